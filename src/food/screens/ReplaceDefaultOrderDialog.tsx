/*
 * Offers two ways to send an order: without touching the existing default, or replacing it. The
 * dialog keeps no state of its own: the parent owns isOpen, and Escape or a click on the backdrop
 * calls setOpen(false) without sending anything. Sending is left entirely to the two submit
 * callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { useLocale } from '../../texts/useLocale';

export interface ReplaceDefaultOrderDialogProps {
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  changeCheckbox: (value: boolean) => void;
  handleSubmitWithoutDefault: () => void;
  handleSubmitAndReplaceDefault: () => void;
}

/** Asked when the new favourite would replace the one the user has at the outlet. */
export function ReplaceDefaultOrderDialog(props: ReplaceDefaultOrderDialogProps) {
  const { isOpen, setOpen, handleSubmitWithoutDefault, handleSubmitAndReplaceDefault } = props;
  const { getMessage } = useLocale();
  return (
    <Dialog
      open={isOpen}
      onClose={() => setOpen(false)}
      className="ReplaceDefaultOrderDialog-root"
      aria-labelledby="replace-default-title"
    >
      <DialogTitle id="replace-default-title">{getMessage(FoodOrderTextKeys.NOTICE_DEFAULT)}</DialogTitle>
      <DialogContent>{getMessage(FoodOrderTextKeys.ALREADY_HAVE)}</DialogContent>
      <DialogActions>
        <Button
          autoFocus
          className="ReplaceDefaultOrderDialog-keep"
          onClick={() => {
            // Unticking the box changes the parent's state only for its next render, so the submit
            // callback cannot rely on it and has to carry its own false, as sendOrder(false) does
            // in NewOrderSummary.
            props.changeCheckbox(false);
            handleSubmitWithoutDefault();
          }}
        >
          {getMessage(FoodOrderTextKeys.ORDER_WITHOUT_REPLACE)}
        </Button>
        <Button onClick={handleSubmitAndReplaceDefault} className="ReplaceDefaultOrderDialog-replace">
          {getMessage(FoodOrderTextKeys.ORDER_AND_REPLACE)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
