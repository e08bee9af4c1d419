import axios, { AxiosError, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';

/**
 * Text bodies are read as JSON where they parse and stay text where they do not; a body that calls itself
 * JSON but does not parse fails the request, so that a broken answer is never taken for a success.
 */
function readBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (/\bjson\b/i.test(String(headers?.['content-type'] ?? ''))) {
      throw new AxiosError('The answer is not valid JSON', AxiosError.ERR_BAD_RESPONSE);
    }
    return data;
  }
}

/**
 * The one HTTP client of the app. Lists in a query go as repeated fields (sites=a&sites=b),
 * which the back end reads as the list of its elements.
 */
export const httpClient = axios.create({
  paramsSerializer: { indexes: null },
  transformResponse: [readBody],
});

export { isCancel as isAbortedRequest, isAxiosError as isHttpError } from 'axios';
