/*
 * Drives the login page through its DOM against a test server, with a fresh store that records the
 * actions it sees. The page works in two steps, company first and then email and password, so most
 * tests begin by submitting a company and waiting for the answer. Outcomes are judged by recorded
 * actions such as OLD_LOGIN_REQUESTED and AD_LOGIN_REQUESTED, by the server's request log, and by
 * whether the password section is closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore, setUpTestServer, type RecordingStore } from '../../testing/demoServer';
import { Login } from './Login';

const server = setUpTestServer();
let recording: RecordingStore;

beforeEach(() => {
  recording = createRecordingStore();
  render(
    <Provider store={recording.store}>
      <Login />
    </Provider>,
  );
});

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));
const requestsTo = (path: string) => server.context.state().requestLog.filter((request) => request.path === path);
/**
 * The closed section carries the inert attribute. When no section is found this gives undefined,
 * so a check for true and a check for false both fail.
 */
const isClosed = (id: string) => field(id).closest('.login-password-section')?.hasAttribute('inert');
const sent = (type: string) => recording.seen.filter((action) => action.type === type);

/**
 * Takes the page through its first step: the section opens only after the server has answered that
 * the company signs in with a password.
 */
async function openPasswordStep(company: string) {
  typeInto('company', company);
  submit();
  await waitFor(() => expect(isClosed('email')).toBe(false));
}

