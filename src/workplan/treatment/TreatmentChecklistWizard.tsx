/*
 * Shows a treatment's checklist as a dialog with three steps, holding no state of its own. The
 * card passes the state in; each button builds a complete next state, mostly through stepForward
 * and stepBack, and sends it back through onChange. Picked photos bypass that state and go to the
 * store. Leaving the wizard is also the card's business: onClose and onOpenCase just report the
 * choice, and the card decides what is saved.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { showError } from '../../core/notifications/toasts';
import { useAppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { ChecklistSubmitPopup } from '../../cases/checklist/ChecklistSubmitPopup';
import { AddPhotoButton } from '../../cases/files/AddPhotoButton';
import { CloseCross } from '../../cases/files/CloseCross';
import { FilesPreviewDialog } from '../../cases/files/FilesPreviewDialog';
import { openFilesPreviewDialog, pickAttachment } from '../../cases/newCaseActions';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { useLocale } from '../../texts/useLocale';

/**
 * The values double as the text shown after the step label, so changing one changes what the user
 * reads.
 */
export type ChecklistStep = '1/3' | '2/3' | '3/3';

/** The wizard's state, kept by its card for as long as the card is on screen. */
export interface ChecklistWizardState {
  /**
   * Controls the dialog's visibility alone; closing does not reset the step.
   */
  checklistDialogIsOpen: boolean;
  linkToSurvey: string;
  step: ChecklistStep;
  /** A text key; looked up when drawn. */
  checklistTitle: string;
  /**
   * True when the user chose to go on without photos. The card passes it on when finishing, so
   * that picked photos are left out.
   */
  skip: boolean;
  /**
   * Whether the submit question is open on top of the form step.
   */
  anotherDialogIsOpen: boolean;
}

export const initialChecklistWizardState: ChecklistWizardState = {
  checklistDialogIsOpen: false,
  linkToSurvey: '',
  step: '1/3',
  checklistTitle: CaseTextKeys.CHECKLIST_TITLE,
  skip: false,
  anotherDialogIsOpen: false,
};

/** A forward move; a yes/no flag given with it becomes `skip`. */
export function stepForward(state: ChecklistWizardState, skip?: boolean): ChecklistWizardState {
  // Leaving the flag out keeps the earlier choice, while an explicit false clears it. For example,
  // stepForward on 2/3 with true gives 3/3 and skip true; going back and confirming the form again
  // keeps that true. On 3/3 the step stays, but a given flag is still applied.
  const next = skip === undefined ? state : { ...state, skip };
  // The title is stored beside the step, so both have to change together or the heading would
  // belong to another step.
  if (state.step === '1/3') return { ...next, step: '2/3', checklistTitle: CaseTextKeys.PHOTO_ATTACHMENT_TITLE };
  if (state.step === '2/3') return { ...next, step: '3/3', checklistTitle: CaseTextKeys.OPEN_CASE_TITLE };
  return next;
}

/**
 * Leaves skip alone, so going back does not undo a choice to leave photos out. On the first step
 * the same state object is returned.
 */
export function stepBack(state: ChecklistWizardState): ChecklistWizardState {
  if (state.step === '2/3') return { ...state, step: '1/3', checklistTitle: CaseTextKeys.CHECKLIST_TITLE };
  if (state.step === '3/3') return { ...state, step: '2/3', checklistTitle: CaseTextKeys.PHOTO_ATTACHMENT_TITLE };
  return state;
}

/**
 * Given to both the add button and the preview dialog, so that the two agree on the limit.
 */
export const CHECKLIST_MAX_PHOTOS = 3;

/**
 * onChange takes a finished state and not an update function. Two calls in one event would both
 * start from the same old state and the later would win, so a handler has to put its changes into
 * one call.
 */
export interface ChecklistWizardProps {
  state: ChecklistWizardState;
  rightToLeft: boolean;
  maxFileSizeCase: number | undefined;
  onChange: (state: ChecklistWizardState) => void;
  onClose: () => void;
  onOpenCase: () => void;
}

