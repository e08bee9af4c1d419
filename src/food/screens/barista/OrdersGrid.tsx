/*
 * Runs the barista board: the container polls for orders and reads them from the store, and
 * OrdersGridView draws them. Each new list passes through an effect that decides on the chime and
 * drops finished orders from this device's taken list. Viewing a card dispatches a status request;
 * the selected order then drives another effect that takes it, opens its dialog or forgets it. The
 * taken ids live in a ref mirrored to storage, so changing them causes no render. Polling pauses
 * while the dialog is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CASE_STATUS } from '../../../cases/caseCodes';
import { selectUserFullName } from '../../../cases/caseListSelectors';
import { getOrdersForBarista, getOrderStatus, setOrderStatus } from '../../../cases/caseRequests';
import { selectBaristaOrders } from '../../../core/entities/entitiesSelectors';
import { withMenu, type MenuPageProps } from '../../../core/frame/withMenu';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { LoadingOverlay } from '../../../kit/pictures/LoadingOverlay';
import type { GetMessage } from '../../../texts/getMessage';
import { BARISTA_CLOSE_DIALOG, BaristaTextKeys } from '../../../texts/keys/BaristaTextKeys';
import { SearchTextKeys } from '../../../texts/keys/SearchTextKeys';
import { isRtlLocale } from '../../../texts/locales';
import { useLocale } from '../../../texts/useLocale';
import type { BaristaOrderRecord } from '../../BaristaOrderRecord';
import { detectNewOrder, getSelectionStep, readAssignedOrderIds, writeAssignedOrderIds } from '../../baristaBoard';
import { selectBaristaLoading, selectBaristaSelectedOrderId } from '../../baristaSelectors';
import { BARISTA_POLLING_INTERVAL } from '../../foodiesRecords';
import newOrderSound from '../../sounds/newOrderSound.mp3';
import { DetailedOrderDialog } from './DetailedOrderDialog';
import { playOnce } from './newOrderChime';
import { OrderCard } from './OrderCard';

export interface OrdersGridViewProps {
  orders: readonly BaristaOrderRecord[];
  loading: boolean;
  /**
   * The dialog is shown exactly while this is set.
   */
  dialogOrder: BaristaOrderRecord | undefined;
  getMessage: GetMessage;
  locale: string;
  onViewOrder: (orderId: string) => void;
  onCloseDialog: () => void;
  onCompleteOrder: () => void;
}

// The overlay covers the whole board, which is several screens high: its spinner stays in the middle of the
// window rather than in the middle of the board.
const BOARD_AREA_SX = {
  position: 'relative',
  minHeight: '50vh',
  '& > .loading-overlay': { alignItems: 'flex-start' },
  '& > .loading-overlay > .loading-indicator': { position: 'sticky', top: 'calc(50vh - 20px)' },
} as const;

/**
 * Needs no store, so it can be rendered from props alone. The cards stay mounted under the overlay
 * during a load, and the empty message waits until loading is over, so a first load does not claim
 * that nothing was found.
 */
export function OrdersGridView(props: OrdersGridViewProps) {
  const { orders, loading, dialogOrder, getMessage, locale } = props;
  const isRtl = isRtlLocale(locale);
  return (
    <Box id="orders-grid" sx={{ p: 2 }}>
      <Typography component="h1" variant="h5" sx={{ textTransform: 'uppercase', mb: 2 }}>
        {getMessage(BaristaTextKeys.ORDERS)}
      </Typography>
      <Box sx={BOARD_AREA_SX}>
        <LoadingOverlay isLoading={loading} isOverlay={false}>
          {!loading && orders.length === 0 && (
            <Typography className="orders-grid-empty" sx={{ textAlign: 'center', pt: 4 }}>
              {getMessage(SearchTextKeys.SEARCH_RESULTS_NOTHING_FOUND)}
            </Typography>
          )}
          {orders.length > 0 && (
            <Box className="orders-grid-cards" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
              {orders.map((order) => (
                <OrderCard
                  key={order.id}
                  order={order}
                  handleOpenDetailedOrderDialog={props.onViewOrder}
                  getMessage={getMessage}
                  locale={locale}
                  isRtl={isRtl}
                />
              ))}
            </Box>
          )}
        </LoadingOverlay>
      </Box>
      {dialogOrder && (
        <DetailedOrderDialog
          order={dialogOrder}
          onClose={props.onCloseDialog}
          onComplete={props.onCompleteOrder}
          getMessage={getMessage}
          locale={locale}
        />
      )}
    </Box>
  );
}

