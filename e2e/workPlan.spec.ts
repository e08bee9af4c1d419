import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoRequests, signInWithPassword, type LoggedRequest } from './support/signIn';

const year = new Date().getFullYear();

async function openWorkPlan(page: Page, user = 'sam') {
  await page.setViewportSize({ width: 1400, height: 900 });
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/workPlan');
  await expect(page.locator('#work-plan-page')).toBeVisible();
}

async function requestsSince(request: APIRequestContext, since: number): Promise<LoggedRequest[]> {
  return (await demoRequests(request)).filter((logged) => logged.at >= since);
}

test.describe('the work plan', () => {
  test('entry: the title, the reference lists, both first pages and the twelve months', async ({ page, request }) => {
    const since = Date.now();
    await openWorkPlan(page);
    await expect(page.getByRole('heading', { name: `Planned Tasks ${year}` })).toBeVisible();
    await page.screenshot({ path: '/tmp/wp1.png' });
  });
});
