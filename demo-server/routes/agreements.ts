/**
 * The work-plan family of a company's back end: service agreements and proactive tasks with their
 * treatments, the outside providers, the agreements' and treatments' stored files (uploads and downloads),
 * and the answered checklists' PDFs. Seeds a year of plans around the current year over acme's sites.
 */
import { randomUUID } from 'node:crypto';
import express, { type Request, type RequestHandler, type Response } from 'express';
import dayjs, { type Dayjs } from 'dayjs';
import mime from 'mime';
import type { RouteModule } from '../routeModule';
import { addSeeder, type DemoCompany } from '../state';
import { requireCaller } from '../sessions';
import { caseData } from '../caseData';
import { formsAnswers } from '../formsService';
import { findUserById } from '../users';
import { referenceData } from './reference';

/**
 * The two kinds share one list and one record shape; this number alone tells them apart, and the
 * routes bind each path to one of the two.
 */
const SERVICE_AGREEMENT = 100000000;
const PROACTIVE_TASK = 100000001;
/**
 * The seeds walk these values in the order written: agreement 0 is MONTHLY, 4 is ANNUAL, and 5
 * starts over.
 */
const RANGE = {
  MONTHLY: 100000000,
  BI_MONTHLY: 100000001,
  QUARTERLY: 100000002,
  SEMI_ANNUAL: 100000003,
  ANNUAL: 100000004,
};
/**
 * These have no entry in MONTHS_BY_RANGE; the tasks' schedules pass a step of 12 months
 * themselves, whatever the range.
 */
const TASK_RANGE = { WEEKLY: 100000006, DAILY: 100000007 };
const STATUS = { PLANNED: 1, IN_PROGRESS: 3, DONE: 4 };
/**
 * Holds numbers, so request values go through Number before the lookup: "3" becomes 3 and is
 * found, 2 is not.
 */
const TREATMENT_STATUSES = new Set(Object.values(STATUS));

/**
 * Months from one seeded treatment to the next. A new RANGE value needs an entry here, because the
 * seeding reads the step without checking for undefined.
 */
const MONTHS_BY_RANGE: Record<number, number> = {
  [RANGE.MONTHLY]: 1,
  [RANGE.BI_MONTHLY]: 2,
  [RANGE.QUARTERLY]: 3,
  [RANGE.SEMI_ANNUAL]: 6,
  [RANGE.ANNUAL]: 12,
};

/**
 * The name in a download address is docName, while a person sees sourceFileName and extension. For
 * seeded files the two agree; an upload gets a random docName, so two files of the same name can
 * lie side by side.
 */
interface DemoDocument {
  id: string;
  docName: string;
  sourceFileName: string;
  extension: string;
  createdBy: string;
  createdOn: string;
  /** The treatment status under which it was stored; absent on agreement files. */
  status?: number;
  /**
   * Stays on the server until a download: documentMetadata takes it out of the JSON answers.
   */
  content: Buffer;
}

interface DemoTreatment {
  id: string;
  /**
   * Text without an offset when it comes from the schedule. From a request it is the sender's own
   * text, kept unchanged once dayjs can read it.
   */
  date: string;
  status: number;
  description: string;
  /**
   * May be true while hasSurveyPdf is false: some seeded checklists are answered but have no PDF
   * to open.
   */
  hasSurveyResponse: boolean;
  /** The answered checklist is kept as a PDF. */
  hasSurveyPdf: boolean;
  documents: DemoDocument[];
}

interface Named {
  id: string;
  name: string;
}

export interface DemoPpmCategory extends Named {
  icon: string;
  /** The checklist form; its id follows "FormId=". */
  surveyUrl?: string;
  surveySupportedLanguages?: string[];
}

/**
 * Category and external provider are held by id and looked up for each answer, so a change of name
 * shows at once. Site, internal provider and contact are held as objects with the name they had
 * when stored.
 */
interface DemoAgreement {
  id: string;
  type: number;
  range: number;
  start: string;
  end: string;
  creationDate: string;
  categoryId: string;
  site: Named;
  externalProviderId: string;
  internalProvider?: Named;
  responsibleContact: { id: string; fullName: string };
  po: string;
  daysForReminder: number;
  daysForReminderForTermination: number;
  description: string;
  text1: string;
  text2: string;
  text3: string;
  treatments: DemoTreatment[];
  documents: DemoDocument[];
}

/** One multipart upload as it reached the back end. */
export interface DemoUpload {
  path: string;
  parts: { name: string; fileName: string | null; type: string; size: number }[];
}

/**
 * The work-plan state of one company. Handlers change it in place, so later requests see what
 * earlier ones stored.
 */
export interface DemoAgreementData {
  externalProviders: Named[];
  agreements: DemoAgreement[];
  /**
   * Also gets an entry for an upload that carried no file, since storeUploads logs before it
   * counts.
   */
  uploads: DemoUpload[];
}

// Offset-free local time, as the back end writes dates.
function localText(date: Dayjs): string {
  // Without an offset dayjs reads the text back as local time, so 08:00 written is 08:00 read.
  return date.format('YYYY-MM-DDTHH:mm:ss');
}

