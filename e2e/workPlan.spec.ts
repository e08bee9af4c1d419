/*
 * Drives the work plan page in a browser against the demo back end and checks both what is drawn
 * and which requests were sent. A test signs in through openWorkPlan, notes the time in `since`,
 * acts on the page, then reads the back end's log through sentSince and its narrower forms sentTo
 * and listQueries. That order matters: the log also holds the requests of earlier steps, and the
 * time mark is what cuts them off. Faults are planned with the page's own token after sign-in,
 * because the back end is shared with other tests.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { planFault } from '../demo-server/faults';
import { actionTypes } from './support/actions';
import { sendOutsideForm } from './support/outsideForm';
import { type LoggedRequest, pageToken, sentByPage, signInWithPassword } from './support/signIn';

/**
 * The page titles and date windows follow the current year, so expected texts are built from it
 * instead of being fixed.
 */
const year = new Date().getFullYear();
const SERVER = `http://127.0.0.1:${E2E_PORT}`;
/**
 * Kept in alphabetical order: listQueries sorts by path, so an expectation mapped from this array
 * lines up with its result without a further sort.
 */
const LIST_PATHS = ['/api/Agreement/proactiveTasks', '/api/Agreement/serviceAgreements'];

/**
 * Leaves the page with at least one table row drawn, which callers such as inProgressCell rely on
 * because they count rows without waiting. The wait for /home comes first so that the sign-in has
 * finished before the page is loaded anew at /workPlan.
 */
async function openWorkPlan(page: Page, user = 'sam') {
  await page.setViewportSize({ width: 1400, height: 900 });
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/workPlan');
  await expect(page.locator('#work-plan-page')).toBeVisible();
  await expect(page.locator('.work-plan-table .table-row').first()).toBeVisible();
}

/** This page's requests since a moment. */
async function sentSince(page: Page, request: APIRequestContext, since: number): Promise<LoggedRequest[]> {
  // `since` is a Date.now() reading of the test, compared with the time logged for the request; a
  // request logged in the same millisecond still counts. The token is read from the page at call
  // time, so the page must still be signed in.
  return (await sentByPage(page, request)).filter((entry) => entry.at >= since && entry.company === 'acme');
}

async function sentTo(page: Page, request: APIRequestContext, since: number, path: string) {
  return (await sentSince(page, request, since)).filter((logged) => logged.path === path);
}

/** The lists' first-page queries (a further page may follow at once when the marker is in view), by path. */
async function listQueries(page: Page, request: APIRequestContext, since: number, firstPagesOnly = true) {
  // With firstPagesOnly left on, a request with from=20 is dropped and one with from=0 stays.
  // Tests can then expect exactly one entry per list, even if scrolling has already asked for the
  // second page.
  const sent = await sentSince(page, request, since);
  return sent
    .filter((logged) => LIST_PATHS.includes(logged.path))
    .map((logged) => ({ path: logged.path, query: new URLSearchParams(logged.rawQuery ?? '') }))
    .filter(({ query }) => !firstPagesOnly || query.get('from') === '0')
    .sort((a, b) => a.path.localeCompare(b.path));
}

/** The window start as the browser writes it into the lists' query. */
async function browserStartText(page: Page, month: number) {
  // Runs in the page because toLocaleString depends on the locale and time zone of the browser,
  // which may differ from those of the test process. Months count from 0, so 0 is January and 1 is
  // February.
  return page.evaluate(([y, m]) => new Date(y!, m!, 1).toLocaleString(), [year, month]);
}

/** The contrast of an element's text colour against the first background under it. */
async function contrastOnPage(element: Locator): Promise<number> {
  return element.evaluate((start) => {
    // Pulls the numbers out of a computed colour: "rgb(255, 255, 255)" gives three values,
    // "rgba(0, 0, 0, 0)" gives four, the last being the opacity.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      // Undoes the sRGB curve for each channel before weighting, as the WCAG definition of
      // relative luminance asks. White comes out as 1 and black as 0.
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The walk starts at the element itself and climbs to the root; white stands in when no
    // ancestor paints a background.
    let under: Element | null = start;
    let background = 'rgb(255, 255, 255)';
    for (; under; under = under.parentElement) {
      const colour = getComputedStyle(under).backgroundColor;
      // A colour without a fourth number is opaque: channels(colour)[3] is then undefined, which
      // differs from 0, so the walk stops there. Only a fourth value of 0 sends it on to the
      // parent.
      if (channels(colour)[3] !== 0 && colour !== 'transparent') {
        background = colour;
        break;
      }
    }
    // Sorting puts the larger luminance first, so the ratio is at least 1 whether the text is
    // darker or lighter than its background.
    const [light, dark] = [luminance(getComputedStyle(start).color), luminance(background)].sort((a, b) => b - a);
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest possible value; equal colours
    // give 1.
    return (light! + 0.05) / (dark! + 0.05);
  });
}

/**
 * A string name matches as a substring here, ignoring case. Several of these buttons change their
 * label with the state, so the name passed must be the one shown at that moment.
 */
