// `casesListActions`: what the case-list screens dispatch, and the two pickers of the checklist wizard and the
// treatment checklist. Each plain creator is named after its action type.
import type { AnyAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';
import type { UserRecord } from '../core/auth/UserRecord';
import { showError } from '../core/notifications/toasts';
import type { AppThunk } from '../core/store/storeTypes';
import { ACCEPTED_ATTACHMENT_TYPES, isFileTypeRefused } from '../kit/files/acceptedFileTypes';
import { isEmptyFile, PHOTO_ATTACHMENT_NAME, type PickedFile } from '../kit/files/PickedFile';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import * as types from './caseActionTypes';

/**
 * The creators from here to `cancelReorder` only wrap their arguments in an action. The property
 * names are what the handlers of these actions read, so renaming one means changing both sides.
 */
export const expandCase = (id: string, expanded: boolean) => ({ type: types.EXPAND_CASE, id, expanded });
export const downloadAttachment = (id: string, downloaded: boolean) => ({
  type: types.DOWNLOAD_ATTACHMENT,
  id,
  downloaded,
});
export const changeTempResolution = (resolution: string | null) => ({ type: types.CHANGE_TEMP_RESOLUTION, resolution });
export const openChangeStatus = (id: string) => ({ type: types.OPEN_CHANGE_STATUS, id });
export const changeSaveCaseId = (id: string | null) => ({ type: types.CHANGE_SAVE_CASE_ID, id });
export const closeChangeStatus = () => ({ type: types.CLOSE_CHANGE_STATUS });
/** From the case card with the case id alone; from the work plan with a treatment, its agreement and kind. */
export const openFilesModal = (id: string, agreementId?: string | null, isServiceAgreement?: boolean) => ({
  type: types.OPEN_FILES_MODAL,
  id,
  agreementId,
  isServiceAgreement,
});
export const closeFilesModal = () => ({ type: types.CLOSE_FILES_MODAL });
/**
 * The payload key differs from the parameter: handlers find the provider under
 * `tempServiceProvider`.
 */
export const changeTempServiceProvider = (provider: unknown) => ({
  type: types.CHANGE_TEMP_SERVICE_PROVIDER,
  tempServiceProvider: provider,
});
export const openAssignServiceProvider = (id: string) => ({ type: types.OPEN_ASSIGN_SERVICE_PROVIDER, id });
export const closeAssignServiceProvider = () => ({ type: types.CLOSE_ASSIGN_SERVICE_PROVIDER });
export const openFilesPreviewDialog = () => ({ type: types.OPEN_FILES_PREVIEW_DIALOG });
export const openMobileChoosePhotoDialog = () => ({ type: types.OPEN_MOBILE_CHOOSE_PHOTO_DIALOG });
export const closeMobileChoosePhotoDialog = () => ({ type: types.CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG });
/**
 * This filter has a separate action for the mobile view, and its value travels under another key
 * there: `sitesFilter` here, `sitesFilterMobile` below. The type and status filters follow the
 * same pattern.
 */
export const filterCasesBySite = (sites: string[] | null) => ({ type: types.FILTER_CASES_BY_SITE, sitesFilter: sites });
export const filterCasesBySiteMobile = (sites: string[] | null) => ({
  type: types.FILTER_CASES_BY_SITE_MOBILE,
  sitesFilterMobile: sites,
});
export const filterCasesByType = (type: number) => ({ type: types.FILTER_CASES_BY_TYPE, typeFilter: type });
export const filterCasesByTypeMobile = (type: number) => ({
  type: types.FILTER_CASES_BY_TYPE_MOBILE,
  typeFilterMobile: type,
});
export const filterCasesByStatus = (statusFilter: Record<string, number> | null) => ({
  type: types.FILTER_CASES_BY_STATUS,
  statusFilter,
});
export const filterCasesByStatusMobile = (statusFilter: Record<string, number> | null) => ({
  type: types.FILTER_CASES_BY_STATUS_MOBILE,
  statusFilterMobile: statusFilter,
});
/**
 * The toggles carry no value, so the result depends on what the store holds, and dispatching one
 * twice is not the same as once.
 */
export const toggleSlaFilter = () => ({ type: types.TOGGLE_SLA_FILTER });
export const toggleSlaMobileFilter = () => ({ type: types.TOGGLE_SLA_MOBILE_FILTER });
export const toggleSupplierFilter = () => ({ type: types.TOGGLE_SUPPLIER_FILTER });
export const toggleSupplierMobileFilter = () => ({ type: types.TOGGLE_SUPPLIER_MOBILE_FILTER });
/**
 * The two date actions share the key `date`, and the two supplier actions share `suppliers`; here
 * only the action type tells desktop from mobile.
 */
export const changeStartDate = (date: Date) => ({ type: types.CHANGE_START_DATE, date });
export const changeStartDateMobile = (date: Date) => ({ type: types.CHANGE_START_DATE_MOBILE, date });
export const changeSuppliersFilter = (suppliers: unknown[]) => ({
  type: types.CASES_CHANGE_SUPPLIERS_FILTER,
  suppliers,
});
export const changeSuppliersFilterMobile = (suppliers: unknown[]) => ({
  type: types.CASES_CHANGE_SUPPLIERS_FILTER_MOBILE,
  suppliers,
});
export const openFilterPopup = () => ({ type: types.OPEN_FILTER_POPUP });
export const closeFilterPopup = () => ({ type: types.CLOSE_FILTER_POPUP });
export const applyFilters = () => ({ type: types.APPLY_FILTERS });
export const saveFilter = () => ({ type: types.SAVE_FILTER });
/**
 * Takes the user because the filters do not reset to the same values for everyone: a barista ends
 * with the food-order type.
 */
export const forgetFilter = (user: UserRecord | null | undefined) => ({ type: types.FORGET_FILTER, user });
export const searchCases = (searchTerm: string) => ({ type: types.SEARCH_CASES, searchTerm });
export const showReorderPopup = (order: unknown) => ({ type: types.SHOW_REORDER_POPUP, order });
export const cancelReorder = () => ({ type: types.CANCEL_REORDER });

/**
 * Both pickers end here, with one action per file.
 */
export function changeNewCaseFile(file: PickedFile): AnyAction {
  return { type: types.CHANGE_NEW_CASE_FILE, file };
}

/** Without a limit every size passes; a file of exactly the limit passes. */
export function exceedsSizeLimit(size: number, maxSize: number | null | undefined): boolean {
  // With a limit of 100, size 100 gives false and 101 gives true. A limit of 0 counts as a limit,
  // since the test is for a number and not for a truthy value.
  return typeof maxSize === 'number' && size > maxSize;
}

/**
 * The cast is there because a camera photo may be a plain `Blob`; its name is then undefined, and
 * the type is all there is to go by.
 */
function isRefusedType(file: Blob): boolean {
  return isFileTypeRefused(file.type, ACCEPTED_ATTACHMENT_TYPES, (file as Partial<File>).name);
}

/**
 * Turns the reader's events into a promise, so that `pickAttachment` can await it. A failed read
 * rejects; the fallback error covers a reader that reports none of its own.
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** A file chosen in a browser file input: checked, read, then added to the picked files. */
export function pickAttachment(
  file: File | null | undefined,
  maxSize: number | null | undefined,
  skipSizeCheck = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // No file means nothing to do: no toast and no action.
    if (!file) return;
    // The checks run in the order empty, size, type, and the first that fails ends the pick, so
    // the user sees one message at most. Emptiness needs its own check because 0 bytes would pass
    // the size limit.
    if (isEmptyFile(file)) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_EMPTY_FILE_SELECTED));
      return;
    }
    // `skipSizeCheck` lifts this check alone; an empty file or a refused type is still turned
    // away.
    if (!skipSizeCheck && exceedsSizeLimit(file.size, maxSize)) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_LIMIT_EXCEEDED));
      return;
    }
    if (isRefusedType(file)) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED));
      return;
    }
    // A file that cannot be read is still sent; it only goes without a preview.
    let imagePreview: string | undefined;
    // Only the read is guarded. A failure is logged and leaves `imagePreview` undefined, and the
    // code below carries on with the file.
    try {
      imagePreview = await readAsDataUrl(file);
    } catch (error) {
      console.error(`Reading the picked file ${file.name} failed`, error);
    }
    // The record holds a function that returns the original file, not its content. The id is new
    // on each pick, so choosing the same file twice makes two separate entries.
    const record: PickedFile = { getFile: () => file, name: file.name, id: uuidv4(), size: file.size };
    // Without a preview the key is left out altogether instead of being set to undefined.
    dispatch(changeNewCaseFile(imagePreview === undefined ? record : { ...record, imagePreview }));
  };
}

/** A photo from the camera or gallery with its preview; the size is always checked. */
export function pickCameraPhoto(
  file: Blob | null | undefined,
  maxSize: number | null | undefined,
  preview: string | null | undefined,
): AppThunk {
  // The preview is handed in ready made, so nothing has to be read and the whole pick runs
  // synchronously.
  return (dispatch) => {
    if (!file) return;
    if (isEmptyFile(file)) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_EMPTY_FILE_SELECTED));
      return;
    }
    if (exceedsSizeLimit(file.size, maxSize)) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_LIMIT_EXCEEDED));
      return;
    }
    if (isRefusedType(file)) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED));
      return;
    }
    // A photo without a preview is dropped silently. As this comes after the checks, an empty,
    // oversized or refused photo still gets its message even when the preview is missing too. The
    // record below takes a fixed name, because a `Blob` has none.
    if (!preview) return;
    dispatch(
      changeNewCaseFile({ getFile: () => file, name: PHOTO_ATTACHMENT_NAME, id: uuidv4(), imagePreview: preview }),
    );
  };
}
