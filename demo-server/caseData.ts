/**
 * The demo's service calls: seeded cases (regular calls, planned-maintenance treatments and food orders),
 * their documents and checklist answers, the case and PPM categories. Kept per company, changed by the
 * case, order and category routes.
 */
import { addSeeder, type DemoCompany } from './state';
import { companyUsers, type DemoUser } from './users';

/**
 * Each case stores one of these numbers in `status`. The list filter's code for closed is a
 * different number, 5 against the 4 stored here, so the two must not be compared directly.
 */
export const STATUS = { OPEN: 1, IN_PROGRESS: 3, CLOSED: 4 } as const;
/** The list filter's code for closed. */
export const CLOSED_FILTER_CODE = 5;
export const FOOD_ORDER_TYPE = 100000003;
/**
 * Ordinary cases and food orders are seeded with agreementType 0, which is neither of these; only
 * the planned-maintenance treatments carry one of the two.
 */
export const AGREEMENT = { SERVICE_AGREEMENT: 100000000, PROACTIVE_TASK: 100000001 } as const;

/**
 * The Record part lets a case carry fields that belong to one kind only, such as `descriptionJson`
 * on food orders. Those read as unknown and need a cast at use, while the fields named here keep
 * their own types. `status` has to be present but may be undefined, which one seeded order relies
 * on.
 */
export type DemoCase = Record<string, unknown> & {
  id: string;
  caseNumber: string;
  createdOn: string;
  status: number | undefined;
  ownerId: string;
  /** The assigned provider's user id; the app reads only `internalProvider`, the name. */
  internalProviderId: string | null;
  image: boolean;
};

export interface DemoDocument {
  id: string;
  docName: string;
  sourceFileName: string;
  extension: string;
  createdBy: string;
  createdOn: string;
  status: number;
  size: number;
  /** What a download answers; seeded documents get a small file of their kind. */
  content?: Buffer;
  contentType?: string;
}

/**
 * Only `id` is guaranteed. Case categories keep their survey addresses in the sub-categories,
 * planned-maintenance categories keep one on the category itself.
 */
export type DemoCategory = Record<string, unknown> & { id: string };

/**
 * The working state of one company, not a snapshot: code that holds it changes it in place, as
 * caseDialogSeeds.ts does when it pushes its cases.
 */
export interface DemoCaseData {
  cases: DemoCase[];
  /** Case id to its documents. */
  documents: Record<string, DemoDocument[]>;
  /** Correlation id to the checklist answers. */
  surveyResponses: Record<string, unknown[]>;
  /** Correlation id to the checklist photos. */
  surveyFiles: Record<string, { name: string; size: number }[]>;
  /** The finalisings that landed, in order. */
  finalized: { CorrelationId: unknown; CaseId: string }[];
  caseCategories: DemoCategory[];
  ppmCategories: DemoCategory[];
  /**
   * The next case number to hand out. seedCases uses 10001 to 10060 for acme, so there it starts
   * at 10061.
   */
  nextCaseNumber: number;
  /**
   * A single counter behind the ids of every kind; newDemoId reads it and moves it on.
   */
  nextId: number;
}

/**
 * Hands out the stored object itself, so a change made through it stays. The cast hides that the
 * field is undefined until the seeder at the end has run for this company.
 */
export function caseData(company: DemoCompany): DemoCaseData {
  return company.data.cases as DemoCaseData;
}

/**
 * seedCases walks this list and LOCATIONS by the same index. Both have four entries, so a site
 * keeps the same location throughout: Headquarters goes with "Building A-Floor 1". Changing the
 * length of one list breaks that pairing.
 */
const SITES = [
  { id: 'site-acme-hq', name: 'Headquarters' },
  { id: 'site-acme-lab', name: 'Research Lab' },
  { id: 'site-acme-depot', name: 'Depot' },
  { id: 'site-acme-campus', name: 'Acme Campus' },
];
const LOCATIONS = ['Building A-Floor 1', 'Building A-Floor 2-214', 'Building A-Floor 3-305', 'Lab Building-Ground'];
/**
 * Each name must be a seeded acme user, since seedCases reads the owner's record without a check.
 * Sixty cases make twenty blocks of three, so dana and yael own twelve cases each and the other
 * four own nine.
 */
