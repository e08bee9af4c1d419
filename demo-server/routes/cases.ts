/**
 * The case family of a company's back end: the case lists with their filters and paging, one case, new
 * cases, status changes, provider assignment, case files, the assigned count, documents, checklist photos,
 * answers and finalising, and the barista side of food orders (list, status change, reorder).
 */
import type { Request, Response } from 'express';
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';
import { companyUsers, ROLE, type DemoUser } from '../users';
import { referenceData } from './reference';
import {
  caseData,
  CLOSED_FILTER_CODE,
  FOOD_ORDER_TYPE,
  newDemoId,
  STATUS,
  type DemoCase,
  type DemoCaseData,
} from '../caseData';
import '../caseDialogSeeds';
import { rawMultipart, readParts } from '../multipart';
import { baristaItemsOf } from './foodOutlets';
import { formsAnswers } from '../formsService';

/**
 * Codes of the query's filter field. Just MY and ASSIGNED narrow a list; any other number behaves
 * like ALL.
 */
const SCOPE = { MY: 0, ASSIGNED: 1, ALL: 2 } as const;
const TYPE_FILTER = { ALL: 0, REGULAR: 1, PPM: 2, FOODIES: 3 } as const;
const STATUSES = new Set<number>(Object.values(STATUS));
const DAY_MS = 24 * 60 * 60 * 1000;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A query field that may repeat: one value or several. */
function list(value: unknown): string[] {
  // Values become strings, so siteIds=a gives ['a'] and siteIds=a&siteIds=b gives ['a', 'b']. A
  // missing field gives an empty list, which the filters read as no restriction.
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  // Number('') is 0, so blank text has to be caught here or an empty field would pass as a real
  // zero.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function refuse(res: Response, message: string, status = 400): void {
  res.status(status).json({ message });
}

// Status changes, assignments and their files are staff work; the app hides them from end users, and the
// back end refuses them whatever the app shows.
function refuseEndUser(req: Request, res: Response): boolean {
  // True means the 403 has already been sent and the handler must stop; false means nothing was
  // sent and it may go on.
  if (req.caller!.record.role !== ROLE.END_USER) return false;
  refuse(res, 'End users may not change cases', 403);
  return true;
}

function data(req: Request): DemoCaseData {
  return caseData(req.company!);
}

function findCase(req: Request, id: unknown): DemoCase | undefined {
  // Returns the stored record itself, so handlers that assign to its fields update the company's
  // data directly.
  return data(req).cases.find((record) => record.id === id);
}

function fullName(user: DemoUser): string {
  return `${String(user.record.firstName ?? '')} ${String(user.record.lastName ?? '')}`.trim();
}

export function isFoodOrder(record: DemoCase): boolean {
  return record.type === FOOD_ORDER_TYPE;
}

/**
 * A case counts as PPM by its non-empty service area, not by its type field.
 */
function isPpm(record: DemoCase): boolean {
  return typeof record.serviceArea === 'string' && record.serviceArea !== '';
}

function matchesType(record: DemoCase, type: number | null): boolean {
  switch (type) {
    case TYPE_FILTER.REGULAR:
      return !isFoodOrder(record) && !isPpm(record);
    case TYPE_FILTER.PPM:
      return isPpm(record);
    case TYPE_FILTER.FOODIES:
      return isFoodOrder(record);
    // Code 0, a missing type and an unknown code let every case through.
    default:
      return true;
  }
}

// A case number matches whole; otherwise the text is looked for in the description and the location.
function matchesSearch(record: DemoCase, term: string): boolean {
  const wanted = term.trim().toLowerCase();
  if (wanted === '') return true;
  // For case number 30012 the term "30012" matches here, while "300" does not and can find the
  // case only through its description or location.
  if (record.caseNumber.toLowerCase() === wanted) return true;
  return [record.description, record.location].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
  );
}

interface ListFilters {
  type: number | null;
  searchTerm: string;
  siteIds: string[];
  statusValues: number[];
  /** Cases due by the end of this day. */
  expiry: number | null;
  suppliersIds: string[];
}

/**
 * Unusable input does not fail here: an expiry that cannot be parsed becomes NaN, which
 * matchesFilters treats as no expiry filter.
 */
