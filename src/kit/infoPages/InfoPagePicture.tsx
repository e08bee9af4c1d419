import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** A picture cropped to fill its block; a missing picture leaves the block empty. */
export function InfoPagePicture({ src, sx }: { src: string | null; sx?: SxProps<Theme> }) {
  const block: SxProps<Theme> = [{ flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])];
  return src ? (
    <Box
      component="img"
      className="info-page-picture"
      src={src}
      alt=""
      sx={[{ objectFit: 'cover' }, ...(block as object[])]}
    />
  ) : (
    <Box className="info-page-picture info-page-picture-empty" sx={block} />
  );
}
