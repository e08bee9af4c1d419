/*
 * These browser tests drive the find-my-car page, the parking dashboard and its floor pages
 * against the demo back end, whose lots and users supply the expected texts. A test signs in as a
 * demo user, opens a page by full load or by a move inside the app, and checks what is drawn. The
 * failure tests plan a fault for one user before the load that has to fail, and some then press
 * Retry to load again. Where requests are counted, the demo server's log is narrowed to the page's
 * own sign-in, because parallel workers share that server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { PARKING_DEMO_USERS } from '../demo-server/routes/parking';
import { planFault } from '../demo-server/faults';
import { demoRequests, pageToken, sentByPage, signInWithPassword, switchUser } from './support/signIn';

/**
 * Plans a status 500 for this user's request to the path, so it has to be awaited before the step
 * that triggers the load. Naming the user keeps the fault away from tests signed in as somebody
 * else. The callers count on one request using it up: they press Retry and expect a good answer
 * without any clean-up.
 */
async function failNext(_request: APIRequestContext, path: string, user: string) {
  await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', { path, user, kind: 'status', status: 500 });
}

async function signIn(page: Page, user: string) {
  // The address check makes callers wait until the sign-in has finished; a goto issued earlier
  // could interrupt it.
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

/** Moves inside the app without reloading the page. */
async function moveTo(page: Page, path: string) {
  await page.evaluate((to) => {
    // Browsers fire popstate for back and forward moves but not for pushState, so the event is
    // dispatched by hand to make the app notice the new address. Unlike page.goto this keeps the
    // page's memory, which the tests after a logout depend on: a reload would wipe the very state
    // they look for.
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const toast = (page: Page) => page.locator('.toast');
const cards = (page: Page) => page.locator('.parking-status-card');
/**
 * Picks a card by lot id, so the checks do not depend on the order of the cards.
 */
const card = (page: Page, lotId: string) => page.locator(`.parking-status-card[data-lot-id="${lotId}"]`);

test.describe('find my car', () => {
  test('a parked car: lot of the user record, slot, floor and colour; Go Back and the close icon go home', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dana');
    // Read before the navigation: a later mark could fall after the load's own request, and the
    // filter below would drop it.
    const since = Date.now();
    await page.goto('/parking/find-my-car');
    const panel = page.locator('#find-my-car');
    await expect(panel).toContainText('Find My Car');
    await expect(page.locator('#find-my-car-name')).toHaveText('Dana Levin');
    await expect(panel).toContainText('Your parking information');
    // Label and value sit in one element with no space between them, and toHaveText compares the
    // whole text.
    await expect(page.locator('#parking-lot')).toHaveText('Parking LotNorth lot');
    await expect(page.locator('#slot-id')).toHaveText('Slot IDB-17');
    await expect(page.locator('#floor')).toContainText('-1');
    await expect(page.locator('#color')).toContainText('Blue');
    // The answer's plate and lot name are never shown.
    await expect(panel).not.toContainText('Answer lot name');
    await expect(panel).not.toContainText('12-345-67');
    // Only this page's own requests: other workers read parking slots meanwhile.
    const token = await pageToken(page);
    const sent = (await demoRequests(request)).filter(
      (logged) =>
        logged.path === '/api/Parking/getParkingSlotDetails' &&
        logged.at >= since &&
        logged.authorization === `Bearer ${token}`,
    );
    // Comparing the list of methods checks verb and count together: a second load would give two
    // entries and fail.
    expect(sent.map((logged) => logged.method)).toEqual(['GET']);

    await page.locator('#find-my-car-back').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/parking/find-my-car');
    await page.locator('#find-my-car-close').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a car not parked: the unavailable text and no pairs', async ({ page }) => {
    await signIn(page, 'adam');
    await page.goto('/parking/find-my-car');
    await expect(page.locator('#no-parking-information')).toHaveText('Parking information unavailable');
    await expect(page.locator('#find-my-car-name')).toHaveText('Adam Stone');
    // A count of zero would also pass on a page that has not been drawn yet, so the awaited texts
    // above have to come first.
    await expect(page.locator('#find-my-car-pairs')).toHaveCount(0);
  });

  test("after a logout a failed load shows nothing of the last user's car", async ({ page, request }) => {
    await signIn(page, 'dana');
    await page.goto('/parking/find-my-car');
    // Dana's slot has to be loaded before the switch, or nothing would be there to leak into
    // Adam's page.
    await expect(page.locator('#slot-id')).toContainText('B-17');
    await switchUser(page, 'adam');
    await failNext(request, '/api/Parking/getParkingSlotDetails', 'adam');
    await moveTo(page, '/parking/find-my-car');
    await expect(toast(page)).toContainText('Unable');
    // The toast marks the failed load as finished, so the absence checks from here on look at a
    // settled page.
    await expect(page.locator('#find-my-car')).toHaveCount(0);
    await expect(page.getByText('B-17')).toHaveCount(0);
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('#no-parking-information')).toBeVisible();
  });
});

test.describe('the parking dashboard', () => {
  test('cards in two columns: capacity, occupancy as it comes, a negative Free, the button only with floors', async ({
    page,
  }) => {
    await signIn(page, 'dana');
    await page.goto('/parking/dashboard');
    await expect(page.getByRole('heading', { name: 'Parking Status' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // Three lots give two columns; the single-lot test below expects one.
    await expect(page.locator('#parking-dashboard-grid')).toHaveAttribute('data-columns', '2');

    const north = card(page, 'lot-hq-north');
    await expect(north).toContainText('North lot');
    await expect(north).toContainText('Total slots 240');
    // The card's numbers add up: 60 free and 180 occupied make the 240 slots.
    await expect(north.locator('.free')).toContainText('60');
    await expect(north.locator('.occupied')).toContainText('180');
    await expect(north.getByRole('button', { name: 'Floors Division' })).toBeVisible();

    const visitors = card(page, 'lot-hq-visitors');
    // The share keeps its decimal; a value rounded to 38% would fail.
    await expect(visitors.locator('.occupancy-value')).toHaveText('37.5%');
    await expect(visitors.getByRole('button')).toHaveCount(0);

    // An overfull lot has a free count below zero, which must reach the screen as it is and not be
    // cut off at 0.
    await expect(card(page, 'lot-hq-overflow').locator('.free')).toContainText('-3');
  });

  test('a single lot takes one column; its floor page lists the floors with rows under their headings', async ({
    page,
  }) => {
    await signIn(page, PARKING_DEMO_USERS.annex);
    await page.goto('/parking/dashboard');
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('#parking-dashboard-grid')).toHaveAttribute('data-columns', '1');
    await card(page, 'lot-annex').getByRole('button', { name: 'Floors Division' }).click();
    // The lot id travels in the address, which is why the next tests can open a floor page without
    // going through the dashboard.
    await expect(page).toHaveURL(/\/parking\/dashboard\/floors\/lot-annex$/);
    await expect(page.locator('#floor-division')).toContainText('Annex lot');
    await page.locator('#floor-division-back').click();
    await expect(page).toHaveURL(/\/parking\/dashboard$/);
  });

  test('the floor page: closed panels that open to rows, fields under their headings whatever their order', async ({
    page,
  }) => {
    await signIn(page, 'dana');
    await page.goto('/parking/dashboard/floors/lot-hq-north');
    await expect(page.locator('#floor-division')).toContainText('Total slots 240');
    // The three headings run together without spaces. This is the exact rendered text, so a change
    // to the wording of any heading breaks the check.
    await expect(page.locator('#floor-headline')).toHaveText('TypeFreeOccupide');
    const panels = page.locator('.floor-panel');
    await expect(panels).toHaveCount(2);
    await expect(panels.nth(0)).toContainText('-1');
    // toBeHidden also passes for an element that does not exist, so this holds whether a closed
    // panel hides its rows or leaves them out.
    await expect(panels.nth(0).locator('.floor-row').first()).toBeHidden();
    await panels.nth(1).getByRole('button').click();
    // This panel has a single row. The text checks below need that, because Playwright refuses to
    // compare one string with a locator that matches several elements.
    const row = panels.nth(1).locator('.floor-row');
    await expect(row.locator('.floor-type')).toHaveText('Regular');
    // Free and occupied differ here, 15 against 85, so values placed under the wrong heading would
    // be noticed.
    await expect(row.locator('.floor-free')).toHaveText('15');
    await expect(row.locator('.floor-occupied')).toHaveText('85');
    await panels.nth(0).getByRole('button').click();
    await expect(panels.nth(0).locator('.floor-row')).toHaveCount(2);
    // Two rows with one line: separators stand between rows and do not follow each of them.
    await expect(panels.nth(0).locator('hr')).toHaveCount(1);
  });

  test('a lot id the load does not return shows the nothing-found text', async ({ page }) => {
    await signIn(page, 'dana');
    await page.goto('/parking/dashboard/floors/lot-unknown');
    await expect(page.locator('#parking-nothing-found')).toHaveText('We did not find any results, try another search.');
  });

  test('a language change while the page is open loads again, in the new language', async ({ page, request }) => {
    await signIn(page, 'dana');
    await page.goto('/parking/dashboard');
    await expect(card(page, 'lot-hq-north')).toContainText('North lot');
    // Other workers load parking pages meanwhile: only this page's own loads count.
    const loads = async () =>
      (await sentByPage(page, request)).filter((logged) => logged.path === '/api/Parking/all').length;
    // Counted once the card is visible, when the first load is already in the log, so the
    // difference below belongs to the language change alone.
    const before = await loads();
    // Dispatching through the window hook keeps the dashboard open. Going to another page to
    // change the language and coming back could cause a load by itself and prove nothing.
    await page.evaluate(() =>
      (window as unknown as { __tessaroTestDispatch: (action: object) => void }).__tessaroTestDispatch({
        // A saved language change: the locale flow fetches the Hebrew texts, then makes them current.
        type: 'CHANGE_LOCALE_SUCCESS',
        locale: 100000003,
      }),
    );
    await expect(card(page, 'lot-hq-north')).toContainText('חניון צפון');
    // The Hebrew name shows that the new answer has arrived, so one reading is enough. Exactly one
    // more load also rules out a double one.
    expect(await loads()).toBe(before + 1);
  });

  test('a failed load shows its toast and the nothing-found text; Retry fills the page', async ({ page, request }) => {
    await signIn(page, 'dana');
    await failNext(request, '/api/Parking/all', 'dana');
    await page.goto('/parking/dashboard');
    await expect(toast(page)).toContainText('Unable');
    // A failed load shows the same text as an unknown lot id; the toast is what tells the two
    // cases apart.
    await expect(page.locator('#parking-nothing-found')).toBeVisible();
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('after a logout a failed load shows nothing of the last user', async ({ page, request }) => {
    await signIn(page, 'dana');
    await page.goto('/parking/dashboard');
    await expect(cards(page)).toHaveCount(3);
    await switchUser(page, PARKING_DEMO_USERS.annex);
    await failNext(request, '/api/Parking/all', PARKING_DEMO_USERS.annex);
    await moveTo(page, '/parking/dashboard');
    await expect(toast(page)).toContainText('Unable');
    await expect(page.locator('#parking-nothing-found')).toBeVisible();
    // The failed load brings nothing that could replace old lots, so any left over from Dana would
    // be drawn here.
    await expect(cards(page)).toHaveCount(0);
  });
});
