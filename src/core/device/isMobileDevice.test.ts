/*
 * Checks isMobileDevice against a table of user agent strings, then checks that a phone shell
 * object on window outranks the string. isMobileDevice asks for the shell before it parses
 * anything, so the table rows only mean something while no shell object is present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isMobileDevice } from './isMobileDevice';

// The tests share one window, so a shell object left behind would decide the result of whichever
// test ran next.
afterEach(() => {
  delete window.phoneShell;
});

describe('telling a phone or tablet from a desktop', () => {
  // The Android tablet string has no Mobile token, so its row depends on the tablet option passed
  // to is-mobile. The iPad asking for desktop pages names only a Macintosh, hence false.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      true,
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      true,
    ],
    [
      'an Android web view',
      'Mozilla/5.0 (Linux; Android 12; SM-G991B Build/SP1A.210812.016; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
      true,
    ],
    ['Firefox on Android', 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', true],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      true,
    ],
    [
      'an iPhone web view',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      true,
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      true,
    ],
    [
      'an iPad asking for desktop pages',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      false,
    ],
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      false,
    ],
    ['Firefox on Linux', 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', false],
    [
      'a Chromebook',
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      false,
    ],
    [
      'the desktop shell',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) TessaroDesktop/1.0.0 Chrome/120.0.6099.291 Electron/28.2.0 Safari/537.36',
      false,
    ],
  ])('%s: %s', (_name, userAgent, mobile) => {
    expect(isMobileDevice(userAgent)).toBe(mobile);
  });

  it('counts the phone shell as a phone whatever its user agent', () => {
    // The string below is the one the Firefox on Linux row expects to be false, so a true result
    // here can only come from the shell.
    window.phoneShell = { platformId: 'android', plugins: {} };
    expect(isMobileDevice('Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0')).toBe(true);
  });
});
