import type { LocaleDictionary, TextKey } from './LocaleDictionary';
import { CommonTextKeys } from './keys/CommonTextKeys';
import { ForgotPasswordTextKeys } from './keys/ForgotPasswordTextKeys';
import { LoginTextKeys } from './keys/LoginTextKeys';
import { NotificationTextKeys } from './keys/NotificationTextKeys';

// The English texts that the first script and the pages a signed-out visitor can open read: the login and
// forgot-password pages and the toasts of the request modules in the first script. The first load carries
// them; the build stops when such a module reads a key whose text is among the signed-in ones
// (scripts/inlineTextKeys.ts). When a key has two entries the later one holds.
const entries: ReadonlyArray<readonly [TextKey, string]> = [
  [CommonTextKeys.COMMON_RETRY, 'Retry'],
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
];

export const englishStartTexts: LocaleDictionary = Object.freeze(Object.fromEntries(entries));
