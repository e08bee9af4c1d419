/*
 * Drives the case list's filters in a browser and checks a choice from two sides: the labels and
 * lists on screen, and the query strings that reached the demo back end. The tests share a rhythm:
 * sign in, open a list and keep the number of first-page queries so far as a baseline, change a
 * filter, then have queriesAfter return what came on top. The baseline must be taken before the
 * change and raised after counted queries, or the next slice starts too early. On the desktop some
 * filters ask at once and others wait; in the phone dialog everything waits.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { sentByPage, signInWithPassword } from './support/signIn';

const MD = { width: 1280, height: 800 };
const XS = { width: 375, height: 740 };

interface SentRequest {
  path: string;
  rawQuery: string;
  at: number;
  authorization?: string;
}

async function signIn(page: Page, user: string) {
  // The first-login parking dialog is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/(home|barista-orders)$/);
}

/** The first-page queries this page's sign-in sent, oldest first; scrolling may ask for further pages. */
async function listQueries(page: Page, request: APIRequestContext): Promise<URLSearchParams[]> {
  const logged = (await sentByPage(page, request)) as unknown as SentRequest[];
  // Queries stay URLSearchParams, since statusValues, siteIds and suppliersIds can repeat and are
  // read with getAll. The comparison is with a string: from=20 drops out, and so does a query
  // without from, where get returns null.
  return logged
    .filter((entry) => entry.path === '/api/Case/all')
    .map((entry) => new URLSearchParams(entry.rawQuery))
    .filter((query) => query.get('from') === '0');
}

/**
 * Returns the baseline for queriesAfter. The visible card shows that the list has loaded, and the
 * poll makes sure its query is in the log before it is counted; a count taken too early would make
 * that first query look like the result of a later filter change.
 */
async function openList(page: Page, request: APIRequestContext, path = '/cases/all') {
  await page.goto(path);
  await expect(page.locator('.case-card').first()).toBeVisible();
  await expect.poll(async () => (await listQueries(page, request)).length).toBeGreaterThan(0);
  return (await listQueries(page, request)).length;
}

/** The queries sent after the first `count`, once they stop arriving. */
async function queriesAfter(page: Page, request: APIRequestContext, count: number, expected: number) {
  // The poll stops as soon as the number fits, so the pause and second count below are what catch
  // a surplus query. With count 1 and expected 1 it waits for 2 entries, finds 2 again after 300
  // ms and returns the one at index 1.
  await expect.poll(async () => (await listQueries(page, request)).length).toBe(count + expected);
  await page.waitForTimeout(300);
  const all = await listQueries(page, request);
  expect(all).toHaveLength(count + expected);
  return all.slice(count);
}

const toggleOf = (page: Page, className: string) => page.locator(`.${className} > .drop-down-toggle`);
/**
 * The pattern is anchored at both ends because a plain string would also match longer labels
 * containing it. The label goes in unescaped, so it must not hold characters special to regular
 * expressions.
 */
const item = (page: Page, label: string) =>
  page.locator('.drop-down-list-item').filter({
    has: page.locator('.drop-down-item-label', { hasText: new RegExp(`^${label}$`) }),
  });
const labelOf = (page: Page, className: string) => page.locator(`.${className} .drop-down-button-label`).first();

