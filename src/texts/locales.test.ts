/*
 * Pins the conversions between server language numbers and locale strings, and the small display
 * helpers beside them. The expected numbers are written out rather than read from `LANGUAGE_CODE`,
 * so a changed constant fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  SUPPORTED_LOCALES,
  getLanguageDisplayName,
  isRtlLocale,
  languageCodeToLocale,
  localeToLanguageCode,
  toUserOption,
} from './locales';

describe('locale conversions', () => {
  // The last four rows have no locale, 8 being a listed code without one, and fall back to en-US.
  it.each([
    [100000000, 'en-US'],
    [100000001, 'de-DE'],
    [100000002, 'es-ES'],
    [100000003, 'he-IL'],
    [100000004, 'ar-SA'],
    [100000005, 'fr-FR'],
    [100000006, 'ru-RU'],
    [8, 'en-US'],
    [0, 'en-US'],
    [undefined, 'en-US'],
    [null, 'en-US'],
  ])('languageCodeToLocale(%s) is %s', (code, locale) => {
    expect(languageCodeToLocale(code)).toBe(locale);
  });

  it.each([
    ['en-US', 100000000],
    ['de-DE', 100000001],
    ['es-ES', 100000002],
    ['he-IL', 100000003],
    ['ar-SA', 100000004],
    ['fr-FR', 100000005],
    ['ru-RU', 100000006],
    ['he-il', 100000000],
    ['ko-KR', 100000000],
    ['', 100000000],
    [undefined, 100000000],
  ])('localeToLanguageCode(%j) is %s', (locale, code) => {
    expect(localeToLanguageCode(locale)).toBe(code);
  });

  it('converts every supported locale there and back', () => {
    for (const locale of SUPPORTED_LOCALES) {
      // A locale missing from the code map would come back as "en-US", so this catches one added
      // only to `SUPPORTED_LOCALES`.
      expect(languageCodeToLocale(localeToLanguageCode(locale))).toBe(locale);
    }
  });
});

describe('isRtlLocale', () => {
  // Only the first two characters count, so a bare "he" is enough and "h" is not.
  it.each([
    ['he-IL', true],
    ['ar-SA', true],
    ['he', true],
    ['en-US', false],
    ['ru-RU', false],
    ['h', false],
    ['', false],
  ])('%j gives %s', (locale, rtl) => {
    expect(isRtlLocale(locale)).toBe(rtl);
  });
});

describe('getLanguageDisplayName', () => {
  it.each([
    ['en-US', 'English US'],
    ['he-IL', 'עברית'],
    ['ar-SA', 'العربية'],
    ['ru-RU', 'русский'],
    ['es-ES', 'Español'],
    ['fr-FR', 'Français'],
    ['de-DE', 'Deutsch'],
    ['he-il', 'Unknown Language'],
    ['it-IT', 'Unknown Language'],
  ])('%s is shown as %s', (locale, name) => {
    expect(getLanguageDisplayName(locale)).toBe(name);
  });
});

describe('toUserOption', () => {
  // The joining space stays when a name is empty or null: " Levi", "Dana ".
  it.each([
    [{ id: 'u1', firstName: 'Dana', lastName: 'Levi' }, 'Dana Levi'],
    [{ id: 'u1', firstName: '', lastName: 'Levi' }, ' Levi'],
    [{ id: 'u1', firstName: 'Dana', lastName: null }, 'Dana '],
  ])('joins the names of %j', (user, fullName) => {
    expect(toUserOption(user)).toEqual({ fullName, id: 'u1' });
  });
});
