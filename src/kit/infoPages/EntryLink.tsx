import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * An entry's text in the look of a link. The record gives these lines no address of their own (only a fixed
 * relative "url" that would lead to a page of ours that does not exist), so they lead nowhere.
 */
export function EntryLink({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="span"
      className="info-page-link"
      sx={[
        { color: 'inherit', textDecoration: 'underline', wordBreak: 'break-word' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}