test.describe('the desktop filter bar', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(MD);
  });

  test('type: choosing the marked type asks for all types and shows the placeholder', async ({ page, request }) => {
    await signIn(page, 'sofia');
    const before = await openList(page, request);
    await expect(labelOf(page, 'filter-type')).toHaveText('MMM');
    await toggleOf(page, 'filter-type').click();
    await expect(item(page, 'MMM')).toHaveAttribute('data-checked', 'true');
    await expect(page.locator('.drop-down-list-item', { hasText: 'FOODIES' })).toHaveCount(0);
    // This entry is already checked, so the click clears it: the query then carries type 0, not an
    // absent parameter.
    await item(page, 'MMM').click();
    const [sent] = await queriesAfter(page, request, before, 1);
    expect(sent!.get('type')).toBe('0');
    await expect(labelOf(page, 'filter-type')).toHaveText('case type');
  });

  test('status: each choice asks at once with the values in the order chosen', async ({ page, request }) => {
    await signIn(page, 'sofia');
    let count = await openList(page, request);
    const choose = async (label: string) => {
      await toggleOf(page, 'filter-status').click();
      await item(page, label).click();
      // The list closes after a choice. Waiting for that keeps the next call's toggle click from
      // hitting a list that is still open and closing it instead.
      await expect(item(page, label)).toBeHidden();
      const [sent] = await queriesAfter(page, request, count, 1);
      count += 1;
      return sent!.getAll('statusValues');
    };
    expect(await choose('closed')).toEqual(['5']);
    await expect(labelOf(page, 'filter-status')).toHaveText('closed');
    expect(await choose('closed')).toEqual([]);
    await expect(labelOf(page, 'filter-status')).toHaveText('Status');
    // From the empty selection the steps run: open gives 1, adding closed gives 1 and 5, a second
    // open leaves 5, a second closed leaves nothing. The label names a single choice and turns to
    // "Multiple" at two.
    expect(await choose('open')).toEqual(['1']);
    expect(await choose('closed')).toEqual(['1', '5']);
    await expect(labelOf(page, 'filter-status')).toHaveText('Multiple');
    expect(await choose('open')).toEqual(['5']);
    expect(await choose('closed')).toEqual([]);
    await expect(page.locator('.case-card').first()).toBeVisible();
  });

  test('site: the tree shows present children under tops that have some; a choice asks for its ids', async ({
    page,
    request,
  }) => {
    await signIn(page, 'sofia');
    const before = await openList(page, request);
    await toggleOf(page, 'filter-site').click();
    const tree = page.getByRole('tree');
    // An array makes toHaveText check the number and order of the items as well. The tops are
    // regular expressions, which need match only part of an item's text, while the children's
    // strings must match all of it.
    await expect(tree.getByRole('treeitem')).toHaveText([
      /Acme Campus/,
      /Headquarters/,
      'West Wing',
      'Research Lab',
      /Harbor Park/,
      'Dockside',
      'Pier House',
    ]);
    await expect(tree).not.toContainText('Depot');
    await expect(tree).not.toContainText('North');

    await page.getByRole('textbox', { name: 'Choose...' }).fill('lab');
    await expect(tree.getByRole('treeitem')).toHaveText([/Acme Campus/, 'Research Lab']);
    // The check box is the tree item's picture; the item itself carries the state.
    await tree.getByRole('treeitem', { name: 'Research Lab' }).locator('input[type=checkbox]').click();
    await expect(tree.getByRole('treeitem', { name: 'Research Lab' })).toHaveAttribute('aria-checked', 'true');
    const [sent] = await queriesAfter(page, request, before, 1);
    expect(sent!.getAll('siteIds')).toEqual(['site-acme-lab']);
    await expect(labelOf(page, 'filter-site')).toHaveText('Research Lab');
    await expect(page.locator('.case-card').first()).toContainText('Research Lab');

    await page.getByRole('textbox', { name: 'Choose...' }).fill('zzz');
    await expect(page.getByText('No matches found')).toBeVisible();
  });

  test('SLA date and suppliers wait for "apply filter", which asks once with both', async ({ page, request }) => {
    await signIn(page, 'sofia');
    const before = await openList(page, request);
    await toggleOf(page, 'filter-more').click();
    await item(page, 'SLA Date').click();
    await item(page, 'Suppliers').click();
    await toggleOf(page, 'filter-sla-date').click();
    // The 15th exists in each month and never appears among a neighbouring month's days at the
    // edge of a calendar grid, so this cell is unambiguous whatever the current date.
    await page.getByRole('gridcell', { name: '15' }).click();
    await toggleOf(page, 'filter-suppliers').click();
    await page.getByRole('combobox', { name: 'Suppliers' }).fill('sam');
    await page.getByRole('option', { name: 'Sam Carter' }).click();
    // Nothing can be awaited when no query is expected; the pause gives a premature one time to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await listQueries(page, request)).toHaveLength(before);

    await item(page, 'apply filter').click();
    await expect(item(page, 'apply filter')).toBeHidden();
    const [sent] = await queriesAfter(page, request, before, 1);
    // The expected value is local midnight on the 15th of the current month, written in UTC: at
    // two hours ahead of UTC it reads 22:00 on the 14th. The test process and the browser must
    // therefore share a time zone.
    const day = new Date();
    day.setDate(15);
    day.setHours(0, 0, 0, 0);
    expect(sent!.get('expiry')).toBe(day.toISOString());
    expect(sent!.getAll('suppliersIds')).toEqual(['acme-sam']);
  });

  test('saved filters come back after a reload and a new sign-in; forgetting them reloads the defaults', async ({
    page,
    request,
  }) => {
    await signIn(page, 'sofia');
    const opened = await openList(page, request);
    await toggleOf(page, 'filter-status').click();
    await item(page, 'in progress').click();
    await toggleOf(page, 'filter-type').click();
    await item(page, 'WPM').click();
    await queriesAfter(page, request, opened, 2);
    await toggleOf(page, 'filter-more').click();
    await item(page, 'Suppliers').click();
    await toggleOf(page, 'filter-more').click();
    await page.getByRole('button', { name: 'save filters' }).click();
    await expect(page.getByRole('button', { name: 'forget filters' })).toBeVisible();
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        ['saveFilters', 'filter', 'caseType', 'sites', 'status', 'slaDate', 'suppliers'].map((key) => [
          key,
          localStorage.getItem(key),
        ]),
      ),
    );
    // Storage holds strings, so an unset site choice is the text 'null'; a missing key would come
    // back as a real null and fail here.
    expect(stored).toMatchObject({
      saveFilters: '1',
      filter: '2',
      caseType: '2',
      sites: 'null',
      status: '{"IN_PROGRESS":3}',
      suppliers: '{"isChecked":true,"value":[]}',
    });
    expect(JSON.parse(stored.slaDate!)).toMatchObject({ isChecked: false });

    // Looks at the first query since the new sign-in: the saved filters must be in the very first
    // request, not applied after a request with the defaults.
    const expectSaved = async () => {
      const [first] = await listQueries(page, request);
      expect(first!.get('type')).toBe('2');
      expect(first!.getAll('statusValues')).toEqual(['3']);
      await expect(labelOf(page, 'filter-type')).toHaveText('WPM');
      await expect(page.getByRole('button', { name: 'forget filters' })).toBeVisible();
    };
    await page.reload();
    await expect(page.locator('.case-card').first()).toBeVisible();
    const afterReload = await listQueries(page, request);
    expect(afterReload.at(-1)!.get('type')).toBe('2');

    // Only this key goes; clearing the whole storage would also delete the saved filters that must
    // outlive the new sign-in.
    await page.evaluate(() => localStorage.removeItem('t'));
    await page.goto('/login');
    await signIn(page, 'sofia');
    await page.goto('/cases/all');
    await expect(page.locator('.case-card').first()).toBeVisible();
    await expectSaved();

    // A fresh baseline is needed, as the log now covers the new sign-in and the earlier number no
    // longer applies.
    const count = (await listQueries(page, request)).length;
    await page.getByRole('button', { name: 'forget filters' }).click();
    const [reloaded] = await queriesAfter(page, request, count, 1);
    expect(reloaded!.get('type')).toBe('1');
    expect(reloaded!.getAll('statusValues')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('caseType'))).toBeNull();
    await expect(page.getByRole('button', { name: 'save filters' })).toBeVisible();
  });

  test('an end user has the status filter and can save and forget it', async ({ page, request }) => {
    await signIn(page, 'dana');
    let count = await openList(page, request, '/cases/my');
    await expect(page.locator('.filter-type, .filter-site, .filter-more')).toHaveCount(0);
    await toggleOf(page, 'filter-status').click();
    await item(page, 'open').click();
    count += (await queriesAfter(page, request, count, 1)).length;
    await page.getByRole('button', { name: 'save filters' }).click();
    // The stored number follows the list: 0 here for /cases/my, 2 in the test above for
    // /cases/all.
    expect(await page.evaluate(() => localStorage.getItem('filter'))).toBe('0');
    await page.getByRole('button', { name: 'forget filters' }).click();
    const [reloaded] = await queriesAfter(page, request, count, 1);
    expect(reloaded!.get('filter')).toBe('0');
    expect(reloaded!.getAll('statusValues')).toEqual([]);
    await expect(page.locator('.toast')).toBeHidden();
  });
});

