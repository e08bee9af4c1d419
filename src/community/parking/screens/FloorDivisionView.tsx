/*
 * Shows one lot's name, its capacity and a panel for each of its floors under a shared headline.
 * Loading and a lot that was not found are handled first, so the rest can rely on `details`. The
 * headline spreads the same `FLOOR_GRID` as the rows inside the panels, which keeps the three
 * columns in line; a change of columns belongs in that constant.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Icon from '@mui/material/Icon';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { LoadingOverlay } from '../../../kit/pictures/LoadingOverlay';
import { type WidthClass } from '../../../kit/widthClasses';
import { ParkingDashboardTextKeys } from '../../../texts/keys/ParkingDashboardTextKeys';
import { useLocale } from '../../../texts/useLocale';
import { FLOOR_GRID, FloorPanel } from './FloorPanel';
import { NothingFound } from './ParkingDashBoardView';
import { floorsOf, type ParkingLotDetails } from '../parkingRecords';

export interface FloorDivisionViewProps {
  loading: boolean;
  /**
   * Undefined both when no list is loaded and when the list has no lot with the requested id; the
   * two cases look the same to the user.
   */
  details: ParkingLotDetails | undefined;
  width: WidthClass;
  gotoPreviousRoute: () => void;
}

export function FloorDivisionView({ loading, details, width, gotoPreviousRoute }: FloorDivisionViewProps) {
  const { getMessage } = useLocale();
  // While loading, a missing lot is not yet an answer, so this test must come before the one for
  // `details`, or the page would show the nothing-found text first.
  if (loading) return <LoadingOverlay isLoading />;
  if (!details) return <NothingFound />;
  const lot = details.parkingLot;
  // The floor name is also the React key of its panel, so names must be unique within a lot.
  return (
    <Box sx={{ padding: 2, display: 'flex', justifyContent: 'center' }}>
      <Paper id="floor-division" sx={{ width: '100%', maxWidth: 800 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, padding: 1 }}>
          <IconButton id="floor-division-back" aria-label="Back" onClick={gotoPreviousRoute}>
            <Icon aria-hidden="true">arrow_back</Icon>
          </IconButton>
          <Box>
            <Typography component="h1" variant="h6">
              {lot.name}
            </Typography>
            <Typography variant="body2">{`${getMessage(ParkingDashboardTextKeys.TOTAL_SLOTS)} ${lot.capacity}`}</Typography>
          </Box>
        </Box>
        <Box id="floor-headline" sx={{ ...FLOOR_GRID, paddingInline: 2, paddingBlock: 1 }}>
          <Typography sx={{ fontWeight: 'bold' }}>
            {getMessage(ParkingDashboardTextKeys.FLOORS_DIVISION_HEADLINE_TYPE)}
          </Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{getMessage(ParkingDashboardTextKeys.FREE)}</Typography>
          <Typography sx={{ fontWeight: 'bold' }}>{getMessage(ParkingDashboardTextKeys.OCCUPIDE)}</Typography>
        </Box>
        <Divider />
        {floorsOf(lot).map(([floorName, floorDetails]) => (
          <FloorPanel key={floorName} floorName={floorName} floorDetails={floorDetails} width={width} />
        ))}
      </Paper>
    </Box>
  );
}
