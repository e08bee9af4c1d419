/*
 * Checks the frame around the app's pages: the drawer, the app bar and the search box, at several
 * widths and for several users. The first two groups sign in to the real app, and those that need
 * the drawer open it and wait until it stands still. The last group skips the app and draws a
 * separately built script on a bare page of the demo server. In both settings the search term
 * lives in "q" of the address, which is why it is looked for again after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildFixtureScript, NEUTRAL_PAGE } from './support/fixturePage';
import { actionTypes } from './support/actions';
import { signInWithPassword } from './support/signIn';

/**
 * The layout checks below change their numbers at 900 px: this width lies above that limit, SM and
 * XS below it.
 */
const MD = { width: 1000, height: 800 };
const SM = { width: 700, height: 900 };
const XS = { width: 375, height: 740 };

const drawer = (page: Page) => page.locator('.menu-drawer');

async function signInAtHome(page: Page, user: string): Promise<void> {
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('#menu-icon')).toBeVisible();
}

/**
 * The wait matters to the tests that measure: a drawer still sliding would give a wrong left or
 * right edge.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('#menu-icon').click();
  // Slid in once its transform is gone.
  await expect(drawer(page)).toHaveCSS('transform', 'none');
}

/** The drawer's entries with every parent expanded; a parent reads "Text[Sub, Sub]". */
async function drawerEntries(page: Page): Promise<string[]> {
  // Matches only the parents that are still closed. The locator is evaluated anew on each use, so
  // a clicked parent drops out once it reads as expanded.
  const parents = drawer(page).locator('.menu-drawer-list > li > .menu-drawer-list-item[aria-expanded="false"]');
  // Clicks the first closed parent until none is left. This ends only if opening one parent leaves
  // the others open.
  while ((await parents.count()) > 0) await parents.first().click();
  // Reads the whole list in one call inside the browser, so the entries belong to the same moment.
  // The callback cannot use variables from the test.
  return drawer(page)
    .locator('.menu-drawer-list')
    .evaluate((list) => {
      // Each entry is a list item: its button, then the list of its sub-entries when it has them.
      return Array.from(list.children).flatMap((item) => {
        // ":scope >" looks at the item's direct children only, so a sub-entry can never be taken
        // for the entry itself.
        const entry = item.querySelector(':scope > .menu-drawer-list-item, :scope > .menu-drawer-logout');
        // A list child without a button of its own adds nothing to the result.
        if (!entry) return [];
        const subList = item.querySelector('.menu-list-container');
        // No sub-list gives the plain text, as with "Settings". A sub-list that is there but empty
        // gives "Cases[]", which is what uri is expected to see.
        if (!subList) return [entry.textContent ?? ''];
        const subs = Array.from(subList.querySelectorAll('.menu-drawer-list-item'), (sub) => sub.textContent ?? '');
        return [`${entry.textContent ?? ''}[${subs.join(', ')}]`];
      });
    });
}

