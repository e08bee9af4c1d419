/*
 * Shows the saved orders in a modal list and passes edits, deletions and reorders to callbacks
 * from its owner. Each render reads the raw favourites into drawable views, then shows a spinner,
 * the list or an empty state, in that order of precedence. The only state held here is the id
 * awaiting deletion, which opens a second dialog over the first. Starting a new order is the one
 * action dispatched from here directly.
 */
import { useState, type MouseEvent } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { push } from 'redux-first-history';
import { isRecord } from '../../../cases/answerReading';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch } from '../../../core/store/storeTypes';
import { FontIcon } from '../../../kit/FontIcon';
import { PencilIcon, TrashIcon } from '../../../kit/artwork/FoodOrderIcons';
import { isMobileWidth, useWidth } from '../../../kit/widthClasses';
import type { GetMessage } from '../../../texts/getMessage';
import { CaseTextKeys } from '../../../texts/keys/CaseTextKeys';
import { FoodOrderTextKeys } from '../../../texts/keys/FoodOrderTextKeys';
import { readOrderItemsOf, type OrderItemView } from '../../orderRows';
import { OrderIcon } from '../OrderIcon';
import { NoFavoritesIcon } from './orderArtwork';

/**
 * One drawable favourite. The raw record is kept beside the derived fields because a reorder hands
 * that record back, while edit and delete need only the id.
 */
export interface FavoriteOrderView {
  id: string;
  siteName: string;
  record: Record<string, unknown>;
  items: OrderItemView[];
}

/** The favourites that can be drawn; one without an outlet or with unreadable items is left out. */
export function readFavoriteOrders(favoriteOrders: readonly unknown[] | undefined): FavoriteOrderView[] {
  const views: FavoriteOrderView[] = [];
  // An absent list counts as empty, so once loading is over it leads to the empty state rather
  // than an error.
  for (const record of favoriteOrders ?? []) {
    // A value that is not a record, or whose id is neither string nor number, is skipped on its
    // own; the favourites around it are kept.
    if (!isRecord(record) || (typeof record.id !== 'string' && typeof record.id !== 'number')) continue;
    const items = readOrderItemsOf(record);
    // Only a falsy result drops the order: an empty item array is truthy, so such a favourite is
    // still listed, with its outlet name and buttons but no panels.
    if (!items || !isRecord(record.site)) continue;
    // Ids become strings to fit the callbacks, so 17 turns into "17". A null or missing outlet
    // name becomes an empty string instead of the word "undefined".
    views.push({ id: String(record.id), siteName: String(record.site.name ?? ''), record, items });
  }
  return views;
}

export interface FavoritesDialogProps {
  favoriteOrders?: readonly unknown[];
  /**
   * While true the spinner replaces the list, even if favourites are already at hand.
   */
  isLoading: boolean;
  getMessage: GetMessage;
  onClose: () => void;
  handleEditClick: (id: string) => void;
  onDeleteFavorite: (id: string) => void;
  handleReorderClick: (event: MouseEvent, order: Record<string, unknown>) => void;
}

/**
 * One collapsible item with its answers in the details. The lines are keyed by position, so two
 * lines with the same question and answer do not collide.
 */
