import { takeStartedRequest, untilAborted } from './startedRequest';

/** Header values; `false` leaves out a header the client would otherwise send. */
export type HttpRequestHeaders = Record<string, string | false | undefined>;

export interface HttpRequest {
  method?: string;
  url: string;
  /** Query fields; lists go as repeated fields (sites=a&sites=b), which the back end reads as the list. */
  params?: unknown;
  /** A plain value goes as JSON, or as a form when the content type says so; form data goes as it is. */
  data?: unknown;
  headers?: HttpRequestHeaders;
  /** Milliseconds; the request fails without an answer when it takes longer. */
  timeout?: number;
  signal?: AbortSignal;
  /** Which statuses count as success (2xx unless told). */
  validateStatus?: (status: number) => boolean;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** JSON answers parsed; an answer that is no JSON stays text; no body is the empty text. */
  data: T;
}

/** A request that got no answer (network, time limit) or an answer outside the accepted statuses. */
export class HttpError extends Error {
  readonly response?: HttpResponse;
  /** The answer's status, when there was an answer. */
  readonly status?: number;
  readonly code?: string;

  constructor(message: string, response?: HttpResponse, code?: string) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
    this.status = response?.status;
    this.code = code;
  }
}

class AbortedRequestError extends Error {
  constructor() {
    super('canceled');
    this.name = 'AbortedRequestError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export function isAbortedRequest(error: unknown): boolean {
  return error instanceof AbortedRequestError;
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

// As the back end has always received them: a few characters that need no escape in a query stay as they are.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

// Missing and null fields are left out; lists repeat their key once per element.
function fieldsOf(params: unknown): [string, string][] {
  if (typeof params !== 'object' || params === null) return [];
  const fields: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) if (item !== undefined && item !== null) fields.push([key, queryValue(item)]);
  }
  return fields;
}

/** The query of a read. */
export function buildQuery(params: unknown): string {
  return fieldsOf(params)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`)
    .join('&');
}

function withQuery(url: string, params: unknown): string {
  const query = buildQuery(params);
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function isPlainBody(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    !(data instanceof FormData) &&
    !(data instanceof Blob) &&
    !(data instanceof URLSearchParams) &&
    !(data instanceof ArrayBuffer)
  );
}

function encodeBody(data: unknown, headers: Headers): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isPlainBody(data)) return data as BodyInit;
  if ((headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    return new URLSearchParams(fieldsOf(data)).toString();
  }
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

/**
 * Text bodies are read as JSON where they parse and stay text where they do not; a body that calls itself
 * JSON but does not parse fails the request, so that a broken answer is never taken for a success.
 */
function readText(text: string, contentType: string | null, response: () => HttpResponse): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (/\bjson\b/i.test(contentType ?? '')) {
      throw new HttpError('The answer is not valid JSON', response(), 'ERR_BAD_RESPONSE');
    }
    return text;
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

async function request<T = unknown>(config: HttpRequest): Promise<HttpResponse<T>> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (typeof value === 'string') headers.set(name, value);
  }
  const method = (config.method ?? 'GET').toUpperCase();
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(config.data, headers);
  // A content type without a body would only cost a cross-origin preflight.
  if (body === undefined) headers.delete('content-type');

  // One signal for the caller's abort and the time limit, told apart when the request ends.
  const controller = new AbortController();
  const callerSignal = config.signal;
  if (callerSignal?.aborted) throw new AbortedRequestError();
  const abort = () => controller.abort();
  callerSignal?.addEventListener('abort', abort);
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;

  try {
    let answer: Response;
    try {
      const url = withQuery(config.url, config.params);
      const started = takeStartedRequest(method, url, body, headers.get('authorization'));
      answer = await (started
        ? untilAborted(started, controller.signal)
        : fetch(url, { method, headers, body, signal: controller.signal }));
    } catch (error) {
      throw failureOf(error);
    }
    let text: string;
    try {
      text = await answer.text();
    } catch (error) {
      throw failureOf(error);
    }
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    const plain = { status: answer.status, statusText: answer.statusText, headers: answerHeaders };
    const response: HttpResponse<T> = {
      ...plain,
      data: readText(text, answer.headers.get('content-type'), () => ({ ...plain, data: text })) as T,
    };
    if (!(config.validateStatus ?? isSuccess)(response.status)) {
      throw new HttpError(`Request failed with status code ${response.status}`, response);
    }
    return response;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  }

  function failureOf(error: unknown): Error {
    if (timedOut) return new HttpError(`timeout of ${config.timeout}ms exceeded`, undefined, 'ECONNABORTED');
    if (callerSignal?.aborted) return new AbortedRequestError();
    return new HttpError(
      error instanceof Error && error.message ? error.message : 'Network Error',
      undefined,
      'ERR_NETWORK',
    );
  }
}

/** The one HTTP client of the app, over the platform's fetch. */
export const httpClient = {
  request,
  get: <T = unknown>(url: string, config: Omit<HttpRequest, 'url' | 'method'> = {}) =>
    request<T>({ ...config, url, method: 'GET' }),
};
