/**
 * The users and cases the status and assignment dialog tests change. The cases are shown to these users
 * only, so the other tests' lists and counts stay as they are.
 */
import { AGREEMENT, caseData, STATUS, type DemoCase } from './caseData';
import { addSeeder } from './state';
import { companyUsers, ROLE, userLike } from './users';

export const CASE_DIALOG_USERS = {
  admin: 'dialogs-admin',
  terms: 'dialogs-terms',
  provider: 'dialogs-provider',
} as const;

/** Treatment files above this many bytes cannot close a treatment for the dialogs' admin. */
export const DIALOG_TREATMENT_CLOSE_LIMIT = 2000;

export const CASE_DIALOG_CASES = {
  resolution: '30001',
  upload: '30002',
  treatment: '30003',
  firstOfPair: '30004',
  secondOfPair: '30005',
  terms: '30006',
  assignment: '30007',
  /** Only looked at: the readability check opens its status dialog and sends nothing. */
  lookedAt: '30008',
} as const;

const USERS = [
  {
    userName: CASE_DIALOG_USERS.admin,
    firstName: 'Ada',
    lastName: 'Quill',
    role: ROLE.ADMIN,
    extra: { treatmentFileSizeStatusClose: DIALOG_TREATMENT_CLOSE_LIMIT },
  },
  {
    userName: CASE_DIALOG_USERS.terms,
    firstName: 'Tom',
    lastName: 'Reed',
    role: ROLE.ADMIN,
    extra: { shouldDisplayTerms: true },
  },
  { userName: CASE_DIALOG_USERS.provider, firstName: 'Pia', lastName: 'Noor', role: ROLE.SERVICE_PROVIDER, extra: {} },
];

addSeeder((company) => {
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'adam');
  if (!template) return;
  for (const seed of USERS) {
    users.push(
      userLike(template, 'acme', seed.userName, seed, {
        role: seed.role,
        hasParkingModule: false,
        parkingLot: null,
        parkingSettings: null,
        ...seed.extra,
      }),
    );
  }
  const audience = USERS.map((seed) => `acme-${seed.userName}`);
  const admin = `acme-${CASE_DIALOG_USERS.admin}`;
  const terms = `acme-${CASE_DIALOG_USERS.terms}`;
  const provider = `acme-${CASE_DIALOG_USERS.provider}`;
  // Each case is reported by and assigned to its user, so it stands in both of that user's lists.
  const make = (caseNumber: string, ownerId: string, owner: string, extra: Partial<DemoCase> = {}): DemoCase => ({
    id: `case-acme-dialogs-${caseNumber}`,
    caseNumber,
    // Older than every other case, so that they stand last in the lists that show them.
    createdOn: `2020-01-${String(Number(caseNumber) - 30000 + 10)}T09:00:00.000Z`,
    category: 'Maintenance',
    subCategory: 'Lighting',
    englishCategory: 'Maintenance',
    englishSubCategory: 'Lighting',
    description: `Dialog case ${caseNumber}`,
    owner,
    ownerId,
    status: STATUS.OPEN,
    resolution: '',
    internalProvider: owner,
    internalProviderId: ownerId,
    location: 'Building A-Floor 1',
    image: false,
    attachmentsCount: 0,
    chatMessagesCount: 0,
    site: { id: 'site-acme-hq', name: 'Headquarters' },
    slaDate: '2027-02-01T12:00:00.000Z',
    agreementType: 0,
    hasSurveyResponse: false,
    audience,
    ...extra,
  });
  caseData(company).cases.push(
    make(CASE_DIALOG_CASES.resolution, admin, 'Ada Quill'),
    make(CASE_DIALOG_CASES.upload, admin, 'Ada Quill'),
    make(CASE_DIALOG_CASES.treatment, admin, 'Ada Quill', {
      category: 'Service agreement',
      subCategory: 'HVAC',
      serviceArea: 'HVAC',
      agreementType: AGREEMENT.SERVICE_AGREEMENT,
      serviceAgreementRange: 100000000,
    }),
    make(CASE_DIALOG_CASES.firstOfPair, admin, 'Ada Quill'),
    make(CASE_DIALOG_CASES.secondOfPair, admin, 'Ada Quill'),
    make(CASE_DIALOG_CASES.terms, terms, 'Tom Reed'),
    make(CASE_DIALOG_CASES.assignment, admin, 'Ada Quill', {
      internalProvider: 'Pia Noor',
      internalProviderId: provider,
    }),
    make(CASE_DIALOG_CASES.lookedAt, admin, 'Ada Quill'),
  );
});
