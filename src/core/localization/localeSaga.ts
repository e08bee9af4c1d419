import type { AnyAction } from 'redux';
import { call, put, takeLatest } from 'redux-saga/effects';
import dayjs from 'dayjs';
import { LANGUAGE_CODE, languageCodeToLocale, type Locale } from '../../texts/locales';
import { LOCALIZATION_CHANGE_LOCALE } from './localizationActionTypes';
import { isLocaleReady, loadLocale } from './localeAssets';
import { CHANGE_LOCALE_SUCCESS } from '../settings/settingsActionTypes';
import { AUTH_GET_USER_DETAILS_SUCCESS, LOGOUT_SUCCESS } from '../session/sessionActionTypes';

export function changeLocalizationLocale(locale: Locale) {
  return { type: LOCALIZATION_CHANGE_LOCALE, locale } as const;
}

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

function languageCodeOf(action: AnyAction): unknown {
  switch (action.type) {
    case AUTH_GET_USER_DETAILS_SUCCESS:
      return (action.user as { locale?: unknown } | undefined)?.locale;
    case CHANGE_LOCALE_SUCCESS:
      return action.locale;
    default:
      return LANGUAGE_CODE.DEFAULT;
  }
}

export function* applyLocale(action: AnyAction): Generator<unknown, void, unknown> {
  const code = languageCodeOf(action);
  const locale = languageCodeToLocale(typeof code === 'number' ? code : Number(code));
  // A locale becomes current only with its dictionary; when that cannot be fetched the current one stays,
  // and the next change tries again.
  if (!isLocaleReady(locale)) {
    try {
      yield call(loadLocale, locale);
    } catch (error) {
      console.warn(`The texts of ${locale} could not be loaded`, error);
      return;
    }
  }
  yield put(changeLocalizationLocale(locale));
  yield call(setDateLocale, locale);
}

/** The app's language follows the signed-in user's, and goes back to English at logout. */
export function* localeSaga(): Generator<unknown, void, unknown> {
  yield takeLatest([AUTH_GET_USER_DETAILS_SUCCESS, CHANGE_LOCALE_SUCCESS, LOGOUT_SUCCESS], applyLocale);
}
