/*
 * Asks the user to confirm before unsaved edits are left behind. The dialog is controlled and
 * keeps no state: it is visible exactly while `open` is true. The cancel button, the Escape key
 * and a click on the backdrop all end in `onCancel`, and only the contained button calls
 * `onProceed`. Nothing here closes the dialog, so the owner has to set `open` to false in both
 * callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { GetMessage } from '../../texts/getMessage';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';

export interface UnsavedChangesDialogProps {
  open: boolean;
  getMessage: GetMessage;
  onCancel: () => void;
  onProceed: () => void;
}

export function UnsavedChangesDialog({ open, getMessage, onCancel, onProceed }: UnsavedChangesDialogProps) {
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="unsaved-changes-title">
      <DialogTitle id="unsaved-changes-title">
        {getMessage(WorkPlanTextKeys.WORK_PLAN_UNSAVED_CHANGES_DIALOG_TITLE)}
      </DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>
        {getMessage(WorkPlanTextKeys.WORK_PLAN_UNSAVED_CHANGES_DIALOG_CONTENT)}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{getMessage(WorkPlanTextKeys.WORK_PLAN_UNSAVED_CHANGES_DIALOG_CANCEL)}</Button>
        <Button variant="contained" onClick={onProceed}>
          {getMessage(WorkPlanTextKeys.WORK_PLAN_UNSAVED_CHANGES_DIALOG_OK)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
