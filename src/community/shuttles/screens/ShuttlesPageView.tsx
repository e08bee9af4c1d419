/*
 * Shows the provider's page in a frame filling the window's height less 88 pixels. While url is
 * null the overlay is told to load and the frame gets no src, so no address is requested early.
 */
import Box from '@mui/material/Box';
import { LoadingOverlay } from '../../../kit/pictures/LoadingOverlay';

export interface ShuttlesPageViewProps {
  /** The provider page's address; none until a token is there. */
  url: string | null;
}

export function ShuttlesPageView({ url }: ShuttlesPageViewProps) {
  return (
    <Box id="shuttles-page" sx={{ position: 'relative', height: 'calc(100vh - 88px)' }}>
      <LoadingOverlay isLoading={url === null}>
        <iframe
          id="shuttles-frame"
          title="Shuttles"
          src={url ?? undefined}
          style={{ display: 'block', width: '100%', height: '100%', border: 0, margin: 0 }}
        />
      </LoadingOverlay>
    </Box>
  );
}
