/*
 * Connects the details step of the new-case wizard to the store: it reads the slice, the user and
 * the reference data through selectors and gives ExtraView plain values and callbacks. Edits go
 * straight into the newCase slice, except the identity number and the survey dialog, which live in
 * local state and vanish with the component. On submit the values shown are checked first; then
 * either the terms step is opened or the case is sent. The correlation id from the wizard goes
 * into both the survey link and the request.
 */
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { selectUser } from '../../core/auth/authSelectors';
import { isIOS } from '../../core/device/shellDetection';
import { selectBuildings } from '../../core/entities/entitiesSelectors';
import { showError } from '../../core/notifications/toasts';
import { autocompleteUsers } from '../../core/reference/autocompleteUsersMiddleware';
import type { AutocompleteUser, BuildingRecord, FloorRecord } from '../../core/reference/referenceRecords';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { useWidth } from '../../kit/widthClasses';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { OpenCaseTextKeys } from '../../texts/keys/OpenCaseTextKeys';
import { useLocale } from '../../texts/useLocale';
import {
  changeNewCaseBuilding,
  changeNewCaseBuildingDirty,
  changeNewCaseDescription,
  changeNewCaseFloor,
  changeNewCaseFloorDirty,
  changeNewCaseIdentityNumber,
  changeNewCaseRoom,
  changeNewCaseRoomDirty,
  changeTempOpenAsUser,
  changeTempOpenAsUserDirty,
  getTermsAgreement,
  newCaseCloseBuildingAutocompleteMenu,
  newCaseCloseFloorAutocompleteMenu,
  newCaseCloseUserAutocompleteMenu,
  newCaseOpenBuildingAutocompleteMenu,
  newCaseOpenFloorAutocompleteMenu,
  newCaseOpenUserAutocompleteMenu,
  removeFiles,
} from '../newCaseActions';
import { checkDetails, isValidIdentityNumber, requiresIdentityNumber } from '../newCaseForm';
import { sendNewCaseFromForm, type NewCasePopups } from '../newCaseFormActions';
import {
  selectCategory,
  selectCategoryColor,
  selectDefaultUser,
  selectFloors,
  selectRoom,
  selectSubCategory,
  selectTempBuilding,
  selectTempFloor,
  selectTempUser,
} from '../newCaseSelectors';
import { buildSurveyLink, getNewCaseLanguageParameter } from '../surveyLink';
import { createUserLookup } from '../userLookup';
import { selectScreenLocale } from './ChooseCategory';
import { ExtraView } from './ExtraView';

export interface ExtraProps {
  /** Made by the wizard for this showing of the step; the terms step sends the same one. */
  correlationId: string;
  /**
   * Serves the header's close control as well as the decline button of a declaration.
   */
  onStepBack: () => void;
}

/** The popup texts of the case's outcome, in the category's colour. */
export function useNewCasePopups(): NewCasePopups {
  const { getMessage } = useLocale();
  const colorIndex = useAppSelector(selectCategoryColor);
  // The texts are resolved while rendering because hooks cannot be called from the submit handler;
  // the send action receives finished strings.
  return {
    successHeader: getMessage(OpenCaseTextKeys.EXTRA_SUCCESS_HEADER),
    successMessage: getMessage(OpenCaseTextKeys.EXTRA_SUCCESS_MESSAGE),
    failureHeader: getMessage(OpenCaseTextKeys.EXTRA_FAILURE_HEADER),
    failureMessage: getMessage(OpenCaseTextKeys.EXTRA_FAILURE_MESSAGE),
    colorIndex,
  };
}

