import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { WidthClass } from '../../kit/widthClasses';

export interface WorkPlanTableRowProps<V> {
  title: ReactNode;
  values: readonly V[];
  toCell: (value: V, index: number) => ReactNode;
  loading?: boolean;
  expanded?: boolean;
  /** Without it the title is plain text. */
  onTitleClick?: () => void;
  children?: ReactNode;
  classes?: { root?: string };
  width?: WidthClass;
  /** The row's place in a table that draws only some of its rows (the header row is 1); an open card is the next. */
  rowIndex?: number;
}

/**
 * One agreement's row: its title cell, its month cells and, when expanded, what it holds under it. Plain
 * elements, as a long table draws its rows anew while they scroll into view.
 */
export function WorkPlanTableRow<V>({
  title,
  values,
  toCell,
  loading,
  expanded,
  onTitleClick,
  children,
  classes,
  width,
  rowIndex,
}: WorkPlanTableRowProps<V>) {
  return (
    <div className={['table-row-container', classes?.root].filter(Boolean).join(' ')}>
      <div
        className={['table-row', expanded && 'expanded'].filter(Boolean).join(' ')}
        role="row"
        aria-rowindex={rowIndex}
      >
        <div
          className={['table-cell', 'main-cell', width === 'md' && 'cell-small'].filter(Boolean).join(' ')}
          role="rowheader"
        >
          {onTitleClick ? (
            <button type="button" className="row-title" aria-expanded={Boolean(expanded)} onClick={onTitleClick}>
              {title}
            </button>
          ) : (
            <div className="row-title">{title}</div>
          )}
        </div>
        {values.map((value, index) => toCell(value, index))}
      </div>
      {expanded && (
        // A row of its own under the agreement's, so that the card stays inside the table's rows and cells.
        <div
          className="table-row-expansion"
          role="row"
          aria-rowindex={rowIndex === undefined ? undefined : rowIndex + 1}
        >
          <div role="cell" aria-colspan={values.length + 1}>
            {children}
          </div>
        </div>
      )}
      {loading && (
        <div className="loading-overlay loading-overlay-dark-bg">
          <CircularProgress className="loading-indicator" size={50} />
        </div>
      )}
    </div>
  );
}
