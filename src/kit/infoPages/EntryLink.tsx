import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

// The record gives these links no address of their own; an entry whose text is a web address leads
// there, any other text is drawn in the link's look without leading anywhere.
function entryAddress(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    return new URL(trimmed).href;
  } catch {
    return null;
  }
}

/** An entry's text as a link line of a list template. */
export function EntryLink({ text, sx }: { text: string; sx?: SxProps<Theme> }) {
  const address = entryAddress(text);
  const look: SxProps<Theme> = [{ color: 'inherit', wordBreak: 'break-word' }, ...(Array.isArray(sx) ? sx : [sx])];
  return address ? (
    <Box component="a" className="info-page-link" href={address} target="_blank" rel="noopener noreferrer" sx={look}>
      {text}
    </Box>
  ) : (
    <Box component="span" className="info-page-link" sx={[{ textDecoration: 'underline' }, ...(look as object[])]}>
      {text}
    </Box>
  );
}