/**
 * Cloned when a company is seeded, so changes to the company's providers leave this list as it is.
 */
const PROVIDERS: Named[] = [
  { id: 'ext-coolair', name: 'CoolAir Services' },
  { id: 'ext-sparkle', name: 'Sparkle Cleaning' },
  { id: 'ext-liftco', name: 'LiftCo Elevators' },
  { id: 'ext-greenleaf', name: 'GreenLeaf Gardens' },
  { id: 'ext-firesafe', name: 'FireSafe Systems' },
];

// The same categories as the category requests answer; only the first has a checklist form.
export const WORK_PLAN_PPM_CATEGORIES: DemoPpmCategory[] = [
  {
    id: 'ppm-hvac',
    name: 'HVAC',
    icon: 'cleaning',
    surveyUrl: 'https://forms.example/Pages/ResponsePage.aspx?FormId=hvac-checklist',
    surveySupportedLanguages: ['100000000'],
  },
  { id: 'ppm-elevators', name: 'Elevators', icon: 'broken' },
  { id: 'ppm-fire', name: 'Fire safety', icon: 'lighting' },
];

/**
 * Seeded agreements point at these very objects, not at copies, so changing one in place would
 * show in all agreements on that site and outlast a new seeding.
 */
const SITES: Named[] = [
  { id: 'site-acme-hq', name: 'Headquarters' },
  { id: 'site-acme-lab', name: 'Research Lab' },
  { id: 'site-acme-depot', name: 'Depot' },
  { id: 'site-acme-campus', name: 'Acme Campus' },
];

const CONTACTS = [
  { id: 'acme-sofia', fullName: 'Sofia Marin' },
  { id: 'acme-adam', fullName: 'Adam Stone' },
  { id: 'acme-quinn', fullName: 'Quinn Baker' },
];

/**
 * The one internal provider that createAgreement accepts; another id is dropped without an error.
 */
const INTERNAL_PROVIDER: Named = { id: 'acme-sam', name: 'Sam Carter' };

const SERVICE_WORK = [
  'Filter change',
  'Lamp replacement',
  'Alarm test',
  'Lawn care',
  'Deep cleaning',
  'Lift inspection',
];
const TASK_WORK = ['Daily walk-through', 'Weekly safety round', 'Roof drain check', 'Generator run', 'Water sampling'];

/**
 * Downloads find a file by docName within its record, so callers work their indexes into the name
 * to keep the names there distinct, as with "contract-1.pdf" and "site-plan-1.jpg".
 */
function storedDocument(name: string, extension: string, createdOn: Dayjs, status?: number): DemoDocument {
  const text = `Demo file ${name}.${extension}`;
  return {
    id: randomUUID(),
    docName: `${name}.${extension}`,
    // As the case documents: the name to show goes without the extension, which the entry carries apart.
    sourceFileName: name,
    extension,
    createdBy: 'Sam Carter',
    createdOn: localText(createdOn),
    ...(status === undefined ? {} : { status }),
    content: Buffer.from(text),
  };
}

/** Treatments at 08:00 from start, a step apart, until the day before end. */
function scheduleTreatments(start: Dayjs, end: Dayjs, months: number, today: Dayjs): DemoTreatment[] {
  // With a step of 1, a start on 15 January and an end on 14 April give 15 January, 15 February
  // and 15 March.
  const treatments: DemoTreatment[] = [];
  // Cut to midnight, so a treatment at 08:00 on the end day is no longer before it and is left
  // out.
  const endDay = end.startOf('day');
  // The step must be above zero, or the date never reaches the end. Each date is counted from the
  // one before, so a day cut by a short month stays cut: 31 January, 28 February, 28 March. The
  // seeds avoid this by starting no later than the 27th.
  for (
    let date = start.startOf('day').hour(8);
    date.isBefore(endDay);
    date = date.add(months, 'month').startOf('day').hour(8)
  ) {
    const past = date.isBefore(today);
    treatments.push({
      id: randomUUID(),
      date: localText(date),
      status: past ? STATUS.DONE : STATUS.PLANNED,
      description: '',
      hasSurveyResponse: false,
      hasSurveyPdf: false,
      documents: [],
    });
  }
  return treatments;
}

