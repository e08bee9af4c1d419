/*
 * Checks the embedded shuttle provider page in a real browser: the address given to its frame on
 * each route, the language in that address, and when a new token is requested. It also covers what
 * the user sees around the frame, namely the accessibility widget and the toast after a refused
 * token. The tests sign in first, load a shuttle address in full, and where a route change matters
 * they then move inside the running app, since a fresh load would discard the state under test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { planFault } from '../demo-server/faults';
import { sentByPage, signInWithPassword } from './support/signIn';

const TOKEN_PATH = '/api/user/opticityToken';

async function signIn(page: Page, user: string) {
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * pushState raises no popstate by itself, so the event is dispatched by hand to make the router
 * read the new address. There is no page load, so a token the app already holds can be reused.
 */
async function moveTo(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The count runs on through a test, so expectations compare totals: 1, 2, 3, then still 3 when no
 * new token was asked for.
 */
async function tokenRequests(page: Page, request: APIRequestContext) {
  return (await sentByPage(page, request)).filter((logged) => logged.path === TOKEN_PATH).length;
}

const frame = (page: Page) => page.locator('#shuttles-frame');

/** The frame's address without its token, which the demo makes anew for each request. */
async function frameAddress(page: Page) {
  // A missing src becomes an empty string, which the URL constructor rejects with an error, as it
  // does a relative address.
  const src = (await frame(page).getAttribute('src')) ?? '';
  const url = new URL(src);
  expect(url.searchParams.get('token')).toMatch(/^demo-shuttle-/);
  url.searchParams.delete('token');
  return `${url.pathname}?${url.searchParams.toString()}`;
}

const PROVIDER = '/shuttle-provider/worker';

test.describe('the shuttle page', () => {
  test('the frame shows the provider page of each route; a route change asks for a new token, a ride change does not', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dana');
    await page.goto('/shuttles/new');
    await expect(frame(page)).toBeVisible();
    expect(await frameAddress(page)).toBe(`${PROVIDER}/newshuttle?source=tessaro&lang=en`);
    // frameAddress drops the origin and the token, so the raw src is checked here for the host and
    // for the token coming first.
    expect(await frame(page).getAttribute('src')).toContain(
      `http://api.localhost:${E2E_PORT}${PROVIDER}/newshuttle?token=`,
    );
    await expect(page.frameLocator('#shuttles-frame').locator('#shuttle-page')).toHaveText('/worker/newshuttle');
    expect(await tokenRequests(page, request)).toBe(1);

    await moveTo(page, '/shuttles/requests');
    await expect.poll(() => frameAddress(page)).toBe(`${PROVIDER}/myshuttles?source=tessaro&lang=en`);
    expect(await tokenRequests(page, request)).toBe(2);

    await moveTo(page, '/shuttles/rides/42');
    await expect.poll(() => frameAddress(page)).toBe(`${PROVIDER}?source=tessaro&lang=en&ride=42`);
    expect(await tokenRequests(page, request)).toBe(3);
    // The %262 in the path stands for "&2". The ride id must be encoded again in the query, or it
    // would split into ride=4 and a second parameter.
    await moveTo(page, '/shuttles/rides/4%262');
    await expect.poll(() => frameAddress(page)).toBe(`${PROVIDER}?source=tessaro&lang=en&ride=4%262`);
    await moveTo(page, '/shuttles/rides');
    await expect.poll(() => frameAddress(page)).toBe(`${PROVIDER}?source=tessaro&lang=en`);
    expect(await tokenRequests(page, request)).toBe(3);
  });

  test('the language parameter follows the locale', async ({ page }) => {
    await signIn(page, 'yael');
    await page.goto('/shuttles/requests');
    await expect(frame(page)).toBeVisible();
    expect(await frameAddress(page)).toBe(`${PROVIDER}/myshuttles?source=tessaro&lang=he`);
  });

  test('the accessibility widget hides after 3000 ms and returns on leaving', async ({ page }) => {
    await signIn(page, 'dana');
    // The wrapper has no size of its own (its button is fixed): its display tells.
    const widget = page.locator('#INDWrap');
    await expect(widget).toHaveCSS('display', 'block');
    await page.goto('/shuttles/new');
    await expect(frame(page)).toBeVisible();
    // The clock starts once the frame is visible, after part of the 3000 ms may have passed. If
    // the frame took 800 ms, about 2200 ms are measured, hence the loose lower bound of 1500.
    const opened = Date.now();
    await expect(widget).toHaveCSS('display', 'none', { timeout: 5000 });
    expect(Date.now() - opened).toBeGreaterThan(1500);
    await moveTo(page, '/home');
    await expect(widget).toHaveCSS('display', 'block');
  });

  test('a refused token shows the feature toast; Retry brings the page', async ({ page }) => {
    await signIn(page, 'dana');
    // Planned after sign-in and before the page asks for its token. Retry succeeds below without
    // the fault being lifted, so it must affect a single request.
    await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', {
      path: TOKEN_PATH,
      user: 'dana',
      kind: 'status',
      status: 500,
    });
    await page.goto('/shuttles/new');
    const toast = page.locator('.toast');
    await expect(toast).toContainText('Unable to complete your request.');
    await expect(frame(page)).toHaveCount(0);
    await toast.getByRole('button', { name: 'Retry' }).click();
    await expect(frame(page)).toBeVisible();
  });
});
