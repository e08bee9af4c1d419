import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../../scripts/e2eSettings';

/** The demo password of every seeded password user (demo data of the fixture). */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Signs a user in through the login page, as a user would. The device counts as one where the first-login
 * parking dialog was already closed, unless `firstLogin` is set.
 */
export async function signInWithPassword(
  page: Page,
  company: string,
  user: string,
  password = DEMO_PASSWORD,
  { firstLogin = false }: { firstLogin?: boolean } = {},
) {
  // Only the app's own page: a framed outside page may not use the storage.
  if (!firstLogin) {
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('isNotFirstLogin', 'true');
    });
  }
  await page.goto('/login');
  await page.locator('#company').fill(company);
  await page.locator('#submit').click();
  await expect(page.locator('#email')).toBeFocused();
  await page.locator('#email').fill(user);
  await page.locator('#password').fill(password);
  await page.locator('#submit').click();
}

/** The page placeholder's name once one is shown. */
export function shownPage(page: Page) {
  return page.getByTestId('page-placeholder');
}

export interface LoggedRequest {
  company: string | null;
  method: string;
  path: string;
  body: unknown;
  rawQuery?: string;
  at: number;
  authorization?: string;
}

/** What reached the demo back end so far. */
export async function demoRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`http://127.0.0.1:${E2E_PORT}/__demo/requests`);
  return (await answer.json()) as LoggedRequest[];
}

/** The signed-in page's bearer token, which tells its requests apart from other tests'. */
export async function pageToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('t') ?? '{}') as { token?: string }).token);
}

/** What this page's sign-in sent so far: other tests share the demo back end. */
export async function sentByPage(page: Page, request: APIRequestContext): Promise<LoggedRequest[]> {
  const token = await pageToken(page);
  return (await demoRequests(request)).filter((logged) => logged.authorization === `Bearer ${token}`);
}

/** Signs out through the logout page and signs the next user in on the same page, so the store lives on. */
export async function switchUser(page: Page, user: string) {
  await page.locator('#menu-icon').click();
  await page.locator('.menu-drawer-logout').click();
  await page.locator('button.logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('#company').fill('acme');
  await page.locator('#submit').click();
  await page.locator('#email').fill(user);
  await page.locator('#password').fill(DEMO_PASSWORD);
  await page.locator('#submit').click();
  await expect(page).toHaveURL(/\/home$/);
}
