/*
 * Builds the requests for agreements, proactive tasks, their treatments and their files. Most
 * functions return a plain API_CALL description with a method, path, body and callbacks, so
 * nothing is sent until a caller dispatches it. Success callbacks turn the raw answer into an
 * action, or into a thunk when several dispatches must follow in order; failure callbacks mostly
 * hand the creator and its own arguments to failWithRetry, so that argument list must match the
 * creator's signature. Saving an edited agreement is the longest chain: the update goes first,
 * then the file uploads run side by side, then their joined result is dispatched.
 */
import type { AnyAction } from 'redux';
import dayjs from 'dayjs';
import { API_CALL, type ApiCall } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import { showSuccess } from '../core/notifications/toasts';
import type { AppThunk } from '../core/store/storeTypes';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import {
  isPickedFile,
  readAgreementAnswer,
  readAgreementListAnswer,
  readDocumentListAnswer,
  readUploadAnswer,
  type AgreementDate,
  type NewAgreementModel,
  type PickedAgreementFile,
  type ServiceAgreementRecord,
  type TreatmentRecord,
} from './agreementRecords';
import * as types from './workPlanActionTypes';
import { AGREEMENT_TYPE } from './workPlanCodes';
import { newServiceAgreementDefaults } from './newServiceAgreementDefaults';

// Every request of the work plan. `locale` is always the user's LANGUAGE_CODE number.

/**
 * The window start as the device writes a date with time ("1/1/2024, 12:00:00 AM" in US English): the back
 * end reads that form. None for a missing or unreadable date.
 */
export function formatWindowStart(startDate: AgreementDate | null | undefined): string | undefined {
  // dayjs reads undefined as the current moment, so without this check a missing start would
  // silently become a window that begins now.
  if (startDate === null || startDate === undefined || startDate === '') return undefined;
  const date = dayjs(startDate);
  // The text follows the locale and time zone of the device. An unreadable date gives undefined
  // here, where toLocaleString would give the words "Invalid Date".
  return date.isValid() ? date.toDate().toLocaleString() : undefined;
}

/**
 * Body shared by the paged lists and the print list. An absent filter leaves its key out instead
 * of sending an empty value: siteIds of [] or null gives no siteIds key, while ['a', 'b'] is sent
 * as a fresh copy of the array.
 */
function listQuery(
  locale: number,
  from: number,
  count: number,
  startDate: AgreementDate | null | undefined,
  siteIds: readonly string[] | null | undefined,
  searchTerm: string | undefined,
) {
  const windowStart = formatWindowStart(startDate);
  return {
    from,
    count,
    ...(windowStart ? { startDate: windowStart } : {}),
    ...(siteIds && siteIds.length > 0 ? { siteIds: [...siteIds] } : {}),
    searchTerm,
    locale,
  };
}

/** The answer is none of the records asked for: the request counts as failed. */
function noRecord(path: string): never {
  // The never return type lets callers write `readAgreementAnswer(answer) ?? noRecord(url)` and
  // get a value typed as a record, with no further null check.
  throw new Error(`The answer of ${path} holds no agreement`);
}

/**
 * Signature common to both paged lists. Its parameter tuple is also what listPage keeps for the
 * retry, so a new parameter must be added here and in the unpacking inside listPage.
 */
type ListCreator = (
  locale: number,
  from: number,
  count: number,
  startDate: AgreementDate | null | undefined,
  siteIds: readonly string[] | null | undefined,
  searchTerm?: string,
) => ApiCall;

