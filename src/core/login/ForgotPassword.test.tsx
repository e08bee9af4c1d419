/*
 * Drives the forgot-password page through its DOM against a test server, with a fresh recording
 * store and a new rendering for each test. Results are read from three places: the lines on the
 * page, the store's state, and the server's log of reset requests. Failing requests are awaited
 * through their recorded action, because the page changes only after the reducers have handled it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { HistoryRouter } from '../routes/HistoryRouter';
import { push } from 'redux-first-history';
import { createRecordingStore, setUpTestServer, type RecordingStore } from '../../testing/demoServer';
import { ForgotPassword } from './ForgotPassword';

const server = setUpTestServer();
let recording: RecordingStore;

beforeEach(() => {
  recording = createRecordingStore();
  // The store's router must stand on this page before the rendering, so that a later /login proves
  // a real move.
  recording.store.dispatch(push('/forgotPassword'));
  render(
    <Provider store={recording.store}>
      <HistoryRouter history={recording.store.history}>
        <ForgotPassword />
      </HistoryRouter>
    </Provider>,
  );
});

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Get Password' }));
/**
 * Counts requests to the reset path alone, whatever else the page or the store may send.
 */
const resetRequests = () => server.context.state().requestLog.filter((r) => r.path === '/api/User/resetpassword');
const pathname = () => recording.store.getState().router.location?.pathname;

describe('the forgot-password page', () => {
  it('marks the company at once when it is typed and erased', () => {
    typeInto('company', 'a');
    // The field has to be filled first: React reports no change when an empty input is set to
    // empty again.
    typeInto('company', '');
    expect(screen.getByText('Company must not be empty.')).toBeInTheDocument();
    expect(field('company')).toHaveAttribute('aria-invalid', 'true');
  });

  it('sends an untouched form, and shows both error lines when the request fails', async () => {
    submit();
    await recording.waitFor('GET_PASSWORD_FAILURE');
    // The request did go out with both fields empty, as the page checks nothing before sending.
    // The two error lines come with the failure.
    expect(resetRequests()).toHaveLength(1);
    expect(screen.getByText('Company must not be empty.')).toBeInTheDocument();
    expect(screen.getByText('Email is not valid.')).toBeInTheDocument();
    expect(recording.store.getState().notifications).toMatchObject({
      message: 'NOTIFICATION_UNABLE_TO_GET_PASSWORD',
      messageType: 'error',
      action: null,
    });
    expect(pathname()).toBe('/forgotPassword');
  });

  it('keeps what was typed after a refused request', async () => {
    typeInto('company', 'acme');
    typeInto('email', 'nobody@acme.example');
    submit();
    // Waiting for the failure matters here: before it, the typed values would still be there in
    // any case.
    await recording.waitFor('GET_PASSWORD_FAILURE');
    expect(field('company').value).toBe('acme');
    expect(field('email').value).toBe('nobody@acme.example');
    expect(screen.queryByText('Company must not be empty.')).toBeNull();
  });

  it('sends the company in the body to the default API; success empties the form and lands on the login page', async () => {
    typeInto('company', 'acme');
    typeInto('email', 'dana@acme.example');
    submit();
    await waitFor(() => expect(pathname()).toBe('/login'));
    const [request] = resetRequests();
    // The null company means the request was not addressed to a company's own API; the name
    // travels in the body alone.
    expect(request).toMatchObject({
      company: null,
      method: 'POST',
      body: { email: 'dana@acme.example', company: 'acme' },
    });
    expect(recording.store.getState().notifications).toMatchObject({
      message: 'NOTIFICATION_SENT_AN_EMAIL',
      messageType: 'success',
    });
    expect(recording.store.getState().forgotPassword).toMatchObject({ company: '', email: '', loading: false });
    // PUSH shows that the login page was added to the history rather than put in place of this
    // page.
    expect(recording.store.getState().router.action).toBe('PUSH');
  });

  it('leads back to the login page without sending anything', () => {
    fireEvent.click(screen.getByRole('link', { name: 'Go back' }));
    expect(pathname()).toBe('/login');
    expect(resetRequests()).toHaveLength(0);
  });
});
