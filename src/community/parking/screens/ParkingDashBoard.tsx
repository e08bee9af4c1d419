import { useEffect } from 'react';
import { push } from 'redux-first-history';
import { withMenu } from '../../../core/frame/withMenu';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useWidth } from '../../../kit/widthClasses';
import { useLocale } from '../../../texts/useLocale';
import { getParkingDetails } from '../parkingRequests';
import { selectParkingDashboardLoading, selectParkingDetails } from '../parkingSelectors';
import { ParkingDashBoardView } from './ParkingDashBoardView';

function ParkingDashBoardContainer() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectParkingDashboardLoading);
  const parkingDetails = useAppSelector(selectParkingDetails);
  const width = useWidth();
  const { locale } = useLocale();

  useEffect(() => {
    dispatch(getParkingDetails(locale));
  }, [dispatch, locale]);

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