function seedAgreements(): DemoAgreement[] {
  // Read once, so that the whole seeding judges past and future against the same moment.
  const today = dayjs();
  const year = today.year();
  const agreements: DemoAgreement[] = [];
  const ranges = Object.values(RANGE);
  for (let i = 0; i < 30; i += 1) {
    const range = ranges[i % ranges.length]!;
    // Some began last year, some run into the next, two ended before this year's window.
    const start =
      i >= 28
        ? dayjs(new Date(year - 2, i % 12, 1))
        : dayjs(new Date(year - (i % 3 === 0 ? 1 : 0), (i * 5) % 12, 1 + (i % 27)));
    // For i = 0 the start is 1 January last year; a year less a day gives 31 December, and six
    // more months give 30 June this year.
    const end = start
      .add(1, 'year')
      .subtract(1, 'day')
      .add(i % 4 === 0 ? 6 : 0, 'month');
    // The lists have different lengths (three categories, four sites, six kinds of work), so
    // walking them with the same i mixes the combinations.
    const category = WORK_PLAN_PPM_CATEGORIES[i % WORK_PLAN_PPM_CATEGORIES.length]!;
    const site = SITES[i % SITES.length]!;
    const work = SERVICE_WORK[i % SERVICE_WORK.length]!;
    const treatments = scheduleTreatments(start, end, MONTHS_BY_RANGE[range]!, today);
    treatments.forEach((treatment, index) => {
      // Must come before the steps below, which copy or test the status. Past treatments 1, 5 and
      // 9 become in progress and so get no checklist.
      if (treatment.status === STATUS.DONE && index % 4 === 1) treatment.status = STATUS.IN_PROGRESS;
      if (index % 5 === 2) treatment.description = `${work}: note ${index + 1}`;
      if (index % 6 === 3)
        treatment.documents.push(storedDocument(`report-${i}-${index}`, 'pdf', start, treatment.status));
      // Only the category with a form qualifies. When they are past, treatments 0, 3 and 6 get an
      // answer, and of these 0 and 6 also a PDF; 9 is out because it was set to in progress above.
      if (category.surveyUrl && treatment.status === STATUS.DONE && index % 3 === 0) {
        treatment.hasSurveyResponse = true;
        treatment.hasSurveyPdf = index % 2 === 0;
      }
    });
    agreements.push({
      id: `sa-${String(i + 1).padStart(2, '0')}`,
      type: SERVICE_AGREEMENT,
      range,
      start: localText(start),
      end: localText(end),
      creationDate: localText(start.subtract(1, 'month')),
      categoryId: category.id,
      site,
      externalProviderId: PROVIDERS[i % PROVIDERS.length]!.id,
      ...(i % 2 === 0 ? { internalProvider: INTERNAL_PROVIDER } : {}),
      responsibleContact: CONTACTS[i % CONTACTS.length]!,
      po: `PO-${1000 + i}`,
      daysForReminder: 15,
      daysForReminderForTermination: 30,
      description: `${work} at ${site.name}`,
      text1: '',
      text2: '',
      text3: '',
      treatments,
      documents:
        i % 5 === 0
          ? [storedDocument(`contract-${i + 1}`, 'pdf', start), storedDocument(`site-plan-${i + 1}`, 'jpg', start)]
          : [],
    });
  }
  const taskRanges = Object.values(TASK_RANGE);
  for (let i = 0; i < 25; i += 1) {
    // Odd tasks began last year, even ones this year. The day runs from 1 to 25, so it exists in
    // all months.
    const start = dayjs(new Date(year - (i % 2), (i * 7) % 12, 1 + ((i * 3) % 27)));
    // Two or three years, so that a yearly step yields more than one treatment.
    const end = start.add(i % 3 === 0 ? 3 : 2, 'year').subtract(1, 'day');
    const site = SITES[(i + 1) % SITES.length]!;
    const work = TASK_WORK[i % TASK_WORK.length]!;
    const treatments = scheduleTreatments(start, end, 12, today);
    treatments.forEach((treatment, index) => {
      // The two conditions never meet: i is odd here and even in the next one, so a seeded round
      // file carries the status that the date gave.
      if (index === 0 && i % 4 === 1) treatment.status = STATUS.IN_PROGRESS;
      if (i % 6 === 2 && index === 0)
        treatment.documents.push(storedDocument(`round-${i}`, 'txt', start, treatment.status));
    });
    agreements.push({
      id: `pt-${String(i + 1).padStart(2, '0')}`,
      type: PROACTIVE_TASK,
      range: taskRanges[i % taskRanges.length]!,
      start: localText(start),
      end: localText(end),
      creationDate: localText(start.subtract(7, 'day')),
      categoryId: WORK_PLAN_PPM_CATEGORIES[(i + 1) % WORK_PLAN_PPM_CATEGORIES.length]!.id,
      site,
      externalProviderId: PROVIDERS[(i + 2) % PROVIDERS.length]!.id,
      ...(i % 3 === 0 ? { internalProvider: INTERNAL_PROVIDER } : {}),
      responsibleContact: CONTACTS[(i + 1) % CONTACTS.length]!,
      po: '',
      daysForReminder: 7,
      daysForReminderForTermination: 15,
      description: `${work} (${site.name})`,
      text1: '',
      text2: '',
      text3: '',
      treatments,
      documents: i % 8 === 0 ? [storedDocument(`task-sheet-${i + 1}`, 'docx', start)] : [],
    });
  }
  return agreements;
}

addSeeder((company) => {
  // Other companies are seeded with nothing here and get empty lists from agreementData on first
  // use.
  if (company.name !== 'acme') return;
  company.data.agreements = {
    externalProviders: structuredClone(PROVIDERS),
    agreements: seedAgreements(),
    uploads: [],
  } satisfies DemoAgreementData;
});

/**
 * The empty record is stored as well as returned. Were it only returned, whatever a handler pushes
 * into it would be gone by the next request.
 */
export function agreementData(company: DemoCompany): DemoAgreementData {
  return ((company.data.agreements as DemoAgreementData | undefined) ??= {
    externalProviders: [],
    agreements: [],
    uploads: [],
  });
}

