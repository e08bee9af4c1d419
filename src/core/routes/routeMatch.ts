import { matchPath } from 'react-router-dom';

/** What a route entry hands its page about the address it matched. */
export interface RouteMatch {
  /** The entry's pattern as the table writes it. */
  pattern: string;
  /** The part of the path that matched. */
  url: string;
  params: Readonly<Record<string, string | undefined>>;
}

export interface PathPattern {
  pattern: string;
  /** The whole path must match; otherwise any path that begins with a match at a segment boundary. */
  exact: boolean;
  /** Parameters that match only one of the listed words. */
  paramWords?: Readonly<Record<string, readonly string[]>>;
}

export const MATCH_ALL = '*';

// Parameters reach pages decoded; a segment that is no valid encoding is kept as it came.
export function decodePathname(pathname: string): string {
  return pathname
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

/**
 * Matches one pattern: ":name" takes one non-empty segment, ":name?" may be absent, letter case is
 * ignored and a trailing "/" is allowed.
 */
export function matchPattern({ pattern, exact, paramWords }: PathPattern, pathname: string): RouteMatch | null {
  if (pattern === MATCH_ALL) {
    return { pattern, url: pathname, params: {} };
  }
  const found = matchPath({ path: pattern, caseSensitive: false, end: exact }, pathname);
  if (!found) {
    return null;
  }
  for (const [name, words] of Object.entries(paramWords ?? {})) {
    const value = found.params[name]?.toLowerCase();
    if (value === undefined || !words.includes(value)) {
      return null;
    }
  }
  return { pattern, url: found.pathname, params: { ...found.params } };
}
