/**
 * Users of the new-case form's and the checklist wizard's browser tests, each with a name of its own so
 * that the cases they open change nobody else's lists; the checklist users each report one restroom case
 * whose checklist is still to be filled. Also a declaration whose text holds markup, shown as text.
 */
import { randomUUID } from 'node:crypto';
import { caseData, STATUS, type DemoCase } from './caseData';
import { addSeeder } from './state';
import { companyUsers, DEMO_PASSWORD, LANGUAGE } from './users';

export const WIZARD_USERS = {
  /** Opens cases through the form: files, failed uploads, double clicks, the field rules. */
  road: 'wizard-road',
  /** Must accept the terms before a case goes out. */
  terms: 'wizard-terms',
  /** A queue manager, who may open a case for another user. */
  manager: 'wizard-manager',
  checklistEnglish: 'checklist-en',
  checklistHebrew: 'checklist-he',
  checklistPhotos: 'checklist-photos',
  checklistClose: 'checklist-close',
} as const;

const QUEUE_MANAGER = 100000002;

const SEEDS: { userName: string; extra: Record<string, unknown>; checklistCase?: boolean }[] = [
  { userName: WIZARD_USERS.road, extra: {} },
  { userName: WIZARD_USERS.terms, extra: { shouldDisplayTerms: true, yomiFullName: '', phoneNumber: '' } },
  { userName: WIZARD_USERS.manager, extra: { role: QUEUE_MANAGER } },
  { userName: WIZARD_USERS.checklistEnglish, extra: {}, checklistCase: true },
  { userName: WIZARD_USERS.checklistHebrew, extra: { locale: LANGUAGE.HEBREW }, checklistCase: true },
  { userName: WIZARD_USERS.checklistPhotos, extra: {}, checklistCase: true },
  { userName: WIZARD_USERS.checklistClose, extra: {}, checklistCase: true },
];

/** The sub-category whose declaration holds markup. */
export const MARKUP_DECLARATION = {
  id: 'sub-visitor-badge',
  name: 'Visitor badge',
  englishName: 'Visitor badge',
  formDescription: 'I declare <b>in bold</b>\n<img src="x" onerror="window.__declarationScriptRan=true">',
  shouldDisplayIdentityNumber: false,
  shouldSaveIdentityNumber: false,
  surveyUrl: '',
};

addSeeder((company) => {
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'dana');
  if (!template) return;
  const data = caseData(company);
  const access = data.caseCategories.find((category) => category.id === 'cat-access');
  (access?.subCategories as unknown[] | undefined)?.push({ ...MARKUP_DECLARATION });
  SEEDS.forEach(({ userName, extra, checklistCase }, index) => {
    const id = `acme-${userName}`;
    users.push({
      userName,
      password: DEMO_PASSWORD,
      record: structuredClone({
        ...template.record,
        id,
        email: `${userName}@acme.example`,
        firstName: 'Test',
        lastName: userName,
        yomiFullName: `Test ${userName}`,
        ...extra,
      }),
    });
    if (!checklistCase) return;
    const record: DemoCase = {
      id: `case-acme-${userName}`,
      caseNumber: String(20000 + index),
      createdOn: '2026-12-01T09:00:00.000Z',
      category: 'Cleaning',
      subCategory: 'Restroom',
      englishCategory: 'Cleaning',
      englishSubCategory: 'Restroom',
      owner: `Test ${userName}`,
      ownerId: id,
      status: STATUS.OPEN,
      resolution: '',
      internalProvider: '',
      internalProviderId: null,
      location: 'HQ A-2-214',
      description: 'Restroom checklist to fill',
      image: false,
      attachmentsCount: 0,
      chatMessagesCount: 0,
      site: { id: 'site-acme-hq', name: 'Headquarters' },
      agreementType: 0,
      correlationId: randomUUID(),
      hasSurveyResponse: false,
    };
    data.cases.push(record);
  });
});
