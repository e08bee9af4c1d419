/*
 * Drives the new-case reducer with sequences of actions and checks the state that comes out. Each
 * start state is built from the initial one plus a patch and is deeply frozen, so a reducer that
 * wrote into its input would throw instead of passing unnoticed. The actions are folded from left
 * to right, which makes their order part of several tests: a parent set before entering the wizard
 * is lost, one set after it stays. The groups go from step moves through form values, loading and
 * route entry to the ownership of the picked files.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { PickedFile } from '../kit/files/PickedFile';
import { initialNewCaseState, newCaseReducer, type NewCaseState } from './newCaseReducer';
import * as actions from './newCaseActions';

/**
 * Freezes the object first and then its children, so a cycle ends at the already frozen parent. An
 * object that arrives frozen is skipped together with whatever it holds. Functions are not objects
 * to `typeof`, so a picked file's `getFile` is left alone.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The spread copies the top level alone: nested values such as `plain` or the initial `files`
 * array are shared between tests and become frozen in place.
 */
const stateWith = (patch: Partial<NewCaseState>): NewCaseState => deepFreeze({ ...initialNewCaseState, ...patch });
/**
 * With no actions the state itself comes back, because it is the fold's start value.
 */
const reduce = (state: NewCaseState, ...list: AnyAction[]) => list.reduce(newCaseReducer, state);
/**
 * Both the string `id` and the `getFile` function are needed, or the reducer drops the file as one
 * that cannot be sent.
 */
const picked = (id: string): PickedFile => ({ id, name: `${id}.pdf`, getFile: () => new Blob(['x']) });
/**
 * The reducer reads `payload.location.pathname` and ignores `action`; the kind of navigation is
 * passed so that tests can show it makes no difference.
 */
const route = (pathname: string, action: 'PUSH' | 'REPLACE' | 'POP') => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname, search: '', hash: '' }, action },
});

/**
 * The second entry has an info page whose template code is 0. On a category that code means no
 * info page step, while on a sub-category the mere presence of `infoPage` is enough, so this one
 * value separates the two rules.
 */
const plain = {
  id: 'c1',
  name: 'Plain',
  subCategories: [
    { id: 's1', name: 'S1' },
    { id: 's2', name: 'S2', infoPage: { templateCode: 0 } },
  ],
};

describe('new case: step moves', () => {
  it.each([
    [
      'a category with an info page template',
      1,
      actions.chooseCategory({ id: 'c', name: 'C', infoPage: { templateCode: 3 } }),
      5,
    ],
    [
      'a category whose template is 0',
      1,
      actions.chooseCategory({ id: 'c', name: 'C', infoPage: { templateCode: 0 } }),
      2,
    ],
    [
      'a category with an info page but no template',
      1,
      actions.chooseCategory({ id: 'c', name: 'C', infoPage: {} }),
      2,
    ],
    ['a plain category', 1, actions.chooseCategory(plain), 2],
    ['a plain sub-category', 2, actions.chooseSubCategory({ id: 's1', name: 'S1' }), 3],
    ['a sub-category with any info page', 2, actions.chooseSubCategory({ id: 's2', name: 'S2' }), 5],
    ['the terms', 3, actions.getTermsAgreement(), 4],
    ['a step back', 4, actions.goStepBack(), 3],
    ['a step back at the first step', 1, actions.goStepBack(), 1],
  ])('%s: %i to %i', (_name, from, action, to) => {
    // A sub-category is looked up in the category held by the state, so rows starting at step 2
    // need `plain` there. The action for `s2` carries no info page itself; step 5 can come from
    // the listed entry alone.
    const state = stateWith({ step: from, category: from === 2 ? plain : null });
    expect(reduce(state, action).step).toBe(to);
  });

  it('keeps the chosen category and replaces it by the info page of a chosen sub-category', () => {
    const chosen = reduce(stateWith({}), actions.chooseCategory(plain));
    expect(chosen).toMatchObject({ selectedCategoryId: 'c1', category: plain });
    const sub = reduce(chosen, actions.chooseSubCategory({ id: 's2', name: 'S2' }));
    expect(sub).toMatchObject({ selectedSubCategoryId: 's2', category: { infoPage: { templateCode: 0 } } });
    // `toMatchObject` tolerates extra properties, so the loss of the category's other fields needs
    // its own check.
    expect(sub.category).not.toHaveProperty('id');
  });
});

