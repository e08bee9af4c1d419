import { lazy, type ComponentType } from 'react';
import type { MenuPageProps } from './MenuLayout';

// The frame is shared by the pages fetched on demand; a page kept in the first load fetches it the same way,
// so the first load does not carry it. The routes' loading boundary shows while it comes.
const MenuLayout = lazy(() => import('./MenuLayout').then((m) => ({ default: m.MenuLayout })));

/**
 * As `withMenu`, for a page that is part of the first load. `fetchAlong` starts, beside the frame's, the fetch
 * of what the page itself draws on demand.
 */
export function withMenuOnDemand<P extends object>(
  Page: ComponentType<P & MenuPageProps>,
  fetchAlong?: () => void,
): ComponentType<P> {
  function WithMenuOnDemand(props: P) {
    fetchAlong?.();
    return <MenuLayout>{(frameProps: MenuPageProps) => <Page {...props} {...frameProps} />}</MenuLayout>;
  }
  WithMenuOnDemand.displayName = `withMenuOnDemand(${Page.displayName || Page.name || 'Page'})`;
  return WithMenuOnDemand;
}
