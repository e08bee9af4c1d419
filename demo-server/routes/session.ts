/**
 * The session family of a company's back end: "/token" (password and refresh grants), the company's
 * login details, the signed-in user's record and the approval of the privacy terms.
 */
import type { Request, Response } from 'express';
import type { RouteModule } from '../routeModule';
import type { DemoCompany } from '../state';
import type { DemoServerContext } from '../routeModule';
import { companyProfile, findUserBySignInName } from '../users';
import { withLocalizedPanels } from '../communityTree';
import { redeemRefreshToken, issueTokens, requireCaller, revokeRefreshTokens } from '../sessions';

function rejectGrant(res: Response): void {
  res.status(401).json({ error: 'invalid_grant', error_description: 'The user name or password is incorrect.' });
}

function passwordGrant(req: Request, res: Response, context: DemoServerContext): void {
  const typed = String(req.body?.username ?? '');
  const separator = typed.indexOf('\\');
  if (separator < 0) {
    rejectGrant(res);
    return;
  }
  const companyName = typed.slice(0, separator).toLowerCase();
  // A company back end takes only its own users; the default API finds the company by the name.
  const company: DemoCompany | undefined =
    req.companyName === null ? context.state().companies.get(companyName) : req.company;
  if (!company || company.name !== companyName) {
    rejectGrant(res);
    return;
  }
  const user = findUserBySignInName(company, typed.slice(separator + 1));
  if (!user || user.password === undefined || user.password !== String(req.body?.password ?? '')) {
    rejectGrant(res);
    return;
  }
  res.json(issueTokens(company, user));
}

function refreshGrant(req: Request, res: Response, context: DemoServerContext): void {
  const refreshToken = String(req.body?.refresh_token ?? '');
  const companies = req.company
    ? [req.company]
    : req.companyName === null
      ? [...context.state().companies.values()]
      : [];
  for (const company of companies) {
    const answer = redeemRefreshToken(company, refreshToken);
    if (answer) {
      res.json(answer);
      return;
    }
  }
  res.status(401).json({ error: 'invalid_grant', error_description: 'The refresh token is not valid.' });
}

export const sessionRoutes: RouteModule = (router, context) => {
  router.post('/token', (req, res) => {
    const grantType = String(req.body?.grant_type ?? '');
    if (grantType === 'password') passwordGrant(req, res, context);
    else if (grantType === 'refresh_token') refreshGrant(req, res, context);
    else res.status(400).json({ error: 'unsupported_grant_type' });
  });

  router.get('/api/user/loginDetails', (req, res) => {
    if (!req.company) {
      res.status(404).json({ message: 'Unknown company' });
      return;
    }
    const profile = companyProfile(req.company);
    if (profile.loginType === 'AD') {
      // The company's OpenID provider runs on the demo server itself, below /oidc.
      const authority = context.oidc()?.issuer ?? `${context.baseUrl()}/oidc`;
      res.json({ LoginType: 'AD', ClientId: profile.clientId, Authority: authority });
      return;
    }
    res.json({ LoginType: 'UserPassword', ClientId: null, Authority: null });
  });

  router.get('/api/User/me', requireCaller(context), (req, res) => {
    res.json(withLocalizedPanels(req.caller!.record));
  });

  router.post('/api/User/approvePrivacyTerms', requireCaller(context), (req, res) => {
    req.caller!.record.isPrivacyApproved = true;
    res.status(200).end();
  });

  // Test control: revoke refresh tokens (of one user with ?user=name), so the next renewal answers 401.
  router.post('/__demo/revokeRefreshTokens', (req, res) => {
    if (!req.company) {
      res.status(404).json({ message: 'Unknown company' });
      return;
    }
    const user = typeof req.query.user === 'string' ? req.query.user : undefined;
    res.json({ revoked: revokeRefreshTokens(req.company, user) });
  });
};
