/*
 * Checks how the accessibility widget is configured, loaded once and changed later. The first call
 * writes window.interdeal and adds a script tag; later calls change either that configuration or,
 * once window.accessibilityWidget exists, the running widget. All of this lives in page globals
 * and the document, so they are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The widget's flag lives for the page: each test gets a fresh module, and settings of its own.
async function loadModules() {
  // The reset has to come first, so that both imports below are new and share one settings object.
  // Settings filled in on an older copy would not reach the widget module.
  vi.resetModules();
  const { buildSettings } = await import('../../buildSettings');
  Object.assign(buildSettings, {
    a11yAppKey: 'a'.repeat(32),
    a11ySiteKey: 'b'.repeat(32),
    a11yScriptHost: 'https://js.widget.example',
    a11yAccessHost: 'https://acc.widget.example',
    a11yWebScriptUrl: 'https://js.widget.example/web.js',
    a11yAppScriptUrl: 'https://js.widget.example/app.js',
    a11yWebScriptSha512: 'd2Vi',
    a11yAppScriptSha512: 'YXBw',
  });
  return { buildSettings, widget: await import('./accessibilityWidget') };
}

/**
 * Queries anew at each call, so a count taken later includes scripts added since. It looks for all
 * matches, because a second tag with the same id is just what the tests must notice.
 */
const scripts = () => document.querySelectorAll('script#accessibility-script');

beforeEach(() => {
  delete window.interdeal;
  delete window.accessibilityWidget;
  delete window.desktopShell;
});
afterEach(() => {
  scripts().forEach((script) => script.remove());
  delete window.desktopShell;
});

describe('toWidgetLanguage', () => {
  // Only full locale tags are known, so he alone falls back to EN. The constructor row guards
  // against a plain object lookup, which would find the inherited property of that name instead of
  // nothing.
  it.each([
    ['en-US', 'EN'],
    ['he-IL', 'HE'],
    ['ar-SA', 'AR'],
    ['es-ES', 'ES'],
    ['ru-RU', 'RU'],
    ['fr-FR', 'FR'],
    ['de-DE', 'DE'],
    ['he', 'EN'],
    ['constructor', 'EN'],
    [undefined, 'EN'],
  ])('%s gives %s', async (locale, code) => {
    const { widget } = await loadModules();
    expect(widget.toWidgetLanguage(locale)).toBe(code);
  });
});

describe('loadAccessibilityWidget', () => {
  // Hebrew and Arabic, written from right to left, put the button on the left; the others, and a
  // missing locale, put it on the right.
  it.each([
    ['he-IL', 'Left', 'HE'],
    ['ar-SA', 'Left', 'AR'],
    ['de-DE', 'Right', 'DE'],
    [undefined, 'Right', 'EN'],
  ])('configures the widget for %s (%s, %s) and adds its web script', async (locale, position, language) => {
    const { widget } = await loadModules();
    widget.loadAccessibilityWidget(locale);
    expect(window.interdeal).toEqual({
      appkey: 'a'.repeat(32),
      sitekey: 'b'.repeat(32),
      Position: position,
      Menulang: language,
      btnStyle: { scale: ['0.7', '0.5'], vPosition: ['80.5vh'] },
      domains: { js: 'https://js.widget.example', acc: 'https://acc.widget.example' },
    });
    const script = scripts()[0] as HTMLScriptElement;
    expect(script.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(script);
    expect(script.src).toBe('https://js.widget.example/web.js');
    // The browser refuses a script whose digest differs from this one. For a script from another
    // host that check also needs the crossorigin attribute.
    expect(script.getAttribute('integrity')).toBe('sha512-d2Vi');
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
    expect(script.getAttribute('defer')).toBe('true');
    expect(script.getAttribute('data-cfasync')).toBe('true');
  });

  it('uses the application script and its digest in the desktop shell', async () => {
    // An empty object is enough: the shell's presence decides, not its content. Script and digest
    // have to switch together, or the browser would refuse the file.
    window.desktopShell = {};
    const { widget } = await loadModules();
    widget.loadAccessibilityWidget('en-US');
    const script = scripts()[0] as HTMLScriptElement;
    expect(script.src).toBe('https://js.widget.example/app.js');
    expect(script.getAttribute('integrity')).toBe('sha512-YXBw');
  });

  it('adds the script once; later calls move the loaded widget and switch its language', async () => {
    const { widget } = await loadModules();
    widget.loadAccessibilityWidget('en-US');
    // The fake appears only after the first call, so it records just the two later ones: he-IL
    // moves it left and fr-FR back to the right.
    const loaded = { setPosition: vi.fn(), setLanguage: vi.fn() };
    window.accessibilityWidget = loaded;
    widget.loadAccessibilityWidget('he-IL');
    widget.loadAccessibilityWidget('fr-FR');
    expect(scripts()).toHaveLength(1);
    expect(loaded.setPosition.mock.calls).toEqual([['Left'], ['Right']]);
    expect(loaded.setLanguage.mock.calls).toEqual([['HE'], ['FR']]);
  });

  it('before the script has run, a change goes into the configuration it will read', async () => {
    const { widget } = await loadModules();
    widget.loadAccessibilityWidget('en-US');
    // No running widget exists yet, so the new position and language can only reach it through the
    // configuration object.
    widget.loadAccessibilityWidget('ar-SA');
    expect(scripts()).toHaveLength(1);
    expect(window.interdeal).toMatchObject({ Position: 'Left', Menulang: 'AR' });
  });

  it('adds no script without an expected digest, and never throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { widget, buildSettings } = await loadModules();
    // Changed after the widget module was imported, so this also shows that the digest is read at
    // the time of the call.
    buildSettings.a11yWebScriptSha512 = '';
    widget.loadAccessibilityWidget('en-US');
    expect(scripts()).toHaveLength(0);
    // The refusal comes before the configuration is written, so no half-finished setup is left
    // behind.
    expect(window.interdeal).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();

    vi.spyOn(console, 'error').mockImplementation(() => {});
    buildSettings.a11yWebScriptSha512 = 'd2Vi';
    // A widget that fails while being moved must not break the caller: the error has to stay
    // inside loadAccessibilityWidget.
    window.accessibilityWidget = {
      setPosition: () => {
        throw new Error('widget broke');
      },
      setLanguage: () => {},
    };
    widget.loadAccessibilityWidget('en-US');
    expect(() => widget.loadAccessibilityWidget('he-IL')).not.toThrow();
  });
});