const OWNERS = ['dana', 'yael', 'sofia', 'adam', 'priya', 'carmen'];
// Every fifth case is unassigned.
const PROVIDERS = [null, 'sam', 'klaus', 'paula', 'quinn'];
/**
 * The keys are case field names, because an entry is spread straight into the record.
 */
const REGULAR_KINDS = [
  { category: 'Cleaning', subCategory: 'Spill', description: 'Coffee spilled in the corridor' },
  { category: 'Cleaning', subCategory: 'Restroom', description: 'Restroom needs attention' },
  { category: 'Maintenance', subCategory: 'Lighting', description: 'Light flickers above the desk' },
  { category: 'Maintenance', subCategory: 'Air conditioning', description: 'Too cold in the meeting room' },
];
/**
 * The same names as in acmePpmCategories, so a treatment's `serviceArea` matches a category by
 * name; rename them together.
 */
const PPM_AREAS = ['HVAC', 'Elevators', 'Fire safety'];
const MENU = [
  [{ name: 'Cappuccino', quantity: 1 }],
  [
    { name: 'Espresso', quantity: 2 },
    { name: 'Croissant', quantity: 1 },
  ],
  [{ name: 'Green tea', quantity: 1 }],
];

/**
 * Must lie within the seeded range, as seedCases looks the case up without a check. It is index 3:
 * an open, ordinary case.
 */
export const CHECKLIST_PDF_CASE_ID = 'case-acme-004';
/**
 * Index 59, and an index ending in 9 makes a food order, so this is the last of the six orders.
 * With fewer than 60 cases the lookup finds nothing and seeding throws.
 */
export const NO_STATUS_ORDER_ID = 'case-acme-060';
export const DEMO_CASE_COUNT = 60;

/**
 * No user gives an empty string, which is how an unassigned case shows its provider. The trim
 * removes the space left over when one of the two names is missing.
 */
function fullName(user: DemoUser | undefined): string {
  return user ? `${String(user.record.firstName ?? '')} ${String(user.record.lastName ?? '')}`.trim() : '';
}

/**
 * The offset is written out, so the result does not depend on the machine's time zone:
 * at('2026-11-30', 9) gives 2026-11-30T09:00:00+02:00.
 */
function at(day: string, hour: number): string {
  return `${day}T${String(hour).padStart(2, '0')}:00:00+02:00`;
}

