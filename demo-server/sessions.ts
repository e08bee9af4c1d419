/**
 * Tokens of the demo back ends: the password and refresh grants of "/token", and who a request's bearer
 * token names (a token of the password grant, or an identity token of the company's OpenID provider).
 */
import { randomBytes } from 'node:crypto';
import type { Request, RequestHandler } from 'express';
import type { DemoCompany } from './state';
import type { DemoServerContext } from './routeModule';
import { companyProfile, findUserById, type DemoUser } from './users';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

interface AccessGrant {
  userId: string;
  expiresAt: number;
}

export interface DemoSessions {
  accessTokens: Map<string, AccessGrant>;
  /** Refresh token to user id. */
  refreshTokens: Map<string, string>;
  /** The `expires_in` of the next token answers; tests may shorten it. */
  tokenLifetimeSeconds: number;
}

export function companySessions(company: DemoCompany): DemoSessions {
  let sessions = company.data.sessions as DemoSessions | undefined;
  if (!sessions) {
    sessions = {
      accessTokens: new Map(),
      refreshTokens: new Map(),
      tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    };
    company.data.sessions = sessions;
  }
  return sessions;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export interface TokenAnswerBody {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token: string;
  userName: string;
}

export function issueTokens(company: DemoCompany, user: DemoUser): TokenAnswerBody {
  const sessions = companySessions(company);
  const accessToken = newToken();
  const refreshToken = newToken();
  sessions.accessTokens.set(accessToken, {
    userId: user.record.id,
    expiresAt: Date.now() + sessions.tokenLifetimeSeconds * 1000,
  });
  sessions.refreshTokens.set(refreshToken, user.record.id);
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: sessions.tokenLifetimeSeconds,
    refresh_token: refreshToken,
    userName: `${company.name}\\${user.userName}`,
  };
}

/** Takes a refresh token (each is good for one renewal) and gives new tokens, or null when it is unknown. */
export function redeemRefreshToken(company: DemoCompany, refreshToken: string): TokenAnswerBody | null {
  const sessions = companySessions(company);
  const userId = sessions.refreshTokens.get(refreshToken);
  const user = userId === undefined ? undefined : findUserById(company, userId);
  if (!user) return null;
  sessions.refreshTokens.delete(refreshToken);
  return issueTokens(company, user);
}

/** Revokes the refresh tokens of one user (by sign-in name) or of everybody; gives how many were revoked. */
export function revokeRefreshTokens(company: DemoCompany, userName?: string): number {
  const sessions = companySessions(company);
  let revoked = 0;
  for (const [token, userId] of sessions.refreshTokens) {
    const user = findUserById(company, userId);
    if (userName === undefined || user?.userName.toLowerCase() === userName.toLowerCase()) {
      sessions.refreshTokens.delete(token);
      revoked += 1;
    }
  }
  return revoked;
}

function bearerToken(req: Request): string | null {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1]! : null;
}

/** The user a request's bearer token names at this company, or null. */
export async function findCaller(req: Request, context: DemoServerContext): Promise<DemoUser | null> {
  const token = bearerToken(req);
  if (!token) return null;
  // The default API serves sessions of every company (stored sign-ins that lack the company reach it).
  if (req.companyName === null) {
    for (const company of context.state().companies.values()) {
      const grant = companySessions(company).accessTokens.get(token);
      if (grant && grant.expiresAt > Date.now()) {
        req.company = company;
        return findUserById(company, grant.userId) ?? null;
      }
    }
    return null;
  }
  const company = req.company;
  if (!company) return null;
  const grant = companySessions(company).accessTokens.get(token);
  if (grant) return grant.expiresAt > Date.now() ? (findUserById(company, grant.userId) ?? null) : null;
  if (companyProfile(company).loginType !== 'AD') return null;
  const signInName = await context.oidc()?.verifyIdToken(token);
  if (!signInName) return null;
  return (
    (company.data.users as DemoUser[]).find((user) => user.record.email.toLowerCase() === signInName.toLowerCase()) ??
    null
  );
}

declare module 'express-serve-static-core' {
  interface Request {
    /** The signed-in caller, set by `requireCaller`. */
    caller?: DemoUser;
  }
}

/** Answers 401 unless the bearer token names a user of this company; sets `req.caller`. */
export function requireCaller(context: DemoServerContext): RequestHandler {
  return (req, res, next) => {
    findCaller(req, context).then(
      (caller) => {
        if (!caller) {
          res.status(401).json({ message: 'Authorization has been denied for this request.' });
          return;
        }
        req.caller = caller;
        next();
      },
      (error: unknown) => next(error),
    );
  };
}
