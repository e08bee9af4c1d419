/*
 * Connects the orders page to the store: it selects the cases, favourites and reorder state, turns
 * the cases into rows and hands data and callbacks to the view. Entering a scope dispatches a
 * refresh, and the page redraws when the selected state changes. The favourites dialog is opened
 * by local state, whereas the reorder pop-up shows whenever the store holds a selected order, so
 * it opens and closes through dispatched actions alone.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { push } from 'redux-first-history';
import { cancelReorder } from '../../../cases/caseListActions';
import { deleteFavoriteOrder, getFavoriteOrders } from '../../../cases/caseRequests';
import { selectRequestLocale } from '../../../cases/caseListSelectors';
import { selectCases } from '../../../core/entities/entitiesSelectors';
import { withMenu, type MenuPageProps } from '../../../core/frame/withMenu';
import { buildRoute, ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { withBodyScroll } from '../../../kit/pageFrame/withBodyScroll';
import { useWidth } from '../../../kit/widthClasses';
import { FoodOrderTextKeys } from '../../../texts/keys/FoodOrderTextKeys';
import { useLocale } from '../../../texts/useLocale';
import { buildOrderRows } from '../../orderRows';
import {
  selectCasesLoading,
  selectFavoriteOrders,
  selectLoadingFoodiesSite,
  selectSelectedFoodiesSite,
  selectSelectedOrderToReorder,
} from '../../ordersSelectors';
import { makeReorder, outletIdOf, refreshOrders, startReorder } from '../../ordersPageRequests';
import { FavoritesDialog } from './FavoritesDialog';
import { OrdersView } from './OrdersView';
import { ReorderPopup } from './ReorderPopup';

export interface OrdersPageProps {
  /** The route's list scope: my 0, assigned 1, all 2. */
  orderType: number;
}

function OrdersContainer({ orderType }: OrdersPageProps & MenuPageProps) {
  const dispatch = useAppDispatch();
  const cases = useAppSelector(selectCases);
  // One flag drives both the page overlay and the spinner in the favourites dialog.
  const loading = useAppSelector(selectCasesLoading);
  const locale = useAppSelector(selectRequestLocale);
  const favoriteOrders = useAppSelector(selectFavoriteOrders);
  const selectedOrderToReorder = useAppSelector(selectSelectedOrderToReorder);
  const loadingFoodiesSite = useAppSelector(selectLoadingFoodiesSite);
  const selectedFoodiesSite = useAppSelector(selectSelectedFoodiesSite);
  const width = useWidth();
  const { getMessage } = useLocale();
  const [isFavoritesDialogOpen, setFavoritesDialogOpen] = useState(false);

  // A layout effect sets the style before the browser paints. The cleanup works on the element
  // found at mount, and without an "app" element both steps do nothing.
  useLayoutEffect(() => {
    const app = document.getElementById('app');
    if (app) app.style.overflowY = 'scroll';
    return () => {
      if (app) app.style.overflowY = 'unset';
    };
  }, []);

  // Changes identity with the scope, so the view's refresh button asks for the list on show.
  const refresh = useCallback(() => dispatch(refreshOrders(orderType)), [dispatch, orderType]);
  // At mount and whenever the route moves to another scope while the page stays.
  const refreshed = useRef<number | null>(null);
  // The ref remembers the scope last refreshed. Going from 0 to 1 refreshes again, while a rerun
  // that is still at 1 stops at the check. The refresh button calls the callback directly and is
  // not held back by this.
  useEffect(() => {
    if (refreshed.current === orderType) return;
    refreshed.current = orderType;
    refresh();
  }, [orderType, refresh]);

  // Rebuilt only when the selected cases change, not when a dialog opens or a loading flag flips.
  const rows = useMemo(() => buildOrderRows(cases), [cases]);

  const onAddNewCaseClick = useCallback(() => dispatch(push(ROUTES.ORDERS_NEW_SITES)), [dispatch]);
  // The favourites are requested at every opening, so changes made since the last one can show up.
  const openFavoritesDialog = useCallback(() => {
    dispatch(getFavoriteOrders(locale));
    setFavoritesDialogOpen(true);
  }, [dispatch, locale]);
  const closeFavoritesDialog = useCallback(() => setFavoritesDialogOpen(false), []);
  const onDeleteFavorite = useCallback((id: string) => dispatch(deleteFavoriteOrder(id)), [dispatch]);
  const handleEditClick = useCallback(
    (id: string) => {
      // Closed explicitly, so the dialog does not depend on the route change unmounting this page.
      setFavoritesDialogOpen(false);
      dispatch(push(buildRoute(ROUTES.ORDERS_ORDERID_ITEMS, { orderId: id })));
    },
    [dispatch],
  );
  // Serves both the order rows and the favourites dialog. It leaves the dialog open, so cancelling
  // a reorder begun there returns the user to the favourites.
  const handleReorderClick = useCallback(
    (event: MouseEvent, order: unknown) => dispatch(startReorder(event, order)),
    [dispatch],
  );
  // The texts are resolved here because they come from a hook, which works only in a component;
  // the action receives finished strings.
  const onReorderOk = useCallback(
    () =>
      dispatch(
        makeReorder(
          getMessage(FoodOrderTextKeys.THANK_YOU),
          getMessage(FoodOrderTextKeys.ORDER_COMPLETED_MESSAGE_BODY),
        ),
      ),
    [dispatch, getMessage],
  );
  const onReorderCancel = useCallback(() => dispatch(cancelReorder()), [dispatch]);

  // Both null and undefined mean that no order is selected. Once the selection clears, the pop-up
  // unmounts, which also resets the once-only guard of its confirm dialog for the next reorder.
  return (
    <OrdersView
      orderType={orderType}
      rows={rows}
      loading={loading}
      width={width}
      getMessage={getMessage}
      onRefresh={refresh}
      onAddNewCaseClick={onAddNewCaseClick}
      openFavoritesDialog={openFavoritesDialog}
      handleReorderClick={handleReorderClick}
    >
      {isFavoritesDialogOpen && (
        <FavoritesDialog
          favoriteOrders={favoriteOrders}
          isLoading={loading}
          getMessage={getMessage}
          onClose={closeFavoritesDialog}
          handleEditClick={handleEditClick}
          onDeleteFavorite={onDeleteFavorite}
          handleReorderClick={handleReorderClick}
        />
      )}
      {selectedOrderToReorder !== null && selectedOrderToReorder !== undefined && (
        <ReorderPopup
          outletId={outletIdOf(selectedOrderToReorder)}
          loadingFoodiesSite={loadingFoodiesSite}
          selectedFoodiesSite={selectedFoodiesSite}
          onOk={onReorderOk}
          onCancel={onReorderCancel}
        />
      )}
    </OrdersView>
  );
}

/** The page of "/orders/my", "/orders/assigned" and "/orders/all". */
export const Orders = withMenu<OrdersPageProps>(withBodyScroll<OrdersPageProps & MenuPageProps>(OrdersContainer));
