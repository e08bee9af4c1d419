/**
 * The user-settings family of a company's back end: contact details, language, password and notification
 * channels, each kept on the signed-in user's record. Also seeds the users the settings tests change.
 */
import type { RequestHandler } from 'express';
import type { RouteModule } from '../routeModule';
import { addSeeder } from '../state';
import { requireCaller } from '../sessions';
import { companyUsers, LANGUAGE, userLike, type DemoUser } from '../users';

/**
 * Every entry is three digits long, so at most one can match a number and their order does not
 * matter.
 */
const PHONE_PREFIXES = ['050', '052', '053', '054', '055', '057', '058'];
const LANGUAGE_CODES = new Set<number>(Object.values(LANGUAGE));
/**
 * Three lookaheads demand a digit, a lower-case and an upper-case letter; the character class then
 * allows only ASCII letters and digits, 8 to 30 of them. "Passw0rd" passes, while "Passw0rd!"
 * fails on the "!".
 */
const NEW_PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z0-9]{8,30}$/;

/** The users the settings tests change, so that nobody else's user changes under them. */
export const SETTINGS_DEMO_USERS = {
  details: 'settings-details',
  language: 'settings-language',
  password: 'settings-password',
  notifications: 'settings-notifications',
  parking: 'settings-parking',
  languageSwitch: 'settings-language-switch',
  languageOffline: 'settings-language-offline',
} as const;

interface SettingsUserSeed {
  userName: string;
  firstName: string;
  lastName: string;
  extra?: Record<string, unknown>;
}

const SEEDS: SettingsUserSeed[] = [
  { userName: SETTINGS_DEMO_USERS.details, firstName: 'Tamar', lastName: 'Golan' },
  { userName: SETTINGS_DEMO_USERS.language, firstName: 'Lior', lastName: 'Amit' },
  { userName: SETTINGS_DEMO_USERS.password, firstName: 'Pavel', lastName: 'Sokol' },
  { userName: SETTINGS_DEMO_USERS.notifications, firstName: 'Nina', lastName: 'Hart' },
  { userName: SETTINGS_DEMO_USERS.languageSwitch, firstName: 'Rina', lastName: 'Bar' },
  { userName: SETTINGS_DEMO_USERS.languageOffline, firstName: 'Omer', lastName: 'Tal' },
  {
    userName: SETTINGS_DEMO_USERS.parking,
    firstName: 'Paz',
    lastName: 'Oren',
    extra: {
      hasParkingModule: true,
      parkingSettings: {
        mainLicenseNumber: '11-222-33',
        secondaryLicenseNumber: '',
        hasApprovedFindMyCar: true,
        hasApprovedProximity: false,
      },
    },
  },
];

// Built on an end user of the company, so the records carry every field the app reads.
addSeeder((company) => {
  // Seeders run in the order they were registered, for each company and again on every reset. This
  // one therefore needs "dana" to be in the list already; without her it adds nobody.
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'dana');
  if (!template) return;
  for (const seed of SEEDS) {
    // The spread of `seed.extra` must stay last: it lets the parking user's module flag and
    // settings replace the `false` and `null` given to the others.
    users.push(
      userLike(template, 'acme', seed.userName, seed, {
        phonePrefix: '054',
        phoneNumber: '1234567',
        hasParkingModule: false,
        parkingLot: null,
        parkingSettings: null,
        ...seed.extra,
      }),
    );
  }
});

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The record keeps prefix and number apart; the request sends them joined. */
function splitPhoneNumber(phoneNumber: string): { phonePrefix: string; phoneNumber: string } {
  // "0541234567" becomes "054" and "1234567". A number with no listed prefix, such as "031234567",
  // is kept whole beside an empty prefix.
  const prefix = PHONE_PREFIXES.find((candidate) => phoneNumber.startsWith(candidate));
  return prefix
    ? { phonePrefix: prefix, phoneNumber: phoneNumber.slice(prefix.length) }
    : { phonePrefix: '', phoneNumber };
}

