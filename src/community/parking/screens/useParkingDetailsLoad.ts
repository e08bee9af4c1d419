import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useLocale } from '../../../texts/useLocale';
import { getParkingDetails } from '../parkingRequests';
import { selectParkingDashboardLoading } from '../parkingSelectors';

/** Asks for the parking details when a page shows and again in a new language; gives whether they are loading. */
export function useParkingDetailsLoad(): boolean {
  const dispatch = useAppDispatch();
  const { locale } = useLocale();
  useEffect(() => {
    dispatch(getParkingDetails(locale));
  }, [dispatch, locale]);
  return useAppSelector(selectParkingDashboardLoading);
}
