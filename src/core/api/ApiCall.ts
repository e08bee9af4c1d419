import type { AnyAction } from 'redux';
import type { AppThunk } from '../store/storeTypes';

export const API_CALL = 'API_CALL';

/** A file chosen for upload: one multipart part, named after the record (the picked-file records fit it). */
export interface UploadFile {
  name: string;
  /** A browser file or blob; other content is sent as a part without file name. */
  getFile: () => Blob | string | Promise<Blob | string>;
}

/** What a request's creators may give: a plain action or a function action. */
export type ApiResultAction = AnyAction | AppThunk<unknown> | undefined | void;

/**
 * The error a failed request reports: `status` for an HTTP error answer, none for a network failure,
 * a time-out or a refused company name (then the error is an `InvalidCompanyNameError`).
 */
export interface ApiError {
  status?: number;
  message: string;
  data?: unknown;
}

/** The request descriptor; only the request layer performs it. */
export interface ApiCall {
  type: typeof API_CALL;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path on the API, beginning with "/". */
  url: string;
  /** For "GET" the fields of the query, otherwise the request body; not sent with `files`. */
  body?: object;
  files?: UploadFile[];
  formEncoded?: boolean;
  /** Used only when no company is remembered. */
  company?: string;
  allowSimultaneousCalls?: boolean;
  /** Sent in place of the current sign-in's token: for a request whose sign-in the layer has already forgotten. */
  bearerToken?: string;
  onRequest?: () => ApiResultAction;
  /** Gets the answer as it came; the creator reads what it uses at this edge and throws on what it cannot. */
  onSuccess?: (answer: unknown) => ApiResultAction;
  onFailure?: (error: ApiError) => ApiResultAction;
}

export function isApiCall(action: unknown): action is ApiCall {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === API_CALL;
}
