/*
 * Walks through the case lists as users with different roles and compares the screen with the
 * requests logged for the current sign-in. The tests cover which actions a role gets, loading
 * further pages on scrolling, searching, recovery from a failed load, saving a status and the
 * layout at several widths. sentBy narrows the shared back end's log to one path, and pagesAsked
 * turns the list requests into short strings for comparison. Since the log is read per sign-in, a
 * test can change user halfway and count from zero again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { actionTypes } from './support/actions';
import { sentByPage, signInWithPassword } from './support/signIn';
import { planFault } from '../demo-server/faults';
import { PAGING_CASE_COUNT, TEST_USERS } from '../demo-server/testUsers';

const WIDE = { width: 1280, height: 800 };
const XS = { width: 375, height: 740 };

interface SentRequest {
  method: string;
  path: string;
  rawQuery: string;
  body: unknown;
  at: number;
  authorization?: string;
}

/**
 * The init script runs on each navigation, so the flag returns even after a test clears
 * localStorage to change user.
 */
async function signIn(page: Page, user: string) {
  // The first-login parking dialog is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/(home|barista-orders)$/);
}

/** What this page's sign-in sent to a path: other tests share the demo back end. */
async function sentBy(page: Page, request: APIRequestContext, path: string): Promise<SentRequest[]> {
  const logged = (await sentByPage(page, request)) as unknown as SentRequest[];
  return logged.filter((entry) => entry.path === path);
}

/**
 * Object.fromEntries keeps the last value of a repeated key, so this suits only parameters that
 * occur once.
 */
const query = (entry: SentRequest) => Object.fromEntries(new URLSearchParams(entry.rawQuery));

/**
 * A request with from=20 and count=20 becomes '20+20'; the array keeps the log's order, so it also
 * shows repeats.
 */
async function pagesAsked(page: Page, request: APIRequestContext) {
  return (await sentBy(page, request, '/api/Case/all')).map((entry) => `${query(entry).from}+${query(entry).count}`);
}

const cards = (page: Page) => page.locator('.case-card');
const cardOf = (page: Page, caseNumber: string) => page.locator(`.case-card[data-case-number="${caseNumber}"]`);
const toast = (page: Page) => page.locator('.toast');

/**
 * The fault is bound to one user and one path, which keeps it away from tests running as others.
 * It has to be planned before the request it should hit.
 */
async function failNext(_request: APIRequestContext, path: string, user: string) {
  await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', { path, user, kind: 'status', status: 500 });
}

