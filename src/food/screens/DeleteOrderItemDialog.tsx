/*
 * Asks for confirmation before one item is removed from the order. The parent holds both the open
 * flag and the index of the item, and this component only reports the choice through the
 * callbacks. Dismissing the dialog or pressing cancel calls `handleClose` alone.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { useLocale } from '../../texts/useLocale';

export interface DeleteOrderItemDialogProps {
  /**
   * Position of the item to remove; null means none is picked, and confirming then just closes.
   */
  itemIndex: number | null;
  isOpenDeleteItemDialog: boolean;
  handleClose: () => void;
  handleRemoveOrderItem: (index: number) => void;
}

export function DeleteOrderItemDialog(props: DeleteOrderItemDialogProps) {
  const { itemIndex, isOpenDeleteItemDialog, handleClose, handleRemoveOrderItem } = props;
  const { getMessage } = useLocale();
  if (!isOpenDeleteItemDialog) return null;
  return (
    <Dialog open onClose={handleClose} className="DeleteOrderItemDialog-root" aria-labelledby="delete-item-title">
      <DialogTitle id="delete-item-title">{getMessage(FoodOrderTextKeys.ORDER_ITEM_DELETION)}</DialogTitle>
      <DialogContent>{getMessage(FoodOrderTextKeys.SURE_DELETE)}</DialogContent>
      <DialogActions>
        <Button autoFocus onClick={handleClose} className="DeleteOrderItemDialog-cancel">
          {getMessage(CaseTextKeys.ACTION_CANCEL)}
        </Button>
        <Button
          className="DeleteOrderItemDialog-delete"
          onClick={() => {
            // Closing first is harmless to the removal: `itemIndex` was read from this render's
            // props, so it keeps its value even if the parent clears its own.
            handleClose();
            // Compared with null and not by truthiness, because index 0 is the first item.
            if (itemIndex !== null) handleRemoveOrderItem(itemIndex);
          }}
        >
          {getMessage(CaseTextKeys.ACTION_DELETE)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
