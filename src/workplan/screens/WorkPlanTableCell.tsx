import type { ReactNode } from 'react';
import type { WidthClass } from '../../kit/widthClasses';

export interface WorkPlanTableCellProps {
  className?: string;
  children?: ReactNode;
  onClick?: () => void;
  classes?: { root?: string };
  width?: WidthClass;
}

// A plain element: a table draws thousands of cells, and its rows are drawn anew as they scroll into view.
export function WorkPlanTableCell({ className, children, onClick, classes, width }: WorkPlanTableCellProps) {
  return (
    <div
      role="cell"
      className={['table-cell', className, classes?.root, width === 'md' && 'cell-small'].filter(Boolean).join(' ')}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
