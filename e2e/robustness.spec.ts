/*
 * Drives the app in a browser against the demo back end and checks what happens when input or
 * answers go wrong: forms sent twice, a sign-in that fails halfway, a company name with a stray
 * blank. The double-send tests share one path: the answers are held back, the form is sent twice,
 * the hold is waited out, and the entries in the back end's request log are counted. That log and
 * the planned faults are shared with tests in other workers, so counts are narrowed by path, start
 * time and, where there is one, bearer token, and faults by user.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { clearFaults, planFault } from '../demo-server/faults';
import { TEST_USERS } from '../demo-server/testUsers';
import { DEMO_PASSWORD, demoRequests, type LoggedRequest, pageToken, signInWithPassword } from './support/signIn';

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
/**
 * Must be much longer than the gap between two key presses or clicks, so that the second send
 * happens while the first is still unanswered. sendTwice waits 500 ms more than this, 2000 ms in
 * all, which every double-send check adds to the run time.
 */
const HOLD_MS = 1500;
const GUARD = TEST_USERS.doubleSubmit;
/**
 * The forgot-password form is sent signed out and names its user by address, so its faults are
 * planned and cleared under this address instead of the bare user name.
 */
const GUARD_EMAIL = `${GUARD}@acme.example`;

async function signIn(page: Page, user: string) {
  // An init script runs before the page's own scripts on each later load, so it has to be
  // registered before the sign-in opens the app. It also covers the full loads that openTab makes.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

async function openTab(page: Page, tab: string) {
  // A full load, so each call starts from a freshly drawn form and not from what an earlier step
  // left in it.
  await page.goto('/settings');
  await page.locator(`#settings-tab-${tab}`).click();
  // Waits until the tab's content has really switched, so that the next fill or click does not
  // land in the tab shown before.
  await expect(page.locator('#settings-tab-content')).toHaveAttribute('data-tab', tab);
}

/**
 * What this page sent to a path: signed in, only the requests with its own token (other tests in other
 * workers share the demo back end); signed out, every request to the path.
 */
async function sentTo(page: Page, request: APIRequestContext, path: string, since: number) {
  const token = await pageToken(page);
  const own = (logged: LoggedRequest) => !token || logged.authorization === `Bearer ${token}`;
  // The log's times are compared with a Date.now() taken in the test process, so the two clocks
  // have to agree. Without the lower bound, the double-click round would also count the request of
  // the Enter round before it and get 2.
  return (await demoRequests(request)).filter((logged) => logged.path === path && logged.at >= since && own(logged))
    .length;
}

/** Holds the answers to the path, sends twice the user's way, and counts what reached the back end. */
async function sendTwice(
  page: Page,
  request: APIRequestContext,
  path: string,
  send: () => Promise<void>,
  { company = 'acme', user = GUARD }: { company?: string; user?: string } = {},
): Promise<number> {
  // Planned before anything is sent, or the first answer could come back before the second send.
  // The count of 2 covers a second request too, should one get through, so that both would be
  // pending at once.
  await planFault(SERVER, company, { path, user, kind: 'hold', ms: HOLD_MS, count: 2 });
  // Taken right before sending: what the page sent to this path earlier in the test stays out of
  // the count.
  const since = Date.now();
  await send();
  // Long enough for a second request to have arrived, and for the first to be answered.
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS + 500));
  return sentTo(page, request, path, since);
}

/**
 * Nothing is awaited between the presses except the presses themselves. The keys go to whatever
 * has the focus, so the caller must have left it in a field of the form or on its save button.
 */
const pressEnterTwice = async (page: Page) => {
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
};

