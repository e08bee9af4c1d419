/*
 * Holds the state of the new-case wizard: its current step, the choices and form values, the open
 * menus and dialogs, and the list of picked files. Payloads pass through small readers that turn
 * missing or wrongly typed values into null, undefined or an unchanged state, so the switch below
 * can copy results straight in. Form values come with separate dirty flags, which the selectors
 * use to choose between the form's value and the user's own. The file list is shared with screens
 * outside the wizard, so it carries an owner and is emptied when another owner claims it.
 * Navigation to the wizard's path resets everything, so whatever must survive has to be set after
 * that.
 */
import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { PickedFile } from '../kit/files/PickedFile';
import type { AutocompleteUser } from '../core/reference/referenceRecords';
import { UPDATE_USER_LOCATION_FAILURE, UPDATE_USER_LOCATION_REQUESTED } from '../core/reference/referenceActionTypes';
import * as types from './newCaseActionTypes';
import type { NewCaseAction } from './newCaseActionTypes';
import type { CaseCategoryRecord } from './CaseRecord';
import { isRecord } from './answerReading';

/**
 * Compared for equality with the router's pathname, so a deeper path below it does not reset the
 * wizard.
 */
export const NEW_CASE_PATH = '/cases/new';
/** Whom the list of picked files belongs to while the wizard is open. */
export const NEW_CASE_FILES_OWNER = 'newCase';

/** The change-status dialog of one case owns the picked files while it is open. */
export function changeStatusFilesOwner(caseId: string): string {
  // The prefix keeps a case id apart from other owners: case A gives `changeStatus:A`, which
  // differs from `checklist:A` and from the wizard's own owner.
  return `changeStatus:${caseId}`;
}

/**
 * A value and its dirty flag are set by separate actions, except that a building change marks the
 * floor dirty by itself. The reducer replaces this object on a change and never writes into it.
 */
export interface NewCaseState {
  /** Read by the cases and orders pages; no action changes it. */
  open: boolean;
  /** 1 category, 2 sub-category, 3 details form, 4 terms, 5 info page. */
  step: number;
  /**
   * Null before a choice, and also after a choice whose record had no string id.
   */
  selectedCategoryId: string | null;
  /** Only the `infoPage` once a sub-category with an info page is chosen. */
  category: Partial<CaseCategoryRecord> | null;
  /**
   * A step back changes the step alone, so this and the category stay selected.
   */
  selectedSubCategoryId: string | null;
  tempBuildingId: string | null;
  /**
   * While false, the selectors take the signed-in user's building and ignore `tempBuildingId`.
   */
  tempBuildingIdDirty: boolean;
  tempFloorId: string | null;
  /**
   * True with a null floor means "no floor chosen", as opposed to "use the user's floor".
   */
  tempFloorIdDirty: boolean;
  /**
   * Starts as the empty string, but becomes null when a change action carries no string.
   */
  room: string | null;
  roomDirty: boolean;
  imagePreview: string;
  file: Blob | null;
  /**
   * Shared by opening a case, updating the user's location and the explicit loading actions. It is
   * a flag and not a counter, so the latest action decides.
   */
  loading: boolean;
  description: string;
  identityNumber: string | null;
  tempUser: AutocompleteUser | null;
  /**
   * Tells a user cleared in the form (true with a null `tempUser`) from a form that was not
   * touched.
   */
  tempUserDirty: boolean;
  isMobileChoosePhotoDialogOpen: boolean;
  isFilesPreviewDialogOpen: boolean;
  /**
   * Appending does not look for duplicate ids, and removing by id takes out every file with that
   * id.
   */
  files: PickedFile[];
  /** Whom `files` were picked for; none until a screen claims them. */
  filesOwner: string | null;
  /**
   * Kept opposite to `isFilesPreviewDialogOpen`: the initial state and both preview actions set
   * the two together.
   */
  shouldRenderAddPhoto: boolean;
  userAutoCompleteMenuIsOpen: boolean;
  buildingAutoCompleteMenuIsOpen: boolean;
  floorAutoCompleteMenuIsOpen: boolean;
  contactInfoCheckBoxChecked: boolean;
  /**
   * Lives from the action that sets it until a case is opened or the wizard is entered again.
   */
  parentId: string | null;
  /** This visit of the wizard has opened its case; its form is not sent a second time. */
  caseOpened: boolean;
}

