import Box from '@mui/material/Box';
import { cssUrl } from '../pictureAddresses';

export interface BackgroundProps {
  /** Address of the picture; without it the colour shows alone. */
  url?: string;
  /** Colour behind, or instead of, the picture. */
  color?: string;
}

/** A layer fixed to the whole window behind a page's content. */
export function Background({ url, color }: BackgroundProps) {
  return (
    <Box
      className="page-background"
      data-testid="page-background"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: -1,
        backgroundColor: color ?? '#dadfdf',
        backgroundPosition: 'center',
        backgroundSize: 'cover',
        backgroundRepeat: 'no-repeat',
      }}
      style={url ? { backgroundImage: cssUrl(url) } : undefined}
    />
  );
}