describe('the login page', () => {
  it('opens with the company field focused and the password fields closed', () => {
    expect(document.activeElement).toBe(field('company'));
    expect(isClosed('email')).toBe(true);
    expect(field('password').type).toBe('password');
  });

  it('refuses an empty company and sends nothing', async () => {
    submit();
    expect(await screen.findByText('Company must not be empty.')).toBeInTheDocument();
    expect(field('company')).toHaveAttribute('aria-invalid', 'true');
    // The whole log is checked, not just one path: an empty company must cause no request at all.
    expect(server.context.state().requestLog).toHaveLength(0);
  });

  // The last case, three blanks, is not caught as empty, because that check sees the text as
  // typed. Trimming then leaves nothing, which is no valid name, so it gets the same line as the
  // others.
  it.each(['evil.example/#', 'acme.evil', 'a b', '-acme', '   '])(
    'refuses %j, which is no host label, before anything is sent',
    async (company) => {
      typeInto('company', company);
      submit();
      expect(
        await screen.findByText('A company name may hold only letters, digits and inner hyphens.'),
      ).toBeInTheDocument();
      expect(server.context.state().requestLog).toHaveLength(0);
      // Any edit takes the refusal back at once, without another submit.
      typeInto('company', 'acme');
      expect(screen.queryByText('A company name may hold only letters, digits and inner hyphens.')).toBeNull();
    },
  );

  it('for a password company opens the two fields, then signs in with one login-details request', async () => {
    await openPasswordStep('acme');
    // The focus moves in an effect that follows the opening, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(field('email')));
    typeInto('email', 'dana');
    typeInto('password', 'demo1234');
    submit();
    await waitFor(() => expect(sent('OLD_LOGIN_REQUESTED')).toHaveLength(1));
    expect(sent('OLD_LOGIN_REQUESTED')[0]).toMatchObject({ company: 'acme', username: 'dana', password: 'demo1234' });
    // Still one request after two submits: the second goes straight to the sign-in and does not
    // ask for the details again.
    expect(requestsTo('/api/user/loginDetails')).toHaveLength(1);
  });

  it('signs in to the company without the blanks a phone keyboard adds around it', async () => {
    await openPasswordStep(' acme ');
    // The blanks are gone already in the first step, not just in the sign-in that follows.
    expect(requestsTo('/api/user/loginDetails')[0]?.company).toBe('acme');
    typeInto('email', 'dana');
    typeInto('password', 'demo1234');
    submit();
    await waitFor(() => expect(sent('OLD_LOGIN_REQUESTED')).toHaveLength(1));
    expect(sent('OLD_LOGIN_REQUESTED')[0]).toMatchObject({ company: 'acme' });
  });

  it('takes a password of blanks, refuses empty fields with their lines', async () => {
    await openPasswordStep('acme');
    // Leaving the field is enough to show its error, even if nothing was typed.
    fireEvent.blur(field('password'));
    expect(screen.getByText('Password must not be empty.')).toBeInTheDocument();
    submit();
    expect(await screen.findByText('Email/UserName must not be empty.')).toBeInTheDocument();
    expect(sent('OLD_LOGIN_REQUESTED')).toHaveLength(0);
    // A plain user name is accepted here; the field does not insist on an email address.
    typeInto('email', 'dana');
    // Unlike the company, the password is never trimmed: its blanks count and are sent as they
    // are.
    typeInto('password', '   ');
    submit();
    await waitFor(() => expect(sent('OLD_LOGIN_REQUESTED')).toHaveLength(1));
    expect(sent('OLD_LOGIN_REQUESTED')[0]).toMatchObject({ password: '   ' });
  });

  it('closes and empties the two fields when the company is edited', async () => {
    await openPasswordStep('acme');
    typeInto('email', 'dana');
    typeInto('password', 'secret');
    // Marks the email as visited. If the edit of the company did not clear that mark, the emptied
    // field would show its error line.
    fireEvent.blur(field('email'));
    typeInto('company', 'acmex');
    await waitFor(() => expect(isClosed('email')).toBe(true));
    expect(field('email').value).toBe('');
    expect(field('password').value).toBe('');
    expect(screen.queryByText('Email/UserName must not be empty.')).toBeNull();
  });

  it('for an OpenID company asks for the OpenID sign-in with the answer of its login details', async () => {
    typeInto('company', 'globex');
    submit();
    await waitFor(() => expect(sent('AD_LOGIN_REQUESTED')).toHaveLength(1));
    // The client id and authority come from the server's answer; the user typed the company alone.
    expect(sent('AD_LOGIN_REQUESTED')[0]).toMatchObject({
      company: 'globex',
      clientId: 'tessaro-demo',
      authority: `${server.baseUrl}/oidc`,
    });
    expect(isClosed('email')).toBe(true);
  });

  it('drops a login-details answer that came for a company edited meanwhile', async () => {
    typeInto('company', 'globex');
    submit();
    // Typed before the answer for globex can arrive, so that answer meets a different company in
    // the field.
    typeInto('company', 'acme');
    await waitFor(() => expect(requestsTo('/api/user/loginDetails')).toHaveLength(1));
    // The button is enabled again only after the answer has been handled, which gives the two
    // checks below their meaning: by now a wrong sign-in would have been recorded.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    expect(sent('AD_LOGIN_REQUESTED')).toHaveLength(0);
    expect(isClosed('email')).toBe(true);
  });

  it('tells of a company without back end in the error toast and stays as it was', async () => {
    typeInto('company', 'nosuch');
    submit();
    await waitFor(() => expect(recording.store.getState().notifications.message).toBe('LOGIN_ERROR'));
    expect(recording.store.getState().notifications.messageType).toBe('error');
    expect(isClosed('email')).toBe(true);
    // The typed name stays in the field, so it can be corrected instead of typed again.
    expect(field('company').value).toBe('nosuch');
  });

  it('disables the button only while a submit is handled; the spinner shows while the sign-in runs too', async () => {
    typeInto('company', 'acme');
    submit();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    expect(screen.getByTestId('login-spinner')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // Starts a sign-in directly in the store, with no submit on the page, to tell the store's
    // loading flag from the page's own submitting flag. The act call lets React draw the change
    // before the checks.
    act(() => {
      recording.store.dispatch({ type: 'OLD_LOGIN_REQUESTED', company: 'acme', username: 'x', password: 'y' });
    });
    expect(screen.getByTestId('login-spinner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    act(() => {
      recording.store.dispatch({ type: 'LOGIN_FAILURE' });
    });
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });
});
