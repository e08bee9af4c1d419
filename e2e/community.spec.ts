/*
 * Drives the community pages in a browser at a wide and a phone width, and inside faked phone and
 * desktop shells. Every test goes through signIn, which sets the viewport and an init script
 * before the app loads, then acts through the shared locators and checks the address, the drawn
 * tiles or the logged requests. The init script replaces window.open with a recorder, so outside
 * links can be checked by their arguments without a real window. A fake shell script has to be
 * added before signIn, or the app's first load would run without the shell.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { COMMUNITY_DEMO_IDS } from '../demo-server/communityTree';
import { COMMUNITY_DEMO_USERS } from '../demo-server/routes/community';
import { actionTypes } from './support/actions';
import { fakeDesktopShellScript, fakePhoneShellScript } from './support/fakeShells';
import { sentByPage, signInWithPassword } from './support/signIn';

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 375, height: 740 };
const CATEGORY_PATH = '/api/Community/GetCategoryWithChildrenCategories';

// The community colours in the tiles' order, as the browser reports them.
const COLOURS = {
  teal: 'rgb(0, 146, 140)',
  lightGray: 'rgb(137, 147, 154)',
  gold: 'rgb(241, 196, 0)',
  lightBlue: 'rgb(112, 189, 198)',
  lightGreen: 'rgb(156, 204, 91)',
  lightOrange: 'rgb(255, 113, 91)',
  darkGray: 'rgb(80, 80, 80)',
  cabaret: 'rgb(211, 65, 90)',
  defaultTile: 'rgb(137, 147, 154)',
};

/**
 * Globals that exist only in the tested page and are read back through page.evaluate. The fake
 * shell scripts supply __fakeShell and signIn supplies __openedWindows. In browserView, `opened`
 * holds each address with its starting bounds, the last entry of `bounds` is the latest size, and
 * `closed` is a count.
 */
type ShellWindow = {
  __fakeShell?: {
    browserPages?: { url: string; target: string; options: string }[];
    browserView?: { opened: { url: string; bounds: object }[]; bounds: object[]; closed: number };
  };
  __openedWindows?: unknown[][];
};

/**
 * An init script affects only later page loads, so it is added before the sign-in opens the app.
 * It runs again on every full load, which means __openedWindows starts empty after each page.goto.
 */
async function signIn(page: Page, user: string, viewport = WIDE) {
  await page.setViewportSize(viewport);
  // The first-login parking dialog and outside windows are not what these tests are about.
  await page.addInitScript(() => {
    localStorage.setItem('isNotFirstLogin', 'true');
    const opened: unknown[][] = [];
    (window as unknown as ShellWindow).__openedWindows = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A real window.open also gives null when called with noopener, so the app gets no window to
      // work with here either.
      return null;
    };
  });
  await signInWithPassword(page, 'acme', user);
}

const tiles = (page: Page) => page.locator('#communityContent .category-btn');
const title = (page: Page) => page.locator('.TopHeader-title');
const backButton = (page: Page) => page.locator('.TopHeader-backButton');
const drawer = (page: Page) => page.locator('.community-drawer');
/**
 * A text filter matches any part of the entry and ignores case. The name must therefore occur in
 * one entry only, as a click on two matches fails.
 */
const menuEntry = (page: Page, name: string) => drawer(page).locator('.community-menu-entry', { hasText: name });
const toast = (page: Page) => page.locator('.toast');

/**
 * Gives the computed colours in page order, as rgb(...) text. evaluateAll does not wait for
 * elements and returns an empty list when there are none, so callers check the number of tiles
 * first.
 */
async function tileColours(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).backgroundColor));
}

/**
 * The path must match exactly: asking for /api/User/me does not bring in /api/User/settings/locale
 * or a longer path under it.
 */
async function sentSince(page: Page, request: APIRequestContext, path: string, since: number) {
  return (await sentByPage(page, request)).filter((logged) => logged.path === path && logged.at >= since);
}

/**
 * Plans a failing status for one user and one path, so tests that sign in as other users are not
 * hit. The Retry test depends on the fault being used up by the first matching request.
 */
async function failNext(request: APIRequestContext, path: string, user: string) {
  const answer = await request.post(`http://127.0.0.1:${E2E_PORT}/company/acme/__demo/faults`, {
    data: { path, user, kind: 'status' },
  });
  expect(answer.ok()).toBe(true);
}

