/*
 * Covers filling a text's placeholders and the rules for getting a locale's lookup. The first
 * group uses a small dictionary of its own; the later tests go through the module-wide caches, so
 * what one test loads stays loaded for the next.
 */
import { describe, expect, it } from 'vitest';
import { isLocaleDictionaryLoaded, loadLocaleDictionary } from './localeDictionaryContext';
import { createGetMessage, makeGetMessage, type MessageValues } from './getMessage';

describe('text lookup', () => {
  const getMessage = createGetMessage({
    PLAIN: 'Plain text',
    TWICE: '{count} of {count}',
    CHAIN: 'a {first} b',
    EMPTY: '',
  });

  // Each value replaces only the first match: `count: 2` turns "{count} of {count}" into "2 of
  // {count}". Values are applied in property order, hence the two CHAIN rows with the same values.
  // "constructor" exists on the object's prototype and must still read as missing.
  it.each<[string, MessageValues | undefined, string]>([
    ['PLAIN', undefined, 'Plain text'],
    ['PLAIN', {}, 'Plain text'],
    ['PLAIN', { count: 3 }, 'Plain text'],
    ['MISSING', undefined, ''],
    ['MISSING', { count: 3 }, ''],
    ['EMPTY', { count: 3 }, ''],
    ['TWICE', undefined, '{count} of {count}'],
    ['TWICE', { count: 2 }, '2 of {count}'],
    ['TWICE', { other: 2 }, '{count} of {count}'],
    // A value may bring in a placeholder of a later name, not of an earlier one.
    ['CHAIN', { first: '{second}', second: 'x' }, 'a x b'],
    ['CHAIN', { second: 'x', first: '{second}' }, 'a {second} b'],
    ['CHAIN', { first: 'costs $& $1 $$' }, 'a costs $& $1 $$ b'],
    ['CHAIN', { first: 0 }, 'a 0 b'],
    ['constructor', undefined, ''],
  ])('%s with %j gives %j', (key, values, expected) => {
    expect(getMessage(key, values)).toBe(expected);
  });

  it('fills the en-US count line', () => {
    const enUS = makeGetMessage('en-US');
    expect(enUS('CASES_COUNT_TITLE', { count: 3 })).toBe('We found 3 results');
    expect(enUS('CASES_COUNT_TITLE')).toBe('We found {count} results');
    expect(enUS('COMMON_EMPTY')).toBe('');
  });

  it('does not fall back to another locale', () => {
    // This key is only in the he-IL dictionary.
    expect(makeGetMessage('en-US')('CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED_KELVO')).toBe('');
  });

  it('gives the same function for a locale every time', async () => {
    // Without this, `makeGetMessage('he-IL')` would throw, as its dictionary is not there yet.
    await loadLocaleDictionary('he-IL');
    const first = makeGetMessage('en-US');
    expect(makeGetMessage('he-IL')).not.toBe(first);
    expect(makeGetMessage('en-US')).toBe(first);
  });

  it('refuses a locale without a dictionary, every time', () => {
    expect(() => makeGetMessage('he-il')).toThrow('"he-il"');
    // The second call shows that a failed lookup leaves nothing in the cache.
    expect(() => makeGetMessage('he-il')).toThrow('"he-il"');
  });

  it('has en-US at once and every other dictionary after it is fetched, never caching a lookup before', async () => {
    expect(isLocaleDictionaryLoaded('en-US')).toBe(true);
    // Holds only while no earlier test in this file loads de-DE.
    expect(isLocaleDictionaryLoaded('de-DE')).toBe(false);
    expect(() => makeGetMessage('de-DE')).toThrow('"de-DE" is not loaded yet');
    // Two calls at once share one pending fetch, so both give the same object.
    const [first, second] = await Promise.all([loadLocaleDictionary('de-DE'), loadLocaleDictionary('de-DE')]);
    expect(first).toBe(second);
    expect(makeGetMessage('de-DE')('LOGOUT_OK')).toBe(first.LOGOUT_OK);
    await expect(loadLocaleDictionary('xx-XX')).rejects.toThrow('"xx-XX"');
  });
});