export const initialNewCaseState: NewCaseState = {
  open: false,
  step: 1,
  selectedCategoryId: null,
  category: null,
  selectedSubCategoryId: null,
  tempBuildingId: null,
  tempBuildingIdDirty: false,
  tempFloorId: null,
  tempFloorIdDirty: false,
  room: '',
  roomDirty: false,
  imagePreview: '',
  file: null,
  loading: false,
  description: '',
  identityNumber: null,
  tempUser: null,
  tempUserDirty: false,
  isMobileChoosePhotoDialogOpen: false,
  isFilesPreviewDialogOpen: false,
  files: [],
  filesOwner: null,
  shouldRenderAddPhoto: true,
  userAutoCompleteMenuIsOpen: false,
  buildingAutoCompleteMenuIsOpen: false,
  floorAutoCompleteMenuIsOpen: false,
  contactInfoCheckBoxChecked: true,
  parentId: null,
  caseOpened: false,
};

// Senders outside this module may leave parts of an action out; payloads are read defensively.
function textOrNone(value: unknown): string | null {
  // The empty string is a string and passes unchanged, so an emptied field stays distinct from a
  // missing one.
  return typeof value === 'string' ? value : null;
}

/**
 * Checks the id alone; the other fields are taken on trust of the cast, so readers such as
 * `hasInfoPageTemplate` check what they need. The same object is returned, not a copy.
 */
function asCategory(value: unknown): CaseCategoryRecord | undefined {
  return isRecord(value) && typeof value.id === 'string' ? (value as CaseCategoryRecord) : undefined;
}

/**
 * Uploading needs `getFile`, and removal needs the id, so a record lacking either is refused
 * before it enters the list.
 */
function asPickedFile(value: unknown): PickedFile | undefined {
  return isRecord(value) && typeof value.id === 'string' && typeof value.getFile === 'function'
    ? (value as unknown as PickedFile)
    : undefined;
}

/**
 * Null passes through as null, which is how the form clears the chosen user.
 */
function asUser(value: unknown): AutocompleteUser | null {
  return isRecord(value) && typeof value.id === 'string' ? (value as unknown as AutocompleteUser) : null;
}

/**
 * Decides whether a chosen category skips straight to the info page. Template 3 gives true; 0, the
 * text "0", null and a missing code give false, as does a missing info page.
 */
function hasInfoPageTemplate(category: CaseCategoryRecord | undefined): boolean {
  const infoPage = category?.infoPage;
  if (!isRecord(infoPage)) return false;
  const code = infoPage.templateCode;
  return code !== undefined && code !== null && code !== 0 && code !== '0';
}

/**
 * Takes the id alone from the action and finds the info page in the category already in the state,
 * so a category must have been chosen before. An unusable id becomes null, matches no entry and
 * leads to step 3.
 */
function chooseSubCategory(state: NewCaseState, subCategory: unknown): NewCaseState {
  const id = isRecord(subCategory) ? textOrNone(subCategory.id) : null;
  const listed = state.category?.subCategories?.find((entry) => entry.id === id);
  // Presence decides here, not the template code: a listed info page with template 0 still leads
  // to step 5.
  if (listed?.infoPage) {
    return { ...state, selectedSubCategoryId: id, category: { infoPage: listed.infoPage }, step: 5 };
  }
  return { ...state, selectedSubCategoryId: id, step: 3 };
}

/**
 * A malformed payload gives undefined, which equals no path, so such a navigation leaves the
 * wizard as it is.
 */
