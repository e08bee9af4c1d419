/*
 * Turns request descriptors into HTTP calls and their outcomes into store actions. A descriptor
 * gets its address, headers and abort controller, is sent, and ends in its success or failure
 * handler, whose result is dispatched to the store. Other actions are only looked at for sign-in
 * changes, which set the company and token that later requests use. That memory is shared by the
 * whole module, while the map of running calls belongs to one store.
 */
import type { AnyAction, Middleware } from 'redux';
import { isApiCall, type ApiCall, type ApiError, type ApiResultAction } from './ApiCall';
import { buildApiUrl } from './buildApiUrl';
import { forgetSignIn, getBearerToken, getRememberedCompany, rememberCompany, rememberOpenIdToken } from './apiMemory';
import { httpClient, isAbortedRequest, isHttpError, type HttpRequestHeaders, type HttpResponse } from './httpClient';
import { authenticationFailure } from '../session/sessionRequests';
import { AD_TOKEN_SUCCESS, LOGIN_FAILURE, LOGOUT_REQUESTED, SIGN_IN_REQUESTS } from '../session/sessionActionTypes';

/**
 * Two minutes, given to the client as the time-out of each request.
 */
export const REQUEST_TIME_LIMIT_MS = 120000;
/**
 * Compared with the descriptor's whole url, so "/token" followed by a query would not count as the
 * token request.
 */
const TOKEN_PATH = '/token';

/** What a creator gets for an answer without body. */
export interface EmptyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
}

/**
 * A sign-in request without a text company empties the remembered one, so the previous company
 * cannot linger.
 */
function rememberSignIn(action: AnyAction): void {
  if (SIGN_IN_REQUESTS.includes(action.type)) {
    rememberCompany(typeof action.company === 'string' ? action.company : undefined);
    return;
  }
  switch (action.type) {
    case AD_TOKEN_SUCCESS:
      rememberOpenIdToken(typeof action.token === 'string' ? action.token : undefined);
      break;
    case LOGOUT_REQUESTED:
    case LOGIN_FAILURE:
      forgetSignIn();
      break;
  }
}

async function buildMultipartBody(call: ApiCall): Promise<FormData> {
  const form = new FormData();
  for (const file of call.files ?? []) {
    // Awaited one by one, so the parts keep the order of the records even when a later file is
    // ready sooner.
    const content = await file.getFile();
    if (content instanceof Blob) form.append(file.name, content, file.name);
    else form.append(file.name, content);
  }
  return form;
}

function toAnswer(response: HttpResponse): unknown {
  const data: unknown = response.data;
  // Just undefined and empty text count as no body; a JSON null, 0 or false goes to the creator as
  // it is.
  if (data === undefined || data === '') {
    return {
      status: response.status,
      statusText: response.statusText,
      headers: { ...response.headers },
    } as EmptyAnswer;
  }
  // The client parses JSON text already; text that is no JSON stays text.
  return data;
}

function toApiError(error: unknown): ApiError {
  if (isHttpError(error)) {
    return error.response
      ? { status: error.response.status, message: error.message, data: error.response.data as unknown }
      : { message: error.message };
  }
  // Passed on as the same object, so its class survives for handlers that test for
  // `InvalidCompanyNameError`.
  if (error instanceof Error) return error;
  return { message: String(error) };
}

/** Performs every request descriptor and remembers the company and OpenID token of the sign-in. */
export const apiMiddleware: Middleware = (store) => {
  // The request last started for each descriptor url and still running.
  const pendingCalls = new Map<string, AbortController>();

  const dispatchResult = (result: ApiResultAction) => {
    if (result) store.dispatch(result as AnyAction);
  };

  const fail = (call: ApiCall, error: ApiError) => {
    // A refused sign-in replaces the descriptor's own failure handler, which is not called.
    if (call.url === TOKEN_PATH && error.status === 401) {
      store.dispatch(authenticationFailure());
      return;
    }
    if (!call.onFailure) return;
    try {
      dispatchResult(call.onFailure(error));
    } catch (failureError) {
      console.error(`Reporting the failure of ${call.method} ${call.url} failed`, failureError);
    }
  };

  // A success handler (or a reducer behind it) that throws must not stop the layer: the failure path runs.
  const succeed = (call: ApiCall, response: HttpResponse) => {
    if (!call.onSuccess) return;
    try {
      dispatchResult(call.onSuccess(toAnswer(response)));
    } catch (error) {
      console.error(`Handling the answer of ${call.method} ${call.url} failed`, error);
      fail(call, toApiError(error));
    }
  };

  const perform = (call: ApiCall) => {
    let address: string;
    try {
      address = buildApiUrl(getRememberedCompany() || call.company, call.url);
    } catch (error) {
      // Nothing is sent; the failure arrives later, as an answer would, so a flow waiting for it sees it.
      void Promise.resolve().then(() => fail(call, toApiError(error)));
      return;
    }

    const headers: HttpRequestHeaders = { Accept: 'application/json' };
    // With files no content type is set here: it must name the boundary, which is known only once
    // the form is encoded.
    if (!call.files)
      headers['Content-Type'] = call.formEncoded ? 'application/x-www-form-urlencoded' : 'application/json';
    const token = call.bearerToken || getBearerToken();
    if (token) headers.Authorization = `Bearer ${token}`;

    const controller = new AbortController();
    // The key is the url as written, without the method, so a POST aborts a running GET to the
    // same url, while a different query makes a separate entry.
    if (!call.allowSimultaneousCalls) pendingCalls.get(call.url)?.abort();
    pendingCalls.set(call.url, controller);

    if (call.onRequest) dispatchResult(call.onRequest());

    const isRead = call.method === 'GET';
    // Being async, it turns an error from a file's `getFile` into a rejection, which takes the
    // failure path below.
    const send = async () => {
      const data = call.files ? await buildMultipartBody(call) : isRead ? undefined : call.body;
      return httpClient.request({
        method: call.method,
        url: address,
        params: isRead ? call.body : undefined,
        data,
        headers,
        timeout: REQUEST_TIME_LIMIT_MS,
        signal: controller.signal,
      });
    };

    send().then(
      (response) => {
        if (controller.signal.aborted) return;
        // A newer call with `allowSimultaneousCalls` may have replaced the entry; deleting it
        // would leave that call beyond the reach of a later abort.
        if (pendingCalls.get(call.url) === controller) pendingCalls.delete(call.url);
        succeed(call, response);
      },
      (error: unknown) => {
        // An aborted request reports nothing.
        if (controller.signal.aborted || isAbortedRequest(error)) return;
        if (pendingCalls.get(call.url) === controller) pendingCalls.delete(call.url);
        fail(call, toApiError(error));
      },
    );
  };

  return (next) => (action) => {
    if (isApiCall(action)) {
      perform(action);
      return next(action);
    }
    // Runs before the action moves on, so a request that a reducer's subscriber starts in response
    // already uses the new company.
    rememberSignIn(action as AnyAction);
    return next(action);
  };
};
