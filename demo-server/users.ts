/**
 * The demo companies' users: how each signs in and the record "/api/User/me" answers for them.
 * Passwords here are demo data of the fixture.
 */
import { addSeeder, type DemoCompany } from './state';
import { OIDC_CLIENT_ID, OIDC_DEMO_USERS } from './oidc';
import { communityNavigationPanels } from './communityTree';

/**
 * Shared by the seeded Acme users and by those `userLike` builds. Tests import it to sign in, so a
 * new value reaches both sides at once.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * `as const` keeps each number as its own literal type. The wizard users' seeder repeats the queue
 * manager's number in a constant of its own, so the two have to change together.
 */
export const ROLE = {
  UNKNOWN: 0,
  END_USER: 100000000,
  SERVICE_PROVIDER: 100000001,
  QUEUE_MANAGER: 100000002,
  SITE_MANAGER: 100000003,
  ADMIN: 100000004,
} as const;

/**
 * These numbers overlap with those of `ROLE`: 100000000 is both ENGLISH and END_USER. Both are
 * plain numbers in a record, so the compiler does not notice a role stored as a locale.
 */
export const LANGUAGE = {
  ENGLISH: 100000000,
  GERMAN: 100000001,
  SPANISH: 100000002,
  HEBREW: 100000003,
  ARABIC: 100000004,
  FRENCH: 100000005,
  RUSSIAN: 100000006,
} as const;

/** The user record as the back end keeps it; route modules may change its fields. */
export type DemoUserRecord = Record<string, unknown> & { id: string; email: string; role: number; locale: number };

export interface DemoUser {
  /** The name typed after the company and the backslash; the e-mail address works as well. */
  userName: string;
  /** Absent for users who sign in through the company's OpenID provider. */
  password?: string;
  /**
   * Sign-in matches on the e-mail address in here as well as on `userName`, and `findUserById` on
   * its id, so changing either field changes how the user is found.
   */
  record: DemoUserRecord;
}

/**
 * Acme is seeded with 'UserPassword'; 'AD' goes with a `clientId`, as Globex has it.
 */
export type LoginKind = 'UserPassword' | 'AD';

export interface DemoCompanyProfile {
  displayName: string;
  loginType: LoginKind;
  /** The OpenID client of a company that signs in through OpenID. */
  clientId?: string;
}

/**
 * The cast checks nothing. A company that no seeder gave a profile yields undefined here in spite
 * of the return type.
 */
export function companyProfile(company: DemoCompany): DemoCompanyProfile {
  return company.data.profile as DemoCompanyProfile;
}

/**
 * Hands out the company's own array and not a copy: the wizard users' seeder pushes onto it, and
 * the two lookups below then see the new users.
 */
export function companyUsers(company: DemoCompany): DemoUser[] {
  return company.data.users as DemoUser[];
}

/**
 * A demo user built on another's record, so that it carries every field the app reads: its own id, e-mail
 * address and names, then `fields` over all of it.
 */
export function userLike(
  template: DemoUser,
  company: string,
  userName: string,
  names: { firstName: string; lastName: string },
  fields: Record<string, unknown> = {},
): DemoUser {
  return {
    userName,
    password: DEMO_PASSWORD,
    record: structuredClone({
      ...template.record,
      id: `${company}-${userName}`,
      email: `${userName}@${company}.example`,
      firstName: names.firstName,
      lastName: names.lastName,
      yomiFullName: `${names.firstName} ${names.lastName}`,
      ...fields,
    }),
  };
}

/** A user by the name typed at sign-in (user name or e-mail address, any case). */
export function findUserBySignInName(company: DemoCompany, name: string): DemoUser | undefined {
  const wanted = name.trim().toLowerCase();
  return companyUsers(company).find(
    (user) => user.userName.toLowerCase() === wanted || user.record.email.toLowerCase() === wanted,
  );
}

export function findUserById(company: DemoCompany, id: string): DemoUser | undefined {
  // Ids are compared exactly, upper and lower case included, unlike the names typed at sign-in.
  return companyUsers(company).find((user) => user.record.id === id);
}

// A 1x1 PNG: enough for the drawer header and the home page to show "a logo".
const LOGO_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The figures agree with each other and should be changed together: the floors hold 40 + 5 + 15 =
 * 60 free and 80 + 15 + 85 = 180 occupied places, which makes the capacity of 240, and 180 of 240
 * is 75 percent.
 */
const HQ_PARKING_LOT = {
  id: 'lot-hq-north',
  name: 'North lot',
  capacity: 240,
  currentOccupancy: 180,
  currentOccupancyInPercentage: 75,
  latitude: 32.0853,
  longitude: 34.7818,
  minProximity: 100,
  maxProximity: 600,
  floorDivisionDictionary: {
    '-1': [
      { Type: { id: 1, name: 'Regular' }, Free: 40, Occupied: 80 },
      { Type: { id: 2, name: 'Electric' }, Free: 5, Occupied: 15 },
    ],
    '-2': [{ Type: { id: 1, name: 'Regular' }, Free: 15, Occupied: 85 }],
  },
};

