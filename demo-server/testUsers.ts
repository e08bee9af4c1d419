/**
 * Users that the robustness tests change or fail, so that nobody else's user changes under them, and the
 * fault sweep's seats: each of its side-by-side workers has a password company of its own ("sweepco-1",
 * ...) and users of its own on acme, so that the requests one worker fails never fail another's.
 */
import { addSeeder, SWEEP_COMPANIES, SWEEP_SEATS, type DemoCompany } from './state';
import { companyUsers, LANGUAGE, ROLE, userLike, type DemoCompanyProfile, type DemoUser } from './users';
import { seedSavedFoodOrder } from './routes/foodOutlets';
import { RING_LOT } from './routes/parking';
import { caseData } from './caseData';

export { SWEEP_SEATS } from './state';

export const SWEEP_USER = 'sweep';
export const SWEEP_PRIVACY_USER = 'sweep-privacy';
/** The sweep's barista: signed in, the order board is the home page. */
export const SWEEP_BARISTA_USER = 'sweep-barista';
/** A service provider of a sweep company, for the work plan's requests. */
export const SWEEP_PROVIDER_USER = 'sweep-provider';
/** A site manager of a sweep company, for the lists of every case and every order. */
export const SWEEP_MANAGER_USER = 'sweep-manager';
/** Has a lot, agreed to occupancy alerts and sees the debug page, whose sample reports the position. */
export const SWEEP_TRACKER_USER = 'sweep-tracker';
/** The sweep user's saved food order, whose load the sweep fails. */
export const SWEEP_SAVED_ORDER_ID = 'case-sweep-order';

// An open restroom case of dana's whose checklist is still to be filled: each seat's checklist user gets a copy.
const CHECKLIST_TEMPLATE_CASE_ID = 'case-acme-002';

/** What one worker of the fault sweep uses; `seat` is the worker's index, from 0. */
export interface SweepSeat {
  company: string;
  /** The seat's users on acme: one who opens a new case, one with a checklist to fill. */
  wizardUser: string;
  checklistUser: string;
  checklistCorrelationId: string;
  /** The checklist user's case, whose chat the sweep opens. */
  checklistCaseId: string;
  /** The address a password reset names, on the default API. */
  resetEmail: string;
}

export function sweepSeat(seat: number): SweepSeat {
  const company = SWEEP_COMPANIES[seat];
  if (company === undefined) throw new Error(`The fault sweep has ${SWEEP_SEATS} seats: run it with fewer workers`);
  const number = seat + 1;
  return {
    company,
    wizardUser: `wizard-sweep-${number}`,
    checklistUser: `checklist-sweep-${number}`,
    checklistCorrelationId: `corr-case-checklist-sweep-${number}`,
    checklistCaseId: `case-checklist-sweep-${number}`,
    resetEmail: `${SWEEP_USER}@${company}.example`,
  };
}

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
  /** A site manager whose case lists hold only the cases seeded for him, which nobody else changes. */
  paging: 'paging-manager',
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
  { userName: TEST_USERS.paging, extra: { role: ROLE.SITE_MANAGER, seesOnlyItsOwnCases: true } },
  { userName: TEST_USERS.privacyEnglish, extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false } },
  {
    userName: TEST_USERS.privacyHebrew,
    extra: { shouldDisplayPrivacy: 1, isPrivacyApproved: false, locale: LANGUAGE.HEBREW },
  },
];

/** How many open cases the paging manager's lists hold: two full pages of 20 and a short one. */
export const PAGING_CASE_COUNT = 48;

// Each case is open and his alone, so that cases other tests open or close never move his lists.
function seedPagingCases(company: DemoCompany, manager: DemoUser): void {
  const store = caseData(company);
  const template = store.cases.find((record) => record.id === CHECKLIST_TEMPLATE_CASE_ID);
  if (!template) return;
  for (let index = 0; index < PAGING_CASE_COUNT; index += 1) {
    store.cases.push({
      ...structuredClone(template),
      id: `case-paging-${index + 1}`,
      caseNumber: String(95001 + index),
      createdOn: new Date(Date.UTC(2026, 10, 30, 9) - index * 3600000).toISOString(),
      owner: 'Test paging-manager',
      ownerId: manager.record.id,
      internalProvider: '',
      internalProviderId: null,
      correlationId: `corr-case-paging-${index + 1}`,
      image: false,
      attachmentsCount: 0,
      chatMessagesCount: 0,
      audience: [manager.record.id],
    });
  }
}

