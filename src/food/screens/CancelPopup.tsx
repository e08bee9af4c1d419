/*
 * Draws a confirmation dialog whose buttons report back through two callbacks. It holds no open
 * state of its own: it shows as long as the parent renders it, so the parent has to stop rendering
 * it when told to. The close button, the cancel button and the dialog's own dismissal all share
 * one handler and leave the order alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { WarningIcon } from '../../kit/artwork/IconSet';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { useLocale } from '../../texts/useLocale';
import { CloseGlyph } from './newOrderGlyphs';

export interface CancelPopupProps {
  /**
   * Called here only with false, to ask the parent to hide the dialog.
   */
  handleOpenPopup: (shown: boolean) => void;
  cancelOrder: () => void;
}

/** Asks before the whole order is thrown away. */
export function CancelPopup({ handleOpenPopup, cancelOrder }: CancelPopupProps) {
  const { getMessage } = useLocale();
  const close = () => handleOpenPopup(false);
  return (
    <Dialog open onClose={close} className="CancelPopup-root" aria-labelledby="cancel-popup-title">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="close" className="CancelPopup-close" onClick={close}>
          <CloseGlyph />
        </IconButton>
      </Box>
      <DialogTitle id="cancel-popup-title" sx={{ display: 'flex', alignItems: 'center', gap: 1, paddingTop: 0 }}>
        <WarningIcon />
        {getMessage(FoodOrderTextKeys.NOTICE)}
      </DialogTitle>
      <DialogContent>{getMessage(FoodOrderTextKeys.ORDER_CANCEL_MESSAGE_BODY)}</DialogContent>
      <DialogActions>
        <Button variant="text" className="CancelPopup-cancel" onClick={close}>
          {getMessage(FoodOrderTextKeys.CANCEL)}
        </Button>
        <Button
          variant="text"
          className="CancelPopup-continue"
          onClick={() => {
            // Hiding is requested before the order is cancelled, so the parent has been told to
            // close even if `cancelOrder` throws.
            close();
            cancelOrder();
          }}
        >
          {getMessage(FoodOrderTextKeys.CONTINUE)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
