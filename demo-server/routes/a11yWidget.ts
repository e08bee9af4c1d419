/**
 * The accessibility widget's scripts, as the widget provider's host would serve them: one stand-in
 * script under both variant names. The build's settings carry its digest (scripts/e2eSettings.ts).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../routeModule';

// Built from a plain path: under jsdom the global URL is not the one node:url expects.
export const A11Y_WIDGET_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'a11y', 'widget.js');
export const A11Y_WIDGET_PATHS = ['/a11y/widget-web.js', '/a11y/widget-app.js'];

export const a11yWidgetRoutes: RouteModule = (router) => {
  const script = readFileSync(A11Y_WIDGET_FILE);
  router.get(A11Y_WIDGET_PATHS, (_req, res) => {
    res.type('application/javascript').send(script);
  });
};