test.describe('the community page above the phone width', () => {
  test('lands a community user on the main page and leads a plain tile to its coloured page', async ({
    page,
    request,
  }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.browser);
    await expect(page).toHaveURL(/\/community$/);
    await expect(title(page)).toHaveText('Service Experience');
    await expect(backButton(page)).toHaveCount(0);
    await expect(menuEntry(page, 'Service Experience')).toHaveClass(/chosen/);
    // At this width the drawer needs no button to open it; the phone tests use this same button.
    await expect(page.locator('.TopHeader-menuButton')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(8);
    expect(await tileColours(page)).toEqual([
      COLOURS.teal,
      COLOURS.lightGray,
      COLOURS.gold,
      COLOURS.lightBlue,
      COLOURS.lightGreen,
      COLOURS.lightOrange,
      COLOURS.darkGray,
      COLOURS.cabaret,
    ]);

    // Taken once the main page's tiles are drawn, so the request that brought them is not part of
    // the list checked below.
    const since = Date.now();
    await tiles(page).filter({ hasText: 'Facilities' }).click();
    // The tile hands its colour on in the address: 00, 92 and 8C in hexadecimal are 0, 146 and
    // 140, the numbers of COLOURS.teal.
    await expect(page).toHaveURL(/\/community\/cat-facilities\?clr=00928C$/);
    await expect(title(page)).toHaveText('Facilities');
    await expect(backButton(page)).toBeVisible();
    await expect(menuEntry(page, 'Service Experience')).toHaveClass(/chosen/);
    // Wider screens show the restaurants near me too.
    await expect(tiles(page)).toHaveText(['Cleaning', 'Maintenance', 'External Restaurants Near Me']);
    // Comparing sets asks for one single colour on all the tiles; how many there are was settled
    // by the text check just before.
    expect(new Set(await tileColours(page))).toEqual(new Set([COLOURS.teal]));
    const sent = await sentSince(page, request, CATEGORY_PATH, since);
    // Comparing the whole list also proves that the click sent one category request and not two.
    expect(sent.map((logged) => logged.rawQuery)).toEqual([`locale=100000000&id=${COMMUNITY_DEMO_IDS.facilities}`]);

    await backButton(page).locator('[role="button"]').click();
    await expect(page).toHaveURL(/\/community$/);
    await expect(title(page)).toHaveText('Service Experience');
  });

  test('special tiles go where they lead; a javascript: tile opens nothing', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.browser);
    await expect(tiles(page)).toHaveCount(8);
    const visits: [string, RegExp][] = [
      ['For Onsite Foodies', /\/orders\/new\/sites$/],
      [
        'External Restaurants Near Me',
        new RegExp(`/community/restaurants/categories/${COMMUNITY_DEMO_IDS.restaurantsFoursquareId}$`),
      ],
      ['Wellness', /\/community\/info-pages\/info-wellness$/],
    ];
    for (const [name, address] of visits) {
      // Each visit leaves the main page, so it has to be loaded again before the next tile can be
      // clicked.
      await page.goto('/community');
      await tiles(page).filter({ hasText: name }).click();
      await expect(page).toHaveURL(address);
    }
    // This load also empties __openedWindows, so the list read below holds only what the next two
    // clicks open.
    await page.goto('/community');
    // The javascript: tile is clicked before Campus News. Had it opened anything, its entry would
    // stand first in the list and the comparison would fail.
    await tiles(page).filter({ hasText: 'Old Link' }).click();
    await tiles(page).filter({ hasText: 'Campus News' }).click();
    await expect(page).toHaveURL(/\/community$/);
    expect(await page.evaluate(() => (window as unknown as ShellWindow).__openedWindows)).toEqual([
      [COMMUNITY_DEMO_IDS.campusNewsUrl, '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('a sub-category page with a bad colour draws the default colour', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.browser);
    // Wait for the landing page, so that the next page.goto does not cut the sign-in short.
    await expect(page).toHaveURL(/\/community$/);
    // The encoded value reads zzz;background:red once decoded. The tiles must show the default
    // grey, so neither the bad colour nor the declaration after the semicolon has any effect.
    await page.goto('/community/cat-facilities?clr=zzz%3Bbackground%3Ared');
    await expect(tiles(page)).toHaveCount(3);
    expect(new Set(await tileColours(page))).toEqual(new Set([COLOURS.defaultTile]));
  });

  test('a failing category request shows its toast; Retry sends it again', async ({ page, request }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.browser);
    await expect(tiles(page)).toHaveCount(8);
    // Planned only after the main page is drawn; a category request still on its way could
    // otherwise use up the fault before the Events click.
    await failNext(request, CATEGORY_PATH, COMMUNITY_DEMO_USERS.browser);
    const since = Date.now();
    await tiles(page).filter({ hasText: 'Events' }).click();
    await expect(toast(page)).toContainText('Unable to complete your request.');
    // Loading has to end after a failure as well, or the overlay would stay over the page.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(title(page)).toHaveText('Events');
    await expect(tiles(page)).toHaveText(['Concerts']);
    const sent = await sentSince(page, request, CATEGORY_PATH, since);
    const query = `locale=100000000&id=${COMMUNITY_DEMO_IDS.events}`;
    // The same query twice: the failed request and its repeat, with category and locale unchanged.
    expect(sent.map((logged) => logged.rawQuery)).toEqual([query, query]);
  });

  test('"French" sends its code, shows the main page at once and reloads the user', async ({ page, request }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.language);
    await expect(page).toHaveURL(/\/community$/);
    await menuEntry(page, 'Language').click();
    await expect(page).toHaveURL(/\/community\/language$/);
    await expect(menuEntry(page, 'Language')).toHaveClass(/chosen/);
    await expect(page.locator('.language-btn')).toHaveText([
      'English(US)',
      'German',
      'French',
      'Russian',
      'Spanish',
      'Arabic',
      'Hebrew',
    ]);
    // Other tests sign in meanwhile: only this page's own requests, by its bearer token, count.
    const authorizations = new Set<string>();
    // Attached after the sign-in, so tokens are learned only from requests sent from here on.
    // Until one has been seen, `mine` returns an empty list.
    page.on('request', (sent) => {
      const authorization = sent.headers().authorization;
      if (authorization) authorizations.add(authorization);
    });
    // `since` is declared further down, which works because the function reads it only when
    // called. A call placed above that declaration would throw.
    const mine = async (path: string) =>
      (await sentSince(page, request, path, since)).filter(
        (logged) => logged.authorization !== undefined && authorizations.has(logged.authorization),
      );
    const since = Date.now();
    await page.locator('.language-btn', { hasText: 'French' }).click();
    await expect(page).toHaveURL(/\/community$/);
    // The array is compared whole: one locale request, whose body holds the code and nothing else.
    await expect
      .poll(async () => (await mine('/api/User/settings/locale')).map((logged) => logged.body))
      .toEqual([{ locale: 100000005 }]);
    await expect.poll(async () => (await mine('/api/User/me')).length).toBe(1);
    await expect(drawer(page).locator('.logout-btn')).toHaveText('Se déconnecter');
    await expect(tiles(page)).toHaveCount(8);
  });

  test('a Hebrew user gets the page right to left, with Hebrew names', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.hebrew);
    await expect(page).toHaveURL(/\/community$/);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await expect(title(page)).toHaveText('חוויית שירות');
    await expect(tiles(page).first()).toHaveText('מתקנים');
    await expect(menuEntry(page, 'שפה')).toBeVisible();
  });

  test('the switcher goes to the services module; the logout entry makes it current first', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.twoModules);
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('#menu-icon').click();
    await page.locator('.menu-drawer .module-switcher').click();
    await expect(page).toHaveURL(/\/community$/);
    await expect(drawer(page).locator('.module-switcher')).toHaveText('MMM');
    await drawer(page).locator('.module-switcher').click();
    await expect(page).toHaveURL(/\/home$/);

    // The switcher has just moved to the services module, and this address brings up the community
    // page without using the switcher. That leaves the logout entry a module to change.
    await page.goto('/community');
    await expect(drawer(page).locator('.logout-btn')).toBeVisible();
    // Only actions after this count are looked at, since the switching earlier in the test may
    // have put the same action in the list.
    const before = (await actionTypes(page)).length;
    await drawer(page).locator('.logout-btn').click();
    await expect(page).toHaveURL(/\/logout$/);
    expect((await actionTypes(page)).slice(before)).toContain('CHANGE_CURRENT_MODULE');
  });

  test('a user without panels signs in to an empty page and logs out', async ({ page }) => {
    const errors: string[] = [];
    // Listening has to start before the sign-in, because the message is logged while the landing
    // page is being drawn.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signIn(page, COMMUNITY_DEMO_USERS.noPanels);
    await expect(page).toHaveURL(/\/community$/);
    await expect(page.locator('.TopHeader-root')).toBeVisible();
    await expect(drawer(page).locator('.community-menu-entry')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // One matching message is enough, so other console errors do not decide this test. The text
    // stops at the equals sign and leaves the printed panels open.
    expect(
      errors.some((text) => text.includes("Cannot find community's main page category. user.navigationPanels = ")),
    ).toBe(true);
    await drawer(page).locator('.logout-btn').click();
    await expect(page).toHaveURL(/\/logout$/);
    // The drawer's entry only leads to the logout page; it takes this second button to get to the
    // login page.
    await page.locator('button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the community page at the phone width', () => {
  test('the drawer opens over the page, stays open on a menu click and closes by its button', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.browser, PHONE);
    await expect(page).toHaveURL(/\/community$/);
    await expect(drawer(page)).toBeVisible();
    await menuEntry(page, 'Language').click();
    await expect(page).toHaveURL(/\/community\/language$/);
    await expect(drawer(page)).toBeVisible();
    await drawer(page).locator('.community-menu-close').click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.locator('#communityContent')).toContainText(' Choose a language');
    await page.locator('.TopHeader-menuButton').click();
    await expect(drawer(page)).toBeVisible();
    await menuEntry(page, 'Service Experience').click();
    await expect(page).toHaveURL(/\/community$/);
    // Escape is the second way to close the drawer, which the menu click has again left open.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();

    // The main page is one multicolour list; a sub-category page leaves out the restaurants near me.
    await expect(page.getByTestId('multicolor-list')).toContainText('Choose a Service');
    await expect(tiles(page)).toHaveCount(8);
    await tiles(page).filter({ hasText: 'Facilities' }).click();
    await expect(page).toHaveURL(/\/community\/cat-facilities\?clr=00928C$/);
    // The wide layout lists three tiles for this same category; here the restaurants are missing.
    await expect(tiles(page)).toHaveText(['Cleaning', 'Maintenance']);
  });

  test("an outside tile opens in the phone shell's in-app browser", async ({ page }) => {
    await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true, inAppBrowser: true }));
    await signIn(page, COMMUNITY_DEMO_USERS.browser, PHONE);
    await expect(page).toHaveURL(/\/community$/);
    // At this width the open drawer lies over the page, so it is closed before the tiles are
    // clicked.
    await drawer(page).locator('.community-menu-close').click();
    await expect(drawer(page)).toBeHidden();
    await tiles(page).filter({ hasText: 'Old Link' }).click();
    await tiles(page).filter({ hasText: 'Campus News' }).click();
    await expect(page).toHaveURL(/\/community$/);
    // The shell's own list is read here, not __openedWindows. Its single entry also shows that the
    // javascript: tile, clicked first, opened nothing.
    expect(await page.evaluate(() => (window as unknown as ShellWindow).__fakeShell?.browserPages)).toEqual([
      { url: COMMUNITY_DEMO_IDS.campusNewsUrl, target: '_blank', options: 'location=no,closebuttoncaption=Back' },
    ]);
  });
});