test.describe('the drawer', () => {
  // Complete lists in their order, so an extra, missing or moved entry fails. The width counts as
  // well as the user: neither of the two cases at XS has "Work Plan", so a changed viewport may
  // need a changed list.
  const cases: { user: string; viewport: typeof MD; entries: string[] }[] = [
    {
      user: 'dana',
      viewport: MD,
      entries: [
        'Cases[My]',
        'Orders[My]',
        'Shuttles[New, Requests, Rides]',
        'Parking[Find My Car]',
        'Settings',
        'Log out',
      ],
    },
    {
      user: 'sam',
      viewport: MD,
      entries: ['Cases[My, Assigned]', 'Orders[My, Assigned]', 'Work Plan', 'Settings', 'Log out'],
    },
    { user: 'quinn', viewport: XS, entries: ['Cases[My, Assigned]', 'Orders[My, Assigned]', 'Settings', 'Log out'] },
    { user: 'sofia', viewport: SM, entries: ['Cases[My, All]', 'Orders[My, All]', 'Work Plan', 'Settings', 'Log out'] },
    {
      user: 'adam',
      viewport: MD,
      entries: [
        'Cases[My, All]',
        'Orders[My, All]',
        'Work Plan',
        'Shuttles[New, Requests, Rides]',
        'Portal',
        'Maltor',
        'Parking[Find My Car, Dashboard]',
        'Settings',
        'Debug Page',
        'Log out',
      ],
    },
    { user: 'paula', viewport: MD, entries: ['Cases[My, Assigned]', 'Work Plan', 'Settings', 'Log out'] },
    { user: 'tess', viewport: XS, entries: ['Cases[My]', 'Orders[My]', 'Portal', 'Maltor', 'Settings', 'Log out'] },
    { user: 'uri', viewport: MD, entries: ['Cases[]', 'Orders[]', 'Settings', 'Log out'] },
  ];
  for (const { user, viewport, entries } of cases) {
    test(`${user} at ${viewport.width} px sees exactly the entries of the rules`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAtHome(page, user);
      await openDrawer(page);
      expect(await drawerEntries(page)).toEqual(entries);
    });
  }

  test('shows the company and the user, and "Tessaro" without a company', async ({ page }) => {
    await signInAtHome(page, 'tess');
    await openDrawer(page);
    await expect(drawer(page).locator('.drawer-company-name')).toHaveText('Tessaro');
    await expect(drawer(page).locator('.drawer-user-email')).toHaveText('tess@acme.example');
    // The switcher must be missing altogether for tess, whereas dana's drawer has one.
    await expect(drawer(page).locator('.module-switcher')).toHaveCount(0);
  });

  test('a drawer entry moves to its page and closes the drawer; Escape closes it too', async ({ page }) => {
    await signInAtHome(page, 'dana');
    await openDrawer(page);
    // The drawer must be gone before the menu icon is clicked again, so the hidden check after
    // this step also prepares the next one.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await openDrawer(page);
    await drawer(page).getByText('Settings').click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(drawer(page)).toBeHidden();
  });

  test('the organisation "test" opens the test portal in a new window, the drawer stays open', async ({
    page,
    context,
  }) => {
    // Set on the context because the new window is a page of its own, which a route on this page
    // would not cover. The answer is made up here, so no outside site is needed.
    await context.route('https://test-portal.example/**', (route) => route.fulfill({ body: '<title>Portal</title>' }));
    await signInAtHome(page, 'tess');
    await openDrawer(page);
    // Starts listening before the click; awaiting the click first could miss the popup event.
    const [popup] = await Promise.all([page.waitForEvent('popup'), drawer(page).getByText('Portal').click()]);
    await expect(popup).toHaveURL('https://test-portal.example/');
    // Without an opener the new window has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(drawer(page)).toBeVisible();
  });

  test('the module switcher changes module and goes to its area', async ({ page }) => {
    await signInAtHome(page, 'dana');
    await openDrawer(page);
    await expect(drawer(page).locator('.module-switcher')).toHaveText('CMP');
    await drawer(page).locator('.module-switcher').click();
    await expect(page).toHaveURL(/\/community$/);
    await expect(page.locator('.Community-root')).toBeVisible();
    // The new address alone does not show that the module was changed, so the actions are checked
    // too.
    expect(await actionTypes(page)).toContain('CHANGE_CURRENT_MODULE');
  });

  test('the logout entry leads to the logout page, which signs out', async ({ page }) => {
    await signInAtHome(page, 'dana');
    await openDrawer(page);
    await drawer(page).locator('.menu-drawer-logout').click();
    await expect(page).toHaveURL(/\/logout$/);
    await page.locator('button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null only for a missing key, so the entry must be removed and not just
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('t'))).toBeNull();
  });
});

