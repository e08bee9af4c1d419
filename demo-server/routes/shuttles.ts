/**
 * The shuttle provider's token for a signed-in user: the app hands it to the provider's pages.
 * The demo makes one per request; it is no secret of anyone's.
 */
import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';

export const shuttleRoutes: RouteModule = (router, context) => {
  router.get('/api/user/opticityToken', requireCaller(context), (_req, res) => {
    res.json({ status: true, data: { token: `demo-shuttle-${randomUUID()}` } });
  });
};
