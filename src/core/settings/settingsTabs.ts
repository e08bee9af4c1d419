import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';

/** The tabs of the settings page, in the order they stand. */
export const SETTINGS_TABS = {
  DETAILS: 'DETAILS',
  LANGUAGE: 'LANGUAGE',
  SECURITY: 'SECURITY',
  NOTIFICATIONS: 'NOTIFICATIONS',
  PARKING: 'PARKING',
} as const;

export type SettingsTabName = (typeof SETTINGS_TABS)[keyof typeof SETTINGS_TABS];

/** Which tabs a user gets. */
export interface SettingsTabFlags {
  showDetailsTab: boolean;
  showLanguagesTab: boolean;
  showSecurityTab: boolean;
  showNotificationsTab: boolean;
  hasParkingModule: boolean;
}

export const TAB_ORDER: readonly { name: SettingsTabName; flag: keyof SettingsTabFlags; title: string }[] = [
  { name: SETTINGS_TABS.DETAILS, flag: 'showDetailsTab', title: SettingsTextKeys.DETAILS_TITLE },
  { name: SETTINGS_TABS.LANGUAGE, flag: 'showLanguagesTab', title: SettingsTextKeys.LANGUAGES_TITLE },
  { name: SETTINGS_TABS.SECURITY, flag: 'showSecurityTab', title: SettingsTextKeys.SECURITY_TITLE },
  { name: SETTINGS_TABS.NOTIFICATIONS, flag: 'showNotificationsTab', title: SettingsTextKeys.NOTIFICATIONS_TITLE },
  { name: SETTINGS_TABS.PARKING, flag: 'hasParkingModule', title: SettingsTextKeys.PARKING_TITLE },
];

/** The shown tabs' entries, in order. */
export function shownTabs(flags: SettingsTabFlags) {
  return TAB_ORDER.filter((tab) => flags[tab.flag]);
}

export function buildTabNames(flags: SettingsTabFlags): SettingsTabName[] {
  return shownTabs(flags).map((tab) => tab.name);
}

/** The mobile phone prefixes the details tab offers. */
export const PHONE_PREFIXES = ['050', '052', '053', '054', '055', '057', '058'] as const;

export const MAX_FULL_NAME_LENGTH = 200;
export const MAX_PHONE_NUMBER = 9999999;

/** The phone number the contact-details request carries. */
export function buildPhoneNumber(prefix: string, number: string, chooseEntryText: string): string {
  return prefix === chooseEntryText ? '' : `${prefix}${number}`;
}
