/*
 * Picks the screen of the new-order flow from the current path and connects it to the store. Data
 * goes down from the new-order slice as props, and the screens answer through handlers that
 * dispatch requests or route changes, so they do not touch the store's dispatch themselves. The
 * top bar, the loading overlays and the closed-outlet message are shared by the screens and stay
 * in place while the nested one changes.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { goBack, push, replace } from 'redux-first-history';
import { goHome, successPopupAndGoHome } from '../../cases/caseRequests';
import { TopHeader } from '../../core/frame/TopHeader';
import { buildRoute, ROUTES } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { TOP_HEADER_HEIGHT } from '../../kit/categories/TopHeaderView';
import { PopupOnTimeout } from '../../kit/pageFrame/PopupOnTimeout';
import { LoadingOverlay } from '../../kit/pictures/LoadingOverlay';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { localeToLanguageCode } from '../../texts/locales';
import { useLocale } from '../../texts/useLocale';
import {
  changeAnswer,
  getFoodiesCategoryContent,
  getFoodiesSiteCategories,
  getFoodiesSiteDetails,
  getFoodiesSites,
  okOrder,
  openNewOrder,
  placeNewOrder,
  removeItem,
  resetOrderState,
  toggleCancelPopup,
  changeIsDefaultOrderValue,
} from '../foodiesApi';
import {
  EMPTY_GUID,
  FOOD_ORDER_THEME_COLOR,
  type FoodOutletRecord,
  type OrderItem,
  type PreferenceEntry,
  type PreferenceQuestion,
} from '../foodiesRecords';
import { replaceAnswer } from '../orderItemAnswers';
import { isOutletPickerPath, matchNewOrderScreen } from '../newOrderScreens';
import { selectLocationPathname, selectNewOrder } from '../newOrderSelectors';
import { selectOpenAsUser, type OpenAsUser } from '../openAsUserSelectors';
import type { NewOrderLoadGuard } from './newOrderScreenProps';

// Each screen is fetched when first shown.
const NewOrderSitePicker = lazy(() => import('./NewOrderSitePicker').then((m) => ({ default: m.NewOrderSitePicker })));
const NewOrderCategoryBrowser = lazy(() =>
  import('./NewOrderCategoryBrowser').then((m) => ({ default: m.NewOrderCategoryBrowser })),
);
const NewOrderPreferences = lazy(() =>
  import('./NewOrderPreferences').then((m) => ({ default: m.NewOrderPreferences })),
);
const NewOrderSummary = lazy(() => import('./NewOrderSummary').then((m) => ({ default: m.NewOrderSummary })));

/**
 * The same colour is given for every index. Being defined outside the component, the function
 * keeps one identity across renders.
 */
const themeColor = () => FOOD_ORDER_THEME_COLOR;
const spinner = <LoadingOverlay isLoading />;

export interface NewOrderFrameProps {
  orderId: string;
  /** The start step has run. */
  started: boolean;
  /**
   * The guard's memory lives in the parent page, so the last load key survives a switch between
   * the nested screens.
   */
  loadOnce: NewOrderLoadGuard;
}

