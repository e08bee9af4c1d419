/*
 * Draws a centred spinner over the nearest positioned ancestor and, while mounted, holds back the
 * tasks queued through whenFirstPageShown.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useHoldsFirstPage } from './firstPageShown';

/** Covers the routed area while a page group is fetched. */
export function RouteLoadingFallback() {
  // Raises the on-screen count in a layout effect and lowers it on unmount.
  useHoldsFirstPage();
  return (
    <Box
      data-testid="route-loading-fallback"
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        zIndex: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
