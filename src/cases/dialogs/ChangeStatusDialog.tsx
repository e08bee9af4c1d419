/*
 * Shows the dialog that moves a case to in progress or closed. The typed resolution is kept
 * locally for the field and copied to the store by short timers; a status button then dispatches
 * chooseTargetStatus, which reads the resolution from the store and not from here. Once a target
 * is stored and the user has to see the terms, the terms screen takes the place of the status
 * screen and its button sends the change. The close button and Escape both go through
 * leaveChangeStatus, which also resets the target.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { selectUser } from '../../core/auth/authSelectors';
import { selectUsersWithoutEndUsers } from '../../core/entities/entitiesSelectors';
import { showError } from '../../core/notifications/toasts';
import { useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { CaseRecord } from '../CaseRecord';
import { CASE_STATUS, getStatusTextKey } from '../caseCodes';
import { changeTempResolution } from '../caseListActions';
import { AddPhotoButton } from '../files/AddPhotoButton';
import { FilesPreviewDialog } from '../files/FilesPreviewDialog';
import {
  closeMobileChoosePhotoDialog,
  openFilesPreviewDialog,
  openMobileChoosePhotoDialog,
  pickAttachment,
  pickCameraPhoto,
} from '../newCaseActions';
import { selectShouldRenderAddPhoto } from '../newCaseSelectors';
import { chooseTargetStatus, confirmStatusChange, leaveChangeStatus } from './caseDialogActions';
import { getStatusButtonKeys, mayAddFiles } from './changeStatusRules';

const TITLE_ID = 'change-status-dialog-title';
// Dark enough for white text on them (at least 4.5:1).
const STATUS_COLORS = { closed: '#2e7d32', inProgress: '#b45309' };
// The slice takes each change a moment later, as a timer of 1 ms.
const RESOLUTION_DELAY_MS = 1;

export interface ChangeStatusDialogProps {
  details: CaseRecord;
  tempResolution: string | null;
  dispatch: AppDispatch;
}

/**
 * The value -1 means that no target is chosen; leaving the dialog sets it back to that.
 */
const selectTempCaseStatus = (state: { cases: { tempCaseStatus: number } }) => state.cases.tempCaseStatus;

