import type { ComponentType, FunctionComponent } from 'react';
import type { SignedInPages } from './signedInPages';
import { preloadPage, setPagePreloader, type RoutePageProps } from '../../core/routes/pageGroup';
import { RouteLoadingFallback } from '../../core/routes/RouteLoadingFallback';
import { useSignedInParts } from '../store/signedInPartsShelf';

export type SignedInPageName = keyof SignedInPages;

/**
 * Stands in the route table for a page of the signed-in parts: draws it once they are there, and the
 * loading fallback until then, never an error.
 */
function guardedPage(name: SignedInPageName): FunctionComponent<RoutePageProps> {
  function GuardedPage(props: RoutePageProps) {
    const Page: ComponentType<RoutePageProps> | undefined = useSignedInParts()?.pages[name];
    return Page ? <Page {...props} /> : <RouteLoadingFallback />;
  }
  GuardedPage.displayName = name;
  // Fetching the page ahead of its drawing (a stored sign-in opening a deep address) takes the signed-in
  // parts first: the same chunk the store adds at sign-in.
  setPagePreloader(GuardedPage, () => {
    import('../store/signedInParts').then(
      ({ signedInParts }) => preloadPage(signedInParts.pages[name]),
      () => {
        // The sign-in reports it, when it asks for the same chunk.
      },
    );
  });
  return GuardedPage;
}

const standIns = new Map<SignedInPageName, FunctionComponent<RoutePageProps>>();

/** The stand-in of a guarded page, the same one each time, so that a page stays mounted across entries. */
export function guardedPageOf(name: SignedInPageName): FunctionComponent<RoutePageProps> {
  let standIn = standIns.get(name);
  if (!standIn) {
    standIn = guardedPage(name);
    standIns.set(name, standIn);
  }
  return standIn;
}
