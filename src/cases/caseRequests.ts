// `casesApi`: the requests of the case lists, one case, new cases, status changes, assignments, case files,
// the checklist finalising and the food orders' favourites, barista list and order status.
// Every write sets `allowSimultaneousCalls`: the request layer would otherwise abort an earlier write to the
// same path (two status changes of two cases, say); only reads replace each other.
import { push } from 'redux-first-history';
import type { AnyAction } from 'redux';
import { API_CALL, type ApiCall, type ApiResultAction, type UploadFile } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import { showInfo, showSuccess, showSuccessPopup } from '../core/notifications/toasts';
import { ROUTES } from '../core/routes/routes';
import type { AppDispatch, AppThunk } from '../core/store/storeTypes';
import { localeToLanguageCode } from '../texts/locales';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import * as types from './caseActionTypes';
import { hasId, isRecord, readRecordsAnswer } from './answerReading';
import type { CaseDocumentMetadata, CaseRecord } from './CaseRecord';
import { CASE_STATUS } from './caseCodes';

/** A chosen supplier of the supplier filter; only its id is sent. */
export interface SupplierChoice {
  id: string;
}

/** The status filter object (status name to code, closed as 5), or its values. */
export type StatusValues = Record<string, number> | readonly number[];

/** What the new-case callbacks are given: the store's dispatch. */
export type NewCaseCallback = (dispatch: AppDispatch) => void;

/**
 * The two fields part ways in `assignProvider`: the id goes to the server, the full name goes into
 * the saved case.
 */
export interface ServiceProviderChoice {
  id: string;
  fullName: string;
}

/** A case as the back end sends it: an object with an id; every other field is carried along unchanged. */
export function readCaseAnswer(answer: unknown): CaseRecord {
  // Both checks come before the cast, so a caller that gets a value back can rely on the id. No
  // other field is verified, and optional ones may be missing.
  if (!isRecord(answer)) throw new Error('The case record is not readable');
  if (!hasId(answer)) throw new Error('The case record holds no id');
  return answer as CaseRecord;
}

/** A page of cases: a list; entries without an id are left out. */
export function readCasesAnswer(answer: unknown): CaseRecord[] {
  return readRecordsAnswer(answer, 'case list').filter(hasId) as CaseRecord[];
}

/**
 * Keeps a value inside one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
 * path. Numbers such as a status are turned into text first.
 */
function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A caller's callback may have nothing to dispatch, so an empty result is skipped. The cast lets a
 * request, a thunk and a plain action through the same dispatch.
 */
function run(dispatch: AppDispatch, result: ApiResultAction): void {
  if (result) dispatch(result as AnyAction);
}

/**
 * A type guard: after it the compiler knows the list is neither null nor undefined, so callers
 * spread or map it without another check.
 */
function hasItems<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

// The SLA date is the one date sent in UTC, with milliseconds.
function expiryOf(slaDate: Date | null | undefined): string | undefined {
  // An invalid date has to stop here, because `toISOString` throws a RangeError on one. The filter
  // then counts as off instead of breaking the request.
  if (!(slaDate instanceof Date) || Number.isNaN(slaDate.getTime())) return undefined;
  // Local midnight can fall on the day before in UTC: 10 March 2025 00:00 at +02:00 is sent as
  // 2025-03-09T22:00:00.000Z.
  return slaDate.toISOString();
}

/** The case-list query in its key order; empty lists and an off SLA filter are left out. */
export function buildCaseListQuery(
  locale: number,
  filter: number,
  from: number,
  count: number,
  type: number,
  siteIds: readonly string[] | null | undefined,
  searchTerm: string | null | undefined,
  statusValues: StatusValues | null | undefined,
  slaDate: Date | null | undefined,
  suppliers: readonly SupplierChoice[] | null | undefined,
): Record<string, unknown> {
  // Keys keep the order in which they are assigned, so moving a line below changes the order of
  // the query. A missing search term is sent as null, not left out.
  const query: Record<string, unknown> = { filter, from, count, type, searchTerm: searchTerm ?? null };
  // Copied, so the query does not share its array with the filters held by the caller.
  if (hasItems(siteIds)) query.siteIds = [...siteIds];
  query.locale = locale;
  // Works for both forms of `StatusValues`: { BeingProcessed: 1, IN_PROGRESS: 3 } gives [1, 3],
  // and so does the plain list [1, 3].
  const statuses = statusValues ? Object.values(statusValues) : [];
  if (statuses.length > 0) query.statusValues = statuses;
  const expiry = expiryOf(slaDate);
  if (expiry !== undefined) query.expiry = expiry;
  // Names and other fields of a supplier stay behind: [{ id: 'p1' }, { id: 'p2' }] is sent as
  // ['p1', 'p2'].
  if (hasItems(suppliers)) query.suppliersIds = suppliers.map((supplier) => supplier.id);
  return query;
}

