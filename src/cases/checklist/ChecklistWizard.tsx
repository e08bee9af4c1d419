/*
 * Draws the checklist dialog from the state and handlers of the wizard hook, and keeps no state of
 * its own. The step string selects one of three bodies: an embedded form, the photo picker or the
 * follow-up question. Leaving the form takes a confirmation popup, while the photo step advances
 * directly and tells the hook whether the photos were skipped. The back arrow, the cross and the
 * final buttons all hand control back to the hook, which changes the state this dialog is drawn
 * from.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { UserRecord } from '../../core/auth/UserRecord';
import { CloseArrow } from '../../kit/pageFrame/DialogHeader';
import type { GetMessage } from '../../texts/getMessage';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { LANGUAGE_CODE } from '../../texts/locales';
import { CloseCross } from '../files/CloseCross';
import { FilesPreviewDialog } from '../files/FilesPreviewDialog';
import { PickedFilesButton } from '../files/PickedFilesButton';
import { ChecklistSubmitPopup } from './ChecklistSubmitPopup';
import { getChecklistTitle } from './checklistWizard';
import type { ChecklistWizardControls } from './useChecklistWizard';

export interface ChecklistWizardProps {
  /**
   * Carries both the state shown here and the handlers that change it, so the buttons below need
   * no logic of their own.
   */
  wizard: ChecklistWizardControls;
  caseId: string;
  user: UserRecord | undefined;
  /** The user's `LANGUAGE_CODE`; it also picks the back arrow's direction. */
  locale: number | undefined;
  /**
   * Selects the wide layout's photo limit and keeps the mobile photo dialog closed there.
   */
  wide: boolean;
  /**
   * Has an effect on the photo step of the narrow layout; the wide layout passes false instead.
   */
  isMobileChoosePhotoDialogOpen: boolean;
  getMessage: GetMessage;
}

const BLUE = '#5450FF';

/** The three-step checklist dialog of a case: the form, its photos, and the offer of a follow-up case. */
export function ChecklistWizard(props: ChecklistWizardProps) {
  const { wizard, caseId, user, locale, wide, getMessage } = props;
  const { step, checklistDialogIsOpen, anotherDialogIsOpen, linkToSurvey } = wizard.state;
  // An undefined locale matches neither code and so counts as left to right.
  const rtl = locale === LANGUAGE_CODE.HEBREW || locale === LANGUAGE_CODE.ARABIC;
  // While the user record is missing, or holds no number, the limit falls back to 0.
  const maxFilesOnCreate = typeof user?.maxFilesOnCreate === 'number' ? user.maxFilesOnCreate : 0;
  const title = getMessage(getChecklistTitle(step));

  // Each step returns its own tree, so moving from the form to the photos removes the iframe.
  // Coming back mounts a new one, which loads the link again and loses anything typed but not
  // sent.
  const renderStep = () => {
    // The outer box is positioned relatively so that the popup centres over the form. Continue
    // opens that popup instead of advancing; the step changes when the popup calls goToNextStage.
    if (step === '1/3') {
      return (
        <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <iframe
            className="checklist-frame"
            title={title}
            src={linkToSurvey}
            style={{ flex: 1, width: '100%', minHeight: 360, border: 0, background: 'white' }}
          />
          {anotherDialogIsOpen && (
            <ChecklistSubmitPopup
              handleOpenPopup={wizard.handleOpenPopup}
              goToNextStage={wizard.goToNextStage}
              getMessage={getMessage}
            />
          )}
          <Box>
            <Button variant="contained" color="inherit" onClick={wizard.openAnotherDialog}>
              {getMessage(CaseTextKeys.CONTINUE_DIALOG_BUTTON)}
            </Button>
          </Box>
        </Box>
      );
    }
    // In the wide layout the button is given a limit of 3, otherwise the user's own: with
    // maxFilesOnCreate at 5 it gets 3 or 5, and the preview gets 5 in both. Continue passes false
    // and Skip passes true, which is how the hook learns whether to leave the photos out.
    if (step === '2/3') {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
          <PickedFilesButton
            maxFiles={wide ? 3 : maxFilesOnCreate}
            isMobileChoosePhotoDialogOpen={wide ? false : props.isMobileChoosePhotoDialogOpen}
            acceptsPhoto={wizard.acceptsPhoto}
          />
          <FilesPreviewDialog maxFiles={maxFilesOnCreate} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Button
              variant="contained"
              sx={{ backgroundColor: BLUE }}
              className="checklist-continue"
              onClick={() => wizard.goToNextStage(false)}
            >
              {getMessage(CaseTextKeys.CONTINUE_DIALOG_BUTTON)}
            </Button>
            <Button variant="text" sx={{ color: BLUE }} onClick={() => wizard.goToNextStage(true)}>
              {getMessage(CaseTextKeys.SKIP_CHECKLIST_DIALOG)}
            </Button>
          </Box>
        </Box>
      );
    }
    // Reached for any step other than the two above, which makes it the body of 3/3. "Save and
    // finish" runs the same handler as the cross and the dialog's own onClose, so whatever
    // finishing requires has to happen in closeChecklistDialog.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
        <Typography component="h3" variant="h6">
          {getMessage(CaseTextKeys.WOULD_LIKE_TO_OPEN_CASE)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <Button variant="contained" sx={{ backgroundColor: BLUE }} onClick={() => wizard.onAddNewCaseClick(caseId)}>
            {getMessage(CaseTextKeys.YES_SAVE_AND_OPENCASE)}
          </Button>
          <Button variant="outlined" onClick={wizard.closeChecklistDialog}>
            {getMessage(CaseTextKeys.NO_SAVE_AND_FINISH)}
          </Button>
        </Box>
      </Box>
    );
  };

  // The title's id includes the case id, because several cards can each hold a wizard on one page
  // and aria-labelledby needs a unique target. The back arrow is left out on the first step, but
  // its 40 px box stays, so the title does not shift between steps.
  return (
    <Dialog
      open={checklistDialogIsOpen}
      onClose={wizard.closeChecklistDialog}
      maxWidth={false}
      data-testid="checklist-wizard"
      data-step={step}
      aria-labelledby={`checklist-title-${caseId}`}
      slotProps={{
        paper: {
          sx: {
            minHeight: '90vh',
            minWidth: '90vw',
            backgroundColor: '#E9F0FE',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ p: 2, pb: 0 }}>
        <Typography
          className="checklist-step"
          variant="body2"
        >{`${getMessage(CaseTextKeys.STEP_CHECKLIST_DIALOG)} ${step}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
        <Box sx={{ width: 40 }}>
          {step !== '1/3' && (
            <IconButton aria-label="back" className="checklist-back" onClick={wizard.onStepBack}>
              <CloseArrow pointsLeft={!rtl} />
            </IconButton>
          )}
        </Box>
        <Typography id={`checklist-title-${caseId}`} component="h2" variant="h5" sx={{ flex: 1, textAlign: 'center' }}>
          {title}
        </Typography>
        <IconButton aria-label="close" className="checklist-close" onClick={wizard.closeChecklistDialog}>
          <CloseCross />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: 2 }}>{renderStep()}</Box>
    </Dialog>
  );
}
