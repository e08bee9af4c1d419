/*
 * Holds seven locale dictionaries to shared rules, then holds those with a facts file to the facts
 * it pins. The dictionaries are imported directly, so nothing has to be loaded first. The en-US
 * one is the yardstick for keys, placeholders and untranslated texts. Many checks gather offending
 * keys into a list, so a failure names them.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleDictionary } from './LocaleDictionary';
import type { DictionaryFacts } from '../testing/dictionaryFacts/DictionaryFacts';
import arSA from './ar-SA';
import deDE from './de-DE';
import { englishDictionary as enUS } from '../testing/englishDictionary';
import esES from './es-ES';
import frFR from './fr-FR';
import heIL from './he-IL';
import ruRU from './ru-RU';

const DICTIONARIES: Readonly<Record<string, LocaleDictionary>> = {
  'en-US': enUS,
  'he-IL': heIL,
  'ar-SA': arSA,
  'es-ES': esES,
  'ru-RU': ruRU,
  'fr-FR': frFR,
  'de-DE': deDE,
};

// Each locale pins its facts in a file of its own; a locale without one yet is not checked against facts.
const factsFiles = import.meta.glob<{ facts: DictionaryFacts }>('../testing/dictionaryFacts/*.ts', { eager: true });
/**
 * The glob also matches the module of the facts type, which is dropped here because `facts` is
 * read from what remains.
 */
const FACTS = Object.entries(factsFiles)
  .filter(([path]) => !path.endsWith('/DictionaryFacts.ts'))
  .map(([path, module]) => ({ path, facts: module.facts }));

// Left-to-right and right-to-left marks, embeddings, overrides and isolates.
const DIRECTION_MARK = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const NO_BREAK_SPACE = '\u00A0';

/**
 * Sorted, so a translation may reorder placeholders but not drop or repeat one: "{b} {a}" equals
 * "{a} {b}", while "{a} {a}" does not.
 */
const placeholdersOf = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).sort();
/**
 * Copies first, because `sort` would reorder the pinned list in place.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();
const keysWhere = (dictionary: LocaleDictionary, test: (text: string) => boolean) =>
  sorted(Object.keys(dictionary).filter((key) => test(dictionary[key])));

describe.each(Object.keys(DICTIONARIES))('the %s dictionary', (locale) => {
  const dictionary = DICTIONARIES[locale];

  it('holds no direction marks', () => {
    expect(keysWhere(dictionary, (text) => DIRECTION_MARK.test(text))).toEqual([]);
  });

  it('has no entry for "COMMON_EMPTY"', () => {
    // An entry holding the empty text fails too, though a lookup would read the same.
    expect(Object.hasOwn(dictionary, 'COMMON_EMPTY')).toBe(false);
  });

  it('uses the placeholders of the en-US text', () => {
    const differing = Object.keys(dictionary).filter(
      (key) => Object.hasOwn(enUS, key) && placeholdersOf(dictionary[key]).join() !== placeholdersOf(enUS[key]).join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('the facts files', () => {
  it.each(FACTS)('$path names its own locale', ({ path, facts }) => {
    expect(Object.keys(DICTIONARIES)).toContain(facts.locale);
    // The next group picks its dictionary by `facts.locale`, so a wrong one would test another
    // locale.
    expect(path).toBe(`../testing/dictionaryFacts/${facts.locale}.ts`);
  });
});

describe.each(FACTS.map(({ facts }) => [facts.locale, facts] as const))('the %s dictionary', (locale, facts) => {
  const dictionary = DICTIONARIES[locale];
  const others = Object.entries(DICTIONARIES).filter(([other]) => other !== locale);

  it('has a text for every en-US key', () => {
    // An empty text counts as lacking, like an absent key.
    expect(Object.keys(enUS).filter((key) => !dictionary[key])).toEqual([]);
  });

  it('keeps the en-US text for exactly the pinned keys', () => {
    // A new untranslated text fails, and so does a pinned key that has since been translated.
    const same = Object.keys(enUS).filter((key) => dictionary[key] === enUS[key]);
    expect(sorted(same)).toEqual(sorted(facts.sameAsEnglish));
  });

  it('holds the pinned texts exactly', () => {
    const actual = Object.fromEntries(Object.keys(facts.exactTexts).map((key) => [key, dictionary[key]]));
    expect(actual).toEqual(facts.exactTexts);
  });

  it('breaks lines in exactly the pinned texts', () => {
    expect(keysWhere(dictionary, (text) => text.includes('\n'))).toEqual(sorted(facts.withLineBreak));
  });

  it('keeps the edge spaces that screens join texts by', () => {
    // `?.` turns an absent key into a listed failure instead of a thrown error.
    expect(facts.leadingSpace.filter((key) => !dictionary[key]?.startsWith(' '))).toEqual([]);
    expect(facts.trailingSpace.filter((key) => !dictionary[key]?.endsWith(' '))).toEqual([]);
  });

  // Left out, the field skips this test; an empty list still runs it and allows no such text.
  it.runIf(facts.noBreakSpace !== undefined)('holds no-break spaces in exactly the pinned texts', () => {
    expect(keysWhere(dictionary, (text) => text.includes(NO_BREAK_SPACE))).toEqual(sorted(facts.noBreakSpace ?? []));
  });

  it('carries "{count}" in "CASES_COUNT_TITLE"', () => {
    expect(dictionary.CASES_COUNT_TITLE).toContain('{count}');
  });

  it('alone holds the keys only it has, and holds no other key that en-US lacks', () => {
    for (const key of facts.onlyHere) {
      expect(dictionary[key], key).toBeTruthy();
      expect(others.filter(([, other]) => Object.hasOwn(other, key)).map(([other]) => other)).toEqual([]);
    }
    expect(sorted(Object.keys(dictionary).filter((key) => !Object.hasOwn(enUS, key)))).toEqual(sorted(facts.onlyHere));
  });
});
