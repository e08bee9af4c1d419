/*
 * Rates cases in the running app and checks both what the user sees and what the demo back end
 * logged. Each test signs in, opens a case's address, clicks one of the pictures and then looks
 * for the thanks or the toast. bodiesSince links the two sides by picking this page's rating posts
 * out of the request log, from a given moment on. That moment has to be read before the clicks
 * whose posts are to be counted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { planFault } from '../demo-server/faults';
import { E2E_PORT } from '../scripts/e2eSettings';
import { FEEDBACK_DEMO_CASES } from '../demo-server/routes/feedback';
import { sentByPage, signInWithPassword } from './support/signIn';
import { openInApp } from './support/actions';

const PATH = '/api/User/feedbackCaseNumber';
async function signIn(page: Page) {
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app first reads localStorage.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', 'dana');
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Compares the log's times with the test's own Date.now(), so both need the same clock. The log's
 * order is kept, and callers rely on it for "the newest" and "first, then second".
 */
async function bodiesSince(page: Page, request: APIRequestContext, since: number) {
  return (await sentByPage(page, request))
    .filter((logged) => logged.path === PATH && logged.at >= since)
    .map((l) => l.body);
}

/**
 * Both conditions must hold for the same element: getByLabel alone also matches longer labels that
 * contain the digit.
 */
const picture = (page: Page, label: '1' | '2' | '3') => page.locator('.feedback-rating').and(page.getByLabel(label));
const thanks = (page: Page) => page.getByTestId('feedback-thank-you');

test.describe('rating a case', () => {
  test('each picture sends its rating text; the thanks go home after five seconds', async ({ page, request }) => {
    await signIn(page);
    const since = Date.now();
    const ratings = { '1': '100000000', '2': '100000001', '3': '100000002' } as const;
    for (const [label, rating] of Object.entries(ratings) as ['1' | '2' | '3', string][]) {
      await openInApp(page, `/feedback/${FEEDBACK_DEMO_CASES.first}`);
      await picture(page, label).click();
      await expect(thanks(page)).toContainText('Your submission has been received');
      // Read only once the thanks have been seen, so the measured wait runs short of five seconds.
      // Thanks noticed 300 ms late leave about 4700 ms, which still passes the 4000 bound.
      const shownAt = Date.now();
      await expect(page).toHaveURL(/\/home$/, { timeout: 8000 });
      expect(Date.now() - shownAt).toBeGreaterThan(4000);
      await expect(thanks(page)).toBeHidden();
      // Bodies of earlier rounds are still in the list, so only the last one belongs to this
      // picture.
      expect((await bodiesSince(page, request, since)).at(-1)).toEqual({
        company: 'acme',
        userName: 'Dana Levin',
        rating,
        incidentId: FEEDBACK_DEMO_CASES.first,
        notificationType: '100000001',
      });
    }
    // Three rounds and three bodies: no click was posted twice.
    expect(await bodiesSince(page, request, since)).toHaveLength(3);
  });

  test("thanks left early do not keep the next case's rating view away", async ({ page, request }) => {
    await signIn(page);
    await openInApp(page, `/feedback/${FEEDBACK_DEMO_CASES.first}`);
    await picture(page, '3').click();
    await expect(thanks(page)).toBeVisible();
    await page.locator('#menu-icon').click();
    await page.locator('.menu-drawer').getByText('Settings').click();
    await expect(page.locator('#settings-page')).toBeVisible();

    // Taken after the first case was rated, so that its body stays out of the list compared below.
    const since = Date.now();
    await openInApp(page, `/feedback/${FEEDBACK_DEMO_CASES.second}`);
    await expect(picture(page, '1')).toBeVisible();
    await expect(thanks(page)).toBeHidden();
    // The early thanks' timer was cancelled: nothing takes the user home.
    await page.waitForTimeout(5500);
    await expect(page).toHaveURL(new RegExp(`/feedback/${FEEDBACK_DEMO_CASES.second}$`));
    await picture(page, '1').click();
    await expect(thanks(page)).toBeVisible();
    await expect
      .poll(() => bodiesSince(page, request, since))
      .toEqual([expect.objectContaining({ incidentId: FEEDBACK_DEMO_CASES.second, rating: '100000000' })]);
  });

  test('a failure shows the toast and the rating view; Retry sends the same body', async ({ page, request }) => {
    await signIn(page);
    // Must be planned before the click. The test needs it to hit the first post only, as the retry
    // has to end in thanks.
    await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', { path: PATH, user: 'dana', kind: 'status', status: 500 });
    const since = Date.now();
    await openInApp(page, `/feedback/${FEEDBACK_DEMO_CASES.first}`);
    await picture(page, '2').click();
    const toast = page.locator('.toast');
    await expect(toast).toContainText('Unable to complete your request.');
    await expect(picture(page, '2')).toBeVisible();

    await toast.getByRole('button', { name: 'Retry' }).click();
    await expect(thanks(page)).toBeVisible();
    // The failed post is logged too and comes first. Were there just one body, retried would be
    // undefined and the comparison would fail.
    const [failed, retried] = await bodiesSince(page, request, since);
    expect(retried).toEqual(failed);
    expect(retried).toMatchObject({ rating: '100000001', incidentId: FEEDBACK_DEMO_CASES.first });
  });

  test("another user's case is refused by the back end and not thanked for", async ({ page }) => {
    await signIn(page);
    await openInApp(page, `/feedback/${FEEDBACK_DEMO_CASES.othersCase}`);
    // No fault is planned here: the refusal is the back end's own answer for this case.
    await picture(page, '3').click();
    await expect(page.locator('.toast')).toContainText('Unable to complete your request.');
    await expect(picture(page, '3')).toBeVisible();
    await expect(thanks(page)).toBeHidden();
  });
});