/** Moves one case to in progress or closed, with a resolution and files, after the terms when needed. */
export function ChangeStatusDialog({ details, dispatch }: ChangeStatusDialogProps) {
  const { getMessage } = useLocale();
  const tempCaseStatus = useAppSelector(selectTempCaseStatus);
  const user = useAppSelector(selectUser);
  const users = useAppSelector(selectUsersWithoutEndUsers);
  const shouldRenderAddPhoto = useAppSelector(selectShouldRenderAddPhoto);
  const isMobileChoosePhotoDialogOpen = useAppSelector((state) => state.newCase.isMobileChoosePhotoDialogOpen);
  // Starts empty at each mounting. The field is bound to this copy, because the store's value
  // arrives too late to follow the typing.
  const [resolution, setResolution] = useState('');
  // A set, since several changes can be waiting at once, and a ref, since adding a timer needs no
  // new render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A change still waiting when the dialog goes must not reach the next opening.
  useEffect(() => {
    // The set is changed in place and never replaced, so the one taken at mounting also holds the
    // timers added later.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const handleResolutionChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value;
    setResolution(text);
    // Each timer carries the text of its own change: typing 'a' and then 'ab' stores both in that
    // order, and the last one stands. A timer that has fired removes itself, so the set holds only
    // waiting ones.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch(changeTempResolution(text));
    }, RESOLUTION_DELAY_MS);
    timers.current.add(timer);
  };

  const close = () => dispatch(leaveChangeStatus());
  // No user, or a user without a limit, counts as 0.
  const maxFiles = user?.maxFilesStatusUpdate ?? 0;
  // The user affects only the wording of the buttons; the status codes they send are the same for
  // everyone.
  const buttonKeys = getStatusButtonKeys(user);
  // Both parts are needed: a user with terms sees the status screen while the target is -1, and
  // the terms as soon as a button stores one. For a user without terms, chooseTargetStatus
  // confirms directly and this stays false.
  const showTerms = tempCaseStatus !== -1 && Boolean(user?.shouldDisplayTerms);
  // Governs both the add button and the preview. The button also needs shouldRenderAddPhoto, so
  // the preview stays mounted when only the button is withdrawn.
  const filesAllowed = mayAddFiles(details, user, users);

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and the text field would be remounted and lose focus at every
  // keystroke.
  const renderStatusScreen = () => (
    <>
      <Typography className="change-status-current">
        {getMessage(CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_CURRENT_STATUS_DESCRIPTION)}{' '}
        <Box component="b" sx={{ textTransform: 'uppercase' }}>
          {getMessage(getStatusTextKey(details.status))}
        </Box>
      </Typography>
      <TextField
        fullWidth
        multiline
        maxRows={4}
        variant="standard"
        className="change-status-resolution"
        value={resolution}
        placeholder={getMessage(CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_RESOLUTION_LABEL)}
        slotProps={{
          htmlInput: { 'aria-label': getMessage(CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_RESOLUTION_LABEL) },
        }}
        onChange={handleResolutionChange}
        sx={{ marginBlock: 2 }}
      />
      {filesAllowed && shouldRenderAddPhoto && (
        <AddPhotoButton
          buttonClassName="change-status-add-file"
          maxFiles={maxFiles}
          shouldDisplayFilesPreView
          // The case size limit holds for every case, whatever its agreement type.
          onMultiFileSelection={(file, maxFileSizeCase) => void dispatch(pickAttachment(file, maxFileSizeCase))}
          onPhotoFromMobile={(file, maxFileSizeCase, preview) =>
            dispatch(pickCameraPhoto(file, maxFileSizeCase, preview))
          }
          isMobileChoosePhotoDialogOpen={isMobileChoosePhotoDialogOpen}
          openMobileChoosePhotoDialog={() => dispatch(openMobileChoosePhotoDialog())}
          onMobileChoosePhotoDialogClose={() => dispatch(closeMobileChoosePhotoDialog())}
          openFilesPreviewDialog={() => dispatch(openFilesPreviewDialog())}
          onFilesCountLimitExceeded={() =>
            dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))
          }
        />
      )}
      {filesAllowed && <FilesPreviewDialog maxFiles={maxFiles} />}
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', marginTop: 2, flexWrap: 'wrap' }}>
        {details.status !== CASE_STATUS.IN_PROGRESS && (
          <Button
            variant="contained"
            className="change-status-in-progress"
            sx={{ backgroundColor: STATUS_COLORS.inProgress }}
            onClick={() => dispatch(chooseTargetStatus(details, CASE_STATUS.IN_PROGRESS))}
          >
            {getMessage(buttonKeys.inProgress)}
          </Button>
        )}
        <Button
          variant="contained"
          className="change-status-finished"
          sx={{ backgroundColor: STATUS_COLORS.closed }}
          onClick={() => dispatch(chooseTargetStatus(details, CASE_STATUS.FINISHED))}
        >
          {getMessage(buttonKeys.closed)}
        </Button>
      </Box>
    </>
  );

  // Passes only the case, because confirmStatusChange takes the target, the resolution and the
  // files from the store. While this screen shows, the text field is unmounted, but its text
  // survives in the component's state.
  const renderTermsScreen = () => (
    <>
      <Typography className="change-status-terms">{getMessage(CaseTextKeys.TERMS_TEXT)}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 2 }}>
        <Button
          variant="contained"
          className="change-status-confirm"
          onClick={() => dispatch(confirmStatusChange(details))}
        >
          {getMessage(CaseTextKeys.OPEN_AS_OK)}
        </Button>
      </Box>
    </>
  );

  // The open flag is constant, so the dialog is visible for as long as it is mounted. Closing only
  // dispatches; whatever renders this component has to stop doing so.
  return (
    <Dialog
      open
      fullWidth
      maxWidth="sm"
      aria-labelledby={TITLE_ID}
      className="change-status-dialog"
      onClose={(_event, reason) => {
        // Escape leaves the dialog, but a click on the backdrop does not, so a stray click cannot
        // throw away a typed resolution.
        if (reason !== 'backdropClick') close();
      }}
    >
      <DialogTitle id={TITLE_ID} sx={{ paddingInlineEnd: 6 }}>
        {getMessage(CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_TITLE)}
      </DialogTitle>
      <IconButton
        aria-label="close"
        className="change-status-close"
        onClick={close}
        sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}
      >
        <FontIcon name="close" />
      </IconButton>
      <DialogContent>{showTerms ? renderTermsScreen() : renderStatusScreen()}</DialogContent>
    </Dialog>
  );
}
