import { take } from 'redux-saga/effects';
import { AUTHENTICATION_FAILURE, LOGOUT_SUCCESS } from './sessionActionTypes';
import { clearSession } from './sessionStore';
import { getAdLogin, removeAdLogin } from './adLoginStore';
import { createOpenIdClient } from './openIdClient';

function signOutAtProvider(clientId: string, authority: string): void {
  try {
    // Started, not awaited.
    createOpenIdClient(clientId, authority)
      .signOut()
      .catch((error: unknown) => console.error('The sign-out at the OpenID provider failed', error));
  } catch (error) {
    console.error('The sign-out at the OpenID provider could not be started', error);
  }
}

/** Forgets the stored sign-in when the session ends; after an OpenID sign-in, signs out at the provider. */
export function* logoutSaga(): Generator<unknown, void, unknown> {
  while (true) {
    yield take([AUTHENTICATION_FAILURE, LOGOUT_SUCCESS]);
    clearSession();
    const record = getAdLogin();
    if (!record) continue;
    // Removed before the sign-out is tried, so that nothing of the ended sign-in stays stored.
    removeAdLogin();
    signOutAtProvider(record.clientId, record.authority);
  }
}
