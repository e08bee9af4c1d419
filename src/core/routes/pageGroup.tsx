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
// What fetches each group's code ahead of its first drawing.
const preloaders = new WeakMap<object, () => void>();

/**
 * A page whose code is fetched the first time it is drawn and kept for the life of the page. While it is
 * fetched the nearest loading boundary shows its fallback; a failed fetch reaches the nearest error boundary.
 */
export function pageGroup(name: string, load: () => Promise<AnyPage>): FunctionComponent<RoutePageProps> {
  return onDemand<RoutePageProps>(name, load);
}

/** As a page group, for any component whose code is fetched the first time it is drawn. */
export function onDemand<P extends object>(name: string, load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  let Loaded: LazyExoticComponent<AnyPage>;
  let fetching: Promise<{ default: AnyPage }> | undefined;

  // One fetch serves the preload and the drawing.
  const fetchOnce = () =>
    (fetching ??= load().then(
      (Page) => ({ default: Page }),
      (error: unknown) => {
        failedGroups.add(makeLoader);
        throw error;
      },
    ));

  function makeLoader(): void {
    fetching = undefined;
    Loaded = lazy(fetchOnce);
  }
  makeLoader();

  function PageGroupPage(props: P) {
    return <Loaded {...props} />;
  }
  PageGroupPage.displayName = name;
  setPagePreloader(PageGroupPage, () => {
    fetchOnce().catch(() => {
      // The drawing reports it, through the error boundary.
    });
  });
  return PageGroupPage;
}

/** Gives a page what fetches its code ahead of its first drawing. */
export function setPagePreloader(page: object, preload: () => void): void {
  preloaders.set(page, preload);
}

/** Starts fetching a page group's code; pages of the application script need nothing. */
export function preloadPage(page: object): void {
  preloaders.get(page)?.();
}

export function retryFailedPageGroups(): void {
  const retries = [...failedGroups];
  failedGroups.clear();
  for (const retry of retries) {
    retry();
  }
}
