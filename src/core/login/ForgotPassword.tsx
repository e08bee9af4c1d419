/*
 * Draws the form that asks for a new password by company and email. It keeps no state of its own:
 * values, validity flags and the loading flag live in the store's forgotPassword state, each edit
 * is dispatched as an action, and the changed state comes back as props. A submit is dispatched
 * without a check of the fields, so the error lines follow the flags the reducer sets and nothing
 * computed here.
 */
import { memo, type FormEvent } from 'react';
import { RouteLink as Link } from '../routes/RouteLink';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Background } from '../../kit/pictures/Background';
import { useLocale } from '../../texts/useLocale';
import { ForgotPasswordTextKeys } from '../../texts/keys/ForgotPasswordTextKeys';
import { LoginTextKeys } from '../../texts/keys/LoginTextKeys';
import { sendUnlessPending } from '../api/sendUnlessPending';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../store/storeTypes';
import { ROUTES } from '../routes/routes';
import type { ForgotPasswordState } from './forgotPasswordReducer';
import { changeForgotCompany, changeForgotEmail, requestPasswordReset } from './forgotPasswordRequests';
import forgotPasswordBackground from './artwork/forgotPasswordBackground.svg';

/**
 * A single blank makes the text field reserve its helper line, so the form does not jump when an
 * error appears; an empty string would remove the line.
 */
const NO_ERROR = ' ';

/**
 * Handed over as a function, so the loading flag can be read from the store at the moment of
 * sending and not from the last drawing.
 */
const isPasswordResetPending = (state: RootState) => state.forgotPassword.loading;
/**
 * Pixels, and an upper limit in practice: with MUI's default spacing of 8, the card of 300 has 24
 * of padding on each side, which leaves 252, and maxWidth then holds the fields to that.
 */
const FIELD_WIDTH = 256;

/**
 * The whole forgotPassword state is spread into the props, so a field added to that state arrives
 * here as a prop as well.
 */
export interface ForgotPasswordProps extends ForgotPasswordState {
  dispatch: AppDispatch;
}

export function ForgotPasswordView({
  company,
  email,
  companyValid,
  emailValid,
  loading,
  dispatch,
}: ForgotPasswordProps) {
  const { getMessage } = useLocale();

  // Sent whatever the fields hold: empty fields come back as errors after the failed request.
  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The button stays enabled while a request runs, so a second click gets here too; that is why
    // the request goes out together with its pending check. Company and email are passed on
    // exactly as typed.
    dispatch(sendUnlessPending(requestPasswordReset(company, email), isPasswordResetPending));
  };

  return (
    <Box
      id="forgot-password-page"
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Background url={forgotPasswordBackground} />
      <Card square sx={{ width: 300, maxWidth: '100%', padding: 3, boxSizing: 'border-box' }}>
        <form autoComplete="off" noValidate onSubmit={handleSubmit}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>
              {getMessage(ForgotPasswordTextKeys.FORGOT_DESCRIPTION)}
            </Typography>
            <TextField
              id="company"
              label={getMessage(LoginTextKeys.LOGIN_INPUT_COMPANY_TEXT)}
              value={company}
              onChange={(event) => dispatch(changeForgotCompany(event.target.value))}
              error={!companyValid}
              helperText={companyValid ? NO_ERROR : getMessage(LoginTextKeys.LOGIN_COMPANY_NOT_VALID)}
              sx={{ width: FIELD_WIDTH, maxWidth: '100%' }}
              margin="dense"
            />
            <TextField
              id="email"
              label={getMessage(LoginTextKeys.LOGIN_INPUT_EMAIL_TEXT)}
              value={email}
              autoComplete="off"
              onChange={(event) => dispatch(changeForgotEmail(event.target.value))}
              error={!emailValid}
              helperText={emailValid ? NO_ERROR : getMessage(LoginTextKeys.LOGIN_EMAIL_NOT_VALID)}
              sx={{ width: FIELD_WIDTH, maxWidth: '100%' }}
              margin="dense"
            />
            <Box sx={{ position: 'relative', width: FIELD_WIDTH, maxWidth: '100%' }}>
              <Button type="submit" variant="contained" fullWidth>
                {getMessage(ForgotPasswordTextKeys.FORGOT_ACTION_GET_PASSWORD)}
              </Button>
              {loading && (
                <div className="loading-overlay loading-overlay-dark-bg" data-testid="forgot-password-spinner">
                  <CircularProgress size={25} aria-label="Loading" />
                </div>
              )}
            </Box>
            <Link to={ROUTES.LOGIN}>{getMessage(ForgotPasswordTextKeys.FORGOT_GO_BACK)}</Link>
          </Box>
        </form>
      </Card>
    </Box>
  );
}

/**
 * Takes no props, so memo keeps it from being drawn again with its parent; it follows the store
 * through the selector.
 */
export const ForgotPassword = memo(function ForgotPassword() {
  const forgotPassword = useAppSelector((state) => state.forgotPassword);
  const dispatch = useAppDispatch();
  return <ForgotPasswordView {...forgotPassword} dispatch={dispatch} />;
});
