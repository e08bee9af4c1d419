/*
 * Drives the checklist wizard in a browser against the demo server. Each test first reports a
 * Restroom case through the form, because the wizard opens from the checklist mark on that case's
 * card. The correlation id read from the logged request and the case id read from the card then
 * identify the case in the frame's link, in the finalise body and as the parent of the follow-up
 * case. Requests are picked out of the log by path and by a start time taken just before the
 * action, so earlier traffic is not counted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { WIZARD_USERS } from '../demo-server/wizardUsers';
import { E2E_PORT } from '../scripts/e2eSettings';
import { sentByPage, signInWithPassword } from './support/signIn';

const FORMS_SERVICE = `http://forms.localhost:${E2E_PORT}`;
const wizard = (page: Page) => page.getByTestId('checklist-wizard');

/** Signs in and reports a restroom case through the form, whose checklist is then still to be filled. */
async function reportRestroomCase(page: Page, request: APIRequestContext, user: string) {
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/cases/my');
  await page.locator('.cases-add').first().click();
  await page.getByTestId('case-category').filter({ hasText: 'Cleaning' }).click();
  await page.getByTestId('case-sub-category').filter({ hasText: 'Restroom' }).click();
  // Taken before the submit, so that the filter below leaves out any case this page sent earlier.
  const since = Date.now();
  await page.locator('#extra-description').fill('Restroom checklist to fill');
  await page.locator('#extra-submit').click();
  await expect(page).toHaveURL(/\/cases\/my$/);
  const sent = (await sentByPage(page, request)).filter(
    (logged) => logged.at >= since && logged.path === '/api/Case/new' && logged.method === 'POST',
  );
  // The last match is the newest report. With no match at all this line throws, so a case that was
  // never sent ends the test here.
  const correlationId = String((sent.at(-1)!.body as { correlationId: string }).correlationId);
  const newest = page.locator('.case-card').first();
  // The first card is taken to be the new case; waiting for its mark makes sure the id is read
  // from a card that has a checklist to fill.
  await expect(newest.locator('.case-checklist-mark')).toBeVisible();
  const caseId = await newest.getAttribute('data-case-id');
  return { correlationId, caseId: caseId!, card: newest };
}

/**
 * The list is empty when nothing has arrived yet, so callers poll where a request may still be
 * under way.
 */
async function logSince(page: Page, request: APIRequestContext, since: number, path: string) {
  return (await sentByPage(page, request)).filter((logged) => logged.at >= since && logged.path === path);
}

/**
 * The files are built in memory, each with the same eight bytes under its own name. Choosing them
 * opens the preview, and the helper returns only once that is hidden again, so it cannot cover the
 * caller's next click.
 */
async function attachPhotos(page: Page, names: string[]) {
  await wizard(page)
    .getByTestId('add-file-input')
    .setInputFiles(
      names.map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })),
    );
  const preview = page.getByTestId('files-preview-dialog');
  await expect(preview.getByTestId('files-preview-entry')).toHaveCount(names.length);
  await preview.getByRole('button', { name: 'Done' }).click();
  await expect(preview).toBeHidden();
}

/**
 * Only the quotes are percent-encoded; braces, colons and commas stay as they are and the key
 * order is fixed, because the frame's address is compared as exact text. For the ids c1 and k1 and
 * the user ann it starts with {%22CorrelationId%22:%22c1%22 and holds
 * %22contactId%22:%22acme-ann%22. encodeURIComponent would also turn the braces into %7B and %7D
 * and no longer match.
 */
function expectedContext(correlationId: string, caseId: string, userName: string) {
  return (
    `{%22CorrelationId%22:%22${correlationId}%22,%22siteId%22:%22site-acme-hq%22,` +
    `%22contactId%22:%22acme-${userName}%22,%22subCategoryId%22:%22sub-restroom%22,%22caseId%22:%22${caseId}%22}`
  );
}

