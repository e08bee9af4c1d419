/*
 * Draws the details form from props alone and reports each edit through callbacks; it holds no
 * state of its own. Before the markup it derives what the fields share: colours that stay readable
 * on the category's panel, which required fields are missing, and the texts with their fallbacks.
 * A declaration sub category swaps the description field for fixed text, an optional identity
 * number and a decline button. The survey sits in a separate dialog outside the form.
 */
import type { FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { getContrastRatio, styled } from '@mui/material/styles';
import { USER_ROLE, type UserRecord } from '../../core/auth/UserRecord';
import type { AutocompleteUser, BuildingRecord, FloorRecord } from '../../core/reference/referenceRecords';
import { getCategoryColor, isCategoryTextColorBright } from '../../kit/Palette';
import { DialogBody } from '../../kit/pageFrame/DialogBody';
import { DialogHeader } from '../../kit/pageFrame/DialogHeader';
import { backgroundImageUrl } from '../../kit/pictureAddresses';
import { Background } from '../../kit/pictures/Background';
import { AutoComplete } from '../../kit/select/AutoComplete';
import { isDeskTopWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { OpenCaseTextKeys } from '../../texts/keys/OpenCaseTextKeys';
import type { CaseCategoryRecord, SubCategoryRecord } from '../CaseRecord';
import { CloseCross } from '../files/CloseCross';
import { FilesPreviewDialog } from '../files/FilesPreviewDialog';
import { PickedFilesButton } from '../files/PickedFilesButton';
import {
  filterBuildings,
  getBuildingMessage,
  getSubCategoryDisplayName,
  isBuildingFieldLocked,
  isDeclarationForm,
  readRoomLabel,
} from '../newCaseForm';

export interface ExtraViewProps {
  /**
   * Picks the language of the sub category's name and the room label, and is handed to the header.
   */
  locale: string;
  width: WidthClass;
  getMessage: GetMessage;
  user: UserRecord | undefined;
  category: CaseCategoryRecord | undefined;
  /**
   * An index into the palette rather than a colour value; the panel colour and the bright text
   * decision both come from it.
   */
  categoryColor: number | undefined;
  subCategory: SubCategoryRecord | undefined;
  /**
   * Null leaves the select empty; a message appears once the user field is dirty as well.
   */
  tempUser: AutocompleteUser | null;
  /**
   * The length of this list is part of the building select's key, so a list of another length
   * remounts the select and discards its remembered options.
   */
  buildings: readonly BuildingRecord[];
  tempBuilding: BuildingRecord | undefined;
  /**
   * Given to the select as a fixed list, unlike users and buildings, which are loaded through a
   * search function.
   */
  floors: readonly FloorRecord[];
  tempFloor: FloorRecord | undefined;
  /**
   * Must be a string, as the text field is controlled; the empty string is what counts as missing.
   */
  room: string;
  description: string;
  loading: boolean;
  /**
   * The dirty flags hold back the required messages until a field was changed or a submit found
   * something missing.
   */
  tempUserDirty: boolean;
  tempBuildingIdDirty: boolean;
  tempFloorIdDirty: boolean;
  roomDirty: boolean;
  shouldRenderAddPhoto: boolean;
  isMobileChoosePhotoDialogOpen: boolean;
  /**
   * Has an effect in declaration forms alone, since the identity field is drawn inside that
   * branch.
   */
  identityNumberRequired: boolean;
  tempIdentityNumber: string;
  /**
   * Only false shows an error; undefined, the state before any typing, looks the same as valid.
   */
  isIdentityNumberValid: boolean | undefined;
  /**
   * The dialog does not keep its content mounted while closed, so the survey page is loaded on
   * opening and loaded anew each time.
   */
  checklistDialogIsOpen: boolean;
  linkToSurvey: string;
  /**
   * Called by the user select for the typed text, and with empty text for the options it offers at
   * first.
   */
  filterUsers: (text: string) => Promise<AutocompleteUser[]>;
  /**
   * Receives null when the selection is cleared; the building and floor callbacks follow the same
   * convention.
   */
  onTempUserChange: (user: AutocompleteUser | null) => void;
  onTempBuildingChange: (building: BuildingRecord | null) => void;
  onTempFloorChange: (floor: FloorRecord | null) => void;
  onRoomChange: (room: string) => void;
  onDescriptionChange: (text: string) => void;
  onIdentityNumberChange: (text: string) => void;
  /**
   * True when the menu opens and false when it closes, as for the two menu callbacks after it.
   */
  onUserMenu: (open: boolean) => void;
  onBuildingMenu: (open: boolean) => void;
  onFloorMenu: (open: boolean) => void;
  onSubmit: (event: FormEvent) => void;
  /**
   * Reached from the header's close control too, which therefore goes one step back instead of
   * leaving the wizard.
   */
  onStepBack: () => void;
  onOpenSurveyDialog: () => void;
  onCloseSurveyDialog: () => void;
}

/**
 * Fills the page behind the panel on widths below desktop, where the category picture is not used
 * as the page background.
 */
const NARROW_PAGE_COLOR = '#D6D6D6';

/**
 * A real form element, so the submit button and the Enter key in a single-line field both arrive
 * at onSubmit. Other buttons inside it must not be of type submit; the framework's buttons default
 * to plain ones.
 */
const Panel = styled('form', { name: 'Extra', slot: 'panel' })(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1.5),
  padding: theme.spacing(3),
  marginBottom: theme.spacing(3),
}));

