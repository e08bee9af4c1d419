import { lazy, type ComponentType, type FunctionComponent, type LazyExoticComponent } from 'react';
import type { RouteMatch } from './routeMatch';

/** What a route hands its page: the match and the entry's values. */
export interface RoutePageProps {
  match: RouteMatch;
  [value: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes its own props
type AnyPage = ComponentType<any>;

// Groups whose fetch failed; a retry gives them a fresh loader, so that the next drawing fetches again.
const failedGroups = new Set<() => void>();

/**
 * A page whose code is fetched the first time it is drawn and kept for the life of the page. While it is
 * fetched the nearest loading boundary shows its fallback; a failed fetch reaches the nearest error boundary.
 */
export function pageGroup(name: string, load: () => Promise<AnyPage>): FunctionComponent<RoutePageProps> {
  let Loaded: LazyExoticComponent<AnyPage>;

  function makeLoader(): void {
    Loaded = lazy(() =>
      load().then(
        (Page) => ({ default: Page }),
        (error: unknown) => {
          failedGroups.add(makeLoader);
          throw error;
        },
      ),
    );
  }
  makeLoader();

  function PageGroupPage(props: RoutePageProps) {
    return <Loaded {...props} />;
  }
  PageGroupPage.displayName = name;
  return PageGroupPage;
}

export function retryFailedPageGroups(): void {
  const retries = [...failedGroups];
  failedGroups.clear();
  for (const retry of retries) {
    retry();
  }
}
