/*
 * Connects the dashboard to the store: it takes the loading flag from the shared load hook, hands
 * the lots to the view and turns a chosen lot into a route.
 */
import { push } from 'redux-first-history';
import { withMenu } from '../../../core/frame/withMenu';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useWidth } from '../../../kit/widthClasses';
import { selectParkingDetails } from '../parkingSelectors';
import { ParkingDashBoardView } from './ParkingDashBoardView';
import { useParkingDetailsLoad } from './useParkingDetailsLoad';

function ParkingDashBoardContainer() {
  const dispatch = useAppDispatch();
  const loading = useParkingDetailsLoad();
  const parkingDetails = useAppSelector(selectParkingDetails);
  const width = useWidth();

  // The id is encoded so that it stays one path segment: 'a/b' becomes 'a%2Fb' and not two
  // segments.
  return (
    <ParkingDashBoardView
      loading={loading}
      parkingDetails={parkingDetails}
      width={width}
      gotoDetailedFloorDivison={(parkingLotId) =>
        dispatch(push(`${ROUTES.FLOORS}/${encodeURIComponent(parkingLotId)}`))
      }
    />
  );
}

export const ParkingDashBoard = withMenu(ParkingDashBoardContainer);