interface NotificationGroupBody {
  groupName: string;
  sendSms: boolean;
  sendEmail: boolean;
  sendPush: boolean;
}

/**
 * The explicit null check is needed because `typeof null` is also "object". Additional fields do
 * not fail the check; `copyNotificationGroup` drops them.
 */
export function isNotificationGroup(value: unknown): value is NotificationGroupBody {
  const group = value as Partial<NotificationGroupBody> | null;
  return (
    typeof group === 'object' &&
    group !== null &&
    isText(group.groupName) &&
    typeof group.sendSms === 'boolean' &&
    typeof group.sendEmail === 'boolean' &&
    typeof group.sendPush === 'boolean'
  );
}

export function copyNotificationGroup({ groupName, sendSms, sendEmail, sendPush }: NotificationGroupBody) {
  return { groupName, sendSms, sendEmail, sendPush };
}

/**
 * Only sends the answer, so a handler must return right after calling it or it would go on to
 * change the record.
 */
function refuse(res: Parameters<RequestHandler>[1], message: string): void {
  res.status(400).json({ message });
}

/**
 * The `!` holds only on routes behind `requireCaller`, which sets `req.caller` before it passes
 * the request on.
 */
function caller(req: Parameters<RequestHandler>[0]): DemoUser {
  return req.caller!;
}

export const settingsRoutes: RouteModule = (router, context) => {
  const signedIn = requireCaller(context);

  router.put('/api/User/settings/contactDetails', signedIn, (req, res) => {
    // A missing body becomes an empty object, so it ends in the 400 below instead of throwing.
    const { fullName, phoneNumber } = (req.body ?? {}) as Record<string, unknown>;
    if (!isText(fullName) || !isText(phoneNumber)) {
      refuse(res, 'fullName and phoneNumber must be texts');
      return;
    }
    // Both phone fields are written each time, so an unlisted prefix clears the old one rather
    // than leaving it in front of the new number.
    Object.assign(caller(req).record, { yomiFullName: fullName }, splitPhoneNumber(phoneNumber));
    res.status(200).json({});
  });

  router.put('/api/User/settings/locale', signedIn, (req, res) => {
    const locale = (req.body as { locale?: unknown } | undefined)?.locale;
    // The code must arrive as a JSON number: a numeric string is refused even when its digits
    // match a code.
    if (typeof locale !== 'number' || !LANGUAGE_CODES.has(locale)) {
      refuse(res, 'locale must be a language code');
      return;
    }
    caller(req).record.locale = locale;
    res.status(200).json({});
  });

  router.put('/api/User/settings/changePassword', signedIn, (req, res) => {
    const { oldPassword, newPassword } = (req.body ?? {}) as Record<string, unknown>;
    const user = caller(req);
    // The old password is compared exactly, case included, and before the new one is looked at. A
    // user with no stored password is refused whatever is sent.
    if (user.password === undefined || !isText(oldPassword) || oldPassword !== user.password) {
      refuse(res, 'The old password is not correct');
      return;
    }
    if (!isText(newPassword) || !NEW_PASSWORD_RULE.test(newPassword)) {
      refuse(res, 'The new password does not follow the rules');
      return;
    }
    user.password = newPassword;
    res.status(200).json({});
  });

  router.put('/api/User/settings/notifications', signedIn, (req, res) => {
    const groups = (req.body as { notificationGroups?: unknown } | undefined)?.notificationGroups;
    // `every` holds for an empty array, so an empty list is accepted and clears the groups; one
    // malformed group refuses the whole request.
    if (!Array.isArray(groups) || !groups.every(isNotificationGroup)) {
      refuse(res, 'notificationGroups must be a list of groups');
      return;
    }
    // The list replaces the stored one rather than being merged, so a group left out of the
    // request is gone from the record.
    caller(req).record.notificationGroups = groups.map(copyNotificationGroup);
    res.status(200).json({});
  });
};
