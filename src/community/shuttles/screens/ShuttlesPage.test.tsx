/*
 * Mounts the shuttle page with a fake token request and checks its two independent effects: hiding
 * the accessibility widget after a delay, and loading the provider's frame once a token has come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderWithStore, signedInStore, userRecord } from '../../../testing/renderHelpers';
import { ShuttlesPage } from './ShuttlesPage';

/**
 * vi.mock is moved above the imports, so its factory can only use a value that was hoisted with
 * it.
 */
const token = vi.hoisted(() => ({ fetch: vi.fn<(company: string) => Promise<string>>() }));
vi.mock('../shuttleRequests', () => ({ fetchOpticityToken: token.fetch }));

// The last test waits in real time, and the document outlives each test, so both the clock and the
// widget are put back.
afterEach(() => {
  vi.useRealTimers();
  document.getElementById('INDWrap')?.remove();
});

function widget() {
  const wrapper = document.createElement('div');
  wrapper.id = 'INDWrap';
  document.body.appendChild(wrapper);
  return wrapper;
}

const MATCH = { pattern: '/shuttles/new', url: '/shuttles/new', params: {} };

describe('the shuttle page and the accessibility widget', () => {
  it('hides the widget after 3000 ms, and shows it again on leaving', async () => {
    // Only the timeout functions are faked; promises still settle by themselves, so the token can
    // arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    token.fetch.mockResolvedValue('t-1');
    const wrapper = widget();
    const view = renderWithStore(signedInStore(userRecord()), <ShuttlesPage match={MATCH} pathSuffix="/newshuttle" />);
    // 2999 ms leaves the widget shown, and one more makes the 3000 at which it is hidden.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(wrapper.style.display).toBe('');
    await act(async () => vi.advanceTimersByTime(1));
    expect(wrapper.style.display).toBe('none');
    view.unmount();
    expect(wrapper.style.display).toBe('');
  });

  it('left within 3000 ms, the widget stays shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    token.fetch.mockResolvedValue('t-1');
    const wrapper = widget();
    const view = renderWithStore(signedInStore(userRecord()), <ShuttlesPage match={MATCH} pathSuffix="/newshuttle" />);
    await act(async () => vi.advanceTimersByTime(1000));
    view.unmount();
    // 1000 plus 5000 ms is well past the limit, so a timer that outlived the page would have
    // hidden the widget by now.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(wrapper.style.display).toBe('');
  });

  it('asks for the token of the organisation, and draws the frame with it', async () => {
    token.fetch.mockResolvedValue('t-9');
    renderWithStore(signedInStore(userRecord()), <ShuttlesPage match={MATCH} pathSuffix="/newshuttle" />);
    await vi.waitFor(() => expect(document.getElementById('shuttles-frame')).not.toBeNull());
    expect(token.fetch.mock.calls[0]![0]).toBe('acme');
    expect(document.getElementById('shuttles-frame')!.getAttribute('src')).toBe(
      'https://shuttles.example/worker/newshuttle?token=t-9&source=tessaro&lang=en',
    );
  });
});
