/** Steps that the sign-in, renewal and logout flows share. */
import type { AnyAction } from 'redux';
import { call, delay, put, race, take } from 'redux-saga/effects';
import { replace } from 'redux-first-history';
import { DEEP_LINK, RESUME_APP, type DeepLinkAction } from '../init/initActionTypes';
import { isMobileShell } from '../device/shellDetection';
import { loadAccessibilityWidget } from '../accessibility/accessibilityWidget';
import { showError, showInfo } from '../notifications/toasts';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { ROUTES } from '../routes/routes';
import { loginFailure, logoutSuccess } from './loginActions';
import { clearSession, getSession } from './sessionStore';
import { saveAdLogin, type AdLoginRecord } from './adLoginStore';
import { reloadPage } from './reloadPage';
import { createOpenIdClient, OPENID_SCOPES, signInNameOf, type OpenIdAnswer, type OpenIdClient } from './openIdClient';

/** How long an OpenID answer may still come as a deep link after the app resumed. */
export const REDIRECT_GRACE_MS = 1000;

export interface OpenIdSettings {
  clientId: string;
  authority: string;
}

/** The hash of the deep link that answers an OpenID redirect, or nothing. */
export function* waitForAuthRedirect(): Generator<unknown, string | undefined, unknown> {
  const first = (yield take([RESUME_APP, DEEP_LINK])) as AnyAction;
  if (first.type === DEEP_LINK) return (first as DeepLinkAction).hash;
  const { link } = (yield race({ link: take(DEEP_LINK), late: delay(REDIRECT_GRACE_MS) })) as {
    link?: DeepLinkAction;
  };
  if (link) return link.hash;
  yield call(clearPageSessionStorage);
  return undefined;
}

function clearPageSessionStorage(): void {
  window.sessionStorage.clear();
}

/** Puts an answer that came as a deep link where the client reads it: the page address's fragment. */
export function setAddressFragment(hash: string): void {
  const fragment = hash.startsWith('#') ? hash : `#${hash}`;
  window.history.replaceState(window.history.state, '', fragment);
}

function* readAnswerForRecord(
  client: OpenIdClient,
  record: Pick<AdLoginRecord, 'company' | 'clientId' | 'authority'>,
): Generator<unknown, string | undefined, unknown> {
  let answer: OpenIdAnswer | null;
  try {
    answer = (yield call([client, client.readRedirectAnswer])) as OpenIdAnswer | null;
  } catch (error) {
    console.error('The OpenID answer could not be read', error);
    return undefined;
  }
  if (!answer?.claims) return undefined;
  yield call(saveAdLogin, record.company, record.clientId, record.authority, signInNameOf(answer.claims));
  return answer.idToken;
}

/** An identity token for a stored OpenID sign-in, or nothing. Failures to start are the caller's. */
export function* adSilentLogin(record: AdLoginRecord): Generator<unknown, string | undefined, unknown> {
  const client = (yield call(createOpenIdClient, record.clientId, record.authority)) as OpenIdClient;
  if (record.username) {
    if (!isMobileShell()) {
      const answer = (yield call([client, client.silentSignIn], record.username)) as OpenIdAnswer | null;
      return answer?.idToken || undefined;
    }
    yield call([client, client.startRedirectSignIn], OPENID_SCOPES);
    const hash = (yield call(waitForAuthRedirect)) as string | undefined;
    if (!hash) return undefined;
    yield call(setAddressFragment, hash);
    return (yield call(readAnswerForRecord, client, record)) as string | undefined;
  }
  // In a browser the provider sent the page back here with its answer.
  if (isMobileShell()) return undefined;
  return (yield call(readAnswerForRecord, client, record)) as string | undefined;
}

/** Stores the OpenID sign-in (without user name yet) and opens the provider's sign-in page. */
export function* startAdRedirect({
  company,
  clientId,
  authority,
}: OpenIdSettings & { company: string }): Generator<unknown, void, unknown> {
  // Made first: an authority that is refused is never stored.
  const client = (yield call(createOpenIdClient, clientId, authority)) as OpenIdClient;
  yield call(saveAdLogin, company, clientId, authority, '');
  yield call([client, client.startRedirectSignIn], OPENID_SCOPES);
}

/** The redirect answer, read by a client for these settings. */
export function* readAdRedirect({
  clientId,
  authority,
}: OpenIdSettings): Generator<unknown, OpenIdAnswer | null, unknown> {
  const client = (yield call(createOpenIdClient, clientId, authority)) as OpenIdClient;
  return (yield call([client, client.readRedirectAnswer])) as OpenIdAnswer | null;
}

export function* failLogin(): Generator<unknown, void, unknown> {
  yield put(showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_LOGIN, null));
  yield put(loginFailure());
  yield call(loadAccessibilityWidget, 'en-US');
}

export function* completeLogout(): Generator<unknown, void, unknown> {
  yield put(logoutSuccess());
  yield put(replace(ROUTES.LOGIN));
  yield put(showInfo(NotificationTextKeys.NOTIFICATION_LOGGED_OUT));
}

// The organisations that may keep a stored password sign-in without company: p, letters or digits, m.
const COMPANYLESS_ORGANIZATION = /^p[A-Za-z0-9]*m$/;

/** Drops a stored password sign-in without company, unless the organisation may have one. */
export function* companyGuard(organizationName: unknown): Generator<unknown, void, unknown> {
  const record = getSession();
  if (!record || record.company) return;
  if (typeof organizationName === 'string' && COMPANYLESS_ORGANIZATION.test(organizationName)) return;
  yield call(clearSession);
  yield call(reloadPage);
}