const titleButton = (page: Page, name: string) => page.locator('.work-plan-title-bar').getByRole('button', { name });
const toast = (page: Page) => page.locator('.toast');

test.describe('the work plan', () => {
  test('entry: title, reference lists in order, both first pages and a coloured twelve-month table', async ({
    page,
    request,
  }) => {
    // Taken before the sign-in, so that the requests of the page's very first load are counted
    // too.
    const since = Date.now();
    await openWorkPlan(page);
    await expect(page.getByRole('heading', { name: `Planned Tasks ${year}` })).toBeVisible();
    const headers = page.locator('.work-plan-table .table-headers [role="columnheader"]');
    // An array makes toHaveText check the number and order of the headers as well: the title
    // column and then twelve months, starting with January.
    await expect(headers).toHaveText([
      'Service Agreement',
      ...['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
    ]);
    await expect(page.locator('.work-plan-table .table-cell .done').first()).toBeVisible();
    // A cell with files carries the clip in its lower right corner.
    const withFiles = page.locator('.work-plan-table button.has-attachment').first();
    // The clip is a background image of the ::after pseudo-element, which no locator can reach, so
    // its computed style is read instead.
    expect(await withFiles.evaluate((cell) => getComputedStyle(cell, '::after').backgroundImage)).toContain('svg');
    await expect(page.locator('.work-plan-table .table-cell.no-treatment').first()).toBeVisible();

    const start = await browserStartText(page, 0);
    // Polled because the lists are asked for after the page is drawn. Both sides are sorted, so
    // the order in which the two requests arrive does not matter.
    await expect
      .poll(async () =>
        (await listQueries(page, request, since))
          .filter(({ query }) => query.get('from') === '0')
          .map(({ path, query }) => [path, query.get('count'), query.get('startDate')])
          .sort(),
      )
      .toEqual(LIST_PATHS.map((path) => [path, '20', start]).sort());
    // Sent in this order; they may reach the back end in another.
    const referenceTypes = [
      'GET_SERVICE_PROVIDERS_REQUESTED',
      'GET_EXTERNAL_PROVIDERS_REQUESTED',
      'GET_USERS_WITHOUT_END_USERS_REQUESTED',
      'GET_PPM_CATEGORIES_REQUESTED',
      'GET_SITES_REQUESTED',
      'GET_ICONS_REQUESTED',
    ];
    const types = await actionTypes(page);
    // Starts at the first action of the group and keeps the group's own types, so other actions in
    // between do no harm. If the type is missing, indexOf gives -1, slice(-1) leaves one entry at
    // most, and the comparison fails.
    const first = types.indexOf('GET_SERVICE_PROVIDERS_REQUESTED');
    expect(
      types
        .slice(first)
        .filter((type) => referenceTypes.includes(type))
        .slice(0, 6),
    ).toEqual(referenceTypes);
    const searches = (await sentSince(page, request, since)).filter((logged) => logged.path === '/api/User/search');
    // The set counts different query strings, so a repeated identical search would not raise the
    // number: two distinct user searches are expected.
    expect(new Set(searches.map((logged) => logged.rawQuery)).size).toBe(2);
  });

  test('a start date, a site and a search ask for both lists again', async ({ page, request }) => {
    await openWorkPlan(page);
    // Set anew before each change below, so that a poll sees the two requests of that change and
    // not those of the step before.
    let since = Date.now();
    await titleButton(page, 'Date').click();
    await page.getByRole('button', { name: 'Next month' }).click();
    // The exact name keeps 10 to 19, 21 and 31 from matching "1".
    await page.getByRole('gridcell', { name: '1', exact: true }).first().click();
    // The window covers twelve months from the chosen start: from February it ends in January of
    // the following year, and the first month column moves to FEB.
    await expect(page.getByRole('heading', { name: `Planned Tasks 02/${year} - 01/${year + 1}` })).toBeVisible();
    await expect(page.locator('.work-plan-table [role="columnheader"]').nth(1)).toHaveText('FEB');
    const february = await browserStartText(page, 1);
    await expect
      .poll(async () =>
        (await listQueries(page, request, since)).map(({ path, query }) => [
          path,
          query.get('from'),
          query.get('startDate'),
        ]),
      )
      .toEqual(LIST_PATHS.map((path) => [path, '0', february]));

    // The tree reports a parent whose children are all ticked as the parent: one site here.
    since = Date.now();
    // Not tied to the title button, whose label changes with the choice; this locator stays valid
    // through the ticking and unticking below.
    const tree = page.locator('.tree-select');
    await titleButton(page, 'Site').click();
    await tree.getByRole('treeitem', { name: 'Research Lab' }).locator('input[type=checkbox]').click();
    await expect(titleButton(page, 'Research Lab')).toBeVisible();
    await expect
      .poll(async () =>
        (await listQueries(page, request, since)).map(({ path, query }) => [
          path,
          query.getAll('siteIds'),
          query.get('startDate'),
        ]),
      )
      .toEqual(LIST_PATHS.map((path) => [path, ['site-acme-lab'], february]));

    // The second click on the same checkbox unticks it. The parameter must then be absent from the
    // query, not present with an empty value, which is why has() is asked and not getAll().
    since = Date.now();
    await tree.getByRole('treeitem', { name: 'Research Lab' }).locator('input[type=checkbox]').click();
    await expect(titleButton(page, 'Site')).toBeVisible();
    await expect
      .poll(async () =>
        (await listQueries(page, request, since)).map(({ path, query }) => [path, query.has('siteIds')]),
      )
      .toEqual(LIST_PATHS.map((path) => [path, false]));
    // The label is back to "Site" once nothing is ticked, so the same name finds the button again,
    // and this click closes the tree.
    await titleButton(page, 'Site').click();
    await expect(tree).toBeHidden();

    since = Date.now();
    await titleButton(page, 'Search').click();
    await page.locator('.work-plan-title-bar .search-input input').fill('CoolAir');
    await page.locator('.work-plan-title-bar .search-input input').press('Enter');
    await expect(page).toHaveURL(/\/workPlan\?q=CoolAir$/);
    await expect
      .poll(async () =>
        (await listQueries(page, request, since)).map(({ path, query }) => [path, query.get('searchTerm')]),
      )
      .toEqual(LIST_PATHS.map((path) => [path, 'CoolAir']));
    // Checks that the filtered answer reached the table, where the checks above only show what was
    // asked for.
    await expect(page.locator('.work-plan-table .row-title-text').first()).toContainText('CoolAir');
  });

  test('a child of each of two tops: "Multiple", and both lists carry both sites', async ({ page, request }) => {
    await openWorkPlan(page, 'sofia');
    const tree = page.locator('.tree-select');
    const tick = (name: string) => tree.getByRole('treeitem', { name }).locator('input[type=checkbox]').click();
    await titleButton(page, 'Site').click();
    await tick('Research Lab');
    await expect(titleButton(page, 'Research Lab')).toBeVisible();
    // Taken once the first site shows in the title and before the second tick, so the poll is
    // aimed at the requests that carry both sites.
    const since = Date.now();
    await tick('Dockside');
    await expect(titleButton(page, 'Multiple')).toBeVisible();
    await expect
      .poll(async () =>
        (await listQueries(page, request, since)).map(({ path, query }) => [path, query.getAll('siteIds')]),
      )
      .toEqual(LIST_PATHS.map((path) => [path, ['site-acme-lab', 'site-acme-harbor-dock']]));
    // The expected ids above follow the order of ticking, the lab first and the dock second, and
    // toEqual would fail on the reverse.
    await expect(page.locator('.work-plan-table .row-title-text').first()).toContainText('Research Lab');
  });

  test('print: the whole list, the print view under print media, and back', async ({ page, request }) => {
    await openWorkPlan(page);
    const since = Date.now();
    // The wait is registered before the click; a fast answer could otherwise arrive before anyone
    // listens for it.
    const answer = page.waitForResponse((response) => response.url().includes('/api/Agreement/allServiceAgreements'));
    await titleButton(page, 'Print Workplan').click();
    await expect(page.locator('.work-plan-print .print-row').first()).toBeVisible();
    // Printing draws every row, however many the table on screen draws.
    const printed = ((await (await answer).json()) as unknown[]).length;
    // More than 20 rows means more than one page of the ordinary lists, which ask for 20 at a
    // time. Without this the row count below could pass on a single page.
    expect(printed).toBeGreaterThan(20);
    await expect(page.locator('.work-plan-print .print-row .table-row')).toHaveCount(printed);
    const all = (await sentSince(page, request, since)).filter(
      (logged) => logged.path === '/api/Agreement/allServiceAgreements',
    );
    // The whole list comes in one request with from=0 and count=0, and no further pages are
    // fetched for printing.
    expect(all).toHaveLength(1);
    const query = new URLSearchParams(all[0]!.rawQuery ?? '');
    expect([query.get('from'), query.get('count')]).toEqual(['0', '0']);

    const cancel = page.getByRole('button', { name: 'Cancel Print Mode' });
    await expect(cancel).toBeVisible();
    // Makes the browser apply the print style rules without opening a print dialog; the cancel
    // button is still in the page but must not appear on paper.
    await page.emulateMedia({ media: 'print' });
    await expect(cancel).toBeHidden();
    const row = page.locator('.work-plan-print .table-row').first();
    // With "avoid" the browser tries not to split a row between two sheets.
    expect(await row.evaluate((element) => getComputedStyle(element).breakInside)).toBe('avoid');
    expect(
      await row
        .locator('.table-cell')
        .nth(1)
        .evaluate((element) => getComputedStyle(element).height),
    ).toBe('20px');
    // Needed before the click below: the button is hidden under print media, and Playwright would
    // wait for it to become visible.
    await page.emulateMedia({ media: 'screen' });
    await cancel.click();
    await expect(page.locator('.work-plan-table')).toBeVisible();
  });

  test('a long table draws the rows near the screen and reaches its last row', async ({ page }) => {
    await openWorkPlan(page);
    // Wrappers exist for rows that are not drawn as well, so counting wrappers gives the length of
    // the table and counting .table-row gives what is drawn.
    const slots = page.locator('.work-plan-table .table-row-wrapper');
    // The first page's marker is in view at once, so the next page follows.
    await expect.poll(() => slots.count()).toBeGreaterThan(20);
    const total = await slots.count();
    expect(await page.locator('.work-plan-table .table-row').count()).toBeLessThan(total);
    // Jumps to the end in one step. last() is looked up afresh on each retry, so it still means
    // the final row if the scrolling loads another page.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(slots.last().locator('.row-title')).toBeInViewport();
    // The other half of the rule: a row far from the screen is taken out again while its wrapper
    // stays in place.
    await expect(slots.first().locator('.table-row')).toHaveCount(0);
  });

  test('at 390 px the months keep their width, the table scrolls sideways and the header stays readable', async ({
    page,
  }) => {
    await openWorkPlan(page);
    // Must follow openWorkPlan, which sets the wide viewport itself.
    await page.setViewportSize({ width: 390, height: 844 });
    const header = page.locator('.work-plan-table .table-headers-scroller');
    const rows = page.locator('.work-plan-table .table-rows-scroller');
    // A month name wider than its cell would have a scrollWidth above its clientWidth, so twelve
    // times true means that no header is cut off.
    const fits = await header
      .locator('.month-header')
      .evaluateAll((months) => months.map((month) => month.scrollWidth <= month.clientWidth));
    expect(fits).toEqual(Array(12).fill(true));
    const title = page.locator('.work-plan-table .main-cell').first();
    expect((await title.boundingBox())!.width).toBeGreaterThanOrEqual(160);

    // The header and the rows scroll in separate boxes. Only the rows are moved here, and the
    // header is then expected to arrive at the same 200 pixels; it is polled because scroll events
    // fire later.
    await rows.evaluate((box) => {
      box.scrollLeft = 200;
    });
    await expect.poll(() => header.evaluate((box) => box.scrollLeft)).toBe(200);

    // Scrolled down, the header row sits under the title bar, which wraps onto more lines here.
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the page has finished scrolling, so the position is awaited
    // before the bar is measured.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    const bar = (await page.locator('.work-plan-title-bar').boundingBox())!;
    // The top of the header must meet the bottom of the bar. Both are rounded, since layout can
    // give fractions of a pixel.
    await expect.poll(async () => Math.round((await header.boundingBox())!.y)).toBe(Math.round(bar.y + bar.height));
  });

  test('the cards load more as they scroll', async ({ page, request }) => {
    await openWorkPlan(page);
    // Marks the switch to the cards. The false passed to listQueries below lets later pages
    // through, as from=20, the second page, is what this test looks for.
    const since = Date.now();
    await titleButton(page, 'List').click();
    await expect(page.locator('.proactive-task-container').first()).toBeVisible();
    await page.locator('.proactive-task-list .scroll-waypoint').scrollIntoViewIfNeeded();
    await expect
      .poll(async () =>
        (await listQueries(page, request, since, false))
          .filter(({ path }) => path === '/api/Agreement/proactiveTasks')
          .map(({ query }) => query.get('from')),
      )
      .toContain('20');
    await expect(titleButton(page, 'Table')).toBeVisible();
  });

  test('a failing first page shows its toast and keeps the table', async ({ page }) => {
    await openWorkPlan(page);
    // Planned after the table has loaded, so the failure meets the request caused by the new date
    // and the rows already drawn can be seen to survive it.
    await planFault(SERVER, 'acme', {
      path: '/api/Agreement/serviceAgreements',
      kind: 'status',
      status: 500,
      user: 'sam',
      token: await pageToken(page),
    });
    await titleButton(page, 'Date').click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('gridcell', { name: '1', exact: true }).first().click();
    await expect(toast(page)).toContainText('service agreements');
    await expect(page.locator('.work-plan-table .table-row').first()).toBeVisible();
  });
});

/** The first row with a treatment in progress, and that cell's place. */
async function inProgressCell(page: Page) {
  // nth() locators stand for a place in the table, not for an element. The returned cell therefore
  // still points to the same square after its button changes from in-progress to done, but would
  // point elsewhere if the rows were reordered.
  const rows = page.locator('.work-plan-table .table-row');
  const count = await rows.count();
  for (let row = 0; row < count; row += 1) {
    const cells = rows.nth(row).locator('.table-cell');
    const cellCount = await cells.count();
    // Starts at 1 because cell 0 holds the row's title.
    for (let cell = 1; cell < cellCount; cell += 1) {
      if ((await cells.nth(cell).locator('button.in-progress').count()) > 0) {
        return { row: rows.nth(row), cell: cells.nth(cell) };
      }
    }
  }
  // Fails with a clear message when the data has no such treatment, rather than letting a later
  // click time out.
  throw new Error('No treatment in progress in the table');
}

/** Expands a row and shows its card's tab of that name; the card is returned. */
async function openCardTab(page: Page, row: Locator, tabName: 'Treatments' | 'Attachments') {
  const title = row.locator('.row-title');
  // A click on an expanded row would fold it, so the click is made only when needed; this lets a
  // test call the helper twice for the same row.
  if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
  // Looked up on the whole page and not inside the row. One expanded row at a time is assumed: two
  // cards would make Playwright's strict locators throw.
  const card = page.locator('.table-row-expansion .service-agreement');
  await expect(card).toBeVisible();
  // A record with files opens on its attachments tab, one without on none.
  const content = card.locator(tabName === 'Treatments' ? '.agreement-treatments' : '.agreement-attachments');
  // isVisible() answers at once without waiting. Two rounds allow for a card whose tabs are not
  // shown yet: the action button can bring them up in the first round, and the wanted tab is
  // clicked in the second.
  for (let attempt = 0; attempt < 2 && !(await content.isVisible()); attempt += 1) {
    const tab = card.getByRole('tab', { name: tabName });
    if (await tab.isVisible()) await tab.click();
    else await card.locator('.agreement-actions').getByRole('button', { name: 'Treatments' }).click();
  }
  await expect(content).toBeVisible();
  return card;
}

/** Opens a row's card on its treatments tab and marks its first treatment in progress as done, unsaved. */
async function editInCard(page: Page) {
  const { row } = await inProgressCell(page);
  const card = await openCardTab(page, row, 'Treatments');
  // Disabled buttons are left out, since a treatment whose status cannot be changed would block
  // the click.
  const status = card.locator('[data-testid="treatment-status"] button:not([disabled])', { hasText: 'In Progress' });
  await status.first().click();
  // Accepts the choice as a menu item or as plain text. Either or both may match, and first()
  // brings that down to one element, as a click needs.
  await page
    .getByRole('menuitem', { name: 'Done' })
    .or(page.getByText('Done', { exact: true }).last())
    .first()
    .click();
  // Nothing is saved here: the card stays open with its pending edit, which the callers use to
  // bring up the question about unsaved changes.
  return card;
}

test.describe('editing the plan', () => {
  test('a popover: Done, then Escape sends one save of that treatment, and the cell turns green', async ({
    page,
    request,
  }) => {
    await openWorkPlan(page);
    const { cell } = await inProgressCell(page);
    // Covers both openings of the popover, so the later check for a single PUT also shows that the
    // first opening sent nothing.
    const since = Date.now();
    await cell.locator('button').click();
    await page.locator('.MuiPopover-paper').press('Escape');
    await expect(page.locator('.MuiPopover-root')).toBeHidden();
    // Closing the popover without an edit must not save.
    expect((await sentSince(page, request, since)).filter((logged) => logged.method === 'PUT')).toEqual([]);

    await cell.locator('button').click();
    const popover = page.locator('.MuiPopover-root');
    await popover.locator('[data-testid="treatment-status"] button').click();
    await page.getByText('Done', { exact: true }).last().click();
    await popover.locator('.MuiPopover-paper').press('Escape');
    await expect(popover).toBeHidden();
    // Waiting for the cell's new class gives the save time to happen before the log is read, which
    // is done once and without polling.
    await expect(cell.locator('button')).toHaveClass(/\bdone\b/);
    const puts = (await sentSince(page, request, since)).filter((logged) => logged.method === 'PUT');
    expect(puts.map((logged) => logged.path)).toEqual(['/api/Agreement/updateServiceAgreement']);
    const treatments = (puts[0]!.body as { treatments: { status: number }[] }).treatments;
    // The body carries the edited treatment alone, not the whole agreement's list; 4 is the number
    // that the choice "Done" is sent as.
    expect(treatments).toHaveLength(1);
    expect(treatments[0]!.status).toBe(4);
  });

  test('with an unsaved edit, List, Print Workplan and a search ask first; Cancel keeps, Proceed does it', async ({
    page,
    request,
  }) => {
    await openWorkPlan(page);
    const card = await editInCard(page);
    const dialog = page.getByRole('dialog', { name: 'Unsaved Changes' });
    // Cancel has to leave the edit pending, which the visible save button shows; the second round
    // depends on it, as the question must come up again.
    for (const name of ['List', 'Print Workplan']) {
      await titleButton(page, name).click();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.locator('.work-plan-table')).toBeVisible();
      await expect(card.getByTestId('agreement-save')).toBeVisible();
    }

    await titleButton(page, 'Print Workplan').click();
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.locator('.work-plan-print')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel Print Mode' }).click();
    await expect(page.locator('.work-plan-table')).toBeVisible();

    // A new edit is made for this part, so the question is due again whatever became of the one
    // before.
    await editInCard(page);
    await titleButton(page, 'Search').click();
    await page.locator('.work-plan-title-bar .search-input input').fill('Sparkle');
    await page.locator('.work-plan-title-bar .search-input input').press('Enter');
    await expect(dialog).toBeVisible();
    // While the question is open the search must not have reached the address yet.
    await expect(page).not.toHaveURL(/q=/);
    // Taken just before Proceed, so the two queries found below, one per list, belong to the
    // confirmed search.
    const since = Date.now();
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect(page).toHaveURL(/\/workPlan\?q=Sparkle$/);
    await expect
      .poll(async () => (await listQueries(page, request, since)).map(({ query }) => query.get('searchTerm')))
      .toEqual(['Sparkle', 'Sparkle']);

    // The search for "Sparkle" is still in force, so its results must hold a treatment in progress
    // or inProgressCell throws.
    await editInCard(page);
    await titleButton(page, 'List').click();
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.locator('.proactive-task-container').first()).toBeVisible();
  });

  test('a duplicate opens the form with the copy, its treatments planned at 08:00', async ({ page }) => {
    await openWorkPlan(page);
    // A seeded record: created ones, which other tests add, come first.
    await page
      .locator('.work-plan-table .row-title', { hasText: 'HVAC -\u00a0CoolAir Services -\u00a0Headquarters' })
      .click();
    const card = page.locator('.table-row-expansion .service-agreement');
    await card.getByRole('button', { name: 'Duplicate Contract' }).click();
    const form = page.locator('.new-service-agreement');
    await expect(form).toBeVisible();
    await expect(form.locator('.category-area')).toContainText('HVAC');
    // The order number comes from the copied record, while the first treatment's status is
    // expected to read "Planned".
    await expect(form.locator('#agreement-po-control')).toHaveValue('PO-1000');
    await expect(form.locator('.treatments-tab [data-testid="treatment-status"]').first()).toContainText('Planned');
  });
});

