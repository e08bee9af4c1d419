/*
 * Builds the plain actions that the new-case wizard and its details form dispatch, and holds the
 * thunk that turns a finished submission into a case request. The creators just pack their
 * arguments under a type; what an action does to the state is the reducer's matter. The thunk
 * takes its values from the request object and not from the store, so the caller decides what is
 * sent. It either opens the case at once or hands the opening to the location update as the step
 * to run afterwards.
 */
import type { AppThunk } from '../core/store/storeTypes';
import type { AutocompleteUser, BuildingRecord, FloorRecord } from '../core/reference/referenceRecords';
import type { UserRecord } from '../core/auth/UserRecord';
import { updateUserLocation } from '../core/reference/referenceRequests';
import type { PickedFile } from '../kit/files/PickedFile';
import * as types from './newCaseActionTypes';
import type { CaseCategoryRecord, SubCategoryRecord } from './CaseRecord';
import { openNewCase, type NewCaseCallback } from './caseRequests';

// The pickers are the case list's own: one list of picked files serves every screen.
export { pickAttachment, pickCameraPhoto } from './caseListActions';

// The wizard's.
export const chooseCategory = (category: CaseCategoryRecord) => ({ type: types.CHOOSE_CATEGORY, category }) as const;
/**
 * As const keeps the type a literal instead of a plain string, so code that handles the actions
 * can tell them apart by it.
 */
export const chooseSubCategory = (subCategory: SubCategoryRecord) =>
  ({ type: types.CHOOSE_SUB_CATEGORY, subCategory }) as const;
export const goStepBack = () => ({ type: types.GO_STEP_BACK }) as const;
export const getTermsAgreement = () => ({ type: types.GET_TERMS_AGREEMENT }) as const;
export const openFilesPreviewDialog = () => ({ type: types.OPEN_FILES_PREVIEW_DIALOG }) as const;
export const closeFilesPreviewDialog = () => ({ type: types.CLOSE_FILES_PREVIEW_DIALOG }) as const;
export const openMobileChoosePhotoDialog = () => ({ type: types.OPEN_MOBILE_CHOOSE_PHOTO_DIALOG }) as const;
export const closeMobileChoosePhotoDialog = () => ({ type: types.CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG }) as const;
export const changeContactInfoCheckBox = (value: boolean) =>
  ({ type: types.CONTACT_INFO_CHECKBOX_CHANGED, value }) as const;
/**
 * sendNewCaseFromForm reads parentId from the new-case state and sends it with the case; null
 * stands for no parent.
 */
export const setParentId = (value: string | null) => ({ type: types.SET_PARENT_ID, value }) as const;

// The details form's.
export const changeNewCaseBuilding = (tempBuildingId: string | null) =>
  ({ type: types.CHANGE_NEW_CASE_BUILDING, tempBuildingId }) as const;
/**
 * Carries no value, as it marks the field and does not change it. The matching rule is in
 * getBuildingMessage, which asks for a missing building only when told the field is dirty, unless
 * the lock message comes first.
 */
export const changeNewCaseBuildingDirty = () => ({ type: types.CHANGE_NEW_CASE_BUILDING_DIRTY }) as const;
export const changeNewCaseFloor = (tempFloorId: string | null) =>
  ({ type: types.CHANGE_NEW_CASE_FLOOR, tempFloorId }) as const;
export const changeNewCaseFloorDirty = () => ({ type: types.CHANGE_NEW_CASE_FLOOR_DIRTY }) as const;
export const changeTempOpenAsUser = (tempUser: AutocompleteUser | null) =>
  ({ type: types.CHANGE_TEMP_OPEN_AS_USER, tempUser }) as const;
export const changeTempOpenAsUserDirty = () => ({ type: types.CHANGE_TEMP_OPEN_AS_USER_DIRTY }) as const;
export const changeNewCaseDescription = (description: string) =>
  ({ type: types.CHANGE_NEW_CASE_DESCRIPTION, description }) as const;
export const changeNewCaseIdentityNumber = (identityNumber: string | null) =>
  ({ type: types.CHANGE_NEW_CASE_IDENTITY_NUMBER, identityNumber }) as const;
export const changeNewCaseRoom = (room: string | null) => ({ type: types.CHANGE_NEW_CASE_ROOM, room }) as const;
export const changeNewCaseRoomDirty = () => ({ type: types.CHANGE_NEW_CASE_ROOM_DIRTY }) as const;
export const changeImage = (imagePreview: string, file: Blob | null) =>
  ({ type: types.CHANGE_IMAGE, imagePreview, file }) as const;
export const removeImage = () => ({ type: types.REMOVE_IMAGE }) as const;
/**
 * Takes one file at a time; a caller with several dispatches it once for each.
 */
