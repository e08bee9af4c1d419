import type { AnyAction } from 'redux';
import { isLocaleDictionaryLoaded, loadLocaleDictionary } from '../../texts/localeDictionaryContext';
import { isRtlLocale, languageCodeToLocale, type Locale } from '../../texts/locales';
import type { AppThunk } from '../store/storeTypes';
import { isRtlEmotionCacheLoaded, loadRtlEmotionCache } from '../theme/emotionCaches';

// The date library's locales travel with their dictionaries; en is built in.
const DATE_LOCALE_LOADERS: Readonly<Partial<Record<Locale, () => Promise<unknown>>>> = {
  'he-IL': () => import('dayjs/locale/he'),
  'ar-SA': () => import('dayjs/locale/ar-sa'),
  'es-ES': () => import('dayjs/locale/es'),
  'ru-RU': () => import('dayjs/locale/ru'),
  'fr-FR': () => import('dayjs/locale/fr'),
  'de-DE': () => import('dayjs/locale/de'),
};

const dateLocalesLoaded = new Set<string>(['en-US']);

/** Whether everything a locale draws with is here: its dictionary, its date names and its direction's styles. */
export function isLocaleReady(locale: string): boolean {
  return (
    isLocaleDictionaryLoaded(locale) &&
    dateLocalesLoaded.has(locale) &&
    (!isRtlLocale(locale) || isRtlEmotionCacheLoaded())
  );
}

/** Fetches what a locale needs before it becomes current; rejects when any part could not be fetched. */
export async function loadLocale(locale: Locale): Promise<void> {
  if (isLocaleReady(locale)) return;
  const loadDates = DATE_LOCALE_LOADERS[locale];
  await Promise.all([
    loadLocaleDictionary(locale),
    loadDates?.().then(() => dateLocalesLoaded.add(locale)),
    isRtlLocale(locale) ? loadRtlEmotionCache() : undefined,
  ]);
}

/**
 * The action that makes a user's language current, held back until that language's texts are here, so that
 * the screens switch in one step instead of drawing a moment in the old language. A failed fetch lets the
 * action through; the locale flow then keeps the current language.
 */
export function afterLocaleLoaded<A extends AnyAction | AppThunk<unknown>>(
  languageCode: unknown,
  action: A,
): A | AppThunk<Promise<void>> {
  const locale = languageCodeToLocale(typeof languageCode === 'number' ? languageCode : Number(languageCode));
  if (isLocaleReady(locale)) return action;
  return async (dispatch) => {
    try {
      await loadLocale(locale);
    } catch {
      // Reported by the locale flow, which tries again.
    }
    dispatch(action as AnyAction);
  };
}
