import type { ComponentType } from 'react';
import { MenuLayout, type MenuPageProps } from './MenuLayout';

export type { MenuPageProps };

/** Draws a page inside the app frame; the page gets its own props and the frame's page props. */
export function withMenu<P extends object>(Page: ComponentType<P & MenuPageProps>): ComponentType<P> {
  function WithMenu(props: P) {
    return <MenuLayout>{(frameProps) => <Page {...props} {...frameProps} />}</MenuLayout>;
  }
  WithMenu.displayName = `withMenu(${Page.displayName || Page.name || 'Page'})`;
  return WithMenu;
}