function cloneOf(template: DemoUser, company: string, userName: string, extra: Record<string, unknown>): DemoUser {
  return userLike(template, company, userName, { firstName: 'Test', lastName: userName }, extra);
}

function seedSweepCompany(company: DemoCompany, template: DemoUser): void {
  company.data.profile = { displayName: 'Sweepco', loginType: 'UserPassword' } satisfies DemoCompanyProfile;
  const sweepco = { company: 'Sweepco', organizationName: company.name };
  const sweeper = cloneOf(template, company.name, SWEEP_USER, { ...sweepco, ...PARKING });
  company.data.users = [
    sweeper,
    cloneOf(template, company.name, SWEEP_BARISTA_USER, {
      ...sweepco,
      role: ROLE.SERVICE_PROVIDER,
      barista: true,
      hasFoodiesModule: true,
    }),
    cloneOf(template, company.name, SWEEP_PRIVACY_USER, {
      ...sweepco,
      shouldDisplayPrivacy: 1,
      isPrivacyApproved: false,
    }),
    cloneOf(template, company.name, SWEEP_PROVIDER_USER, { ...sweepco, role: ROLE.SERVICE_PROVIDER }),
    cloneOf(template, company.name, SWEEP_MANAGER_USER, { ...sweepco, role: ROLE.SITE_MANAGER }),
    cloneOf(template, company.name, SWEEP_TRACKER_USER, {
      ...sweepco,
      debugMode: true,
      parkingLot: RING_LOT,
      parkingSettings: { ...PARKING.parkingSettings, hasApprovedProximity: true },
      notificationGroups: [
        ...(template.record.notificationGroups as { groupName: string }[]).filter(
          (group) => group.groupName !== 'PARKING',
        ),
        { groupName: 'PARKING', sendSms: true, sendEmail: false, sendPush: true },
      ],
    }),
  ];
  seedSavedFoodOrder(company, sweeper, SWEEP_SAVED_ORDER_ID);
}

function seedSweepSeatsOnAcme(company: DemoCompany, template: DemoUser): void {
  const users = companyUsers(company);
  const store = caseData(company);
  const checklistCase = store.cases.find((record) => record.id === CHECKLIST_TEMPLATE_CASE_ID);
  for (let seat = 0; seat < SWEEP_SEATS; seat += 1) {
    const { wizardUser, checklistUser, checklistCorrelationId } = sweepSeat(seat);
    users.push(cloneOf(template, 'acme', wizardUser, {}));
    const owner = cloneOf(template, 'acme', checklistUser, {});
    users.push(owner);
    if (!checklistCase) continue;
    store.cases.push({
      ...structuredClone(checklistCase),
      id: sweepSeat(seat).checklistCaseId,
      // A number and no provider of its own, so that no other list or new case number moves.
      caseNumber: String(90001 + seat),
      owner: `${String(owner.record.firstName)} ${String(owner.record.lastName)}`,
      ownerId: owner.record.id,
      internalProvider: '',
      internalProviderId: null,
      // Only its owner's lists show it.
      audience: [owner.record.id],
      correlationId: checklistCorrelationId,
      image: false,
      attachmentsCount: 0,
      chatMessagesCount: 0,
    });
  }
}

// Runs after the seeding of the companies' own users and cases: every test user is an end user like dana.
let template: DemoUser | undefined;
addSeeder((company: DemoCompany) => {
  if (company.name === 'acme') {
    const users = companyUsers(company);
    template = users.find((user) => user.userName === 'dana');
    if (!template) return;
    for (const { userName, extra } of ACME_TEST_USERS) users.push(cloneOf(template, 'acme', userName, extra));
    seedSweepSeatsOnAcme(company, template);
    seedPagingCases(
      company,
      users.find((user) => user.userName === TEST_USERS.paging)!,
    );
    return;
  }
  if (SWEEP_COMPANIES.includes(company.name) && template) seedSweepCompany(company, template);
});
