/*
 * Draws the cart for one outlet and turns it into a submitted order. The component itself holds
 * just two pieces of state: which row awaits delete confirmation and whether the replace dialog is
 * open. The order, the default choice and the cancel popup belong to the parent and change through
 * its callbacks, so this screen never edits the order it shows. Placing runs through
 * handlePlaceOrder, which either opens the replace dialog or calls sendOrder, the one place where
 * handleSubmitOrder is called. An emptied cart draws nothing and moves the user on to the site's
 * categories.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { PencilIcon, TrashIcon } from '../../kit/artwork/FoodOrderIcons';
import { isDeskTopWidth, useWidth } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { ORDER_ITEMS_LIMIT, type FoodOutletRecord, type OrderItem } from '../foodiesRecords';
import type { OpenAsUser } from '../openAsUserSelectors';
import { choiceProperties, freeTextLine, orderItemId, orderItemName } from '../orderItemAnswers';
import { CancelPopup } from './CancelPopup';
import { CartIcon } from './CartIcon';
import { DefaultOrderTooltip } from './DefaultOrderTooltip';
import { DeleteOrderItemDialog } from './DeleteOrderItemDialog';
import { CloseGlyph } from './newOrderGlyphs';
import { ReplaceDefaultOrderDialog } from './ReplaceDefaultOrderDialog';

/**
 * The arguments are positional, so their order is part of the contract. Slots typed null or
 * undefined take no other value: a caller cannot pass a category or a result callback here.
 */
export type SubmitOrder = (
  locale: string,
  categoryId: null,
  subCategoryId: null,
  foodies: boolean,
  descriptionJson: string,
  user: OpenAsUser | null,
  attachments: readonly unknown[],
  onSuccess: undefined,
  onFailure: undefined,
  outlet: FoodOutletRecord,
  isDefault: boolean,
) => void;

/**
 * Rows are identified by their position in order: the indexes handed to handleRemoveOrderItem and
 * handleEditOrderItem hold only for the array that was drawn.
 */
export interface NewOrderSummaryProps {
  order: readonly OrderItem[];
  selectedFoodiesSite: FoodOutletRecord | null;
  isDefaultOrder: boolean;
  showCancelPopup: boolean;
  orderId: string;
  /** The current locale's name, e.g. "en-US". */
  locale: string;
  onChangeIsDefaultOrderValue: (value: boolean) => void;
  gotoSiteCategoriesRoute: (orderId: string, siteId: string) => void;
  subCategoryColor: string;
  openAsUser: OpenAsUser | null;
  /**
   * Called with true to ask for the cancel popup; the parent answers through showCancelPopup.
   */
  handleOpenPopup: (shown: boolean) => void;
  cancelOrder: () => void;
  handleRemoveOrderItem: (index: number) => void;
  handleEditOrderItem: (index: number, itemId: string) => void;
  handleSubmitOrder: SubmitOrder;
  getMessage: GetMessage;
}

/**
 * One cart row. Without onEdit the pencil is not drawn, while delete is offered on each row. The
 * callbacks take no index because the caller has already bound it.
 */
