/**
 * Ratings of closed cases: the back end invites a case's reporter to rate it and keeps the ratings. The
 * rater is the caller the token names, whatever the body says; a case that is not the caller's is refused.
 */
import type { RouteModule } from '../routeModule';
import { addSeeder, type DemoCompany } from '../state';
import { requireCaller } from '../sessions';

/** Closed cases of acme whose reporters may rate them. */
export const FEEDBACK_DEMO_CASES = {
  /** Reported by dana. */
  first: 'CAS-31001-F1R',
  /** Reported by dana. */
  second: 'CAS-31002-F2R',
  /** Reported by sam. */
  othersCase: 'CAS-31003-F3R',
} as const;

const RATINGS = new Set(['100000000', '100000001', '100000002']);
const CASE_NOTIFICATION_TYPE = '100000001';

export interface DemoRating {
  caseNumber: string;
  rating: string;
  /** The user id the token named. */
  ratedBy: string;
  at: number;
}

interface FeedbackData {
  /** Case number to the id of the user who reported it. */
  reporters: Map<string, string>;
  ratings: DemoRating[];
}

addSeeder((company) => {
  const reporters = new Map<string, string>();
  if (company.name === 'acme') {
    reporters.set(FEEDBACK_DEMO_CASES.first, 'acme-dana');
    reporters.set(FEEDBACK_DEMO_CASES.second, 'acme-dana');
    reporters.set(FEEDBACK_DEMO_CASES.othersCase, 'acme-sam');
  }
  const data: FeedbackData = { reporters, ratings: [] };
  company.data.feedback = data;
});

export function companyRatings(company: DemoCompany): DemoRating[] {
  return (company.data.feedback as FeedbackData).ratings;
}

export const feedbackRoutes: RouteModule = (router, context) => {
  router.post('/api/User/feedbackCaseNumber', requireCaller(context), (req, res) => {
    const data = req.company!.data.feedback as FeedbackData;
    const { rating, incidentId, notificationType } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof rating !== 'string' || !RATINGS.has(rating) || typeof incidentId !== 'string') {
      res.status(400).json({ message: 'rating must be one of the three rating texts and incidentId a text' });
      return;
    }
    if (notificationType !== CASE_NOTIFICATION_TYPE) {
      res.status(400).json({ message: 'notificationType must be the text of a case notification' });
      return;
    }
    const reporter = data.reporters.get(incidentId);
    if (reporter === undefined) {
      res.status(404).json({ message: 'No such case' });
      return;
    }
    if (reporter !== req.caller!.record.id) {
      res.status(403).json({ message: 'Only the case reporter may rate it' });
      return;
    }
    data.ratings.push({ caseNumber: incidentId, rating, ratedBy: reporter, at: Date.now() });
    res.status(200).json({});
  });
};