/**
 * Asks for `count` cases starting at `from`. The ten arguments are used twice, for the query and
 * for the retry, both by position, so a new parameter has to be added to both lists in the same
 * place.
 */
export function getCases(
  locale: number,
  filter: number,
  from: number,
  count: number,
  type: number,
  siteIds?: readonly string[] | null,
  searchTerm?: string | null,
  statusValues?: StatusValues | null,
  slaDate?: Date | null,
  suppliers?: readonly SupplierChoice[] | null,
): ApiCall {
  // Spread into the requested, success and failure actions alike, so that the reducer can tell a
  // first page (from 0) from a further one without remembering what was asked.
  const page = { filter, from, count };
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Case/all',
    body: buildCaseListQuery(locale, filter, from, count, type, siteIds, searchTerm, statusValues, slaDate, suppliers),
    onRequest: () => ({ type: types.GET_CASES_REQUESTED, ...page }),
    // The list is read while the action is built, so an unreadable answer produces no success
    // action.
    onSuccess: (answer: unknown) => ({ type: types.GET_CASES_SUCCESS, cases: readCasesAnswer(answer), ...page }),
    // The retry gets the creator and its original arguments, not the built query, so a repeated
    // call builds its query afresh.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CASES,
        getCases,
        [locale, filter, from, count, type, siteIds, searchTerm, statusValues, slaDate, suppliers],
        { type: types.GET_CASES_FAILURE, ...page },
      ),
  };
}

/** Reads one case; `onSuccess` gets the case record, `onFailure` runs after the failure is reported. */
export function getCase(
  id: string,
  onSuccess?: (caseRecord: CaseRecord) => ApiResultAction,
  onFailure?: () => ApiResultAction,
): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    // The id comes from the page address: it stays one path segment.
    url: `/api/Case/${segment(id)}`,
    body: { id },
    onRequest: () => ({ type: types.GET_CASE_BY_ID_REQUESTED }),
    // A thunk instead of a plain action, because two things follow one another here: the store's
    // success action and whatever the caller's callback returns.
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        // Read first: if the record is unreadable, this throws before the success action is
        // dispatched and the callback never sees it.
        const caseRecord = readCaseAnswer(answer);
        // The action carries no record. The case reaches its user through the `onSuccess` callback
        // alone.
        dispatch({ type: types.GET_CASE_BY_ID_SUCCESS });
        if (onSuccess) run(dispatch, onSuccess(caseRecord));
      },
    // Both callbacks are handed to the retry, so a repeated read that succeeds still ends in the
    // caller's `onSuccess`. `onFailure` runs once for each failed attempt, not once overall.
    onFailure: (): AppThunk => (dispatch) => {
      // No page: the list's first-page flag stays as it is.
      dispatch(
        failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CASES, getCase, [id, onSuccess, onFailure], {
          type: types.GET_CASES_FAILURE,
        }),
      );
      if (onFailure) run(dispatch, onFailure());
    },
  };
}

/** Building, floor and, when given, room, joined with "-". */
export function buildCaseLocation(buildingName: string, floorName: string, room: string | null | undefined): string {
  // An empty room counts as none: ("A", "1", "101") gives "A-1-101", while ("A", "1", "") gives
  // "A-1" without a trailing dash.
  return room ? `${buildingName}-${floorName}-${room}` : `${buildingName}-${floorName}`;
}

/** Hours east of Greenwich; fractional for zones such as +05:30. */
export function userTimeZoneOffsetInHours(now: Date = new Date()): number {
  // `getTimezoneOffset` counts minutes the other way round, hence the minus: -120 becomes 2, -330
  // becomes 5.5 and 300 becomes -5. The result follows daylight saving at the moment of `now`.
  const offset = -now.getTimezoneOffset() / 60;
  // At an offset of 0 the negation yields -0; this turns it into a plain 0.
  return offset === 0 ? 0 : offset;
}

