/*
 * Shows a record of watched values built from the user and, on request, takes a position fix and
 * adds how it compares with the user's lot. The container owns the record and the sampling; the
 * view only draws and calls back. A sample is not just a reading: when the conditions hold, it
 * also dispatches the proximity notification.
 */
import { useRef, useState } from 'react';
import { push } from 'redux-first-history';
import { selectUser } from '../../../core/auth/authSelectors';
import { withMenuOnDemand } from '../../../core/frame/withMenuOnDemand';
import { onDemand, preloadPage, type RoutePageProps } from '../../../core/routes/pageGroup';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { getCurrentPosition, PositionFailure } from '../../../platform/geolocation';
import { buildWatchRecord } from '../debugWatch';
import { distanceToLot, isInRing } from '../parkingProximity';
import { notifyParkingProximity } from '../parkingRequests';
import type { DebugPageViewProps } from './DebugPageView';

// The page is part of the first script; its view's controls come on demand, fetched beside the frame.
const DebugPageView = onDemand<DebugPageViewProps>('DebugPageView', () =>
  import('./DebugPageView').then((m) => m.DebugPageView),
);

function DebugPageContainer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Built once, when the page opens.
  const [watch, setWatch] = useState(() => buildWatchRecord(user));
  // Only the latest sample's result is shown, whichever answer comes last.
  const latestSample = useRef(0);

  const handleSample = async () => {
    // Each press takes the next number. After two quick presses the first holds 1 while the ref
    // holds 2, so the first result is not shown even if it arrives last; its notification may
    // still go out.
    const sample = ++latestSample.current;
    let proximitySampleResult: Record<string, unknown>;
    try {
      const fix = await getCurrentPosition();
      const lot = user?.parkingLot ?? undefined;
      const distance = lot ? await distanceToLot(fix, lot) : undefined;
      const isInParkingProximity = lot ? isInRing(distance, lot) : false;
      // Built again because `watch` keeps the values from when the page opened, while the user may
      // have changed since.
      const current = buildWatchRecord(user);
      if (current.shouldSampleProximity === true && isInParkingProximity && user && lot) {
        dispatch(notifyParkingProximity(user.id, lot.id));
      }
      proximitySampleResult = {
        distance,
        isInParkingProximity,
        userCoords: { latitude: fix.latitude, longitude: fix.longitude },
      };
    } catch (error) {
      proximitySampleResult = {
        error:
          error instanceof PositionFailure
            ? { code: error.code, message: error.message }
            : { code: 0, message: error instanceof Error ? error.message : 'The position could not be had' },
      };
    }
    // The updater form replaces only the sample result and leaves the other entries as they were.
    if (sample === latestSample.current) setWatch((current) => ({ ...current, proximitySampleResult }));
  };

  return (
    <DebugPageView watch={watch} onSample={() => void handleSample()} gotoHome={() => dispatch(push(ROUTES.HOME))} />
  );
}

export const DebugPage = withMenuOnDemand<RoutePageProps>(DebugPageContainer, () => preloadPage(DebugPageView));
