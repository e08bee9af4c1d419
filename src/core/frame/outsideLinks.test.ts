/*
 * Checks how outside addresses are built and opened. The first group turns organisation names into
 * portal hosts or null. The second swaps in a fake phone shell or a spied window.open and checks
 * which of the two an address reaches, and in what order launch targets are tried. Both groups run
 * on example settings that are put in place before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../buildSettings';
import { buildPortalUrl, openOutsideUrl, OUTSIDE_LINKS } from './outsideLinks';

/**
 * A copy of the values, taken before the first test changes the shared settings object.
 */
const original = { ...buildSettings };

beforeEach(() => {
  // Changed in place, because the code under test holds this same object and reads its fields at
  // each call.
  Object.assign(buildSettings, {
    portalHost: 'portal.example',
    testPortalUrl: 'https://test-portal.example/',
    rightHearDeepLink: 'https://righthear.example/app',
  });
});

afterEach(() => {
  Object.assign(buildSettings, original);
  delete window.phoneShell;
});

describe('the organisation portal address', () => {
  // Only the exact name "test" gives the test portal address; "Test" differs in case, so it goes
  // through the host building like other names.
  it.each([
    ['test', 'https://test-portal.example/'],
    ['acme', 'https://acme.portal.example/'],
    // Host names are read without regard to case; the address API writes them in lower case.
    ['AcmeCorp', 'https://acmecorp.portal.example/'],
    ['a-1', 'https://a-1.portal.example/'],
    ['Test', 'https://test.portal.example/'],
  ])('for %s is %s', (name, address) => {
    expect(buildPortalUrl(name)).toBe(address);
  });

  it.each([['evil.example/x'], ['evil.example'], ['a b'], ['x@evil.example'], ['-acme'], [''], [undefined]])(
    'is not made from %j',
    (name) => {
      expect(buildPortalUrl(name)).toBeNull();
    },
  );
});

describe('opening an outside address', () => {
  // Each target is recorded before the given launch function answers, so attempts that are
  // rejected show up in the returned array too.
  function fakeShell(platformId: string, launch: (target: unknown) => Promise<unknown>) {
    const calls: unknown[] = [];
    window.phoneShell = {
      platformId,
      plugins: {
        appLauncher: {
          launch: (target: unknown) => {
            calls.push(target);
            return launch(target);
          },
        },
      },
    };
    return calls;
  }

  it('opens a new window without opener or referrer in a browser', async () => {
    // Browsers also return null from window.open when noopener is set, so the result cannot tell
    // whether a window opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openOutsideUrl('https://maltor.example/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://maltor.example/', '_blank', 'noopener,noreferrer');
  });

  // The first three parse as addresses but have another protocol than http or https; the last
  // makes the URL constructor throw. Both ways end in false.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['maltor://open'], ['not an address']])(
    'refuses %s',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const calls = fakeShell('android', () => Promise.resolve());
      delete window.phoneShell;
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(openOutsideUrl(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    },
  );

  it('starts RightHear by its package name on Android', async () => {
    const calls = fakeShell('android', () => Promise.resolve());
    await openOutsideUrl(OUTSIDE_LINKS.RIGHTHEAR_DEEPLINK);
    expect(calls).toEqual([{ packageName: 'com.righthear' }]);
  });

  it('falls back to the RightHear link when the app does not start by name', async () => {
    // Rejects only the start by package name, so the second attempt, with the link, succeeds.
    const calls = fakeShell('android', (target) =>
      'packageName' in (target as object) ? Promise.reject(new Error('not installed')) : Promise.resolve(),
    );
    await openOutsideUrl(OUTSIDE_LINKS.RIGHTHEAR_DEEPLINK);
    expect(calls).toEqual([{ packageName: 'com.righthear' }, { uri: 'https://righthear.example/app' }]);
  });

  // On iOS the package name is not tried, so each address makes exactly one launcher call.
  it('hands every other address, and RightHear on iOS, to the launcher at once', async () => {
    const calls = fakeShell('ios', () => Promise.resolve());
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openOutsideUrl(OUTSIDE_LINKS.RIGHTHEAR_DEEPLINK);
    await openOutsideUrl('https://maltor.example/app');
    expect(calls).toEqual([{ uri: 'https://righthear.example/app' }, { uri: 'https://maltor.example/app' }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('does not report a failing launcher', async () => {
    fakeShell('android', () => Promise.reject(new Error('no app')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // True means that the address was accepted and handed on, not that an app opened; the failure
    // only reaches the console.
    await expect(openOutsideUrl('https://maltor.example/app')).resolves.toBe(true);
    expect(error).toHaveBeenCalled();
  });
});
