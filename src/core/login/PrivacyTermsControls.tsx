/*
 * Draws the open dialog in which the user ticks consent, can read the policy, and then continues
 * or logs out. It holds no state: the tick and the approval under way come in as props and each
 * click goes back through a callback, so the dialog disappears only when the parent stops drawing
 * it. The policy address is checked on each draw, and the result decides between a link and plain
 * text. The component is the default export because the parent's dynamic import reads
 * module.default.
 */
import type { MouseEvent } from 'react';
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
import type { UserRecord } from '../auth/UserRecord';
import { isMobileShell } from '../device/shellDetection';
import { openPdfFromUrl } from '../device/DeviceBridge';
import { getPolicyUrl } from './privacyTerms';

export interface PrivacyTermsControlsProps {
  user: UserRecord;
  checked: boolean;
  toggle: () => void;
  logout: () => void;
  /** An approval is under way: Continue waits for its answer. */
  isApproving: boolean;
  approvePrivacy: () => void;
}

// The policy address comes from the server; only an https address is ever opened.
function asHttpsAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    // The parser lower-cases the scheme, so an address starting with "HTTPS:" passes too; what is
    // returned is the text as given, not the parsed form. A relative address has no base here, so
    // the constructor throws and the catch gives undefined.
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The dialog's controls, fetched the first time the dialog must show. */
export default function PrivacyTermsControls({
  user,
  checked,
  toggle,
  logout: onLogout,
  isApproving,
  approvePrivacy,
}: PrivacyTermsControlsProps) {
  const { getMessage } = useLocale();

  const policyUrl = asHttpsAddress(getPolicyUrl(user));
  // Drops the click event, so that approvePrivacy is called without arguments, as its type says.
  const handleApprovePrivacy = () => approvePrivacy();
  const onMobilePolicyUrlClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // Without this the anchor would also follow its href, besides the call to the device.
    event.preventDefault();
    if (policyUrl) openPdfFromUrl(policyUrl);
  };
  const termsText = getMessage(TermsDialogTextKeys.TERMS_DIALOG_TERMS);

  // There is no onClose, so Escape or a click on the backdrop changes nothing. Continue needs both
  // conditions: with checked true and isApproving true it is still disabled.
  return (
    <Dialog open id="privacy-policy-terms-dialog" aria-labelledby="privacy-terms-title">
      <DialogTitle id="privacy-terms-title">{getMessage(TermsDialogTextKeys.TERMS_DIALOG_TITLE)}</DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <Checkbox
            id="agree-to-terms-cb"
            checked={checked}
            onChange={toggle}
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