// Fixed dates, so the lists and their tests never move: created in late 2026, SLA dates on both sides of now
// (2025 is past, 2027 ahead).
function dayOffset(base: string, days: number): string {
  // Parsed, shifted and printed in UTC throughout. Mixing in local-time methods could move the
  // result by a day on some machines.
  const date = new Date(`${base}T00:00:00Z`);
  // A day outside the month rolls over, so negative offsets work: 30 November less 30 days asks
  // for day 0 of November, which is 31 October.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * Builds acme's data from the index alone, with remainders choosing owner, provider, status, site
 * and kind, so each run gives the same cases. Tests may count on these combinations; changing a
 * list's length or a remainder reshuffles many cases at once. The users must be seeded first.
 */
function seedCases(company: DemoCompany): DemoCaseData {
  const users = companyUsers(company);
  const user = (name: string | null) => (name ? users.find((candidate) => candidate.userName === name) : undefined);
  const cases: DemoCase[] = [];
  const documents: Record<string, DemoDocument[]> = {};
  const surveyResponses: Record<string, unknown[]> = {};
  for (let index = 0; index < DEMO_CASE_COUNT; index += 1) {
    const number = index + 1;
    const id = `case-acme-${String(number).padStart(3, '0')}`;
    // Owners change every third case, so that each owner has every status.
    const owner = user(OWNERS[Math.floor(index / 3) % OWNERS.length]!);
    // Null in the list gives no provider, hence the optional reads below. Remainders tie providers
    // to kinds: treatments have an index ending in 7, and 7 % 5 is 2, so all of them go to klaus.
    const provider = user(PROVIDERS[index % PROVIDERS.length]!);
    const status = [STATUS.OPEN, STATUS.IN_PROGRESS, STATUS.CLOSED][index % 3]!;
    const site = SITES[index % SITES.length]!;
    // Going back a day per case puts the newest first: case 1 is created on 2026-11-30 and case 60
    // on 2026-10-02.
    const created = dayOffset('2026-11-30', -index);
    // Even indexes get a 2025 date and odd ones a 2027 date. Index 0 is due on 2025-03-01, index 1
    // on 2027-01-11.
    const sla = index % 2 === 0 ? dayOffset('2025-03-01', index) : dayOffset('2027-01-10', index);
    // The fields shared by all three kinds. Each branch below spreads this first and then sets its
    // own, so the later values win, for example over `agreementType: 0`.
    const base: DemoCase = {
      id,
      caseNumber: String(10000 + number),
      createdOn: at(created, 9),
      closedOn: status === STATUS.CLOSED ? at(dayOffset(created, 1), 17) : undefined,
      owner: fullName(owner),
      ownerId: owner!.record.id,
      ownerContactDetails: `${String(owner!.record.phonePrefix ?? '')}${String(owner!.record.phoneNumber ?? '')}`,
      status,
      resolution: status === STATUS.CLOSED ? 'Done' : '',
      internalProvider: fullName(provider),
      internalProviderId: provider?.record.id ?? null,
      location: LOCATIONS[index % LOCATIONS.length],
      image: false,
      attachmentsCount: 0,
      chatMessagesCount: index % 4,
      site,
      slaDate: at(sla, 12),
      agreementType: 0,
      correlationId: `corr-${id}`,
      hasSurveyResponse: false,
    };
    let record: DemoCase;
    // Six cases fall here, indexes 7 to 57 in steps of ten. Indexes 17, 37 and 57 become proactive
    // tasks, the other three service agreements.
    if (index % 10 === 7) {
      // A planned-maintenance treatment.
      const area = PPM_AREAS[index % PPM_AREAS.length]!;
      const proactive = index % 20 === 17;
      record = {
        ...base,
        category: proactive ? 'Proactive task' : 'Service agreement',
        subCategory: area,
        englishCategory: proactive ? 'Proactive task' : 'Service agreement',
        englishSubCategory: area,
        description: `Planned ${area} treatment`,
        serviceArea: area,
        dateTimeHandling: at(dayOffset(created, 7), 8),
        agreementType: proactive ? AGREEMENT.PROACTIVE_TASK : AGREEMENT.SERVICE_AGREEMENT,
        ...(proactive ? { proactiveTaskRange: 100000006 } : { serviceAgreementRange: 100000000 + (index % 5) }),
      };
    } else if (index % 10 === 9) {
      // A food order, taken by the barista.
      const items = MENU[index % MENU.length]!;
      // Replaces the provider chosen by rotation. An index ending in 9 would otherwise give quinn.
      const barista = user('bruno');
      // `description` and `descriptionJson` tell the same items, once for reading and once as
      // data: the second menu entry reads "2 x Espresso, 1 x Croissant". `slaDate` is overwritten
      // with undefined, so an order has no due date.
      record = {
        ...base,
        internalProvider: fullName(barista),
        internalProviderId: barista?.record.id ?? null,
        category: 'Foodies',
        subCategory: 'Coffee bar',
        englishCategory: 'Foodies',
        englishSubCategory: 'Coffee bar',
        description: items.map((item) => `${item.quantity} x ${item.name}`).join(', '),
        type: FOOD_ORDER_TYPE,
        descriptionJson: JSON.stringify(items),
        isDefault: index % 20 === 19,
        slaDate: undefined,
      };
    } else {
      const kind = REGULAR_KINDS[index % REGULAR_KINDS.length]!;
      record = { ...base, ...kind, englishCategory: kind.category, englishSubCategory: kind.subCategory };
    }
    // The same remainder that chose IN_PROGRESS above, so the 20 cases seeded in progress are the
    // ones with a photo, whatever their kind.
    if (index % 3 === 1) {
      documents[id] = [
        {
          id: `doc-${id}-1`,
          docName: `photo-${number}.jpg`,
          sourceFileName: `photo-${number}`,
          extension: 'jpg',
          createdBy: fullName(owner),
          createdOn: record.createdOn,
          status: STATUS.OPEN,
          size: 2048,
        },
      ];
      // The flag and the count have to agree with the single document just stored.
      record.image = true;
      record.attachmentsCount = 1;
    }
    cases.push(record);
  }
  // One answered checklist offered as a PDF.
  const checklistCase = cases.find((record) => record.id === CHECKLIST_PDF_CASE_ID)!;
  // Changes the record already in the list. The answers below are filed under its correlation id,
  // not its case id.
  Object.assign(checklistCase, {
    hasSurveyResponse: true,
    surveyResponsePdfUrl: `https://forms.example/responses/${checklistCase.correlationId as string}.pdf`,
  });
  surveyResponses[checklistCase.correlationId as string] = [
    { id: 'resp-1', question: 'Were the floors cleaned?', answer: 'Yes' },
    { id: 'resp-2', question: 'Soap refilled?', answer: 'No' },
  ];
  // An order whose status the back end lost: its status read answers without one.
  const lost = cases.find((record) => record.id === NO_STATUS_ORDER_ID)!;
  // Index 59 was seeded as closed, so this order keeps its closing date and its "Done" resolution
  // although the status is gone.
  lost.status = undefined;

  return {
    cases,
    documents,
    surveyResponses,
    surveyFiles: {},
    finalized: [],
    caseCategories: acmeCaseCategories(),
    ppmCategories: acmePpmCategories(),
    nextCaseNumber: 10000 + DEMO_CASE_COUNT + 1,
    nextId: DEMO_CASE_COUNT + 1,
  };
}

/**
 * Builds new objects on each call, so a change to one company's categories cannot reach a later
 * seeding. The order here is the stored order: four ordinary categories, four outside or info
 * pages, then seven plain ones.
 */
function acmeCaseCategories(): DemoCategory[] {
  return [
    {
      id: 'cat-cleaning',
      name: 'Cleaning',
      englishName: 'Cleaning',
      icon: 'cleaning',
      background: 'lobby',
      creationDate: '2024-01-15T10:00:00+02:00',
      subCategories: [
        { id: 'sub-spill', name: 'Spill', englishName: 'Spill', surveyUrl: '', supportedLanguages: [] },
        {
          id: 'sub-restroom',
          name: 'Restroom',
          englishName: 'Restroom',
          surveyUrl: 'https://forms.example/Pages/DesignPage.aspx?FormId=restroom-checklist&lang=en',
          supportedLanguages: ['100000000', '100000003'],
        },
      ],
    },
    {
      id: 'cat-maintenance',
      name: 'Maintenance',
      englishName: 'Maintenance',
      icon: 'lighting',
      background: 'garden',
      creationDate: '2024-02-01T09:30:00+02:00',
      // Listed once per site it serves: the category list answers it twice.
      servedSiteIds: ['site-acme-hq', 'site-acme-lab'],
      subCategories: [
        { id: 'sub-lighting', name: 'Lighting', englishName: 'Lighting', surveyUrl: '' },
        { id: 'sub-air', name: 'Air conditioning', englishName: 'Air conditioning', surveyUrl: '' },
      ],
    },
    {
      id: 'cat-access',
      name: 'Access',
      englishName: '',
      icon: 'parking',
      background: 'lobby',
      creationDate: '2024-03-10T08:00:00+02:00',
      subCategories: [
        {
          id: 'sub-access-card',
          name: 'Access card',
          englishName: 'Access card',
          formDescription: 'I declare that my access card was lost and ask for a new one.',
          shouldDisplayIdentityNumber: true,
          shouldSaveIdentityNumber: true,
          surveyUrl: '',
        },
      ],
    },
    {
      id: 'cat-foodies',
      name: 'Foodies',
      englishName: 'Foodies',
      icon: 'coffee',
      background: 'kitchen',
      creationDate: '2024-04-01T08:00:00+02:00',
      subCategories: [
        { id: 'sub-coffee-bar', name: 'Coffee bar', englishName: 'Coffee bar' },
        // Hands over to the new food order, for users with the food module only.
        { id: 'sub-onsite-foodies', name: 'Order food', englishName: 'Order food', nameId: 'For Onsite Foodies' },
      ],
    },
    ...outsideAndInfoCategories(),
    ...plainCategories(),
  ];
}

/** Categories shown instead of sub-categories: an outside page or an info page. */
function outsideAndInfoCategories(): DemoCategory[] {
  const created = '2024-04-02T08:00:00+02:00';
  // In the questions page, `subHeader` and `dynamicContent` each hold two parts joined by ";;;",
  // in matching order: the first question belongs to the first answer. Add to both or the pairs
  // shift.
  return [
    {
      id: 'cat-portal',
      name: 'פורטל העזרה',
      englishName: 'Help portal',
      icon: 'broken',
      background: 'lobby',
      creationDate: created,
      // Its "&" part must reach the page whole.
      url: 'https://help.example/portal?topic=cases&lang=en',
      subCategories: [{ id: 'sub-portal-never', name: 'Never shown', englishName: 'Never shown' }],
    },
    {
      id: 'cat-bad-link',
      name: 'Bad link',
      englishName: 'Bad link',
      icon: 'broken',
      creationDate: created,
      url: 'javascript:alert(document.cookie)',
    },
    {
      id: 'cat-faq',
      name: 'Questions',
      englishName: 'Questions',
      icon: 'coffee',
      creationDate: created,
      infoPage: {
        id: 'info-faq',
        templateCode: 100000003,
        mainHeader: 'Frequent questions',
        subHeader: 'Where do I park?;;;Who cleans the kitchen?',
        dynamicContent: '<p>In the <b>north</b> lot.</p>;;;<p>The cleaning team, every evening.</p>',
      },
    },
    {
      id: 'cat-news',
      name: 'News',
      englishName: 'News',
      icon: 'lighting',
      creationDate: created,
      infoPage: {
        id: 'info-news',
        templateCode: 100000005,
        mainHeader: 'Campus news',
        subHeader: '<p>The <i>new</i> gym opens in May.</p>',
        // The script and the handler must never run.
        dynamicContent:
          '<p>Opening hours 7&nbsp;to 22.</p><script>window.__infoPageScriptRan = true</script>' +
          '<img src="x" onerror="window.__infoPageScriptRan = true">',
      },
    },
  ];
}

/** Enough further categories for the colours to go round once. */
function plainCategories(): DemoCategory[] {
  const names = ['Security', 'Parking', 'IT', 'Garden', 'Mail', 'Furniture', 'Events'];
  // Ids come from the lower-cased name, so "IT" becomes cat-it with sub-it-other, and the names
  // must stay unique. The position gives the day in June, 01 to 07, so the list cannot grow past
  // 30 names.
  return names.map((name, index) => ({
    id: `cat-${name.toLowerCase()}`,
    name,
    englishName: name,
    icon: 'cleaning',
    background: 'garden',
    creationDate: `2024-06-${String(index + 1).padStart(2, '0')}T08:00:00+02:00`,
    subCategories: [{ id: `sub-${name.toLowerCase()}-other`, name: 'Other', englishName: 'Other' }],
  }));
}

/**
 * Here the survey address and its languages stand on the category, as these categories have no
 * sub-categories.
 */
function acmePpmCategories(): DemoCategory[] {
  return [
    {
      id: 'ppm-hvac',
      name: 'HVAC',
      icon: 'cleaning',
      surveyUrl: 'https://forms.example/Pages/DesignPage.aspx?FormId=hvac-checklist',
      surveySupportedLanguages: ['100000000'],
      creationDate: '2024-05-01T08:00:00+02:00',
    },
    {
      id: 'ppm-elevators',
      name: 'Elevators',
      icon: 'broken',
      surveyUrl: '',
      creationDate: '2024-05-02T08:00:00+02:00',
    },
    { id: 'ppm-fire', name: 'Fire safety', icon: 'lighting', surveyUrl: '', creationDate: '2024-05-03T08:00:00+02:00' },
  ];
}

/**
 * Stays below 1000 so that the three-digit padding gives all the ids the same width.
 */
export const BENCH_CASE_COUNT = 520;

// Globex's one user has a long list of her own, for the bench of the case list's paging.
function seedBenchCases(company: DemoCompany): DemoCase[] {
  // Takes the company's first user as owner of the whole list; a company without users gets an
  // empty list instead of an error.
  const owner = companyUsers(company)[0];
  if (!owner) return [];
  const cases: DemoCase[] = [];
  for (let index = 0; index < BENCH_CASE_COUNT; index += 1) {
    const number = index + 1;
    const kind = REGULAR_KINDS[index % REGULAR_KINDS.length]!;
    // The same three-way rotation as acme's, so closed cases are spread evenly through the pages.
    const status = [STATUS.OPEN, STATUS.IN_PROGRESS, STATUS.CLOSED][index % 3]!;
    cases.push({
      id: `case-globex-${String(number).padStart(3, '0')}`,
      caseNumber: String(30000 + number),
      // One every six hours, newest first.
      createdOn: new Date(Date.UTC(2026, 10, 30, 12) - index * 6 * 60 * 60 * 1000).toISOString(),
      ...kind,
      englishCategory: kind.category,
      englishSubCategory: kind.subCategory,
      owner: fullName(owner),
      ownerId: owner.record.id,
      ownerContactDetails: '0541234567',
      status,
      resolution: status === STATUS.CLOSED ? 'Done' : '',
      internalProvider: '',
      internalProviderId: null,
      location: 'Main Tower-Floor 1',
      image: index % 3 === 1,
      attachmentsCount: index % 3 === 1 ? 1 : 0,
      chatMessagesCount: index % 4,
      site: { id: 'site-globex-main', name: 'Globex Main' },
      slaDate: at(dayOffset('2025-06-01', index), 12),
      agreementType: 0,
      correlationId: `corr-globex-${number}`,
      hasSurveyResponse: false,
    });
  }
  return cases;
}

/**
 * A function rather than a shared constant: each company needs arrays and maps of its own, since
 * they are changed in place.
 */
function seedEmpty(): DemoCaseData {
  return {
    cases: [],
    documents: {},
    surveyResponses: {},
    surveyFiles: {},
    finalized: [],
    caseCategories: [],
    ppmCategories: [],
    nextCaseNumber: 20001,
    nextId: 1,
  };
}

// Assigns the whole object, so a seeder that adds cases has to run after this one or its additions
// are lost. For globex the spread keeps the empty defaults and replaces only `cases`.
addSeeder((company) => {
  if (company.name === 'acme') company.data.cases = seedCases(company);
  else company.data.cases = { ...seedEmpty(), cases: company.name === 'globex' ? seedBenchCases(company) : [] };
});

/** A new id of this company's back end. */
export function newDemoId(data: DemoCaseData, kind: string): string {
  // With the counter at 61, the kind "doc" gives doc-061. Past 999 the number simply grows longer,
  // as padding does not cut.
  const id = `${kind}-${String(data.nextId).padStart(3, '0')}`;
  // The counter moves on whatever the kind, so no two ids made from this data share a number.
  data.nextId += 1;
  return id;
}
