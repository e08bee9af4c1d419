import { lazy, type ComponentType } from 'react';
import type { MenuPageProps } from './MenuLayout';

// The frame is shared by the pages fetched on demand; a page kept in the first load fetches it the same way,
// so the first load does not carry it. The routes' loading boundary shows while it comes.
const MenuLayout = lazy(() => import('./MenuLayout').then((m) => ({ default: m.MenuLayout })));

/** As `withMenu`, for a page that is part of the first load. */
export function withMenuOnDemand<P extends object>(Page: ComponentType<P & MenuPageProps>): ComponentType<P> {
  function WithMenuOnDemand(props: P) {
    return <MenuLayout>{(frameProps: MenuPageProps) => <Page {...props} {...frameProps} />}</MenuLayout>;
  }
  WithMenuOnDemand.displayName = `withMenuOnDemand(${Page.displayName || Page.name || 'Page'})`;
  return WithMenuOnDemand;
}
