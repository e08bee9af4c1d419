/*
 * Follows the app's SignalR connection through its life: opening after a restored sign-in, joining
 * and leaving chats with the route, reconnecting and stopping at logout. The demo server gives the
 * hub's side, as connections and calls filtered by token, while the dispatched action types give
 * the app's side. Most steps take effect later than the action that causes them, so the tests poll
 * until both sides agree. signIn must come first, because the token it returns is the key to the
 * hub's records.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { actionTypes, openInApp } from './support/actions';
import { fakePhoneShellScript } from './support/fakeShells';
import { E2E_PORT } from '../scripts/e2eSettings';

// The demo back end of the company, reached from the test itself (the page uses acme.localhost).
const ACME = `http://127.0.0.1:${E2E_PORT}/company/acme`;

interface HubSnapshot {
  connections: { userId: string; transport: string | null; started: boolean; cases: string[] }[];
  invocations: { method: string; args: { CaseId?: string }[] }[];
}

async function hubSnapshot(request: APIRequestContext, token: string): Promise<HubSnapshot> {
  const answer = await request.get(`${ACME}/__demo/chat`, { params: { token } });
  return (await answer.json()) as HubSnapshot;
}

async function hubCalls(request: APIRequestContext, token: string): Promise<string[]> {
  // Turns a call into text such as "joinChat 0-1700000000000-42", so that lists of calls can be
  // compared and sorted.
  return (await hubSnapshot(request, token)).invocations.map((call) => `${call.method} ${call.args[0]?.CaseId}`);
}

interface LoggedRequest {
  company: string | null;
  path: string;
  at: number;
  authorization?: string;
}

async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  // This log belongs to the whole server and not to one company, so callers narrow it by path and
  // token.
  return (await (await request.get(`http://127.0.0.1:${E2E_PORT}/__demo/requests`)).json()) as LoggedRequest[];
}

/** Case ids of this test run: tests of other files and repeats share the demo back end and its chat rooms. */
function caseIds(): [string, string] {
  // Both ids share one prefix and differ in their ending, so they stay distinct within the same
  // millisecond.
  const run = `${test.info().parallelIndex}-${Date.now()}`;
  return [`${run}-42`, `${run}-43`];
}

