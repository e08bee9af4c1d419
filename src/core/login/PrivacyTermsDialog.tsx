import { lazy, memo, Suspense, useMemo, useRef, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { ApiCall } from '../api/ApiCall';
import type { UserRecord } from '../auth/UserRecord';
import { showError } from '../notifications/toasts';
import { logout } from '../session/loginActions';
import { approvePrivacyTerms } from '../session/sessionRequests';
import { useAppDispatch, useAppSelector, type AppThunk } from '../store/storeTypes';
import { selectUser } from '../auth/authSelectors';
import { shouldShowPrivacyTerms } from './privacyTerms';
import type { PrivacyTermsControlsProps } from './PrivacyTermsControls';

export { getPolicyUrl, shouldShowPrivacyTerms } from './privacyTerms';

type Controls = ComponentType<PrivacyTermsControlsProps & { retry?: () => void }>;
// The dialog's controls come with the first user who must approve; once here they are drawn at once.
let loadedControls: Controls | undefined;
export function loadPrivacyTermsControls(): Promise<{ default: Controls }> {
  return import('./PrivacyTermsControls').then((module) => {
    loadedControls = module.default;
    return module;
  });
}

/** Controls that could not be fetched: the app stays covered until they come, with a way to try again. */
function ControlsUnavailable({ retry }: { retry?: () => void }) {
  const { getMessage } = useLocale();
  return (
    <Dialog open aria-labelledby="privacy-terms-unavailable">
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 3 }}>
        <Typography id="privacy-terms-unavailable">
          {getMessage(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT)}
        </Typography>
        <Button variant="contained" onClick={retry}>
          {getMessage(CommonTextKeys.COMMON_RETRY)}
        </Button>
      </Box>
    </Dialog>
  );
}

function makeLazyControls() {
  return lazy<Controls>(() =>
    loadPrivacyTermsControls().catch((error: unknown) => {
      console.warn('The privacy terms dialog could not be loaded', error);
      return { default: ControlsUnavailable };
    }),
  );
}
let LazyControls = makeLazyControls();

export interface PrivacyTermsDialogProps {
  user: UserRecord | undefined;
  isLoading: boolean;
  logout: () => void;
  /** `onFailed` runs when the approval did not go through, so that it can be tried again. */
  approvePrivacy: (onFailed: () => void) => void;
}

export function PrivacyTermsDialogView({ user, isLoading, logout: onLogout, approvePrivacy }: PrivacyTermsDialogProps) {
  // Kept here, so that the box stays as it was while a token renewal hides the dialog.
  const [checked, setChecked] = useState(false);
  // The approval under way: a second click (or Enter) before its answer sends nothing.
  const approving = useRef(false);
  const [isApproving, setIsApproving] = useState(false);
  // A retry of controls that could not be fetched draws the dialog again.
  const [, setRetries] = useState(0);
  // A tick is one person's consent: it does not carry over to the next user signed in on this page.
  const userId = user?.id ?? null;
  const [checkedFor, setCheckedFor] = useState(userId);
  if (checkedFor !== userId) {
    setCheckedFor(userId);
    setChecked(false);
  }

  if (!user || !shouldShowPrivacyTerms(user, isLoading)) {
    return null;
  }
  const handleApprovePrivacy = () => {
    if (approving.current) return;
    approving.current = true;
    setIsApproving(true);
    approvePrivacy(() => {
      approving.current = false;
      setIsApproving(false);
    });
  };
  const PrivacyTermsControls = loadedControls ?? LazyControls;
  const retryControls = () => {
    LazyControls = makeLazyControls();
    setRetries((count) => count + 1);
  };
  return (
    <Suspense fallback={null}>
      <PrivacyTermsControls
        retry={retryControls}
        user={user}
        checked={checked}
        toggle={() => setChecked((current) => !current)}
        logout={onLogout}
        isApproving={isApproving}
        approvePrivacy={handleApprovePrivacy}
      />
    </Suspense>
  );
}

/** The approval, told to the user when it fails; the dialog stays for another try. */
export function approvePrivacyWithNotice(onFailed?: () => void): ApiCall {
  const call = approvePrivacyTerms();
  return {
    ...call,
    onFailure:
      (error): AppThunk =>
      (dispatch) => {
        onFailed?.();
        dispatch(showError(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, null));
        const failure = call.onFailure?.(error);
        if (failure) dispatch(failure as never);
      },
  };
}

export const PrivacyTermsDialog = memo(function PrivacyTermsDialog() {
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector((state) => state.init.loading);
  const dispatch = useAppDispatch();
  const actions = useMemo(
    () => ({
      logout: () => dispatch(logout()),
      approvePrivacy: (onFailed: () => void) => dispatch(approvePrivacyWithNotice(onFailed)),
    }),
    [dispatch],
  );
  return <PrivacyTermsDialogView user={user} isLoading={isLoading} {...actions} />;
});
