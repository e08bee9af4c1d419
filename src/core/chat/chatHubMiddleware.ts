import type { AnyAction, Middleware, MiddlewareAPI } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import {
  AD_LOGIN_REQUESTED,
  AD_LOGIN_WITH_TOKEN_REQUESTED,
  AD_TOKEN_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT_REQUESTED,
  LOGOUT_SUCCESS,
  OLD_LOGIN_REQUESTED,
  OLD_LOGIN_WITH_TOKEN_REQUESTED,
  RENEW_TOKEN_SUCCESS,
} from '../session/sessionActionTypes';
import { RESUME_APP, RESUME_NETWORK_CONNECTION } from '../init/initActionTypes';
import { getSession } from '../session/sessionStore';
import { buildApiUrl } from '../api/buildApiUrl';
import { connectChatHub, disconnectChatHub, isChatHubConnected, leaveChat } from '../../cases/chat/chatHubClient';
import { getChatHistory, joinCaseChat } from '../../cases/chat/chatRequests';
import { SIGNALR_RECONNECT } from '../../cases/chat/chatActionTypes';
import type { AppDispatch } from '../store/storeTypes';
import type { RootState } from '../store/storeTypes';

type HubMiddlewareApi = MiddlewareAPI<AppDispatch, RootState>;

const COMPANY_ACTIONS = new Set([
  OLD_LOGIN_REQUESTED,
  OLD_LOGIN_WITH_TOKEN_REQUESTED,
  AD_LOGIN_REQUESTED,
  AD_LOGIN_WITH_TOKEN_REQUESTED,
]);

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
// route shows. Each action is handled before it goes on, unchanged.
export const chatHubMiddleware: Middleware = (untypedApi) => {
  const api = untypedApi as HubMiddlewareApi;
  let chatCaseId = '';
  let signedIn = false;
  let identityToken = '';
  let company = '';

  function joinCurrentChat(caseId: string): void {
    api.dispatch(joinCaseChat(api.getState().localization.locale, caseId));
  }

  function openHubConnection(): void {
    const token = getHubToken(identityToken);
    if (token === '') return;
    let address: string;
    try {
      address = buildApiUrl(company, '/signalr');
    } catch (error) {
      console.error('Chat hub address', error);
      return;
    }
    connectChatHub(api, address, token).then(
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
      if (chatCaseId !== '' && isChatHubConnected()) void leaveChat(chatCaseId).catch(() => undefined);
      chatCaseId = '';
      return;
    }
    if (caseId === chatCaseId) return;
    const previous = chatCaseId;
    chatCaseId = caseId;
    if (isChatHubConnected()) {
      joinCurrentChat(caseId);
      if (previous !== '') void leaveChat(previous).catch(() => undefined);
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
        if (chatCaseId !== '') api.dispatch(getChatHistory(chatCaseId));
        break;
      case LOCATION_CHANGE:
        followRoute(
          String((action.payload as { location?: { pathname?: unknown } } | undefined)?.location?.pathname ?? ''),
        );
        break;
      case LOGOUT_SUCCESS:
        signedIn = false;
        disconnectChatHub();
        chatCaseId = '';
        break;
      case AD_TOKEN_SUCCESS:
        identityToken = typeof action.token === 'string' ? action.token : '';
        break;
      case LOGOUT_REQUESTED:
      case LOGIN_FAILURE:
        company = '';
        identityToken = '';
        break;
      default:
        if (COMPANY_ACTIONS.has(action.type)) company = typeof action.company === 'string' ? action.company : '';
    }
    return next(action);
  };
};