/** One page of agreements or of tasks: the two lists differ only in their path, action types and field. */
function listPage(
  kind: { url: string; requested: string; succeeded: string; failed: string; field: string },
  creator: ListCreator,
  ...args: Parameters<ListCreator>
): ApiCall {
  // The tuple is unpacked for the body but kept whole for onFailure, which passes on the caller's
  // original values. A retry therefore formats the start date again from its source.
  const [locale, from, count, startDate, siteIds, searchTerm] = args;
  return {
    type: API_CALL,
    method: 'GET',
    url: kind.url,
    body: listQuery(locale, from, count, startDate, siteIds, searchTerm),
    // The page position is repeated in the requested and the success action, so a consumer can
    // tell which page the action concerns. The failure action carries only its type.
    onRequest: () => ({ type: kind.requested, from, count }),
    // The computed key puts the list under the name given by the kind: with field 'proactiveTasks'
    // the action is { type, proactiveTasks: [...], from, count }. A field called from or count
    // would be overwritten by the lines after it.
    onSuccess: (answer: unknown) => ({
      type: kind.succeeded,
      [kind.field]: readAgreementListAnswer(answer),
      from,
      count,
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SERVICE_AGREEMENTS, creator, args, {
        type: kind.failed,
      }),
  };
}

/**
 * Passes itself as the creator, so that a retry comes back to this list and not to the one of
 * proactive tasks.
 */
export function getServiceAgreements(...args: Parameters<ListCreator>): ApiCall {
  return listPage(
    {
      url: '/api/Agreement/serviceAgreements',
      requested: types.GET_SERVICE_AGREEMENTS_REQUESTED,
      succeeded: types.GET_SERVICE_AGREEMENTS_SUCCESS,
      failed: types.GET_SERVICE_AGREEMENTS_FAILURE,
      field: 'serviceAgreements',
    },
    getServiceAgreements,
    ...args,
  );
}

/**
 * Shares the failure text of the agreement list, because listPage fixes that text for both kinds.
 */
export function getProactiveTasks(...args: Parameters<ListCreator>): ApiCall {
  return listPage(
    {
      url: '/api/Agreement/proactiveTasks',
      requested: types.GET_PROACTIVE_TASKS_REQUESTED,
      succeeded: types.GET_PROACTIVE_TASKS_SUCCESS,
      failed: types.GET_PROACTIVE_TASKS_FAILURE,
      field: 'proactiveTasks',
    },
    getProactiveTasks,
    ...args,
  );
}

/** The whole list for the print view: `from` 0 and `count` 0 ask for everything. */
export function getAllServiceAgreements(
  locale: number,
  startDate: AgreementDate | null | undefined,
  siteIds: readonly string[] | null | undefined,
  searchTerm?: string,
): ApiCall {
  // Not built with listPage, since this creator takes no page position: the retry arguments below
  // must fit its own four parameters, and its actions carry no from or count.
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Agreement/allServiceAgreements',
    body: listQuery(locale, 0, 0, startDate, siteIds, searchTerm),
    onRequest: () => ({ type: types.GET_ALL_SERVICE_AGREEMENTS_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: types.GET_ALL_SERVICE_AGREEMENTS_SUCCESS,
      allServiceAgreements: readAgreementListAnswer(answer),
    }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SERVICE_AGREEMENTS,
        getAllServiceAgreements,
        [locale, startDate, siteIds, searchTerm],
        { type: types.GET_ALL_SERVICE_AGREEMENTS_FAILURE },
      ),
  };
}

/** A treatment as a new list carries it: the server gives the ids, and files go up apart. */
function withoutClientFields(treatment: TreatmentRecord): Omit<TreatmentRecord, 'id' | 'temp' | 'attachments'> {
  // The three names are taken out only to be dropped; the rest is a shallow copy and the caller's
  // treatment stays unchanged. Extension requests use this too, so their treatments also go out
  // without ids.
  const { id: _id, temp: _temp, attachments: _attachments, ...rest } = treatment;
  return rest;
}