describe('new case: form values and their flags', () => {
  // The building row expects more than it sends: changing the building also empties the floor and
  // marks it dirty. The closed-preview row opens the dialog first, since the initial state already
  // has the values it expects and closing alone would prove nothing.
  it.each([
    [
      'building',
      [actions.changeNewCaseBuilding('b2'), actions.changeNewCaseBuildingDirty()],
      { tempBuildingId: 'b2', tempBuildingIdDirty: true, tempFloorId: null, tempFloorIdDirty: true },
    ],
    [
      'floor',
      [actions.changeNewCaseFloor('f2'), actions.changeNewCaseFloorDirty()],
      { tempFloorId: 'f2', tempFloorIdDirty: true },
    ],
    [
      'open-as user cleared',
      [actions.changeTempOpenAsUser(null), actions.changeTempOpenAsUserDirty()],
      { tempUser: null, tempUserDirty: true },
    ],
    ['room', [actions.changeNewCaseRoom(''), actions.changeNewCaseRoomDirty()], { room: '', roomDirty: true }],
    ['description', [actions.changeNewCaseDescription('Leak')], { description: 'Leak' }],
    ['identity number', [actions.changeNewCaseIdentityNumber('123')], { identityNumber: '123' }],
    ['contact box', [actions.changeContactInfoCheckBox(false)], { contactInfoCheckBoxChecked: false }],
    [
      'menus',
      [actions.newCaseOpenUserAutocompleteMenu(), actions.newCaseOpenFloorAutocompleteMenu()],
      { userAutoCompleteMenuIsOpen: true, floorAutoCompleteMenuIsOpen: true, buildingAutoCompleteMenuIsOpen: false },
    ],
    [
      'preview dialog open',
      [actions.openFilesPreviewDialog()],
      { isFilesPreviewDialogOpen: true, shouldRenderAddPhoto: false },
    ],
    [
      'preview dialog closed',
      [actions.openFilesPreviewDialog(), actions.closeFilesPreviewDialog()],
      { isFilesPreviewDialogOpen: false, shouldRenderAddPhoto: true },
    ],
    ['phone chooser', [actions.openMobileChoosePhotoDialog()], { isMobileChoosePhotoDialogOpen: true }],
  ] as const)('%s', (_name, list, expected) => {
    // Floor and room start filled, so that a floor reset to null and a room set to the empty
    // string are real changes.
    const state = stateWith({ tempFloorId: 'f1', room: 'R1' });
    expect(reduce(state, ...list)).toMatchObject(expected);
  });

  // The floor's flag rises with the change itself, while the building's own flag waits for a
  // separate action. A form that sends the change without the dirty action would go on showing the
  // user's own building.
  it('changes only the building, not its flag, until the dirty action comes', () => {
    expect(reduce(stateWith({}), actions.changeNewCaseBuilding('b2'))).toMatchObject({
      tempBuildingIdDirty: false,
      tempFloorIdDirty: true,
    });
  });
});

describe('new case: loading and the parent case', () => {
  // The start value is the opposite of the expected one wherever the action sets the flag. A
  // successful location update has no case in the reducer, so its row begins and ends with true.
  it.each([
    ['OPEN_NEW_CASE_REQUESTED', false, true],
    ['OPEN_NEW_CASE_FAILURE', true, false],
    ['OPEN_NEW_CASE_SUCCESS', true, false],
    ['UPDATE_USER_LOCATION_REQUESTED', false, true],
    ['UPDATE_USER_LOCATION_SUCCESS', true, true],
    ['UPDATE_USER_LOCATION_FAILURE', true, false],
  ])('%s', (type, before, after) => {
    expect(reduce(stateWith({ loading: before }), { type }).loading).toBe(after);
  });

  // Keeping the parent after a failure means a second attempt still finds it in the state.
  it('forgets the parent once a case is opened, not when it fails', () => {
    const state = reduce(stateWith({}), actions.setParentId('p1'));
    expect(reduce(state, { type: 'OPEN_NEW_CASE_FAILURE' }).parentId).toBe('p1');
    expect(reduce(state, { type: 'OPEN_NEW_CASE_SUCCESS' }).parentId).toBeNull();
  });

  it('an opened case marks the visit until the wizard is entered again', () => {
    const opened = reduce(stateWith({}), { type: 'OPEN_NEW_CASE_SUCCESS' });
    expect(opened.caseOpened).toBe(true);
    expect(reduce(stateWith({}), { type: 'OPEN_NEW_CASE_FAILURE' }).caseOpened).toBe(false);
    // This action has neither a navigation kind nor a search part; the path alone triggers the
    // reset.
    const entered = reduce(opened, { type: LOCATION_CHANGE, payload: { location: { pathname: '/cases/new' } } });
    expect(entered.caseOpened).toBe(false);
  });
});

