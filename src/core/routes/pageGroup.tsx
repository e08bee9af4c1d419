import { useEffect, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import type { RouteMatch } from './routeMatch';
import { RouteLoadingFallback } from './RouteLoadingFallback';

/** What a route hands its page: the match and the entry's values. */
export interface RoutePageProps {
  match: RouteMatch;
  [value: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes its own props
type AnyPage = ComponentType<any>;

// Groups whose fetch failed; a retry forgets the failure, so that the next drawing fetches again.
const failedGroups = new Set<() => void>();
// What fetches each group's code ahead of its first drawing.
const preloaders = new WeakMap<object, () => Promise<void> | void>();

/**
 * A page whose code is fetched the first time it is drawn and kept for the life of the page. While it is
 * fetched the loading fallback covers the routed area; a failed fetch reaches the nearest error boundary.
 */
export function pageGroup(name: string, load: () => Promise<AnyPage>): FunctionComponent<RoutePageProps> {
  return onDemand<RoutePageProps>(name, load);
}

type Fetched<P> = { Page: ComponentType<P> } | { error: unknown };

/**
 * As a page group, for any component whose code is fetched the first time it is drawn; `fallback` shows
 * while it comes (the routes' loading fallback unless given), and in its place when it cannot be fetched.
 *
 * It waits for its code itself rather than suspending: the drawing that a resolved suspension brings is held
 * back by React until the fallback has stood for its minimum time, long after a quick fetch has arrived.
 */
export function onDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback?: ReactNode,
): FunctionComponent<P> {
  let fetched: Fetched<P> | undefined;
  let fetching: Promise<Fetched<P>> | undefined;

  // One fetch serves the preload and every drawing.
  const fetchOnce = () =>
    (fetching ??= load().then(
      (Page): Fetched<P> => (fetched = { Page }),
      (error: unknown): Fetched<P> => {
        // A part with a stand-in of its own stays away and is tried again with the next page; a page
        // reports its failure through the error boundary.
        if (fallback !== undefined) console.warn(`${name} could not be loaded`, error);
        failedGroups.add(forgetFailure);
        return (fetched = { error });
      },
    ));

  function forgetFailure(): void {
    fetching = undefined;
    fetched = undefined;
  }

  function PageGroupPage(props: P) {
    const [outcome, setOutcome] = useState(fetched);
    const current = outcome ?? fetched;
    // Asked for while drawing, not after the fallback is on screen: the fetch is shared and starts once.
    const pending = current ? undefined : fetchOnce();
    useEffect(() => {
      if (!pending) return;
      let mounted = true;
      void pending.then((result) => {
        if (mounted) setOutcome(result);
      });
      return () => {
        mounted = false;
      };
    }, [pending]);
    if (!current) return fallback === undefined ? <RouteLoadingFallback /> : fallback;
    if ('error' in current) {
      if (fallback !== undefined) return fallback;
      throw current.error;
    }
    const { Page } = current;
    return <Page {...props} />;
  }
  PageGroupPage.displayName = name;
  setPagePreloader(PageGroupPage, () => fetchOnce().then(() => undefined));
  return PageGroupPage;
}

/** Gives a page what fetches its code ahead of its first drawing. */
export function setPagePreloader(page: object, preload: () => Promise<void> | void): void {
  preloaders.set(page, preload);
}

/** Starts fetching a page group's code; pages of the application script need nothing. */
export function preloadPage(page: object): void {
  void preloaders.get(page)?.();
}

/** Fetches a page group's code and resolves once it draws at once, also after a failed fetch. */
export async function loadPage(page: object): Promise<void> {
  await preloaders.get(page)?.();
}

export function retryFailedPageGroups(): void {
  const retries = [...failedGroups];
  failedGroups.clear();
  for (const retry of retries) {
    retry();
  }
}
