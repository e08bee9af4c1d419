/*
 * Draws a checkbox with a caption and a help button whose tip opens in one of two ways. On wide
 * screens the tooltip manages itself; on phones its own listeners are turned off and local state
 * alone decides whether it shows. The checkbox value belongs to the parent and is only reported
 * from here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { useLocale } from '../../texts/useLocale';
import { HelpGlyph } from './newOrderGlyphs';

export interface DefaultOrderTooltipProps {
  isMobile: boolean;
  isDefaultOrder: boolean;
  /**
   * Receives the wanted value; the box changes only when the parent passes it back as
   * `isDefaultOrder`.
   */
  onCheckboxChange: (checked: boolean) => void;
  color: string;
}

/** The default-order checkbox with its help tip: on hover on wide screens, on touch on phones. */
export function DefaultOrderTooltip({ isMobile, isDefaultOrder, onCheckboxChange, color }: DefaultOrderTooltipProps) {
  const { getMessage } = useLocale();
  // Used by the phone branch alone; the wide-screen tooltip gets no `open` prop.
  const [tipOpen, setTipOpen] = useState(false);
  const tip = getMessage(FoodOrderTextKeys.TOOLTIP_DIALOG);
  // Shared by both branches. The phone's click-away area wraps this button, so a second tap on it
  // counts as inside and toggles the tip shut, while a tap elsewhere closes it.
  const helpButton = (
    <IconButton
      size="small"
      className="DefaultOrderTooltip-help"
      aria-label={tip}
      onClick={isMobile ? () => setTipOpen((open) => !open) : undefined}
    >
      <HelpGlyph />
    </IconButton>
  );
  return (
    <Box className="DefaultOrderTooltip-root" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Checkbox
        checked={isDefaultOrder}
        onChange={(event) => onCheckboxChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': getMessage(FoodOrderTextKeys.SET_AS_MY_ORDER) } as object }}
        sx={{ color, '&.Mui-checked': { color } }}
      />
      <Box sx={{ flex: 1, paddingTop: '9px' }}>
        <Box component="span" sx={{ fontWeight: 'bold' }}>
          {getMessage(FoodOrderTextKeys.SET_AS_MY_ORDER)}
        </Box>
        <Box className="DefaultOrderTooltip-saveText">{getMessage(FoodOrderTextKeys.SAVE_TO_REORDER)}</Box>
      </Box>
      {isMobile ? (
        <ClickAwayListener onClickAway={() => setTipOpen(false)}>
          <span>
            <Tooltip
              title={tip}
              placement="top-start"
              open={tipOpen}
              disableFocusListener
              disableHoverListener
              disableTouchListener
            >
              {helpButton}
            </Tooltip>
          </span>
        </ClickAwayListener>
      ) : (
        <Tooltip title={tip} placement="top-start">
          {helpButton}
        </Tooltip>
      )}
    </Box>
  );
}