/**
 * Creates the case first and sends its files in a second request, since the upload path needs the
 * new id. Success is announced once, either here when there are no files or at the end of the
 * upload. The arguments are positional, with the two callbacks in front of the optional values.
 */
export function openNewCase(
  locale: number,
  categoryId: string,
  subCategoryId: string,
  foodies: boolean,
  description: string,
  descriptionJson: string | null,
  buildingName: string,
  buildingId: string,
  floorName: string,
  floorId: string,
  room: string | null,
  user: string,
  files: readonly UploadFile[] | null | undefined,
  onSuccess?: NewCaseCallback,
  onFailure?: NewCaseCallback,
  type: number | null = null,
  siteId: string | null = null,
  identityNumber: string | null = null,
  correlationId: string | null = null,
  parentId: string | null = null,
): ApiCall {
  // A missing list counts as no files, so the attachment count in the body is 0 and the upload is
  // skipped.
  const pickedFiles = files ?? [];
  // The body carries the number of files but not the files themselves. Building and floor names go
  // in both joined as the location and, for the building, on their own.
  const body = {
    categoryId,
    subCategoryId,
    foodies,
    description,
    location: buildCaseLocation(buildingName, floorName, room),
    user,
    locale,
    buildingId,
    floorId,
    room: room || null,
    buildingName,
    userTimeZoneOffsetInHours: userTimeZoneOffsetInHours(),
    type,
    attachmentsCount: pickedFiles.length,
    siteId,
    descriptionJson,
    identityNumber,
    correlationId,
    parentId,
  };
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/Case/new',
    body,
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.OPEN_NEW_CASE_REQUESTED }),
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        const created = readCaseAnswer(answer);
        // With files the success action and `onSuccess` wait for the upload. The return matters:
        // without it the case would be announced twice and the callback would run twice.
        if (pickedFiles.length > 0) {
          dispatch(uploadNewCaseFiles(created, pickedFiles, correlationId, onSuccess));
          return;
        }
        // The store learns of the case before the callback runs, so a callback that navigates or
        // reads the store finds the new case already announced.
        dispatch({ type: types.OPEN_NEW_CASE_SUCCESS, case: created });
        onSuccess?.(dispatch);
        // Starts at attempt 10, the last one, so this request is sent once and a failure is only
        // logged. It goes out after the callback and does not hold up the form.
        dispatch(finalizeSurveyResponse(correlationId, created.id, 10));
      },
    onFailure: (): AppThunk => (dispatch) => {
      // The list follows the parameter order of `openNewCase` exactly. Neighbouring arguments
      // often share a type, so the compiler would not notice two of them swapped.
      dispatch(
        failWithRetry(
          NotificationTextKeys.NOTIFICATION_UNABLE_TO_OPEN_NEW_CASE,
          openNewCase,
          [
            locale,
            categoryId,
            subCategoryId,
            foodies,
            description,
            descriptionJson,
            buildingName,
            buildingId,
            floorName,
            floorId,
            room,
            user,
            files,
            onSuccess,
            onFailure,
            type,
            siteId,
            identityNumber,
            correlationId,
            parentId,
          ],
          { type: types.OPEN_NEW_CASE_FAILURE },
        ),
      );
      // Covers the creation request alone; a failed upload goes through `onSuccess` instead.
      onFailure?.(dispatch);
    },
  };
}

// The case exists once it is created: a failed upload leaves it without files, and never invites a
// second case through the form's failure path.
function uploadNewCaseFiles(
  created: CaseRecord,
  files: readonly UploadFile[],
  correlationId: string | null,
  onSuccess: NewCaseCallback | undefined,
): ApiCall {
  // On this path the correlation id travels with the upload address rather than in a separate
  // finalising request. A null or empty one leaves the query off altogether.
  const query = correlationId ? `?correlationId=${encodeURIComponent(correlationId)}` : '';
  return {
    type: API_CALL,
    method: 'POST',
    url: `/api/File/case/${segment(created.id)}/upload/${CASE_STATUS.BeingProcessed}${query}`,
    files: [...files],
    allowSimultaneousCalls: true,
    // The server's record was made before the files arrived, so the image flag is set here on a
    // copy; `created` itself stays unchanged.
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: types.OPEN_NEW_CASE_SUCCESS, case: { ...created, image: true } });
      onSuccess?.(dispatch);
    },
    // Ends like a success, with a message that tells the user the files are missing. The image
    // flag is false so that the case is not shown as having attachments, and no retry is offered.
    onFailure: (): AppThunk => (dispatch) => {
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_CASE_CREATED_WITHOUT_ATTACHMENTS));
      dispatch({ type: types.OPEN_NEW_CASE_SUCCESS, case: { ...created, image: false } });
      onSuccess?.(dispatch);
    },
  };
}

