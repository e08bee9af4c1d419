/*
 * Names the actions of the new-case wizard and its details form and gives each a payload type. The
 * constants are the runtime values that senders and reducers share, and the union at the end ties
 * each of them to the fields it carries. Since the imports are types only, they vanish when
 * compiled, and this module loads nothing else at runtime. Actions that belong to other modules
 * join the union through their constants' types.
 */
import type { LOCATION_CHANGE, RouterActions } from 'redux-first-history';
import type { PickedFile } from '../kit/files/PickedFile';
import type { AutocompleteUser } from '../core/reference/referenceRecords';
import type {
  UPDATE_USER_LOCATION_FAILURE,
  UPDATE_USER_LOCATION_REQUESTED,
} from '../core/reference/referenceActionTypes';
import type { CaseCategoryRecord, SubCategoryRecord } from './CaseRecord';

// Action types of the new-case wizard and its details form. "CHANGE_NEW_CASE_FILE", the two chooser
// types, "OPEN_FILES_PREVIEW_DIALOG" and "REMOVE_FILES" are also the case list's: one string, one action.

// The wizard's steps and dialogs.
export const CHOOSE_CATEGORY = 'CHOOSE_CATEGORY';
export const CHOOSE_SUB_CATEGORY = 'CHOOSE_SUB_CATEGORY';
/**
 * Carries no target step, so whoever handles it must work out the previous step from the current
 * state.
 */
export const GO_STEP_BACK = 'GO_STEP_BACK';
export const GET_TERMS_AGREEMENT = 'GET_TERMS_AGREEMENT';
/**
 * Carries no file or index. Its string is shared with the case list, so every reducer that listens
 * for it reacts to one dispatch.
 */
export const OPEN_FILES_PREVIEW_DIALOG = 'OPEN_FILES_PREVIEW_DIALOG';
export const CLOSE_FILES_PREVIEW_DIALOG = 'CLOSE_FILES_PREVIEW_DIALOG';
export const OPEN_MOBILE_CHOOSE_PHOTO_DIALOG = 'OPEN_MOBILE_CHOOSE_PHOTO_DIALOG';
export const CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG = 'CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG';
export const CONTACT_INFO_CHECKBOX_CHANGED = 'CONTACT_INFO_CHECKBOX_CHANGED';
/**
 * Takes null as well as an id, so a parent can be taken away again with the same action.
 */
export const SET_PARENT_ID = 'SET_PARENT_ID';

// The details form.
export const CHANGE_NEW_CASE_BUILDING = 'CHANGE_NEW_CASE_BUILDING';
/**
 * The dirty actions of building, floor, user and room have no payload. They are separate from the
 * change actions, so a field can be marked without a new value being sent.
 */
export const CHANGE_NEW_CASE_BUILDING_DIRTY = 'CHANGE_NEW_CASE_BUILDING_DIRTY';
export const CHANGE_NEW_CASE_FLOOR = 'CHANGE_NEW_CASE_FLOOR';
export const CHANGE_NEW_CASE_FLOOR_DIRTY = 'CHANGE_NEW_CASE_FLOOR_DIRTY';
export const CHANGE_TEMP_OPEN_AS_USER = 'CHANGE_TEMP_OPEN_AS_USER';
export const CHANGE_TEMP_OPEN_AS_USER_DIRTY = 'CHANGE_TEMP_OPEN_AS_USER_DIRTY';
/**
 * The description is always a string, so an emptied field is sent as ''. Building, floor, user,
 * identity number and room accept null instead.
 */
export const CHANGE_NEW_CASE_DESCRIPTION = 'CHANGE_NEW_CASE_DESCRIPTION';
export const CHANGE_NEW_CASE_IDENTITY_NUMBER = 'CHANGE_NEW_CASE_IDENTITY_NUMBER';
export const CHANGE_NEW_CASE_ROOM = 'CHANGE_NEW_CASE_ROOM';
export const CHANGE_NEW_CASE_ROOM_DIRTY = 'CHANGE_NEW_CASE_ROOM_DIRTY';
/**
 * Carries the preview string and the blob together, so that the two can't drift apart; the blob
 * may be null.
 */
export const CHANGE_IMAGE = 'CHANGE_IMAGE';
export const REMOVE_IMAGE = 'REMOVE_IMAGE';
/**
 * Adds one file per action, so picking three files takes three dispatches.
 */
export const CHANGE_NEW_CASE_FILE = 'CHANGE_NEW_CASE_FILE';
/**
 * The ids may be left out, so a handler must deal with a missing list as well as a given one. The
 * same holds for the single id of REMOVE_FILE.
 */
export const REMOVE_FILES = 'REMOVE_FILES';
export const REMOVE_FILE = 'REMOVE_FILE';
/**
 * Neither loading action says what is being loaded, so overlapping operations can't be told apart
 * by these two.
 */
export const SET_LOADING_TRUE = 'SET_LOADING_TRUE';
export const SET_LOADING_FALSE = 'SET_LOADING_FALSE';
/**
 * Each of the three autocomplete menus has its own pair of types, as the actions carry no field
 * that would name the menu.
 */
