import { selectUser } from '../../core/auth/authSelectors';
import type { RootState } from '../../core/store/storeTypes';

/** What the feedback page reads: the slice's views and the rater's company and name. */
export function selectFeedbackPage(state: RootState) {
  const user = selectUser(state);
  return {
    loading: state.feedback.loading,
    showPopup: state.feedback.showPopup,
    organizationName: user?.organizationName ?? '',
    // First and last name with one blank between, also when one of them is empty.
    userFullName: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
  };
}