/**
 * Sends just the id, the new status and the resolution. The saved case for the store is put
 * together here from the record passed in, so that record should be the current one: its other
 * fields are written back as they are.
 */
export function changeStatus(
  caseRecord: CaseRecord,
  status: number,
  resolution: string | null | undefined,
  hasNewFiles: boolean,
): ApiCall {
  // Null and undefined become an empty text once, so that the request and the saved case hold the
  // same resolution.
  const sentResolution = resolution ?? '';
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/Case/changeStatus',
    body: { id: caseRecord.id, status, resolution: sentResolution },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.SAVE_CASE_REQUESTED }),
    onSuccess: (answer: unknown) => {
      // Only a literal true counts; an empty or unreadable answer means nothing was deleted. A
      // deletion wins over the rest: with it the image flag is false even when `hasNewFiles` is
      // true. Otherwise new files or an earlier image keep it true.
      const attachmentDeleted = isRecord(answer) && answer.AttachmentDeleted === true;
      return {
        type: types.SAVE_CASE_SUCCESS,
        savedCase: {
          ...caseRecord,
          status,
          resolution: sentResolution,
          image: !attachmentDeleted && Boolean(hasNewFiles || caseRecord.image),
        },
      };
    },
    // The retry repeats the status change on its own, without sending files again.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CASE,
        changeStatus,
        [caseRecord, status, resolution, hasNewFiles],
        { type: types.SAVE_CASE_FAILURE },
      ),
  };
}

/**
 * The case is updated in the store without reading it back: the server gets the provider's id,
 * while the saved case shows the full name in the same field.
 */
export function assignProvider(caseRecord: CaseRecord, provider: ServiceProviderChoice, onDone?: () => void): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/Case/assignProvider',
    body: { id: caseRecord.id, internalProvider: provider.id },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.SAVE_CASE_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: types.SAVE_CASE_SUCCESS, savedCase: { ...caseRecord, internalProvider: provider.fullName } });
      // Runs after the store has the saved case, and not at all on failure; the retry carries it
      // along for a later success.
      onDone?.();
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CASE,
        assignProvider,
        [caseRecord, provider, onDone],
        { type: types.SAVE_CASE_FAILURE },
      ),
  };
}

/**
 * The end of an upload removes only the picked records it sent, so that files picked meanwhile for another
 * screen stay; files without ids (not picked records) empty the list as before.
 */
export function removeSentFiles(files: readonly UploadFile[]): { type: typeof types.REMOVE_FILES; ids?: string[] } {
  // `UploadFile` declares no id here, so it is read as unknown and checked below.
  const ids = files.map((file) => (file as { id?: unknown }).id);
  // The length check is needed because `every` is true for an empty list. One file without a text
  // id is enough to drop the ids: ['f1', undefined] gives an action without them.
  return ids.length > 0 && ids.every((id): id is string => typeof id === 'string')
    ? { type: types.REMOVE_FILES, ids }
    : { type: types.REMOVE_FILES };
}

/** Stores a status change's files; moving to in progress or closed then changes the status with them. */
export function uploadCaseFiles(
  files: readonly UploadFile[],
  caseRecord: CaseRecord,
  status: number,
  resolution?: string | null,
): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: `/api/File/case/${segment(caseRecord.id)}/upload/${segment(status)}`,
    files: [...files],
    allowSimultaneousCalls: true,
    // The order matters: the files are stored first and the status follows, so a failed upload
    // leaves the status as it was. A status change that fails later has its own retry and does not
    // upload again.
    onSuccess: (): AppThunk => (dispatch) => {
      // Done on success alone, so after a failed upload the picked files are still there for the
      // retry.
      dispatch(removeSentFiles(files));
      if (status === CASE_STATUS.FINISHED || status === CASE_STATUS.IN_PROGRESS) {
        // The true says that new files exist, which sets the saved case's image flag unless the
        // answer reports the attachment deleted.
        dispatch(changeStatus(caseRecord, status, resolution ?? '', true));
      }
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CASE,
        uploadCaseFiles,
        [files, caseRecord, status, resolution],
        { type: types.SAVE_CASE_FAILURE },
      ),
  };
}

