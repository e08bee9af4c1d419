/*
 * Pins the English texts and their bond with the key tables. Sample texts are compared literally;
 * after that the tables and the dictionary are checked against each other in both directions, so a
 * key without a text and a text without a key both fail. The last checks cover the split into
 * start and signed-in texts and the spelling of keys. A new key table must be added to
 * `KEY_TABLES`, or its texts are reported as unnamed.
 */
import { describe, expect, it } from 'vitest';
import { englishDictionary as enUS } from '../testing/englishDictionary';
import { englishSignedInTexts } from './englishSignedInTexts';
import { englishStartTexts } from './englishStartTexts';
import { AddPhotoTextKeys } from './keys/AddPhotoTextKeys';
import { BaristaTextKeys } from './keys/BaristaTextKeys';
import { CaseTextKeys } from './keys/CaseTextKeys';
import { CategoriesTextKeys } from './keys/CategoriesTextKeys';
import { ChatTextKeys } from './keys/ChatTextKeys';
import { CommonTextKeys } from './keys/CommonTextKeys';
import { CommunityTextKeys } from './keys/CommunityTextKeys';
import { DebugTextKeys } from './keys/DebugTextKeys';
import { FeedbackTextKeys } from './keys/FeedbackTextKeys';
import { FoodOrderTextKeys } from './keys/FoodOrderTextKeys';
import { ForgotPasswordTextKeys } from './keys/ForgotPasswordTextKeys';
import { HomeTextKeys } from './keys/HomeTextKeys';
import { LoginTextKeys } from './keys/LoginTextKeys';
import { LogoutTextKeys } from './keys/LogoutTextKeys';
import { MenuTextKeys } from './keys/MenuTextKeys';
import { NotificationTextKeys } from './keys/NotificationTextKeys';
import { OpenCaseTextKeys } from './keys/OpenCaseTextKeys';
import { ParkingDashboardTextKeys } from './keys/ParkingDashboardTextKeys';
import { ParkingTextKeys } from './keys/ParkingTextKeys';
import { SearchTextKeys } from './keys/SearchTextKeys';
import { SelectTextKeys } from './keys/SelectTextKeys';
import { SettingsTextKeys } from './keys/SettingsTextKeys';
import { TermsDialogTextKeys } from './keys/TermsDialogTextKeys';
import { WorkPlanTextKeys } from './keys/WorkPlanTextKeys';

/**
 * The property names are the table names that failure messages print, and their order decides the
 * order of the expected list of lacking keys.
 */
const KEY_TABLES: Record<string, Readonly<Record<string, string>>> = {
  CommonTextKeys,
  CaseTextKeys,
  BaristaTextKeys,
  OpenCaseTextKeys,
  SearchTextKeys,
  LoginTextKeys,
  ForgotPasswordTextKeys,
  MenuTextKeys,
  DebugTextKeys,
  ParkingTextKeys,
  ParkingDashboardTextKeys,
  WorkPlanTextKeys,
  CategoriesTextKeys,
  SettingsTextKeys,
  NotificationTextKeys,
  LogoutTextKeys,
  SelectTextKeys,
  HomeTextKeys,
  FeedbackTextKeys,
  AddPhotoTextKeys,
  ChatTextKeys,
  TermsDialogTextKeys,
  CommunityTextKeys,
  FoodOrderTextKeys,
};

// Keys that show as nothing in en-US by design.
const WITHOUT_TEXT = [
  'COMMON_EMPTY',
  'CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED_KELVO',
  'CASES_CHANGE_STATUS_DIALOG_MARK_AS_IN_PROGRESS_KELVO',
];