/** Step 3 of the new-case wizard: for whom, what and where, with files and the checklist form. */
export function Extra({ correlationId, onStepBack }: ExtraProps) {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  const width = useWidth();
  const locale = useAppSelector(selectScreenLocale);
  const newCase = useAppSelector((state) => state.newCase);
  const user = useAppSelector(selectUser);
  const category = useAppSelector(selectCategory);
  const categoryColor = useAppSelector(selectCategoryColor);
  const subCategory = useAppSelector(selectSubCategory);
  const defaultUser = useAppSelector(selectDefaultUser);
  const tempUser = useAppSelector(selectTempUser);
  const buildings = useAppSelector(selectBuildings);
  const tempBuilding = useAppSelector(selectTempBuilding);
  const floors = useAppSelector(selectFloors);
  const tempFloor = useAppSelector(selectTempFloor);
  const room = useAppSelector(selectRoom);
  const popups = useNewCasePopups();

  // Kept out of the store while typing. It is copied there on submit, and then just for a sub
  // category that saves the number and a user who still has to see the terms.
  const [tempIdentityNumber, setTempIdentityNumber] = useState('');
  // Undefined means not judged yet, so an untouched field shows no error; false shows one, and its
  // wording depends on whether the field is empty.
  const [isIdentityNumberValid, setIsIdentityNumberValid] = useState<boolean | undefined>(undefined);
  const [checklistDialogIsOpen, setChecklistDialogIsOpen] = useState(false);
  const [linkToSurvey, setLinkToSurvey] = useState('');
  // Created once per mount, so the cancel call in the cleanup below reaches the same lookup that
  // served the searches.
  const lookup = useMemo(() => createUserLookup(autocompleteUsers), []);
  // A user who is not loaded yet counts as one without terms.
  const shouldDisplayTerms = user?.shouldDisplayTerms === true;

  useEffect(() => {
    if (!isIOS()) return undefined;
    // The phone's keyboard may cover the focused field.
    const scrollFocusedIntoView = () =>
      document.activeElement?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' });
    // This is not a standard browser event. The handler is kept in a constant because removal
    // needs the very same function.
    window.addEventListener('keyboardDidShow', scrollFocusedIntoView);
    return () => window.removeEventListener('keyboardDidShow', scrollFocusedIntoView);
  }, []);

  // Does its work in the cleanup, when the form goes away: a search still under way is cancelled,
  // and the picked files are dropped unless the terms step still has to send them. React also runs
  // a cleanup when a dependency changes, so adding an unstable one would drop files while the form
  // is open.
  useEffect(
    () => () => {
      lookup.cancel();
      if (!shouldDisplayTerms) dispatch(removeFiles());
    },
    [lookup, shouldDisplayTerms, dispatch],
  );

  // Clearing the user passes null, which empties building, floor and room too. As all the fields
  // are marked dirty, a chosen user without a floor shows the floor message at once.
  const handleTempUserChange = (chosen: AutocompleteUser | null) => {
    dispatch(changeTempOpenAsUser(chosen));
    dispatch(changeTempOpenAsUserDirty());
    // The chosen user's own location fills the form.
    dispatch(changeNewCaseBuilding(chosen?.buildingId ?? null));
    dispatch(changeNewCaseBuildingDirty());
    dispatch(changeNewCaseFloor(chosen?.floorId ?? null));
    dispatch(changeNewCaseFloorDirty());
    dispatch(changeNewCaseRoom(chosen?.room ?? null));
    dispatch(changeNewCaseRoomDirty());
  };

  const handleTempBuildingChange = (building: BuildingRecord | null) => {
    dispatch(changeNewCaseBuilding(building?.id ?? null));
    dispatch(changeNewCaseBuildingDirty());
    // A building with one floor needs no further choice: floors [f1] selects f1, while [f1, f2],
    // an empty list or a cleared building resets the floor to null. The old floor must not stay,
    // as it belongs to the former building.
    const onlyFloor =
      building && Array.isArray(building.floors) && building.floors.length === 1 ? building.floors[0] : null;
    dispatch(changeNewCaseFloor(onlyFloor?.id ?? null));
    dispatch(changeNewCaseFloorDirty());
    // The former room has no meaning in another building. Emptied and marked dirty, it shows its
    // required message right away.
    dispatch(changeNewCaseRoom(''));
    dispatch(changeNewCaseRoomDirty());
  };

  const handleTempFloorChange = (floor: FloorRecord | null) => {
    dispatch(changeNewCaseFloor(floor?.id ?? null));
    dispatch(changeNewCaseFloorDirty());
  };

  const handleRoomChange = (value: string) => {
    dispatch(changeNewCaseRoom(value));
    dispatch(changeNewCaseRoomDirty());
  };

  // Stores the values now on screen, prefilled ones included, and marks the four fields dirty.
  // Empty fields then show their messages, while filled ones keep what they had.
  const makeFormDirty = () => {
    if (tempUser) dispatch(changeTempOpenAsUser(tempUser));
    dispatch(changeTempOpenAsUserDirty());
    if (tempBuilding) dispatch(changeNewCaseBuilding(tempBuilding.id));
    dispatch(changeNewCaseBuildingDirty());
    if (tempFloor) dispatch(changeNewCaseFloor(tempFloor.id));
    dispatch(changeNewCaseFloorDirty());
    if (room) dispatch(changeNewCaseRoom(room));
    dispatch(changeNewCaseRoomDirty());
  };

  const handleIdentityNumberChange = (value: string) => {
    setTempIdentityNumber(value);
    // Judged on each change, so a half-typed number can already show as invalid and the error goes
    // away once it passes.
    setIsIdentityNumberValid(isValidIdentityNumber(value));
  };

  // Checks first, then takes one of two ways out: the terms step or the request. Each failed check
  // returns before anything is sent.
  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Backs up the disabled button: a submit while a request is running, or before the user is
    // known, does nothing.
    if (newCase.loading || !user) return;
    const outcome = checkDetails({
      tempUser,
      building: tempBuilding,
      floor: tempFloor,
      room,
      subCategory,
      identityNumber: tempIdentityNumber,
      description: newCase.description,
      caseDescriptionMandatory: user.caseDescriptionMandatory === true,
    });
    if (outcome === 'missing-fields') {
      makeFormDirty();
      return;
    }
    if (outcome === 'invalid-identity-number') {
      // Needed for a field that was never touched, whose state is still undefined and would show
      // no error.
      setIsIdentityNumberValid(false);
      return;
    }
    if (outcome === 'too-long') {
      dispatch(showError(NotificationTextKeys.CASE_DESCRIPTION_EXCEEDED_200_LETTERS));
      return;
    }
    // A catch-all, so an outcome added to the check later cannot fall through to sending.
    if (outcome !== 'ok') return;
    // The number may be demanded by the form and still not be passed on: with the saving flag off,
    // a typed 123456782 becomes null here.
    const savedIdentityNumber = subCategory?.shouldSaveIdentityNumber === true ? tempIdentityNumber : null;
    if (shouldDisplayTerms) {
      // Stored before the step changes, because the local state is lost once this component
      // unmounts. The terms step sends the number from the slice.
      if (savedIdentityNumber !== null) dispatch(changeNewCaseIdentityNumber(savedIdentityNumber));
      dispatch(getTermsAgreement());
      return;
    }
    dispatch(sendNewCaseFromForm(correlationId, savedIdentityNumber, popups));
  };

  // Uses the same correlation id as the case, so the filled-in survey and the case can be matched.
  // A missing site or sub category goes in as an empty string; when no link can be built, a toast
  // appears and the dialog stays closed.
  const openSurveyDialog = () => {
    if (!user) return;
    const link = buildSurveyLink(
      subCategory,
      {
        CorrelationId: correlationId,
        siteId: user.site ?? '',
        contactId: user.id,
        subCategoryId: subCategory?.id ?? '',
      },
      getNewCaseLanguageParameter(subCategory, user.locale),
    );
    if (link === null) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SURVEYURL));
      return;
    }
    // React applies both updates in one render, so the frame opens with the new link already in
    // place.
    setLinkToSurvey(link);
    setChecklistDialogIsOpen(true);
  };

  return (
    <ExtraView
      locale={locale}
      width={width}
      getMessage={getMessage}
      user={user}
      category={category}
      categoryColor={categoryColor}
      subCategory={subCategory}
      tempUser={tempUser ?? null}
      buildings={buildings}
      tempBuilding={tempBuilding}
      floors={floors}
      tempFloor={tempFloor}
      room={room ?? ''}
      description={newCase.description}
      loading={newCase.loading}
      tempUserDirty={newCase.tempUserDirty}
      tempBuildingIdDirty={newCase.tempBuildingIdDirty}
      tempFloorIdDirty={newCase.tempFloorIdDirty}
      roomDirty={newCase.roomDirty}
      shouldRenderAddPhoto={newCase.shouldRenderAddPhoto}
      isMobileChoosePhotoDialogOpen={newCase.isMobileChoosePhotoDialogOpen}
      identityNumberRequired={requiresIdentityNumber(subCategory)}
      tempIdentityNumber={tempIdentityNumber}
      isIdentityNumberValid={isIdentityNumberValid}
      checklistDialogIsOpen={checklistDialogIsOpen}
      linkToSurvey={linkToSurvey}
      filterUsers={(text) => lookup.filterUsers(text, defaultUser)}
      onTempUserChange={handleTempUserChange}
      onTempBuildingChange={handleTempBuildingChange}
      onTempFloorChange={handleTempFloorChange}
      onRoomChange={handleRoomChange}
      onDescriptionChange={(text) => dispatch(changeNewCaseDescription(text))}
      onIdentityNumberChange={handleIdentityNumberChange}
      onUserMenu={(open) => dispatch(open ? newCaseOpenUserAutocompleteMenu() : newCaseCloseUserAutocompleteMenu())}
      onBuildingMenu={(open) =>
        dispatch(open ? newCaseOpenBuildingAutocompleteMenu() : newCaseCloseBuildingAutocompleteMenu())
      }
      onFloorMenu={(open) => dispatch(open ? newCaseOpenFloorAutocompleteMenu() : newCaseCloseFloorAutocompleteMenu())}
      onSubmit={handleSubmit}
      onStepBack={onStepBack}
      onOpenSurveyDialog={openSurveyDialog}
      onCloseSurveyDialog={() => setChecklistDialogIsOpen(false)}
    />
  );
}
