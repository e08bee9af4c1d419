/**
 * The food-order family of a company's back end: the caller's favourite orders, un-marking a favourite,
 * and one order's status.
 */
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';
import { caseData } from '../caseData';
import { isFoodOrder } from './cases';

export const orderRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context)];

  router.get('/api/orders', ...signedIn, (req, res) => {
    // Only the exact text "true" narrows the list; a missing value or "false" brings back all of
    // the caller's food orders.
    const favouritesOnly = req.query.isDefault === 'true';
    const orders = caseData(req.company!).cases.filter(
      (record) =>
        isFoodOrder(record) &&
        record.ownerId === req.caller!.record.id &&
        (!favouritesOnly || record.isDefault === true),
    );
    // A record that never had isDefault set is sent as false, so the app gets a boolean for each
    // order.
    res.json(
      orders.map((order) => ({
        id: order.id,
        caseNumber: order.caseNumber,
        site: order.site,
        descriptionJson: order.descriptionJson,
        isDefault: order.isDefault === true,
      })),
    );
  });

  router.put('/api/orders/:orderId', ...signedIn, (req, res) => {
    const { isDefault } = (req.body ?? {}) as Record<string, unknown>;
    const order = caseData(req.company!).cases.find((record) => record.id === req.params.orderId);
    // Someone else's order gets the same 404 as an unknown id or a case that is no food order, and
    // this comes before the body check: a bad body for such an order answers 404, not 400.
    if (!order || !isFoodOrder(order) || order.ownerId !== req.caller!.record.id) {
      res.status(404).json({ message: 'No such order' });
      return;
    }
    if (typeof isDefault !== 'boolean') {
      res.status(400).json({ message: 'isDefault must be true or false' });
      return;
    }
    // Marks the found record itself, so the favourites filter above reads the new value; false
    // removes the mark.
    order.isDefault = isDefault;
    res.json({});
  });

  router.get('/api/orders/:orderId/status', ...signedIn, (req, res) => {
    const order = caseData(req.company!).cases.find((record) => record.id === req.params.orderId);
    if (!order || !isFoodOrder(order)) {
      res.status(404).json({ message: 'No such order' });
      return;
    }
    res.json({ status: order.status });
  });
};
