/*
 * Draws one parking lot as a card of fixed size chosen by the width class. The lot's figures go
 * straight from the record to the screen: the capacity under the name, the occupancy percentage
 * inside a ring, and the free and taken counts below it. The button for the floors appears only
 * when the lot has some, and hands the lot's id to the caller. The card keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Palette } from '../../../kit/Palette';
import { isDeskTopWidth, isMobileWidth, type WidthClass } from '../../../kit/widthClasses';
import { ParkingDashboardTextKeys } from '../../../texts/keys/ParkingDashboardTextKeys';
import { useLocale } from '../../../texts/useLocale';
import { floorsOf, type ParkingLot } from '../parkingRecords';

const CARD_SIZES = {
  phone: { width: 264, height: 416 },
  tablet: { width: 318, height: 482 },
  desktop: { width: 544, height: 501 },
} as const;

/**
 * Phone is tested first and desktop second; any width class that is neither gets the tablet size.
 */
export function cardSizeOf(width: WidthClass) {
  if (isMobileWidth(width)) return CARD_SIZES.phone;
  return isDeskTopWidth(width) ? CARD_SIZES.desktop : CARD_SIZES.tablet;
}

export interface ParkingStatusCardProps {
  details: ParkingLot;
  width: WidthClass;
  /**
   * Called with the id of the lot on the card, and only from the button that is drawn when
   * floorsOf returns at least one floor.
   */
  gotoDetailedFloorDivison: (parkingLotId: string) => void;
}

/**
 * Keeps NaN and Infinity off the card by showing nothing instead, while a real 0 still shows as
 * '0'. Number.isFinite does not convert, so a number held as text also comes out blank.
 */
const shownNumber = (value: number) => (Number.isFinite(value) ? String(value) : '');

/**
 * The free count arrives here as capacity minus occupancy: 120 places with 45 taken show 75. If
 * either is undefined the difference is NaN, and the figure stays blank under its label.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography variant="body2" sx={{ color: Palette.info }}>
        {label}
      </Typography>
      <Typography variant="h5" sx={{ fontWeight: 'bold' }}>
        {shownNumber(value)}
      </Typography>
    </Box>
  );
}

/** One lot: its capacity, an occupancy ring and the free and taken counts. */
export function ParkingStatusCard({ details, width, gotoDetailedFloorDivison }: ParkingStatusCardProps) {
  const { getMessage } = useLocale();
  const size = cardSizeOf(width);
  const percentage = Number(details.currentOccupancyInPercentage);
  // The ring accepts 0 to 100, so 130 is drawn as 100, -5 as 0, and a value that is no number as
  // an empty ring. The text inside prints the unclamped figure.
  const ring = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  return (
    <Card
      className="parking-status-card"
      data-lot-id={details.id}
      sx={{ width: size.width, height: size.height, display: 'flex', flexDirection: 'column' }}
    >
      <CardHeader
        title={details.name}
        subheader={`${getMessage(ParkingDashboardTextKeys.TOTAL_SLOTS)} ${shownNumber(details.capacity)}`}
      />
      <CardContent sx={{ flexGrow: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <CircularProgress
            variant="determinate"
            value={ring}
            size={160}
            thickness={3}
            aria-label={getMessage(ParkingDashboardTextKeys.OCCUPANCY)}
          />
          <Box
            className="occupancy"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography
              variant="h5"
              className="occupancy-value"
            >{`${shownNumber(details.currentOccupancyInPercentage)}%`}</Typography>
            <Typography variant="body2">{getMessage(ParkingDashboardTextKeys.OCCUPANCY)}</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
          <Box className="free">
            <Figure
              label={getMessage(ParkingDashboardTextKeys.FREE)}
              value={details.capacity - details.currentOccupancy}
            />
          </Box>
          <Box className="occupied">
            <Figure label={getMessage(ParkingDashboardTextKeys.OCCUPIDE)} value={details.currentOccupancy} />
          </Box>
        </Box>
      </CardContent>
      {floorsOf(details).length > 0 && (
        <CardActions sx={{ justifyContent: 'center' }}>
          <Button variant="contained" onClick={() => gotoDetailedFloorDivison(details.id)}>
            {getMessage(ParkingDashboardTextKeys.FLOORS_DIVISION)}
          </Button>
        </CardActions>
      )}
    </Card>
  );
}
