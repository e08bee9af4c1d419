/** The three ratings, poor to amazing, sent as text. */
export const FEEDBACK_RATING = {
  POOR: '100000000',
  GOOD: '100000001',
  AMAZING: '100000002',
} as const;
export type FeedbackRating = (typeof FEEDBACK_RATING)[keyof typeof FEEDBACK_RATING];
