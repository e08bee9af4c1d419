// Requests the page itself sent before the application script ran (the stored sign-in's renewal and user record,
// see scripts/startStoredRenewal.ts). The request layer takes each answer over once, when it would send the same
// request, so that the request goes out once and its answer takes the usual path.

/** A request the page sent itself, left for the request layer to take over. */
export interface StartedRequest {
  method: string;
  url: string;
  body: string | undefined;
  authorization: string;
  response: Promise<Response>;
  taken: boolean;
}

declare global {
  interface Window {
    tessaroStartedRequests?: StartedRequest[];
  }
}

/** The answer of the page's own request when it is this very request and not taken yet; else undefined. */
export function takeStartedRequest(
  method: string,
  url: string,
  body: BodyInit | undefined,
  authorization: string | null,
): Promise<Response> | undefined {
  const started = window.tessaroStartedRequests?.find(
    (request) =>
      !request.taken &&
      request.method === method &&
      request.url === url &&
      request.body === body &&
      request.authorization === (authorization ?? ''),
  );
  if (!started) return undefined;
  started.taken = true;
  return started.response;
}

/** The answer, or a rejection as fetch gives it once the signal aborts. */
export function untilAborted(response: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    response.then(resolve, reject);
  });
}