function readFilters(query: Request['query']): ListFilters {
  const expiry = text(query.expiry);
  return {
    type: numberOf(query.type),
    searchTerm: text(query.searchTerm) ?? '',
    siteIds: list(query.siteIds),
    statusValues: list(query.statusValues).map(Number),
    expiry: expiry ? Date.parse(expiry) : null,
    suppliersIds: list(query.suppliersIds),
  };
}

/**
 * The filters combine with "and" between fields and "or" within one: two site ids and one status
 * mean either site, with that status.
 */
function matchesFilters(record: DemoCase, filters: ListFilters): boolean {
  if (!matchesType(record, filters.type)) return false;
  if (!matchesSearch(record, filters.searchTerm)) return false;
  const site = record.site as { id?: string } | undefined;
  if (filters.siteIds.length > 0 && !filters.siteIds.includes(site?.id ?? '')) return false;
  if (filters.statusValues.length > 0) {
    // The query uses a different code for closed than the record stores, so the stored status is
    // translated before the comparison.
    const code = record.status === STATUS.CLOSED ? CLOSED_FILTER_CODE : record.status;
    if (!filters.statusValues.includes(code as number)) return false;
  }
  // An expiry of 2026-03-10 parses as midnight UTC, and adding a day makes the limit
  // 2026-03-11T00:00Z, itself excluded. A case due at 23:00Z on the 10th stays, one due at exactly
  // the limit drops out, and so does a case without a readable due date.
  if (filters.expiry !== null && !Number.isNaN(filters.expiry)) {
    const due = typeof record.slaDate === 'string' ? Date.parse(record.slaDate) : NaN;
    if (Number.isNaN(due) || due >= filters.expiry + DAY_MS) return false;
  }
  if (filters.suppliersIds.length > 0 && !filters.suppliersIds.includes(record.internalProviderId ?? '')) return false;
  return true;
}

function inScope(record: DemoCase, scope: number | null, caller: DemoUser): boolean {
  // Cases seeded for one group of test users are theirs alone.
  if (Array.isArray(record.audience) && !record.audience.includes(caller.record.id)) return false;
  // A test user whose lists must not move while other tests open and close cases sees only those seeded for him.
  if (caller.record.seesOnlyItsOwnCases === true && !Array.isArray(record.audience)) return false;
  // The audience checks come before this, so a case reserved for other users stays hidden even
  // when the scope asks for all cases.
  if (scope === SCOPE.MY) return record.ownerId === caller.record.id;
  if (scope === SCOPE.ASSIGNED) return record.internalProviderId === caller.record.id;
  return true;
}

function newestFirst(a: DemoCase, b: DemoCase): number {
  return Date.parse(b.createdOn) - Date.parse(a.createdOn);
}

/** What the app gets of a case: the back end's own fields stay inside. */
export function caseAnswer(record: DemoCase): Record<string, unknown> {
  // The rest pattern builds a new top-level object, so the stored record keeps its internal
  // fields. Send cases through this function, or those fields reach the app.
  const { internalProviderId, isDefault, audience, ...answer } = record;
  void internalProviderId;
  void isDefault;
  void audience;
  return answer;
}

// The board's items name their picture by address; the company host serves the pictures without a token.
function withIconAddresses(req: Request, descriptionJson: unknown, items: unknown[]): unknown[] {
  let names: unknown[] = [];
  try {
    const parsed: unknown = typeof descriptionJson === 'string' ? JSON.parse(descriptionJson) : [];
    // Names and items are paired by position: the first entry of the parsed array names the
    // picture of the first item. Each entry is itself an array, whose first answer carries the
    // icon.
    if (Array.isArray(parsed)) names = parsed.map((answers) => (Array.isArray(answers) ? answers[0]?.icon : undefined));
  } catch {
    // Text that is not valid JSON leaves the names empty, so the items go out unchanged and the
    // board still loads.
    names = [];
  }
  const prefix = companyFromHostHeader(req) ? '' : `/company/${req.companyName ?? ''}`;
  return items.map((item, index) => {
    const name = names[index];
    if (typeof name !== 'string' || name === '') return item;
    return {
      ...(item as object),
      icon: `${req.protocol}://${req.get('host')}${prefix}/public/pictures/${encodeURIComponent(name)}`,
    };
  });
}