test.describe('the phone filter dialog', () => {
  test('changes send nothing until "apply filter", which sends exactly one request', async ({ page, request }) => {
    await page.setViewportSize(XS);
    await signIn(page, 'sofia');
    const before = await openList(page, request);
    await page.getByRole('button', { name: 'Filters' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filters' });
    await dialog.locator('.filter-status > .drop-down-toggle').click();
    await item(page, 'closed').click();
    await dialog.locator('.filter-add > .drop-down-toggle').click();
    await item(page, 'SLA Date').click();
    await expect(dialog.locator('.filter-sla-date')).toBeVisible();
    await dialog.locator('.filters-mobile-close').click();
    await expect(dialog).toBeHidden();
    await page.waitForTimeout(300);
    expect(await listQueries(page, request)).toHaveLength(before);

    // Closing kept the list's filters; the copies start again from them.
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(dialog.locator('.filter-status .drop-down-button-label')).toHaveText('Status');
    await expect(dialog.locator('.filter-sla-date')).toHaveCount(0);
    await dialog.locator('.filter-status > .drop-down-toggle').click();
    await item(page, 'closed').click();
    await dialog.locator('.filter-type > .drop-down-toggle').click();
    await item(page, 'WPM').click();
    await page.waitForTimeout(300);
    expect(await listQueries(page, request)).toHaveLength(before);
    await dialog.getByRole('button', { name: 'apply filter' }).click();
    await expect(dialog).toBeHidden();
    // Two changes, status and type, arrive together in a single query; in the desktop bar the same
    // two would cost one query each.
    const [sent] = await queriesAfter(page, request, before, 1);
    expect(sent!.get('type')).toBe('2');
    expect(sent!.getAll('statusValues')).toEqual(['5']);
  });
});
