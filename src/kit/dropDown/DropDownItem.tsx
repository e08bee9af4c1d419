import type { MouseEvent, ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { FontIcon } from '../FontIcon';
import { Palette } from '../Palette';

export interface DropDownItemProps {
  label?: ReactNode;
  checked?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  showIcon?: boolean;
  openIcon?: string;
  closeIcon?: string;
  showColor?: boolean;
  overwriteRootClass?: string;
  /** Another name of `overwriteRootClass`, as some callers pass it. */
  classes?: string;
}

function labelColor(showIcon: boolean, showColor: boolean, checked: boolean): string {
  if (showIcon && !showColor) return 'black';
  return checked ? Palette.textRed : Palette.appBarBackground;
}

/** One row of a drop-down list; what a click does is the caller's. */
export function DropDownItem({
  label,
  checked = false,
  onClick,
  showIcon = false,
  openIcon = 'remove',
  closeIcon = 'add',
  showColor = false,
  overwriteRootClass,
  classes,
}: DropDownItemProps) {
  // An empty label takes no room in the list; a missing one still draws an empty row.
  if (label === '') return null;
  const rootClass = overwriteRootClass ?? classes;
  return (
    <Paper
      square
      elevation={0}
      className={['drop-down-item-root', rootClass, 'drop-down-list-item'].filter(Boolean).join(' ')}
      data-checked={checked}
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '9px 20px',
        cursor: 'pointer',
        color: 'black',
        width: { xs: '78.2vw', sm: 'auto' },
      }}
    >
      {showIcon && (
        <FontIcon
          name={checked ? openIcon : closeIcon}
          className="drop-down-item-icon"
          sx={{ color: showColor && checked ? Palette.textRed : 'black', marginInlineEnd: '8px' }}
        />
      )}
      <span
        className="drop-down-item-label"
        style={{
          whiteSpace: 'nowrap',
          fontSize: '0.875rem',
          color: labelColor(showIcon, showColor, checked),
        }}
      >
        {label}
      </span>
    </Paper>
  );
}
