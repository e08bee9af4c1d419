/*
 * Runs the details step of the new-case wizard against a recording store and checks which requests
 * its submit button leads to. The shared setup seeds a user, buildings and categories, chooses a
 * sub category so that the details form is on screen, and returns the store, a submit click and a
 * filter over the recorded actions. The tests edit fields through the DOM, then read the request
 * bodies or the newCase slice. Fetch is stubbed to never answer, so a successful outcome has to be
 * dispatched by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { AnyAction } from 'redux';
import { API_CALL } from '../../core/api/ApiCall';
import { useAppSelector } from '../../core/store/storeTypes';
import type { UserRecord } from '../../core/auth/UserRecord';
import { GET_BUILDINGS_SUCCESS } from '../../core/reference/referenceActionTypes';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../../core/session/sessionActionTypes';
import type { PickedFile } from '../../kit/files/PickedFile';
import { createFlowStore } from '../../testing/recordingStore';
import { renderWithStore, setViewportWidth, userRecord } from '../../testing/renderHelpers';
import type { CaseCategoryRecord, SubCategoryRecord } from '../CaseRecord';
import { CHANGE_NEW_CASE_FILE } from '../caseActionTypes';
import { GET_CASE_CATEGORIES_SUCCESS } from '../categoryActionTypes';
import { chooseCategory, chooseSubCategory } from '../newCaseActions';
import { NewCaseWizardView } from './NewCaseWizardView';

const plain: SubCategoryRecord = { id: 'sub-plain', name: 'Plain', englishName: 'Plain' };
/**
 * The second identity flag is what lets the typed number leave the form; without it the request
 * would carry null. The line break in the text is there to prove that it reaches both the screen
 * and the request unchanged.
 */
const declaration: SubCategoryRecord = {
  id: 'sub-card',
  name: 'Card',
  formDescription: 'I declare\nthat it is lost',
  shouldDisplayIdentityNumber: true,
  shouldSaveIdentityNumber: true,
};
const category: CaseCategoryRecord = { id: 'cat-1', name: 'Kitchen', subCategories: [plain, declaration] };

// The wizard as its page draws it, following the slice's step.
function Wizard() {
  const step = useAppSelector((state) => state.newCase.step);
  return (
    <NewCaseWizardView
      step={step}
      category={null}
      pathname="/cases/new"
      search=""
      width="lg"
      correlationId="corr-3"
      onStepBack={() => {}}
      onClose={() => {}}
    />
  );
}

/**
 * Builds a new store on each call, so one test may call it several times. The user argument is
 * spread last and therefore overrides the defaults, for example to switch the terms step on.
 */
function setUp(subCategory: SubCategoryRecord, user: Partial<UserRecord> = {}) {
  setViewportWidth(1280);
  const recording = createFlowStore([], '/cases/new');
  const { store } = recording;
  store.dispatch({
    type: AUTH_GET_USER_DETAILS_SUCCESS,
    user: userRecord({ building: 'b1', floor: 'f1', room: '7', site: 'site-1', maxFilesOnCreate: 3, ...user }),
  });
  // The user's b1 and f1 point into this list, which lets building and floor start out filled
  // without any typing.
  store.dispatch({
    type: GET_BUILDINGS_SUCCESS,
    buildings: [{ id: 'b1', name: 'Main', floors: [{ id: 'f1', name: '1' }] }],
  });
  store.dispatch({ type: GET_CASE_CATEGORIES_SUCCESS, categories: { 'cat-1': category } });
  store.dispatch(chooseCategory(category));
  store.dispatch(chooseSubCategory(subCategory));
  renderWithStore(store, <Wizard />);
  // A function rather than a list: the recorded actions are filtered again on each call, so it can
  // be asked before and after a click.
  const caseCalls = () =>
    recording.seen.filter((action: AnyAction) => action.type === API_CALL && action.url === '/api/Case/new');
  const submit = () => fireEvent.click(document.querySelector('#extra-submit')!);
  return { store, recording, caseCalls, submit };
}

// A promise that never settles keeps a request pending for the whole test, so no answer can change
// the state between two clicks.
beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));
afterEach(() => vi.unstubAllGlobals());

