/*
 * Draws the feedback page as one of three views: a loading sign, the thanks or the three rating
 * pictures. It keeps no state of its own; the flags come in as props and a click goes out through
 * a callback. The outcome of that click returns as changed flags, which move the page from the
 * pictures to loading and then to the thanks, or back to the pictures after a failure.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { Background } from '../../../kit/pictures/Background';
import type { GetMessage } from '../../../texts/getMessage';
import { FeedbackTextKeys } from '../../../texts/keys/FeedbackTextKeys';
import { FEEDBACK_RATING, type FeedbackRating } from '../feedbackCodes';
import { FeedbackThankYou } from './FeedbackThankYou';
import { AmazingRatingPicture, GoodRatingPicture, PoorRatingPicture } from './RatingPictures';
import feedbackBackground from './artwork/feedbackBackground.svg';

// Poor to amazing, top to bottom; the first stands at the end side, the last at the start side.
const RATING_CHOICES = [
  { rating: FEEDBACK_RATING.POOR, label: '1', Picture: PoorRatingPicture, justifySelf: 'end' },
  { rating: FEEDBACK_RATING.GOOD, label: '2', Picture: GoodRatingPicture, justifySelf: 'center' },
  { rating: FEEDBACK_RATING.AMAZING, label: '3', Picture: AmazingRatingPicture, justifySelf: 'start' },
] as const;

/**
 * Matched to the letters of the slogan by position, so there must be as many colours as letters:
 * five for 'SMILE'.
 */
const SLOGAN_LETTER_COLORS = ['dodgerblue', 'turquoise', 'gold', 'coral', 'crimson'];

export interface FeedbackViewProps {
  loading: boolean;
  showPopup: boolean;
  organizationName: string;
  /**
   * Sent with the rating as it stands, including the blank left by an empty first or last name.
   */
  userFullName: string;
  /**
   * Sent as the incident id of the rating; the container passes an empty string when the address
   * has none.
   */
  caseId: string;
  getMessage: GetMessage;
  /**
   * Returns nothing to wait for; progress shows through loading and showPopup.
   */
  createFeedback: (company: string, userName: string, rating: FeedbackRating, incidentId: string) => void;
  /**
   * Handed on to the thanks, whose timer calls it; the rating pictures never do.
   */
  onClose: () => void;
}

/**
 * The wording is fixed here and does not go through getMessage, so it stays the same in every
 * language. The explicit blanks keep the words apart, since JSX drops whitespace at line breaks.
 */
function Slogan() {
  return (
    <Box className="feedback-slogan" sx={{ textAlign: 'center', marginTop: '16px', whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ fontWeight: 'bold', color: '#153643' }}>
        Service{' '}
      </Box>
      {[...'SMILE'].map((letter, index) => (
        <Box component="span" key={index} sx={{ color: SLOGAN_LETTER_COLORS[index], fontWeight: 'bold' }}>
          {letter}
        </Box>
      ))}{' '}
      <Box component="span" sx={{ color: 'dimgray' }}>
        on every campus
      </Box>
    </Box>
  );
}

export function FeedbackView(props: FeedbackViewProps) {
  const { loading, showPopup, organizationName, userFullName, caseId, getMessage, onClose } = props;
  // Checked before the popup flag, so a request in flight hides both other views. Taking the
  // pictures away also keeps a second tap from sending another rating meanwhile.
  if (loading) {
    return (
      <div className="loading-overlay loading-overlay-dark-bg" data-testid="feedback-loading">
        <CircularProgress className="loading-indicator" size={50} />
      </div>
    );
  }
  // The thanks are mounted when this branch is first taken, which starts their timer; later
  // renders with the flag still set keep the same timer running.
  if (showPopup) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <FeedbackThankYou onClose={onClose} getMessage={getMessage} />
      </Box>
    );
  }
  // Reached when nothing is being sent and no thanks are due, also after a failed rating, so the
  // user can choose again. Each picture is a button whose label, '1' to '3', is its accessible
  // name; the picture itself is hidden from screen readers. A click on the middle one sends the
  // company, the name, the GOOD rating and the case id, in that order.
  return (
    <Box
      id="feedback-page"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 'calc(100vh - 88px)' }}
    >
      <Background url={feedbackBackground} />
      <Box
        sx={{
          width: 300,
          height: 500,
          boxSizing: 'border-box',
          padding: '16px',
          backgroundColor: '#EDEDED',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box component="header" sx={{ textAlign: 'center', fontSize: '16px', lineHeight: '33px' }}>
          <div>
            {' '}
            <b>{getMessage(FeedbackTextKeys.FEEDBACK_HEADER_ROW_ONE_BOLD)}</b>
            {getMessage(FeedbackTextKeys.FEEDBACK_HEADER_ROW_ONE)}
          </div>
          <div>{getMessage(FeedbackTextKeys.FEEDBACK_HEADER_ROW_TWO)}</div>
          <div>{getMessage(FeedbackTextKeys.FEEDBACK_HEADER_ROW_THREE)}</div>
        </Box>
        <Box sx={{ display: 'grid', marginTop: '38px' }}>
          {RATING_CHOICES.map(({ rating, label, Picture, justifySelf }) => (
            <ButtonBase
              key={rating}
              className="feedback-rating"
              aria-label={label}
              sx={{ justifySelf, height: 100, maxWidth: '100%' }}
              onClick={() => props.createFeedback(organizationName, userFullName, rating, caseId)}
            >
              <Picture height={100} style={{ maxWidth: '100%' }} aria-hidden="true" />
            </ButtonBase>
          ))}
        </Box>
        <Slogan />
      </Box>
    </Box>
  );
}
