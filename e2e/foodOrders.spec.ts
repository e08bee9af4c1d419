/*
 * Drives the orders pages as dana and sofia in a real browser and checks both what is drawn and
 * what the page sent to the demo server. signIn and openOrders bring a test to a loaded list. A
 * test that checks traffic notes the time before it acts and then reads the server's log from that
 * moment through sentSince. Planned faults delay or fail a single request, which makes the spinner
 * and the error path visible. The server's data is shared by the tests, so the favourite that gets
 * removed is created for that one test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { planFault } from '../demo-server/faults';
import { DANA_DEFAULT_ORDER_ID, FOOD_OUTLET_IDS } from '../demo-server/routes/foodOutlets';
import { sentByPage, signInWithPassword } from './support/signIn';
import { openInApp } from './support/actions';

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
/**
 * Base address for the calls the tests make themselves. Its last part is the same company that
 * signInWithPassword and planFault are given.
 */
const ACME = `${SERVER}/company/acme`;
const WIDE = { width: 1280, height: 900 };
/**
 * At 960 px the orders are drawn as cards and at 1280 px as a table, so the switch lies between
 * these two widths. Keep them on either side of it.
 */
const MEDIUM = { width: 960, height: 900 };
// dana's orders at the closed rooftop outlet and at the lab bar.
const ROOFTOP_ORDER_ID = 'case-acme-order-006';
const LAB_ORDER_ID = 'case-acme-030';

/**
 * Sets the size before signing in, so the app draws for that width from the start. It returns once
 * the home page shows, so that a page.goto right after it does not cut into the sign-in.
 */
