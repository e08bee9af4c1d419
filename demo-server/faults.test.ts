import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { issueTokens } from './sessions';
import { findUserBySignInName } from './users';
import { clearFaults, MALFORMED_BODY, planFault, readFaultRequest, type FaultRequest } from './faults';

let server: DemoServer;
let address: string;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  address = `http://127.0.0.1:${server.port}`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function bearerOf(userName: string): string {
  const acme = server.context.state().companies.get('acme')!;
  return `Bearer ${issueTokens(acme, findUserBySignInName(acme, userName)!).access_token}`;
}

const me = (company: string, userName: string) =>
  fetch(`${address}/company/${company}/api/User/me`, { headers: { Authorization: bearerOf(userName) } });

describe('the fault control', () => {
  it.each<{ fault: Omit<FaultRequest, 'path'>; status: number; body: string | RegExp }>([
    { fault: { kind: 'status', status: 503 }, status: 503, body: /planned/ },
    { fault: { kind: 'status' }, status: 500, body: /planned/ },
    { fault: { kind: 'malformed' }, status: 200, body: MALFORMED_BODY },
  ])('answers $fault.kind once, then as usual', async ({ fault, status, body }) => {
    await planFault(address, 'acme', { path: '/api/User/me', ...fault });
    const failed = await me('acme', 'dana');
    expect(failed.status).toBe(status);
    expect(await failed.text()).toMatch(body);
    expect((await me('acme', 'dana')).status).toBe(200);
  });

  it('drops the connection', async () => {
    await planFault(address, 'acme', { path: '/api/User/me', kind: 'drop' });
    await expect(me('acme', 'dana')).rejects.toThrow();
    expect((await me('acme', 'dana')).status).toBe(200);
  });

  it('holds a request for the time asked, then answers it', async () => {
    await planFault(address, 'acme', { path: '/api/User/me', kind: 'hold', ms: 300 });
    const started = Date.now();
    expect((await me('acme', 'dana')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('fails the next N requests of the one user asked for, at its company only, and no other', async () => {
    await planFault(address, 'acme', { path: '/api/user/ME', kind: 'status', count: 2, user: 'sam' });
    expect((await me('acme', 'dana')).status).toBe(200);
    expect((await me('acme', 'sam')).status).toBe(500);
    expect((await me('acme', 'sam')).status).toBe(500);
    expect((await me('acme', 'sam')).status).toBe(200);
  });

  it("fails only the one session's requests when a token is given, however many the user has", async () => {
    const pageA = bearerOf('sam');
    const pageB = bearerOf('sam');
    const meWith = (authorization: string) =>
      fetch(`${address}/company/acme/api/User/me`, { headers: { Authorization: authorization } });
    await planFault(address, 'acme', {
      path: '/api/User/me',
      kind: 'status',
      user: 'sam',
      token: pageA.slice('Bearer '.length),
    });
    expect((await meWith(pageB)).status).toBe(200);
    expect((await meWith(pageA)).status).toBe(500);
    expect((await meWith(pageA)).status).toBe(200);
  });

  it('knows the user of a password grant by the name it asks for', async () => {
    await planFault(address, 'acme', { path: '/token', kind: 'status', status: 401, user: 'dana' });
    const grant = (username: string) =>
      fetch(`${address}/company/acme/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', username, password: 'demo1234' }),
      });
    expect((await grant('acme\\sam')).status).toBe(200);
    expect((await grant('acme\\dana')).status).toBe(401);
    expect((await grant('acme\\dana')).status).toBe(200);
  });

  it("forgets one user's faults and keeps the others'", async () => {
    await planFault(address, 'acme', { path: '/api/User/me', kind: 'status', user: 'dana' });
    await planFault(address, 'acme', { path: '/api/User/me', kind: 'status', user: 'sam' });
    await clearFaults(address, 'acme', 'dana');
    expect((await me('acme', 'dana')).status).toBe(200);
    expect((await me('acme', 'sam')).status).toBe(500);
  });

  it('keeps faults apart by company and by method, and forgets them on clear and reset', async () => {
    await planFault(address, 'globex', { path: '/api/User/me', kind: 'status' });
    await planFault(address, 'acme', { path: '/api/User/me', kind: 'status', method: 'POST' });
    expect((await me('acme', 'dana')).status).toBe(200);
    await clearFaults(address, 'acme');
    await planFault(address, 'acme', { path: '/api/User/me', kind: 'status' });
    server.reset();
    expect((await me('acme', 'dana')).status).toBe(200);
  });

  it.each([
    [{ kind: 'status' }, /path/],
    [{ path: 'api', kind: 'status' }, /path/],
    [{ path: '/x', kind: 'explode' }, /kind/],
    [{ path: '/x', kind: 'status', status: 99 }, /status/],
    [{ path: '/x', kind: 'hold' }, /ms/],
    [{ path: '/x', kind: 'status', count: 0 }, /count/],
    [{ path: '/x', kind: 'status', token: '' }, /token/],
  ])('refuses %j', async (body, reason) => {
    expect(readFaultRequest(body)).toMatch(reason);
    const answer = await fetch(`${address}/company/acme/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
  });
});
