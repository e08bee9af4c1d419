// The menu slice's search actions. They live in the kit because the kit's search button sends them;
// the core's menu reducer imports them from here.
export const OPEN_SEARCH = 'OPEN_SEARCH';
export const CLOSE_SEARCH = 'CLOSE_SEARCH';
export const CHANGE_CURRENT_VALUE = 'CHANGE_CURRENT_VALUE';
export const SEARCH_TERM = 'SEARCH_TERM';

export function openSearch() {
  return { type: OPEN_SEARCH } as const;
}

export function closeSearch() {
  return { type: CLOSE_SEARCH } as const;
}

export function changeCurrentValue(value: string) {
  return { type: CHANGE_CURRENT_VALUE, value } as const;
}

/** The slice takes the term from what stands in the search box. */
export function requestSearch() {
  return { type: SEARCH_TERM } as const;
}