/** A treatment's three-step checklist: the outside form, photos, and the offer of a follow-up case. */
export function ChecklistWizard({
  state,
  rightToLeft,
  maxFileSizeCase,
  onChange,
  onClose,
  onOpenCase,
}: ChecklistWizardProps) {
  const { getMessage } = useLocale();
  const dispatch = useAppDispatch();
  const { step } = state;

  // The frame exists only during this step. Moving on removes it from the page, and coming back
  // loads the form's address anew. Continue does not move on by itself: it opens the submit
  // question, and a yes there calls stepForward without a flag.
  const renderFormStep = () => (
    <>
      <Box
        component="iframe"
        src={state.linkToSurvey}
        title={getMessage(CaseTextKeys.CHECKLIST_TITLE)}
        data-testid="treatment-checklist-frame"
        sx={{ width: '100%', flex: 1, minHeight: '60vh', border: 0 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button variant="contained" color="inherit" onClick={() => onChange({ ...state, anotherDialogIsOpen: true })}>
          {getMessage(CaseTextKeys.CONTINUE_DIALOG_BUTTON)}
        </Button>
      </Box>
      {state.anotherDialogIsOpen && (
        <ChecklistSubmitPopup
          getMessage={getMessage}
          handleOpenPopup={(open) => onChange({ ...state, anotherDialogIsOpen: open })}
          // Hiding the popup and moving on are one change, or the second would undo the first.
          goToNextStage={() => onChange(stepForward({ ...state, anotherDialogIsOpen: false }))}
        />
      )}
    </>
  );

  // Photos go to the store through pickAttachment, along with the user's size limit, and not into
  // the wizard's state. Both buttons lead to 3/3 and differ in the flag: Skip sets it to true,
  // Continue sets it to false and so revokes an earlier skip. Neither removes photos already
  // picked.
  const renderPhotoStep = () => (
    <>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <AddPhotoButton
          buttonClassName="treatment-checklist-add-photo"
          maxFiles={CHECKLIST_MAX_PHOTOS}
          agreementType={0}
          onMultiFileSelection={(file) => void dispatch(pickAttachment(file, maxFileSizeCase))}
          // No camera or gallery here: a photo the device reports is ignored.
          onPhotoFromMobile={() => undefined}
          isMobileChoosePhotoDialogOpen={false}
          openMobileChoosePhotoDialog={() => undefined}
          onMobileChoosePhotoDialogClose={() => undefined}
          openFilesPreviewDialog={() => dispatch(openFilesPreviewDialog())}
          onFilesCountLimitExceeded={() =>
            dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))
          }
          shouldDisplayFilesPreView
        />
        <FilesPreviewDialog maxFiles={CHECKLIST_MAX_PHOTOS} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button variant="text" onClick={() => onChange(stepForward(state, true))}>
          {getMessage(CaseTextKeys.SKIP_CHECKLIST_DIALOG)}
        </Button>
        <Button variant="contained" onClick={() => onChange(stepForward(state, false))}>
          {getMessage(CaseTextKeys.CONTINUE_DIALOG_BUTTON)}
        </Button>
      </Box>
    </>
  );

  // Declining the case runs the same onClose as the cross, so that answer still finishes the
  // checklist. Accepting goes through onOpenCase instead, and the card then takes over.
  const renderOpenCaseStep = () => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Typography component="p" sx={{ mb: 2 }}>
        {getMessage(CaseTextKeys.WOULD_LIKE_TO_OPEN_CASE)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" onClick={onOpenCase}>
          {getMessage(CaseTextKeys.YES_SAVE_AND_OPENCASE)}
        </Button>
        <Button variant="text" onClick={onClose}>
          {getMessage(CaseTextKeys.NO_SAVE_AND_FINISH)}
        </Button>
      </Box>
    </Box>
  );

  // The dialog calls onClose for Escape and for a click on the backdrop too, so these finish the
  // checklist just as the cross does. The back arrow is missing on the first step and mirrored for
  // right-to-left users, so that it points the way they read.
  return (
    <Dialog
      open={state.checklistDialogIsOpen}
      onClose={onClose}
      maxWidth={false}
      data-testid="treatment-checklist-wizard"
      aria-labelledby="treatment-checklist-title"
      slotProps={{
        paper: {
          sx: { width: '90vw', height: '90vh', display: 'flex', flexDirection: 'column', position: 'relative' },
        },
      }}
    >
      <Typography sx={{ px: 2, pt: 1, fontSize: '0.85rem' }} data-testid="treatment-checklist-step">
        {`${getMessage(CaseTextKeys.STEP_CHECKLIST_DIALOG)} ${step}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        {step !== '1/3' && (
          <IconButton aria-label="back" onClick={() => onChange(stepBack(state))}>
            <FontIcon name="arrow_back" sx={rightToLeft ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
        )}
        <Typography id="treatment-checklist-title" component="h2" sx={{ flex: 1, fontWeight: 600, px: 1 }}>
          {getMessage(state.checklistTitle)}
        </Typography>
        <IconButton aria-label="close" onClick={onClose}>
          <CloseCross />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {step === '1/3' && renderFormStep()}
        {step === '2/3' && renderPhotoStep()}
        {step === '3/3' && renderOpenCaseStep()}
      </Box>
    </Dialog>
  );
}
