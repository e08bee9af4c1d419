/**
 * Users of the new-case form's and the checklist wizard's browser tests, each with a name of its own so
 * that the cases they open change nobody else's lists. The checklist users report their own restroom case
 * first, whose checklist is then still to be filled. Also a declaration whose text holds markup.
 */
import { caseData } from './caseData';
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
  /** The fault sweep's: its case requests fail on purpose. */
  sweep: 'wizard-sweep',
  /** Its category list fails once; nobody else's page may take that failure. */
  categoriesRetry: 'wizard-categories',
} as const;

const QUEUE_MANAGER = 100000002;

const SEEDS: { userName: string; extra: Record<string, unknown> }[] = [
  { userName: WIZARD_USERS.road, extra: {} },
  { userName: WIZARD_USERS.terms, extra: { shouldDisplayTerms: true, yomiFullName: '', phoneNumber: '' } },
  { userName: WIZARD_USERS.manager, extra: { role: QUEUE_MANAGER } },
  { userName: WIZARD_USERS.checklistEnglish, extra: {} },
  { userName: WIZARD_USERS.checklistHebrew, extra: { locale: LANGUAGE.HEBREW } },
  { userName: WIZARD_USERS.checklistPhotos, extra: {} },
  { userName: WIZARD_USERS.checklistClose, extra: {} },
  { userName: WIZARD_USERS.sweep, extra: {} },
  { userName: WIZARD_USERS.categoriesRetry, extra: {} },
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
  for (const { userName, extra } of SEEDS) {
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
  }
});
