import { parse } from 'regexparam';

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
  const { keys, pattern: expression } = compiled(pattern, exact);
  const found = expression.exec(pathname);
  if (!found) {
    return null;
  }
  const params: Record<string, string | undefined> = {};
  keys.forEach((name, index) => {
    // A slash kept encoded inside a segment reaches the page as a slash.
    params[name] = found[index + 1]?.replace(/%2F/g, '/');
  });
  for (const [name, words] of Object.entries(paramWords ?? {})) {
    const value = params[name]?.toLowerCase();
    if (value === undefined || !words.includes(value)) {
      return null;
    }
  }
  return { pattern, url: found[0], params };
}

const compiledPatterns = new Map<string, { keys: string[]; pattern: RegExp }>();

// Case-insensitive, a trailing "/" allowed; a prefix match ends at a segment boundary.
function compiled(pattern: string, exact: boolean): { keys: string[]; pattern: RegExp } {
  const cacheKey = `${exact ? '=' : '^'}${pattern}`;
  let entry = compiledPatterns.get(cacheKey);
  if (!entry) {
    // Plain segments match as written ("/index.html" is no pattern of any character).
    const escaped = pattern
      .split('/')
      .map((segment) => (segment.startsWith(':') ? segment : segment.replace(/[.+^${}()|[\]\\]/g, '\\$&')))
      .join('/');
    const { keys, pattern: expression } = parse(escaped, !exact);
    entry = { keys: keys as string[], pattern: expression };
    compiledPatterns.set(cacheKey, entry);
  }
  return entry;
}
