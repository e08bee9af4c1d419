import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

export interface LoadingOverlayProps {
  isLoading: boolean;
  children?: ReactNode;
  /** The spinner's box covers its container ("loading-overlay"); false draws the bare spinner. */
  isFullScreen?: boolean;
  /** The spinner replaces the content; false draws the spinner and then the content. */
  isOverlay?: boolean;
}

/** A spinner in place of, or over, content that is loading. */
export function LoadingOverlay({ isLoading, children, isFullScreen = true, isOverlay = true }: LoadingOverlayProps) {
  const spinner = isLoading ? (
    <div className={isFullScreen ? 'loading-overlay' : undefined} data-testid="loading-overlay">
      <CircularProgress className="loading-indicator" aria-label="Loading" />
    </div>
  ) : null;
  // Replaced content is not drawn at all, so it is built anew when loading ends.
  if (spinner && isOverlay) return spinner;
  // The content keeps its place whether or not the spinner is drawn before it, so a load does not rebuild it.
  return (
    <>
      {spinner}
      {children}
    </>
  );
}
