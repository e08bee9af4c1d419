/*
 * Checks the addresses and CSS values built for pictures, with a freshly loaded copy of the module
 * in each case. Loading follows a fixed order: window width, module reset, settings, then the
 * module under test. A fresh copy also starts without an address builder, which the icon cases
 * rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const originalWidth = window.innerWidth;

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: originalWidth, configurable: true });
});

// The picture size is fixed when the module first loads, so each case loads it (and its settings) afresh.
async function loadAtWidth(width: number, uploadsStoreUrl = 'http://uploads.test/uploads/') {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  // Without the reset, the import below would return the cached module, still holding the size
  // picked for an earlier width. The settings are imported after it, so the object changed here is
  // the one the picture module reads.
  vi.resetModules();
  const { buildSettings } = await import('../buildSettings');
  buildSettings.uploadsStoreUrl = uploadsStoreUrl;
  return import('./pictureAddresses');
}

describe('background picture addresses', () => {
  it.each([
    [1280, 'lobby', '/backgrounds/lobby_1280x800.jpg'],
    [1920, 'lobby', '/backgrounds/lobby_1280x800.jpg'],
    [1279, 'lobby', '/backgrounds/lobby_960x540.jpg'],
    [400, 'lobby', '/backgrounds/lobby_960x540.jpg'],
    [400, '', '/backgrounds/_960x540.jpg'],
    // Names are encoded: they cannot step out of the folder or add a query.
    [400, '../secret?x=1#y', '/backgrounds/..%2Fsecret%3Fx%3D1%23y_960x540.jpg'],
    [400, 'מבואה', '/backgrounds/%D7%9E%D7%91%D7%95%D7%90%D7%94_960x540.jpg'],
  ])('at %i px the picture %j is %s', async (width, name, ending) => {
    const { backgroundImageUrl } = await loadAtWidth(width);
    // The default store address ends in a slash and each ending begins with one, so a match also
    // proves that the join leaves a single slash.
    expect(backgroundImageUrl(name)).toBe(`http://uploads.test/uploads${ending}`);
  });

  it('joins a store address without a final slash the same way', async () => {
    const { backgroundImageUrl } = await loadAtWidth(400, 'http://uploads.test/uploads');
    expect(backgroundImageUrl('lobby')).toBe('http://uploads.test/uploads/backgrounds/lobby_960x540.jpg');
  });

  it('keeps the size it chose at start-up when the window changes', async () => {
    const { backgroundImageUrl } = await loadAtWidth(1300);
    Object.defineProperty(window, 'innerWidth', { value: 500, configurable: true });
    expect(backgroundImageUrl('lobby')).toMatch(/lobby_1280x800\.jpg$/);
  });
});

describe('server icon addresses', () => {
  it('are built by the request layer with the icon name encoded', async () => {
    const { iconDownloadUrl, setApiAddressBuilder } = await loadAtWidth(400);
    // No builder has been handed over yet, so the result is an empty string, not an error.
    expect(iconDownloadUrl('acme', 'fan.svg')).toBe('');
    setApiAddressBuilder((company, path) => `https://${company}.example${path}`);
    expect(iconDownloadUrl('acme', 'fan.svg')).toBe('https://acme.example/api/Icon/download?name=fan.svg');
    expect(iconDownloadUrl('acme', 'a&b=c #1')).toBe('https://acme.example/api/Icon/download?name=a%26b%3Dc%20%231');
  });

  it('give no address for a company the request layer refuses', async () => {
    const { iconDownloadUrl, setApiAddressBuilder } = await loadAtWidth(400);
    setApiAddressBuilder(() => {
      throw new Error('not a host label');
    });
    expect(iconDownloadUrl('evil.example/#', 'fan.svg')).toBe('');
  });
});

describe('CSS url values', () => {
  it.each([
    ['http://a.test/b.jpg', 'url("http://a.test/b.jpg")'],
    ['http://a.test/x") , url("http://evil', 'url("http://a.test/x\\") , url(\\"http://evil")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a\\a b")'],
  ])('%j is written as %s', async (address, css) => {
    const { cssUrl } = await loadAtWidth(400);
    // A newline has character code 10, written as hex "a". The space after it ends the CSS escape;
    // without it the following "b", also a hex digit, would be read as part of the code.
    expect(cssUrl(address)).toBe(css);
  });
});
