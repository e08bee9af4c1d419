/*
 * Draws a card for each lot in a grid of one or two columns. A missing list and an empty one are
 * different results: null gives the nothing-found text, while an empty list gives the heading
 * without a grid. The floor page reuses `NothingFound` for a lot it cannot find.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingOverlay } from '../../../kit/pictures/LoadingOverlay';
import { isMobileWidth, type WidthClass } from '../../../kit/widthClasses';
import { ParkingDashboardTextKeys } from '../../../texts/keys/ParkingDashboardTextKeys';
import { SearchTextKeys } from '../../../texts/keys/SearchTextKeys';
import { useLocale } from '../../../texts/useLocale';
import type { ParkingLotDetails } from '../parkingRecords';
import { ParkingStatusCard } from './ParkingStatusCard';

/** Shown when no lots are loaded (a failed load, or the find-my-car load emptied them). */
export function NothingFound() {
  const { getMessage } = useLocale();
  return (
    <Typography id="parking-nothing-found" variant="h5" component="p" sx={{ textAlign: 'center', padding: 4 }}>
      {getMessage(SearchTextKeys.SEARCH_RESULTS_NOTHING_FOUND)}
    </Typography>
  );
}

export interface ParkingDashBoardViewProps {
  loading: boolean;
  parkingDetails: ParkingLotDetails[] | null;
  width: WidthClass;
  /**
   * Receives the plain lot id; encoding it for the address is left to the caller.
   */
  gotoDetailedFloorDivison: (parkingLotId: string) => void;
}

export function ParkingDashBoardView({
  loading,
  parkingDetails,
  width,
  gotoDetailedFloorDivison,
}: ParkingDashBoardViewProps) {
  const { getMessage } = useLocale();
  // Comes before the null test, since the list may still be null during the first load.
  if (loading) return <LoadingOverlay isLoading />;
  if (!parkingDetails) return <NothingFound />;
  // One column on mobile widths or for a single lot, else two. Three lots on a wide screen fill
  // one row and half of the next. With no lots the value is 2 but goes unused, because the grid is
  // not drawn.
  const columns = isMobileWidth(width) || parkingDetails.length === 1 ? 1 : 2;
  return (
    <Box id="parking-dashboard" sx={{ padding: 2 }}>
      <Typography component="h1" variant="h4" sx={{ textAlign: 'center', marginBottom: 2 }}>
        {getMessage(ParkingDashboardTextKeys.PARKING_DASHBOARD_TITLE)}
      </Typography>
      {parkingDetails.length > 0 && (
        <Box
          id="parking-dashboard-grid"
          data-columns={columns}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2, justifyItems: 'center' }}
        >
          {parkingDetails.map(({ parkingLot }) => (
            <ParkingStatusCard
              key={parkingLot.id}
              details={parkingLot}
              width={width}
              gotoDetailedFloorDivison={gotoDetailedFloorDivison}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
