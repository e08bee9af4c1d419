import type { LocaleDictionary, TextKey } from './LocaleDictionary';
import { localeDictionaryContext } from './localeDictionaryContext';

/** Placeholder names to the values that fill them. */
export type MessageValues = Readonly<Record<string, string | number>>;

/** The text of a key in one locale, placeholders filled; the empty text for a missing key. */
export type GetMessage = (key: TextKey, values?: MessageValues) => string;

export function createGetMessage(dictionary: LocaleDictionary): GetMessage {
  return (key, values) => {
    const text = Object.hasOwn(dictionary, key) ? dictionary[key] : '';
    if (values === undefined || text === '') return text;
    let result = text;
    for (const [name, value] of Object.entries(values)) {
      // A replacement function, so that "$" in a value is never read as a pattern.
      result = result.replace(`{${name}}`, () => String(value));
    }
    return result;
  };
}

// One function per locale for the life of the page, so that memoised screens can compare it.
const cache = new Map<string, GetMessage>();

export function makeGetMessage(locale: string): GetMessage {
  let getMessage = cache.get(locale);
  if (getMessage === undefined) {
    getMessage = createGetMessage(localeDictionaryContext(locale));
    cache.set(locale, getMessage);
  }
  return getMessage;
}