/** The PPM categories as the category requests answer them (so a renamed category shows renamed here). */
function ppmCategories(company: DemoCompany): { id: string; name: string; icon: string }[] {
  const served = caseData(company)?.ppmCategories ?? [];
  // Falls back to the built-in categories both when the company has no case data and when its list
  // is empty.
  const categories = served.length > 0 ? served : WORK_PLAN_PPM_CATEGORIES;
  return categories.map((category) => ({
    id: category.id,
    name: String(category.name ?? ''),
    icon: String(category.icon ?? ''),
  }));
}

/**
 * Drops the bytes by destructuring. Left in, JSON would spell the Buffer out as a long array of
 * numbers.
 */
function documentMetadata({ content: _content, ...metadata }: DemoDocument) {
  return metadata;
}

/** The base of this company's addresses as the caller reached it (by host, or by the "/company/x" prefix). */
function companyBase(req: Request): string {
  // originalUrl is the address as sent, before any router strips its mount path.
  // "/company/acme/api/Agreement/serviceAgreements" gives the prefix "/company/acme"; a request
  // that names the company by host gives none.
  const prefix = req.originalUrl.startsWith('/company/') ? `/company/${req.companyName ?? 'api'}` : '';
  return `${req.protocol}://${req.get('host') ?? 'localhost'}${prefix}`;
}

/**
 * Needs the request only for the PDF link, which is a full address because it is opened directly
 * and not through the API client. Without a PDF the key is absent, not null.
 */
function treatmentAnswer(req: Request, treatment: DemoTreatment) {
  return {
    id: treatment.id,
    date: treatment.date,
    status: treatment.status,
    description: treatment.description,
    hasAttachments: treatment.documents.length > 0,
    hasSurveyResponse: treatment.hasSurveyResponse,
    ...(treatment.hasSurveyPdf
      ? { surveyResponsePdfUrl: `${companyBase(req)}/public/surveys/${encodeURIComponent(treatment.id)}.pdf` }
      : {}),
  };
}

/**
 * Looks up category and provider at the time of the answer; an id that no longer matches gives
 * null, while a missing internal provider leaves its key out. Lists, creation and updates all
 * answer through here, so the client meets one shape.
 */
function agreementAnswer(req: Request, data: DemoAgreementData, agreement: DemoAgreement) {
  const category = ppmCategories(req.company!).find((entry) => entry.id === agreement.categoryId);
  const provider = data.externalProviders.find((entry) => entry.id === agreement.externalProviderId);
  return {
    id: agreement.id,
    type: agreement.type,
    range: agreement.range,
    start: agreement.start,
    end: agreement.end,
    creationDate: agreement.creationDate,
    category: category ? { id: category.id, name: category.name, icon: category.icon } : null,
    site: agreement.site,
    externalProvider: provider ?? null,
    ...(agreement.internalProvider ? { internalProvider: agreement.internalProvider } : {}),
    responsibleContact: agreement.responsibleContact,
    po: agreement.po,
    daysForReminder: agreement.daysForReminder,
    daysForReminderForTermination: agreement.daysForReminderForTermination,
    description: agreement.description,
    text1: agreement.text1,
    text2: agreement.text2,
    text3: agreement.text3,
    hasAttachments: agreement.documents.length > 0,
    treatments: agreement.treatments.map((treatment) => treatmentAnswer(req, treatment)),
  };
}

// The device writes "1/31/2024, 8:00:00 AM"; newer platforms put a narrow no-break space before AM/PM.
const US_DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}),?\s+(\d{1,2}):(\d{2}):(\d{2})[\s\u202f\u00a0]*(AM|PM)?$/i;

