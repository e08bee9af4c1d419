import type { LocaleDictionary } from './LocaleDictionary';
import { SUPPORTED_LOCALES, type Locale } from './locales';
import enUS from './en-US';

// The registry is fixed at build time: en-US is in the application script (its signed-in screens' texts join
// it with the store's signed-in parts), every other dictionary is a chunk of the app's own build, fetched
// before its locale becomes current.
const loaders: Readonly<Record<Exclude<Locale, 'en-US'>, () => Promise<{ default: LocaleDictionary }>>> = {
  'he-IL': () => import('./he-IL'),
  'ar-SA': () => import('./ar-SA'),
  'es-ES': () => import('./es-ES'),
  'ru-RU': () => import('./ru-RU'),
  'fr-FR': () => import('./fr-FR'),
  'de-DE': () => import('./de-DE'),
};

const loaded = new Map<string, LocaleDictionary>([['en-US', enUS]]);
const loading = new Map<string, Promise<LocaleDictionary>>();

function isKnownLocale(locale: string): locale is Locale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(locale);
}

function missing(locale: string): Error {
  return new Error(`There is no locale dictionary "${locale}"`);
}

/** The dictionary of one of the seven locales once it is here; any other string is a programming error. */
export function localeDictionaryContext(locale: string): LocaleDictionary {
  const dictionary = loaded.get(locale);
  if (dictionary) return dictionary;
  if (!isKnownLocale(locale)) throw missing(locale);
  throw new Error(`The locale dictionary "${locale}" is not loaded yet`);
}

export function isLocaleDictionaryLoaded(locale: string): boolean {
  return loaded.has(locale);
}

/** Fetches a locale's dictionary once; a failed fetch is forgotten, so that the next call tries again. */
export function loadLocaleDictionary(locale: string): Promise<LocaleDictionary> {
  const dictionary = loaded.get(locale);
  if (dictionary) return Promise.resolve(dictionary);
  if (!isKnownLocale(locale) || locale === 'en-US') return Promise.reject(missing(locale));
  let pending = loading.get(locale);
  if (!pending) {
    pending = loaders[locale]().then(
      (module) => {
        loaded.set(locale, module.default);
        loading.delete(locale);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(locale);
        throw error;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}