function OrdersGridContainer(_props: MenuPageProps) {
  const dispatch = useAppDispatch();
  const orders = useAppSelector(selectBaristaOrders);
  const loading = useAppSelector(selectBaristaLoading);
  const selectedOrderId = useAppSelector(selectBaristaSelectedOrderId);
  const userName = useAppSelector(selectUserFullName);
  const { locale, getMessage } = useLocale();
  const [dialogOpen, setDialogOpen] = useState(false);
  const audio = useRef<HTMLAudioElement>(null);

  // Lets the polling timer use the latest locale without having it as a dependency, which would
  // restart the interval on a language change. The effect has no dependency list, so it refreshes
  // the ref after each render.
  const localeNow = useRef(locale);
  useEffect(() => {
    localeNow.current = locale;
  });

  // The device's taken orders, read once at mount and written back at once on every change.
  const taken = useRef<string[] | null>(null);
  // Reading inside this check happens once; passing the call to useRef would read the storage on
  // each render.
  if (taken.current === null) taken.current = readAssignedOrderIds();
  // The single way to change the list after mount, keeping ref and storage equal. It is stable, so
  // the effects that depend on it do not rerun because of it.
  const setTaken = useCallback((ids: string[]) => {
    taken.current = ids;
    writeAssignedOrderIds(ids);
  }, []);
  useEffect(() => {
    writeAssignedOrderIds(taken.current ?? []);
  }, []);

  // Loads at once on mount and again when the locale changes, without waiting for the timer.
  useEffect(() => {
    dispatch(getOrdersForBarista(locale));
  }, [dispatch, locale]);

  // Opening the dialog clears the timer, and closing it starts a whole new interval, so the next
  // poll comes one full interval after closing.
  useEffect(() => {
    if (dialogOpen) return undefined;
    const timer = setInterval(() => dispatch(getOrdersForBarista(localeNow.current)), BARISTA_POLLING_INTERVAL);
    return () => clearInterval(timer);
  }, [dialogOpen, dispatch]);

  // Kept in a ref because it is only memory between two lists: state would cause an extra render
  // for each poll.
  const sound = useRef<{ previous: readonly BaristaOrderRecord[]; firstList: boolean }>({
    previous: [],
    firstList: true,
  });
  useEffect(() => {
    const { play, firstList } = detectNewOrder(sound.current.previous, orders, sound.current.firstList);
    // Must follow detectNewOrder, which needs the old list; storing first would compare the new
    // list with itself.
    sound.current = { previous: orders, firstList };
    if (play) playOnce(audio.current);
    // A finished order is no longer this device's, whether or not it is still the selected one.
    const ids = taken.current ?? [];
    const finished = new Set(
      orders.filter((order) => order.statusCode === CASE_STATUS.FINISHED).map((order) => order.id),
    );
    // Writes only when something was dropped: with a and b taken and b finished the list becomes
    // a, while an ordinary poll leaves the storage alone.
    if (ids.some((id) => finished.has(id))) setTaken(ids.filter((id) => !finished.has(id)));
  }, [orders, setTaken]);

  // Looked up in the current list, so it follows the polled record and becomes undefined when the
  // order is no longer there.
  const selectedOrder = selectedOrderId === null ? undefined : orders.find((order) => order.id === selectedOrderId);
  // Effects run in the order they are declared, so finished ids are already gone from the list
  // read here. Taking an order changes only the ref and the server request, so the next step is
  // decided when selectedOrder itself changes.
  useEffect(() => {
    if (!selectedOrder) return;
    const ids = taken.current ?? [];
    const id = selectedOrder.id;
    switch (getSelectionStep(selectedOrder, ids.includes(id))) {
      case 'take':
        dispatch(setOrderStatus(id, CASE_STATUS.IN_PROGRESS));
        if (!ids.includes(id)) setTaken([...ids, id]);
        break;
      case 'open':
        setDialogOpen(true);
        break;
      case 'forget':
        // Inside this filter taken is a single id, hiding the ref of the same name.
        setTaken(ids.filter((taken) => taken !== id));
        break;
      default:
        break;
    }
  }, [selectedOrder, dispatch, setTaken]);

  // Reads the ref at click time, so taking an order does not create a new callback. The identity
  // matters because a changed one makes each card on the board draw again.
  const onViewOrder = useCallback(
    (orderId: string) => dispatch(getOrderStatus(orderId, userName, (taken.current ?? []).includes(orderId))),
    [dispatch, userName],
  );
  const onCloseDialog = useCallback(() => {
    setDialogOpen(false);
    dispatch({ type: BARISTA_CLOSE_DIALOG });
  }, [dispatch]);
  // Closes the dialog before the status request, which also lets polling resume. With nothing
  // selected it only closes.
  const onCompleteOrder = useCallback(() => {
    setDialogOpen(false);
    if (selectedOrderId !== null) dispatch(setOrderStatus(selectedOrderId, CASE_STATUS.FINISHED));
  }, [dispatch, selectedOrderId]);

  return (
    <>
      <OrdersGridView
        orders={orders}
        loading={loading}
        dialogOrder={dialogOpen ? selectedOrder : undefined}
        getMessage={getMessage}
        locale={locale}
        onViewOrder={onViewOrder}
        onCloseDialog={onCloseDialog}
        onCompleteOrder={onCompleteOrder}
      />
      <audio ref={audio} src={newOrderSound} preload="auto" className="new-order-sound" />
    </>
  );
}

/** The barista order board of "/barista-orders". */
export const OrdersGrid = withMenu(OrdersGridContainer);
