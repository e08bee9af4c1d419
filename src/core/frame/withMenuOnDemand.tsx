import type { ComponentType } from 'react';
import type { MenuLayoutProps, MenuPageProps } from './MenuLayout';
import { onDemand } from '../routes/pageGroup';

// The frame is shared by the pages fetched on demand; a page kept in the first load fetches it the same way,
// so the first load does not carry it. The routes' loading fallback shows while it comes.
const MenuLayout = onDemand<MenuLayoutProps>('MenuLayout', () => import('./MenuLayout').then((m) => m.MenuLayout));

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
