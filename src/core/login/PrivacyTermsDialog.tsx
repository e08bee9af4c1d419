import { useRef, useState, type MouseEvent } from 'react';
import { connect } from 'react-redux';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useLocale } from '../../texts/useLocale';
import { TermsDialogTextKeys } from '../../texts/keys/TermsDialogTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { LANGUAGE_CODE } from '../../texts/locales';
import type { ApiCall } from '../api/ApiCall';
import type { UserRecord } from '../auth/UserRecord';
import { isMobileShell } from '../device/shellDetection';
import { openPdfFromUrl } from '../device/DeviceBridge';
import { showError } from '../notifications/toasts';
import { logout } from '../session/loginActions';
import { approvePrivacyTerms } from '../session/sessionRequests';
import type { AppDispatch, AppThunk } from '../store/storeTypes';
import type { RootState } from '../store/storeTypes';
import { selectUser } from '../auth/authSelectors';

export interface PrivacyTermsDialogProps {
  user: UserRecord | undefined;
  isLoading: boolean;
  logout: () => void;
  /** `onFailed` runs when the approval did not go through, so that it can be tried again. */
  approvePrivacy: (onFailed: () => void) => void;
}

export function shouldShowPrivacyTerms(user: UserRecord | undefined, isLoading: boolean): boolean {
  if (!user || isLoading || user.isPrivacyApproved === true) {
    return false;
  }
  return user.shouldDisplayPrivacy === 1 || user.shouldDisplayPrivacy === '1';
}

export function getPolicyUrl(user: UserRecord): string | undefined {
  return user.locale === LANGUAGE_CODE.HEBREW ? user.privacyPolicyHeb : user.privacyPolicyEn;
}

// The policy address comes from the server; only an https address is ever opened.
function asHttpsAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

export function PrivacyTermsDialogView({ user, isLoading, logout: onLogout, approvePrivacy }: PrivacyTermsDialogProps) {
  const { getMessage } = useLocale();
  const [checked, setChecked] = useState(false);
  // The approval under way: a second click (or Enter) before its answer sends nothing.
  const approving = useRef(false);
  const [isApproving, setIsApproving] = useState(false);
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

  const policyUrl = asHttpsAddress(getPolicyUrl(user));
  const handleChange = () => setChecked((current) => !current);
  const handleApprovePrivacy = () => {
    if (approving.current) return;
    approving.current = true;
    setIsApproving(true);
    approvePrivacy(() => {
      approving.current = false;
      setIsApproving(false);
    });
  };
  const onMobilePolicyUrlClick = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (policyUrl) openPdfFromUrl(policyUrl);
  };
  const termsText = getMessage(TermsDialogTextKeys.TERMS_DIALOG_TERMS);

  return (
    <Dialog open id="privacy-policy-terms-dialog" aria-labelledby="privacy-terms-title">
      <DialogTitle id="privacy-terms-title">{getMessage(TermsDialogTextKeys.TERMS_DIALOG_TITLE)}</DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <Checkbox
            id="agree-to-terms-cb"
            checked={checked}
            onChange={handleChange}
            autoFocus
            slotProps={{ input: { 'aria-labelledby': 'agree-to-terms-text agree-to-terms-name' } }}
          />
          <span id="agree-to-terms-text">{getMessage(TermsDialogTextKeys.TERMS_DIALOG_I_AGREE_TO)}</span>
          <span>&nbsp;</span>
          {policyUrl ? (
            <Link
              id="agree-to-terms-name"
              href={policyUrl}
              target="_blank"
              rel="noopener noreferrer"
              referrerPolicy="no-referrer"
              onClick={isMobileShell() ? onMobilePolicyUrlClick : undefined}
            >
              {termsText}
            </Link>
          ) : (
            <span id="agree-to-terms-name">{termsText}</span>
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button id="logout-btn" onClick={onLogout}>
          {getMessage(TermsDialogTextKeys.TERMS_DIALOG_LOGOUT)}
        </Button>
        <Button
          id="continue-btn"
          color="primary"
          variant="contained"
          disabled={!checked || isApproving}
          onClick={handleApprovePrivacy}
        >
          {getMessage(TermsDialogTextKeys.TERMS_DIALOG_CONTINUE)}
        </Button>
      </DialogActions>
    </Dialog>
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

export const PrivacyTermsDialog = connect(
  (state: RootState) => ({ user: selectUser(state), isLoading: state.init.loading }),
  (dispatch: AppDispatch) => ({
    logout: () => dispatch(logout()),
    approvePrivacy: (onFailed: () => void) => dispatch(approvePrivacyWithNotice(onFailed)),
  }),
)(PrivacyTermsDialogView);
