/**
 * Settings of the build. Each is read from a TESSARO_* environment variable when the app is built,
 * with a default that points at the demo back end. The README lists them all.
 */
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function readFlag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

// Paths are appended to the address, so a trailing "/" would double.
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

// Mutable only so that tests can point the app at a demo back end on a port of their own.
export const buildSettings = {
  /** Per-company API address; "{company}" is replaced by the company's name. */
  apiHostTemplate: read('TESSARO_API_HOST_TEMPLATE', 'http://{company}.localhost:8080'),
  /** API address used while no company is known. */
  defaultApiHost: read('TESSARO_DEFAULT_API_HOST', 'http://api.localhost:8080'),
  /** Where uploaded pictures (icons, backgrounds) are stored. */
  uploadsStoreUrl: read('TESSARO_UPLOADS_STORE_URL', 'http://uploads.localhost:8080/uploads/'),
  /** A build for the browser tests: records action types. */
  testBuild: readFlag('TESSARO_TEST_BUILD', false),
  /** Accept an OpenID provider at a loopback http address (the demo's); otherwise only https providers. */
  allowLoopbackAuthority: readFlag('TESSARO_ALLOW_LOOPBACK_AUTHORITY', false),
  /** The accessibility widget account's application key (32 hexadecimal digits). */
  a11yAppKey: read('TESSARO_A11Y_APP_KEY', '0123456789abcdef0123456789abcdef'),
  /** The accessibility widget account's site key (32 hexadecimal digits). */
  a11ySiteKey: read('TESSARO_A11Y_SITE_KEY', 'fedcba9876543210fedcba9876543210'),
  /** The widget provider's script host address, handed to the widget. */
  a11yScriptHost: read('TESSARO_A11Y_JS_HOST', 'http://api.localhost:8080/a11y'),
  /** The widget provider's access host address, handed to the widget. */
  a11yAccessHost: read('TESSARO_A11Y_ACC_HOST', 'http://api.localhost:8080/a11y'),
  /** The widget's web script, loaded in a browser and in the phone shell. */
  a11yWebScriptUrl: read('TESSARO_A11Y_WEB_SCRIPT_URL', 'http://api.localhost:8080/a11y/widget-web.js'),
  /** The widget's application script, loaded in the desktop shell. */
  a11yAppScriptUrl: read('TESSARO_A11Y_APP_SCRIPT_URL', 'http://api.localhost:8080/a11y/widget-app.js'),
  /** SHA-512 digest (base64) the web script must match; without one the widget is not loaded. */
  a11yWebScriptSha512: read('TESSARO_A11Y_WEB_SCRIPT_SHA512', ''),
  /** SHA-512 digest (base64) the application script must match; without one the widget is not loaded. */
  a11yAppScriptSha512: read('TESSARO_A11Y_APP_SCRIPT_SHA512', ''),
  /** The meal-card product's website (https). */
  maltorWebsite: read('TESSARO_MALTOR_WEBSITE', 'https://maltor.example/'),
  /** The meal-card app's link, opened in the phone shell (https; the OS hands it to the app). */
  maltorDeepLink: read('TESSARO_MALTOR_DEEPLINK', 'https://maltor.example/app'),
  /** The RightHear accessibility app's link (https, containing "righthear"). */
  rightHearDeepLink: read('TESSARO_RIGHTHEAR_DEEPLINK', 'https://righthear.example/app'),
  /** Host of the organisation portals; an organisation's portal is https://{organization}.{host}. */
  portalHost: read('TESSARO_PORTAL_HOST', 'portal.example'),
  /** The portal address of the organisation named "test". */
  testPortalUrl: read('TESSARO_TEST_PORTAL_URL', 'https://test-portal.example/'),
  /** The shuttle provider's page address; "/worker" and the page path follow it. */
  shuttleProviderUrl: read('TESSARO_SHUTTLE_PROVIDER_URL', 'https://shuttles.example'),
  /** The checklist forms service (scheme and host); its response page's path is appended. */
  formsServiceUrl: withoutTrailingSlash(read('TESSARO_FORMS_SERVICE_URL', 'http://forms.localhost:8080')),
  /** Asks the back end for a token of the provider's development server (the shuttle page only). */
  useOpticityDevServer: readFlag('TESSARO_USE_OPTICITY_DEV_SERVER', false),
  /** Whether the settings page shows its contact-details tab. */
  showDetailsTab: readFlag('TESSARO_SHOW_DETAILS_TAB', true),
  /** Whether the settings page shows its language tab. */
  showLanguagesTab: readFlag('TESSARO_SHOW_LANGUAGES_TAB', true),
  /** Whether the settings page shows its password tab. */
  showSecurityTab: readFlag('TESSARO_SHOW_SECURITY_TAB', true),
  /** Whether the settings page shows its notification-channels tab. */
  showNotificationsTab: readFlag('TESSARO_SHOW_NOTIFICATIONS_TAB', true),
  /** The locale strings the language tab offers, comma-separated; empty offers all seven. */
  organizationLocales: read('TESSARO_ORGANIZATION_LOCALES', ''),
};

export { read as readSetting, readFlag as readFlagSetting };
