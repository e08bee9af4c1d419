import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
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
}

/** One agreement's row: its title cell, its month cells and, when expanded, what it holds under it. */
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
}: WorkPlanTableRowProps<V>) {
  return (
    <Box className={['table-row-container', classes?.root].filter(Boolean).join(' ')} sx={{ position: 'relative' }}>
      <Box className={['table-row', expanded && 'expanded'].filter(Boolean).join(' ')} role="row">
        <Box
          className={['table-cell', 'main-cell', width === 'md' && 'cell-small'].filter(Boolean).join(' ')}
          role="rowheader"
        >
          {onTitleClick ? (
            <ButtonBase className="row-title" aria-expanded={Boolean(expanded)} onClick={onTitleClick}>
              {title}
            </ButtonBase>
          ) : (
            <div className="row-title">{title}</div>
          )}
        </Box>
        {values.map((value, index) => toCell(value, index))}
      </Box>
      {expanded && <Box className="table-row-expansion">{children}</Box>}
      {loading && (
        <div className="loading-overlay loading-overlay-dark-bg">
          <CircularProgress className="loading-indicator" size={50} />
        </div>
      )}
    </Box>
  );
}
