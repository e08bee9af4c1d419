/*
 * Drives the barista order board in a real browser against a running demo server, with orders
 * placed over the API or from a second browser context. The poll filter, request counter and sound
 * spy must be in place before the board opens, because they catch only what happens after they are
 * set. Polling runs on the page's faked clock, which tests jump forward, while server answers and
 * held requests take real time. Outcomes are checked from both ends: what the page shows and
 * stores, and what the server logs or reports as the order's status.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { findChromium } from '../scripts/findChromium';
import { NO_STATUS_ORDER_ID } from '../demo-server/caseData';
import { planFault } from '../demo-server/faults';
import { FOOD_OUTLET_IDS } from '../demo-server/routes/foodOutlets';
import { pageToken, sentByPage, signInWithPassword } from './support/signIn';

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
const ACME = `${SERVER}/company/acme`;
const TABLET = { width: 900, height: 1100 };

// The board may sound without a gesture here; each play is counted by a spy set before the page's scripts.
test.use({
  viewport: TABLET,
  launchOptions: {
    executablePath: findChromium()!,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Optional, because a page that has not run openBoard's init script has no counter; the code that
 * reads it falls back to 0.
 */
declare global {
  interface Window {
    __plays?: number;
  }
}

/**
 * Signs in directly with the server, apart from the page's session. The doubled backslash in the
 * template is one character, so the user dana is sent as acme\dana.
 */
