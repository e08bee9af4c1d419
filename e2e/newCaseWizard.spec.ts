/*
 * Browser tests for the page at /cases/new: each signs a demo user in, opens the wizard and checks
 * the category list, a later step or the address the browser ends on. Order matters inside a test:
 * init scripts and route handlers are set up before the navigation they must affect, and a fault
 * is planned before the request it should break. Where the screen can't prove what was sent, the
 * test reads the demo server's request log and narrows it by path and start time. The locator
 * helpers are lazy, so they can be reused after the list is redrawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { planFault } from '../demo-server/faults';
import { WIZARD_USERS } from '../demo-server/wizardUsers';
import { E2E_PORT } from '../scripts/e2eSettings';
import { fakeDesktopShellScript } from './support/fakeShells';
import { demoRequests, signInWithPassword } from './support/signIn';

/** The demo's fault control: the user's next request to the path fails. */
async function failNext(path: string, user: string) {
  // Await this before the step that sends the request; otherwise the request could get there first
  // and succeed, leaving the fault for a later one.
  await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', { path, user, kind: 'status', status: 500 });
}

async function signIn(page: Page, user: string) {
  // An init script runs before the page's own scripts on every navigation, so the flag also comes
  // back after a test clears localStorage.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

async function openWizard(page: Page) {
  // A full page load, so init scripts run again here. The check below only proves that the wizard
  // is shown; tests that need the whole list wait for its 15 rows.
  await page.goto('/cases/new');
  await expect(page.getByTestId('new-case-wizard')).toBeVisible();
}

const categories = (page: Page) => page.getByTestId('case-category');
/**
 * A string in hasText matches any part of the row's text, ignoring case, so a name to be clicked
 * must occur in one row only.
 */
const category = (page: Page, name: string) => categories(page).filter({ hasText: name });
const subCategories = (page: Page) => page.getByTestId('case-sub-category');
const wizardStep = (page: Page) => page.getByTestId('new-case-wizard');

test.describe('the new-case wizard', () => {
  test('lists the categories with icons, names and colours that go round after 13', async ({ page, request }) => {
    // The answer is held back, so the loading block can be seen.
    let release: () => void = () => {};
    // The promise's callback runs at once, so release already holds the real resolver when the
    // next line starts. Once it is called, later requests pass the route without waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    await signIn(page, 'dana');
    await page.route('**/api/CaseCategory/all**', async (route) => {
      await held;
      await route.continue();
    });
    // Taken before the wizard opens, so category requests logged during sign-in are left out of
    // the check at the end.
    const since = Date.now();
    await openWizard(page);
    await expect(page.locator('.category-list .loading-overlay')).toBeVisible();
    release();
    await expect(categories(page)).toHaveCount(15);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(categories(page).first()).toContainText('Cleaning');
    // A category without an English name shows its own name.
    await expect(category(page, 'Access')).toBeVisible();
    const first = categories(page).nth(0);
    // nth counts from 0, so this is the fourteenth row. With 13 colours, position 13 gives 13 % 13
    // + 1 = 1, the same index as position 0.
    const fourteenth = categories(page).nth(13);
    await expect(first).toHaveAttribute('data-color-index', '1');
    await expect(fourteenth).toHaveAttribute('data-color-index', '1');
    // Reads the colour really drawn, since the index attribute alone doesn't prove the styling.
    // The second row must differ, or one colour for all rows would pass too.
    const fill = (row: typeof first) =>
      row.getByTestId('case-category-icon').evaluate((box) => getComputedStyle(box).backgroundColor);
    expect(await fill(fourteenth)).toBe(await fill(first));
    expect(await fill(categories(page).nth(1))).not.toBe(await fill(first));
    await expect(first.locator('.Category-icon-picture')).toHaveCount(1);

    const sent = (await demoRequests(request)).filter(
      (logged) => logged.path === '/api/CaseCategory/all' && logged.at >= since,
    );
    // With no matching request, at(-1) is undefined and this fails, so it also proves that a
    // request was sent.
    expect(sent.at(-1)).toMatchObject({ method: 'GET' });
    expect((sent.at(-1) as unknown as { rawQuery: string }).rawQuery).toContain('v2=true');
  });

  test('a category with sub-categories moves on; the header close steps back; the first close leaves', async ({
    page,
  }) => {
    await signIn(page, 'dana');
    await openWizard(page);
    await category(page, 'Maintenance').click();
    await expect(wizardStep(page)).toHaveAttribute('data-step', '2');
    await expect(subCategories(page)).toHaveText(['Lighting', 'Air conditioning']);
    // The same button does two things: from step 2 it returns to step 1, and from step 1 it leaves
    // for home.
    await page.locator('.dialog-header .close-btn').click();
    await expect(wizardStep(page)).toHaveAttribute('data-step', '1');
    await page.locator('.dialog-header .close-btn').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an outside address opens a new window and the wizard stays; a script address opens nothing', async ({
    page,
    context,
  }) => {
    // Set on the context, not the page, because the new window is another page of the same
    // context. The answer is made up here, so nothing goes out to the network.
    await context.route('https://help.example/**', (route) => route.fulfill({ body: '<p>help</p>' }));
    // The app's own call is what is checked: a busy browser can be slow to report the new window.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      // The window holds the same array that the wrapper pushes to, so later calls show up in it.
      // Every full load starts an empty one, so calls made before the wizard opened don't count.
      Object.assign(window, { __opened: opened });
      // Kept before the replacement below; the wrapper would otherwise call itself without end.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        opened.push(args);
        return open(...args);
      };
    });
    await signIn(page, 'dana');
    await openWizard(page);
    // Clicked only once the list is whole and settled.
    await expect(categories(page)).toHaveCount(15);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await category(page, 'Help portal').click();
    await expect
      .poll(() => page.evaluate(() => (window as { __opened?: unknown[][] }).__opened))
      .toEqual([['https://help.example/portal?topic=cases&lang=en', '_blank', 'noopener,noreferrer']]);
    await expect(wizardStep(page)).toHaveAttribute('data-step', '1');

    // Counted by the app's own calls too: the help portal's window may still be reported late, and a page
    // event counter would take it for a second one.
    await category(page, 'Bad link').click();
    // Nothing happening gives no event to wait for, so a fixed pause lets a wrong call show up.
    // The length then stays 1, the help portal's own call.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __opened?: unknown[][] }).__opened?.length)).toBe(1);
    await expect(wizardStep(page)).toHaveAttribute('data-step', '1');
    await expect(page).toHaveURL(/\/cases\/new$/);
  });

  test('in the desktop shell an outside address goes to the redirect page, whole in one query value', async ({
    page,
  }) => {
    // Added before sign-in, so the app sees the fake shell from its first load.
    await page.addInitScript(fakeDesktopShellScript());
    await signIn(page, 'dana');
    await openWizard(page);
    await category(page, 'Help portal').click();
    await expect(page).toHaveURL(/\/community\/redirect\?url=/);
    const url = new URL(page.url());
    // The outside address has an & of its own. Left unencoded, it would end the value at
    // topic=cases and turn lang=en into a separate parameter of the redirect page.
    expect(url.searchParams.get('url')).toBe('https://help.example/portal?topic=cases&lang=en');
  });

  test("a tap that starts while a row's icon is still loading counts when it ends after the icon came", async ({
    page,
  }) => {
    await page.addInitScript(fakeDesktopShellScript());
    await signIn(page, 'dana');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/Icon/download**', async (route) => {
      await held;
      await route.continue();
    });
    await openWizard(page);
    const row = category(page, 'Help portal');
    // Proves that the icon is still missing before the press; without this the test could pass
    // without its special case.
    await expect(row.locator('.loading-indicator')).toBeVisible();
    // The finger is put down once the list stands still.
    await expect(categories(page)).toHaveCount(15);
    // click() would press and release in one go, so the steps are split: the button goes down over
    // the loading icon, the icon arrives, and only then does the button come up.
    await row.getByTestId('case-category-icon').hover();
    await page.mouse.down();
    release();
    await expect(row.locator('.loading-indicator')).toHaveCount(0);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/community\/redirect\?url=/);
  });

  test('the food sub-category is hidden without the food module and hands over with it', async ({ page }) => {
    await signIn(page, 'paula');
    await openWizard(page);
    await category(page, 'Foodies').click();
    await expect(subCategories(page)).toHaveText(['Coffee bar']);

    // Cookies and localStorage both go before the second sign-in, so nothing kept there for paula
    // reaches dana's session.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'dana');
    await openWizard(page);
    await category(page, 'Foodies').click();
    await expect(subCategories(page)).toHaveText(['Coffee bar', 'Order food']);
    await subCategories(page).filter({ hasText: 'Order food' }).click();
    await expect(page).toHaveURL(/\/orders\/new\/sites$/);
  });

  test('an info page shows step 5 with the home button; the questions open and close; no script runs', async ({
    page,
  }) => {
    await signIn(page, 'dana');
    await openWizard(page);
    const home = page.locator('header').getByRole('button', { name: /home/i });
    // Checked on the first step, so that its appearance later is known to come with the info page.
    await expect(home).toHaveCount(0);
    await category(page, 'Questions').click();
    await expect(wizardStep(page)).toHaveAttribute('data-step', '5');
    await expect(page.locator('.template-four')).toBeVisible();
    await expect(home).toBeVisible();
    const question = page.locator('.accordion-question').filter({ hasText: 'Where do I park?' });
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await question.click();
    await expect(question).toHaveAttribute('aria-expanded', 'false');

    await page.goto('/cases/new');
    await category(page, 'News').click();
    await expect(page.getByText('Opening hours')).toBeVisible();
    await expect(page.locator('.NewCaseWizard-root script')).toHaveCount(0);
    await page.waitForTimeout(300);
    // A script can run and leave no element behind, so the flag is checked besides the markup,
    // after a pause for late scripts.
    expect(
      await page.evaluate(() => (window as { __infoPageScriptRan?: boolean }).__infoPageScriptRan),
    ).toBeUndefined();
  });

  test('a failing category list shows its toast and an empty list; Retry asks again with v2', async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.categoriesRetry);
    // Planned after sign-in, so a category request made on the way to home can't use it up.
    await failNext('/api/CaseCategory/all', WIZARD_USERS.categoriesRetry);
    await openWizard(page);
    const toast = page.locator('.toast');
    await expect(toast).toBeVisible();
    await expect(categories(page)).toHaveCount(0);
    // An empty list alone would also be true while loading; the missing overlay shows that the
    // request has ended.
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    const since = Date.now();
    // Other pages ask for the categories meanwhile: only this page's own requests count.
    const retry = page.waitForRequest((sent) => sent.url().includes('/api/CaseCategory/all'));
    await toast.getByRole('button', { name: 'Retry' }).click();
    const authorization = (await retry).headers()['authorization'];
    await expect(categories(page)).toHaveCount(15);
    const retried = (await demoRequests(request)).filter(
      (logged) =>
        logged.path === '/api/CaseCategory/all' && logged.at >= since && logged.authorization === authorization,
    );
    // The failed request came before since, so exactly one entry is the retry, with no repeat.
    expect(retried).toHaveLength(1);
    expect((retried[0] as unknown as { rawQuery: string }).rawQuery).toContain('v2=true');
  });

  test('a Hebrew user sees the categories by their own names', async ({ page }) => {
    await signIn(page, 'yael');
    await openWizard(page);
    await expect(category(page, 'פורטל העזרה')).toBeVisible();
    // The English name must be gone as well, or a row showing both names would pass.
    await expect(category(page, 'Help portal')).toHaveCount(0);
  });
});
