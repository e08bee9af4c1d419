/** The server's language numbers. */
export const LANGUAGE_CODE = {
  DEFAULT: 100000000,
  ENGLISH: 100000000,
  GERMAN: 100000001,
  SPANISH: 100000002,
  HEBREW: 100000003,
  ARABIC: 100000004,
  FRENCH: 100000005,
  RUSSIAN: 100000006,
  // Known to the server but without a locale of ours: it converts like any unknown code.
  KOREAN: 8,
} as const;

export type LanguageCode = (typeof LANGUAGE_CODE)[keyof typeof LANGUAGE_CODE];

export const SUPPORTED_LOCALES = ['en-US', 'he-IL', 'ar-SA', 'es-ES', 'ru-RU', 'fr-FR', 'de-DE'] as const;

export type Locale = (typeof SUPPORTED_LOCALES)[number];

const DEFAULT_LOCALE: Locale = 'en-US';

const LOCALE_BY_CODE: ReadonlyMap<number, Locale> = new Map<number, Locale>([
  [LANGUAGE_CODE.ENGLISH, 'en-US'],
  [LANGUAGE_CODE.GERMAN, 'de-DE'],
  [LANGUAGE_CODE.SPANISH, 'es-ES'],
  [LANGUAGE_CODE.HEBREW, 'he-IL'],
  [LANGUAGE_CODE.ARABIC, 'ar-SA'],
  [LANGUAGE_CODE.FRENCH, 'fr-FR'],
  [LANGUAGE_CODE.RUSSIAN, 'ru-RU'],
]);

const CODE_BY_LOCALE: ReadonlyMap<string, LanguageCode> = new Map<string, LanguageCode>(
  [...LOCALE_BY_CODE].map(([code, locale]) => [locale, code as LanguageCode]),
);

const DISPLAY_NAMES: ReadonlyMap<string, string> = new Map<string, string>([
  ['en-US', 'English US'],
  ['he-IL', 'עברית'],
  ['ar-SA', 'العربية'],
  ['ru-RU', 'русский'],
  ['es-ES', 'Español'],
  ['fr-FR', 'Français'],
  ['de-DE', 'Deutsch'],
]);

/** Any code outside the seven (none included) gives English. */
export function languageCodeToLocale(code?: number | null): Locale {
  return (code != null && LOCALE_BY_CODE.get(code)) || DEFAULT_LOCALE;
}

/** Locale strings are matched exactly ("he-il" is not Hebrew); anything else gives English. */
export function localeToLanguageCode(locale?: string | null): LanguageCode {
  return (locale != null && CODE_BY_LOCALE.get(locale)) || LANGUAGE_CODE.ENGLISH;
}

export function isRtlLocale(locale?: string | null): boolean {
  const language = (locale ?? '').slice(0, 2);
  return language === 'he' || language === 'ar';
}

/** The language's name in its own language, as the language choice shows it. */
export function getLanguageDisplayName(locale: string): string {
  return DISPLAY_NAMES.get(locale) ?? 'Unknown Language';
}

export interface UserOption {
  fullName: string;
  id: string;
}

export interface NamedUser {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
}

export function toUserOption(user: NamedUser): UserOption {
  return { fullName: `${user.firstName ?? ''} ${user.lastName ?? ''}`, id: user.id };
}

let dateTimeFormat: typeof Intl.DateTimeFormat = Intl.DateTimeFormat;

/**
 * Publishes the date-time formatter that date components use. The platform's own formatter
 * serves every browser and web view we run in; a locale it lacks is reported, and its dates
 * then come out in the platform's default locale.
 */
export function setupDateTimeFormat(locales: readonly string[]): void {
  const supported = new Set(Intl.DateTimeFormat.supportedLocalesOf([...locales]));
  const missing = locales.filter((locale) => !supported.has(locale));
  if (missing.length > 0) {
    console.warn(`Date formatting lacks the locales ${missing.join(', ')}`);
  }
  dateTimeFormat = Intl.DateTimeFormat;
}

export function getDateTimeFormat(): typeof Intl.DateTimeFormat {
  return dateTimeFormat;
}