test.describe('the app bar', () => {
  test('an address with "q" opens the search box filled below md, and keeps it on reload', async ({ page }) => {
    await page.setViewportSize(XS);
    await signInAtHome(page, 'dana');
    // A plus sign in a query stands for a space, so the box must show "red lamp".
    await page.goto('/home?q=red+lamp');
    const box = page.getByRole('searchbox');
    await expect(box).toHaveValue('red lamp');
    await expect(box).toBeFocused();
    await page.reload();
    await expect(page.getByRole('searchbox')).toHaveValue('red lamp');
    await page.screenshot({ path: 'test-results/frame-search-xs.png' });
    // Widens the same page without a reload, so the box has to go as a reaction to the new width.
    await page.setViewportSize(MD);
    await expect(page.getByRole('searchbox')).toHaveCount(0);
  });

  for (const viewport of [XS, SM, MD]) {
    test(`holds its layout at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAtHome(page, 'adam');
      const bar = (await page.locator('.app-bar').boundingBox())!;
      // 1000 px gives 88, while 700 and 375 px give 70. The drawer's width below follows the same
      // limit with 250 and 213.
      expect(bar.height).toBe(viewport.width >= 900 ? 88 : 70);
      expect(bar.width).toBe(viewport.width);
      await openDrawer(page);
      const paper = (await drawer(page).boundingBox())!;
      expect(Math.round(paper.width)).toBe(viewport.width >= 900 ? 250 : 213);
      expect(paper.x).toBe(0);
      await page.screenshot({ path: `test-results/frame-drawer-${viewport.width}.png` });
    });
  }

  test('right to left for a Hebrew user: the drawer comes from the right', async ({ page }) => {
    await page.setViewportSize(XS);
    await signInAtHome(page, 'yael');
    await openDrawer(page);
    const paper = (await drawer(page).boundingBox())!;
    // The drawer's right edge must meet the window's, at 375. A drawer 213 px wide would therefore
    // start at 162, not at 0.
    expect(Math.round(paper.x + paper.width)).toBe(XS.width);
    await expect(drawer(page).locator('.menu-drawer-logout')).toHaveText('התנתקות');
    await page.screenshot({ path: 'test-results/frame-drawer-rtl.png' });
  });
});

// The search button belongs to the list pages; until one is drawn inside the frame, a bare page draws the
// frame around the button with the app's own store and browser history.
test.describe('the search cycle on a page with the search button', () => {
  let fixtureScript = '';

  // Keeps the group in one worker and in order, so that the script built in beforeAll is there for
  // the tests that follow.
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    // Inside beforeAll this sets the time limit of the hook, giving the build up to two minutes.
    test.setTimeout(120000);
    fixtureScript = await buildFixtureScript('e2e/fixtures/searchFramePage.tsx');
  });

  /** Draws the fixture on the current address (the demo server's own origin, which does not start the app). */
  async function mountFixture(page: Page): Promise<void> {
    // Replaces the content but not the address, so the fixture still finds the path and "q" of the
    // page that was opened.
    await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
    // Must come before the script tag, so that the user is already on the window when the script
    // runs.
    await page.evaluate(() => {
      (window as unknown as { __fixtureUser: object }).__fixtureUser = {
        id: 'acme-dana',
        email: 'dana@acme.example',
        company: 'Acme',
        role: 100000000,
        locale: 100000000,
        userModules: ['MMM', 'CMP'],
        userHomepage: 'MMM',
      };
    });
    await page.addScriptTag({ content: fixtureScript });
    await expect(page.locator('.search-btn')).toBeVisible();
  }

  // The list hangs on the window, so a reload empties it along with the rest of the page.
  const terms = (page: Page) =>
    page.evaluate(() => (window as unknown as { __searchFrame: { terms: string[] } }).__searchFrame.terms);

  test('the box puts its term into "q", which a reload keeps; Escape takes it out', async ({ page }) => {
    await page.setViewportSize(XS);
    await page.goto(NEUTRAL_PAGE);
    await mountFixture(page);
    // The starting point for counting: one search may add exactly one history entry, and repeating
    // the same term none.
    const entries = await page.evaluate(() => history.length);

    await page.locator('.search-btn').click();
    const box = page.getByRole('searchbox');
    await expect(box).toBeFocused();
    await box.fill('red lamp');
    await box.press('Enter');
    await expect(page).toHaveURL(/\/__demo\/requests\?q=red\+lamp$/);
    expect(await terms(page)).toEqual(['red lamp']);
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    // The same term again writes nothing. (The open box covers the bar, the button included.)
    await page.getByRole('searchbox').press('Enter');
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    await page.reload();
    // The reload throws away the content that was set by hand, so the fixture is drawn again. Only
    // the address can have carried the term over.
    await mountFixture(page);
    await expect(page.getByRole('searchbox')).toHaveValue('red lamp');
    await page.screenshot({ path: 'test-results/frame-search-cycle-xs.png' });

    await page.getByRole('searchbox').press('Escape');
    // The pattern ends right after the path, so a leftover "?" or an empty "q=" would fail.
    await expect(page).toHaveURL(/\/__demo\/requests$/);
    await expect(page.getByRole('searchbox')).toHaveCount(0);
  });
});
