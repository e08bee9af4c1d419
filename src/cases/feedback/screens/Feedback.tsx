/*
 * Connects the feedback page to the store, the router and the texts. The case id comes from the
 * address, the rest of the state from the selector, and the view's two callbacks become dispatched
 * actions.
 */
import { shallowEqual } from 'react-redux';
import { push } from 'redux-first-history';
import { withMenu } from '../../../core/frame/withMenu';
import type { RouteMatch } from '../../../core/routes/routeMatch';
import { ROUTES } from '../../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useLocale } from '../../../texts/useLocale';
import { CLOSE_POPUP_GO_HOME } from '../feedbackActionTypes';
import { createFeedback } from '../feedbackRequests';
import { selectFeedbackPage } from '../feedbackSelectors';
import { FeedbackView } from './FeedbackView';

function FeedbackContainer({ match }: { match: RouteMatch }) {
  // The selector builds a new object on each call; comparing its fields avoids a render when none
  // of them changed.
  const state = useAppSelector(selectFeedbackPage, shallowEqual);
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  return (
    <FeedbackView
      {...state}
      caseId={match.params.caseId ?? ''}
      getMessage={getMessage}
      createFeedback={(company, userName, rating, incidentId) =>
        dispatch(createFeedback(company, userName, rating, incidentId))
      }
      onClose={() => {
        // Leave first, then clear the popup: the other way round, the rating view would come back
        // before the page is left.
        dispatch(push(ROUTES.HOME));
        dispatch({ type: CLOSE_POPUP_GO_HOME });
      }}
    />
  );
}

/** The page at "/feedback/:caseId". */
export const Feedback = withMenu(FeedbackContainer);
