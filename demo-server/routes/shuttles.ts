/**
 * The shuttle provider's token for a signed-in user: the app hands it to the provider's pages. The demo
 * makes one per request; it is no secret of anyone's. Also a stand-in for the provider's own pages.
 */
import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';

/** Where the stand-in provider pages live on the demo's API host. */
export const SHUTTLE_PROVIDER_PATH = '/shuttle-provider';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export const shuttleRoutes: RouteModule = (router, context) => {
  router.get('/api/user/opticityToken', requireCaller(context), (_req, res) => {
    res.json({ status: true, data: { token: `demo-shuttle-${randomUUID()}` } });
  });

  // The provider's page shows what it was asked for, as text.
  router.get(`${SHUTTLE_PROVIDER_PATH}/worker{/*rest}`, (req, res) => {
    const page = req.path.slice(SHUTTLE_PROVIDER_PATH.length);
    const query = new URLSearchParams(req.url.split('?')[1] ?? '');
    const rows = [...query.entries()]
      .map(([name, value]) => `<li data-name="${escapeHtml(name)}">${escapeHtml(name)}=${escapeHtml(value)}</li>`)
      .join('');
    res
      .type('html')
      .send(
        `<!doctype html><html><head><title>Demo shuttles</title></head><body>` +
          `<h1 id="shuttle-page">${escapeHtml(page)}</h1><ul>${rows}</ul></body></html>`,
      );
  });
};
