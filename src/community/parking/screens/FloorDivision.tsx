/*
 * Connects the page of one lot's floors to the store: the lot id comes from the route, and the lot
 * is looked up in the same list the dashboard uses.
 */
import { push } from 'redux-first-history';
import { withMenu } from '../../../core/frame/withMenu';
import type { RoutePageProps } from '../../../core/routes/pageGroup';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../core/store/storeTypes';
import { useWidth } from '../../../kit/widthClasses';
import { selectParkingLotDetails } from '../parkingSelectors';
import { FloorDivisionView } from './FloorDivisionView';
import { useParkingDetailsLoad } from './useParkingDetailsLoad';

function FloorDivisionContainer({ match }: RoutePageProps) {
  const dispatch = useAppDispatch();
  const loading = useParkingDetailsLoad();
  const details = useAppSelector((state: RootState) => selectParkingLotDetails(state, match.params.parkingLotId));
  const width = useWidth();

  // Going back pushes the dashboard route rather than stepping back in history, so it works the
  // same when this page was opened directly by its address.
  return (
    <FloorDivisionView
      loading={loading}
      details={details}
      width={width}
      gotoPreviousRoute={() => dispatch(push(ROUTES.PARKING_DASHBOARD))}
    />
  );
}

export const FloorDivision = withMenu(FloorDivisionContainer);
