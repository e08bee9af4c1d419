/**
 * The forgot-password request. It reaches the default API (or the API of a sign-in under way) and names
 * the company in its body; a known company and e-mail address answer success, anything else 400.
 */
import type { RouteModule } from '../routeModule';
import { companyUsers } from '../users';

export const loginRoutes: RouteModule = (router, context) => {
  router.post('/api/User/resetpassword', (req, res) => {
    const companyName = String(req.body?.company ?? '')
      .trim()
      .toLowerCase();
    const email = String(req.body?.email ?? '')
      .trim()
      .toLowerCase();
    const company = context.state().companies.get(companyName);
    const user = company && companyUsers(company).find((candidate) => candidate.record.email.toLowerCase() === email);
    if (!user) {
      res.status(400).json({ message: 'No user with this company and e-mail address' });
      return;
    }
    res.status(200).json({});
  });
};