/** The window start of a list query, or null when the text is no date; undefined when none was sent. */
export function parseWindowStart(text: unknown): Dayjs | null | undefined {
  // Kept apart from null, because a list without a window is valid and is answered unfiltered,
  // while unreadable text is refused.
  if (text === undefined || text === '') return undefined;
  if (typeof text !== 'string') return null;
  const match = US_DATE_TIME.exec(text.trim());
  if (match) {
    const [, month, day, year, hours, minutes, seconds, half] = match;
    let hour = Number(hours);
    // The remainder turns 12 into 0 before the half day is added: 12 AM is 0, 12 PM is 12 and 1 PM
    // is 13. Without AM or PM the hour counts as written.
    if (half) hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
    // Date counts months from 0, hence the minus one. Building from parts gives local time, the
    // same footing as the stored texts.
    const date = dayjs(new Date(Number(year), Number(month) - 1, Number(day), hour, Number(minutes), Number(seconds)));
    return date.isValid() ? date : null;
  }
  // Other forms, such as "2024-07-15T00:00:00", are left to dayjs.
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/**
 * A query key sent once arrives as text and a repeated one as an array; both become a list.
 * Missing or empty gives an empty list, which the caller takes as no filter.
 */
function textList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/**
 * Missing, negative, fractional or non-numeric input gives the fallback. Empty text gives 0 and
 * not the fallback, since Number turns it into 0.
 */
function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

/**
 * The term must arrive trimmed and in lower case, because only the searched texts are lowered
 * here. Names are looked up as in agreementAnswer, so a search finds what the client shows.
 */
function matchesSearch(req: Request, agreement: DemoAgreement, term: string): boolean {
  if (term === '') return true;
  const data = agreementData(req.company!);
  const category = ppmCategories(req.company!).find((entry) => entry.id === agreement.categoryId)?.name ?? '';
  const provider = data.externalProviders.find((entry) => entry.id === agreement.externalProviderId)?.name ?? '';
  return [category, provider, agreement.site.name, agreement.description].some((text) =>
    text.toLowerCase().includes(term),
  );
}

/** Answers one list: overlapping the year from `startDate`, on the chosen sites, matching the term, one page. */
function answerList(type: number): RequestHandler {
  return (req, res) => {
    const data = agreementData(req.company!);
    const windowStart = parseWindowStart(req.query.startDate);
    // Only null is refused; undefined passes and switches the window off.
    if (windowStart === null) {
      res.status(400).json({ message: 'startDate is no date' });
      return;
    }
    const windowEnd = windowStart?.add(1, 'year');
    const siteIds = textList(req.query.siteIds);
    const term = (typeof req.query.searchTerm === 'string' ? req.query.searchTerm : '').trim().toLowerCase();
    // With a window from 1 January 2024, an agreement that starts on 1 January 2025 is out, and
    // one that ends on 1 January 2024 is in: the window's end is exclusive and its start
    // inclusive.
    const matching = data.agreements.filter(
      (agreement) =>
        agreement.type === type &&
        (!windowStart || (dayjs(agreement.start).isBefore(windowEnd) && !dayjs(agreement.end).isBefore(windowStart))) &&
        (siteIds.length === 0 || siteIds.includes(agreement.site.id)) &&
        matchesSearch(req, agreement, term),
    );
    const from = whole(req.query.from, 0);
    const count = whole(req.query.count, 0);
    // Paging follows the filter, so from and count refer to matches. A count of 0 means no limit:
    // of 25 matches, from 20 with count 0 gives the last five.
    const page = count === 0 ? matching.slice(from) : matching.slice(from, from + count);
    res.json(page.map((agreement) => agreementAnswer(req, data, agreement)));
  };
}

/**
 * Only sends the answer and does not stop the handler, so callers return right after it; going on
 * would try to answer the same request twice.
 */
function refuse(res: Response, message: string, status = 400): void {
  res.status(status).json({ message });
}

/**
 * typeof also says "object" for null and for arrays, so both are ruled out before a body's fields
 * are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the text as it came, not reformatted, so a stored date reads back exactly as the client
 * sent it. Null stands for missing, not text, or no date.
 */
function dateText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return dayjs(value).isValid() ? value : null;
}

/**
 * With a type, an id of the other kind counts as not found, which keeps the task routes off
 * service agreements and the reverse. The file and metadata routes leave the type out and accept
 * both.
 */
function findAgreement(req: Request, id: unknown, type?: number): DemoAgreement | undefined {
  return agreementData(req.company!).agreements.find(
    (agreement) => agreement.id === id && (type === undefined || agreement.type === type),
  );
}

/**
 * Treatment ids arrive without their agreement's id, so the company's agreements are searched in
 * turn. The case routes below rely on undefined to tell that an id is not a treatment.
 */
function findTreatment(req: Request, id: unknown): DemoTreatment | undefined {
  for (const agreement of agreementData(req.company!).agreements) {
    const treatment = agreement.treatments.find((entry) => entry.id === id);
    if (treatment) return treatment;
  }
  return undefined;
}

/**
 * Null means that the date is missing or unreadable, and callers refuse the request. A status
 * outside the set is not refused but becomes PLANNED, and an id in the body is ignored in favour
 * of a new one.
 */