function OrderItemRow(props: { item: OrderItem; onEdit?: () => void; onDelete: () => void }) {
  const { item } = props;
  // An empty string leaves the free text block out, as an empty properties list does with the grid
  // below, so a plain item shows just its title.
  const line = freeTextLine(item);
  const properties = choiceProperties(item);
  return (
    <Box component="li" className="NewOrderSummary-item" sx={{ padding: '16px 0', borderBottom: '1px solid #E0E0E0' }}>
      <Box className="NewOrderSummary-itemTitle" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="h2" sx={{ flex: 1, margin: 0, fontSize: '1.2rem', fontWeight: 500 }}>
          {orderItemName(item)}
        </Box>
        {props.onEdit && (
          <IconButton aria-label="edit" className="NewOrderSummary-edit" onClick={props.onEdit}>
            <PencilIcon aria-hidden="true" />
          </IconButton>
        )}
        <IconButton aria-label="delete" className="NewOrderSummary-delete" onClick={props.onDelete}>
          <TrashIcon aria-hidden="true" />
        </IconButton>
      </Box>
      {line !== '' && (
        <Box className="NewOrderSummary-freeText" sx={{ color: '#505050', marginTop: 1 }}>
          {line}
        </Box>
      )}
      {properties.length > 0 && (
        <Box
          className="NewOrderSummary-properties"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))', gap: 1, marginTop: 1 }}
        >
          {properties.map((property, index) => (
            <Box key={index} className="NewOrderSummary-property">
              {property}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The cart: its items, the default-order choice and placing the order. */
export function NewOrderSummary(props: NewOrderSummaryProps) {
  const { order, selectedFoodiesSite, isDefaultOrder, orderId, getMessage, subCategoryColor } = props;
  const { gotoSiteCategoriesRoute, handleOpenPopup } = props;
  // Widths below the desktop class count as mobile here, including those in between.
  const isMobile = !isDeskTopWidth(useWidth());
  const [replaceOpen, setReplaceOpen] = useState(false);
  // Null means no deletion is pending. Index 0 is a real row, so the dialog's open flag compares
  // with null instead of testing for a truthy value.
  const [deleteIndex, setDeleteIndex] = useState<number | null>(null);

  const outletId = selectedFoodiesSite?.id;
  // Leaves the screen once the cart is empty: removing the only item takes the length from 1 to 0
  // and the effect asks for the categories of this order and site. Without a known outlet there is
  // nowhere to go, so nothing happens. It depends on the length and the id rather than the
  // objects, so editing an item does not run it again.
  useEffect(() => {
    if (order.length === 0 && outletId !== undefined) gotoSiteCategoriesRoute(orderId, outletId);
  }, [order.length, outletId, orderId, gotoSiteCategoriesRoute]);

  // This return must stay below the hooks, since React needs the same hooks on each render. It
  // also keeps an empty cart from being drawn before the effect above has navigated.
  if (order.length === 0 || !selectedFoodiesSite) return null;
  const outlet = selectedFoodiesSite;

  // The default flag is a parameter, not read from the props, because the replace dialog may send
  // false while the prop in this render is still true. The items travel as one JSON string of the
  // whole order.
  const sendOrder = (isDefault: boolean) => {
    props.handleSubmitOrder(
      props.locale,
      null,
      null,
      true,
      JSON.stringify(order),
      props.openAsUser,
      [],
      undefined,
      undefined,
      outlet,
      isDefault,
    );
  };

  // Asks first only when two things hold: the box is ticked and the outlet already has a default
  // order. Ticked with no defaultOrderId sends true at once; unticked sends false at once,
  // whatever the outlet has.
  const handlePlaceOrder = () => {
    if (isDefaultOrder && outlet.defaultOrderId) setReplaceOpen(true);
    else sendOrder(isDefaultOrder);
  };

  // At the limit or above, the add button loses its click handler and is marked aria-disabled,
  // which fades it yet leaves it reachable by keyboard.
  const full = order.length >= ORDER_ITEMS_LIMIT;
  const count = `${order.length}/${ORDER_ITEMS_LIMIT} ${getMessage(FoodOrderTextKeys.ITEMS)}`;
  const summaryTitle = `${getMessage(FoodOrderTextKeys.ORDER_SUMMARY)}:`;
  // Closing does not drop the cart: it only asks the parent for the cancel popup, where
  // cancelOrder is offered.
  const close = (
    <IconButton
      aria-label="close"
      className="NewOrderSummary-close"
      sx={{ color: 'white' }}
      onClick={() => handleOpenPopup(true)}
    >
      <CloseGlyph />
    </IconButton>
  );

  return (
    <Box className="NewOrderSummary-root" sx={{ backgroundColor: 'white', minHeight: '100%' }}>
      <Box
        className={isMobile ? 'NewOrderSummary-bar' : 'NewOrderSummary-band'}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          color: 'white',
          padding: isMobile ? '8px 12px' : '16px 32px',
        }}
        style={{ backgroundColor: subCategoryColor }}
      >
        <CartIcon />
        {isMobile ? (
          <Box sx={{ flex: 1 }}>
            <Box className="NewOrderSummary-count">{count}</Box>
            <Box>{summaryTitle}</Box>
          </Box>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', gap: 1.5, fontSize: '1.2rem' }}>
            <span className="NewOrderSummary-count">{count}</span>
            <span aria-hidden="true">|</span>
            <span>{summaryTitle}</span>
          </Box>
        )}
        {close}
      </Box>
      <Box sx={{ padding: isMobile ? 2 : '16px 48px' }}>
        <Box component="ul" className="NewOrderSummary-items" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {order.map((item, index) => {
            // An item without an id cannot be passed to handleEditOrderItem, so its row gets no
            // edit button.
            const itemId = orderItemId(item);
            return (
              <OrderItemRow
                key={index}
                item={item}
                onEdit={itemId !== undefined ? () => props.handleEditOrderItem(index, itemId) : undefined}
                onDelete={() => setDeleteIndex(index)}
              />
            );
          })}
        </Box>
        <Box sx={{ marginTop: 2 }}>
          <DefaultOrderTooltip
            isMobile={isMobile}
            isDefaultOrder={isDefaultOrder}
            onCheckboxChange={props.onChangeIsDefaultOrderValue}
            color={subCategoryColor}
          />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 2, marginTop: 3 }}>
          <Button
            variant="outlined"
            className={full ? 'NewOrderSummary-addAnother faded' : 'NewOrderSummary-addAnother'}
            aria-disabled={full}
            onClick={full ? undefined : () => gotoSiteCategoriesRoute(orderId, outlet.id)}
            sx={{
              flex: 1,
              color: subCategoryColor,
              borderColor: subCategoryColor,
              ...(full && { opacity: 0.2, cursor: 'default' }),
            }}
          >
            {getMessage(FoodOrderTextKeys.ADD_ANOTHER)}
          </Button>
          <Button
            variant="contained"
            className="NewOrderSummary-place"
            onClick={handlePlaceOrder}
            sx={{ flex: 1, backgroundColor: subCategoryColor }}
          >
            {getMessage(FoodOrderTextKeys.PLACE_MY_ORDER)}
          </Button>
        </Box>
      </Box>
      <DeleteOrderItemDialog
        itemIndex={deleteIndex}
        isOpenDeleteItemDialog={deleteIndex !== null}
        handleClose={() => setDeleteIndex(null)}
        handleRemoveOrderItem={props.handleRemoveOrderItem}
      />
      <ReplaceDefaultOrderDialog
        isOpen={replaceOpen}
        setOpen={setReplaceOpen}
        changeCheckbox={props.onChangeIsDefaultOrderValue}
        handleSubmitWithoutDefault={() => sendOrder(false)}
        handleSubmitAndReplaceDefault={() => sendOrder(isDefaultOrder)}
      />
      {props.showCancelPopup && <CancelPopup handleOpenPopup={handleOpenPopup} cancelOrder={props.cancelOrder} />}
    </Box>
  );
}