/** The body of a new agreement or task: the chosen records by id, no picked file, the language added. */
export function buildNewAgreementRequest(model: NewAgreementModel, locale: number): Record<string, unknown> {
  // Only fields that need converting or dropping are named. Whatever else the model holds passes
  // through rest as it is, so a field added to NewAgreementModel is sent without a change here.
  const {
    category,
    externalProvider,
    site,
    responsibleContact,
    internalProvider,
    treatments,
    attachment: _attachment,
    ...rest
  } = model;
  // A category of { id: 'c1' } becomes 'c1', and a missing one becomes undefined. The
  // internalProvider key is left out altogether when there is none, and missing treatments become
  // an empty list. The locale comes last and so wins over a field of that name in the model.
  return {
    ...rest,
    category: category?.id,
    externalProvider: externalProvider?.id,
    site: site?.id,
    responsibleContact: responsibleContact?.id,
    ...(internalProvider ? { internalProvider: internalProvider.id } : {}),
    treatments: (treatments ?? []).map(withoutClientFields),
    locale,
  };
}

type SavedCallback = (record: ServiceAgreementRecord) => void;

/**
 * Common part of saving an agreement and a task, which differ in path, action types and the field
 * that holds the record. The success callback returns a thunk because the action, the toast and
 * the caller's callback must follow one another.
 */
function saveNew(
  kind: { url: string; requested: string; succeeded: string; failed: string; field: string },
  creator: (locale: number, model: NewAgreementModel, onSaved?: SavedCallback) => ApiCall,
  locale: number,
  model: NewAgreementModel,
  onSaved?: SavedCallback,
): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: kind.url,
    body: buildNewAgreementRequest(model, locale),
    onRequest: () => ({ type: kind.requested }),
    onSuccess: (answer: unknown): AppThunk => {
      // Read before the thunk is returned, so an answer without a record throws before the success
      // action, the toast or the callback can happen.
      const record = readAgreementAnswer(answer) ?? noRecord(kind.url);
      return (dispatch) => {
        // A saved agreement closes the form, which starts again from fresh defaults.
        dispatch({ type: kind.succeeded, [kind.field]: record, defaults: newServiceAgreementDefaults() });
        dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_SERVICE_AGREEMENT_CREATED));
        // Runs last, when the success action has already been dispatched, so the callback can
        // count on that having happened.
        onSaved?.(record);
      };
    },
    // The callback is among the retry arguments; without it a save that succeeds on the second try
    // would not tell the caller.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_NEW_SERVICE_AGREEMENT,
        creator,
        [locale, model, onSaved],
        { type: kind.failed },
      ),
  };
}

export function saveNewServiceAgreement(locale: number, model: NewAgreementModel, onSaved?: SavedCallback): ApiCall {
  return saveNew(
    {
      url: '/api/Agreement/newServiceAgreement',
      requested: types.SAVE_NEW_SERVICE_AGREEMENT_REQUESTED,
      succeeded: types.SAVE_NEW_SERVICE_AGREEMENT_SUCCESS,
      failed: types.SAVE_NEW_SERVICE_AGREEMENT_FAILURE,
      field: 'serviceAgreement',
    },
    saveNewServiceAgreement,
    locale,
    model,
    onSaved,
  );
}

export function saveNewProactiveTask(locale: number, model: NewAgreementModel, onSaved?: SavedCallback): ApiCall {
  return saveNew(
    {
      url: '/api/Agreement/newProactiveTask',
      requested: types.SAVE_NEW_PROACTIVE_TASK_REQUESTED,
      succeeded: types.SAVE_NEW_PROACTIVE_TASK_SUCCESS,
      failed: types.SAVE_NEW_PROACTIVE_TASK_FAILURE,
      field: 'proactiveTask',
    },
    saveNewProactiveTask,
    locale,
    model,
    onSaved,
  );
}

/**
 * Reads the list of stored files of one agreement. Besides outside callers, uploadSavedAgreement
 * dispatches it after new files went up, since that upload's answer is not used as a file list.
 */
export function getAgreementDocMetaData(agreementId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Agreement/documentMetadata',
    body: { id: agreementId },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.GET_AGREEMENT_DOC_META_DATA_REQUESTED }),
    onSuccess: (answer: unknown) => {
      const attachment = readDocumentListAnswer(answer);
      // The same array is given twice, at the top level and inside payload, so changing it through
      // one changes the other.
      return { type: types.GET_AGREEMENT_DOC_META_DATA__SUCCESS, attachment, id: agreementId, payload: { attachment } };
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_DOWNLOAD_ATTACHMENT,
        getAgreementDocMetaData,
        [agreementId],
        { type: types.GET_AGREEMENT_DOC_META_DATA__FAILURE },
      ),
  };
}