/**
 * The number of the last attempt, not a count of repeats: a call starting at 10 is sent once, one
 * starting at 1 up to ten times.
 */
const LAST_FINALIZE_ATTEMPT = 10;

/** Ties a checklist's answers to their case. Never reported to the user; a failure is re-sent up to attempt 10. */
export function finalizeSurveyResponse(
  correlationId: string | null | undefined,
  caseId: string,
  attempt: number,
): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/Case/finalizeSurveyResponse',
    body: { CorrelationId: correlationId, CaseId: caseId },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.FINALIZE_SURVEY_RESPONSE_REQUEST }),
    // Returns nothing, so there is no success action for the store; the log line is the one trace.
    onSuccess: () => {
      console.info(`Checklist answers of case ${caseId} finalised`);
    },
    onFailure: (error) => {
      console.warn(`Finalising the checklist answers of case ${caseId} failed (attempt ${attempt})`, error.message);
      // The next attempt is returned as the failure's result and has no delay of its own. Starting
      // at 8, the requests are 8, 9 and 10; after the tenth, undefined ends the chain.
      if (attempt < LAST_FINALIZE_ATTEMPT) return finalizeSurveyResponse(correlationId, caseId, attempt + 1);
      return undefined;
    },
  };
}

export function getAssignedCasesCount(
  type: number,
  siteIds?: readonly string[] | null,
  searchTerm?: string | null,
): ApiCall {
  // A missing search term is sent as an empty text here, while the case list sends null.
  const query: Record<string, unknown> = { type, searchTerm: searchTerm || '' };
  if (hasItems(siteIds)) query.siteIds = [...siteIds];
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Case/assignedCount',
    body: query,
    onRequest: () => ({ type: types.GET_ASSIGNED_CASES_COUNT_REQUESTED, searchTerm, siteIds, casesType: type }),
    onSuccess: (answer: unknown) => {
      const count = isRecord(answer) ? answer.count : undefined;
      // Tested by type and not by truth, so a count of 0 is a valid answer. A count sent as text
      // is refused.
      if (typeof count !== 'number') throw new Error('The assigned count answer holds no count');
      return { type: types.GET_ASSIGNED_CASES_COUNT_SUCCESS, assignedCasesCount: count };
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CASES_COUNT,
        getAssignedCasesCount,
        [type, siteIds, searchTerm],
        { type: types.GET_ASSIGNED_CASES_COUNT_FAILURE },
      ),
  };
}

/**
 * A read that still allows simultaneous calls: the path is the same for each case because the id
 * travels in the body, so reading a second case's documents would otherwise replace the first
 * read.
 */
export function getCaseDocumentMetadata(id: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/case/documentMetadata',
    body: { id },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.GET_DOC_META_DATA_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: types.GET_DOC_META_DATA__SUCCESS,
      caseDocumentMetaData: readRecordsAnswer(answer, 'document list') as CaseDocumentMetadata[],
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_DOCUMENT_METADATA_FOR_CASE, getCaseDocumentMetadata, [id], {
        type: types.GET_DOC_META_DATA__FAILURE,
      }),
  };
}

/** The status chosen in the change-status dialog; -1 for none. */
export function getStatusChangeTermsAgreement(status: number) {
  // A plain action that sends no request, unlike its neighbours with a similar name.
  return { type: types.GET_STATUS_CHANGE_TERMS_AGREEMENT, status };
}

export function removeCaseForServiceProvider(caseRecord: Pick<CaseRecord, 'id'>) {
  // Needs nothing but the id, hence the `Pick`. It changes the store alone and sends nothing to
  // the server.
  return { type: types.REMOVE_CASE_FOR_SERVICE_PROVIDER, id: caseRecord.id };
}

// Food orders.

export function getFavoriteOrders(locale: number): ApiCall {
  // Shares `/api/orders` with other orders; `isDefault: true` narrows the answer to the
  // favourites, the same flag that `deleteFavoriteOrder` clears.
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/orders',
    body: { isDefault: true, locale },
    onRequest: () => ({ type: types.GET_FAVORITE_ORDERS_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: types.GET_FAVORITE_ORDERS_SUCCESS,
      favoriteOrders: readRecordsAnswer(answer, 'favourite orders'),
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_FAVORITES, getFavoriteOrders, [locale], {
        type: types.GET_FAVORITE_ORDERS_FAILURE,
      }),
  };
}