test.describe('the case lists', () => {
  test('an end user sees her own cases without actions; no PPM categories are read for her', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'dana');
    await page.goto('/cases/my');
    await expect(page.getByRole('heading', { name: 'My Cases' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const owners = await page.locator('.case-card .case-owner').allTextContents();
    expect(owners.length).toBeGreaterThan(5);
    expect(new Set(owners)).toEqual(new Set(['Dana Levin']));
    await expect(page.locator('.case-assign, .case-change-status')).toHaveCount(0);
    await expect(page.locator('.case-status-label.actionable')).toHaveCount(0);
    const [first] = await sentBy(page, request, '/api/Case/all');
    expect(query(first!)).toMatchObject({ filter: '0', from: '0', count: '20', type: '1' });
    // These reads are awaited first: once they are logged, an empty PPM list says more than that
    // the page had not got round to asking.
    for (const path of ['/api/CaseCategory/all', '/api/Site/all']) {
      await expect.poll(async () => (await sentBy(page, request, path)).length).toBeGreaterThan(0);
    }
    expect(await sentBy(page, request, '/api/PPMCategory/all')).toEqual([]);
  });

  test('a service provider sees Assign and Status on open and in-progress cases, none on closed ones', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'sam');
    await page.goto('/cases/assigned');
    await expect(page.getByRole('heading', { name: 'Assigned Cases' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // Status and buttons are read in one pass in the browser, so a re-render between two reads
    // cannot pair one card's status with another's buttons.
    const shown = await cards(page).evaluateAll((elements) =>
      elements.map((element) => ({
        status: element.querySelector('.case-status-label')!.textContent,
        buttons: Array.from(element.querySelectorAll('.case-actions button')).map((button) => button.textContent),
      })),
    );
    // All three statuses must be present, otherwise the loop could pass without having met a
    // closed card.
    expect(new Set(shown.map((entry) => entry.status))).toEqual(new Set(['OPEN', 'IN PROGRESS', 'CLOSED']));
    for (const entry of shown) {
      expect(entry.buttons).toEqual(entry.status === 'CLOSED' ? [] : ['Assign', 'Status']);
    }
    expect(await sentBy(page, request, '/api/PPMCategory/all')).toHaveLength(1);
  });

  test('scrolling to the 11th card asks once for cases 20 to 39; a short first page never asks for more', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(WIDE);
    // His lists hold only the cases seeded for him: other workers open and close cases meanwhile.
    await signIn(page, TEST_USERS.paging);
    await page.goto('/cases/all');
    await expect(cards(page)).toHaveCount(20);
    expect(await pagesAsked(page, request)).toEqual(['0+20']);
    // nth counts from 0, so index 10 is the 11th card. Index 30 below is the 11th card of the
    // second page in the same way, and brings in cases 40 onwards.
    await cards(page).nth(10).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(40);
    // Passing the trigger card again must not repeat the request for the page already loaded.
    await cards(page).nth(12).scrollIntoViewIfNeeded();
    await cards(page).nth(10).scrollIntoViewIfNeeded();
    expect(await pagesAsked(page, request)).toEqual(['0+20', '20+20']);
    await cards(page).nth(30).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(PAGING_CASE_COUNT);
    await cards(page).last().scrollIntoViewIfNeeded();
    // The end is reached, so no '60+20' may follow; the pause gives one time to appear.
    await page.waitForTimeout(300);
    expect(await pagesAsked(page, request)).toEqual(['0+20', '20+20', '40+20']);

    // Sam's assigned list fits in one page.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'sam');
    await page.goto('/cases/assigned');
    await expect(cards(page).first()).toBeVisible();
    // The premise of this half: fewer cards than the 20 asked for mean that there is nothing more
    // to load.
    expect(await cards(page).count()).toBeLessThan(20);
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    expect(await pagesAsked(page, request)).toEqual(['0+20']);
  });

  test('"?q=" with a case number opens that card; a new search on the assigned list also asks for the count', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'dana');
    await page.goto('/cases/my?q=10001');
    await expect(cardOf(page, '10001')).toHaveAttribute('data-expanded', 'true');
    await expect(cardOf(page, '10001').locator('.case-expanded')).toContainText('Description: Coffee spilled');

    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'sam');
    await page.goto('/cases/assigned');
    await expect(cards(page).first()).toBeVisible();
    expect(await sentBy(page, request, '/api/Case/assignedCount')).toEqual([]);
    await page.locator('.cases-title-bar .search-box button').click();
    await page.locator('.cases-title-bar .search-input input').fill('Restroom');
    await page.locator('.cases-title-bar .search-input input').press('Enter');
    await expect(page).toHaveURL(/\/cases\/assigned\?q=Restroom$/);
    // The whole array is compared, so an additional parameter fails the check just as a missing
    // one does.
    await expect
      .poll(async () => (await sentBy(page, request, '/api/Case/assignedCount')).map(query))
      .toEqual([{ type: '1', searchTerm: 'Restroom' }]);
    const lists = (await sentBy(page, request, '/api/Case/all')).map(query);
    expect(lists.at(-1)).toMatchObject({ filter: '1', from: '0', searchTerm: 'Restroom' });
  });

  test('a failed first page shows the empty heading and the toast, whose Retry loads the list', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'adam');
    // Planned after the sign-in and right before the list opens, so that the list's first page
    // meets the fault. Retry then succeeds, as the fault does not last.
    await failNext(request, '/api/Case/all', 'adam');
    await page.goto('/cases/my');
    await expect(page.getByRole('heading', { name: 'We did not find any results, try another search.' })).toBeVisible();
    await expect(toast(page)).toBeVisible();
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'We did not find any results, try another search.' })).toBeHidden();
  });

  test("the barista's label moves a food order open, in progress, closed under the overlay; two quick ones both save", async ({
    page,
    request,
  }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'bruno');
    await page.goto('/cases/assigned');
    const label = (caseNumber: string) => cardOf(page, caseNumber).locator('.case-status-label');
    await expect(label('10010')).toHaveText('OPEN');
    // The demo answers slowly here, so that the overlay can be seen.
    await page.route('**/api/Case/changeStatus', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await label('10010').click();
    await expect(cardOf(page, '10010').getByTestId('case-saving')).toBeVisible();
    await expect(label('10010')).toHaveText('IN PROGRESS');
    await expect(cardOf(page, '10010').getByTestId('case-saving')).toBeHidden();
    await label('10010').click();
    await expect(label('10010')).toHaveText('CLOSED');
    // The label saves directly: the action that opens the status dialog must not have been
    // dispatched.
    expect(await actionTypes(page)).not.toContain('OPEN_CHANGE_STATUS');

    // The second click does not wait for the first save, which the 400 ms delay keeps pending, so
    // two saves of different cards overlap. Case 10050 goes straight to CLOSED because a click
    // moves a card one step and it was already in progress.
    await label('10040').click();
    await label('10050').click();
    await expect(label('10040')).toHaveText('IN PROGRESS');
    await expect(label('10050')).toHaveText('CLOSED');
    const bodies = (await sentBy(page, request, '/api/Case/changeStatus')).map((entry) => entry.body);
    // Status 3 goes with IN PROGRESS and 4 with CLOSED: case 010 sends both in turn, 040 only 3
    // and 050 only 4.
    expect(bodies).toEqual([
      { id: 'case-acme-010', status: 3, resolution: '' },
      { id: 'case-acme-010', status: 4, resolution: '' },
      { id: 'case-acme-040', status: 3, resolution: '' },
      { id: 'case-acme-050', status: 4, resolution: '' },
    ]);
  });

  test("the chat mark opens the case's chat page without toggling the card", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, 'dana');
    await page.goto('/cases/my');
    await expect(cardOf(page, '10002')).toHaveAttribute('data-expanded', 'false');
    await cardOf(page, '10002').locator('.case-chat-mark').click();
    await expect(page).toHaveURL(/\/cases\/case-acme-002\/chat$/);
    // The list is gone after the navigation, so the recorded actions are asked whether the card
    // was expanded on the way.
    expect(await actionTypes(page)).not.toContain('EXPAND_CASE');
  });

  test('on a phone the FILTERS button stays in the grey title bar under the app bar while the list scrolls', async ({
    page,
  }) => {
    await page.setViewportSize(XS);
    await signIn(page, 'sam');
    await page.goto('/cases/assigned');
    await expect(cards(page).nth(5)).toBeVisible();
    const filters = page.locator('.cases-title-bar-narrow .filters-mobile-open');
    // boundingBox is relative to the viewport, so an element that stays put on screen gives the
    // same box before and after scrolling.
    const before = (await filters.boundingBox())!;
    await page.mouse.wheel(0, 1200);
    // Without real scrolling the equal boxes below would prove nothing, hence the minimum.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    expect(await filters.boundingBox()).toEqual(before);
    const appBar = (await page.locator('.app-bar').boundingBox())!;
    const bar = page.locator('.cases-title-bar-narrow');
    expect((await bar.boundingBox())!.y).toBe(appBar.y + appBar.height);
    await expect(bar).toHaveCSS('background-color', 'rgb(214, 214, 214)');
    // Nothing of the list is drawn over it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.cases-title-bar-narrow') != null,
      {
        x: before.x + before.width / 2,
        y: before.y + before.height / 2,
      },
    );
    // elementFromPoint returns the topmost element at the button's centre; a card drawn over the
    // bar would have no such ancestor and give false.
    expect(hit).toBe(true);
    await filters.click();
    await expect(page.locator('.filters-mobile-dialog')).toBeVisible();
  });

  for (const [name, size] of [
    ['xs', XS],
    ['sm', { width: 700, height: 900 }],
    ['md', { width: 960, height: 800 }],
  ] as const) {
    test(`the layout holds at ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await signIn(page, 'sam');
      await page.goto('/cases/assigned');
      await expect(cards(page).first()).toBeVisible();
      const card = cards(page).first();
      await card.locator('.case-summary').click();
      await expect(card).toHaveAttribute('data-expanded', 'true');
      await expect(card.locator('.case-actions')).toBeVisible();
      // Nothing sticks out sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      // A page 390 wide in a 375 window gives 15 and fails. The result may be negative, since
      // innerWidth includes a scrollbar and scrollWidth does not.
      expect(overflow).toBeLessThanOrEqual(0);
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width);
      // The header row appears only at the widest of the three sizes; below it the refresh and add
      // buttons are found in #action-buttons-root, not in the title bar.
      if (name === 'md') {
        await expect(page.locator('.cases-header-row')).toBeVisible();
        await expect(page.locator('.cases-title-bar .cases-refresh')).toBeVisible();
      } else {
        await expect(page.locator('.cases-header-row')).toHaveCount(0);
        await expect(page.locator('#action-buttons-root .cases-refresh')).toBeVisible();
        await expect(page.locator('#action-buttons-root .cases-add')).toBeVisible();
      }
    });
  }
});
