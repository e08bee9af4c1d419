/*
 * Checks what the new-case selectors give for a root state assembled from a user, two buildings
 * and a patch of the wizard's slice. The first group pits the user's own values against those of
 * the form, with the dirty flag deciding between them. The second covers category colours, floor
 * order and the stable references that memoised selectors must return while their inputs stay the
 * same.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../core/store/storeTypes';
import type { UserRecord } from '../core/auth/UserRecord';
import { initialNewCaseState, type NewCaseState } from './newCaseReducer';
import {
  orderFloors,
  selectCategoryColor,
  selectCategoryColors,
  selectCategoryList,
  selectFloors,
  selectProviderOptions,
  selectRoom,
  selectTempBuilding,
  selectTempFloor,
  selectTempUser,
} from './newCaseSelectors';

const user = { id: 'u1', firstName: 'Dana', lastName: 'Levi', building: 'b1', floor: 'f1', room: '12' } as UserRecord;
/**
 * The first building lists floor "2" before "-1", so its order differs from the sorted one.
 */
const buildings = [
  {
    id: 'b1',
    name: 'A',
    floors: [
      { id: 'f1', name: '2' },
      { id: 'f0', name: '-1' },
    ],
  },
  { id: 'b2', name: 'B', floors: [] },
];

/**
 * Builds just the three slices these selectors read, hence the double cast. Later spreads win, so
 * a test can replace the buildings or categories whole.
 */
function rootState(
  newCase: Partial<NewCaseState> = {},
  entities: Record<string, unknown> = {},
  signedIn = user,
): RootState {
  return {
    auth: { user: signedIn },
    newCase: { ...initialNewCaseState, ...newCase },
    entities: { caseCategories: {}, buildings, usersWithoutEndUsers: [], ...entities },
  } as unknown as RootState;
}

/**
 * Keys such as `c0` are not integer-like, so `Object.values` returns them in the order they were
 * created, which the colour numbers rely on.
 */
const categories = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`c${index}`, { id: `c${index}`, name: `C${index}` }]),
  );

describe('new case selectors: the user own values until the form marks its own', () => {
  // The clean rows put a differing value in the form on purpose: building `b2` and room "x" must
  // lose to the user's own. After a building change the null floor matches no entry, so the result
  // is undefined and not the user's `f1`.
  it.each([
    [
      'user, clean',
      {},
      selectTempUser,
      { displayName: 'Dana Levi', id: 'u1', buildingId: 'b1', floorId: 'f1', room: '12' },
    ],
    ['user cleared in the form', { tempUserDirty: true, tempUser: null }, selectTempUser, null],
    ['building, clean', { tempBuildingId: 'b2' }, selectTempBuilding, buildings[0]],
    ['building, dirty', { tempBuildingId: 'b2', tempBuildingIdDirty: true }, selectTempBuilding, buildings[1]],
    ['building unknown', { tempBuildingId: 'zz', tempBuildingIdDirty: true }, selectTempBuilding, undefined],
    ['floor, clean', {}, selectTempFloor, { id: 'f1', name: '2' }],
    ['floor after a building change', { tempFloorId: null, tempFloorIdDirty: true }, selectTempFloor, undefined],
    ['room, clean', { room: 'x' }, selectRoom, '12'],
    ['room emptied in the form', { room: '', roomDirty: true }, selectRoom, ''],
  ] as const)('%s', (_name, newCase, selector, expected) => {
    expect((selector as (state: RootState) => unknown)(rootState(newCase))).toEqual(expected);
  });

  it('gives the empty room when the user has none', () => {
    expect(selectRoom(rootState({}, {}, { ...user, room: null }))).toBe('');
  });

  // Two ways to an empty list: a known building with no floors, and an id that matches no
  // building.
  it('gives no floors without a building', () => {
    expect(selectFloors(rootState({ tempBuildingIdDirty: true, tempBuildingId: 'b2' }))).toEqual([]);
    expect(selectFloors(rootState({}, {}, { ...user, building: 'missing' }))).toEqual([]);
  });
});

describe('new case selectors: colours, floors and memoised results', () => {
  it('numbers the categories 1 to 13 and starts again at the 14th', () => {
    const colors = selectCategoryColors(rootState({}, { caseCategories: categories(15) }));
    // Index 12 gives 13, index 13 wraps to 1 and index 14 gives 2; `c13` below is the 14th
    // category.
    expect(Object.values(colors)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2]);
    expect(selectCategoryColor(rootState({ selectedCategoryId: 'c13' }, { caseCategories: categories(15) }))).toBe(1);
    expect(selectCategoryColor(rootState({}, { caseCategories: categories(1) }))).toBeUndefined();
    expect(selectCategoryColors(rootState({}, { caseCategories: categories(1) }))).toEqual({ c0: 1 });
  });

  it('orders numbered floors ascending and keeps unnumbered ones after them in list order', () => {
    // " 3A" and "3" both count as 3, so their list order decides between them. "+2" counts as 2,
    // and "Roof" stays ahead of "Lobby" as listed.
    const names = ['Roof', '10', ' 3A', '-1', 'Lobby', '+2', '3'];
    const ordered = orderFloors(names.map((name, index) => ({ id: `f${index}`, name })));
    expect(ordered.map((floor) => floor.name)).toEqual(['-1', '+2', ' 3A', '3', '10', 'Roof', 'Lobby']);
  });

  it('returns the same list and map while the inputs stay', () => {
    const state = rootState(
      {},
      { caseCategories: categories(3), usersWithoutEndUsers: [{ id: 'p', firstName: 'P', lastName: 'Q' }] },
    );
    // A typed description replaces the slice object but none of the inputs these selectors read,
    // so even the lists they build must be identical by reference.
    const later = { ...state, newCase: { ...state.newCase, description: 'typed' } } as RootState;
    for (const selector of [
      selectCategoryList,
      selectCategoryColors,
      selectFloors,
      selectProviderOptions,
      selectTempUser,
    ]) {
      expect(selector(later)).toBe(selector(state));
    }
    expect(selectProviderOptions(state)).toEqual([{ fullName: 'P Q', id: 'p' }]);
  });
});