describe('the details step', () => {
  it('sends the case with the location, the typed description and the correlation id; a second click sends nothing', () => {
    const { caseCalls, submit } = setUp(plain);
    fireEvent.change(document.querySelector('#extra-description')!, { target: { value: 'Broken tap' } });
    submit();
    submit();
    expect(caseCalls()).toHaveLength(1);
    expect(caseCalls()[0]!.body).toMatchObject({
      categoryId: 'cat-1',
      subCategoryId: 'sub-plain',
      description: 'Broken tap',
      buildingId: 'b1',
      floorId: 'f1',
      room: '7',
      user: 'u1',
      correlationId: 'corr-3',
      identityNumber: null,
    });
  });

  it('once its case is opened, the same visit of the form sends no second one', () => {
    const { store, caseCalls, submit } = setUp(plain);
    fireEvent.change(document.querySelector('#extra-description')!, { target: { value: 'Broken tap' } });
    submit();
    // Stands in for the server's answer, which the pending fetch never gives. Wrapping it in act
    // lets the form render again before the next click.
    act(() => {
      store.dispatch({ type: 'OPEN_NEW_CASE_SUCCESS', case: { id: 'case-new' } });
    });
    submit();
    expect(caseCalls()).toHaveLength(1);
  });

  it('an empty room stops it, marks every field as chosen and shows the room message', () => {
    const { store, caseCalls, submit } = setUp(plain);
    fireEvent.change(document.querySelector('#extra-room')!, { target: { value: '' } });
    submit();
    expect(caseCalls()).toHaveLength(0);
    const { tempUserDirty, tempBuildingIdDirty, tempFloorIdDirty, roomDirty, tempBuildingId, tempFloorId } =
      store.getState().newCase;
    // All four flags turn true although one field is empty; the filled ones show no error because
    // their values are still present.
    expect([tempUserDirty, tempBuildingIdDirty, tempFloorIdDirty, roomDirty]).toEqual([true, true, true, true]);
    // The prefilled ids are now stored in the slice itself, written there by the failed submit.
    expect([tempBuildingId, tempFloorId]).toEqual(['b1', 'f1']);
    expect(screen.getByText('Room is required')).toBeTruthy();
  });

  it('a declaration sends its own text and the saved identity number, and keeps its line breaks', () => {
    const { caseCalls, submit } = setUp(declaration);
    expect(screen.getByTestId('declaration-text').textContent).toBe('I declare\nthat it is lost');
    // The number is still empty here, so the form asks for it instead of calling it invalid.
    submit();
    expect(caseCalls()).toHaveLength(0);
    expect(screen.getByText('ID required')).toBeTruthy();
    fireEvent.change(document.querySelector('#extra-identity-number')!, { target: { value: '123456782' } });
    submit();
    expect(caseCalls()[0]!.body).toMatchObject({
      description: 'I declare\nthat it is lost',
      identityNumber: '123456782',
    });
  });

  it('a terms user moves to step 4 without a request, the number stored; step 4 sends it with the same id', () => {
    const { store, caseCalls, submit } = setUp(declaration, { shouldDisplayTerms: true });
    // The leading zeros must survive into the slice and the request, which holds as long as the
    // number is kept as a string.
    fireEvent.change(document.querySelector('#extra-identity-number')!, { target: { value: '000000018' } });
    submit();
    expect(caseCalls()).toHaveLength(0);
    expect(store.getState().newCase).toMatchObject({ step: 4, identityNumber: '000000018' });
    fireEvent.click(document.querySelector('#terms-confirm')!);
    expect(caseCalls()[0]!.body).toMatchObject({ identityNumber: '000000018', correlationId: 'corr-3' });
  });

  it('leaving step 3 drops the picked files, unless the terms step follows', () => {
    const file: PickedFile = { id: 'p1', name: 'a.png', imagePreview: 'data:,', size: 1, getFile: () => new Blob() };
    for (const [shouldDisplayTerms, left] of [
      [false, 0],
      [true, 1],
    ] as const) {
      const { store } = setUp(plain, { shouldDisplayTerms });
      act(() => void store.dispatch({ type: CHANGE_NEW_CASE_FILE, file }));
      // Leaving the step unmounts the form, and its effect cleanup decides whether the files go.
      act(() => void store.dispatch({ type: 'GO_STEP_BACK' }));
      expect(store.getState().newCase.files).toHaveLength(left);
      // Both passes run inside one test, so the first wizard is removed before the second is
      // rendered.
      cleanup();
    }
  });
});
