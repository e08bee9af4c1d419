import dayjs from 'dayjs';
import type { Locale } from '../../texts/locales';

// The date library's names of our locales.
const DATE_LOCALES: Record<Locale, string> = {
  'en-US': 'en',
  'he-IL': 'he',
  'ar-SA': 'ar-sa',
  'es-ES': 'es',
  'ru-RU': 'ru',
  'fr-FR': 'fr',
  'de-DE': 'de',
};

// English as the date library writes its long formats; its own English locale only gets them from a plug-in
// that may load after this copy is made, and the date pickers read them from the current locale.
const ENGLISH_FORMATS = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  L: 'MM/DD/YYYY',
  LL: 'MMMM D, YYYY',
  LLL: 'MMMM D, YYYY h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
};

/** Dates follow the app's language; weeks start on Monday, and week 1 holds 4 January. */
export function setDateLocale(locale: Locale): void {
  const name = DATE_LOCALES[locale] ?? 'en';
  const base = dayjs.Ls[name] ?? dayjs.Ls.en!;
  const formats = (base as { formats?: object }).formats ?? ENGLISH_FORMATS;
  // The week-of-year plugin reads yearStart, which the locale type does not list.
  dayjs.locale({ ...base, formats, name, weekStart: 1, yearStart: 4 } as (typeof dayjs.Ls)[string]);
}
