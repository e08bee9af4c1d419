import type { ComponentType } from 'react';
import { withMenu, type MenuPageProps } from './withMenu';

// These pages come with the signed-in parts, and so does the frame that every signed-in page draws in: with
// them in one file, a signed-in start fetches the frame in the same round trip instead of file by file.

/**
 * As `withMenu`, for a page that comes with the signed-in parts and draws its own view on demand: `fetchAlong`
 * starts, beside the drawing of the frame, the fetch of what the page itself draws on demand.
 */
export function withMenuOnDemand<P extends object>(
  Page: ComponentType<P & MenuPageProps>,
  fetchAlong?: () => void,
): ComponentType<P> {
  const Framed = withMenu(Page);
  function WithMenuOnDemand(props: P) {
    fetchAlong?.();
    return <Framed {...props} />;
  }
  WithMenuOnDemand.displayName = `withMenuOnDemand(${Page.displayName || Page.name || 'Page'})`;
  return WithMenuOnDemand;
}