async function signIn(page: Page, user: string, size = WIDE) {
  await page.setViewportSize(size);
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

/**
 * Loads the address afresh, so nothing the app held in memory survives. The page itself is awaited
 * first because toBeHidden also passes for a loading sign that has not been drawn yet.
 */
async function openOrders(page: Page, scope = 'my') {
  await page.goto(`/orders/${scope}`);
  await expect(page.locator('#orders-page')).toBeVisible();
  await expect(page.getByTestId('orders-loading')).toBeHidden();
}

/**
 * Compares the path without its query, which the log keeps apart in rawQuery. An entry logged in
 * the very millisecond of "since" still counts. The times can be compared because the server runs
 * on this machine.
 */
async function sentSince(page: Page, request: APIRequestContext, path: string, since: number) {
  return (await sentByPage(page, request)).filter((logged) => logged.path === path && logged.at >= since);
}

const row = (page: Page, id: string) => page.locator(`.order-row[data-order-id="${id}"]`);
/**
 * The clickable head of a row's accordion. It carries aria-expanded, which the tests read to tell
 * an open row from a closed one.
 */
const summary = (page: Page, id: string) => row(page, id).locator('.MuiAccordionSummary-root');

/** A favourite of dana's own at the lab bar, where she has none, so that removing it touches no other test's data. */
async function danaFavouriteAtLab(request: APIRequestContext): Promise<string> {
  // Gets a token of its own for the request fixture, so the favourite can be made before any page
  // is signed in. The doubled backslash stands for a single one between company and user.
  const token = await request.post(`${ACME}/token`, {
    form: { username: 'acme\\dana', password: 'demo1234', grant_type: 'password' },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  // One item with one free-text answer. The favourites dialog is later expected to show it as
  // "Notes: a double", the question joined to the answer.
  const answers = [
    {
      categoryId: 'item-espresso',
      categoryName: 'Espresso',
      icon: 'coffee',
      type: 0,
      question: 'Notes',
      qId: 'espresso-notes',
      answer: 'a double',
      aId: null,
    },
  ];
  // descriptionJson is JSON text inside the JSON body, and the list of answers is wrapped in one
  // more list. isDefault makes the order a favourite; removing it later sends the same flag as
  // false.
  const answer = await request.post(`${ACME}/api/orders/new`, {
    headers: { Authorization: `Bearer ${access_token}` },
    data: {
      siteId: FOOD_OUTLET_IDS.lab,
      descriptionJson: JSON.stringify([answers]),
      isDefault: true,
      locale: 100000000,
    },
  });
  return ((await answer.json()) as { id: string }).id;
}

test.describe('the orders list', () => {
  test('dana at 1280 px: the table with coloured statuses, a row opening to its items, REORDER not toggling it', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dana');
    // Taken before the page is opened, because the list request goes out while it loads.
    const since = Date.now();
    await openOrders(page);
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    await expect(page.locator('.orders-column-header')).toHaveText([
      'Time And Status',
      'Order Number',
      'Location',
      'Ordered By',
      'Assigned To',
    ]);
    // The first page only: 20 of dana's food orders, though she has more.
    await expect(page.locator('.order-row')).toHaveCount(20);
    // The rows have been counted by now, so the request is already in the log and one reading is
    // enough.
    const [list] = await sentSince(page, request, '/api/Case/all', since);
    expect(list!.rawQuery).toContain('filter=0&from=0&count=20&type=3');
    // The set drops repeated colours and the sort makes the result independent of the row order.
    // It sorts as text, so "rgb(159" comes before "rgb(214" and "rgb(247".
    const colours = await page
      .locator('.order-status-block')
      .evaluateAll((blocks) => [...new Set(blocks.map((block) => getComputedStyle(block).backgroundColor))].sort());
    expect(colours).toEqual(['rgb(159, 159, 159)', 'rgb(214, 43, 55)', 'rgb(247, 147, 30)']);
    await expect(page.locator('.order-row').filter({ hasText: 'Not Assigned' }).first()).toBeVisible();

    await summary(page, DANA_DEFAULT_ORDER_ID).click();
    await expect(summary(page, DANA_DEFAULT_ORDER_ID)).toHaveAttribute('aria-expanded', 'true');
    await expect(row(page, DANA_DEFAULT_ORDER_ID).locator('.order-items')).toContainText('Latte');
    await expect(row(page, DANA_DEFAULT_ORDER_ID).locator('.order-items')).toContainText('Notes: Very hot, please');

    // The button lies inside the row, so a click passed on to the row's head would open it. The
    // row must still read as collapsed while the dialog is up.
    await row(page, LAB_ORDER_ID).locator('.order-reorder').click();
    await expect(page.getByRole('dialog', { name: 'Do you want to reorder?' })).toBeVisible();
    await expect(summary(page, LAB_ORDER_ID)).toHaveAttribute('aria-expanded', 'false');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Do you want to reorder?' })).toBeHidden();
  });

  test('at 960 px the orders are cards and the buttons sit in the app bar', async ({ page }) => {
    await signIn(page, 'dana', MEDIUM);
    await openOrders(page);
    await expect(page.locator('.order-card-mobile').first()).toBeVisible();
    // Count 0 means the column headers are not in the page at all, not just hidden.
    await expect(page.locator('.orders-column-header')).toHaveCount(0);
    const bar = page.locator('#action-buttons-root');
    await expect(bar.locator('.orders-favorites')).toBeVisible();
    await expect(bar.locator('.orders-refresh')).toBeVisible();
    await expect(bar.locator('.orders-add')).toBeVisible();
  });

  test('sofia moves from her orders to all orders: the page stays and asks with filter 2', async ({
    page,
    request,
  }) => {
    await signIn(page, 'sofia');
    await openOrders(page);
    // Marks the element itself. A reload or a newly built page would bring an element without the
    // mark, so finding it after the move proves that the same one stayed.
    await page.locator('#orders-page').evaluate((element) => element.setAttribute('data-kept', 'yes'));
    const since = Date.now();
    await openInApp(page, '/orders/all');
    await expect(page.getByRole('heading', { name: 'All Orders' })).toBeVisible();
    await expect(page.locator('#orders-page')).toHaveAttribute('data-kept', 'yes');
    // Polled because the heading can change before the request is logged. The expected list has
    // one entry, so a second list request in the log would not match.
    await expect
      .poll(async () => (await sentSince(page, request, '/api/Case/all', since)).map((l) => l.rawQuery))
      .toEqual([expect.stringContaining('filter=2&from=0&count=20&type=3')]);
    await expect(page.locator('.order-row').first()).toBeVisible();
  });
});

test.describe('favourite orders and reorder', () => {
  test('the favourites load under a spinner; one is removed after its confirmation', async ({ page, request }) => {
    const favouriteId = await danaFavouriteAtLab(request);
    await signIn(page, 'dana');
    await openOrders(page);
    // Planned after the list has loaded and before the click, so that the hold meets the request
    // for the favourites. The 1200 ms leave time to see the spinner.
    await planFault(SERVER, 'acme', { path: '/api/orders', kind: 'hold', ms: 1200, user: 'dana', method: 'GET' });
    await page.locator('.orders-favorites').click();
    const favourites = page.getByRole('dialog', { name: 'My Favorite Orders' });
    await expect(favourites.getByLabel('Loading')).toBeVisible();
    await expect(favourites.locator(`.favorite-order[data-order-id="${DANA_DEFAULT_ORDER_ID}"]`)).toContainText(
      'Lobby Café',
    );
    const block = favourites.locator(`.favorite-order[data-order-id="${favouriteId}"]`);
    await expect(block).toContainText('Lab Coffee Bar');
    await block.locator('.favorite-item').first().click();
    await expect(block).toContainText('Notes: a double');

    const since = Date.now();
    await block.locator('.favorite-delete').click();
    const confirm = page.getByRole('dialog', { name: 'Remove favorite item' });
    await expect(confirm).toContainText('Are you sure you want to remove this item?');
    // Focus starts on Cancel, so pressing Enter by habit removes nothing.
    await expect(confirm.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(block).toBeHidden();
    await expect(favourites.locator(`.favorite-order[data-order-id="${DANA_DEFAULT_ORDER_ID}"]`)).toBeVisible();
    const sent = await sentSince(page, request, `/api/orders/${favouriteId}`, since);
    // Removal is one PUT that clears the flag. A DELETE, or a second request to this path, would
    // fail the comparison.
    expect(sent.map((logged) => [logged.method, logged.body])).toEqual([
      ['PUT', { id: favouriteId, isDefault: false }],
    ]);
  });

  test('without favourites, "Start order" leads to the new order', async ({ page }) => {
    // Needs a user without favourites; sofia must stay that way in the demo data for the hint and
    // its button to appear.
    await signIn(page, 'sofia');
    await openOrders(page);
    await page.locator('.orders-favorites').click();
    const favourites = page.getByRole('dialog', { name: 'My Favorite Orders' });
    await expect(favourites).toContainText('You can create one by starting new order');
    await favourites.getByRole('button', { name: 'Start order' }).click();
    await expect(page).toHaveURL(/\/orders\/new\/sites$/);
  });

  test('the pencil opens the favourite for editing', async ({ page }) => {
    await signIn(page, 'dana');
    await openOrders(page);
    await page.locator('.orders-favorites').click();
    // The editor is only opened and nothing is saved, so the favourite that other tests look for
    // stays as it is.
    await page.locator(`.favorite-order[data-order-id="${DANA_DEFAULT_ORDER_ID}"] .favorite-edit`).click();
    await expect(page).toHaveURL(new RegExp(`/orders/${DANA_DEFAULT_ORDER_ID}/items$`));
    await expect(page.getByRole('dialog', { name: 'My Favorite Orders' })).toBeHidden();
  });

  test('a reorder at a closed outlet shows its message for 3000 ms and places nothing', async ({ page, request }) => {
    await signIn(page, 'dana');
    await openOrders(page);
    const since = Date.now();
    await row(page, ROOFTOP_ORDER_ID).locator('.order-reorder').click();
    const message = page.getByRole('dialog').filter({ hasText: 'We are closed for renovation.' });
    await expect(message).toBeVisible();
    await expect(message).toContainText('See you again on Monday at 8:00.');
    // Brackets the 3000 ms: the message must still be there after 2000 ms and be gone at most 3000
    // ms later, so closing after 1 s or after 6 s would fail.
    await page.waitForTimeout(2000);
    await expect(message).toBeVisible();
    await expect(message).toBeHidden({ timeout: 3000 });
    expect(await sentSince(page, request, '/api/Case/reorder', since)).toEqual([]);
    // Nothing stays selected: the same button checks the outlet again.
    await row(page, ROOFTOP_ORDER_ID).locator('.order-reorder').click();
    await expect(message).toBeVisible();
  });

  test('a failed outlet request cancels the reorder', async ({ page, request }) => {
    await signIn(page, 'dana');
    await openOrders(page);
    const since = Date.now();
    // Limited to dana and to the lab bar's own path. It is set after the list is loaded and
    // answers the outlet request that the reorder click sends.
    await planFault(SERVER, 'acme', {
      path: '/api/site/foodies/outlet-lab-bar',
      kind: 'status',
      status: 500,
      user: 'dana',
    });
    await row(page, LAB_ORDER_ID).locator('.order-reorder').click();
    await expect(page.locator('.toast')).toBeVisible();
    // toBeHidden passes at once when no dialog exists yet, so the pause gives one that comes late
    // the time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: 'Do you want to reorder?' })).toBeHidden();
    expect(await sentSince(page, request, '/api/Case/reorder', since)).toEqual([]);
  });

  test('a reorder at an open outlet confirms, posts once and goes home', async ({ page, request }) => {
    await signIn(page, 'dana');
    await openOrders(page);
    const since = Date.now();
    await row(page, DANA_DEFAULT_ORDER_ID).locator('.order-reorder').click();
    const confirm = page.getByRole('dialog', { name: 'Do you want to reorder?' });
    await expect(confirm).toContainText("Please note that you can't edit the order.");
    // Two quick clicks on purpose: the check at the end accepts a single post, so the second click
    // must have no effect.
    await confirm.getByRole('button', { name: 'Reorder' }).dblclick();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Thank You!')).toBeVisible();
    const posts = await sentSince(page, request, '/api/Case/reorder', since);
    expect(posts.map((logged) => logged.body)).toEqual([{ orderId: DANA_DEFAULT_ORDER_ID, locale: 100000000 }]);
  });
});
