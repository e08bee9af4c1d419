/*
 * Runs SecureImage together with the real AuthorizedImage and picture access, replacing only fetch
 * and the object address functions. Requests collect in `pending` in the order they are sent, and
 * a case answers them by index, while `objectAddresses` and `revoked` record what was created and
 * released. A case that expects a request signs in before rendering, because the token is read as
 * soon as the picture mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SecureImage } from './SecureImage';
import { setPictureAccess } from './pictureAccess';
import { STOCK_PICTURE } from './stockPicture';

const API = 'https://acme.api.test';
const LOGO = `${API}/api/Icon/download?name=logo`;
const FALLBACK = `${API}/api/Icon/download?name=fallback`;

interface PendingFetch {
  address: string;
  headers: Record<string, string>;
  signal?: AbortSignal;
  answer: (status: number) => void;
}

let pending: PendingFetch[];
let objectAddresses: string[];
let revoked: string[];

function signIn(token = 'secret-token') {
  // Comparing origins is what lets a case show that an address elsewhere gets no token.
  setPictureAccess({ getBearerToken: () => token, isApiAddress: (address) => new URL(address).origin === API });
}

// Each fetch waits until the test answers it; an aborted one rejects as the browser's would.
function fakeFetch(address: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    pending.push({
      address,
      headers: { ...(init.headers as Record<string, string>) },
      signal: init.signal ?? undefined,
      // A status of 300 or more still resolves, as the real fetch does for HTTP errors; it is `ok:
      // false` that makes fetchPictureBlob throw.
      answer: (status) =>
        resolve({ ok: status < 300, status, blob: async () => new Blob([address]) } as unknown as Response),
    });
  });
}

async function answer(index: number, status = 200) {
  // The async act lets the chain of response, blob and state update run and the component redraw.
  // After a failed answer, the fallback's request is therefore already the next entry in
  // `pending`.
  await act(async () => {
    pending[index]!.answer(status);
  });
}

function picture(): HTMLImageElement {
  // The image and the block form share this test id, so the cast only serves the types: with `div`
  // set the element is really a DIV.
  return screen.getByTestId('authorized-image') as HTMLImageElement;
}

beforeEach(() => {
  pending = [];
  objectAddresses = [];
  revoked = [];
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  // Numbering restarts for each case, so the first object address made is always "blob:picture-1",
  // whichever request it came from.
  let count = 0;
  URL.createObjectURL = vi.fn(() => {
    const address = `blob:picture-${++count}`;
    objectAddresses.push(address);
    return address;
  });
  URL.revokeObjectURL = vi.fn((address: string) => void revoked.push(address));
});

afterEach(() => {
  // The access lives in a module variable that outlasts a case; null puts back the signed-out
  // state that the signed-out case needs.
  setPictureAccess(null);
  vi.unstubAllGlobals();
});

describe('SecureImage', () => {
  it('fetches a server picture with the token, shows it from an object address and releases that on unmount', async () => {
    signIn();
    const { unmount } = render(<SecureImage src={LOGO} className="logo" />);
    expect(document.querySelector('.loading-overlay.loading-overlay-dark-bg .loading-indicator')).not.toBeNull();
    expect(pending).toHaveLength(1);
    expect(pending[0]!.headers).toEqual({ Authorization: 'Bearer secret-token' });
    await answer(0);
    expect(picture().getAttribute('src')).toBe('blob:picture-1');
    expect(picture()).toHaveClass('logo');
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('sends no token to an address outside the API', async () => {
    signIn();
    render(<SecureImage src="https://elsewhere.test/logo.png" />);
    expect(pending[0]!.headers).toEqual({});
    await answer(0);
    expect(picture().getAttribute('src')).toBe('blob:picture-1');
  });

  it('shows a data address at once, without a request and without a token', () => {
    const data = 'data:image/png;base64,iVBORw0KGgo=';
    // There is no sign-in here: a "data:" address is shown before the token is even looked up.
    render(<SecureImage src={data} />);
    expect(picture().getAttribute('src')).toBe(data);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signed out: no request, no spinner, no fallback', () => {
    render(<SecureImage src={LOGO} fallbackSrc={FALLBACK} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(document.querySelector('.loading-overlay')).toBeNull();
    // A missing token is not reported as an error, so SecureImage never switches to the fallback;
    // the image element is drawn without a src.
    expect(picture().getAttribute('src')).toBeNull();
  });

  it('falls back once on a failed answer; a failing fallback leaves it empty and tries nothing more', async () => {
    signIn();
    render(<SecureImage src={LOGO} fallbackSrc={FALLBACK} />);
    await answer(0, 404);
    expect(pending.map((request) => request.address)).toEqual([LOGO, FALLBACK]);
    await answer(1, 500);
    expect(picture().getAttribute('src')).toBeNull();
    // The second failure sets the same error again. The resource stays the fallback address, so
    // the effect does not run a third time.
    expect(pending).toHaveLength(2);
    expect(objectAddresses).toEqual([]);
  });

  it('falls back when the browser cannot draw the fetched picture, releasing the broken one', async () => {
    signIn();
    render(<SecureImage src={LOGO} />);
    await answer(0);
    // The fetch succeeded, so the failure has to come from the element itself. Its error handler
    // leads to the same switch to the fallback as a failed request, and that change of resource
    // releases the object address.
    fireEvent.error(picture());
    await waitFor(() => expect(picture().getAttribute('src')).toBe(STOCK_PICTURE));
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('shows the fallback for an empty address', async () => {
    signIn();
    render(<SecureImage src="" fallbackSrc={FALLBACK} />);
    expect(pending.map((request) => request.address)).toEqual([FALLBACK]);
    await answer(0);
    expect(picture().getAttribute('src')).toBe('blob:picture-1');
  });

  it('aborts a superseded request and shows only the new picture', async () => {
    signIn();
    const { rerender } = render(<SecureImage src={LOGO} />);
    rerender(<SecureImage src={`${API}/api/Icon/download?name=other`} />);
    expect(pending[0]!.signal?.aborted).toBe(true);
    // The abort has already rejected this request, so answering it changes nothing. Only request 1
    // creates an object address, which is why that one is numbered 1.
    await answer(0);
    await answer(1);
    expect(objectAddresses).toEqual(['blob:picture-1']);
    expect(picture().getAttribute('src')).toBe('blob:picture-1');
  });

  it('tries a new address again after an earlier one failed', async () => {
    signIn();
    const { rerender } = render(<SecureImage src={LOGO} fallbackSrc="data:image/gif;base64,R0lGOD" />);
    await answer(0, 404);
    expect(picture().getAttribute('src')).toBe('data:image/gif;base64,R0lGOD');
    rerender(<SecureImage src={`${API}/api/Icon/download?name=next`} fallbackSrc="data:image/gif;base64,R0lGOD" />);
    // The new src changes the pair and clears the error. Had the error stayed, the fallback would
    // still be the resource and only LOGO would have been requested.
    expect(pending.map((request) => request.address)).toEqual([LOGO, `${API}/api/Icon/download?name=next`]);
  });

  it('tries an address again when it comes back after another one', async () => {
    signIn();
    const fallback = 'data:image/gif;base64,R0lGOD';
    const next = `${API}/api/Icon/download?name=next`;
    const { rerender } = render(<SecureImage src={LOGO} fallbackSrc={fallback} />);
    await answer(0, 404);
    rerender(<SecureImage src={next} fallbackSrc={fallback} />);
    rerender(<SecureImage src={LOGO} fallbackSrc={fallback} />);
    // Only the latest pair's failure is remembered, so moving to `next` wiped LOGO's and it is
    // requested again. The "data:" fallback adds no request to the list.
    expect(pending.map((request) => request.address)).toEqual([LOGO, next, LOGO]);
    await answer(2);
    expect(picture().getAttribute('src')).toBe('blob:picture-1');
  });

  it('never shows a released picture when an address comes back', async () => {
    signIn();
    const other = `${API}/api/Icon/download?name=other`;
    const { rerender } = render(<SecureImage src={LOGO} />);
    await answer(0);
    rerender(<SecureImage src={other} />);
    rerender(<SecureImage src={LOGO} />);
    expect(revoked).toEqual(['blob:picture-1']);
    // LOGO's outcome was forgotten when `other` took over. Had it been kept, it would match the
    // returning resource and draw the object address released above.
    expect(screen.queryByTestId('authorized-image')).toBeNull();
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    await answer(2);
    // Request 1 was aborted before it produced an object address, so request 2 receives the second
    // number.
    expect(picture().getAttribute('src')).toBe('blob:picture-2');
  });

  it('draws the picture as a block background when asked, and passes clicks on', async () => {
    signIn();
    const onClick = vi.fn();
    render(<SecureImage src={LOGO} div className="tile" onClick={onClick} />);
    await answer(0);
    const block = picture();
    expect(block.tagName).toBe('DIV');
    expect(block.style.backgroundImage).toContain('blob:picture-1');
    fireEvent.click(block);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