describe('new case: entering the wizard', () => {
  // Five fields differ from the initial state, so a reset that skipped one of them would show.
  const used = stateWith({ step: 4, description: 'x', files: [picked('a')], parentId: 'p', loading: true });

  it.each(['PUSH', 'REPLACE', 'POP'] as const)('by %s starts afresh', (kind) => {
    expect(reduce(used, route('/cases/new', kind))).toEqual({ ...initialNewCaseState, filesOwner: 'newCase' });
  });

  it('keeps everything when another route is entered', () => {
    // `toBe` asks for the same object, not an equal one: an unrelated navigation must not look
    // like a change to code comparing references.
    expect(reduce(used, route('/cases/my', 'PUSH'))).toBe(used);
  });

  // Entering the wizard rebuilds the state from its initial value, so whoever opens a child case
  // has to navigate first and set the parent afterwards.
  it('loses a parent set before the navigation, keeps one set after it', () => {
    const before = reduce(used, actions.setParentId('early'), route('/cases/new', 'PUSH'));
    expect(before.parentId).toBeNull();
    expect(reduce(before, actions.setParentId('late')).parentId).toBe('late');
  });
});

describe('new case: the one list of picked files', () => {
  it('appends, drops one by id and empties', () => {
    const two = reduce(stateWith({}), actions.changeNewCaseFile(picked('a')), actions.changeNewCaseFile(picked('b')));
    expect(two.files.map((file) => file.id)).toEqual(['a', 'b']);
    expect(reduce(two, actions.removeFile(picked('a'))).files.map((file) => file.id)).toEqual(['b']);
    // Without a file no id matches, so both files stay; emptying the whole list is a different
    // action.
    expect(reduce(two, actions.removeFile(null)).files).toHaveLength(2);
    expect(reduce(two, actions.removeFiles()).files).toEqual([]);
  });

  // The image preview is cleared even though one picked file survives.
  it('keeps the files picked meanwhile when an upload removes what it sent', () => {
    const three = stateWith({ files: [picked('sent'), picked('new')], imagePreview: 'data:x' });
    const after = reduce(three, actions.removeFiles(['sent']));
    expect(after.files.map((file) => file.id)).toEqual(['new']);
    expect(after).toMatchObject({ imagePreview: '', file: null });
  });

  it('ignores a file record that cannot be sent', () => {
    // The record has a name but neither an id nor `getFile`.
    expect(reduce(stateWith({}), { type: 'CHANGE_NEW_CASE_FILE', file: { name: 'x' } }).files).toEqual([]);
  });

  // The owner is more than the case id: the checklist of case A and the status dialog of case A
  // count as two owners, so switching between them empties the list too.
  it('empties the list when another owner opens it, keeps it for the same owner', () => {
    const forCaseA = reduce(
      stateWith({}),
      { type: 'OPEN_CHANGE_STATUS', id: 'A' },
      actions.changeNewCaseFile(picked('a')),
    );
    expect(reduce(forCaseA, { type: 'OPEN_CHANGE_STATUS', id: 'A' }).files).toHaveLength(1);
    expect(reduce(forCaseA, { type: 'OPEN_CHANGE_STATUS', id: 'B' }).files).toEqual([]);
    expect(reduce(forCaseA, actions.claimPickedFiles('checklist:A')).files).toEqual([]);
    expect(reduce(forCaseA, route('/cases/new', 'PUSH')).files).toEqual([]);
  });
});