/**
 * Builds new objects on each call, so no two records start out with the same group objects.
 */
function notificationGroups(sendPush = true) {
  return ['MMM', 'FOODIES', 'PARKING', 'SHUTTLE'].map((groupName) => ({
    groupName,
    sendSms: false,
    sendEmail: true,
    sendPush,
  }));
}

/**
 * Holds what differs between users. `acmeRecord` fills in what is left out, and `extra` can set or
 * replace any field of the record.
 */
interface UserSeed {
  userName: string;
  firstName: string;
  lastName: string;
  role: number;
  locale?: number;
  modules?: string[];
  homepage?: string;
  extra?: Record<string, unknown>;
}

/**
 * The defaults use `??`, so only a missing value is replaced: nick's empty module list and empty
 * home page stay empty, while uri, who names neither, gets MMM and CMP with MMM as home page.
 * `extra` is spread last and wins, which is how tess gets the organisation name "test" in place of
 * "acme".
 */
function acmeRecord(seed: UserSeed): DemoUserRecord {
  return {
    id: `acme-${seed.userName}`,
    firstName: seed.firstName,
    lastName: seed.lastName,
    yomiFullName: `${seed.firstName} ${seed.lastName}`,
    email: `${seed.userName}@acme.example`,
    phoneNumber: '1234567',
    phonePrefix: '054',
    company: 'Acme',
    organizationName: 'acme',
    logo: LOGO_PNG,
    role: seed.role,
    locale: seed.locale ?? LANGUAGE.ENGLISH,
    barista: false,
    userModules: seed.modules ?? ['MMM', 'CMP'],
    userHomepage: seed.homepage ?? 'MMM',
    navigationPanels: communityNavigationPanels(LANGUAGE.ENGLISH),
    site: 'site-acme-hq',
    building: 'bld-acme-hq-a',
    floor: 'floor-acme-hq-a-2',
    room: '214',
    roomLabel: null,
    notificationGroups: notificationGroups(),
    parkingLot: null,
    parkingSettings: null,
    hasParkingModule: false,
    hasFoodiesModule: true,
    hasMaltorModule: false,
    hasRightHearModule: false,
    hasShuttlesModule: false,
    hasPortalModule: false,
    debugMode: false,
    shouldDisplayPrivacy: 0,
    isPrivacyApproved: true,
    privacyPolicyHeb: 'https://acme.example/privacy/he',
    privacyPolicyEn: 'https://acme.example/privacy/en',
    shouldDisplayTerms: false,
    shouldDisplaySlaDate: true,
    shouldDisplayContactDetails: true,
    showSettingsDetailsTab: true,
    caseDescriptionMandatory: false,
    isBuildingFieldDisabled: false,
    deleteFilesInOrg: false,
    maxFileSizeCase: 10000000,
    maxFilesOnCreate: 5,
    maxFilesStatusUpdate: 5,
    agreementMaxFilesOnCreate: 5,
    treatmentFileSizeStatusOpen: 10000000,
    treatmentFileSizeStatusInProgress: 10000000,
    treatmentFileSizeStatusClose: 10000000,
    ...seed.extra,
  };
}

/**
 * Several seeds spread this object, and a spread copies only the top level, so they all point at
 * the same lot and settings until `seedAcme` clones each record.
 */
const PARKING = {
  hasParkingModule: true,
  parkingLot: HQ_PARKING_LOT,
  parkingSettings: {
    mainLicenseNumber: '12-345-67',
    secondaryLicenseNumber: '',
    hasApprovedFindMyCar: true,
    hasApprovedProximity: false,
  },
};