async function tokenOf(request: APIRequestContext, user: string): Promise<string> {
  const answer = await request.post(`${ACME}/token`, {
    form: { username: `acme\\${user}`, password: 'demo1234', grant_type: 'password' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** dana orders a latte at the lobby café from her own device; gives the new order's id. */
async function danaOrders(request: APIRequestContext, note: string): Promise<string> {
  const token = await tokenOf(request, 'dana');
  // An item is a list of answers and an order is a list of items, so the JSON sent below has the
  // shape [[{...}]] even for a single latte. The note travels as the answer to "Notes", which is
  // the text tests later look for in the dialog.
  const item = [
    {
      categoryId: 'item-latte',
      categoryName: 'Latte',
      icon: 'coffee',
      type: 0,
      question: 'Notes',
      qId: 'latte-notes',
      answer: note,
      aId: null,
    },
  ];
  const answer = await request.post(`${ACME}/api/orders/new`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      siteId: FOOD_OUTLET_IDS.lobby,
      descriptionJson: JSON.stringify([item]),
      isDefault: false,
      locale: 100000000,
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: string }).id;
}

/**
 * Changes an order outside the page. Calls made through the request fixture are not the page's
 * own, so neither the board's route nor countPolls sees them.
 */
async function setStatusElsewhere(request: APIRequestContext, id: string, status: number) {
  const token = await tokenOf(request, 'bruno');
  const answer = await request.put(`${ACME}/api/Case/changeOrderStatus`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { id, status },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * The board shows only the orders this test lets through: other tests place and change orders meanwhile.
 * `shown` holds the ids; null lets the first answer decide.
 */
async function keepBoardTo(page: Page, shown: Set<string> | null): Promise<Set<string>> {
  // The returned set stays live: the route handler reads it again at every poll, so an id added
  // later lets that order through from the next poll on.
  const ids = shown ?? new Set<string>();
  let decided = shown !== null;
  await page.route('**/api/Case/forBarista*', async (route) => {
    // This side cannot resolve the company host name: the same request goes by the company path.
    const address = new URL(route.request().url());
    const response = await route.fetch({ url: `${ACME}${address.pathname}${address.search}` });
    const orders = (await response.json()) as { id: string }[];
    // With null, a first answer of A and B fixes the list; a later answer of A, B and C is cut to
    // A and B until the test adds C.
    if (!decided) {
      for (const order of orders) ids.add(order.id);
      decided = true;
    }
    // Status and headers come from the real answer and only the body is replaced. The filter can
    // hide orders but not invent them, so one the server stops listing leaves the board too.
    await route.fulfill({ response, json: orders.filter((order) => ids.has(order.id)) });
  });
  return ids;
}

async function openBoard(page: Page) {
  // Init scripts run before the page's own scripts, so this must be registered before the sign-in
  // navigates. The original play is still called on the same element, and its promise goes back to
  // the page.
  await page.addInitScript(() => {
    window.__plays = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__plays = (window.__plays ?? 0) + 1;
      return play.call(this);
    };
  });
  // Installed before the page loads, so that the board's poll timer is created on the faked clock;
  // fastForward could not reach a timer made earlier on the real one.
  await page.clock.install();
  await signInWithPassword(page, 'acme', 'bruno');
  await expect(page).toHaveURL(/\/barista-orders$/);
  await expect(page.locator('#orders-grid')).toBeVisible();
}

const plays = (page: Page) => page.evaluate(() => window.__plays ?? 0);
const card = (page: Page, id: string) => page.locator(`.order-card[data-order-id="${id}"]`);
const dialog = (page: Page) => page.locator('.detailed-order-dialog [role="dialog"]');
/**
 * Gives the raw text: null if the key was never written, '[]' if the board wrote an empty list.
 * Tests that expect '[]' therefore also require the write.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('assignedOrderIds'));

/**
 * Counts requests when they are sent, not when they are answered, so a held poll counts at once.
 * The caller gets a function rather than a number because the count goes on changing; tests
 * compare it with an earlier reading.
 */
function countPolls(page: Page): () => number {
  let polls = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/Case/forBarista')) polls += 1;
  });
  return () => polls;
}

/**
 * Asks the server instead of the page, which shows that a change really landed. It signs in anew
 * on each call, so inside expect.poll every try costs two requests.
 */
async function statusOf(request: APIRequestContext, id: string): Promise<number> {
  const token = await tokenOf(request, 'bruno');
  const answer = await request.get(`${ACME}/api/orders/${id}/status`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { status: number }).status;
}

test.describe('the barista order board', () => {
  test('an order dana places on her phone arrives at the next poll with one sound; the same list again is silent', async ({
    page,
    browser,
  }) => {
    // Two devices, a sign-in and a whole order on the phone: more than one page's share of a loaded machine.
    test.setTimeout(90000);
    const shown = await keepBoardTo(page, null);
    await openBoard(page);
    // The first load must be over before the sound count is read; an earlier 0 would say nothing
    // about whether the initial orders are silent.
    await expect(page.locator('.order-card').first()).toBeVisible();
    expect(await plays(page)).toBe(0);

    // A separate context has its own storage, so this sign-in does not replace the barista's, and
    // its clock is not the faked one.
    const phone = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const dana = await phone.newPage();
      await signInWithPassword(dana, 'acme', 'dana');
      await dana.getByRole('button', { name: 'Order Drink' }).click();
      await dana.getByRole('button', { name: 'Continue' }).click();
      for (const name of ['Hot drinks', 'Tea', 'Green tea'])
        await dana.locator('.category-btn', { hasText: name }).click();
      await dana.getByRole('button', { name: 'Order', exact: true }).click();
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick answer.
      const placed = dana.waitForResponse((response) => response.url().includes('/api/orders/new'));
      await dana.getByRole('button', { name: 'Place My Order' }).click();
      const { id } = (await (await placed).json()) as { id: string };
      await expect(dana.getByText('Thank You!')).toBeVisible();
      // Must come before the jump below, or the filter would drop the new order from that poll.
      shown.add(id);

      await page.clock.fastForward(10000);
      await expect(card(page, id)).toBeVisible();
      await expect.poll(() => plays(page)).toBe(1);
      // The new order comes last, with its item.
      await expect(page.locator('.order-card').last()).toHaveAttribute('data-order-id', id);
      await expect(card(page, id)).toContainText('Green tea');
    } finally {
      await phone.close();
    }

    // This poll brings the same list again. The overlay has to go and a further 300 ms of real
    // time pass before the count is read, so that a late second sound would show up as 2.
    await page.clock.fastForward(10000);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await page.waitForTimeout(300);
    expect(await plays(page)).toBe(1);
  });

  test('View Order takes an open order and opens it; polling stops; DONE closes at once and finishes it', async ({
    page,
    request,
  }) => {
    const id = await danaOrders(request, 'extra hot');
    await keepBoardTo(page, new Set([id]));
    const polls = countPolls(page);
    await openBoard(page);
    await card(page, id).getByRole('button', { name: 'View Order' }).click();

    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('Notes');
    await expect(dialog(page)).toContainText('extra hot');
    expect(await stored(page)).toBe(JSON.stringify([id]));
    const sent = (await sentByPage(page, request)).filter(
      (logged) => logged.path === `/api/orders/${id}/status` || logged.path === '/api/Case/changeOrderStatus',
    );
    // The lists are compared in order and in full: one status read, then one write. A write before
    // the read, or a second write, fails here.
    expect(sent.map((logged) => [logged.method, logged.path])).toEqual([
      ['GET', `/api/orders/${id}/status`],
      ['PUT', '/api/Case/changeOrderStatus'],
    ]);
    expect(sent[1]!.body).toEqual({ id, status: 3 });

    const before = polls();
    // The jump covers two and a half poll intervals. fastForward fires a due timer at most once,
    // but a single poll would already change the count.
    await page.clock.fastForward(25000);
    await page.waitForTimeout(300);
    expect(polls()).toBe(before);

    await dialog(page).getByRole('button', { name: 'DONE' }).click();
    await expect(dialog(page)).toBeHidden();
    // DONE does not remove the card at once; it stays with this header colour until the next poll.
    await expect(card(page, id).locator('.order-card-header')).toHaveCSS('background-color', 'rgb(214, 43, 55)');
    await expect.poll(() => statusOf(request, id)).toBe(4);
    await expect.poll(() => stored(page)).toBe('[]');
    // The filter still lets this id through, so the empty board means that the server no longer
    // lists the finished order.
    await page.clock.fastForward(10000);
    await expect(page.getByText('We did not find any results, try another search.')).toBeVisible();
  });

  test('Escape keeps the order taken, and the next poll comes 10000 ms later', async ({ page, request }) => {
    const id = await danaOrders(request, 'later');
    await keepBoardTo(page, new Set([id]));
    const polls = countPolls(page);
    await openBoard(page);
    await card(page, id).getByRole('button', { name: 'View Order' }).click();
    await expect(dialog(page)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    expect(await stored(page)).toBe(JSON.stringify([id]));
    expect(await statusOf(request, id)).toBe(3);
    const before = polls();
    // The two jumps add up to 10000 ms. Stopping at 8500 leaves 1500 ms of slack, since the
    // installed clock also runs on during the real waits.
    await page.clock.fastForward(8500);
    await page.waitForTimeout(200);
    expect(polls()).toBe(before);
    await page.clock.fastForward(1500);
    await expect.poll(polls).toBe(before + 1);

    // Taken here, it opens again without a toast.
    await card(page, id).getByRole('button', { name: 'View Order' }).click();
    // The server's status is 3 here, just as in the next test where the order is refused; the
    // difference is that this board has the id in its stored list.
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator('.toast')).toBeHidden();
  });

  test('an order taken on another device does not open', async ({ page, request }) => {
    const id = await danaOrders(request, 'taken elsewhere');
    await keepBoardTo(page, new Set([id]));
    await openBoard(page);
    // Set after the board has loaded, so the tap starts from a card drawn while the order was
    // still open.
    await setStatusElsewhere(request, id, 3);
    await card(page, id).getByRole('button', { name: 'View Order' }).click();
    await expect(page.locator('.toast')).toContainText('Unable to open completed or in-progress order.');
    await expect(dialog(page)).toBeHidden();
    expect(await stored(page)).toBe('[]');
  });

  test('DONE, then View on another order during the late answer: both changes land and the second stays open', async ({
    page,
    request,
  }) => {
    const first = await danaOrders(request, 'first');
    const second = await danaOrders(request, 'second');
    await keepBoardTo(page, new Set([first, second]));
    await openBoard(page);
    await card(page, first).getByRole('button', { name: 'View Order' }).click();
    await expect(dialog(page)).toContainText('first');

    // Planned only after the first order has been taken. View Order sends a change to the same
    // path and would otherwise use up the single hold meant for DONE.
    await planFault(SERVER, 'acme', {
      path: '/api/Case/changeOrderStatus',
      kind: 'hold',
      ms: 2500,
      count: 1,
      user: 'bruno',
    });
    await dialog(page).getByRole('button', { name: 'DONE' }).click();
    // The dialog closes without waiting for the held answer. The next tap is a dispatched event
    // because that skips Playwright's check that nothing covers the button.
    await expect(dialog(page)).toBeHidden();
    // The board's overlay is up while the change is pending: this tap lands as DONE is pressed, before it.
    await card(page, second).getByRole('button', { name: 'View Order' }).dispatchEvent('click');
    await expect(dialog(page)).toContainText('second');
    // The first id is still stored, as its change has not been answered yet; the second is added
    // behind it.
    expect(JSON.parse((await stored(page))!)).toEqual([first, second]);

    // The longer timeout leaves room for the 2500 ms hold, which passes in real time, and for the
    // sign-in in each try.
    await expect.poll(() => statusOf(request, first), { timeout: 12000 }).toBe(4);
    expect(await statusOf(request, second)).toBe(3);
    // Gives the page time to handle the late answer, which must neither close the second order's
    // dialog nor remove more than the first id from the stored list.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toContainText('second');
    await expect.poll(() => stored(page)).toBe(JSON.stringify([second]));
  });

  test('a held poll shows the overlay in sight over the cards, which stay as they were; a card without status is grey', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const polls = countPolls(page);
    // Every open order: the grid is several screens high, so the board's middle is far below the window.
    await openBoard(page);
    await expect(card(page, NO_STATUS_ORDER_ID).locator('.order-card-header')).toHaveCSS(
      'background-color',
      'rgb(84, 84, 84)',
    );
    await page
      .locator('.order-card')
      .first()
      .evaluate((element) => {
        // The mark lives on the DOM element itself. If the poll replaced the element, the new one
        // would lack the property and the check at the end would get undefined.
        (element as HTMLElement & { beforePoll?: boolean }).beforePoll = true;
      });
    const before = polls();
    // Tied to this page's token, so a poll from another sign-in cannot use up the single hold. It
    // is planned after the first load, which would otherwise be the one held.
    await planFault(SERVER, 'acme', {
      path: '/api/Case/forBarista',
      kind: 'hold',
      ms: 4000,
      count: 1,
      token: await pageToken(page),
    });

    await page.clock.fastForward(10000);
    await expect(page.locator('#orders-grid .loading-overlay .loading-indicator')).toBeInViewport();
    expect(polls()).toBe(before + 1);
    // The 4000 ms hold runs on the server in real time; jumping the page's clock does not shorten
    // it.
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15000 });
    const sent = (await sentByPage(page, request)).filter((logged) => logged.path === '/api/Case/forBarista');
    // The first load and the held poll make two; more are allowed because the page's clock keeps
    // running while the test waits.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // The poll redrew no card from scratch.
    expect(
      await page
        .locator('.order-card')
        .first()
        .evaluate((element) => (element as HTMLElement & { beforePoll?: boolean }).beforePoll),
    ).toBe(true);
    expect(errors.filter((text) => text.includes('No matching color'))).toEqual([]);
  });

  test('a failed status change shows its toast and leaves the board usable', async ({ page, request }) => {
    const first = await danaOrders(request, 'will fail');
    const second = await danaOrders(request, 'will work');
    await keepBoardTo(page, new Set([first, second]));
    await openBoard(page);
    // The fault covers one call to the write path only, so the first View Order uses it up and the
    // second order can be taken normally.
    await planFault(SERVER, 'acme', {
      path: '/api/Case/changeOrderStatus',
      kind: 'status',
      status: 500,
      count: 1,
      user: 'bruno',
    });
    await card(page, first).getByRole('button', { name: 'View Order' }).click();
    await expect(page.locator('.toast')).toContainText('Unable to save case.');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(dialog(page)).toBeHidden();

    await card(page, second).getByRole('button', { name: 'View Order' }).click();
    await expect(dialog(page)).toContainText('will work');
  });
});
