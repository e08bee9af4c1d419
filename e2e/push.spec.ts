/*
 * These tests follow push messaging in a fake phone shell: the device token from its save after
 * sign-in to its deletion at logout, and the page that each kind of tapped message opens. The
 * shell goes in before the page starts, and the tests reach into the page to renew the token or
 * tap a message. Saved tokens are read back from the demo back end, which other tests use at the
 * same time, so each test makes token names of its own. Some tests use the login form, others a
 * stored sign-in that the app restores.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { actionTypes, openInApp } from './support/actions';
import { fakePhoneShellScript, type FakePhoneShellOptions } from './support/fakeShells';
import { demoRequests, signInWithPassword } from './support/signIn';
import { E2E_PORT, e2eBuildEnv } from '../scripts/e2eSettings';

// The demo back end of the company, reached from the test itself (the page uses acme.localhost).
const ACME = `http://127.0.0.1:${E2E_PORT}/company/acme`;

/** What the fake phone shell keeps of push messaging and the in-app browser. */
interface FakeShell {
  push: {
    refresh(token: string): void;
    tap(fields: object): void;
    permissionRequests: number;
    badgeCounts: number[];
    unregistered: number;
  };
  browserPages: { url: string; target: string; options?: string }[];
}

interface WithFakeShell {
  __fakeShell: FakeShell;
}

/** Tokens of this test run: tests of other files and repeats share the demo back end and its users. */
function deviceToken(name: string): string {
  // Workers running side by side differ in the index, and repeats on one worker differ in the
  // time.
  return `${name}-${test.info().parallelIndex}-${Date.now()}`;
}

/**
 * A user without an entry reads as an empty list, so the same check works before the first save
 * and after the last delete.
 */
async function pushTokensOf(request: APIRequestContext, userId: string): Promise<string[]> {
  const answer = await request.get(`${ACME}/__demo/push`, { params: { user: userId } });
  return ((await answer.json()) as { tokens: Record<string, string[]> }).tokens[userId] ?? [];
}

async function inPhoneShell(page: Page, push: FakePhoneShellOptions['push']): Promise<void> {
  // Works only for documents opened later, so it has to come before the sign-in or the first goto.
  await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true, inAppBrowser: true, push }));
}

function tap(page: Page, fields: object): Promise<void> {
  return page.evaluate((message) => (window as unknown as WithFakeShell).__fakeShell.push.tap(message), fields);
}

