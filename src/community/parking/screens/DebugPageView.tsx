/*
 * Draws a record of unknown shape as rows of name and value, with nested objects as indented
 * groups. The recursion in `WatchEntries` does the walking, and the page puts it in a scrolling
 * region above the sample button. No state is kept here, so the display changes when the caller
 * passes a new `watch`.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Icon from '@mui/material/Icon';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Palette } from '../../../kit/Palette';
import { DebugTextKeys } from '../../../texts/keys/DebugTextKeys';
import { useLocale } from '../../../texts/useLocale';

/**
 * Matched by key at whatever depth it appears, so an entry inside the sample result is coloured
 * too. Only the boolean true is green; false, undefined or the string 'true' is red.
 */
const COLOURED = new Set(['shouldSampleProximity', 'isInParkingProximity']);

/**
 * Null and undefined are kept apart: null reads 'none', while undefined, such as the distance when
 * the user has no lot, leaves the value blank beside its name.
 */
function valueText(value: unknown): string {
  if (value === null) return 'none';
  if (value === undefined) return '';
  return String(value);
}

/**
 * Arrays go through `Object.entries` as well, so ['a', 'b'] gives rows named 0 and 1. An empty
 * object or array shows its underlined name with nothing under it. The record must not contain
 * itself, or the recursion would not end.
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
          <Typography id="debug-page-title" component="h1" variant="h6" sx={{ paddingInlineStart: 1 }}>
            {getMessage(DebugTextKeys.DEBUG_PAGE)}
          </Typography>
          <IconButton id="debug-page-close" aria-label="Close" onClick={gotoHome}>
            <Icon aria-hidden="true">close</Icon>
          </IconButton>
        </Box>
        {/* It scrolls, so a keyboard user must be able to focus it to scroll it. */}
        <Box
          id="debug-watch"
          role="region"
          aria-labelledby="debug-page-title"
          tabIndex={0}
          sx={{ overflowY: 'auto', maxHeight: '60vh', padding: 2 }}
        >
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
