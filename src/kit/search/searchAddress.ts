/** The part of the page address a search reads and writes. */
export interface SearchLocation {
  pathname: string;
  search?: string;
}

export const SEARCH_QUERY_PARAM = 'q';

/** The value of "q" in a query text ("?a=1&q=x"), or null without one. */
export function readSearchQuery(search: string | undefined): string | null {
  return new URLSearchParams(search ?? '').get(SEARCH_QUERY_PARAM);
}

/**
 * The address to navigate to for a search term: the current path and query with "q" set to the term,
 * or without "q" for an empty term. The hash is not kept. The query encodes the term, so blanks and
 * symbols stay one value.
 */
export function buildSearchAddress(location: SearchLocation, term: string): string {
  const query = new URLSearchParams(location.search ?? '');
  if (term) query.set(SEARCH_QUERY_PARAM, term);
  else query.delete(SEARCH_QUERY_PARAM);
  const text = query.toString();
  return text ? `${location.pathname}?${text}` : location.pathname;
}