function newTreatment(body: Record<string, unknown>): DemoTreatment | null {
  const date = dateText(body.date);
  if (!date) return null;
  const status = TREATMENT_STATUSES.has(Number(body.status)) ? Number(body.status) : STATUS.PLANNED;
  return {
    id: randomUUID(),
    date,
    status,
    description: typeof body.description === 'string' ? body.description : '',
    hasSurveyResponse: false,
    hasSurveyPdf: false,
    documents: [],
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Any site of the company's site list may be chosen, the ones the seeded plans use or others. */
function companySite(req: Request, id: unknown): Named | undefined {
  const site = referenceData(req.company!).sites.find((entry) => entry.id === id);
  // Copies the two fields an agreement keeps, so the rest of the site record stays out of the
  // answers.
  return site ? { id: site.id, name: site.name } : undefined;
}

/** Any user of the company may be the contact; the form offers the signed-in user first. */
function companyContact(req: Request, id: unknown): { id: string; fullName: string } | undefined {
  const user = typeof id === 'string' ? findUserById(req.company!, id) : undefined;
  if (!user) return undefined;
  return {
    id: user.record.id,
    fullName: `${String(user.record.firstName ?? '')} ${String(user.record.lastName ?? '')}`.trim(),
  };
}

/** A new agreement or task from the form's body: the chosen records come by id and must exist. */
function createAgreement(type: number): RequestHandler {
  return (req, res) => {
    const data = agreementData(req.company!);
    // Any other body counts as empty and ends at the check for required fields.
    const body = isRecord(req.body) ? req.body : {};
    const start = dateText(body.start);
    const end = dateText(body.end);
    const category = ppmCategories(req.company!).find((entry) => entry.id === body.category);
    const provider = data.externalProviders.find((entry) => entry.id === body.externalProvider);
    const site = SITES.find((entry) => entry.id === body.site) ?? companySite(req, body.site);
    const contact =
      CONTACTS.find((entry) => entry.id === body.responsibleContact) ?? companyContact(req, body.responsibleContact);
    // Up to the unshift below nothing is stored, so a refused request leaves no trace in the list.
    if (!start || !end || !category || !provider || !site || !contact) {
      refuse(res, 'start, end, category, externalProvider, site and responsibleContact are required');
      return;
    }
    // Entries that are no objects are dropped silently; an object without a readable date becomes
    // null and fails the whole request.
    const treatments = (Array.isArray(body.treatments) ? body.treatments : []).filter(isRecord).map(newTreatment);
    if (treatments.some((treatment) => treatment === null)) {
      refuse(res, 'Every treatment needs a date');
      return;
    }
    const agreement: DemoAgreement = {
      id: randomUUID(),
      type,
      range: Number(body.range),
      start,
      end,
      creationDate: localText(dayjs()),
      categoryId: category.id,
      site,
      externalProviderId: provider.id,
      ...(body.internalProvider === INTERNAL_PROVIDER.id ? { internalProvider: INTERNAL_PROVIDER } : {}),
      responsibleContact: contact,
      po: text(body.po),
      daysForReminder: whole(body.daysForReminder, 15),
      daysForReminderForTermination: whole(body.daysForReminderForTermination, 15),
      description: text(body.description),
      text1: text(body.text1),
      text2: text(body.text2),
      text3: text(body.text3),
      treatments: treatments as DemoTreatment[],
      documents: [],
    };
    // Put at the front, so an unfiltered list shows the new record first.
    data.agreements.unshift(agreement);
    res.status(200).json(agreementAnswer(req, data, agreement));
  };
}

/** Stores the edited treatments' dates, statuses and descriptions. */
function updateAgreement(type: number): RequestHandler {
  return (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const agreement = findAgreement(req, body.id, type);
    if (!agreement) {
      refuse(res, 'No such agreement', 404);
      return;
    }
    const edits = (Array.isArray(body.treatments) ? body.treatments : []).filter(isRecord);
    // All edits are checked before the first is applied. In a single loop, a bad third edit would
    // leave the first two stored behind an error answer.
    for (const edit of edits) {
      const treatment = agreement.treatments.find((entry) => entry.id === edit.id);
      if (!treatment) {
        refuse(res, `No treatment ${String(edit.id)}`, 404);
        return;
      }
      if (edit.status !== undefined && !TREATMENT_STATUSES.has(Number(edit.status))) {
        refuse(res, 'status must be 1, 3 or 4');
        return;
      }
    }
    for (const edit of edits) {
      // The loop above has already answered 404 for an unknown id, so the treatment is there.
      const treatment = agreement.treatments.find((entry) => entry.id === edit.id)!;
      const date = dateText(edit.date);
      // An edit without a readable date keeps the old one instead of failing.
      if (date) treatment.date = date;
      if (edit.status !== undefined) treatment.status = Number(edit.status);
      if (typeof edit.description === 'string') treatment.description = edit.description;
    }
    // Number.isInteger converts nothing, so 15 is stored while the text "15" is ignored.
    if (Number.isInteger(body.daysForReminder)) agreement.daysForReminder = body.daysForReminder as number;
    res.json(agreementAnswer(req, agreementData(req.company!), agreement));
  };
}

/**
 * Ignores the time of day, so a treatment stored at 08:00 matches an entry sent for midnight of
 * that date. An unreadable date matches nothing.
 */
function sameDay(a: string, b: string): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

/**
 * Relies on the raw multipart parser having run on the route, since only then is the body a
 * Buffer. Otherwise the list is empty, which the routes report as no file sent.
 */
async function readUploadedFiles(req: Request): Promise<File[]> {
  const contentType = req.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(req.body) || !contentType.startsWith('multipart/form-data')) return [];
  // The header must go along, because it holds the boundary that separates the parts. A body that
  // does not parse rejects the promise, and the routes pass that on to next.
  const form = await new Response(new Uint8Array(req.body), { headers: { 'content-type': contentType } }).formData();
  const files: File[] = [];
  form.forEach((value) => {
    // Plain form fields arrive as text and are left out.
    if (typeof value !== 'string') files.push(value);
  });
  return files;
}

/**
 * "Report.PDF" gives "pdf", "a.tar.gz" gives "gz", and a name without a dot gives empty text.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Cuts at the same last dot as extensionOf, so the two halves fit together again: "a.tar.gz" gives
 * "a.tar". Case is kept here.
 */
function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * Builds the documents but attaches them to nothing; the route pushes them onto its agreement or
 * treatment. Null means that the form held no file.
 */
async function storeUploads(req: Request, createdBy: string, status?: number): Promise<DemoDocument[] | null> {
  const files = await readUploadedFiles(req);
  agreementData(req.company!).uploads.push({
    path: req.path,
    parts: files.map((file) => ({ name: file.name, fileName: file.name, type: file.type, size: file.size })),
  });
  if (files.length === 0) return null;
  const stored: DemoDocument[] = [];
  // One file after the other, so the stored order is the order sent.
  for (const file of files) {
    stored.push({
      id: randomUUID(),
      // The stored name is unique; the shown name is the file's own.
      docName: `${randomUUID()}.${extensionOf(file.name) || 'bin'}`,
      sourceFileName: withoutExtension(file.name),
      extension: extensionOf(file.name),
      createdBy,
      createdOn: localText(dayjs()),
      ...(status === undefined ? {} : { status }),
      content: Buffer.from(await file.arrayBuffer()),
    });
  }
  return stored;
}

/**
 * Accepts undefined so that routes can hand over the result of a find directly; a missing record
 * and a missing file then get the same 404.
 */
function sendDocument(res: Response, doc: DemoDocument | undefined): void {
  if (!doc) {
    refuse(res, 'No such file', 404);
    return;
  }
  res.type(mime.getType(doc.extension) ?? 'application/octet-stream');
  // Offers the shown name for saving, since an upload's docName is a random id.
  const fileName = doc.extension ? `${doc.sourceFileName}.${doc.extension}` : doc.sourceFileName;
  // Encoding keeps quotes and characters that a header cannot carry out of the value: "site
  // plan.pdf" is sent as "site%20plan.pdf".
  res.setHeader('Content-Disposition', `attachment; filename="${encodeURIComponent(fileName)}"`);
  res.send(doc.content);
}

/**
 * One document without pages, served for any answered checklist whatever the answers were.
 */
const MINIMAL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Leaves the body as bytes for readUploadedFiles. On the upload routes it comes after the caller
 * check, so a refused request's body is not read into memory; above the limit the parser fails
 * before the handler runs.
 */
const multipart = express.raw({ type: 'multipart/form-data', limit: '120mb' });

/**
 * Some paths here are shared with the cases, and those handlers call next for ids that are no
 * treatment. That works only while these routes are registered ahead of the ones for cases. The
 * caller check comes first on all routes but the public checklist.
 */
export const agreementRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context)];

  router.get('/api/Agreement/serviceAgreements', ...signedIn, answerList(SERVICE_AGREEMENT));
  router.get('/api/Agreement/proactiveTasks', ...signedIn, answerList(PROACTIVE_TASK));
  // Same handler as serviceAgreements; without from and count it answers the full list.
  router.get('/api/Agreement/allServiceAgreements', ...signedIn, answerList(SERVICE_AGREEMENT));

  router.post('/api/Agreement/newServiceAgreement', ...signedIn, createAgreement(SERVICE_AGREEMENT));
  router.post('/api/Agreement/newProactiveTask', ...signedIn, createAgreement(PROACTIVE_TASK));
  router.put('/api/Agreement/updateServiceAgreement', ...signedIn, updateAgreement(SERVICE_AGREEMENT));
  router.put('/api/Agreement/updateProactiveTask', ...signedIn, updateAgreement(PROACTIVE_TASK));

  // The client sends the whole new list without ids; treatments on a day already planned keep theirs.
  router.put('/api/Agreement/extractContractForServiceAgreement', ...signedIn, (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const agreement = findAgreement(req, body.id, SERVICE_AGREEMENT);
    const end = dateText(body.end);
    if (!agreement || !end) {
      refuse(res, agreement ? 'end is no date' : 'No such agreement', agreement ? 400 : 404);
      return;
    }
    // Collected apart from the agreement, so a refusal midway leaves its old treatments in place.
    const treatments: DemoTreatment[] = [];
    for (const entry of (Array.isArray(body.treatments) ? body.treatments : []).filter(isRecord)) {
      // The kept treatment is the stored object itself, with its id, status, files and checklist.
      // A missing date turns into text that matches no day, and newTreatment then refuses it.
      const kept = agreement.treatments.find((treatment) => sameDay(treatment.date, String(entry.date)));
      const treatment = kept ?? newTreatment(entry);
      if (!treatment) {
        refuse(res, 'Every treatment needs a date');
        return;
      }
      treatments.push(treatment);
    }
    agreement.end = end;
    // Replaces the list, so a stored treatment whose day was not sent goes, along with its files.
    agreement.treatments = treatments;
    res.json(agreementAnswer(req, agreementData(req.company!), agreement));
  });

  // A task's new treatments are made here: one a year on the start's anniversary.
  router.put('/api/Agreement/extractContractForProactiveTask', ...signedIn, (req, res) => {
    const body = isRecord(req.body) ? req.body : {};
    const task = findAgreement(req, body.id, PROACTIVE_TASK);
    const end = dateText(body.end);
    if (!task || !end) {
      refuse(res, task ? 'end is no date' : 'No such task', task ? 400 : 404);
      return;
    }
    // Counted from the task's start and not from its old end: a task from 10 May 2023 with a new
    // end of 9 May 2026 gets 10 May in 2023, 2024 and 2025.
    const planned = scheduleTreatments(dayjs(task.start), dayjs(end), 12, dayjs());
    // Stored treatments on a planned day win over the fresh ones; those on other days fall out of
    // the list.
    task.treatments = planned.map(
      (treatment) => task.treatments.find((kept) => sameDay(kept.date, treatment.date)) ?? treatment,
    );
    task.end = end;
    res.json(agreementAnswer(req, agreementData(req.company!), task));
  });

  router.get('/api/Agreement/documentMetadata', ...signedIn, (req, res) => {
    const agreement = findAgreement(req, req.query.id);
    if (!agreement) {
      refuse(res, 'No such agreement', 404);
      return;
    }
    res.json(agreement.documents.map(documentMetadata));
  });

  // A treatment is a case: other cases' documents are left to the cases' own answer.
  router.get('/api/Case/documentMetadata', ...signedIn, (req, res, next) => {
    const treatment = findTreatment(req, req.query.id);
    if (!treatment) {
      next();
      return;
    }
    res.json(treatment.documents.map(documentMetadata));
  });

  router.get('/api/ExternalProvider/all', ...signedIn, (req, res) => {
    res.json(agreementData(req.company!).externalProviders);
  });

  router.post('/api/File/agreement/:id/upload', ...signedIn, multipart, async (req, res, next) => {
    try {
      const agreement = findAgreement(req, req.params.id);
      if (!agreement) {
        refuse(res, 'No such agreement', 404);
        return;
      }
      const stored = await storeUploads(req, String(req.caller!.record.firstName ?? ''));
      if (!stored) {
        refuse(res, 'No file was sent');
        return;
      }
      agreement.documents.push(...stored);
      // Only the files just stored, unlike the treatment upload, which answers the full list.
      res.json(stored.map(documentMetadata));
    } catch (error) {
      next(error);
    }
  });

  // Answers the treatment's whole file list, which the client shows in place of its picks.
  router.post('/api/File/treatment/:id/upload/:status', ...signedIn, multipart, async (req, res, next) => {
    try {
      const treatment = findTreatment(req, req.params.id);
      // Comes from the address as text; one that is no number becomes NaN, which the set does not
      // hold.
      const status = Number(req.params.status);
      if (!treatment || !TREATMENT_STATUSES.has(status)) {
        refuse(res, treatment ? 'status must be 1, 3 or 4' : 'No such treatment', treatment ? 400 : 404);
        return;
      }
      // The status from the address is written on the files; the treatment's own status stays as
      // it is.
      const stored = await storeUploads(req, String(req.caller!.record.firstName ?? ''), status);
      if (!stored) {
        refuse(res, 'No file was sent');
        return;
      }
      treatment.documents.push(...stored);
      res.json(treatment.documents.map(documentMetadata));
    } catch (error) {
      next(error);
    }
  });

  router.get('/api/File/agreement/:id/:docName/download', ...signedIn, (req, res) => {
    const agreement = findAgreement(req, req.params.id);
    sendDocument(
      res,
      agreement?.documents.find((doc) => doc.docName === req.params.docName),
    );
  });

  // Treatment files of the case list's own cases are left to the case files' answer.
  router.get('/api/File/treatment/:id/:docName/download', ...signedIn, (req, res, next) => {
    const treatment = findTreatment(req, req.params.id);
    if (!treatment) {
      next();
      return;
    }
    sendDocument(
      res,
      treatment.documents.find((doc) => doc.docName === req.params.docName),
    );
  });

  // A treatment is a case: its checklist answers are tied to it here, and kept as a PDF from then on.
  // Other ids are the cases' to answer.
  router.post('/api/Case/finalizeSurveyResponse', ...signedIn, (req, res, next) => {
    const { CorrelationId, CaseId } = (isRecord(req.body) ? req.body : {}) as Record<string, unknown>;
    const treatment = findTreatment(req, CaseId);
    if (!treatment) {
      next();
      return;
    }
    // Without stored answers the flags stay as they were, but the request is still logged below
    // and answered as a success.
    if (formsAnswers(context.state(), String(CorrelationId)).length > 0) {
      treatment.hasSurveyResponse = true;
      treatment.hasSurveyPdf = true;
    }
    caseData(req.company!)?.finalized.push({ CorrelationId, CaseId: treatment.id });
    res.json({});
  });

  // The answered checklists, opened straight from their address without a token.
  router.get('/public/surveys/:file', (req, res) => {
    // Undoes the suffix that treatmentAnswer put behind the id in the link.
    const id = req.params.file.replace(/\.pdf$/, '');
    // No caller check has run on this route, so the company may be absent; that ends in the same
    // 404 as an unknown id.
    const treatment = req.company ? findTreatment(req, id) : undefined;
    if (!treatment?.hasSurveyPdf) {
      refuse(res, 'No such checklist', 404);
      return;
    }
    res.type('application/pdf').send(MINIMAL_PDF);
  });
};
