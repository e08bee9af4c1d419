/*
 * Asks for confirmation before an order is repeated and reports the answer through its two
 * callbacks. It does not close itself: the parent has to remove it, and until then a ref lets only
 * the first confirmation through.
 */
import { useRef } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CaseTextKeys } from '../../../texts/keys/CaseTextKeys';
import { useLocale } from '../../../texts/useLocale';

export interface ReorderConfirmDialogProps {
  onOk: () => void;
  onCancel: () => void;
}

export function ReorderConfirmDialog({ onOk, onCancel }: ReorderConfirmDialogProps) {
  const { getMessage } = useLocale();
  // A second press before the dialog goes must not place the order twice.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    // Set before the callback runs and not cleared here, so another confirmation needs a new
    // mount. A ref changes at once, whereas state would leave the old value in place until the
    // next render.
    confirmed.current = true;
    onOk();
  };
  return (
    <Dialog open onClose={onCancel} aria-labelledby="reorder-confirm-title" className="reorder-confirm-dialog">
      <DialogTitle id="reorder-confirm-title">{getMessage(CaseTextKeys.REORDER_POPUP_TITLE)}</DialogTitle>
      <DialogContent>{getMessage(CaseTextKeys.REORDER_POPUP_CONTENT)}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{getMessage(CaseTextKeys.REORDER_POPUP_CANCEL)}</Button>
        <Button variant="contained" autoFocus onClick={confirm}>
          {getMessage(CaseTextKeys.Ok)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
