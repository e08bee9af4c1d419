/*
 * Checks where the app sends each kind of user and when it fetches its script chunks. The tests
 * sign in, move on with openInApp, and then read the address and the drawn page. That move has to
 * happen inside the running app: the kept mark, the single chunk fetch and the Back step would
 * mean nothing after a full reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInWithPassword } from './support/signIn';
import { openInApp } from './support/actions';

/** The names of the app's script chunks the page fetched so far. */
function recordChunks(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // Call it before the first load, since earlier requests are not reported.
  const chunks: string[] = [];
  page.on('request', (request) => {
    // For example, "/assets/Cases-a1B_2.js" yields "Cases". Names are matched as letters only, so
    // a chunk with a digit in its name, or an address with a query, is passed over.
    const match = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(request.url());
    if (match) chunks.push(match[1]!);
  });
  return chunks;
}

test.describe('the routes', () => {
  test('signed out, a guarded address ends on the login page; the not-found page leads there too', async ({ page }) => {
    // Each address is opened with a full load, as if typed in by hand; the steps below check the
    // same guard for moves inside the app.
    for (const path of ['/home', '/settings', '/index.html']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
    await openInApp(page, '/cases/my');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#company')).toBeVisible();
    await openInApp(page, '/no/such/page');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await page.getByRole('link', { name: 'Go back to homepage' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a barista starts on the order board', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'bruno');
    await expect(page).toHaveURL(/\/barista-orders$/);
    await expect(page.locator('#orders-grid')).toBeVisible();
    // Even when asked for by address, the home page gives way to this user's own start page.
    await openInApp(page, '/home');
    await expect(page).toHaveURL(/\/barista-orders$/);
  });

  test('a community-bound user starts in the community', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'cora');
    await expect(page).toHaveURL(/\/community$/);
    await expect(page.locator('.Community-root')).toBeVisible();
  });

  test('a user without modules sees the stop page everywhere; its link signs out', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'nick');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    // Checks that the stop page is not tied to the start address: a page other users can open
    // shows it too.
    await openInApp(page, '/settings');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await page.getByText('Go back to login').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#company')).toBeVisible();
  });

  test('role rules send a user to the homepage route, replacing the refused address', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'dana');
    await expect(page).toHaveURL(/\/home$/);
    // This visit gives Back a place to return to. The history is then /home, /settings and the
    // refused address, which the redirect turns into /home. One step back lands on /settings; had
    // the redirect added an entry, it would land on /cases/all and be sent to /home again.
    await openInApp(page, '/settings');
    await expect(page.locator('#settings-page')).toBeVisible();
    await openInApp(page, '/cases/all');
    await expect(page).toHaveURL(/\/home$/);
    // Back goes to the page before the refused address: the redirects added no entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await openInApp(page, '/debug');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('each page group is fetched when first needed; one page stays mounted across its entries', async ({ page }) => {
    // Started before the sign-in, so that a chunk fetched too early would be seen by the check for
    // its absence.
    const chunks = recordChunks(page);
    await signInWithPassword(page, 'acme', 'sofia');
    await expect(page.locator('.home-page')).toBeVisible();
    expect(chunks).not.toContain('Cases');
    await openInApp(page, '/cases/my');
    await expect(page.locator('#cases-page')).toHaveAttribute('data-case-type', '0');
    expect(chunks).toContain('Cases');
    // A mark on the drawn page tells the kept page from one drawn anew.
    await page.locator('#cases-page').evaluate((element) => element.setAttribute('data-kept', 'yes'));
    await openInApp(page, '/cases/all');
    await expect(page.locator('#cases-page')).toHaveAttribute('data-case-type', '2');
    await expect(page.locator('#cases-page')).toHaveAttribute('data-kept', 'yes');
    // Both entries of the page were opened by now, yet its chunk was fetched just once.
    expect(chunks.filter((name) => name === 'Cases')).toHaveLength(1);

    // The chat path of a tapped notification, with its trailing "/".
    await openInApp(page, '/cases/12/chat/');
    // Only asks that the page is in the document, not that it is visible.
    await expect(page.locator('#chat-page')).toBeAttached();
    await openInApp(page, '/shuttles/rides/77');
    // The ride number of the address, 77, has to arrive as the last parameter of the frame's
    // address, after a token that is not empty.
    await expect(page.locator('#shuttles-frame')).toHaveAttribute('src', /\/worker\?token=.+&ride=77$/);
    expect(chunks).toContain('ShuttlesPage');
  });

  test('a page group that cannot be fetched offers to try again', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'sam');
    await expect(page.locator('.home-page')).toBeVisible();
    // Set up while the chunk is still unfetched; once the browser has loaded it, blocking the
    // address would no longer have an effect. The wildcard stands for the changing part of the
    // file name.
    await page.route('**/assets/WorkPlan-*.js', (route) => route.abort('internetdisconnected'));
    await openInApp(page, '/workPlan');
    await expect(page.getByRole('alert')).toContainText('Unable to complete your request.');
    // The block must be lifted before Retry is pressed. The page then appears only if Retry really
    // fetches the chunk again instead of repeating the stored failure.
    await page.unroute('**/assets/WorkPlan-*.js');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('#work-plan-page')).toBeVisible();
  });
});