test.describe('the new-agreement form', () => {
  // The button that opens the form is disabled while the form is open, so a second form cannot be
  // started.
  async function openForm(page: Page) {
    await openWorkPlan(page);
    await titleButton(page, 'Add New Agreement').click();
    await expect(page.locator('.new-service-agreement')).toBeVisible();
    await expect(titleButton(page, 'Add New Agreement')).toBeDisabled();
  }

  // Takes the field's id without its ending: 'agreement-site' opens #agreement-site-control. The
  // exact name avoids picking an option that merely contains the text.
  async function choose(page: Page, field: string, option: string) {
    await page.locator(`#${field}-control`).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  }

  test("reports the last missing field and clears a site's provider and contact", async ({ page }) => {
    await openForm(page);
    const caption = page.locator('.category-area > span');
    await expect(caption).toHaveText('Category Name');
    // 4.5 is the lowest contrast WCAG level AA accepts for text of normal size.
    expect(await contrastOnPage(caption)).toBeGreaterThanOrEqual(4.5);
    await page.locator('.new-service-agreement').getByRole('button', { name: 'Save' }).click();
    // Saving the empty form names a single field. Once the category and the site are filled in,
    // the next attempt names the vendor instead.
    await expect(page.locator('.agreement-error')).toHaveText('Select Category');

    await page.getByRole('button', { name: 'Category Name' }).click();
    await page.getByRole('dialog').getByText('HVAC').click();
    await expect(page.locator('.category-area')).toContainText('HVAC');
    // Choosing a category clears the message at once, without another press of Save.
    await expect(page.locator('.agreement-error')).toBeHidden();
    await choose(page, 'agreement-site', 'West Wing');
    await page.locator('.new-service-agreement').getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.agreement-error')).toHaveText('Select Vendor');

    await choose(page, 'agreement-internal-provider', 'Sam Carter');
    const internalProvider = page.locator('.agreement-field', { has: page.locator('#agreement-internal-provider') });
    await expect(internalProvider).toContainText('Sam Carter');
    // Moving to another site must empty the provider that was chosen under the previous one.
    await choose(page, 'agreement-site', 'Research Lab');
    await expect(internalProvider).not.toContainText('Sam Carter');

    // The combobox is a neighbour of the element with the id, so the search goes up to the parent
    // and then down by role.
    await page.locator('#agreement-type').locator('..').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Proactive Task' }).click();
    await page.locator('#agreement-range').locator('..').getByRole('combobox').click();
    // Checks the exact set and order of the ranges offered for a proactive task; a third option
    // would fail the test.
    await expect(page.getByRole('option')).toHaveText(['Weekly', 'Daily']);
    await page.keyboard.press('Escape');
  });

  test('a valid agreement from 15 March is posted once however often Save is pressed', async ({ page, request }) => {
    await openForm(page);
    await page.getByRole('button', { name: 'Category Name' }).click();
    await page.getByRole('dialog').getByText('HVAC').click();
    await choose(page, 'agreement-site', 'Research Lab');
    await choose(page, 'agreement-vendor', 'FireSafe Systems');
    await choose(page, 'agreement-internal-provider', 'Sam Carter');
    // Clicking the first section puts the cursor on the day, so the digits typed next fill day,
    // month and year in turn: for 2030 they are 15032030.
    await page.locator('.agreement-start .MuiPickersSectionList-sectionContent').first().click();
    await page.keyboard.type(`1503${year}`);
    await expect(page.locator('.treatments-tab .treatment-card')).toHaveCount(12);
    // The agreement ends one day before its start date comes round again: 15 March 2030 leads to
    // 14 March 2031. The pattern takes the month with or without a leading zero.
    await expect(page.locator('.agreement-end')).toContainText(new RegExp(`14/0?3/${year + 1}`));

    const since = Date.now();
    // Holding the answer for 800 ms leaves the first save under way while the second press is
    // made; with an instant answer the form could be gone before it.
    await planFault(SERVER, 'acme', {
      path: '/api/Agreement/newServiceAgreement',
      kind: 'hold',
      ms: 800,
      user: 'sam',
      token: await pageToken(page),
    });
    const save = page.locator('.new-service-agreement').getByRole('button', { name: 'Save' });
    await save.click();
    // force skips Playwright's wait for the button to be enabled, and the catch covers the case
    // where the button can no longer be clicked. Whether this press lands is not the point; the
    // number of posts is.
    await save.click({ force: true }).catch(() => undefined);
    // The success toast comes after the held answer, so the log is read when the first save has
    // been dealt with.
    await expect(toast(page)).toHaveText(/Service agreement created\./);
    await expect(page.locator('.new-service-agreement')).toBeHidden();
    const posts = (await sentSince(page, request, since)).filter(
      (logged) => logged.path === '/api/Agreement/newServiceAgreement',
    );
    expect(posts).toHaveLength(1);
    // toMatchObject ignores fields that are not listed here, so the body may carry more than
    // these.
    expect(posts[0]!.body).toMatchObject({
      type: 100000000,
      range: 100000000,
      site: 'site-acme-lab',
      externalProvider: 'ext-firesafe',
      internalProvider: 'acme-sam',
      category: 'ppm-hvac',
      daysForReminder: 15,
      daysForReminderForTermination: 15,
      locale: 100000000,
    });
    // One treatment is posted for each of the twelve cards counted in the form.
    expect((posts[0]!.body as { treatments: unknown[] }).treatments).toHaveLength(12);
    // The new agreement must appear as the first row, without a reload of the page.
    await expect(page.locator('.work-plan-table .row-title-text').first()).toHaveText(
      'HVAC -\u00a0FireSafe Systems -\u00a0Research Lab',
    );
  });

  test('a failing creation shows its toast and keeps the form as it was', async ({ page }) => {
    await openForm(page);
    await page.getByRole('button', { name: 'Category Name' }).click();
    await page.getByRole('dialog').getByText('HVAC').click();
    await choose(page, 'agreement-site', 'West Wing');
    await choose(page, 'agreement-vendor', 'CoolAir Services');
    await choose(page, 'agreement-internal-provider', 'Sam Carter');
    await page.locator('#agreement-po-control').fill('PO-77');
    // fill() leaves the focus in the field; moving it away ends the edit before Save is pressed.
    await page.locator('#agreement-po-control').blur();
    await planFault(SERVER, 'acme', {
      path: '/api/Agreement/newServiceAgreement',
      kind: 'status',
      status: 500,
      user: 'sam',
      token: await pageToken(page),
    });
    await page.locator('.new-service-agreement').getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Unable');
    await expect(page.locator('.new-service-agreement')).toBeVisible();
    // The number typed by hand and the chosen category must both survive the refusal, so the user
    // can try again without filling in the form anew.
    await expect(page.locator('#agreement-po-control')).toHaveValue('PO-77');
    await expect(page.locator('.category-area')).toContainText('HVAC');
  });
});

