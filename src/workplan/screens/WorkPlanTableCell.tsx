import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { WidthClass } from '../../kit/widthClasses';

export interface WorkPlanTableCellProps {
  className?: string;
  children?: ReactNode;
  onClick?: () => void;
  classes?: { root?: string };
  width?: WidthClass;
}

export function WorkPlanTableCell({ className, children, onClick, classes, width }: WorkPlanTableCellProps) {
  return (
    <Box
      role="cell"
      className={['table-cell', className, classes?.root, width === 'md' && 'cell-small'].filter(Boolean).join(' ')}
      onClick={onClick}
    >
      {children}
    </Box>
  );
}
