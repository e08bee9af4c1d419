/**
 * The push-token family of a company's back end: the devices' push tokens of each signed-in user, saved,
 * replaced and deleted by the app, and a test control that shows them.
 */
import type { Request, Response } from 'express';
import type { RouteModule } from '../routeModule';
import { addSeeder, type DemoCompany } from '../state';
import { requireCaller } from '../sessions';

/**
 * One entry of the log that the test control shows. For a replacement, token is the new one and
 * oldToken the one given up; the other operations leave oldToken out. The time is in milliseconds
 * since the epoch.
 */
export interface PushTokenChange {
  operation: 'save' | 'replace' | 'delete';
  userId: string;
  token: string;
  oldToken?: string;
  at: number;
}

interface PushData {
  /** User id to the tokens of that user's devices. */
  tokens: Map<string, string[]>;
  /**
   * In order of arrival; entries are only added, also when the token list ends up the same.
   */
  changes: PushTokenChange[];
}

addSeeder((company) => {
  company.data.push = { tokens: new Map(), changes: [] } satisfies PushData;
});

/**
 * Relies on the seeder above having run for the company; there is no fallback to empty data here.
 */
function pushData(company: DemoCompany): PushData {
  return company.data.push as PushData;
}

/**
 * On a missing, empty or non-text field this has already sent the 400 when it returns null, so the
 * caller must stop without answering again.
 */
function tokenField(req: Request, res: Response, name: string): string | null {
  const value: unknown = (req.body as Record<string, unknown> | undefined)?.[name];
  if (typeof value !== 'string' || value === '') {
    res.status(400).json({ message: `${name} is required` });
    return null;
  }
  return value;
}

/**
 * Removes the token before appending it, so saving twice keeps one copy, newest last. With a and b
 * kept, replacing a by c gives b, c; if the old token is unknown, the new one is still added.
 */
function keepToken(data: PushData, userId: string, token: string, dropped?: string): void {
  const tokens = (data.tokens.get(userId) ?? []).filter((kept) => kept !== token && kept !== dropped);
  data.tokens.set(userId, [...tokens, token]);
}

/**
 * The last token takes the user's entry with it, so the test control lists no user with an empty
 * list. A token that is not kept changes nothing.
 */
function dropToken(data: PushData, userId: string, token: string): void {
  const tokens = (data.tokens.get(userId) ?? []).filter((kept) => kept !== token);
  if (tokens.length > 0) data.tokens.set(userId, tokens);
  else data.tokens.delete(userId);
}

export const pushRoutes: RouteModule = (router, context) => {
  router.post('/api/FirebaseToken/save', requireCaller(context), (req, res) => {
    const token = tokenField(req, res, 'token');
    if (token === null) return;
    const data = pushData(req.company!);
    const userId = req.caller!.record.id;
    keepToken(data, userId, token);
    data.changes.push({ operation: 'save', userId, token, at: Date.now() });
    res.json({ status: true });
  });

  router.post('/api/FirebaseToken/replace', requireCaller(context), (req, res) => {
    const oldToken = tokenField(req, res, 'oldToken');
    if (oldToken === null) return;
    // Both fields are read before any data is touched, so a request lacking the new token does not
    // lose the old one.
    const newToken = tokenField(req, res, 'newToken');
    if (newToken === null) return;
    const data = pushData(req.company!);
    const userId = req.caller!.record.id;
    keepToken(data, userId, newToken, oldToken);
    data.changes.push({ operation: 'replace', userId, token: newToken, oldToken, at: Date.now() });
    res.json({ status: true });
  });

  router.post('/api/FirebaseToken/delete', requireCaller(context), (req, res) => {
    const token = tokenField(req, res, 'token');
    if (token === null) return;
    const data = pushData(req.company!);
    const userId = req.caller!.record.id;
    dropToken(data, userId, token);
    // Logged even if the token was not kept, so the log shows what the app asked for.
    data.changes.push({ operation: 'delete', userId, token, at: Date.now() });
    res.json({ status: true });
  });

  // Test control: the tokens kept per user and every change, optionally of one user (?user=acme-dana).
  router.get('/__demo/push', (req, res) => {
    if (!req.company) {
      res.status(404).json({ message: 'No company' });
      return;
    }
    const data = pushData(req.company);
    const user = typeof req.query.user === 'string' ? req.query.user : undefined;
    // Turned into a plain object because a Map would become {} in JSON.
    const tokens = Object.fromEntries([...data.tokens].filter(([userId]) => user === undefined || userId === user));
    res.json({ tokens, changes: data.changes.filter((change) => user === undefined || change.userId === user) });
  });
};
