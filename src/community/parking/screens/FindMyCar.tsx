/*
 * Requests the signed-in user's parking slot when the page opens and passes the stored result to
 * the view, along with the lot name and full name taken from the user record. The slot comes back
 * through the store, not from the dispatch, so the view follows the selectors.
 */
import { useEffect } from 'react';
import { push } from 'redux-first-history';
import { selectUser } from '../../../core/auth/authSelectors';
import { withMenuOnDemand } from '../../../core/frame/withMenuOnDemand';
import { onDemand, preloadPage, type RoutePageProps } from '../../../core/routes/pageGroup';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useWidth } from '../../../kit/widthClasses';
import { getParkingSlotDetails } from '../parkingRequests';
import { selectParkingSlot, selectParkingSlotLoading } from '../parkingSelectors';
import type { FindMyCarViewProps } from './FindMyCarView';

// The page is part of the first script; its view's controls come on demand, fetched beside the frame.
const FindMyCarView = onDemand<FindMyCarViewProps>('FindMyCarView', () =>
  import('./FindMyCarView').then((m) => m.FindMyCarView),
);

function FindMyCarContainer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loading = useAppSelector(selectParkingSlotLoading);
  const parkingSlot = useAppSelector(selectParkingSlot);
  const width = useWidth();
  const userId = user?.id;

  // Once per opening: the request carries no locale, so a language change asks for nothing.
  useEffect(() => {
    // Without a user id nothing is requested; the effect runs again once an id appears. It depends
    // on the id, not the user object, so a replaced record with the same id does not load again.
    if (userId) dispatch(getParkingSlotDetails(userId));
  }, [dispatch, userId]);

  // Dropping missing or empty parts before joining avoids a stray space: with only the last name
  // 'Smith' the result is 'Smith'.
  const fullname = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  return (
    <FindMyCarView
      loading={loading}
      parkingSlot={parkingSlot}
      parkingLotName={typeof user?.parkingLot?.name === 'string' ? user.parkingLot.name : ''}
      fullname={fullname}
      width={width}
      gotoHome={() => dispatch(push(ROUTES.HOME))}
    />
  );
}

export const FindMyCar = withMenuOnDemand<RoutePageProps>(FindMyCarContainer, () => preloadPage(FindMyCarView));