test.describe('the desktop shell', () => {
  // Gives undefined when the page has no fake shell. The record lives in the page, so a full load
  // starts it afresh.
  const view = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).__fakeShell?.browserView);

  test('an outside tile shows its whole address in the browser view over the content area', async ({ page }) => {
    await page.addInitScript(fakeDesktopShellScript());
    await signIn(page, COMMUNITY_DEMO_USERS.browser);
    await tiles(page).filter({ hasText: 'Campus News' }).click();
    await expect(page).toHaveURL(/\/community\/redirect\?url=/);
    await expect
      .poll(async () => (await view(page))?.opened.map((opened) => opened.url))
      .toEqual([COMMUNITY_DEMO_IDS.campusNewsUrl]);
    // The view is laid over the page and is given the rectangle of the content area in whole
    // pixels: an edge at 157.6 is passed on as 158.
    const content = await page.locator('#communityContent').boundingBox();
    expect((await view(page))?.opened[0]?.bounds).toEqual({
      x: Math.round(content!.x),
      y: Math.round(content!.y),
      width: Math.round(content!.width),
      height: Math.round(content!.height),
    });
    await page.setViewportSize({ width: 1100, height: 700 });
    // After the resize the latest bounds must be 1100 - 158 = 942 wide. Position and height are
    // left open, and the poll allows for the time the page takes to react.
    await expect.poll(async () => (await view(page))?.bounds.at(-1)).toMatchObject({ width: 1100 - 158 });
    await menuEntry(page, 'Service Experience').click();
    await expect(page).toHaveURL(/\/community$/);
    // Leaving the redirect page closes the view, and does so once.
    await expect.poll(async () => (await view(page))?.closed).toBe(1);

    // A javascript: tile, or such an address typed in, opens nothing.
    await tiles(page).filter({ hasText: 'Old Link' }).click();
    await expect(page).toHaveURL(/\/community$/);
    // URLSearchParams encodes the colon and the brackets, so the address arrives as one value. The
    // full load also clears the record of the Campus News view, which is why an empty list can be
    // expected below.
    await page.goto(`/community/redirect?${new URLSearchParams({ url: 'javascript:alert(1)' }).toString()}`);
    // Shows that the redirect page has been drawn; before that, an empty list would prove nothing.
    await expect(page.getByTestId('website-redirect')).toBeAttached();
    expect((await view(page))?.opened).toEqual([]);
  });
});
