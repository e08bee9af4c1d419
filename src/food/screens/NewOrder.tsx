import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { replace } from 'redux-first-history';
import type { RoutePageProps } from '../../core/routes/pageGroup';
import { ROUTES } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { LoadingOverlay } from '../../kit/pictures/LoadingOverlay';
import { useLocale } from '../../texts/useLocale';
import { getFoodiesOrder, resetOrderState } from '../foodiesApi';
import { isOutletPickerPath } from '../newOrderScreens';
import { selectLocationPathname, selectNewOrder } from '../newOrderSelectors';
import type { NewOrderLoadGuard } from './newOrderScreenProps';

// The page belongs to the application script, so only its flow lives here; what it draws is fetched
// when it is first shown, to keep the first load light.
const NewOrderFrame = lazy(() => import('./NewOrderFrame').then((m) => ({ default: m.NewOrderFrame })));

/** The new food order under "/orders/:orderId": outlet picker, menu, item preferences and summary. */
export function NewOrder({ match }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const { localeNumber } = useLocale();
  const { loading, selectedFoodiesSite, order } = useAppSelector(selectNewOrder);
  const pathname = useAppSelector(selectLocationPathname);
  const orderId = match.params.orderId ?? 'new';
  const [started, setStarted] = useState(false);

  // The start step: the saved order's load goes out first, so the redirect rule waits for it.
  useEffect(() => {
    if (orderId !== 'new') dispatch(getFoodiesOrder(orderId, localeNumber));
    // The flag says the start step has run; it must follow the load's dispatch in the same step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
  }, [dispatch, orderId, localeNumber]);

  // Every path of the flow reached without a chosen outlet ends on the picker.
  useEffect(() => {
    if (!started || loading || selectedFoodiesSite) return;
    if (!pathname.includes('/orders/') || isOutletPickerPath(pathname)) return;
    dispatch(replace(ROUTES.ORDERS_NEW_SITES));
  }, [dispatch, started, loading, selectedFoodiesSite, order, orderId, pathname]);

  useEffect(
    () => () => {
      dispatch(resetOrderState());
    },
    [dispatch],
  );

  // A load already started for a route is started again only by its Retry or a change of route or language.
  const lastLoad = useRef<string | null>(null);
  const loadOnce = useCallback<NewOrderLoadGuard>((key, load) => {
    if (lastLoad.current === key) return;
    lastLoad.current = key;
    load();
  }, []);

  return (
    <Suspense fallback={<LoadingOverlay isLoading />}>
      <NewOrderFrame orderId={orderId} started={started} loadOnce={loadOnce} />
    </Suspense>
  );
}
