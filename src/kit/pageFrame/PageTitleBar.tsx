import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

const TITLE_BAR_BACKGROUND = '#D6D6D6';

export interface PageTitleBarProps {
  className: string;
  /** Lets the content wrap onto more lines, the bar growing with it. */
  wrap?: boolean;
  children: ReactNode;
}

/** A wide page's title bar, fixed at the top beside the side menu. */
export function PageTitleBar({ className, wrap = false, children }: PageTitleBarProps) {
  return (
    <Box
      className={className}
      sx={{
        position: 'fixed',
        top: 0,
        insetInlineStart: 60,
        insetInlineEnd: 0,
        ...(wrap ? { minHeight: 88, flexWrap: 'wrap' } : { height: 88 }),
        // Above the wide app bar, which is see-through but still takes clicks; its menu button stays clear.
        zIndex: (theme) => theme.zIndex.appBar + 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        paddingInline: 2,
        backgroundColor: TITLE_BAR_BACKGROUND,
      }}
    >
      {children}
    </Box>
  );
}
