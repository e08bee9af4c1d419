/*
 * Shows what parking proximity detection would work from for the signed-in user and lets a tester
 * take one position sample by hand. The container builds the watch record from the user when the
 * page opens, and the view draws it as nested rows. A sample reads the position, measures the
 * distance to the user's lot, may dispatch the proximity notification, and then adds its result or
 * its error to the same record. That record is local state, so it starts afresh whenever the page
 * is mounted.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { push } from 'redux-first-history';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Icon from '@mui/material/Icon';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { selectUser } from '../../core/auth/authSelectors';
import type { UserRecord } from '../../core/auth/UserRecord';
import { withMenuOnDemand } from '../../core/frame/withMenuOnDemand';
import type { RoutePageProps } from '../../core/routes/pageGroup';
import { ROUTES } from '../../core/routes/routes';
import { Palette } from '../../kit/Palette';
import { getCurrentPosition, PositionFailure } from '../../platform/geolocation';
import { DebugTextKeys } from '../../texts/keys/DebugTextKeys';
import { useLocale } from '../../texts/useLocale';
import {
  distanceToLot,
  findParkingNotificationGroup,
  hasParkingNotificationChannel,
  isInRing,
} from './parkingProximity';
import { notifyParkingProximity } from './parkingRequests';

/** The tracker's inputs as the debug page judges them; it runs in any shell. */
export function buildWatchRecord(user: UserRecord | undefined): Record<string, unknown> {
  // The channel check takes the group found here. Without a user the lot and the group become
  // null, which the page prints as 'none', and the flags that compare with true are false.
  const parkingNotificationGroup = findParkingNotificationGroup(user?.notificationGroups);
  const hasParkingNotification = hasParkingNotificationChannel(parkingNotificationGroup);
  const hasParkingModule = user?.hasParkingModule === true;
  const hasApprovedProximity = user?.parkingSettings?.hasApprovedProximity === true;
  return {
    parkingLot: user?.parkingLot ?? null,
    parkingNotificationGroup: parkingNotificationGroup ?? null,
    hasParkingNotification,
    hasParkingModule,
    hasApprovedProximity,
    shouldSampleProximity: hasParkingModule && hasApprovedProximity && hasParkingNotification,
  };
}

/**
 * Rows with these keys are green when the value is exactly true and red otherwise. The test is by
 * key at any depth, so it also reaches the flag nested inside a sample's result.
 */
const COLOURED = new Set(['shouldSampleProximity', 'isInParkingProximity']);

/**
 * Null reads as 'none' while undefined stays blank, as the distance does after a sample without a
 * lot.
 */
function valueText(value: unknown): string {
  if (value === null) return 'none';
  if (value === undefined) return '';
  return String(value);
}

/**
 * Calls itself for nested records, so the record must not contain itself. An array works too, with
 * its indexes as the keys.
 */
function WatchEntries({ record }: { record: Record<string, unknown> | unknown[] }): ReactNode {
  return Object.entries(record).map(([key, value]) =>
    typeof value === 'object' && value !== null ? (
      <Box key={key} className="watch-group" data-key={key}>
        <Typography sx={{ textDecoration: 'underline' }}>{key}</Typography>
        <Box sx={{ paddingInlineStart: '20px' }}>
          <WatchEntries record={value as Record<string, unknown>} />
        </Box>
      </Box>
    ) : (
      <Box
        key={key}
        className="watch-row"
        data-key={key}
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
      >
        <Typography>{key}</Typography>
        <Typography
          className="watch-value"
          sx={{ color: COLOURED.has(key) ? (value === true ? Palette.green : Palette.red) : undefined }}
        >
          {valueText(value)}
        </Typography>
      </Box>
    ),
  );
}

export interface DebugPageViewProps {
  watch: Record<string, unknown>;
  onSample: () => void;
  gotoHome: () => void;
}

export function DebugPageView({ watch, onSample, gotoHome }: DebugPageViewProps) {
  const { getMessage } = useLocale();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
      <Paper id="debug-page" sx={{ width: '100%', maxWidth: 700, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 1 }}>
          <Typography component="h1" variant="h6" sx={{ paddingInlineStart: 1 }}>
            {getMessage(DebugTextKeys.DEBUG_PAGE)}
          </Typography>
          <IconButton id="debug-page-close" aria-label="Close" onClick={gotoHome}>
            <Icon aria-hidden="true">close</Icon>
          </IconButton>
        </Box>
        <Box id="debug-watch" sx={{ overflowY: 'auto', maxHeight: '60vh', padding: 2 }}>
          <WatchEntries record={watch} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
          <Button id="debug-sample" variant="outlined" onClick={onSample}>
            Sample Proximity
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}

function DebugPageContainer() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Built once, when the page opens.
  const [watch, setWatch] = useState(() => buildWatchRecord(user));
  // Only the latest sample's result is shown, whichever answer comes last.
  const latestSample = useRef(0);

  const handleSample = async () => {
    // Takes a number before the first wait. If a second press comes while sample 1 is pending, the
    // counter is 2 and the result of sample 1 is not shown.
    const sample = ++latestSample.current;
    let proximitySampleResult: Record<string, unknown>;
    try {
      const fix = await getCurrentPosition();
      const lot = user?.parkingLot ?? undefined;
      // Without a lot there is nothing to measure: the distance stays undefined and the user
      // counts as outside the ring, but the coordinates are still shown.
      const distance = lot ? await distanceToLot(fix, lot) : undefined;
      const isInParkingProximity = lot ? isInRing(distance, lot) : false;
      // Judged again from the user, because the record on screen was built when the page opened.
      const current = buildWatchRecord(user);
      // A manual sample sends a real notification, but only if the module, the approval and the
      // channel are all in place and the position lies within the ring.
      if (current.shouldSampleProximity === true && isInParkingProximity && user && lot) {
        dispatch(notifyParkingProximity(user.id, lot.id));
      }
      proximitySampleResult = {
        distance,
        isInParkingProximity,
        userCoords: { latitude: fix.latitude, longitude: fix.longitude },
      };
    } catch (error) {
      // A position failure keeps its own code. Any other error, such as one from the distance
      // step, is shown with code 0.
      proximitySampleResult = {
        error:
          error instanceof PositionFailure
            ? { code: error.code, message: error.message }
            : { code: 0, message: error instanceof Error ? error.message : 'The position could not be had' },
      };
    }
    // Merging into the current record keeps the other rows and replaces the previous sample's
    // result. The check covers the display only, as a notification has been dispatched by then.
    if (sample === latestSample.current) setWatch((current) => ({ ...current, proximitySampleResult }));
  };

  return (
    <DebugPageView watch={watch} onSample={() => void handleSample()} gotoHome={() => dispatch(push(ROUTES.HOME))} />
  );
}

export const DebugPage = withMenuOnDemand<RoutePageProps>(DebugPageContainer);
