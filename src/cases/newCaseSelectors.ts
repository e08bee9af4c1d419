/*
 * Derives what the new-case screens show from the wizard's slice, the signed-in user and the
 * loaded reference records. User, building, floor and room follow one rule: the form's value
 * counts once its dirty flag is set, otherwise the user's own does. The selectors build on each
 * other, from building to its ordered floors to the chosen floor, and from the category list to
 * its colours. Those that build new objects or arrays are memoised, so their results keep the same
 * reference until an input changes.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../core/store/storeTypes';
import type { AutocompleteUser, FloorRecord } from '../core/reference/referenceRecords';
import { selectUser } from '../core/auth/authSelectors';
import { selectBuildings, selectCaseCategories, selectUsersWithoutEndUsers } from '../core/entities/entitiesSelectors';

/** The category `nameId` values the app treats specially. */
export const CATEGORY_NAME_IDS = Object.freeze({
  FOR_ONSITE_FOODIES: 'For Onsite Foodies',
  RESTAURANT_CATEGORIES: 'Restaurant Categories',
});

const CATEGORY_COLOR_COUNT = 13;

export const selectPickedFiles = (state: RootState) => state.newCase.files;

/**
 * The space stays when a part is missing: "Dana" without a last name gives "Dana " with a trailing
 * space.
 */
function fullName(person: { firstName?: string | null; lastName?: string | null }): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

const selectTempUserDirty = (state: RootState) => state.newCase.tempUserDirty;
const selectTempUserValue = (state: RootState) => state.newCase.tempUser;

// Built from the user record itself, so that the same user gives the same option.
export const selectDefaultUser = createSelector([selectUser], (user): AutocompleteUser | null =>
  user
    ? { displayName: fullName(user), id: user.id, buildingId: user.building, floorId: user.floor, room: user.room }
    : null,
);

export const selectTempUser = createSelector(
  [selectTempUserDirty, selectTempUserValue, selectDefaultUser],
  (dirty, tempUser, defaultUser) => (dirty ? tempUser : defaultUser),
);

/**
 * Looks the record up by id among the loaded categories instead of reading `newCase.category`,
 * which may have been reduced to an info page. Undefined when nothing is selected.
 */
export function selectCategory(state: RootState) {
  const id = state.newCase.selectedCategoryId;
  return id == null ? undefined : selectCaseCategories(state)[id];
}

/**
 * `Object.values` builds a new array on each call; memoising it lets the colour map below be
 * reused as well.
 */
export const selectCategoryList = createSelector([selectCaseCategories], (categories) => Object.values(categories));

/**
 * The number comes from the position in the list, not from the category, so a category added
 * earlier in the order shifts those after it.
 */
export const selectCategoryColors = createSelector([selectCategoryList], (list) => {
  const colors: Record<string, number> = {};
  list.forEach((category, index) => {
    // Index 0 gives 1, index 12 gives 13 and index 13 starts over at 1.
    colors[category.id] = (index % CATEGORY_COLOR_COUNT) + 1;
  });
  return colors;
});

export const selectCategoryColor = createSelector(
  [selectCategoryColors, (state: RootState) => state.newCase.selectedCategoryId],
  (colors, id) => (id == null ? undefined : colors[id]),
);

export const selectSubCategories = createSelector([selectCategory], (category) => category?.subCategories);

/**
 * Undefined while the category is not loaded or no sub-category is chosen.
 */
export const selectSubCategory = createSelector(
  [selectSubCategories, (state: RootState) => state.newCase.selectedSubCategoryId],
  (subCategories, id) => subCategories?.find((entry) => entry.id === id),
);

export const selectTempBuilding = createSelector(
  [
    (state: RootState) => state.newCase.tempBuildingIdDirty,
    (state: RootState) => state.newCase.tempBuildingId,
    (state: RootState) => selectUser(state)?.building,
    selectBuildings,
  ],
  (dirty, tempBuildingId, userBuilding, buildings) => {
    // Once dirty, a null or unknown id finds no building; the user's own is not used as a
    // substitute.
    const id = dirty ? tempBuildingId : userBuilding;
    return buildings.find((building) => building.id === id);
  },
);

/** The integer a floor's name begins with, or none: "3A" is 3, "-1" is −1, "Roof" none. */
export function floorNumber(name: unknown): number | null {
  // Leading spaces and a sign are accepted: " 3A" captures "3" and "+2" captures "+2". The group
  // is a required part of the pattern, so it is present whenever there is a match.
  const match = typeof name === 'string' ? /^\s*([+-]?\d+)/.exec(name) : null;
  return match ? Number.parseInt(match[1]!, 10) : null;
}

/** Numbered floors ascending, then the floors whose name gives no number, in list order. */
export function orderFloors(floors: readonly FloorRecord[]): FloorRecord[] {
  // Mapping first means the sort works on a new array and leaves the caller's list untouched.
  // Equal numbers fall back to the original index: "3A" listed before "3" stays before it.
  const numbered = floors
    .map((floor, index) => ({ floor, index, number: floorNumber(floor.name) }))
    .filter((entry): entry is { floor: FloorRecord; index: number; number: number } => entry.number !== null)
    .sort((a, b) => a.number - b.number || a.index - b.index)
    .map((entry) => entry.floor);
  // Tests the same function as the filter above, so each floor lands in exactly one of the two
  // parts.
  return [...numbered, ...floors.filter((floor) => floorNumber(floor.name) === null)];
}

/**
 * A missing building, or floors that are not an array, gives an empty list.
 */
export const selectFloors = createSelector([selectTempBuilding], (building) =>
  orderFloors(Array.isArray(building?.floors) ? building.floors : []),
);

export const selectTempFloor = createSelector(
  [
    (state: RootState) => state.newCase.tempFloorIdDirty,
    (state: RootState) => state.newCase.tempFloorId,
    (state: RootState) => selectUser(state)?.floor,
    selectFloors,
  ],
  (dirty, tempFloorId, userFloor, floors) => {
    // The user's floor is searched among the floors of the selected building, so it is found just
    // when that building contains it.
    const id = dirty ? tempFloorId : userFloor;
    return floors.find((floor) => floor.id === id);
  },
);

/**
 * An emptied dirty room stays empty; the user's room fills in for an untouched form alone, with
 * the empty string when the user has none.
 */
export const selectRoom = createSelector(
  [
    (state: RootState) => state.newCase.roomDirty,
    (state: RootState) => state.newCase.room,
    (state: RootState) => selectUser(state)?.room,
  ],
  (dirty, room, userRoom) => (dirty ? room : (userRoom ?? '')),
);

export const selectProviderOptions = createSelector([selectUsersWithoutEndUsers], (users) =>
  users.map((user) => ({ fullName: fullName(user), id: user.id })),
);

// What the attachment components read of the slice and the user.
export const selectFilesCount = (state: RootState) => state.newCase.files.length;
/**
 * Reads the stored value directly and builds nothing new, so it needs no memoising.
 */
export const selectShouldRenderAddPhoto = (state: RootState) => state.newCase.shouldRenderAddPhoto;
export const selectIsFilesPreviewDialogOpen = (state: RootState) => state.newCase.isFilesPreviewDialogOpen;
export const selectIsMobileChoosePhotoDialogOpen = (state: RootState) => state.newCase.isMobileChoosePhotoDialogOpen;
/**
 * Undefined without a signed-in user.
 */
export const selectMaxFileSizeCase = (state: RootState) => selectUser(state)?.maxFileSizeCase;
