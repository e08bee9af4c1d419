/*
 * Signs a user in by two steps that share one form. The first submit asks the server how the
 * company signs in; the answer either opens the email and password fields or starts the OpenID
 * sign-in at once. With the fields open, the next submit hands the credentials to the store.
 * Fields and step are local state, while the progress of the sign-in itself comes from the store
 * as loading. Answers arrive late, so they count only while the page is mounted and the same
 * company is still typed.
 */
import { memo, useEffect, useMemo, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { Background } from '../../kit/pictures/Background';
import { TextInputField } from '../../kit/fields/TextInputField';
import { ProductLogo } from '../../kit/artwork/ProductLogo';
import { useLocale } from '../../texts/useLocale';
import { LoginTextKeys } from '../../texts/keys/LoginTextKeys';
import type { TextKey } from '../../texts/LocaleDictionary';
import { getLoginDetails, type LoginDetails } from '../api/getLoginDetails';
import { InvalidCompanyNameError, isValidCompanyName } from '../api/buildApiUrl';
import { showError } from '../notifications/toasts';
import { loginWithPassword, startAdLogin } from '../session/loginActions';
import { useAppDispatch, useAppSelector } from '../store/storeTypes';
import { isValidCompany, isValidEmail, isValidPassword } from './loginFieldChecks';
import { isMobileDevice } from '../device/isMobileDevice';
import loginBackground from './artwork/loginBackground.svg';

const ERROR_TOAST_MS = 6000;
// Keeps the layout still while a field has no error.
const NO_ERROR = ' ';

export interface LoginProps {
  loading: boolean;
  showError: (key: TextKey, duration: number) => void;
  oldLogin: (company: string, username: string, password: string) => void;
  adLogin: (company: string, clientId: string, authority: string) => void;
}

/**
 * Which fields may show an error: a field stays unmarked until it is left or a submit finds it
 * wrong, so a new form opens without red lines.
 */
interface Touched {
  company: boolean;
  email: boolean;
  password: boolean;
}

const UNTOUCHED: Touched = { company: false, email: false, password: false };

export function LoginView({ loading, showError: showErrorToast, oldLogin, adLogin }: LoginProps) {
  const { getMessage } = useLocale();
  const [company, setCompany] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  // Decides what a submit does: false asks for the company's login details, true signs in with the
  // typed email and password.
  const [passwordStep, setPasswordStep] = useState(false);
  // Covers the handling of a submit and disables the button; loading covers the sign-in that goes
  // on in the store afterwards. The spinner shows for either.
  const [submitting, setSubmitting] = useState(false);
  // A typed name that cannot be part of an address; nothing is sent for it.
  const [companyRefused, setCompanyRefused] = useState(false);
  // Worked out once, at the first drawing. A mobile device gets no autofocus, which could raise
  // its on-screen keyboard over the page.
  const [autoFocusCompany] = useState(() => !isMobileDevice());
  const emailRef = useRef<HTMLInputElement>(null);
  // The company a login-details answer belongs to must still be the one typed (without its blanks).
  const companyRef = useRef(company);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Focusing has to wait for the drawing that opens the section, since an inert field takes no
  // focus. On the first run the step is false and nothing happens.
  useEffect(() => {
    if (passwordStep) {
      emailRef.current?.focus();
    }
  }, [passwordStep]);

  // An edited company leads back to the first step, because the login details and credentials
  // belonged to the old name. The ref is written at once, without waiting for a drawing, so an
  // answer arriving right after the keystroke is already compared with the new text.
  const handleCompanyChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    companyRef.current = typed.trim();
    setCompany(typed);
    setCompanyRefused(false);
    setPasswordStep(false);
    setEmail('');
    setPassword('');
    // The company keeps its mark: if it was visited before, erasing it shows the error line
    // immediately.
    setTouched((current) => ({ ...current, email: false, password: false }));
  };

  // Returns the blur handler for one field, so touch('email') is called while drawing and the mark
  // is set when the field is left.
  const touch = (field: keyof Touched) => () => setTouched((current) => ({ ...current, [field]: true }));

  // Expects the trimmed name, the form companyRef also holds. If globex is submitted and acme
  // typed before the answer, the ref holds acme, the two differ, and neither a result nor an error
  // of globex has any effect.
  const askLoginDetails = async (typedCompany: string) => {
    let details: LoginDetails;
    try {
      details = await getLoginDetails(typedCompany);
    } catch (error) {
      if (companyRef.current !== typedCompany) return;
      // A name refused while the request was being made gets the same line as one refused by
      // handleSubmit; other failures are shown as a toast.
      if (error instanceof InvalidCompanyNameError) {
        setCompanyRefused(true);
      } else {
        showErrorToast(LoginTextKeys.LOGIN_ERROR, ERROR_TOAST_MS);
      }
      return;
    }
    // The company was edited while its details were asked for: this answer is for another company.
    if (!mounted.current || companyRef.current !== typedCompany) return;
    if (details.LoginType === 'UserPassword') {
      setPasswordStep(true);
    } else if (details.LoginType === 'AD') {
      // The details come from the server, so the values are checked at run time: the client id
      // must be a non-empty string and the authority a string, or the OpenID sign-in is not
      // started.
      if (typeof details.ClientId === 'string' && details.ClientId && typeof details.Authority === 'string') {
        adLogin(typedCompany, details.ClientId, details.Authority);
      } else {
        showErrorToast(LoginTextKeys.LOGIN_ERROR, ERROR_TOAST_MS);
      }
    }
  };

  const handleSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // A second submit ends here while the first is still being handled, however it was raised.
    if (submitting) return;
    // Looks at the text as typed, so three blanks pass; trimming then makes them an empty name,
    // which the next check refuses. The order gives an empty field its own message.
    if (!isValidCompany(company)) {
      setTouched((current) => ({ ...current, company: true }));
      return;
    }
    // Phone keyboards add a blank after a word.
    const companyName = company.trim();
    if (!isValidCompanyName(companyName)) {
      setTouched((current) => ({ ...current, company: true }));
      setCompanyRefused(true);
      return;
    }
    setSubmitting(true);
    try {
      // Every return in this block still runs the finally below. In the password step submitting
      // therefore ends at once, and the spinner goes on through loading.
      if (passwordStep) {
        if (!isValidEmail(email) || !isValidPassword(password)) {
          // Marks all the fields, so that each wrong one shows its line, even one never visited.
          setTouched({ company: true, email: true, password: true });
          return;
        }
        oldLogin(companyName, email, password);
        return;
      }
      await askLoginDetails(companyName);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  // Errors are worked out anew at each drawing instead of being stored, so a line disappears with
  // the keystroke that corrects its field.
  const companyError = touched.company && !isValidCompany(company);
  const emailError = touched.email && !isValidEmail(email);
  const passwordError = touched.password && !isValidPassword(password);
  const refusedText = getMessage(LoginTextKeys.LOGIN_COMPANY_NAME_REFUSED);
  // One line serves two errors, and the empty field comes first: a visited, erased company reads
  // as empty, while a submitted "-acme" reads as refused until the next edit.
  const companyLine = companyError
    ? getMessage(LoginTextKeys.LOGIN_COMPANY_NOT_VALID)
    : companyRefused
      ? refusedText
      : NO_ERROR;

  return (
    <>
      <Background url={loginBackground} />
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          padding: 2,
        }}
      >
        <Box sx={{ width: '215.82px' }}>
          <ProductLogo width="100%" role="img" aria-label="Tessaro" />
        </Box>
        <Card square sx={{ width: 320, maxWidth: '100%', padding: 3 }}>
          <form id="login" autoComplete="on" noValidate onSubmit={handleSubmit}>
            <TextInputField
              id="company"
              name="company"
              label={getMessage(LoginTextKeys.LOGIN_INPUT_COMPANY_TEXT)}
              value={company}
              onChange={handleCompanyChange}
              onBlur={touch('company')}
              autoFocus={autoFocusCompany}
              error={companyError || companyRefused}
              helperText={companyLine}
              autoComplete="organization"
              fullWidth
              margin="dense"
            />
            {/* Closed, the section has no height and its fields take no focus; it opens over 300 ms. */}
            <Box
              className="login-password-section"
              inert={!passwordStep}
              sx={{
                display: 'grid',
                gridTemplateRows: passwordStep ? '1fr' : '0fr',
                visibility: passwordStep ? 'visible' : 'hidden',
                transition: `grid-template-rows 300ms ease-in-out, visibility 0s linear ${passwordStep ? '0s' : '300ms'}`,
              }}
            >
              <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
                <TextInputField
                  id="email"
                  name="email"
                  inputRef={emailRef}
                  label={getMessage(LoginTextKeys.LOGIN_INPUT_EMAIL_OR_USERNAME_TEXT)}
                  value={email}
                  onChange={(event) => setEmail(event.target.value)}
                  onBlur={touch('email')}
                  error={emailError}
                  helperText={emailError ? getMessage(LoginTextKeys.LOGIN_EMAIL_OR_USERNAME_NOT_VALID) : NO_ERROR}
                  autoComplete="username"
                  fullWidth
                  margin="dense"
                />
                <TextInputField
                  id="password"
                  name="password"
                  type="password"
                  label={getMessage(LoginTextKeys.LOGIN_INPUT_PASSWORD_TEXT)}
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                  onBlur={touch('password')}
                  error={passwordError}
                  helperText={passwordError ? getMessage(LoginTextKeys.LOGIN_PASSWORD_NOT_VALID) : NO_ERROR}
                  autoComplete="current-password"
                  fullWidth
                  margin="dense"
                />
              </Box>
            </Box>
            <Box sx={{ position: 'relative', marginTop: 2 }}>
              <Button id="submit" type="submit" variant="contained" fullWidth disabled={submitting}>
                {getMessage(LoginTextKeys.LOGIN_ACTION_LOGIN)}
              </Button>
              {(submitting || loading) && (
                <div className="loading-overlay loading-overlay-dark-bg" data-testid="login-spinner">
                  <CircularProgress size={25} aria-label="Loading" />
                </div>
              )}
            </Box>
          </form>
        </Card>
      </Box>
    </>
  );
}

/**
 * Joins the view to the store: it supplies the loading flag and turns the view's three callbacks
 * into dispatched actions, so the view itself never handles dispatch.
 */
export const Login = memo(function Login() {
  const loading = useAppSelector((state) => state.login.loading);
  const dispatch = useAppDispatch();
  // The callbacks stay the same functions for as long as dispatch does.
  const actions = useMemo(
    () => ({
      showError: (key: TextKey, duration: number) => dispatch(showError(key, null, undefined, duration)),
      oldLogin: (company: string, username: string, password: string) =>
        dispatch(loginWithPassword(company, username, password)),
      adLogin: (company: string, clientId: string, authority: string) =>
        dispatch(startAdLogin(company, clientId, authority)),
    }),
    [dispatch],
  );
  return <LoginView loading={loading} {...actions} />;
});
