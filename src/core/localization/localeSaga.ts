import type { AnyAction } from 'redux';
import { call, put, takeLatest } from 'redux-saga/effects';
import { LANGUAGE_CODE, languageCodeToLocale, type Locale } from '../../texts/locales';
import { LOCALIZATION_CHANGE_LOCALE } from './localizationActionTypes';
import { isLocaleReady, loadLocale } from './localeAssets';
import { CHANGE_LOCALE_SUCCESS } from '../settings/settingsActionTypes';
import { AUTH_GET_USER_DETAILS_SUCCESS, LOGOUT_SUCCESS } from '../session/sessionActionTypes';

export function changeLocalizationLocale(locale: Locale) {
  return { type: LOCALIZATION_CHANGE_LOCALE, locale } as const;
}

// The date library comes with the pages that show dates, not with the first script; once here, the date
// names change in the same step as the texts.
let dateLocale: typeof import('./dateLocale') | undefined;

function loadDateLocale(): Promise<typeof import('./dateLocale')> {
  return import('./dateLocale');
}

export function* applyDateLocale(locale: Locale): Generator<unknown, void, unknown> {
  try {
    dateLocale ??= (yield call(loadDateLocale)) as typeof import('./dateLocale');
  } catch (error) {
    console.warn(`The date names of ${locale} could not be set`, error);
    return;
  }
  dateLocale.setDateLocale(locale);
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
  yield call(applyDateLocale, locale);
}

/** The app's language follows the signed-in user's, and goes back to English at logout. */
export function* localeSaga(): Generator<unknown, void, unknown> {
  yield takeLatest([AUTH_GET_USER_DETAILS_SUCCESS, CHANGE_LOCALE_SUCCESS, LOGOUT_SUCCESS], applyLocale);
}