/** What the new-order page draws: its top bar, the nested screen and the closed-outlet message. */
export function NewOrderFrame({ orderId, started, loadOnce }: NewOrderFrameProps) {
  const dispatch = useAppDispatch();
  const { locale, localeNumber, getMessage } = useLocale();
  const newOrder = useAppSelector(selectNewOrder);
  const pathname = useAppSelector(selectLocationPathname);
  const openAsUser = useAppSelector(selectOpenAsUser);
  const { loading, loadingFoodiesSite, selectedFoodiesSite, order, category } = newOrder;

  // The ref lets the close handler read the path as it is when the message closes, without the
  // handler being rebuilt on each route change.
  const pathnameRef = useRef(pathname);
  useEffect(() => {
    pathnameRef.current = pathname;
  }, [pathname]);
  const handleClosedPopupClose = useCallback(() => {
    // The picker opens an outlet's menu only if the outlet is open, so a closed outlet chosen
    // there leaves the user on the picker and there is nothing to go back from. On any other path
    // of the flow, closing the message leaves the screen.
    if (!isOutletPickerPath(pathnameRef.current)) dispatch(goBack());
  }, [dispatch]);

  // These handlers must keep their identity between renders, because the nested screens list them
  // as effect dependencies. If they were rebuilt each time, the picker would reset the order and
  // ask for the outlets again after each render of this frame.
  const handlers = useMemo(() => buildHandlers(dispatch), [dispatch]);
  // The nested ids come from the path itself. Where the path gives no order id, the `orderId` prop
  // stands in for it below.
  const { screen, params } = matchNewOrderScreen(pathname);

  // The argument order is a contract with the summary screen, which passes these values by
  // position. What happens on success is decided here and not by the caller's callback.
  const handleSubmitOrder = useCallback(
    (
      orderLocale: string,
      categoryId: string | null,
      subCategoryId: string | null,
      foodies: boolean,
      descriptionJson: string,
      user: OpenAsUser | null,
      attachments: readonly unknown[],
      _success: unknown,
      _failure: unknown,
      outlet: FoodOutletRecord,
      isDefault: boolean,
    ) => {
      // Both texts are read before the request goes out, so the success message keeps the language
      // in which the order was placed.
      const header = getMessage(FoodOrderTextKeys.THANK_YOU);
      const message = getMessage(FoodOrderTextKeys.ORDER_COMPLETED_MESSAGE_BODY);
      // The summary passes its locale as a string such as 'en-US', so it is turned into a language
      // code here. Without a user, an empty string goes out as the user's id.
      dispatch(
        placeNewOrder(
          openNewOrder(
            localeToLanguageCode(orderLocale),
            categoryId,
            subCategoryId,
            foodies,
            null,
            descriptionJson,
            '',
            EMPTY_GUID,
            '',
            EMPTY_GUID,
            '',
            user?.id ?? '',
            attachments,
            (innerDispatch) => innerDispatch(successPopupAndGoHome(header, message)),
            undefined,
            3,
            outlet.id,
            null,
            isDefault,
          ),
        ),
      );
    },
    [dispatch, getMessage],
  );

  // The last branch is the fallback: a screen that is not the picker, the browser or the
  // preferences is drawn as the summary.
  let shown: ReactNode;
  if (screen === 'picker') {
    shown = (
      <NewOrderSitePicker
        themeColor={FOOD_ORDER_THEME_COLOR}
        onBackClicked={handlers.gotoPreviousRoute}
        foodiesSites={newOrder.foodiesSites}
        selectedFoodiesSite={selectedFoodiesSite}
        localeNumber={localeNumber}
        onGetFoodiesSites={handlers.onGetFoodiesSites}
        onGetFoodiesSiteDetails={handlers.onGetFoodiesSiteDetails}
        gotoSiteCategoriesRoute={handlers.gotoNewOrderSiteRoute}
        onResetOrderState={handlers.onResetOrderState}
      />
    );
  } else if (screen === 'browser') {
    // `siteId` and `categoryId` are both passed on as the path gives them; the browser checks the
    // site first and the category second.
    shown = (
      <NewOrderCategoryBrowser
        orderId={params.orderId ?? orderId}
        siteId={params.siteId}
        categoryId={params.categoryId}
        locale={localeNumber}
        category={category}
        onBackClicked={handlers.gotoPreviousRoute}
        getCategoryColor={themeColor}
        onGetSiteCategories={handlers.onGetSiteCategories}
        onGetFoodiesCategoryContent={handlers.onGetFoodiesCategoryContent}
        gotoCategoriesRoute={handlers.gotoCategoriesRoute}
        redirectToItemPreferenceRoute={handlers.redirectToItemPreferenceRoute}
        loadOnce={loadOnce}
      />
    );
  } else if (screen === 'preferences') {
    // The screen confirms with the item alone. The order id is added here, because the handler
    // needs it to build the route that follows.
    shown = (
      <NewOrderPreferences
        currentItemPreferences={newOrder.currentItemPreferences}
        category={category}
        showCancelPopup={newOrder.showCancelPopup}
        locale={localeNumber}
        orderId={params.orderId ?? orderId}
        itemId={params.itemId}
        themeColor={FOOD_ORDER_THEME_COLOR}
        onGetFoodiesCategoryContent={handlers.onGetFoodiesCategoryContent}
        handleOpenPopup={handlers.onToggleCancelPopup}
        handleAnswerChanged={handlers.handleAnswerChanged}
        handleOk={(item) => handlers.onOkOrder(item, params.orderId ?? orderId)}
        handleBack={handlers.gotoPreviousRoute}
        cancelOrder={handlers.cancelOrder}
        getMessage={getMessage}
        loadOnce={loadOnce}
      />
    );
  } else {
    // This screen gets the locale string, unlike the others, which get the number. For editing,
    // the number and the order id are added here, so the summary passes only the position in the
    // cart and the item id.
    shown = (
      <NewOrderSummary
        order={order}
        selectedFoodiesSite={selectedFoodiesSite}
        isDefaultOrder={newOrder.isDefaultOrder}
        showCancelPopup={newOrder.showCancelPopup}
        orderId={params.orderId ?? orderId}
        locale={locale}
        onChangeIsDefaultOrderValue={handlers.onChangeIsDefaultOrderValue}
        gotoSiteCategoriesRoute={handlers.gotoSiteCategoriesRoute}
        subCategoryColor={FOOD_ORDER_THEME_COLOR}
        openAsUser={openAsUser}
        handleOpenPopup={handlers.onToggleCancelPopup}
        cancelOrder={handlers.cancelOrder}
        handleRemoveOrderItem={handlers.onRemoveOrderItem}
        handleEditOrderItem={(index, itemId) =>
          handlers.handleEditOrderItem(localeNumber, params.orderId ?? orderId, index, itemId)
        }
        handleSubmitOrder={handleSubmitOrder}
        getMessage={getMessage}
      />
    );
  }

  // Only `isOpen === true` counts as open, so an outlet whose flag is missing or null also brings
  // up the message. With no outlet selected there is no message.
  const closedOutlet = selectedFoodiesSite && selectedFoodiesSite.isOpen !== true ? selectedFoodiesSite : null;

  // The screen is covered until the start step has run as well as during loads. The closed-outlet
  // message stands outside that area and follows `loadingFoodiesSite` alone.
  return (
    <Box className="NewOrder-root" sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TopHeader title={category.name ?? ''} onBackClicked={handlers.gotoPreviousRoute} />
      <Box
        className="NewOrder-content"
        sx={{ position: 'absolute', top: TOP_HEADER_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}
      >
        <LoadingOverlay isLoading={loading || !started}>
          <Suspense fallback={spinner}>{shown}</Suspense>
        </LoadingOverlay>
      </Box>
      <LoadingOverlay isLoading={loadingFoodiesSite}>
        {closedOutlet && (
          <PopupOnTimeout bodyText={closedOutlet.siteIsClosedMessage ?? ''} onClose={handleClosedPopupClose} />
        )}
      </LoadingOverlay>
    </Box>
  );
}

/**
 * Captures nothing but `dispatch`, which is why the result can be memoized on it. A handler that
 * needs current state has to read it through `getState`, or it would need rebuilding whenever that
 * state changes.
 */
function buildHandlers(dispatch: AppDispatch) {
  return {
    onOkOrder: (item: OrderItem, orderId: string) => {
      // The item is dispatched before the route changes, so the next screen is not opened ahead of
      // it. This matters for the first item, since the summary leaves for the outlet menu when it
      // finds an empty cart.
      dispatch(okOrder(item));
      dispatch(push(buildRoute(ROUTES.ORDERS_ORDERID_ITEMS, { orderId })));
    },
    // Read from the store, so two quick touches build on each other.
    handleAnswerChanged: (answer: PreferenceEntry['answer'], question: PreferenceQuestion) =>
      dispatch((innerDispatch, getState) => {
        const current = selectNewOrder(getState()).currentItemPreferences;
        // A touch that arrives when no item is being answered is dropped.
        if (current) innerDispatch(changeAnswer(replaceAnswer(current, question, answer)));
      }),
    cancelOrder: () => dispatch(goHome()),
    onToggleCancelPopup: (value: boolean) => dispatch(toggleCancelPopup(value)),
    onGetFoodiesSites: (code: number) => dispatch(getFoodiesSites(code)),
    onGetFoodiesSiteDetails: (code: number, siteId: string) => dispatch(getFoodiesSiteDetails(code, siteId)),
    onGetSiteCategories: (code: number, siteId: string) => dispatch(getFoodiesSiteCategories(code, siteId)),
    onGetFoodiesCategoryContent: (code: number, id: string) => dispatch(getFoodiesCategoryContent(code, id)),
    onRemoveOrderItem: (index: number) => dispatch(removeItem(index)),
    onChangeIsDefaultOrderValue: (value: boolean) => dispatch(changeIsDefaultOrderValue(value)),
    onResetOrderState: () => dispatch(resetOrderState()),
    gotoPreviousRoute: () => dispatch(goBack()),
    // A choice made in the picker begins a fresh order, so the id is fixed to 'new'.
    // `gotoSiteCategoriesRoute` opens the same route but keeps the id of the order being worked
    // on.
    gotoNewOrderSiteRoute: (siteId: string) =>
      dispatch(push(buildRoute(ROUTES.ORDERS_ORDERID_SITES_SITEID_PARAM, { orderId: 'new', siteId }))),
    gotoSiteCategoriesRoute: (orderId: string, siteId: string) =>
      dispatch(push(buildRoute(ROUTES.ORDERS_ORDERID_SITES_SITEID_PARAM, { orderId, siteId }))),
    gotoCategoriesRoute: (orderId: string, categoryId: string) =>
      dispatch(push(buildRoute(ROUTES.ORDERS_ORDERID_CATEGORIES_CATEGORYID_PARAM, { orderId, categoryId }))),
    // Replaces the history entry instead of adding one. With a push, going back from the
    // preferences would land on the category route, whose effect would send the user forward
    // again.
    redirectToItemPreferenceRoute: (orderId: string, itemId: string) =>
      dispatch(replace(buildRoute(ROUTES.ORDERS_ORDERID_ITEMS_ITEMID_PARAM, { orderId, itemId }))),
    handleEditOrderItem: (code: number, orderId: string, index: number, itemId: string) => {
      // Besides the item id, this load carries the item's position in the cart, which the ordinary
      // category load leaves out. It does not pass through `loadOnce`, so editing the same item a
      // second time loads it again.
      dispatch(getFoodiesCategoryContent(code, itemId, index));
      dispatch(push(buildRoute(ROUTES.ORDERS_ORDERID_ITEMS_ITEMID_PARAM, { orderId, itemId })));
    },
  };
}