/** Signs dana in through a stored sign-in, as at a restored start. Gives the token the app then holds. */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${ACME}/token`, {
    form: { username: 'acme\\dana', password: 'demo1234', grant_type: 'password' },
  });
  expect(answer.ok()).toBe(true);
  // expires_in counts seconds, while the stored expiry is a time in milliseconds; hence the factor
  // 1000 below.
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string; expires_in: number };
  await page.addInitScript(
    (record) => {
      // Init scripts run again at every navigation. Writing only when nothing is stored keeps a
      // later load from putting the first token back over one that the app has stored since.
      if (!localStorage.getItem('t')) localStorage.setItem('t', JSON.stringify(record));
      // The first-login parking dialog is not what these tests are about.
      localStorage.setItem('isNotFirstLogin', 'true');
    },
    {
      company: 'acme',
      token: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiry: Date.now() + tokens.expires_in * 1000,
    },
  );
  await page.goto('/');
  // The restored start itself signs dana in: no sign-in is patched in here, so a broken restore fails.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home-page')).toBeVisible();
  expect(await actionTypes(page)).toEqual(expect.arrayContaining(['INIT_DONE', 'LOGIN_SUCCESS']));
  // Read back from storage instead of reusing the answer above, since the hub's records are looked
  // up by the token the app really holds.
  return page.evaluate(() => (JSON.parse(localStorage.getItem('t') ?? '{}') as { token: string }).token);
}

test.describe('the chat hub connection', () => {
  test('connects with the user token, follows the chat route and takes pushed messages', async ({ page, request }) => {
    const [case42, case43] = caseIds();
    const token = await signIn(page, request);
    // The connection is opened after the home page shows, so it is polled for. The one-element
    // list also rules out a second connection.
    await expect
      .poll(async () => (await hubSnapshot(request, token)).connections)
      .toEqual([expect.objectContaining({ userId: 'acme-dana', started: true, transport: 'serverSentEvents' })]);
    // The restored start opened one connection, at the company, none at the default API.
    const negotiations = (await requestLog(request)).filter((entry) => entry.path === '/signalr/negotiate');
    // A negotiation at another host would add an entry with a different company, so the single
    // 'acme' proves both the number and the place.
    expect(
      negotiations.filter((entry) => entry.authorization === `Bearer ${token}`).map((entry) => entry.company),
    ).toEqual(['acme']);

    await openInApp(page, `/cases/${case42}/chat`);
    // The first join is awaited before moving on, which fixes it as the first call in the lists
    // below.
    await expect.poll(() => hubCalls(request, token)).toEqual([`joinChat ${case42}`]);
    await openInApp(page, `/cases/${case43}/chat`);
    // The join and the leave go out together, each in its own request: the hub may take either first.
    await expect
      .poll(async () => {
        // The first call stays in place and the rest is sorted, so either arrival order passes:
        // joinChat for 43 sorts before leaveChat for 42.
        const [first, ...rest] = await hubCalls(request, token);
        return [first, ...rest.sort()];
      })
      .toEqual([`joinChat ${case42}`, `joinChat ${case43}`, `leaveChat ${case42}`]);

    await request.post(`${ACME}/__demo/chat/push`, {
      data: { caseId: case43, message: 'Your technician is on the way' },
    });
    await expect.poll(async () => (await actionTypes(page)).filter((type) => type === 'NEW_MESSAGE')).toHaveLength(1);

    await openInApp(page, '/home');
    await expect
      .poll(async () => {
        // Going home adds one leave for the second chat and no further join.
        const [first, ...rest] = await hubCalls(request, token);
        return [first, ...rest.sort()];
      })
      .toEqual([`joinChat ${case42}`, `joinChat ${case43}`, `leaveChat ${case42}`, `leaveChat ${case43}`]);
    await request.post(`${ACME}/__demo/chat/push`, { data: { caseId: case43, message: 'Not for a left chat' } });
    // A message that must not come cannot be polled for, so this fixed wait gives a wrong delivery
    // time to show before the count is checked.
    await page.waitForTimeout(500);
    expect((await actionTypes(page)).filter((type) => type === 'NEW_MESSAGE')).toHaveLength(1);
  });

  test('reads the open chat history again after the hub drops and restores the connection', async ({
    page,
    request,
  }) => {
    const [case42] = caseIds();
    const token = await signIn(page, request);
    await openInApp(page, `/cases/${case42}/chat`);
    await expect.poll(() => hubCalls(request, token)).toEqual([`joinChat ${case42}`]);
    // Opening the chat has already asked for the history, so the reconnect is measured as one more
    // than this count.
    const before = (await actionTypes(page)).filter((type) => type === 'GET_CHAT_HISTORY_REQUESTED').length;
    const droppedAt = Date.now();

    await request.post(`${ACME}/__demo/chat/drop`, { params: { token } });
    // The client takes its time before it reconnects, hence the longer limit.
    await expect.poll(() => actionTypes(page), { timeout: 15000 }).toContain('SIGNALR_RECONNECT');
    await expect
      .poll(async () => (await actionTypes(page)).filter((type) => type === 'GET_CHAT_HISTORY_REQUESTED').length)
      .toBe(before + 1);
    // The action type shows that a read was asked for; the log shows that it reached the server
    // once after the drop.
    const reads = await requestLog(request);
    expect(
      reads.filter(
        (entry) =>
          entry.company === 'acme' &&
          entry.path === '/api/Chat/getChatHistory' &&
          entry.at >= droppedAt &&
          entry.authorization === `Bearer ${token}`,
      ),
    ).toHaveLength(1);

    // Still in the chat: pushed messages keep coming.
    await request.post(`${ACME}/__demo/chat/push`, { data: { caseId: case42, message: 'After the drop' } });
    // No message was pushed earlier in this test, so the one counted here came over the restored
    // connection.
    await expect.poll(async () => (await actionTypes(page)).filter((type) => type === 'NEW_MESSAGE')).toHaveLength(1);
  });

  test('in the phone shell on an iPhone uses long polling, and reconnects over it', async ({ page, request }) => {
    // Shell and platform must be in place before signIn loads the app, which chooses its transport
    // when it connects.
    await page.addInitScript(fakePhoneShellScript({ platformId: 'ios', readyBeforeApp: true }));
    // navigator.platform cannot be assigned, so a getter is defined over it.
    await page.addInitScript(() => Object.defineProperty(navigator, 'platform', { get: () => 'iPhone' }));
    const [case42] = caseIds();
    const token = await signIn(page, request);
    // The form a tapped notification opens, with the trailing slash.
    await openInApp(page, `/cases/${case42}/chat/`);
    // The joined case is the bare id, so the trailing slash of the route did not become part of
    // it.
    await expect
      .poll(async () => (await hubSnapshot(request, token)).connections)
      .toEqual([expect.objectContaining({ transport: 'longPolling', cases: [case42] })]);
    await request.post(`${ACME}/__demo/chat/push`, { data: { caseId: case42, message: 'Over long polling' } });
    await expect.poll(async () => (await actionTypes(page)).filter((type) => type === 'NEW_MESSAGE')).toHaveLength(1);

    await request.post(`${ACME}/__demo/chat/drop`, { params: { token } });
    await expect.poll(() => actionTypes(page), { timeout: 15000 }).toContain('SIGNALR_RECONNECT');
  });

  test('stops at logout', async ({ page, request }) => {
    const token = await signIn(page, request);
    // Without this wait the empty list at the end could also mean that no connection had been
    // opened yet.
    await expect.poll(async () => (await hubSnapshot(request, token)).connections).toHaveLength(1);
    // The menu entry leads to the logout page, and the button there performs the logout.
    await page.locator('#menu-icon').click();
    await page.locator('.menu-drawer-logout').click();
    await expect(page).toHaveURL(/\/logout$/);
    await page.locator('button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    // The token kept from the sign-in still finds the old connection at the hub, whatever has
    // happened to the page's storage.
    await expect.poll(async () => (await hubSnapshot(request, token)).connections).toEqual([]);
  });
});