test.describe('a form that writes sends one request at a time', () => {
  // Only this file's users: other files plan faults of their own users meanwhile.
  test.afterEach(async () => {
    // Runs after failed tests as well, so a hold that was planned but not used up cannot delay a
    // later request of the same user.
    for (const user of [
      GUARD,
      TEST_USERS.passwordDoubleSubmit,
      TEST_USERS.privacyDoubleClick,
      TEST_USERS.privacyDoubleEnter,
    ]) {
      await clearFaults(SERVER, 'acme', user);
    }
    await clearFaults(SERVER, 'api', GUARD_EMAIL);
  });

  test('the password change, by Enter and by double click', async ({ page, request }) => {
    // A user of its own: the password does not come back to the demo one.
    const user = TEST_USERS.passwordDoubleSubmit;
    await signIn(page, user);
    await openTab(page, 'SECURITY');
    // Fills the new password and its repeat alike, so the form's own mismatch check does not stop
    // the request before it is sent.
    const change = async (from: string, to: string) => {
      await page.locator('#settings-old-password').fill(from);
      await page.locator('#settings-new-password').fill(to);
      await page.locator('#settings-new-password-repeat').fill(to);
    };
    const path = '/api/User/settings/changePassword';

    await change(DEMO_PASSWORD, 'Guard9New');
    expect(await sendTwice(page, request, path, () => pressEnterTwice(page), { user })).toBe(1);
    await expect(page.locator('.toast')).toHaveText(/Password changed successfuly\./);

    // The first change has taken effect by now, so this one must start from 'Guard9New'. The two
    // rounds cannot be swapped or run alone.
    await change('Guard9New', 'Guard9Again');
    expect(await sendTwice(page, request, path, () => page.locator('#security-save').dblclick(), { user })).toBe(1);
    await expect(page.locator('.toast')).toHaveText(/Password changed successfuly\./);
  });

  test('the contact details, by Enter and by double click', async ({ page, request }) => {
    await signIn(page, GUARD);
    const path = '/api/User/settings/contactDetails';
    await openTab(page, 'DETAILS');
    await page.locator('#settings-full-name').fill('Guard Once');
    expect(await sendTwice(page, request, path, () => pressEnterTwice(page))).toBe(1);
    // Saving leads away from the settings page, so the tab has to be opened again for the second
    // round.
    await openTab(page, 'DETAILS');
    await page.locator('#settings-full-name').fill('Guard Twice');
    expect(await sendTwice(page, request, path, () => page.locator('#details-save').dblclick())).toBe(1);
  });

  test('the language, by Enter and by double click', async ({ page, request }) => {
    await signIn(page, GUARD);
    const path = '/api/User/settings/locale';
    // Picking an option leaves the focus on the language control, so the save button is focused
    // explicitly for the Enter round. It is found by its id because its label changes with the
    // language.
    const pick = async (language: string) => {
      await openTab(page, 'LANGUAGE');
      await page.locator('#settings-locale').click();
      await page.getByRole('option', { name: language }).click();
      await page.locator('#languages-save').focus();
    };
    await pick('Español');
    expect(await sendTwice(page, request, path, () => pressEnterTwice(page))).toBe(1);
    // The home page shows that the first save has run its course before the next full load begins.
    await expect(page.locator('.home-page')).toBeVisible();
    await pick('English');
    expect(await sendTwice(page, request, path, () => page.locator('#languages-save').dblclick())).toBe(1);
  });

  test('the notification channels, by Enter and by double click', async ({ page, request }) => {
    await signIn(page, GUARD);
    const path = '/api/User/settings/notifications';
    await openTab(page, 'NOTIFICATIONS');
    const push = page.locator('#notifications-SHUTTLE-sendPush');
    await push.click();
    await page.locator('#notifications-save').focus();
    expect(await sendTwice(page, request, path, () => pressEnterTwice(page))).toBe(1);
    // Flips the same switch back, so that the second round has a change of its own to save. The
    // page stays open after a save here, so the tab is not reopened.
    await push.click();
    expect(await sendTwice(page, request, path, () => page.locator('#notifications-save').dblclick())).toBe(1);
  });

  test('the parking settings, by Enter and by double click', async ({ page, request }) => {
    await signIn(page, GUARD);
    const path = '/api/Parking/updateFindMyCarSettings';
    await openTab(page, 'PARKING');
    await page.locator('#secondaryLicenseNumber').fill('44-555-66');
    await page.locator('#parking-save').focus();
    expect(await sendTwice(page, request, path, () => pressEnterTwice(page))).toBe(1);
    // A number different from the first round's, so the form again holds something not yet saved.
    await page.locator('#secondaryLicenseNumber').fill('77-888-99');
    expect(await sendTwice(page, request, path, () => page.locator('#parking-save').dblclick())).toBe(1);
  });

  test('the forgot-password request, by Enter and by double click', async ({ page, request }) => {
    // Nobody is signed in here, so sentTo has no token to go by and counts every request to this
    // path. A count of 1 therefore relies on no other test asking for a password reset at the same
    // time.
    const path = '/api/User/resetpassword';
    const fill = async () => {
      await page.goto('/forgotPassword');
      await page.locator('#company').fill('acme');
      await page.locator('#email').fill(GUARD_EMAIL);
    };
    const where = { company: 'api', user: GUARD_EMAIL };
    await fill();
    expect(await sendTwice(page, request, path, () => pressEnterTwice(page), where)).toBe(1);
    await fill();
    const button = page.locator('#forgot-password-page button[type="submit"]');
    expect(await sendTwice(page, request, path, () => button.dblclick(), where)).toBe(1);
  });

  // Each way of sending has its own user, because the terms dialog must still be waiting for an
  // approval when the test starts. The send functions take the page as an argument, since this
  // loop runs while the tests are being declared, before any page exists.
  for (const { how, user, send } of [
    {
      how: 'double click',
      user: TEST_USERS.privacyDoubleClick,
      send: (page: Page) => page.locator('#continue-btn').dblclick(),
    },
    {
      how: 'Enter',
      user: TEST_USERS.privacyDoubleEnter,
      send: async (page: Page) => {
        await page.locator('#continue-btn').focus();
        await pressEnterTwice(page);
      },
    },
  ]) {
    test(`the privacy approval, by ${how}`, async ({ page, request }) => {
      await signInWithPassword(page, 'acme', user);
      await page.locator('#agree-to-terms-cb').check();
      expect(await sendTwice(page, request, '/api/User/approvePrivacyTerms', () => send(page), { user })).toBe(1);
      await expect(page.locator('#privacy-policy-terms-dialog')).toBeHidden();
    });
  }
});

