import { onDemand, preloadPage } from '../routes/pageGroup';
import { whenFirstPageShown } from '../routes/firstPageShown';
import type { MenuDrawerProps } from './MenuDrawer';

// The drawer opens on a tap: its entries, pictures and sliding panel are fetched once a page shows rather
// than before it. Until they are here the frame draws no drawer; a tap before then opens it when it comes.
export const MenuDrawer = onDemand<MenuDrawerProps>(
  'MenuDrawer',
  () => import('./MenuDrawer').then((m) => m.MenuDrawer),
  null,
);
whenFirstPageShown(() => preloadPage(MenuDrawer));