/** Acme signs in with a password; one user per role and per language, and a few special cases. */
const ACME_USERS: UserSeed[] = [
  {
    userName: 'dana',
    firstName: 'Dana',
    lastName: 'Levin',
    role: ROLE.END_USER,
    extra: { ...PARKING, hasShuttlesModule: true },
  },
  {
    userName: 'sam',
    firstName: 'Sam',
    lastName: 'Carter',
    role: ROLE.SERVICE_PROVIDER,
    modules: ['MMM', 'CMP', 'WPM'],
  },
  {
    userName: 'quinn',
    firstName: 'Quinn',
    lastName: 'Baker',
    role: ROLE.QUEUE_MANAGER,
    modules: ['MMM', 'CMP', 'WPM'],
  },
  {
    userName: 'sofia',
    firstName: 'Sofia',
    lastName: 'Marin',
    role: ROLE.SITE_MANAGER,
    modules: ['MMM', 'CMP', 'WPM'],
    extra: { shouldDisplayTerms: true, caseDescriptionMandatory: true },
  },
  {
    userName: 'adam',
    firstName: 'Adam',
    lastName: 'Stone',
    role: ROLE.ADMIN,
    modules: ['MMM', 'CMP', 'WPM'],
    extra: {
      ...PARKING,
      hasMaltorModule: true,
      hasRightHearModule: true,
      hasShuttlesModule: true,
      hasPortalModule: true,
      debugMode: true,
    },
  },
  { userName: 'uri', firstName: 'Uri', lastName: 'Nadel', role: ROLE.UNKNOWN },
  { userName: 'yael', firstName: 'יעל', lastName: 'כהן', role: ROLE.END_USER, locale: LANGUAGE.HEBREW, extra: PARKING },
  { userName: 'layla', firstName: 'ليلى', lastName: 'حداد', role: ROLE.END_USER, locale: LANGUAGE.ARABIC },
  { userName: 'carmen', firstName: 'Carmen', lastName: 'Ruiz', role: ROLE.END_USER, locale: LANGUAGE.SPANISH },
  {
    userName: 'klaus',
    firstName: 'Klaus',
    lastName: 'Weber',
    role: ROLE.SERVICE_PROVIDER,
    locale: LANGUAGE.GERMAN,
    modules: ['MMM', 'WPM'],
  },
  { userName: 'claire', firstName: 'Claire', lastName: 'Dubois', role: ROLE.END_USER, locale: LANGUAGE.FRENCH },
  { userName: 'ivan', firstName: 'Иван', lastName: 'Петров', role: ROLE.QUEUE_MANAGER, locale: LANGUAGE.RUSSIAN },
  {
    userName: 'priya',
    firstName: 'Priya',
    lastName: 'Shah',
    role: ROLE.END_USER,
    extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false },
  },
  {
    userName: 'bruno',
    firstName: 'Bruno',
    lastName: 'Costa',
    role: ROLE.SERVICE_PROVIDER,
    extra: { barista: true, hasFoodiesModule: true },
  },
  { userName: 'cora', firstName: 'Cora', lastName: 'Lind', role: ROLE.END_USER, modules: ['CMP'], homepage: 'CMP' },
  { userName: 'nick', firstName: 'Nick', lastName: 'Hale', role: ROLE.END_USER, modules: [], homepage: '' },
  // The app frame's and home page's cases: a provider without food ordering, and the test organisation.
  {
    userName: 'paula',
    firstName: 'Paula',
    lastName: 'Reyes',
    role: ROLE.SERVICE_PROVIDER,
    modules: ['MMM', 'CMP', 'WPM'],
    extra: { hasFoodiesModule: false },
  },
  {
    userName: 'tess',
    firstName: 'Tess',
    lastName: 'Moran',
    role: ROLE.END_USER,
    modules: ['MMM'],
    extra: { organizationName: 'test', hasPortalModule: true, hasMaltorModule: true, company: '', logo: '' },
  },
];

/**
 * Replaces the whole user list, so a seeder that adds users to Acme must run after this one or its
 * users are lost. Each run clones the records afresh, so changes that route modules make never
 * reach the constants above.
 */
function seedAcme(company: DemoCompany): void {
  company.data.profile = { displayName: 'Acme', loginType: 'UserPassword' } satisfies DemoCompanyProfile;
  company.data.users = ACME_USERS.map((seed): DemoUser => ({
    userName: seed.userName,
    password: DEMO_PASSWORD,
    record: structuredClone(acmeRecord(seed)),
  }));
}

/** Globex signs in through its OpenID provider; its users have no password here. */
function seedGlobex(company: DemoCompany): void {
  // `satisfies` checks the profile where it is written, because `companyProfile` reads it back
  // through an unchecked cast.
  company.data.profile = {
    displayName: 'Globex',
    loginType: 'AD',
    clientId: OIDC_CLIENT_ID,
  } satisfies DemoCompanyProfile;
  company.data.users = OIDC_DEMO_USERS.map((oidcUser): DemoUser => {
    // The part before the "@" becomes the user name and also goes into the id, so two provider
    // users with the same local part would collide.
    const userName = oidcUser.email.split('@')[0]!;
    // Borrows Acme's defaults for the many common fields. The id, address, company and place set
    // here are Acme's and are replaced below; a new company-specific field in `acmeRecord` needs
    // replacing there too.
    const record = acmeRecord({
      userName,
      firstName: 'Olivia',
      lastName: 'Grant',
      role: ROLE.END_USER,
      modules: ['MMM', 'CMP'],
    });
    return {
      userName,
      record: structuredClone({
        ...record,
        id: `globex-${userName}`,
        email: oidcUser.email,
        company: 'Globex',
        organizationName: 'globex',
        site: 'site-globex-main',
        building: 'bld-globex-main',
        floor: 'floor-globex-main-1',
        room: '101',
        privacyPolicyHeb: 'https://globex.example/privacy/he',
        privacyPolicyEn: 'https://globex.example/privacy/en',
      }),
    };
  });
}

// Registers when the module is imported. Companies with other names get neither a profile nor
// users from here.
addSeeder((company) => {
  if (company.name === 'acme') seedAcme(company);
  else if (company.name === 'globex') seedGlobex(company);
});
