/*
 * Draws one floor as an accordion whose rows give a slot type with its free and occupied counts.
 * The grid constant is exported so that the headline outside the panel can use the same columns.
 */
import { Fragment } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Icon from '@mui/material/Icon';
import Typography from '@mui/material/Typography';
import { Palette } from '../../../kit/Palette';
import type { WidthClass } from '../../../kit/widthClasses';
import type { FloorDetail } from '../parkingRecords';

/** The type, free and taken columns, 3 : 1 : 1, shared with the floor page's headline. */
export const FLOOR_GRID = { display: 'grid', gridTemplateColumns: '3fr 1fr 1fr', gap: 1, alignItems: 'center' };

export interface FloorPanelProps {
  floorName: string;
  floorDetails: FloorDetail[];
  width: WidthClass;
}

/**
 * Zero is a number and shows as '0', so a full floor does not look like one without data. Null,
 * undefined, booleans and objects give an empty cell.
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** One floor, closed at first; opened, one row per kind of slot. */
export function FloorPanel({ floorName, floorDetails }: FloorPanelProps) {
  // Rows are told apart by index alone, which is enough because they hold no state of their own. A
  // divider goes before each row except the first, so three rows get two dividers. The optional
  // chaining lets a null row, or one without a type, draw blank cells instead of throwing.
  return (
    <Accordion className="floor-panel" disableGutters>
      <AccordionSummary expandIcon={<Icon>expand_more</Icon>}>
        <Typography sx={{ fontWeight: 'bold' }}>{floorName}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        {floorDetails.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            {/* Each field under its own heading, whatever order the fields arrive in. */}
            <Box className="floor-row" sx={{ ...FLOOR_GRID, paddingBlock: 1 }}>
              <Typography className="floor-type" sx={{ fontWeight: 'bold', color: Palette.color7 }}>
                {shown(row?.Type?.name)}
              </Typography>
              <Typography className="floor-free" sx={{ fontWeight: 'bold', color: Palette.color1 }}>
                {shown(row?.Free)}
              </Typography>
              <Typography className="floor-occupied" sx={{ fontWeight: 'bold', color: Palette.color1 }}>
                {shown(row?.Occupied)}
              </Typography>
            </Box>
          </Fragment>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