// Server texts: shown as text, their line breaks kept.
const DeclarationText = styled('p', { name: 'Extra', slot: 'declaration' })({ whiteSpace: 'pre-wrap', margin: 0 });

/**
 * A paragraph, not a label element, so it is not tied to its field by itself. Each field names it
 * through aria-labelledby, and the ids on both sides must stay equal.
 */
const Label = styled('p', { name: 'Extra', slot: 'label' })({ margin: 0, fontWeight: 500, whiteSpace: 'pre-wrap' });

/**
 * A disabled select's value on the panel: the framework's faded text all but vanishes on the category colours,
 * so it takes whichever of black and white stands out more from the panel.
 */
export function disabledValueColor(panelColor: string | undefined): string | undefined {
  // Without a panel colour there is nothing to compare with, and the caller then leaves the
  // framework's style alone.
  if (!panelColor) return undefined;
  // A yellow panel, #ffff00, gives about 19.6 against black and 1.07 against white, so black is
  // chosen; navy, #000080, gives about 1.3 and 16, so white. A tie goes to black.
  return getContrastRatio('#000', panelColor) >= getContrastRatio('#fff', panelColor) ? '#000' : '#fff';
}

/**
 * Turns input, label, helper text and underline white on panels that call for bright text;
 * otherwise undefined leaves the theme's look in place. Helper texts in the error state are
 * excluded, so that errors keep their own colour.
 */
function brightFieldLook(bright: boolean) {
  if (!bright) return undefined;
  return {
    '& .MuiInputBase-input, & .MuiFormHelperText-root:not(.Mui-error), & .MuiInputLabel-root': {
      color: 'white',
    },
    '& .MuiInput-underline:before, & .MuiInput-underline:after': { borderBottomColor: 'white' },
  };
}

