/**
 * Users that the robustness tests change or fail, so that nobody else's user changes under them, and
 * "sweepco", a password company of one user that only the fault sweep uses: its sign-in requests can fail
 * without failing anyone else's.
 */
import { addSeeder, type DemoCompany } from './state';
import { companyUsers, LANGUAGE, ROLE, userLike, type DemoCompanyProfile, type DemoUser } from './users';
import { seedSavedFoodOrder } from './routes/foodOutlets';

export const SWEEP_COMPANY = 'sweepco';
export const SWEEP_USER = 'sweep';
export const SWEEP_PRIVACY_USER = 'sweep-privacy';
/** The sweep's barista: signed in, the order board is the home page. */
export const SWEEP_BARISTA_USER = 'sweep-barista';
/** A service provider of sweepco, for the work plan's requests. */
export const SWEEP_PROVIDER_USER = 'sweep-provider';
/** The sweep user's saved food order, whose load the sweep fails. */
export const SWEEP_SAVED_ORDER_ID = 'case-sweep-order';

export const TEST_USERS = {
  /** Sends each writing form twice. */
  doubleSubmit: 'guard',
  /** Changes the password twice over. */
  passwordDoubleSubmit: 'guard-password',
  /** Must approve the privacy terms, and does so with a double click, or with Enter twice. */
  privacyDoubleClick: 'guard-privacy',
  privacyDoubleEnter: 'guard-privacy-keys',
  /** Has shuttles, and an organisation that names another company. */
  foreignOrganization: 'shuttle-foreign',
  /** Gets a token, then a failing user record. */
  halfSignIn: 'half-sign-in',
  /** Must approve the privacy terms; only looked at, in English and in Hebrew. */
  privacyEnglish: 'privacy-en',
  privacyHebrew: 'privacy-he',
} as const;

const PARKING = {
  hasParkingModule: true,
  parkingSettings: {
    mainLicenseNumber: '11-222-33',
    secondaryLicenseNumber: '',
    hasApprovedFindMyCar: true,
    hasApprovedProximity: false,
  },
};

// Each has a name of its own, so that a search for dana finds only her.
const ACME_TEST_USERS: { userName: string; extra: Record<string, unknown> }[] = [
  { userName: TEST_USERS.doubleSubmit, extra: PARKING },
  { userName: TEST_USERS.passwordDoubleSubmit, extra: {} },
  { userName: TEST_USERS.privacyDoubleClick, extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false } },
  { userName: TEST_USERS.privacyDoubleEnter, extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false } },
  { userName: TEST_USERS.foreignOrganization, extra: { hasShuttlesModule: true, organizationName: 'globex' } },
  { userName: TEST_USERS.halfSignIn, extra: {} },
  { userName: TEST_USERS.privacyEnglish, extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false } },
  {
    userName: TEST_USERS.privacyHebrew,
    extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false, locale: LANGUAGE.HEBREW },
  },
];

function cloneOf(template: DemoUser, company: string, userName: string, extra: Record<string, unknown>): DemoUser {
  return userLike(template, company, userName, { firstName: 'Test', lastName: userName }, extra);
}

// Runs after the seeding of the companies' own users: every test user is an end user like dana.
let template: DemoUser | undefined;
addSeeder((company: DemoCompany) => {
  if (company.name === 'acme') {
    const users = companyUsers(company);
    template = users.find((user) => user.userName === 'dana');
    if (!template) return;
    for (const { userName, extra } of ACME_TEST_USERS) users.push(cloneOf(template, 'acme', userName, extra));
    return;
  }
  if (company.name === SWEEP_COMPANY && template) {
    company.data.profile = { displayName: 'Sweepco', loginType: 'UserPassword' } satisfies DemoCompanyProfile;
    const sweepco = { company: 'Sweepco', organizationName: SWEEP_COMPANY };
    const sweeper = cloneOf(template, SWEEP_COMPANY, SWEEP_USER, { ...sweepco, ...PARKING });
    company.data.users = [
      sweeper,
      cloneOf(template, SWEEP_COMPANY, SWEEP_BARISTA_USER, {
        ...sweepco,
        role: ROLE.SERVICE_PROVIDER,
        barista: true,
        hasFoodiesModule: true,
      }),
      cloneOf(template, SWEEP_COMPANY, SWEEP_PRIVACY_USER, {
        ...sweepco,
        shouldDisplayPrivacy: 1,
        isPrivacyApproved: false,
      }),
      cloneOf(template, SWEEP_COMPANY, SWEEP_PROVIDER_USER, { ...sweepco, role: ROLE.SERVICE_PROVIDER }),
    ];
    seedSavedFoodOrder(company, sweeper, SWEEP_SAVED_ORDER_ID);
  }
});
