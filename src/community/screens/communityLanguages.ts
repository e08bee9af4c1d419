/*
 * Lists the languages the community area offers as tiles, in a fixed order, each pairing an
 * English name and a greeting picture with a palette color and a locale.
 */
import type { Palette } from '../../kit/Palette';
import type { Locale } from '../../texts/locales';

export interface LanguageTile {
  /** Shown as it stands, in English. */
  name: string;
  /** The greeting word's picture in the icon registry. */
  messageIcon: string;
  /**
   * A key of the community palette and not a color value, so a misspelt name fails to compile.
   */
  color: keyof typeof Palette.community;
  locale: Locale;
}

export const COMMUNITY_LANGUAGES: readonly LanguageTile[] = [
  { name: 'English(US)', messageIcon: '18.svg', color: 'teal', locale: 'en-US' },
  { name: 'German', messageIcon: '17.svg', color: 'lightGray', locale: 'de-DE' },
  { name: 'French', messageIcon: '19.svg', color: 'gold', locale: 'fr-FR' },
  { name: 'Russian', messageIcon: '20.svg', color: 'lightBlue', locale: 'ru-RU' },
  { name: 'Spanish', messageIcon: '22.svg', color: 'lightGreen', locale: 'es-ES' },
  { name: 'Arabic', messageIcon: '40.svg', color: 'lightOrange', locale: 'ar-SA' },
  { name: 'Hebrew', messageIcon: '23.svg', color: 'darkGray', locale: 'he-IL' },
];
