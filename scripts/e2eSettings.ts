import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { A11Y_WIDGET_FILE } from '../demo-server/routes/a11yWidget';
import { SHUTTLE_PROVIDER_PATH } from '../demo-server/routes/shuttles';

/** The port and build settings of the browser tests' demo back end. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);

export function e2eBuildEnv(port = E2E_PORT): Record<string, string> {
  return {
    TESSARO_API_HOST_TEMPLATE: `http://{company}.localhost:${port}`,
    TESSARO_DEFAULT_API_HOST: `http://api.localhost:${port}`,
    TESSARO_UPLOADS_STORE_URL: `http://uploads.localhost:${port}/uploads/`,
    TESSARO_TEST_BUILD: '1',
    ...demoShuttleProviderEnv(port),
    ...demoFormsServiceEnv(port),
    ...demoOpenIdEnv(),
    ...demoA11yWidgetEnv(port),
  };
}

/** The settings of `npm start`: the demo back end on PORT (8080 by default). */
export function demoBuildEnv(port: number): Record<string, string> {
  return {
    TESSARO_API_HOST_TEMPLATE: `http://{company}.localhost:${port}`,
    TESSARO_DEFAULT_API_HOST: `http://api.localhost:${port}`,
    TESSARO_UPLOADS_STORE_URL: `http://uploads.localhost:${port}/uploads/`,
    ...demoShuttleProviderEnv(port),
    ...demoFormsServiceEnv(port),
    ...demoOpenIdEnv(),
    ...demoA11yWidgetEnv(port),
  };
}

/** The demo's stand-in pages of the shuttle provider. */
function demoShuttleProviderEnv(port: number): Record<string, string> {
  return { TESSARO_SHUTTLE_PROVIDER_URL: `http://api.localhost:${port}${SHUTTLE_PROVIDER_PATH}` };
}

/** The demo's stand-in checklist forms service, on a host of its own. */
function demoFormsServiceEnv(port: number): Record<string, string> {
  return { TESSARO_FORMS_SERVICE_URL: `http://forms.localhost:${port}` };
}

/** The demo's OpenID provider runs on the demo server itself, over plain http on loopback. */
function demoOpenIdEnv(): Record<string, string> {
  return { TESSARO_ALLOW_LOOPBACK_AUTHORITY: '1' };
}

/** The SHA-512 digest (base64) of the demo's stand-in accessibility widget, as the page must expect it. */
export function demoA11yWidgetSha512(): string {
  return createHash('sha512').update(readFileSync(A11Y_WIDGET_FILE)).digest('base64');
}

/** The accessibility widget is served by the demo back end at the default API host. */
function demoA11yWidgetEnv(port: number): Record<string, string> {
  const host = `http://api.localhost:${port}`;
  const digest = demoA11yWidgetSha512();
  return {
    TESSARO_A11Y_SCRIPT_HOSTS: host,
    TESSARO_A11Y_JS_HOST: `${host}/a11y`,
    TESSARO_A11Y_ACC_HOST: `${host}/a11y`,
    TESSARO_A11Y_WEB_SCRIPT_URL: `${host}/a11y/widget-web.js`,
    TESSARO_A11Y_APP_SCRIPT_URL: `${host}/a11y/widget-app.js`,
    TESSARO_A11Y_WEB_SCRIPT_SHA512: digest,
    TESSARO_A11Y_APP_SCRIPT_SHA512: digest,
  };
}
