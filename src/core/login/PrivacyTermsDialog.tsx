import { lazy, Suspense } from 'react';
import { connect } from 'react-redux';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { ApiCall } from '../api/ApiCall';
import type { UserRecord } from '../auth/UserRecord';
import { showError } from '../notifications/toasts';
import { logout } from '../session/loginActions';
import { approvePrivacyTerms } from '../session/sessionRequests';
import type { AppDispatch, AppThunk } from '../store/configureStore';
import type { RootState } from '../store/rootReducer';
import { shouldShowPrivacyTerms } from './privacyTerms';

export { getPolicyUrl, shouldShowPrivacyTerms } from './privacyTerms';

const PrivacyTermsControls = lazy(() => import('./PrivacyTermsControls'));

export interface PrivacyTermsDialogProps {
  user: UserRecord | undefined;
  isLoading: boolean;
  logout: () => void;
  approvePrivacy: () => void;
}

export function PrivacyTermsDialogView({ user, isLoading, logout: onLogout, approvePrivacy }: PrivacyTermsDialogProps) {
  if (!user || !shouldShowPrivacyTerms(user, isLoading)) {
    return null;
  }
  // One mounting per user, so that a tick never carries over to the next user signed in on this page.
  return (
    <Suspense fallback={null}>
      <PrivacyTermsControls key={user.id ?? ''} user={user} logout={onLogout} approvePrivacy={approvePrivacy} />
    </Suspense>
  );
}

/** The approval, told to the user when it fails; the dialog stays for another try. */
export function approvePrivacyWithNotice(): ApiCall {
  const call = approvePrivacyTerms();
  return {
    ...call,
    onFailure:
      (error): AppThunk =>
      (dispatch) => {
        dispatch(showError(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, null));
        const failure = call.onFailure?.(error);
        if (failure) dispatch(failure as never);
      },
  };
}

export const PrivacyTermsDialog = connect(
  (state: RootState) => ({ user: state.auth.user, isLoading: state.init.loading }),
  (dispatch: AppDispatch) => ({
    logout: () => dispatch(logout()),
    approvePrivacy: () => dispatch(approvePrivacyWithNotice()),
  }),
)(PrivacyTermsDialogView);