test.describe('sign-in', () => {
  test('a failing user record after a granted token leaves nothing stored; a reload shows the login page', async ({
    page,
  }) => {
    const user = TEST_USERS.halfSignIn;
    // Only the user record fails; the token request before it is answered as usual. That puts the
    // failure between the two steps of signing in.
    await planFault(SERVER, 'acme', { path: '/api/User/me', user, kind: 'status', status: 500 });
    await signInWithPassword(page, 'acme', user);
    await expect(page.locator('.toast')).toContainText('Unable to login. Please check your credentials.');
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null for a key that is absent, so this tells a removed entry from one left
    // behind empty.
    expect(await page.evaluate(() => [localStorage.getItem('t'), localStorage.getItem('adLogin')])).toEqual([
      null,
      null,
    ]);
    // A reload drops what the app held in memory, so only something left in storage could sign the
    // user in again.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#company')).toBeVisible();
  });

  test('opens the chat hub without trying a WebSocket the demo does not offer', async ({ page }) => {
    // Both listeners and the wait for the hub's start must be in place before signing in, because
    // Playwright does not replay events that have passed. The console is watched as well, for
    // attempts that show up only as a browser message.
    const sockets: string[] = [];
    page.on('console', (message) => {
      if (/websocket/i.test(message.text())) sockets.push(message.text());
    });
    page.on('websocket', (socket) => sockets.push(socket.url()));
    const connected = page.waitForResponse((response) => response.url().includes('/signalr/start'));
    await signIn(page, 'dana');
    await connected;
    expect(sockets).toEqual([]);
  });

  test('"acme " with the blank a phone keyboard adds signs in to acme', async ({ page, request }) => {
    const since = Date.now();
    await signInWithPassword(page, 'acme ', 'dana');
    await expect(page.locator('.home-page')).toBeVisible();
    const tokens = (await demoRequests(request)).filter((logged) => logged.path === '/token' && logged.at >= since);
    // Checks for presence and not for an exact list, as other workers may sign in during the same
    // time span.
    expect(tokens.map((logged) => logged.company)).toContain('acme');
  });
});

test.describe('the shuttle provider token', () => {
  async function openShuttleEntry(page: Page, user: string) {
    await signIn(page, user);
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await page.locator('.menu-drawer').getByRole('button', { name: 'Shuttles' }).click();
    await page.locator('.menu-drawer').getByRole('button', { name: 'New' }).click();
  }

  test('never reaches another company named by the user record', async ({ page, request }) => {
    const since = Date.now();
    await openShuttleEntry(page, TEST_USERS.foreignOrganization);
    // Time for a request that should not be sent.
    await page.waitForTimeout(1000);
    // Other tests ask for shuttle tokens meanwhile: only this sign-in's requests count.
    const token = await pageToken(page);
    const sent = (await demoRequests(request)).filter(
      (logged) =>
        logged.path === '/api/user/opticityToken' && logged.at >= since && logged.authorization === `Bearer ${token}`,
    );
    expect(sent).toEqual([]);
  });

  test("goes to the signed-in company's own back end", async ({ page, request }) => {
    const since = Date.now();
    // The wait starts before the click that opens the window; started afterwards, it could miss
    // the event and time out.
    const popup = page.waitForEvent('popup');
    await openShuttleEntry(page, 'dana');
    await popup;
    // Polled because the window may open before the token request has reached the log.
    await expect
      .poll(async () =>
        (await demoRequests(request))
          .filter((logged) => logged.path === '/api/user/opticityToken' && logged.at >= since)
          .map((logged) => logged.company),
      )
      .toContain('acme');
  });
});
