/*
 * Shows the thanks in a speech bubble and calls the close handler when its time is up. Two effects
 * share a ref: one keeps the newest handler in it, the other runs a single timer that reads the
 * ref when it fires.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { Background } from '../../../kit/pictures/Background';
import type { GetMessage } from '../../../texts/getMessage';
import { FeedbackTextKeys } from '../../../texts/keys/FeedbackTextKeys';
import { ThankYouIcon } from './ThankYouIcon';
import feedbackBackground from './artwork/feedbackBackground.svg';

/** How long the thanks stay before the page goes home. */
export const THANK_YOU_DURATION_MS = 5000;
/**
 * Shared by the bubble and its tail, which must match to look like one shape.
 */
const BUBBLE_COLOR = '#2E9DA3';

export interface FeedbackThankYouProps {
  /**
   * Called once per showing, when the timer fires; the caller does the leaving and the clearing.
   */
  onClose: () => void;
  getMessage: GetMessage;
}

/** Thanks the user, then closes itself; taken down earlier, it does not close. */
export function FeedbackThankYou({ onClose, getMessage }: FeedbackThankYouProps) {
  // The latest handler runs, while one timer spans the whole showing.
  const close = useRef(onClose);
  // The parent may pass a new function on each render, and this keeps the ref in step without
  // touching the timer.
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  // The empty dependency list is deliberate: with onClose in it, each new handler would restart
  // the five seconds.
  useEffect(() => {
    // The ref is read inside the callback, so the handler of that moment runs and not the one from
    // the first render.
    const timer = setTimeout(() => close.current(), THANK_YOU_DURATION_MS);
    // Without this, leaving early would still call the handler later and send the user home from
    // another page.
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box className="feedback-thank-you" data-testid="feedback-thank-you">
      <Background url={feedbackBackground} />
      <Box
        sx={{
          position: 'relative',
          marginTop: '230px',
          width: 271,
          height: 150,
          boxSizing: 'border-box',
          padding: '20px',
          backgroundColor: BUBBLE_COLOR,
          color: 'aliceblue',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: '10px',
          // The bubble's tail under its start corner.
          '&::after': {
            content: '""',
            position: 'absolute',
            top: '100%',
            insetInlineStart: 0,
            borderTop: `37px solid ${BUBBLE_COLOR}`,
            borderInlineEnd: '37px solid transparent',
          },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ThankYouIcon width={50} height={50} aria-hidden="true" />
          <Box component="span" sx={{ fontWeight: 'bold', fontSize: '26px' }}>
            {getMessage(FeedbackTextKeys.THANK_U_ROW_ONE)}
          </Box>
        </Box>
        <Box>{getMessage(FeedbackTextKeys.THANK_U_ROW_TWO)}</Box>
      </Box>
    </Box>
  );
}