/** A stored sign-in of dana under "t", restored when the page starts. */
async function storeSignIn(page: Page, request: APIRequestContext): Promise<void> {
  // Fetches real tokens with the password grant, so the demo back end accepts the restored
  // sign-in. The user name is the company, one backslash and the user.
  const answer = await request.post(`${ACME}/token`, {
    form: { username: 'acme\\dana', password: 'demo1234', grant_type: 'password' },
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string; expires_in: number };
  // expires_in is in seconds and expiry in milliseconds since 1970: a value of 3600 would give the
  // present time plus 3,600,000.
  await page.addInitScript(
    (record) => {
      // Init scripts run again on every page load. Without this mark a reload would overwrite
      // whatever the app has since done with the record, such as renewing or removing it.
      if (!sessionStorage.getItem('signedInOnce')) {
        sessionStorage.setItem('signedInOnce', '1');
        localStorage.setItem('t', JSON.stringify(record));
      }
    },
    {
      company: 'acme',
      token: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiry: Date.now() + tokens.expires_in * 1000,
    },
  );
}

test.describe('push messages in the phone shell', () => {
  test('the token is saved after sign-in, replaced on renewal and deleted at logout at the company', async ({
    page,
    request,
  }) => {
    const first = deviceToken('first');
    const renewed = deviceToken('renewed');
    // The shell starts without the permission, so the app has to ask for it; the single permission
    // request checked below comes from this.
    await inPhoneShell(page, { token: first, permitted: false });
    await signInWithPassword(page, 'acme', 'dana');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => pushTokensOf(request, 'acme-dana')).toContain(first);
    const fake = () => page.evaluate(() => (window as unknown as WithFakeShell).__fakeShell.push);
    expect(await fake()).toMatchObject({ permissionRequests: 1, badgeCounts: [0] });

    await page.evaluate((token) => (window as unknown as WithFakeShell).__fakeShell.push.refresh(token), renewed);
    await expect.poll(() => pushTokensOf(request, 'acme-dana')).toContain(renewed);
    // Checked without polling: the new token must take the old one's place in one step, with no
    // moment when both are saved.
    expect(await pushTokensOf(request, 'acme-dana')).not.toContain(first);

    await openInApp(page, '/logout');
    await page.locator('button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => pushTokensOf(request, 'acme-dana')).not.toContain(renewed);
    expect((await fake()).unregistered).toBe(1);

    // Picks the calls whose body names the renewed token, which leaves out the save of the first
    // one and the traffic of other tests.
    const mine = (await demoRequests(request)).filter(
      (entry) => entry.path.startsWith('/api/FirebaseToken/') && JSON.stringify(entry.body).includes(renewed),
    );
    // The order counts, and so does the company: the delete sent at logout must still reach acme.
    expect(mine.map((entry) => [entry.company, entry.path])).toEqual([
      ['acme', '/api/FirebaseToken/replace'],
      ['acme', '/api/FirebaseToken/delete'],
    ]);
    // Deleted with the sign-in's own token, as the replace before it.
    expect(mine[1]!.authorization).toMatch(/^Bearer .+/);
    expect(mine[1]!.authorization).toBe(mine[0]!.authorization);
  });

  test('each kind of tapped message opens its page', async ({ page, request }) => {
    await inPhoneShell(page, { token: deviceToken('taps') });
    // A stubbed answer has none of the server's headers, so the cross-origin permissions are given
    // here, including the one for the Authorization header.
    await page.route('**/api/user/opticityToken', (route) =>
      route.fulfill({
        json: { status: true, data: { token: 'shuttle-token' } },
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Authorization' },
      }),
    );
    await storeSignIn(page, request);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);

    // The number goes into a query or a path segment. In a path it is encoded: 'case 42' becomes
    // case%2042, and '9/1' becomes 9%2F1 so that its slash does not start a new segment.
    const pages: [object, RegExp][] = [
      [{ pushType: '100000001', caseNumber: '77' }, /\/cases\/my\?q=77$/],
      [{ pushType: '100000002', caseNumber: 'case 42' }, /\/cases\/case%2042\/chat\/$/],
      [{ pushType: '100000003', caseNumber: '5' }, /\/orders\/my\?q=5$/],
      [{ pushType: '100000004', caseNumber: '9/1' }, /\/feedback\/9%2F1$/],
    ];
    for (const [message, address] of pages) {
      await tap(page, message);
      await expect(page).toHaveURL(address);
    }
    // Each opening was a push: back returns to the page that was open.
    await page.goBack();
    // Feedback was opened last, so one step back is the orders page and not home.
    await expect(page).toHaveURL(/\/orders\/my\?q=5$/);

    // The case number becomes the ride parameter and the token comes from the stub above.
    await tap(page, { pushType: '100000006', caseNumber: '31' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as WithFakeShell).__fakeShell.browserPages))
      .toEqual([
        {
          url: `${e2eBuildEnv().TESSARO_SHUTTLE_PROVIDER_URL}/worker/?token=shuttle-token&source=tessaro&lang=en&ride=31`,
          target: '_blank',
          options: 'location=no,closebuttoncaption=Back,hideurlbar=yes,toolbar=yes',
        },
      ]);
    // The ride opened in the in-app browser, so the app itself has stayed on the orders page.
    await expect(page).toHaveURL(/\/orders\/my\?q=5$/);
  });

  test("a barista's tapped order opens the barista board", async ({ page }) => {
    await inPhoneShell(page, { token: deviceToken('barista') });
    await signInWithPassword(page, 'acme', 'bruno');
    await expect(page).toHaveURL(/\/barista-orders$/);
    // The same push type opened the user's own orders for Dana: the target depends on who is
    // signed in as well as on the message.
    await tap(page, { pushType: '100000003', caseNumber: '12' });
    await expect(page).toHaveURL(/\/barista-orders\?q=12$/);
  });

  test('a tap that launched the app opens its page once the stored sign-in is restored', async ({ page, request }) => {
    // The message is waiting before the sign-in is restored, so the app has to keep it until it
    // can open the page.
    await inPhoneShell(page, {
      token: deviceToken('launch'),
      launchMessage: { tap: true, pushType: '100000002', caseNumber: '42' },
    });
    await storeSignIn(page, request);
    await page.goto('/');
    await expect(page).toHaveURL(/\/cases\/42\/chat\/$/);
    const types = await actionTypes(page);
    // The tap and the sign-in may come in either order; each just has to precede INIT_DONE.
    expect(types.indexOf('FIREBASE_NOTIFICATION_OPEN')).toBeLessThan(types.indexOf('INIT_DONE'));
    expect(types.indexOf('LOGIN_SUCCESS')).toBeLessThan(types.indexOf('INIT_DONE'));
  });
});