function companyFromHostHeader(req: Request): boolean {
  return /^[a-z0-9-]+\.localhost(:\d+)?$/i.test(req.get('host') ?? '');
}

function nowText(): string {
  return new Date().toISOString();
}

function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  // Gives 'pdf' for 'report.final.pdf', and an empty text when there is no dot.
  return dot < 0 ? '' : name.slice(dot + 1);
}

export const caseRoutes: RouteModule = (router, context) => {
  // Spread ahead of the handlers below, which read req.caller and req.company without a check and
  // so depend on it running first.
  const signedIn = [requireCaller(context)];
  // The seeded answers, then those sent through the forms service's page.
  const checklistAnswers = (req: Request, correlationId: string): unknown[] => [
    ...(data(req).surveyResponses[correlationId] ?? []),
    ...formsAnswers(context.state(), correlationId),
  ];

  router.get('/api/Case/all', ...signedIn, (req, res) => {
    const from = numberOf(req.query.from);
    const count = numberOf(req.query.count);
    const scope = numberOf(req.query.filter);
    // Paging has no defaults: a missing from, count or filter is refused instead of returning the
    // whole list.
    if (from === null || count === null || from < 0 || count < 0 || scope === null) {
      refuse(res, 'filter, from and count must be numbers');
      return;
    }
    const filters = readFilters(req.query);
    // filter() makes a new array, so the sort that follows leaves the order of the stored cases
    // alone.
    const found = data(req)
      .cases.filter((record) => inScope(record, scope, req.caller!) && matchesFilters(record, filters))
      .sort(newestFirst);
    // The page is cut after filtering and sorting: from 20 with count 10 gives matches 21 to 30,
    // and a start past the end gives an empty list.
    res.json(found.slice(from, from + count).map(caseAnswer));
  });

  router.get('/api/Case/assignedCount', ...signedIn, (req, res) => {
    // The status, expiry and supplier filters are emptied, so the number covers the caller's
    // assigned cases in any status, closed ones included. Type, search text and sites still narrow
    // it.
    const filters = { ...readFilters(req.query), statusValues: [], expiry: null, suppliersIds: [] };
    const count = data(req).cases.filter(
      (record) => inScope(record, SCOPE.ASSIGNED, req.caller!) && matchesFilters(record, filters),
    ).length;
    res.json({ count });
  });

  // Oldest first, so that a new order arrives at the end of the board.
  router.get('/api/Case/forBarista', ...signedIn, (req, res) => {
    // Closed orders leave the board. Swapping the arguments of newestFirst below turns its order
    // round.
    const orders = data(req)
      .cases.filter((record) => isFoodOrder(record) && record.status !== STATUS.CLOSED)
      .sort((a, b) => newestFirst(b, a))
      .map((record) => ({
        id: record.id,
        caseNumber: record.caseNumber,
        statusCode: record.status,
        createdOn: record.createdOn,
        isOverdue: record.isOverdue === true,
        username: record.owner,
        orderItems: withIconAddresses(req, record.descriptionJson, baristaItemsOf(record.descriptionJson)),
      }));
    res.json(orders);
  });

  router.get('/api/Case/surveyresponses', ...signedIn, (req, res) => {
    const correlationId = text(req.query.correlationId) ?? '';
    res.json(checklistAnswers(req, correlationId));
  });

  router.get('/api/case/documentMetadata', ...signedIn, (req, res) => {
    const id = text(req.query.id);
    if (!id || !findCase(req, id)) {
      refuse(res, 'No such case', 404);
      return;
    }
    // The file's bytes, type and size are taken out of each entry, so the list stays small and the
    // content is left to the download route. A known case without documents gives an empty list.
    res.json(
      (data(req).documents[id] ?? []).map(
        ({ size, content, contentType, ...document }) => (void [size, content, contentType], document),
      ),
    );
  });

  router.post('/api/Case/new', ...signedIn, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const store = data(req);
    const category = store.caseCategories.find((candidate) => candidate.id === body.categoryId);
    const subCategories = (category?.subCategories ?? []) as { id: string; name: string; englishName?: string }[];
    // The sub-category is looked up inside the chosen category, so an id that belongs to another
    // category is refused.
    const subCategory = subCategories.find((candidate) => candidate.id === body.subCategoryId);
    if (!category || !subCategory) {
      refuse(res, 'Unknown category or sub-category');
      return;
    }
    // A case may be opened for another user of the company. An unknown or missing user falls back
    // to the caller, and the site then falls back to that person's own site.
    const reportedFor = companyUsers(req.company!).find((user) => user.record.id === body.user) ?? req.caller!;
    const siteId = text(body.siteId) ?? String(reportedFor.record.site ?? '');
    // An unknown site does not stop the case; its site is left undefined, which JSON omits from
    // the answer.
    const site = referenceData(req.company!).sites.find((candidate) => candidate.id === siteId);
    const record: DemoCase = {
      id: newDemoId(store, 'case-acme-new'),
      caseNumber: String(store.nextCaseNumber++),
      createdOn: nowText(),
      category: category.name,
      subCategory: subCategory.name,
      englishCategory: category.englishName,
      englishSubCategory: subCategory.englishName,
      owner: fullName(reportedFor),
      ownerId: reportedFor.record.id,
      status: STATUS.OPEN,
      resolution: '',
      internalProvider: '',
      internalProviderId: null,
      location: text(body.location) ?? '',
      description: text(body.description) ?? '',
      image: false,
      attachmentsCount: typeof body.attachmentsCount === 'number' ? body.attachmentsCount : 0,
      chatMessagesCount: 0,
      site: site ? { id: site.id, name: site.name } : undefined,
      agreementType: 0,
      type: body.type ?? undefined,
      descriptionJson: body.descriptionJson ?? undefined,
      correlationId: text(body.correlationId) ?? undefined,
      parentId: text(body.parentId) ?? undefined,
      identityNumber: text(body.identityNumber) ?? undefined,
      hasSurveyResponse: false,
    };
    store.cases.push(record);
    res.json(caseAnswer(record));
  });

  router.put('/api/Case/changeStatus', ...signedIn, (req, res) => {
    // The checks run from role to case to values, and the record is touched only after all of them
    // pass, so a refused request changes nothing.
    if (refuseEndUser(req, res)) return;
    const { id, status, resolution } = (req.body ?? {}) as Record<string, unknown>;
    const record = findCase(req, id);
    if (!record) {
      refuse(res, 'No such case', 404);
      return;
    }
    if (typeof status !== 'number' || !STATUSES.has(status) || typeof resolution !== 'string') {
      refuse(res, 'status must be 1, 3 or 4 and resolution a text');
      return;
    }
    record.status = status;
    record.resolution = resolution;
    // Moving a closed case to another status clears its closing time again.
    record.closedOn = status === STATUS.CLOSED ? nowText() : undefined;
    // Organisations that delete files on closing drop the case's documents then.
    const deleteFiles = Boolean(req.caller!.record.deleteFilesInOrg) && status === STATUS.CLOSED;
    if (deleteFiles) {
      // Removes the whole entry, not just its contents; readers of documents fall back to an empty
      // list and uploads create the entry anew.
      delete data(req).documents[record.id];
      record.image = false;
    }
    res.json({ AttachmentDeleted: deleteFiles });
  });

  router.put('/api/Case/assignProvider', ...signedIn, (req, res) => {
    if (refuseEndUser(req, res)) return;
    const { id, internalProvider } = (req.body ?? {}) as Record<string, unknown>;
    const record = findCase(req, id);
    const provider = companyUsers(req.company!).find((user) => user.record.id === internalProvider);
    if (!record || !provider) {
      refuse(res, 'Unknown case or provider', 404);
      return;
    }
    // Name and id are set together: the answers carry the name, while the assigned scope and the
    // supplier filter compare the id.
    record.internalProvider = fullName(provider);
    record.internalProviderId = provider.record.id;
    res.json({});
  });

  router.post('/api/File/case/:caseId/upload/:status', ...signedIn, rawMultipart, async (req, res, next) => {
    try {
      const record = findCase(req, req.params.caseId);
      // Text that is not a number becomes NaN, which is not in STATUSES, so it ends in the same
      // 404 as an unknown status.
      const status = Number(req.params.status);
      if (!record || !STATUSES.has(status)) {
        refuse(res, 'Unknown case or status', 404);
        return;
      }
      // A new case's own files come with status open; the files of a status change are staff work.
      if (status !== STATUS.OPEN && refuseEndUser(req, res)) return;
      // The content type header goes along with the body because it holds the boundary that
      // separates the parts.
      const parts = await readParts(req.headers['content-type'], req.body);
      if (!parts || parts.length === 0) {
        refuse(res, 'No files');
        return;
      }
      const store = data(req);
      // Creates the case's list on its first upload; later uploads append to the same array.
      const documents = (store.documents[record.id] ??= []);
      for (const part of parts) {
        // A part without a file name is stored under its form field name.
        const name = part.fileName ?? part.name;
        documents.push({
          id: newDemoId(store, 'doc'),
          docName: name,
          // The name to show goes without its extension, which the entry carries apart.
          sourceFileName: name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name,
          extension: fileExtension(name),
          createdBy: fullName(req.caller!),
          createdOn: nowText(),
          status,
          size: part.size,
          content: part.data,
          contentType: part.type || undefined,
        });
      }
      record.image = true;
      res.json({});
    } catch (error) {
      // Errors from reading the parts are passed on to Express's error handling, so the request
      // does not hang without an answer.
      next(error);
    }
  });

  router.post('/api/Case/survey/:correlationId/upload', ...signedIn, rawMultipart, async (req, res, next) => {
    try {
      const parts = await readParts(req.headers['content-type'], req.body);
      if (!parts || parts.length === 0) {
        refuse(res, 'No files');
        return;
      }
      const files = (data(req).surveyFiles[String(req.params.correlationId)] ??= []);
      // Just the name and size are recorded, under the correlation id; the bytes are not kept, and
      // no case has to exist for that id yet.
      for (const part of parts) files.push({ name: part.fileName ?? part.name, size: part.size });
      res.json({});
    } catch (error) {
      next(error);
    }
  });

  // Refuses a case it does not know, every time.
  router.post('/api/Case/finalizeSurveyResponse', ...signedIn, (req, res) => {
    const { CorrelationId, CaseId } = (req.body ?? {}) as Record<string, unknown>;
    const record = findCase(req, CaseId);
    if (!record) {
      refuse(res, 'No such case', 404);
      return;
    }
    // Answers are counted at this moment, from both the seeded ones and the forms service. With
    // none the call still succeeds, but the case is marked as having no response.
    record.hasSurveyResponse = checklistAnswers(req, String(CorrelationId)).length > 0;
    data(req).finalized.push({ CorrelationId, CaseId: record.id });
    res.json({});
  });

  router.post('/api/Case/reorder', ...signedIn, (req, res) => {
    const { orderId, locale } = (req.body ?? {}) as Record<string, unknown>;
    const order = findCase(req, orderId);
    if (!order || !isFoodOrder(order) || typeof locale !== 'number') {
      refuse(res, 'Unknown order or locale', 404);
      return;
    }
    const store = data(req);
    // The deep clone keeps nested values of the new order apart from the old one. Fields that are
    // not overridden, such as the ordered items, carry over; the identity, the dates, the status
    // and the owner are replaced, so a closed order comes back as an open one of the caller.
    const copy: DemoCase = {
      ...structuredClone(order),
      id: newDemoId(store, 'case-acme-new'),
      caseNumber: String(store.nextCaseNumber++),
      createdOn: nowText(),
      closedOn: undefined,
      status: STATUS.OPEN,
      ownerId: req.caller!.record.id,
      owner: fullName(req.caller!),
      internalProvider: '',
      internalProviderId: null,
      isDefault: false,
    };
    store.cases.push(copy);
    res.json(caseAnswer(copy));
  });

  router.put('/api/Case/changeOrderStatus', ...signedIn, (req, res) => {
    const { id, status } = (req.body ?? {}) as Record<string, unknown>;
    const order = findCase(req, id);
    if (!order || !isFoodOrder(order)) {
      refuse(res, 'No such order', 404);
      return;
    }
    if (typeof status !== 'number' || !STATUSES.has(status)) {
      refuse(res, 'status must be 1, 3 or 4');
      return;
    }
    // Setting closed here takes the order off the barista list, which leaves closed orders out.
    order.status = status;
    res.json({});
  });

  // Last: the paths above are not case ids.
  router.get('/api/Case/:id', ...signedIn, (req, res) => {
    const record = findCase(req, req.params.id);
    if (!record) {
      refuse(res, 'No such case', 404);
      return;
    }
    res.json(caseAnswer(record));
  });
};
