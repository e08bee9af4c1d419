/*
 * Draws a small alert dialog that asks for confirmation and reports the answer through two
 * callbacks. It holds no state: the parent decides when it is mounted and has to unmount it once
 * told that it should be closed. Confirming closes the popup and then advances; the other two
 * buttons just close it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { WarningIcon } from '../../kit/artwork/IconSet';
import type { GetMessage } from '../../texts/getMessage';
import { FoodOrderTextKeys } from '../../texts/keys/FoodOrderTextKeys';
import { CloseCross } from '../files/CloseCross';

export interface ChecklistSubmitPopupProps {
  /**
   * Called with false by each button here; opening is left to the parent.
   */
  handleOpenPopup: (open: boolean) => void;
  /**
   * Called without an argument from this popup, so the skip flag stays undefined.
   */
  goToNextStage: (skip?: boolean) => void;
  getMessage: GetMessage;
}

/**
 * Absolute centring is measured from the nearest positioned ancestor, so the parent needs a
 * position of its own, or the popup is centred on something further out. On narrow parents
 * maxWidth shrinks the 530 px box.
 */
const Root = styled(Box, { name: 'ChecklistSubmitPopup', slot: 'root' })(({ theme }) => ({
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  width: 530,
  height: 220,
  maxWidth: '100%',
  boxSizing: 'border-box',
  padding: theme.spacing(2, 3),
  background: '#fff',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  flexDirection: 'column',
  zIndex: 2,
  [theme.breakpoints.down('sm')]: { width: 360, height: 150, padding: theme.spacing(1, 2) },
}));

const Header = styled('div', { name: 'ChecklistSubmitPopup', slot: 'header' })({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  fontWeight: 600,
  fontSize: '1.1rem',
});

/**
 * Takes the spare height, which keeps the buttons at the bottom edge.
 */
const Body = styled('p', { name: 'ChecklistSubmitPopup', slot: 'body' })({ flex: 1, margin: '12px 0' });

/**
 * Laid over the checklist form: the app cannot see whether the form was sent, so it asks before the
 * photo step. Only "yes" moves on; "no" and the cross leave the user on the form.
 */
export function ChecklistSubmitPopup({ handleOpenPopup, goToNextStage, getMessage }: ChecklistSubmitPopupProps) {
  // Closes before advancing, an order the tests fix. Wrapping the call also keeps the click event
  // from arriving as the skip argument, where it would count as true.
  const handleContinue = () => {
    handleOpenPopup(false);
    goToNextStage();
  };
  return (
    <Root className="ChecklistSubmitPopup-root" role="alertdialog" aria-labelledby="checklist-submit-popup-title">
      <IconButton
        className="ChecklistSubmitPopup-close"
        aria-label={getMessage(FoodOrderTextKeys.NO_GO_BACK)}
        size="small"
        onClick={() => handleOpenPopup(false)}
        sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
      >
        <CloseCross />
      </IconButton>
      <Header id="checklist-submit-popup-title">
        <WarningIcon />
        {getMessage(FoodOrderTextKeys.NOTICE)}
      </Header>
      <Body>{getMessage(FoodOrderTextKeys.SUBMIT_MESSAGE_BODY)}</Body>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="text" onClick={handleContinue}>
          {getMessage(FoodOrderTextKeys.YES_CONTINUE)}
        </Button>
        <Button variant="text" onClick={() => handleOpenPopup(false)}>
          {getMessage(FoodOrderTextKeys.NO_GO_BACK)}
        </Button>
      </Box>
    </Root>
  );
}
