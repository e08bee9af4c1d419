/**
 * The outside accessibility widget: the provider's script adds an accessibility menu button to the page.
 * It is loaded once, for the locale the sign-in flows give; later calls only move its button and switch
 * its menu language.
 */
import { buildSettings } from '../../buildSettings';
import { isRtlLocale } from '../../texts/locales';
import { isDesktopShell } from '../../platform/desktopShell';

export const ACCESSIBILITY_SCRIPT_ID = 'accessibility-script';

export type WidgetPosition = 'Left' | 'Right';

/** The widget's configuration, read by its script when it runs. */
export interface AccessibilityWidgetConfig {
  appkey: string;
  sitekey: string;
  Position: WidgetPosition;
  Menulang: string;
  btnStyle: { scale: string[]; vPosition: string[] };
  domains: { js: string; acc: string };
}

/** What the loaded widget offers on its global object. */
export interface AccessibilityWidgetApi {
  setPosition(position: WidgetPosition): void;
  setLanguage(language: string): void;
}

declare global {
  interface Window {
    interdeal?: AccessibilityWidgetConfig;
    accessibilityWidget?: AccessibilityWidgetApi;
  }
}

const WIDGET_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['en-US', 'EN'],
  ['he-IL', 'HE'],
  ['ar-SA', 'AR'],
  ['es-ES', 'ES'],
  ['ru-RU', 'RU'],
  ['fr-FR', 'FR'],
  ['de-DE', 'DE'],
]);

/** The widget's two-letter menu language; English for anything else. */
export function toWidgetLanguage(locale?: string | null): string {
  return (locale != null && WIDGET_LANGUAGES.get(locale)) || 'EN';
}

function toWidgetPosition(locale?: string | null): WidgetPosition {
  return locale != null && isRtlLocale(locale) ? 'Left' : 'Right';
}

// Page-wide: the script is added at most once.
let scriptAdded = false;

function buildConfig(locale?: string | null): AccessibilityWidgetConfig {
  return {
    appkey: buildSettings.a11yAppKey,
    sitekey: buildSettings.a11ySiteKey,
    Position: toWidgetPosition(locale),
    Menulang: toWidgetLanguage(locale),
    btnStyle: { scale: ['0.7', '0.5'], vPosition: ['80.5vh'] },
    domains: { js: buildSettings.a11yScriptHost, acc: buildSettings.a11yAccessHost },
  };
}

function addWidgetScript(locale?: string | null): void {
  const desktop = isDesktopShell();
  const source = desktop ? buildSettings.a11yAppScriptUrl : buildSettings.a11yWebScriptUrl;
  const digest = desktop ? buildSettings.a11yAppScriptSha512 : buildSettings.a11yWebScriptSha512;
  // Outside code runs only when the browser can check it against the expected digest.
  if (!source || !digest) {
    console.warn('The accessibility widget is not loaded: its script address or digest is not set');
    return;
  }
  window.interdeal = buildConfig(locale);
  const script = document.createElement('script');
  script.src = source;
  script.setAttribute('defer', 'true');
  script.setAttribute('integrity', `sha512-${digest}`);
  script.setAttribute('crossorigin', 'anonymous');
  script.setAttribute('data-cfasync', 'true');
  script.id = ACCESSIBILITY_SCRIPT_ID;
  document.body.appendChild(script);
  scriptAdded = true;
}

function updateWidget(locale?: string | null): void {
  const position = toWidgetPosition(locale);
  const language = toWidgetLanguage(locale);
  const widget = window.accessibilityWidget;
  if (widget) {
    widget.setPosition(position);
    widget.setLanguage(language);
    return;
  }
  // Its script has not run yet (or failed to load): it takes the configuration when it runs.
  if (window.interdeal) {
    window.interdeal.Position = position;
    window.interdeal.Menulang = language;
  }
}

/** Loads the widget for the locale, or moves it and switches its language once loaded. Never throws. */
export function loadAccessibilityWidget(locale?: string | null): void {
  try {
    if (scriptAdded) updateWidget(locale);
    else addWidgetScript(locale);
  } catch (error) {
    console.error('The accessibility widget could not be set up', error);
  }
}