/** A treatment's stored files; a treatment is a case on the server. */
export function getTreatmentDocMetaData(treatmentId: string, agreementId: string): ApiCall {
  // Only the treatment id is sent. The agreement id goes along for the success action, which needs
  // it to say which agreement the treatment belongs to. There is no requested action for this
  // call.
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Case/documentMetadata',
    body: { id: treatmentId },
    allowSimultaneousCalls: true,
    onSuccess: (answer: unknown) => ({
      type: types.GET_TREATMENT_DOC_META_DATA__SUCCESS,
      treatmentId,
      id: agreementId,
      payload: { attachments: readDocumentListAnswer(answer) },
    }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_DOWNLOAD_ATTACHMENT,
        getTreatmentDocMetaData,
        [treatmentId, agreementId],
        { type: types.GET_TREATMENT_DOC_META_DATA__FAILURE },
      ),
  };
}

export function getExternalProviders(locale: number): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/ExternalProvider/all',
    body: { locale },
    onRequest: () => ({ type: types.GET_EXTERNAL_PROVIDERS_REQUESTED }),
    // An answer that is not an array gives an empty list and still counts as success; the entries
    // themselves are not checked.
    onSuccess: (answer: unknown) => ({
      type: types.GET_EXTERNAL_PROVIDERS_SUCCESS,
      externalProviders: Array.isArray(answer) ? answer : [],
    }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_EXTERNAL_PROVIDERS,
        getExternalProviders,
        [locale],
        { type: types.GET_EXTERNAL_PROVIDERS_FAILURE },
      ),
  };
}

type ExtendedCallback = (record: ServiceAgreementRecord) => void;

/** The extension body; a proactive task's carries no treatments, since the server makes them. */
export function buildExtractContractRequest(
  agreementId: string,
  end: AgreementDate,
  treatments: TreatmentRecord[] | null,
  locale: number,
): Record<string, unknown> {
  // Null and an empty list differ: null leaves the treatments key out, as for a proactive task,
  // while [] is truthy and sends an empty list.
  return { id: agreementId, end, ...(treatments ? { treatments: treatments.map(withoutClientFields) } : {}), locale };
}

/** A service agreement runs on to a new end; the caller gives the whole new treatment list. */
export function extractServiceAgreementContract(
  locale: number,
  agreement: ServiceAgreementRecord,
  end: AgreementDate,
  treatments: TreatmentRecord[],
  onExtended?: ExtendedCallback,
): ApiCall {
  const url = '/api/Agreement/extractContractForServiceAgreement';
  return {
    type: API_CALL,
    method: 'PUT',
    url,
    body: buildExtractContractRequest(agreement.id, end, treatments, locale),
    onRequest: () => ({ type: types.EXTRACT_CONTRACT_REQUESTED, id: agreement.id }),
    onSuccess: (answer: unknown): AppThunk => {
      let record = readAgreementAnswer(answer) ?? noRecord(url);
      // The files listed on the old record stay listed.
      if (Array.isArray(agreement.attachment)) {
        // The old list replaces whatever the answer holds, and the flag is worked out again from
        // it: two files give true, an empty list gives false. When the old attachment is not an
        // array, the answer's record stays as it came.
        record = { ...record, attachment: agreement.attachment, hasAttachments: agreement.attachment.length > 0 };
      }
      return (dispatch) => {
        dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_SERVICE_AGREEMENT_UPDATED));
        // The id is that of the agreement the caller passed in, while the record comes from the
        // answer. Both are given so a consumer can find the entry to replace without relying on
        // the answer's id.
        dispatch({ type: types.EXTRACT_CONTRACT_SUCCESS, serviceAgreement: record, id: agreement.id });
        onExtended?.(record);
      };
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_SERVICE_AGREEMENT,
        extractServiceAgreementContract,
        [locale, agreement, end, treatments, onExtended],
        { type: types.EXTRACT_CONTRACT_FAILURE, id: agreement.id },
      ),
  };
}

