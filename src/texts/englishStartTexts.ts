import type { LocaleDictionary, TextKey } from './LocaleDictionary';
import { CaseTextKeys } from './keys/CaseTextKeys';
import { CommonTextKeys } from './keys/CommonTextKeys';
import { ForgotPasswordTextKeys } from './keys/ForgotPasswordTextKeys';
import { LoginTextKeys } from './keys/LoginTextKeys';
import { NotificationTextKeys } from './keys/NotificationTextKeys';
import { TermsDialogTextKeys } from './keys/TermsDialogTextKeys';

// The English texts that the first script and the pages a signed-out visitor can open read: the login and
// forgot-password pages, the privacy terms, the toasts of the request modules in the first script. The first
// load carries them; the build stops when such a module reads a key whose text is among the signed-in ones
// (scripts/inlineTextKeys.ts). When a key has two entries the later one holds.
const entries: ReadonlyArray<readonly [TextKey, string]> = [
  [CommonTextKeys.COMMON_RETRY, 'Retry'],
  [CaseTextKeys.CASES_STATUS_OPEN, 'open'],
  [CaseTextKeys.CASES_STATUS_IN_PROGRESS, 'in progress'],
  [CaseTextKeys.CASES_STATUS_CLOSED, 'closed'],
  [CaseTextKeys.CASES_CHOOSE_TYPE_ALL_TYPES, 'All'],
  [CaseTextKeys.CASES_CHOOSE_TYPE_REGULAR_TYPES, 'MMM'],
  [CaseTextKeys.CASES_CHOOSE_TYPE_PPM_TYPES, 'WPM'],
  [CaseTextKeys.CASES_CHOOSE_TYPE_FOODIES_TYPES, 'FOODIES'],
  [LoginTextKeys.LOGIN_INPUT_COMPANY_TEXT, 'Company'],
  [LoginTextKeys.LOGIN_COMPANY_NOT_VALID, 'Company must not be empty.'],
  [LoginTextKeys.LOGIN_COMPANY_NAME_REFUSED, 'A company name may hold only letters, digits and inner hyphens.'],
  [LoginTextKeys.LOGIN_INPUT_EMAIL_OR_USERNAME_TEXT, 'Email/UserName'],
  [LoginTextKeys.LOGIN_EMAIL_OR_USERNAME_NOT_VALID, 'Email/UserName must not be empty.'],
  [LoginTextKeys.LOGIN_INPUT_PASSWORD_TEXT, 'Password'],
  [LoginTextKeys.LOGIN_PASSWORD_NOT_VALID, 'Password must not be empty.'],
  [LoginTextKeys.LOGIN_ACTION_LOGIN, 'Login'],
  [LoginTextKeys.LOGIN_ERROR, 'Error'],
  [LoginTextKeys.LOGIN_INPUT_EMAIL_TEXT, 'Email'],
  [LoginTextKeys.LOGIN_EMAIL_NOT_VALID, 'Email is not valid.'],
  [ForgotPasswordTextKeys.FORGOT_DESCRIPTION, 'Please enter your company name and email to get a new password.'],
  [ForgotPasswordTextKeys.FORGOT_ACTION_GET_PASSWORD, 'Get Password'],
  [ForgotPasswordTextKeys.FORGOT_GO_BACK, 'Go back'],
  [NotificationTextKeys.NOTIFICATION_UNABLE_TO_LOGIN, 'Unable to login. Please check your credentials.'],
  [
    NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_USER_DETAILS,
    'Unable to get your user details. Please contact support.',
  ],
  [NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_PASSWORD, 'Unable to get password. Please check your credentials.'],
  [NotificationTextKeys.NOTIFICATION_SENT_AN_EMAIL, 'We sent you an email with the new password. Please check it out.'],
  [NotificationTextKeys.NOTIFICATION_LOGGED_OUT, 'You have been logged out.'],
  [NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, 'Unable to complete your request.'],
  [TermsDialogTextKeys.TERMS_DIALOG_TITLE, 'Terms Agreement'],
  [TermsDialogTextKeys.TERMS_DIALOG_I_AGREE_TO, 'I agree to the'],
  [TermsDialogTextKeys.TERMS_DIALOG_TERMS, 'terms of use'],
  [TermsDialogTextKeys.TERMS_DIALOG_LOGOUT, 'Log out'],
  [TermsDialogTextKeys.TERMS_DIALOG_CONTINUE, 'Continue'],
];

export const englishStartTexts: LocaleDictionary = Object.freeze(Object.fromEntries(entries));