export const NEW_CASE_OPEN_USER_AUTOCOMPLETE_MENU = 'NEW_CASE_OPEN_USER_AUTOCOMPLETE_MENU';
export const NEW_CASE_CLOSE_USER_AUTOCOMPLETE_MENU = 'NEW_CASE_CLOSE_USER_AUTOCOMPLETE_MENU';
export const NEW_CASE_OPEN_BUILDING_AUTOCOMPLETE_MENU = 'NEW_CASE_OPEN_BUILDING_AUTOCOMPLETE_MENU';
export const NEW_CASE_CLOSE_BUILDING_AUTOCOMPLETE_MENU = 'NEW_CASE_CLOSE_BUILDING_AUTOCOMPLETE_MENU';
export const NEW_CASE_OPEN_FLOOR_AUTOCOMPLETE_MENU = 'NEW_CASE_OPEN_FLOOR_AUTOCOMPLETE_MENU';
export const NEW_CASE_CLOSE_FLOOR_AUTOCOMPLETE_MENU = 'NEW_CASE_CLOSE_FLOOR_AUTOCOMPLETE_MENU';

/**
 * One list of picked files serves the new-case form, a case's change-status dialog and its checklist
 * wizard; a screen claims the list when it opens, so that files picked for one case never go out with another.
 */
export const CLAIM_PICKED_FILES = 'CLAIM_PICKED_FILES';

// Sent by other modules; the slice answers them too.
export const OPEN_NEW_CASE_REQUESTED = 'OPEN_NEW_CASE_REQUESTED';
export const OPEN_NEW_CASE_SUCCESS = 'OPEN_NEW_CASE_SUCCESS';
export const OPEN_NEW_CASE_FAILURE = 'OPEN_NEW_CASE_FAILURE';
export const OPEN_CHANGE_STATUS = 'OPEN_CHANGE_STATUS';

/**
 * Joins the literal type with its payload. SET_PARENT_ID becomes { type: 'SET_PARENT_ID' } & {
 * value: string | null }, and an action without a payload falls back to object, which asks for no
 * further field.
 */
type Act<T extends string, P = object> = { type: T } & P;

/**
 * A switch on type narrows an action to its own payload, because the constants keep their literal
 * types. A new constant must be added here too, or reducers typed with this union won't accept it.
 * From the router's actions, Extract takes only the location change.
 */
export type NewCaseAction =
  | Extract<RouterActions, { type: typeof LOCATION_CHANGE }>
  | Act<typeof CHOOSE_CATEGORY, { category: CaseCategoryRecord }>
  | Act<typeof CHOOSE_SUB_CATEGORY, { subCategory: SubCategoryRecord }>
  | Act<typeof GO_STEP_BACK>
  | Act<typeof GET_TERMS_AGREEMENT>
  | Act<typeof OPEN_FILES_PREVIEW_DIALOG>
  | Act<typeof CLOSE_FILES_PREVIEW_DIALOG>
  | Act<typeof OPEN_MOBILE_CHOOSE_PHOTO_DIALOG>
  | Act<typeof CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG>
  | Act<typeof CONTACT_INFO_CHECKBOX_CHANGED, { value: boolean }>
  | Act<typeof SET_PARENT_ID, { value: string | null }>
  | Act<typeof CHANGE_NEW_CASE_BUILDING, { tempBuildingId: string | null }>
  | Act<typeof CHANGE_NEW_CASE_BUILDING_DIRTY>
  | Act<typeof CHANGE_NEW_CASE_FLOOR, { tempFloorId: string | null }>
  | Act<typeof CHANGE_NEW_CASE_FLOOR_DIRTY>
  | Act<typeof CHANGE_TEMP_OPEN_AS_USER, { tempUser: AutocompleteUser | null }>
  | Act<typeof CHANGE_TEMP_OPEN_AS_USER_DIRTY>
  | Act<typeof CHANGE_NEW_CASE_DESCRIPTION, { description: string }>
  | Act<typeof CHANGE_NEW_CASE_IDENTITY_NUMBER, { identityNumber: string | null }>
  | Act<typeof CHANGE_NEW_CASE_ROOM, { room: string | null }>
  | Act<typeof CHANGE_NEW_CASE_ROOM_DIRTY>
  | Act<typeof CHANGE_IMAGE, { imagePreview: string; file: Blob | null }>
  | Act<typeof REMOVE_IMAGE>
  | Act<typeof CHANGE_NEW_CASE_FILE, { file: PickedFile }>
  | Act<typeof REMOVE_FILES, { ids?: readonly string[] }>
  | Act<typeof REMOVE_FILE, { id?: string }>
  | Act<typeof SET_LOADING_TRUE>
  | Act<typeof SET_LOADING_FALSE>
  | Act<typeof NEW_CASE_OPEN_USER_AUTOCOMPLETE_MENU>
  | Act<typeof NEW_CASE_CLOSE_USER_AUTOCOMPLETE_MENU>
  | Act<typeof NEW_CASE_OPEN_BUILDING_AUTOCOMPLETE_MENU>
  | Act<typeof NEW_CASE_CLOSE_BUILDING_AUTOCOMPLETE_MENU>
  | Act<typeof NEW_CASE_OPEN_FLOOR_AUTOCOMPLETE_MENU>
  | Act<typeof NEW_CASE_CLOSE_FLOOR_AUTOCOMPLETE_MENU>
  | Act<typeof CLAIM_PICKED_FILES, { owner: string }>
  | Act<typeof OPEN_NEW_CASE_REQUESTED>
  | Act<typeof OPEN_NEW_CASE_SUCCESS>
  | Act<typeof OPEN_NEW_CASE_FAILURE>
  | Act<typeof OPEN_CHANGE_STATUS, { id: string }>
  | Act<typeof UPDATE_USER_LOCATION_REQUESTED>
  | Act<typeof UPDATE_USER_LOCATION_FAILURE>;