/** A proactive task runs on to a new end; the server makes its treatments. */
export function extractProactiveTaskContract(
  locale: number,
  task: ServiceAgreementRecord,
  end: AgreementDate,
  onExtended?: ExtendedCallback,
): ApiCall {
  const url = '/api/Agreement/extractContractForProactiveTask';
  return {
    type: API_CALL,
    method: 'PUT',
    url,
    body: buildExtractContractRequest(task.id, end, null, locale),
    onRequest: () => ({ type: types.EXTRACT_CONTRACT_REQUESTED, id: task.id }),
    onSuccess: (answer: unknown): AppThunk => {
      const record = readAgreementAnswer(answer) ?? noRecord(url);
      return (dispatch) => {
        dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_SERVICE_AGREEMENT_UPDATED));
        // The action type is the one used for service agreements; the field name, proactiveTask
        // here and serviceAgreement there, is what tells the two apart.
        dispatch({ type: types.EXTRACT_CONTRACT_SUCCESS, proactiveTask: record, id: task.id });
        onExtended?.(record);
      };
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_SERVICE_AGREEMENT,
        extractProactiveTaskContract,
        [locale, task, end, onExtended],
        { type: types.EXTRACT_CONTRACT_FAILURE, id: task.id },
      ),
  };
}

/** How one upload of a save ended: the record as it stands afterwards, and whether anything went up. */
export interface UploadOutcome<T> {
  record: T;
  /**
   * False means there was no picked file to send, and the record is then the very object that was
   * passed in.
   */
  uploaded: boolean;
}

/**
 * Turns the callback style of an API call into a promise that callers can join. The onUploaded
 * function supplies both the record for the waiting caller and the action for the store.
 */
function upload<T>(
  url: string,
  files: PickedAgreementFile[],
  onUploaded: (answer: unknown) => { record: T; action: AnyAction },
): AppThunk<Promise<UploadOutcome<T>>> {
  return (dispatch) =>
    new Promise((resolve, reject) => {
      dispatch({
        type: API_CALL,
        method: 'POST',
        url,
        files,
        onSuccess: (answer: unknown) => {
          const { record, action } = onUploaded(answer);
          // Resolving only queues the waiting code, so this callback still returns its action
          // before that code runs.
          resolve({ record, uploaded: true });
          return action;
        },
        onFailure: (error) => {
          // No action and no retry at this level: the rejection leaves it to the caller to report
          // the failure.
          reject(error);
          return undefined;
        },
      } satisfies ApiCall);
    });
}

/** Uploads the agreement's picked files; nothing is sent for a stored-file list or none. */
export function uploadAgreementFiles(
  agreement: ServiceAgreementRecord,
): AppThunk<Promise<UploadOutcome<ServiceAgreementRecord>>> {
  return (dispatch, getState) => {
    const entries = Array.isArray(agreement.attachment) ? agreement.attachment : [];
    // The first entry decides for the whole list, which is expected to hold either picked or
    // stored files: a stored file in front means nothing is sent.
    if (entries.length === 0 || !isPickedFile(entries[0])) {
      return Promise.resolve({ record: agreement, uploaded: false });
    }
    const files = entries.filter(isPickedFile);
    // The answer is not read, so the record gets an empty list with hasAttachments true until the
    // stored files are read again. The id is encoded to stay one path segment: 'a/b' becomes
    // 'a%2Fb'. The inner thunk is called directly, which hands its promise straight back.
    return upload(`/api/File/agreement/${encodeURIComponent(agreement.id)}/upload`, files, () => ({
      record: { ...agreement, attachment: [], hasAttachments: true },
      action: { type: types.UPLOAD_AGREEMENT_FILES_SUCCESS, id: agreement.id, files },
    }))(dispatch, getState);
  };
}

