/*
 * Keeps the locale the screens draw in: en-US at first, then whatever LOCALIZATION_CHANGE_LOCALE
 * carries, which localeSaga puts only once that locale's texts are loaded.
 */
import type { AnyAction } from 'redux';
import type { Locale } from '../../texts/locales';
import { LOCALIZATION_CHANGE_LOCALE } from './localizationActionTypes';

export interface LocalizationState {
  locale: Locale;
}

export const initialLocalizationState: LocalizationState = { locale: 'en-US' };

export function localizationReducer(
  state: LocalizationState = initialLocalizationState,
  action: AnyAction,
): LocalizationState {
  switch (action.type) {
    case LOCALIZATION_CHANGE_LOCALE:
      return { locale: action.locale as Locale };
    default:
      return state;
  }
}
