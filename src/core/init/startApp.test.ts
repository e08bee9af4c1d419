/*
 * Checks what start-up dispatches in a browser and in a phone shell. A recorder stands in for the
 * store's dispatch, and the shell is faked through window globals, so each test reads the order of
 * actions from a plain array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hashOfAddress, scheduleStart, startApp } from './startApp';

// The browser test expects no handleOpenURL, so one installed by another test must not stay.
afterEach(() => {
  delete window.phoneShell;
  delete window.handleOpenURL;
});

/**
 * Returns the action as a real dispatch does; the cast to never lets it pass for whatever dispatch
 * type is asked for.
 */
function recorder() {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const dispatch = (action: { type: string }) => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch: dispatch as never };
}

describe('start-up', () => {
  // The hash runs from the first "#" to the end, so a second "#" stays in it.
  it.each([
    ['tessaro://auth', ''],
    ['tessaro://auth#id_token=abc', '#id_token=abc'],
    ['tessaro://auth#a#b', '#a#b'],
  ])('the hash of %s is %j', (url, hash) => {
    expect(hashOfAddress(url)).toBe(hash);
  });

  it('in a browser dispatches only INIT_APP and installs no shell handlers', () => {
    const { actions, dispatch } = recorder();
    startApp(dispatch);
    expect(actions).toEqual([{ type: 'INIT_APP' }]);
    expect(window.handleOpenURL).toBeUndefined();
  });

  it('in the phone shell turns custom-scheme addresses into deep links with empty params', () => {
    // With the device already ready, scheduleStart starts at once and the handler exists on the
    // next line.
    window.phoneShell = { platformId: 'android', isDeviceReady: true };
    const { actions, dispatch } = recorder();
    scheduleStart(dispatch);
    window.handleOpenURL?.('tessaro://auth#state=1');
    expect(actions).toEqual([{ type: 'INIT_APP' }, { type: 'DEEP_LINK', params: {}, hash: '#state=1' }]);
  });

  it('in the phone shell waits for device-ready and starts once', () => {
    window.phoneShell = { platformId: 'ios' };
    const { actions, dispatch } = recorder();
    scheduleStart(dispatch);
    expect(actions).toEqual([]);
    document.dispatchEvent(new Event('deviceready'));
    // The repeated event must not start the app again.
    document.dispatchEvent(new Event('deviceready'));
    expect(actions).toEqual([{ type: 'INIT_APP' }]);
  });

  it('passes universal links on with their params and hash', () => {
    let handler: ((link: { params?: Record<string, unknown>; hash?: string }) => void) | undefined;
    // The fake subscribe keeps the handler, so the test can deliver a link itself.
    window.phoneShell = {
      platformId: 'android',
      isDeviceReady: true,
      plugins: { universalLinks: { subscribe: (_event: null, h: typeof handler) => (handler = h) } },
    };
    const { actions, dispatch } = recorder();
    scheduleStart(dispatch);
    handler?.({ params: { caseId: '7' }, hash: '#x' });
    // Index 0 is INIT_APP, dispatched before the link arrives.
    expect(actions[1]).toEqual({ type: 'DEEP_LINK', params: { caseId: '7' }, hash: '#x' });
  });
});