/** Uploads a treatment's picked files under its current status; the answer becomes its file list. */
export function uploadTreatmentFiles(
  treatment: TreatmentRecord,
  agreementId?: string,
): AppThunk<Promise<UploadOutcome<TreatmentRecord>>> {
  return (dispatch, getState) => {
    // Picked files are taken from wherever they stand in the list; stored entries beside them are
    // skipped and do not stop the upload.
    const files = (Array.isArray(treatment.attachments) ? treatment.attachments : []).filter(isPickedFile);
    if (files.length === 0) return Promise.resolve({ record: treatment, uploaded: false });
    const url = `/api/File/treatment/${encodeURIComponent(treatment.id)}/upload/${encodeURIComponent(String(treatment.status))}`;
    // The list read from the answer replaces the treatment's whole file list, stored entries
    // included, so no second read is needed as it is for agreements.
    return upload(url, files, (answer) => ({
      record: { ...treatment, attachments: readUploadAnswer(answer), hasAttachments: true },
      action: { type: types.UPLOAD_TREATMENT_FILES_SUCCESS, id: agreementId, treatmentId: treatment.id, files },
    }))(dispatch, getState);
  };
}

/** The update body: the edited treatments only, without their files. */
export function buildAgreementUpdateRequest(
  agreement: ServiceAgreementRecord,
  treatmentChanges: Record<string, TreatmentRecord>,
): Record<string, unknown> {
  // Of the agreement's own fields only the reminder days go along with the id. The changes are
  // keyed by treatment id and just their values are sent: { t1: { id: 't1', attachments: [f] } }
  // becomes [{ id: 't1' }]. Unlike in a new list, the treatment ids stay in.
  return {
    id: agreement.id,
    daysForReminder: agreement.daysForReminder,
    treatments: Object.values(treatmentChanges ?? {}).map(({ attachments: _attachments, ...treatment }) => treatment),
  };
}

/**
 * Applied once the uploads are through, so that the record put in the store no longer carries the
 * client's temp field. It returns a copy.
 */
function withoutTemp({ temp: _temp, ...treatment }: TreatmentRecord): TreatmentRecord {
  return treatment;
}

/**
 * After the update went through: the agreement's and each treatment's upload at once, joined. The saved
 * record is built here; the stored files are read again only once it is in place, so that its empty file
 * list cannot overwrite the fresh one.
 */