export function ExtraView(props: ExtraViewProps) {
  const { locale, width, getMessage, user, category, categoryColor, subCategory, loading } = props;
  const wide = isDeskTopWidth(width);
  const bright = isCategoryTextColorBright(categoryColor);
  // An absent, empty or non-text background gives undefined, so no address is built from it. The
  // same picture also goes to the header, on narrow pages too.
  const picture =
    typeof category?.background === 'string' && category.background !== ''
      ? backgroundImageUrl(category.background)
      : undefined;
  const role = user?.role;
  const declaration = isDeclarationForm(subCategory);
  // Computed once and used twice: to disable the select and to choose its message, so the two
  // cannot disagree.
  const buildingLocked = isBuildingFieldLocked(user?.isBuildingFieldDisabled, role);
  const buildingMessage = getBuildingMessage(props.tempBuilding, buildingLocked, role, props.tempBuildingIdDirty);
  // A field is reported when it is both dirty and empty. After a submit with just the room
  // missing, all the flags are true, yet only the room shows a message.
  const userMissing = props.tempUserDirty && !props.tempUser;
  const floorMissing = props.tempFloorIdDirty && !props.tempFloor;
  const roomMissing = props.roomDirty && props.room === '';
  // The description has no dirty flag: where it is mandatory, an empty one shows its message from
  // the first render. The field also gets the required attribute, so the browser can stop the
  // submit before the handler runs.
  const descriptionMandatory = user?.caseDescriptionMandatory === true;
  // Zero when the user is not loaded or the setting is not a number. The button and the preview
  // dialog get the same limit.
  const maxFiles = typeof user?.maxFilesOnCreate === 'number' ? user.maxFilesOnCreate : 0;
  // A label set for the user wins; the general text steps in when none can be read for this
  // language.
  const roomLabel = readRoomLabel(user?.roomLabel, locale) ?? getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_CASE_ROOM);
  // The single space is deliberate: it keeps the helper line's height, so the form does not jump
  // when a message appears. The other fields do the same.
  const identityError =
    props.isIdentityNumberValid === false
      ? getMessage(
          props.tempIdentityNumber === ''
            ? OpenCaseTextKeys.EXTRA_IDENTITY_NUMBER_IS_REQUIRED
            : OpenCaseTextKeys.EXTRA_IDENTITY_NUMBER_IS_INVALID,
        )
      : ' ';
  const fieldLook = brightFieldLook(bright);
  // Used for the panel's background and for the contrast choice below, so both start from the same
  // colour.
  const panelColor = getCategoryColor(categoryColor);
  // Applied through WebkitTextFillColor, because the framework colours disabled inputs with that
  // property and a plain color would not show. It affects the selects alone, where the user field
  // is disabled for end users and the building field when locked.
  const disabledValue = disabledValueColor(panelColor);

  // The file button and the survey button sit inside the form but do not submit it. The survey
  // button appears just for a sub category with a survey address, and decline just for a
  // declaration, whose submit button also changes its wording. While loading, the submit button is
  // disabled and shows a spinner. The survey dialog stays outside the panel, so nothing in it
  // belongs to the form.
  return (
    <Box className="Extra-root" data-testid="new-case-details">
      {wide ? <Background url={picture} /> : <Background color={NARROW_PAGE_COLOR} />}
      <DialogHeader
        title={getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_DESCRIPTION)}
        subtitle={getSubCategoryDisplayName(subCategory, locale)}
        categoryColor={categoryColor}
        backgroundUrl={picture}
        locale={locale}
        fixed={false}
        onClose={props.onStepBack}
      />
      <DialogBody fixed={false}>
        <Panel
          className="Extra-panel"
          onSubmit={props.onSubmit}
          style={{ backgroundColor: panelColor, color: bright ? 'white' : undefined }}
          sx={
            disabledValue
              ? { '& .select-control .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: disabledValue } }
              : undefined
          }
        >
          <Label id="extra-open-as-label">{getMessage(OpenCaseTextKeys.OPEN_NEW_OPEN_AS_DESCRIPTION)}</Label>
          <AutoComplete<AutocompleteUser, false>
            isAsync
            cacheOptions
            defaultOptions
            inputId="extra-open-as"
            aria-labelledby="extra-open-as-label"
            loadOptions={props.filterUsers}
            value={props.tempUser}
            getOptionLabel={(option) => option.displayName}
            getOptionValue={(option) => option.id}
            isDisabled={role === USER_ROLE.END_USER}
            isBright={bright}
            isError={userMissing}
            helperText={userMissing ? getMessage(OpenCaseTextKeys.EXTRA_USER_IS_REQUIRED) : ' '}
            openMenuOnFocus
            onMenuOpen={() => props.onUserMenu(true)}
            onMenuClose={() => props.onUserMenu(false)}
            onChange={(option) => props.onTempUserChange(option ?? null)}
          />

          {declaration ? (
            <>
              <DeclarationText className="Extra-declaration" data-testid="declaration-text">
                {subCategory?.formDescription}
              </DeclarationText>
              {props.identityNumberRequired && (
                <>
                  <Label id="extra-identity-label">{getMessage(OpenCaseTextKeys.EXTRA_IDENTITY_NUMBER)}</Label>
                  <TextField
                    variant="standard"
                    id="extra-identity-number"
                    slotProps={{ htmlInput: { 'aria-labelledby': 'extra-identity-label', inputMode: 'numeric' } }}
                    placeholder={getMessage(OpenCaseTextKeys.EXTRA_WRITE_HERE)}
                    value={props.tempIdentityNumber}
                    error={props.isIdentityNumberValid === false}
                    helperText={identityError}
                    sx={fieldLook}
                    onChange={(event) => props.onIdentityNumberChange(event.target.value)}
                  />
                </>
              )}
            </>
          ) : (
            <>
              <Label id="extra-description-label">{getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_DESCRIPTION)}</Label>
              <TextField
                variant="standard"
                id="extra-description"
                multiline
                minRows={1}
                maxRows={3}
                required={descriptionMandatory}
                slotProps={{ htmlInput: { 'aria-labelledby': 'extra-description-label' } }}
                placeholder={getMessage(OpenCaseTextKeys.EXTRA_WRITE_HERE)}
                value={props.description}
                error={descriptionMandatory && props.description === ''}
                helperText={
                  descriptionMandatory && props.description === ''
                    ? getMessage(OpenCaseTextKeys.EXTRA_DESCRIPTION_IS_REQUIRED)
                    : ' '
                }
                sx={fieldLook}
                onChange={(event) => props.onDescriptionChange(event.target.value)}
              />
            </>
          )}

          <Label id="extra-building-label">{getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_BUILDING)}</Label>
          <AutoComplete<BuildingRecord, false>
            // The options are remembered per text; a new building list starts afresh.
            key={`buildings-${props.buildings.length}`}
            isAsync
            cacheOptions
            defaultOptions
            inputId="extra-building"
            aria-labelledby="extra-building-label"
            placeholder={getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_BUILDING)}
            loadOptions={(text) => Promise.resolve(filterBuildings(props.buildings, text, props.tempBuilding))}
            value={props.tempBuilding ?? null}
            getOptionLabel={(option) => option.name}
            getOptionValue={(option) => option.id}
            isDisabled={buildingLocked}
            isBright={bright}
            isError={buildingMessage !== null}
            helperText={buildingMessage ? getMessage(buildingMessage) : ' '}
            onMenuOpen={() => props.onBuildingMenu(true)}
            onMenuClose={() => props.onBuildingMenu(false)}
            onChange={(option) => props.onTempBuildingChange(option ?? null)}
          />

          <Label id="extra-floor-label">{getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_FLOOR)}</Label>
          <AutoComplete<FloorRecord, false>
            inputId="extra-floor"
            aria-labelledby="extra-floor-label"
            placeholder={getMessage(OpenCaseTextKeys.OPEN_NEW_EXTRA_FLOOR)}
            options={props.floors}
            value={props.tempFloor ?? null}
            getOptionLabel={(option) => option.name}
            getOptionValue={(option) => option.id}
            isBright={bright}
            isError={floorMissing}
            helperText={floorMissing ? getMessage(OpenCaseTextKeys.EXTRA_FLOOR_IS_REQUIRED) : ' '}
            onMenuOpen={() => props.onFloorMenu(true)}
            onMenuClose={() => props.onFloorMenu(false)}
            onChange={(option) => props.onTempFloorChange(option ?? null)}
          />

          <Label id="extra-room-label">{roomLabel}</Label>
          <TextField
            variant="standard"
            id="extra-room"
            slotProps={{ htmlInput: { 'aria-labelledby': 'extra-room-label' } }}
            placeholder={getMessage(OpenCaseTextKeys.EXTRA_WRITE_HERE)}
            value={props.room}
            error={roomMissing}
            helperText={roomMissing ? getMessage(OpenCaseTextKeys.EXTRA_ROOM_IS_REQUIRED) : ' '}
            sx={fieldLook}
            onChange={(event) => props.onRoomChange(event.target.value)}
          />

          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
            {props.shouldRenderAddPhoto && (
              <PickedFilesButton
                maxFiles={maxFiles}
                isMobileChoosePhotoDialogOpen={props.isMobileChoosePhotoDialogOpen}
              />
            )}
            {subCategory?.surveyUrl ? (
              <Button variant="outlined" color="inherit" onClick={props.onOpenSurveyDialog}>
                {getMessage(OpenCaseTextKeys.DIGITAL_FORM)}
              </Button>
            ) : null}
          </Box>
          <FilesPreviewDialog maxFiles={maxFiles} />

          <Box sx={{ display: 'flex', gap: 2, marginTop: 2 }}>
            <Button
              type="submit"
              variant="contained"
              id="extra-submit"
              disabled={loading}
              startIcon={loading ? <CircularProgress size={18} color="inherit" /> : undefined}
            >
              {getMessage(
                declaration
                  ? OpenCaseTextKeys.CONFIRM_DECLARATION_BUTTON
                  : OpenCaseTextKeys.OPEN_NEW_EXTRA_OPEN_CASE_BUTTON,
              )}
            </Button>
            {declaration && (
              <Button variant="outlined" color="inherit" onClick={props.onStepBack}>
                {getMessage(OpenCaseTextKeys.DECLINE_BUTTON)}
              </Button>
            )}
          </Box>
        </Panel>
      </DialogBody>

      <Dialog
        open={props.checklistDialogIsOpen}
        onClose={props.onCloseSurveyDialog}
        fullWidth
        maxWidth={false}
        aria-label={getMessage(OpenCaseTextKeys.DIGITAL_FORM)}
        slotProps={{ paper: { sx: { width: '90vw', height: '90vh', maxWidth: '90vw', maxHeight: '90vh', m: 0 } } }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 0.5 }}>
          <IconButton aria-label="close" onClick={props.onCloseSurveyDialog}>
            <CloseCross />
          </IconButton>
        </Box>
        <iframe
          className="Extra-checklist-frame"
          title={getMessage(OpenCaseTextKeys.DIGITAL_FORM)}
          src={props.linkToSurvey}
          style={{ flex: 1, width: '100%', border: 0 }}
        />
      </Dialog>
    </Box>
  );
}
