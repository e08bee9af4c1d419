import { useMemo } from 'react';
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface InfoPageHtmlProps {
  html: string;
  className?: string;
  sx?: SxProps<Theme>;
}

/** Markup that an editor wrote on the back end; scripts and handlers are taken out before it is drawn. */
export function InfoPageHtml({ html, className, sx }: InfoPageHtmlProps) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return <Box className={className} sx={sx} dangerouslySetInnerHTML={{ __html: clean }} />;
}