export const changeNewCaseFile = (file: PickedFile) => ({ type: types.CHANGE_NEW_CASE_FILE, file }) as const;
/** Without ids every picked file goes; an upload names the records it sent. */
export function removeFiles(ids?: readonly string[]): { type: typeof types.REMOVE_FILES; ids?: readonly string[] } {
  // The ids key is left out, not set to undefined, when no list is given. An empty array is
  // truthy, so removeFiles([]) keeps its empty list and does not turn into the form that removes
  // every file.
  return ids ? { type: types.REMOVE_FILES, ids } : { type: types.REMOVE_FILES };
}
/**
 * With no file the action still goes out, with an undefined id.
 */
export const removeFile = (file: PickedFile | null | undefined) => ({ type: types.REMOVE_FILE, id: file?.id }) as const;
export const setLoadingTrue = () => ({ type: types.SET_LOADING_TRUE }) as const;
export const setLoadingFalse = () => ({ type: types.SET_LOADING_FALSE }) as const;
export const newCaseOpenUserAutocompleteMenu = () => ({ type: types.NEW_CASE_OPEN_USER_AUTOCOMPLETE_MENU }) as const;
export const newCaseCloseUserAutocompleteMenu = () => ({ type: types.NEW_CASE_CLOSE_USER_AUTOCOMPLETE_MENU }) as const;
export const newCaseOpenBuildingAutocompleteMenu = () =>
  ({ type: types.NEW_CASE_OPEN_BUILDING_AUTOCOMPLETE_MENU }) as const;
export const newCaseCloseBuildingAutocompleteMenu = () =>
  ({ type: types.NEW_CASE_CLOSE_BUILDING_AUTOCOMPLETE_MENU }) as const;
export const newCaseOpenFloorAutocompleteMenu = () => ({ type: types.NEW_CASE_OPEN_FLOOR_AUTOCOMPLETE_MENU }) as const;
export const newCaseCloseFloorAutocompleteMenu = () =>
  ({ type: types.NEW_CASE_CLOSE_FLOOR_AUTOCOMPLETE_MENU }) as const;
/** A screen that picks files for one owner claims the list when it opens. */
export const claimPickedFiles = (owner: string) => ({ type: types.CLAIM_PICKED_FILES, owner }) as const;

/**
 * The values a case is opened with. The user is the one whose own location is tested and whose
 * locale is used, while openAsUserId names whom the case is opened for; the two may differ.
 */
export interface NewCaseSubmission {
  user: UserRecord;
  openAsUserId: string;
  /**
   * Both parts are needed: the id goes to the location update and to the case, the name to the
   * case alone.
   */
  building: Pick<BuildingRecord, 'id' | 'name'>;
  floor: Pick<FloorRecord, 'id' | 'name'>;
  room: string | null;
  categoryId: string;
  subCategoryId: string;
  foodies: boolean;
  description: string;
  files: readonly PickedFile[];
  /**
   * Both callbacks go to openNewCase and not to the location update, so a failed update runs
   * neither of them.
   */
  onSuccess?: NewCaseCallback;
  onFailure?: NewCaseCallback;
  /**
   * From here down, a value left out reaches openNewCase as null.
   */
  type?: number | null;
  siteId?: string | null;
  identityNumber?: string | null;
  correlationId?: string | null;
  parentId?: string | null;
}

/** Opens the case; a user without a location of their own takes the chosen one first. */
export function submitNewCase(request: NewCaseSubmission): AppThunk {
  return (dispatch) => {
    const { user, building, floor, room } = request;
    // Nothing is sent until this is called. It closes over the request, so a retry long after the
    // first attempt opens the case with the same values. openNewCase takes its arguments by
    // position and many neighbours are strings, so the compiler would not notice a building's name
    // and id being swapped.
    const open = () =>
      dispatch(
        openNewCase(
          user.locale,
          request.categoryId,
          request.subCategoryId,
          request.foodies,
          request.description,
          null,
          building.name,
          building.id,
          floor.name,
          floor.id,
          room,
          request.openAsUserId,
          request.files,
          request.onSuccess,
          request.onFailure,
          request.type ?? null,
          request.siteId ?? null,
          request.identityNumber ?? null,
          request.correlationId ?? null,
          request.parentId ?? null,
        ),
      );
    // Both must be set: a user with a building but no floor still goes through the update. The
    // room is not looked at.
    if (user.building && user.floor) {
      // The return that follows matters: without it the location update would run as well and open
      // a second case.
      open();
      return;
    }
    // A failed update sends no case; its retry carries the same continuation.
    dispatch(updateUserLocation(user.locale, building.id, floor.id, room, open));
  };
}