test.describe('the checklist wizard', () => {
  for (const [user, letters] of [
    [WIZARD_USERS.checklistHebrew, 'he'],
    [WIZARD_USERS.checklistEnglish, 'eng'],
  ] as const) {
    test(`opens the demo form in the frame with the exact link for ${user}`, async ({ page, request }) => {
      const { correlationId, caseId, card } = await reportRestroomCase(page, request, user);
      await card.locator('.case-checklist-mark').click();
      await expect(wizard(page)).toHaveAttribute('data-step', '1/3');
      const frame = wizard(page).locator('iframe.checklist-frame');
      await expect(frame).toHaveAttribute(
        'src',
        `${FORMS_SERVICE}/Pages/ResponsePage.aspx?id=restroom-checklist&ctx=${expectedContext(correlationId, caseId, user)}&lang=${letters}`,
      );
      const form = page.frameLocator('iframe.checklist-frame');
      await expect(form.getByTestId('form-id')).toHaveText('restroom-checklist');
      await expect(form.getByTestId('form-lang')).toHaveText(letters);
      // The form shows plain quotes, so the %22 of the link has been decoded on arrival.
      await expect(form.getByTestId('form-ctx')).toContainText(`"caseId":"${caseId}"`);
    });
  }

  test('closing on "1/3" finalises once, from attempt 0', async ({ page, request }) => {
    const { correlationId, caseId, card } = await reportRestroomCase(page, request, WIZARD_USERS.checklistClose);
    await card.locator('.case-checklist-mark').click();
    await expect(wizard(page)).toBeVisible();
    const since = Date.now();
    await wizard(page).locator('.checklist-close').click();
    await expect(wizard(page)).toBeHidden();
    await expect
      .poll(async () => (await logSince(page, request, since, '/api/Case/finalizeSurveyResponse')).length)
      .toBe(1);
    const [finalised] = await logSince(page, request, since, '/api/Case/finalizeSurveyResponse');
    expect(finalised!.body).toEqual({ CorrelationId: correlationId, CaseId: caseId });
    // The poll above stops at the first count of 1 and cannot see a repeat. This pause gives a
    // second request time to show up before the count is read again.
    await page.waitForTimeout(300);
    expect(await logSince(page, request, since, '/api/Case/finalizeSurveyResponse')).toHaveLength(1);
  });

  test('photos, Continue and "open a case" upload them, reach the new-case page after 2000 ms, and the next case carries the parent', async ({
    page,
    request,
  }) => {
    const { correlationId, caseId, card } = await reportRestroomCase(page, request, WIZARD_USERS.checklistPhotos);
    await card.locator('.case-checklist-mark').click();
    await wizard(page).getByRole('button', { name: 'Continue' }).click();
    await wizard(page).getByRole('alertdialog').getByRole('button', { name: 'Yes, continue' }).click();
    await expect(wizard(page)).toHaveAttribute('data-step', '2/3');
    await attachPhotos(page, ['tap.png', 'sink.png']);
    await wizard(page).locator('.checklist-continue').click();
    await expect(wizard(page)).toHaveAttribute('data-step', '3/3');
    const since = Date.now();
    await wizard(page).getByRole('button', { name: 'Yes, save and open case' }).click();
    await expect(page).toHaveURL(/\/cases\/new$/, { timeout: 5000 });
    const arrivedAfter = Date.now() - since;
    // The 2000 ms are checked with 100 ms of slack; the upper limit is the 5000 ms timeout of the
    // address check.
    expect(arrivedAfter).toBeGreaterThanOrEqual(1900);
    const uploads = await logSince(page, request, since, `/api/Case/survey/${correlationId}/upload/`);
    // Two photos, but one upload request. It is read without polling, so it must be in the log by
    // the time the new-case page is reached.
    expect(uploads).toHaveLength(1);
    await expect
      .poll(async () =>
        (await logSince(page, request, since, '/api/Case/finalizeSurveyResponse')).map((entry) => entry.body),
      )
      .toEqual([{ CorrelationId: correlationId, CaseId: caseId }]);

    // The follow-up case.
    await page.getByTestId('case-category').filter({ hasText: 'Maintenance' }).click();
    await page.getByTestId('case-sub-category').filter({ hasText: 'Lighting' }).click();
    const caseSince = Date.now();
    await page.locator('#extra-description').fill('Follow-up of the checklist');
    await page.locator('#extra-submit').click();
    await expect.poll(async () => (await logSince(page, request, caseSince, '/api/Case/new')).length).toBe(1);
    const [followUp] = await logSince(page, request, caseSince, '/api/Case/new');
    // Other fields of the report are left open; only the link to the first case counts.
    expect(followUp!.body).toMatchObject({ parentId: caseId });
  });
});
