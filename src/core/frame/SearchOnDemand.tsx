import { onDemand, preloadPage } from '../routes/pageGroup';
import { whenFirstPageShown } from '../routes/firstPageShown';
import type { SearchProps } from './Search';

// The search box opens on a tap, and its tooltip brings the positioning engine: neither belongs in the code
// that draws a page's frame. Nothing stands in for it while it comes, and it is fetched once a page shows.
export const Search = onDemand<SearchProps>('Search', () => import('./Search').then((m) => m.Search), null);
whenFirstPageShown(() => preloadPage(Search));
