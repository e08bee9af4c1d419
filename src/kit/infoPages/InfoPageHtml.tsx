import { useMemo } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { SERVER_HTML_BOX, sanitizeServerHtml } from '../serverHtml';

export interface InfoPageHtmlProps {
  html: string;
  className?: string;
  sx?: SxProps<Theme>;
}

/** Markup that an editor wrote on the back end, reduced to its content and kept inside its own box. */
export function InfoPageHtml({ html, className, sx }: InfoPageHtmlProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <Box
      className={className}
      sx={[SERVER_HTML_BOX, ...(Array.isArray(sx) ? sx : [sx])]}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