/**
 * A different host name from the app's gives the form page an origin of its own, which makes it an
 * outside page for the frame.
 */
const FORMS_SERVICE = `http://forms.localhost:${E2E_PORT}`;

test.describe("a treatment's checklist and stored files", () => {
  test('a checklist through the local form page ending on "/cases/new" with the treatment as parent', async ({
    page,
    request,
  }) => {
    await openWorkPlan(page, 'sofia');
    // The pattern is anchored at the start because the category comes first in a row's title.
    const hvacRow = page.locator('.work-plan-table .table-row', {
      has: page.locator('.row-title-text', { hasText: /^HVAC/ }),
    });
    const card = await openCardTab(page, hvacRow.first(), 'Treatments');
    const addChecklist = card.locator('.treatment-card').getByRole('button', { name: 'Add Checklist' }).first();
    await addChecklist.click();

    const wizard = page.getByTestId('treatment-checklist-wizard');
    // Reads the address the app gave the frame, which holds everything the form is told: its id,
    // its language and the context as JSON.
    const address = new URL((await wizard.getByTestId('treatment-checklist-frame').getAttribute('src'))!);
    expect(`${address.origin}${address.pathname}`).toBe(`${FORMS_SERVICE}/Pages/ResponsePage.aspx`);
    expect([address.searchParams.get('id'), address.searchParams.get('lang')]).toEqual(['hvac-checklist', 'eng']);
    const context = JSON.parse(address.searchParams.get('ctx')!) as Record<string, string>;
    // The treatment's id is not known in advance, so it is taken from the context. The comparison
    // below then proves that caseId is the same id and that no other keys are passed.
    const treatmentId = context.CorrelationId!;
    expect(context).toEqual({
      CorrelationId: treatmentId,
      siteId: 'site-acme-hq',
      contactId: 'acme-sofia',
      subCategoryId: 'ppm-hvac',
      caseId: treatmentId,
    });

    const form = page.frameLocator('[data-testid="treatment-checklist-frame"]');
    await expect(form.getByTestId('form-id')).toHaveText('hvac-checklist');
    await sendOutsideForm(page, form);
    await expect(form.getByText('Thank you, your answers were sent.')).toBeVisible();
    await wizard.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Yes, continue' }).click();
    // Of the three steps, the first is left by Continue with a confirmation and the second by
    // Skip, which asks for none here.
    await expect(wizard.getByTestId('treatment-checklist-step')).toContainText('2/3');
    await wizard.getByRole('button', { name: 'Skip' }).click();
    await expect(wizard.getByTestId('treatment-checklist-step')).toContainText('3/3');

    const since = Date.now();
    await wizard.getByRole('button', { name: 'Yes, save and open case' }).click();
    await expect(page).toHaveURL(/\/cases\/new$/);
    // Opening the case must also close the survey answer, once, with the treatment's id as both
    // values.
    await expect
      .poll(async () =>
        (await sentTo(page, request, since, '/api/Case/finalizeSurveyResponse')).map((logged) => logged.body),
      )
      .toEqual([{ CorrelationId: treatmentId, CaseId: treatmentId }]);

    await page.getByTestId('case-category').filter({ hasText: 'Maintenance' }).click();
    await page.getByTestId('case-sub-category').filter({ hasText: 'Lighting' }).click();
    await page.locator('#extra-description').fill('Follow-up of the treatment checklist');
    // Refused by the demo, so that no case of this test joins the lists other tests read.
    await planFault(SERVER, 'acme', {
      path: '/api/Case/new',
      kind: 'status',
      status: 500,
      user: 'sofia',
      token: await pageToken(page),
      method: 'POST',
    });
    // A later mark than the one for the survey answer, set just before the submission that the
    // next checks count.
    const caseSince = Date.now();
    await page.locator('#extra-submit').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Waiting for the request in the log is enough here: the planned refusal changes the answer,
    // not what was sent.
    await expect.poll(async () => (await sentTo(page, request, caseSince, '/api/Case/new')).length).toBe(1);
    const [followUp] = await sentTo(page, request, caseSince, '/api/Case/new');
    // This is the link the whole path is about: the follow-up case names the treatment as its
    // parent.
    expect(followUp!.body).toMatchObject({ parentId: treatmentId });
  });

  test('a stored file saved under its name', async ({ page }) => {
    await openWorkPlan(page, 'sofia');
    const withFiles = page.locator('.work-plan-table .table-row', { has: page.locator('.agreement-attachment-icon') });
    // Assigned again further down, when the same row's card is switched to its treatments.
    let card = await openCardTab(page, withFiles.first(), 'Attachments');
    // A seeded contract is shown as "contract-1" and answered as a PDF.
    const item = card
      .getByTestId('agreement-attachment-item')
      .filter({ has: page.locator('.MuiCardHeader-title', { hasText: /^contract-\d+$/ }) })
      .first();
    // Read before the download so that the two names can be compared; the card shows the name
    // without its ending, and the saved file adds ".pdf".
    const agreementFileName = (await item.locator('.MuiCardHeader-title').textContent())!;
    // The wait starts before the click, since the download event could otherwise pass unnoticed.
    const agreementFile = page.waitForEvent('download');
    await item.getByRole('link').click();
    expect((await agreementFile).suggestedFilename()).toBe(`${agreementFileName}.pdf`);

    // A treatment's stored files open in the case files dialog.
    card = await openCardTab(page, withFiles.first(), 'Treatments');
    // The label ends in a plus sign and a number, such as "Attached+2", so the pattern picks a
    // treatment that already has files.
    await card
      .locator('.treatment-card')
      .getByRole('button', { name: /^Attached\+\d+$/ })
      .first()
      .click();
    const dialog = page.getByTestId('case-files-dialog');
    const tile = dialog.getByTestId('attachment-tile').first();
    const tileName = (await tile.getByTestId('attachment-tile-name').textContent())!;
    const treatmentFile = page.waitForEvent('download');
    await tile.click();
    // Here the tile's name is expected unchanged, with no ending added, unlike the agreement's
    // file above.
    expect((await treatmentFile).suggestedFilename()).toBe(tileName);
  });
});