describe('the en-US dictionary', () => {
  // Edge spaces and line breaks are part of these texts, so a fragment such as " the level of
  // service" is pinned with its leading space. `%j` prints the text as JSON, which makes both
  // visible in the test name.
  it.each([
    ['SETTINGS_LANGUAGES_CURRENT', 'Current language is set to '],
    ['FEEDBACK_HEADER_ROW_ONE', ' the level of service'],
    ['TERMS_TEXT_P1', 'I approve that the text I wrote and the photo I uploaded have no '],
    ['TERMS_TEXT_P3', ', personal or business.'],
    [
      'WORK_PLAN_UNSAVED_CHANGES_DIALOG_CONTENT',
      'There are unsaved changes in one of the service agreements.\n' +
        ' If you choose to proceed those changes will be reverted.\n' +
        'Are you sure you want to proceed?',
    ],
    [
      'CAN_CREATE_NEW',
      'You can create one by starting new order and check the \u201cfavorite order\u201d box at the summary.',
    ],
    [
      'TOOLTIP_DIALOG',
      'Once you check this box, your settings and location will be saved as \u201cfavorites\u201d. ' +
        'Every time you want to place an order, you can go to the "my orders" screen and click on ' +
        'the \u201cmy drink\u201d button',
    ],
    ['REORDER_POPUP_CONTENT', "Please note that you can't edit the order."],
    ['FEEDBACK_HEADER_ROW_THREE', '( 1 = poor ; 3 = amazing )'],
    ['HOME_TITLE_NO_SITE', 'Welcome !'],
    ['ADD_YOUR_COMMENTS', 'Add you comments...'],
    ['NOTIFICATION_PASSWORD_CHANGED', 'Password changed successfuly.'],
    ['NOTIFICATION_UNABLE_TO_GET_SITES', 'Unable to get buildings'],
    ['OCCUPIDE', 'Occupide'],
    ['Ok', 'Reorder'],
    ['CASES_COUNT_TITLE', 'We found {count} results'],
    ['NOTIFICATIONS_MMM_GROUP_TITLE', 'MMM'],
    ['LOGOUT_TITLE', 'Log out'],
    ['LOGOUT_CONTENT', 'Log out'],
    // Keys with two entries keep the later one.
    ['ORDER_DELETION', 'Remove favorite item'],
    ['SURE_DELETE', 'Are you sure you want to remove this item?'],
    ['WORK_PLAN_ACTIONS_CHOOSE_START_DATE_TOOLTIP', 'Date'],
    ['OPEN_NEW_CHOOSE_SUB_CATEGORY_TITLE', 'Choose Sub Category'],
    ['FLOORS_DIVISION', 'Floors Division'],
    ['OCCUPANCY', 'Occupancy'],
  ])('%s is %j', (key, text) => {
    expect(enUS[key]).toBe(text);
  });

  it('names the months in order', () => {
    const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
    // Each text equals the suffix of its key: `WORK_PLAN_MONTH_JAN` reads "JAN", so the input list
    // is also the expected one.
    expect(months.map((month) => enUS[`WORK_PLAN_MONTH_${month}`])).toEqual(months);
  });

  it('has a text for every key of every table, except the keys without one', () => {
    // Absent and empty texts are both falsy, so either puts the key in the list with its table, as
    // in "CommonTextKeys: COMMON_EMPTY".
    const lacking = Object.entries(KEY_TABLES).flatMap(([table, keys]) =>
      Object.values(keys)
        .filter((key) => !enUS[key])
        .map((key) => `${table}: ${key}`),
    );
    expect(lacking).toEqual([
      'CommonTextKeys: COMMON_EMPTY',
      'CaseTextKeys: CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED_KELVO',
      'CaseTextKeys: CASES_CHANGE_STATUS_DIALOG_MARK_AS_IN_PROGRESS_KELVO',
    ]);
    // The list above can't tell an empty text from an absent key; here the entry itself must not
    // exist.
    for (const key of WITHOUT_TEXT) expect(Object.hasOwn(enUS, key)).toBe(false);
  });

  it('holds no text for a key that no table names', () => {
    // Takes the values, not the property names, because the values are what the dictionary is
    // keyed by. The set merges a key that two tables share.
    const named = new Set(Object.values(KEY_TABLES).flatMap((keys) => Object.values(keys)));
    expect(Object.keys(enUS).filter((key) => !named.has(key))).toEqual([]);
  });

  it('is split in two parts that share no key: no text changes when the second arrives', () => {
    // `addEnglishTexts` copies with `Object.assign`, which overwrites, so a shared key could
    // change a text already on screen.
    const shared = Object.keys(englishStartTexts).filter((key) => Object.hasOwn(englishSignedInTexts, key));
    expect(shared).toEqual([]);
  });

  it('writes every key as upper-case words, except "Ok"', () => {
    // "CASES_COUNT_TITLE" and "TERMS_TEXT_P1" match; a lower-case letter, a doubled underscore or
    // one at either end does not. The list keeps repeats, so "Ok" must occur in just one place.
    const odd = Object.values(KEY_TABLES)
      .flatMap((keys) => Object.values(keys))
      .filter((key) => !/^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(key));
    expect(odd).toEqual(['Ok']);
  });
});
