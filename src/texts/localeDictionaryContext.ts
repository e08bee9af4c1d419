import type { LocaleDictionary } from './LocaleDictionary';
import type { Locale } from './locales';
import arSA from './ar-SA';
import deDE from './de-DE';
import enUS from './en-US';
import esES from './es-ES';
import frFR from './fr-FR';
import heIL from './he-IL';
import ruRU from './ru-RU';

const dictionaries: Readonly<Record<Locale, LocaleDictionary>> = {
  'en-US': enUS,
  'he-IL': heIL,
  'ar-SA': arSA,
  'es-ES': esES,
  'ru-RU': ruRU,
  'fr-FR': frFR,
  'de-DE': deDE,
};

/** The dictionary of one of the seven locales; any other string is a programming error. */
export function localeDictionaryContext(locale: string): LocaleDictionary {
  if (!Object.hasOwn(dictionaries, locale)) {
    throw new Error(`There is no locale dictionary "${locale}"`);
  }
  return dictionaries[locale as Locale];
}
