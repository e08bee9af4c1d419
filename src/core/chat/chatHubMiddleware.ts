import type { AnyAction, Middleware, MiddlewareAPI } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { LOGIN_SUCCESS, LOGOUT_SUCCESS, RENEW_TOKEN_SUCCESS } from '../session/sessionActionTypes';
import { RESUME_APP, RESUME_NETWORK_CONNECTION } from '../init/initActionTypes';
import { getSession } from '../session/sessionStore';
import { buildApiUrl } from '../api/buildApiUrl';
import { getRememberedCompany, getRememberedOpenIdToken } from '../api/apiMemory';
import { SIGNALR_RECONNECT } from '../../cases/chat/chatActionTypes';
import type { AppDispatch, AppThunk } from '../store/storeTypes';
import { whenHubMayConnect } from './hubConnectionGate';
import type { RootState } from '../store/storeTypes';

type HubMiddlewareApi = MiddlewareAPI<AppDispatch, RootState>;

/** What the middleware needs of the chat: its hub client and the requests that join a chat and read it again. */
export interface ChatHub {
  connect(api: HubMiddlewareApi, address: string, token: string): Promise<void>;
  disconnect(): void;
  isConnected(): boolean;
  leave(caseId: string): Promise<void>;
  /** Joins the case's chat on the hub and reads its history. */
  join(locale: string, caseId: string): AppThunk<unknown>;
  /** Reads the history again, after the connection came back. */
  readHistory(caseId: string): { type: string };
}

/** The case id of a chat path ("/cases/42/chat", also with a trailing "/"), or null for any other path. */
export function chatCaseIdOfPath(pathname: string): string | null {
  const casesAt = pathname.indexOf('/cases/');
  if (casesAt === -1) return null;
  const start = casesAt + '/cases/'.length;
  const chatAt = pathname.indexOf('/chat', start);
  if (chatAt === -1) return null;
  // The address holds the id encoded; the hub and the case request get the id itself.
  const encoded = pathname.slice(start, chatAt);
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/** The bearer token of an OpenID sign-in, else the stored password token while it has not expired. */
export function getHubToken(identityToken: string): string {
  if (identityToken !== '') return identityToken;
  const session = getSession();
  if (session && typeof session.token === 'string' && session.token !== '' && session.expiry > Date.now()) {
    return session.token;
  }
  return '';
}

// Opens the chat hub connection after sign-in and every token renewal, and joins the chat whose case the
// route shows. Each action is handled before it goes on, unchanged. The company and the identity token are
// the request layer's memory of the sign-in, which sits before this in the chain.
export const createChatHubMiddleware =
  (hub: ChatHub): Middleware =>
  (untypedApi) => {
    const api = untypedApi as HubMiddlewareApi;
    let chatCaseId = '';
    let signedIn = false;

    function joinCurrentChat(caseId: string): void {
      api.dispatch(hub.join(api.getState().localization.locale, caseId));
    }

    let awaitingGate = false;

    function openHubConnection(): void {
      // Openings asked for while the gate holds make one; a sign-out before it opens makes none.
      if (awaitingGate) return;
      awaitingGate = true;
      whenHubMayConnect(() => {
        awaitingGate = false;
        if (signedIn) connectHub();
      });
    }

    function connectHub(): void {
      const token = getHubToken(getRememberedOpenIdToken());
      if (token === '') return;
      let address: string;
      try {
        address = buildApiUrl(getRememberedCompany(), '/signalr');
      } catch (error) {
        console.error('Chat hub address', error);
        return;
      }
      hub.connect(api, address, token).then(
        () => {
          // The chat current once the connection is up, not the one current when opening began.
          if (chatCaseId !== '') joinCurrentChat(chatCaseId);
        },
        (error: unknown) => console.error('Chat hub connection did not start', error),
      );
    }

    function followRoute(pathname: string): void {
      const caseId = chatCaseIdOfPath(pathname);
      if (caseId === null) {
        if (chatCaseId !== '' && hub.isConnected()) void hub.leave(chatCaseId).catch(() => undefined);
        chatCaseId = '';
        return;
      }
      if (caseId === chatCaseId) return;
      const previous = chatCaseId;
      chatCaseId = caseId;
      if (hub.isConnected()) {
        joinCurrentChat(caseId);
        if (previous !== '') void hub.leave(previous).catch(() => undefined);
      }
    }

    return (next) => (untypedAction) => {
      const action = untypedAction as AnyAction;
      switch (action.type) {
        case LOGIN_SUCCESS:
          signedIn = true;
          openHubConnection();
          break;
        case RESUME_APP:
        case RESUME_NETWORK_CONNECTION:
          if (signedIn) openHubConnection();
          break;
        case RENEW_TOKEN_SUCCESS:
          // A renewal during the start-up restore comes before the sign-in names its company: the sign-in
          // itself opens the connection then, at the company's address.
          if (signedIn) openHubConnection();
          break;
        case SIGNALR_RECONNECT:
          if (chatCaseId !== '') api.dispatch(hub.readHistory(chatCaseId));
          break;
        case LOCATION_CHANGE:
          followRoute(
            String((action.payload as { location?: { pathname?: unknown } } | undefined)?.location?.pathname ?? ''),
          );
          break;
        case LOGOUT_SUCCESS:
          signedIn = false;
          hub.disconnect();
          chatCaseId = '';
          break;
      }
      return next(action);
    };
  };
