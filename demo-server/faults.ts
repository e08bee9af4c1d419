/**
 * The demo's one fault control, for every path of every company: the next requests to a path (of one user,
 * if given) answer a status, are held for a while, lose their connection or answer a body that is not JSON.
 *
 *   POST   {company API}/__demo/faults  { path, kind, status?, ms?, count?, user?, method?, token? }
 *   DELETE {company API}/__demo/faults[?user=name]  forgets the company's planned faults (of that user only)
 *
 * Planned faults belong to the demo state: a reset forgets them.
 */
import type { Request, RequestHandler } from 'express';
import type { DemoServerContext, RouteModule } from './routeModule';
import type { DemoState } from './state';
import { findCaller } from './sessions';

export const FAULT_KINDS = ['status', 'hold', 'drop', 'malformed'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a test asks for; `count` requests meet the fault (one when absent). */
export interface FaultRequest {
  path: string;
  kind: FaultKind;
  /** The answer's status for "status" (500 when absent). */
  status?: number;
  /** How long "hold" keeps the request before it is answered as usual. */
  ms?: number;
  count?: number;
  /** The sign-in name of the one user whose requests meet the fault. */
  user?: string;
  method?: string;
  /** The one bearer token whose requests meet the fault: one page's, when tests share a user. */
  token?: string;
}

interface PlannedFault extends Required<Pick<FaultRequest, 'path' | 'kind' | 'status' | 'ms'>> {
  /** null for the default API, which belongs to no company. */
  company: string | null;
  user?: string;
  method?: string;
  token?: string;
  remaining: number;
}

const MAX_HOLD_MS = 120000;
const MAX_COUNT = 1000;
// Not JSON: a cut-off object, as a proxy that gave up mid-answer might send.
export const MALFORMED_BODY = '{"message": "cut off';

const plannedByState = new WeakMap<DemoState, PlannedFault[]>();

function plannedFaults(state: DemoState): PlannedFault[] {
  let planned = plannedByState.get(state);
  if (!planned) {
    planned = [];
    plannedByState.set(state, planned);
  }
  return planned;
}

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** The planned fault for a request body, or the reason it is refused. */
export function readFaultRequest(body: unknown): FaultRequest | string {
  const { path, kind, status, ms, count, user, method, token } = (body ?? {}) as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (status !== undefined && !isWholeNumber(status, 100, 599)) return 'status must be an HTTP status';
  if (ms !== undefined && !isWholeNumber(ms, 0, MAX_HOLD_MS)) return `ms must be 0 to ${MAX_HOLD_MS}`;
  if (kind === 'hold' && ms === undefined) return 'a hold needs ms';
  if (count !== undefined && !isWholeNumber(count, 1, MAX_COUNT)) return `count must be 1 to ${MAX_COUNT}`;
  if (user !== undefined && typeof user !== 'string') return 'user must be a sign-in name';
  if (method !== undefined && typeof method !== 'string') return 'method must be an HTTP method';
  if (token !== undefined && (typeof token !== 'string' || token === '')) return 'token must be a bearer token';
  return { path, kind: kind as FaultKind, status, ms, count, user, method, token };
}

/**
 * Who a request is of: the bearer token's user, the name a password grant asks for, or the e-mail
 * address a password reset names.
 */
async function callerName(req: Request, context: DemoServerContext): Promise<string | undefined> {
  const { username, email } = (req.body ?? {}) as { username?: unknown; email?: unknown };
  if (typeof username === 'string') return username.split('\\').at(-1);
  if (typeof email === 'string') return email;
  return (await findCaller(req, context))?.userName;
}

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

async function takeFault(req: Request, context: DemoServerContext): Promise<PlannedFault | undefined> {
  const planned = plannedFaults(context.state());
  const company = req.companyName ?? null;
  const candidates = planned.filter(
    (fault) =>
      fault.company === company &&
      sameText(fault.path, req.path) &&
      (fault.method === undefined || sameText(fault.method, req.method)) &&
      (fault.token === undefined || req.headers.authorization === `Bearer ${fault.token}`),
  );
  if (candidates.length === 0) return undefined;
  const name = candidates.some((fault) => fault.user !== undefined) ? await callerName(req, context) : undefined;
  const fault = candidates.find(
    (candidate) => candidate.user === undefined || (name && sameText(candidate.user, name)),
  );
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) planned.splice(planned.indexOf(fault), 1);
  return fault;
}

function injectFaults(context: DemoServerContext): RequestHandler {
  return (req, res, next) => {
    if (req.path === '/__demo/faults') return next();
    takeFault(req, context).then((fault) => {
      switch (fault?.kind) {
        case undefined:
          return next();
        case 'status':
          res.status(fault.status).json({ message: 'A fault planned by the test' });
          return;
        case 'hold':
          setTimeout(next, fault.ms);
          return;
        case 'drop':
          req.socket.destroy();
          return;
        case 'malformed':
          res.status(200).type('application/json').send(MALFORMED_BODY);
          return;
      }
    }, next);
  };
}

/** Registered before every other route module, so that each path of each company can fail. */
export const faultRoutes: RouteModule = (router, context) => {
  router.use(injectFaults(context));

  router.post('/__demo/faults', (req, res) => {
    const asked = readFaultRequest(req.body);
    if (typeof asked === 'string') {
      res.status(400).json({ message: asked });
      return;
    }
    plannedFaults(context.state()).push({
      company: req.companyName ?? null,
      path: asked.path,
      kind: asked.kind,
      status: asked.status ?? 500,
      ms: asked.ms ?? 0,
      user: asked.user,
      method: asked.method,
      token: asked.token,
      remaining: asked.count ?? 1,
    });
    res.status(204).end();
  });

  router.delete('/__demo/faults', (req, res) => {
    const planned = plannedFaults(context.state());
    const company = req.companyName ?? null;
    // Tests run side by side: each forgets only its own user's faults.
    const user = typeof req.query.user === 'string' ? req.query.user : undefined;
    const kept = planned.filter(
      (fault) => fault.company !== company || (user !== undefined && !sameText(fault.user ?? '', user)),
    );
    planned.splice(0, planned.length, ...kept);
    res.status(204).end();
  });
};

/** Plans a fault over HTTP, as the tests do; `company` "api" is the default API. */
export async function planFault(serverAddress: string, company: string, fault: FaultRequest): Promise<void> {
  const answer = await fetch(`${serverAddress}/company/${encodeURIComponent(company)}/__demo/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (answer.status !== 204) throw new Error(`The fault was not planned: ${answer.status} ${await answer.text()}`);
}

/** Forgets the company's planned faults (of the one user, if given) over HTTP. */
export async function clearFaults(serverAddress: string, company: string, user?: string): Promise<void> {
  const query = user === undefined ? '' : `?${new URLSearchParams({ user }).toString()}`;
  await fetch(`${serverAddress}/company/${encodeURIComponent(company)}/__demo/faults${query}`, { method: 'DELETE' });
}
