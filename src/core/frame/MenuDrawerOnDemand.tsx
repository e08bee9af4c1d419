import { useSyncExternalStore } from 'react';
import { loadPage, onDemand, setPagePreloader } from '../routes/pageGroup';
import { whenFirstPageShown } from '../routes/firstPageShown';
import type { MenuDrawerProps } from './MenuDrawer';

// The drawer opens on a tap: its entries, pictures and sliding panel are asked for once a page shows rather
// than before it. Until they are here the frame draws no drawer; a tap before then opens it when it comes.
const LoadedMenuDrawer = onDemand<MenuDrawerProps>(
  'MenuDrawer',
  () => import('./MenuDrawer').then((m) => m.MenuDrawer),
  null,
);

let asked = false;
const listeners = new Set<() => void>();

function askForDrawer(): Promise<void> {
  if (!asked) {
    asked = true;
    for (const listener of [...listeners]) listener();
  }
  return loadPage(LoadedMenuDrawer);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readAsked = () => asked;

export function MenuDrawer(props: MenuDrawerProps) {
  const wanted = useSyncExternalStore(subscribe, readAsked);
  return wanted || props.open ? <LoadedMenuDrawer {...props} /> : null;
}
setPagePreloader(MenuDrawer, askForDrawer);
whenFirstPageShown(() => void askForDrawer());