function enteredPath(payload: unknown): string | undefined {
  const location = isRecord(payload) && isRecord(payload.location) ? payload.location : undefined;
  return typeof location?.pathname === 'string' ? location.pathname : undefined;
}

// Reopening for the same owner keeps the list; another owner starts from an empty one.
function claimFiles(state: NewCaseState, owner: string): NewCaseState {
  // Handing back the same object also spares subscribers a change when a dialog is opened again
  // for its own case.
  if (state.filesOwner === owner) return state;
  return { ...state, filesOwner: owner, files: [] };
}

export function newCaseReducer(
  state: NewCaseState = initialNewCaseState,
  action: NewCaseAction | UnknownAction,
): NewCaseState {
  switch (action.type) {
    case LOCATION_CHANGE:
      // Every kind of navigation into the wizard starts it afresh, a step back included.
      return enteredPath(action.payload) === NEW_CASE_PATH
        ? { ...initialNewCaseState, filesOwner: NEW_CASE_FILES_OWNER }
        : state;
    case types.CHOOSE_CATEGORY: {
      // An unusable record clears the previous choice and still moves to step 2;
      // `hasInfoPageTemplate` accepts undefined for this case.
      const category = asCategory(action.category);
      return {
        ...state,
        selectedCategoryId: category?.id ?? null,
        category: category ?? null,
        step: hasInfoPageTemplate(category) ? 5 : 2,
      };
    }
    case types.CHOOSE_SUB_CATEGORY:
      return chooseSubCategory(state, action.subCategory);
    case types.GO_STEP_BACK:
      // From step 4 this gives 3; from step 1 the lower bound holds it at 1 instead of 0.
      return { ...state, step: Math.max(1, state.step - 1) };
    case types.GET_TERMS_AGREEMENT:
      return { ...state, step: 4 };
    case types.OPEN_FILES_PREVIEW_DIALOG:
      return { ...state, isFilesPreviewDialogOpen: true, shouldRenderAddPhoto: false };
    case types.CLOSE_FILES_PREVIEW_DIALOG:
      return { ...state, isFilesPreviewDialogOpen: false, shouldRenderAddPhoto: true };
    case types.OPEN_MOBILE_CHOOSE_PHOTO_DIALOG:
      return { ...state, isMobileChoosePhotoDialogOpen: true };
    case types.CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG:
      return { ...state, isMobileChoosePhotoDialogOpen: false };
    case types.CONTACT_INFO_CHECKBOX_CHANGED:
      // Strict comparison: a truthy value such as 1 or "true" unticks the box.
      return { ...state, contactInfoCheckBoxChecked: action.value === true };
    case types.SET_PARENT_ID:
      return { ...state, parentId: textOrNone(action.value) };
    case types.CHANGE_NEW_CASE_BUILDING:
      // The old floor belongs to the old building. Marking the empty floor dirty stops
      // `selectTempFloor` from falling back to the user's own floor.
      return { ...state, tempBuildingId: textOrNone(action.tempBuildingId), tempFloorId: null, tempFloorIdDirty: true };
    case types.CHANGE_NEW_CASE_BUILDING_DIRTY:
      return { ...state, tempBuildingIdDirty: true };
    case types.CHANGE_NEW_CASE_FLOOR:
      return { ...state, tempFloorId: textOrNone(action.tempFloorId) };
    case types.CHANGE_NEW_CASE_FLOOR_DIRTY:
      return { ...state, tempFloorIdDirty: true };
    case types.CHANGE_TEMP_OPEN_AS_USER:
      return { ...state, tempUser: asUser(action.tempUser) };
    case types.CHANGE_TEMP_OPEN_AS_USER_DIRTY:
      return { ...state, tempUserDirty: true };
    case types.CHANGE_NEW_CASE_DESCRIPTION:
      return { ...state, description: textOrNone(action.description) ?? '' };
    case types.CHANGE_NEW_CASE_IDENTITY_NUMBER:
      return { ...state, identityNumber: textOrNone(action.identityNumber) };
    case types.CHANGE_NEW_CASE_ROOM:
      return { ...state, room: textOrNone(action.room) };
    case types.CHANGE_NEW_CASE_ROOM_DIRTY:
      return { ...state, roomDirty: true };
    // Preview and file are replaced as a pair, and a missing part resets its half. A browser
    // `File` is also a `Blob` and passes the check.
    case types.CHANGE_IMAGE:
      return {
        ...state,
        imagePreview: textOrNone(action.imagePreview) ?? '',
        file: action.file instanceof Blob ? action.file : null,
      };
    case types.REMOVE_IMAGE:
      return { ...state, imagePreview: '', file: null };
    case types.CHANGE_NEW_CASE_FILE: {
      const file = asPickedFile(action.file);
      // A new array, not a push: selectors and components notice the change by reference.
      return file ? { ...state, files: [...state.files, file] } : state;
    }
    case types.REMOVE_FILES: {
      // An upload names what it sent, so that files picked meanwhile stay; without names all go.
      const sent = Array.isArray(action.ids) ? new Set<unknown>(action.ids) : null;
      // With ids ["sent"] and files "sent" and "new", "new" remains. An empty id array removes no
      // file, unlike a missing one, which removes all. The preview and single image are cleared
      // either way.
      return {
        ...state,
        files: sent ? state.files.filter((file) => !sent.has(file.id)) : [],
        imagePreview: '',
        file: null,
      };
    }
    case types.REMOVE_FILE:
      return { ...state, files: state.files.filter((file) => file.id !== action.id) };
    case types.SET_LOADING_TRUE:
    case types.OPEN_NEW_CASE_REQUESTED:
    case UPDATE_USER_LOCATION_REQUESTED:
      return { ...state, loading: true };
    case types.SET_LOADING_FALSE:
    case types.OPEN_NEW_CASE_FAILURE:
    case UPDATE_USER_LOCATION_FAILURE:
      return { ...state, loading: false };
    case types.OPEN_NEW_CASE_SUCCESS:
      // The step, form values and files stay until the wizard is next entered; that entry also
      // lowers `caseOpened`. Dropping the parent here keeps it from attaching to a later case.
      return { ...state, loading: false, parentId: null, caseOpened: true };
    case types.NEW_CASE_OPEN_USER_AUTOCOMPLETE_MENU:
      return { ...state, userAutoCompleteMenuIsOpen: true };
    case types.NEW_CASE_CLOSE_USER_AUTOCOMPLETE_MENU:
      return { ...state, userAutoCompleteMenuIsOpen: false };
    case types.NEW_CASE_OPEN_BUILDING_AUTOCOMPLETE_MENU:
      return { ...state, buildingAutoCompleteMenuIsOpen: true };
    case types.NEW_CASE_CLOSE_BUILDING_AUTOCOMPLETE_MENU:
      return { ...state, buildingAutoCompleteMenuIsOpen: false };
    case types.NEW_CASE_OPEN_FLOOR_AUTOCOMPLETE_MENU:
      return { ...state, floorAutoCompleteMenuIsOpen: true };
    case types.NEW_CASE_CLOSE_FLOOR_AUTOCOMPLETE_MENU:
      return { ...state, floorAutoCompleteMenuIsOpen: false };
    case types.CLAIM_PICKED_FILES:
      // A claim without a string owner is ignored, since accepting it would take the files from
      // their current owner.
      return typeof action.owner === 'string' ? claimFiles(state, action.owner) : state;
    case types.OPEN_CHANGE_STATUS:
      // The loose comparison covers both null and undefined. Other ids are turned into text, so
      // the number 7 and the text "7" name the same owner.
      return action.id == null ? state : claimFiles(state, changeStatusFilesOwner(String(action.id)));
    default:
      return state;
  }
}