function uploadSavedAgreement(
  agreement: ServiceAgreementRecord,
  treatmentChanges: Record<string, TreatmentRecord>,
): AppThunk {
  return (dispatch) => {
    const id = agreement.id;
    const changes = treatmentChanges ?? {};
    // An edited treatment replaces the old one whole, field by field merging does not happen: t1
    // and t2 with a change for t2 give the old t1 and the edited t2, in the same order. A change
    // whose id is not in the agreement's list is not added, so its files are not uploaded either.
    const merged: ServiceAgreementRecord = {
      ...agreement,
      treatments: (Array.isArray(agreement.treatments) ? agreement.treatments : []).map(
        (treatment) => changes[treatment.id] ?? treatment,
      ),
    };
    // Both flags belong to this one save. The first makes sure a failure is reported once; the
    // second notes that agreement files went up and their re-read is being held back.
    let failed = false;
    let reReadWaiting = false;

    // Several uploads may fail, and only the first gets past the check. The update itself has
    // already gone through, hence the text about missing attachments.
    const reportFailure = () => {
      if (failed) return;
      failed = true;
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_SERVICE_AGREEMENT_UPDATED_WITHOUT_ATTACHMENTS));
      dispatch({ type: types.SAVE_SERVICE_AGREEMENT_FAILURE, id, error: '' });
      // The agreement's files went up before another upload failed. The joined success step will
      // not run now, so the waiting re-read has to start here.
      if (reReadWaiting) {
        reReadWaiting = false;
        dispatch(getAgreementDocMetaData(id));
      }
    };

    const agreementUpload = dispatch(uploadAgreementFiles(merged)).then((outcome) => {
      if (outcome.uploaded) {
        // If a failure was reported earlier, nothing later would start the re-read, so it goes out
        // at once. Otherwise it waits for the joined step or for reportFailure, and whichever
        // comes first clears the flag, so it is asked for once.
        if (failed) dispatch(getAgreementDocMetaData(id));
        else reReadWaiting = true;
      }
      return outcome.record;
    });
    // Unedited treatments pass through here too; one without picked files resolves at once with
    // its record unchanged.
    const treatmentUploads = merged.treatments.map((treatment) =>
      dispatch(uploadTreatmentFiles(treatment, id)).then((outcome) => outcome.record),
    );
    const uploads: Promise<unknown>[] = [agreementUpload, ...treatmentUploads];
    // A failed upload does not stop the others. They run on, and their later failures end in the
    // check at the top of reportFailure.
    for (const pending of uploads) pending.catch(reportFailure);

    // Goes on only when every upload succeeded. Promise.all keeps the order of its input, so the
    // treatments stand as in the merged record whichever finished first.
    Promise.all([agreementUpload, Promise.all(treatmentUploads)]).then(
      ([saved, treatments]) => {
        // The saved record still holds the treatments from before their uploads, so they are
        // replaced by the upload results with their new file lists.
        const serviceAgreement: ServiceAgreementRecord = { ...saved, treatments: treatments.map(withoutTemp) };
        dispatch({
          type: types.SAVE_SERVICE_AGREEMENT_SUCCESS,
          serviceAgreement,
          id,
          treatmentIds: Object.keys(changes),
        });
        dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_SERVICE_AGREEMENT_UPDATED));
        if (reReadWaiting) {
          reReadWaiting = false;
          dispatch(getAgreementDocMetaData(id));
        }
      },
      // Reported above, once.
      () => undefined,
    );
  };
}

/**
 * Saves an edited agreement or task: the edited treatments in one update, then the new files. `agreement`
 * carries the picked agreement files in `attachment` when there are any, else its own list.
 */
export function saveServiceAgreement(
  agreement: ServiceAgreementRecord,
  treatmentChanges: Record<string, TreatmentRecord>,
): ApiCall {
  // Anything that is not a service agreement is sent to the path for proactive tasks.
  const isServiceAgreement = agreement.type === AGREEMENT_TYPE.SERVICE_AGREEMENT;
  return {
    type: API_CALL,
    method: 'PUT',
    url: isServiceAgreement ? '/api/Agreement/updateServiceAgreement' : '/api/Agreement/updateProactiveTask',
    body: buildAgreementUpdateRequest(agreement, treatmentChanges),
    // Saves of different agreements share the path and must not cancel each other.
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.SAVE_SERVICE_AGREEMENT_REQUESTED, id: agreement.id }),
    // The update's answer is not used: the saved record is built from the arguments. Files go up
    // only from here, so a failed update sends none.
    onSuccess: () => uploadSavedAgreement(agreement, treatmentChanges),
    // Covers a failed update only, and a retry repeats the whole save with the same changes.
    // Failed uploads are reported in uploadSavedAgreement instead.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_SERVICE_AGREEMENT,
        saveServiceAgreement,
        [agreement, treatmentChanges],
        { type: types.SAVE_SERVICE_AGREEMENT_FAILURE, id: agreement.id, error: '' },
      ),
  };
}

/**
 * Groups the same functions that are exported by name; the body builders and formatWindowStart are
 * not in it. Retries refer to the functions directly, so replacing a member of this object does
 * not change what a retry calls.
 */
export const AgreementApi = {
  getServiceAgreements,
  getProactiveTasks,
  getAllServiceAgreements,
  saveNewServiceAgreement,
  saveNewProactiveTask,
  saveServiceAgreement,
  extractServiceAgreementContract,
  extractProactiveTaskContract,
  getAgreementDocMetaData,
  getTreatmentDocMetaData,
  getExternalProviders,
  uploadAgreementFiles,
  uploadTreatmentFiles,
};