export function FavoriteItemPanel({ item }: { item: OrderItemView }) {
  return (
    <Accordion disableGutters elevation={0} className="favorite-item">
      <AccordionSummary expandIcon={<FontIcon name="expand_more" />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <OrderIcon src={item.icon} width={42} color="#656565" />
          <Typography>{item.name}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        {item.lines.map((line, index) => (
          <Typography key={index} className="favorite-item-line">{`${line.question}: ${line.answer}`}</Typography>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

export function FavoritesDialog(props: FavoritesDialogProps) {
  const { isLoading, getMessage, onClose, handleEditClick, onDeleteFavorite, handleReorderClick } = props;
  const dispatch = useAppDispatch();
  const width = useWidth();
  // Id of the favourite whose deletion awaits an answer; null means no question is open. The
  // checks compare with null rather than test for truth, so an empty id would still count as
  // chosen.
  const [deleteFor, setDeleteFor] = useState<string | null>(null);
  // Unreadable records are gone before the length is tested, so a list made up only of them shows
  // the empty state, not a blank dialog.
  const favorites = readFavoriteOrders(props.favoriteOrders);
  const gotoNewOrderSitesRoute = () => dispatch(push(ROUTES.ORDERS_NEW_SITES));

  // Hands over the id and closes the question at once, without waiting for the deletion to
  // succeed. The row itself stays until the owner passes a list without it.
  const confirmDelete = () => {
    if (deleteFor !== null) onDeleteFavorite(deleteFor);
    setDeleteFor(null);
  };

  // Dividers stand between favourites only: with three of them, they follow indexes 0 and 1. In
  // the delete question the initial focus is on the cancel button, so an Enter pressed too early
  // deletes nothing.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="favorites-dialog-title"
      className="FavoritesDialog"
      fullScreen={isMobileWidth(width)}
      fullWidth
      maxWidth="sm"
    >
      <DialogTitle id="favorites-dialog-title" sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ flexGrow: 1 }}>
          {getMessage(CaseTextKeys.MY_FAVORITE_ORDERS)}
        </Box>
        <IconButton aria-label={getMessage(CaseTextKeys.ACTION_CANCEL)} onClick={onClose}>
          <FontIcon name="close" />
        </IconButton>
      </DialogTitle>
      <DialogContent dividers sx={{ height: 390, overflowY: 'auto' }}>
        {isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        ) : favorites.length > 0 ? (
          favorites.map((favorite, index) => (
            <Box key={favorite.id} className="favorite-order" data-order-id={favorite.id}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flexGrow: 1, fontWeight: 'bold' }}>{favorite.siteName}</Typography>
                <IconButton aria-label="Edit" className="favorite-edit" onClick={() => handleEditClick(favorite.id)}>
                  <PencilIcon />
                </IconButton>
                <IconButton
                  aria-label={getMessage(CaseTextKeys.ACTION_DELETE)}
                  className="favorite-delete"
                  onClick={() => setDeleteFor(favorite.id)}
                >
                  <TrashIcon />
                </IconButton>
                <Button
                  variant="outlined"
                  className="favorite-reorder"
                  onClick={(event) => handleReorderClick(event, favorite.record)}
                >
                  {getMessage(CaseTextKeys.REORDER)}
                </Button>
              </Box>
              {favorite.items.map((item, itemIndex) => (
                <FavoriteItemPanel key={itemIndex} item={item} />
              ))}
              {index < favorites.length - 1 && <Divider sx={{ my: 2 }} />}
            </Box>
          ))
        ) : (
          <Box
            className="favorites-empty"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 2, textAlign: 'center' }}
          >
            <NoFavoritesIcon />
            <Typography>{getMessage(CaseTextKeys.NO_FAVORITE_ORDERS)}</Typography>
            <Typography>{getMessage(CaseTextKeys.CAN_CREATE_NEW)}</Typography>
            <Button variant="contained" sx={{ borderRadius: 999 }} onClick={gotoNewOrderSitesRoute}>
              {getMessage(CaseTextKeys.START_ORDER)}
            </Button>
          </Box>
        )}
      </DialogContent>
      {deleteFor !== null && (
        <Dialog open onClose={() => setDeleteFor(null)} aria-labelledby="favorite-delete-title">
          <DialogTitle id="favorite-delete-title">{getMessage(FoodOrderTextKeys.ORDER_DELETION)}</DialogTitle>
          <DialogContent>{getMessage(FoodOrderTextKeys.SURE_DELETE)}</DialogContent>
          <DialogActions>
            <Button autoFocus onClick={() => setDeleteFor(null)}>
              {getMessage(CaseTextKeys.ACTION_CANCEL)}
            </Button>
            <Button color="error" onClick={confirmDelete}>
              {getMessage(CaseTextKeys.ACTION_DELETE)}
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </Dialog>
  );
}