/**
 * Removing a favourite is an update: the PUT sets `isDefault` to false and does not ask for the
 * order to be deleted.
 */
export function deleteFavoriteOrder(orderId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: `/api/orders/${segment(orderId)}`,
    body: { id: orderId, isDefault: false },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.DELETE_FAVORITE_REQUESTED }),
    // The id comes from the argument, not from the answer, so the reducer can drop the entry
    // whatever the server sends back.
    onSuccess: () => ({ type: types.DELETE_FAVORITE_SUCCESS, idToRemove: orderId }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_DELETE_FAVORITE, deleteFavoriteOrder, [orderId], {
        type: types.DELETE_FAVORITE_FAILURE,
      }),
  };
}

/** Takes the locale text ("he-IL"), not the language code. */
export function getOrdersForBarista(localeText: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Case/forBarista',
    body: { locale: localeToLanguageCode(localeText) },
    onRequest: () => ({ type: types.GET_ORDERS_FOR_BARISTA_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: types.GET_ORDERS_FOR_BARISTA_SUCCESS,
      orders: readRecordsAnswer(answer, 'barista orders'),
    }),
    // The retry takes the locale text again; passing the converted code would convert it twice.
    onFailure: (error) =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CASES, getOrdersForBarista, [localeText], {
        type: types.GET_ORDERS_FOR_BARISTA_FAILURE,
        error,
      }),
  };
}

/** `takenHere`: this board itself took the order. `userName` is not used. */
export function getOrderStatus(orderId: string, userName: string | null | undefined, takenHere: boolean): ApiCall {
  // Kept in a constant because the log message below names the same address.
  const url = `/api/orders/${segment(orderId)}/status`;
  return {
    type: API_CALL,
    method: 'GET',
    url,
    onRequest: () => ({ type: types.GET_ORDER_STATUS_REQUESTED }),
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        // An answer that is no object gives undefined, and the check below also treats 0 and an
        // empty text as a missing status.
        const status = isRecord(answer) ? answer.status : undefined;
        // Caught here: a throw would reach the layer's failure path and show its toast.
        if (!status) {
          console.error(
            `Request to ${url} has resulted with the following response: ${JSON.stringify(answer)}. ` +
              'Response must have a status property.',
          );
          return;
        }
        dispatch({ type: types.GET_ORDER_STATUS_SUCCESS, id: orderId, status });
        // A finished order brings the notice in either case. One in progress brings it only when
        // another board took it: with `takenHere` true it passes silently. The store gets the
        // status before the notice is shown.
        if (status === CASE_STATUS.FINISHED || (status === CASE_STATUS.IN_PROGRESS && !takenHere)) {
          dispatch(showInfo(NotificationTextKeys.NOTIFICATION_UNABLE_TO_OPEN_ASSIGNED_ORDER));
        }
      },
    // `userName` is passed on just to keep `takenHere` in its position.
    onFailure: (error) =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_OPEN_NEW_CASE,
        getOrderStatus,
        [orderId, userName, takenHere],
        { type: types.GET_ORDER_STATUS_FAILURE, err: error },
      ),
  };
}

export function setOrderStatus(orderId: string, status: number): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/Case/changeOrderStatus',
    body: { id: orderId, status },
    allowSimultaneousCalls: true,
    // Id and status go with the request, success and failure actions, so that the reducer can tell
    // which order is meant while several status changes are under way.
    onRequest: () => ({ type: types.SET_ORDER_STATUS_REQUESTED, id: orderId, status }),
    onSuccess: () => ({ type: types.SET_ORDER_STATUS_SUCCESS, id: orderId, status }),
    onFailure: (error) =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CASE, setOrderStatus, [orderId, status], {
        type: types.SET_ORDER_STATUS_FAILURE,
        err: error,
        id: orderId,
        status,
      }),
  };
}

// Navigation.

export function goHome() {
  // Builds the navigation action and does nothing until it is dispatched.
  return push(ROUTES.HOME);
}

export function successPopupAndGoHome(header: string | null, message: string): AppThunk {
  // The popup is put in the store before the navigation, so it is already requested when the home
  // page opens.
  return (dispatch) => {
    dispatch(showSuccessPopup(header, message));
    dispatch(goHome());
  };
}
