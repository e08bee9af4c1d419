/*
 * Measures readability on the rendered page. Two tests bring a screen into the state in question,
 * wait until it shows, and then let axe judge the contrast of the selected element, where an empty
 * list of failures is the pass. The last test runs once per text direction and compares the boxes
 * of the file count and the button text. A sign-in comes first in each of them, as the case pages
 * are opened by address afterwards.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { CASE_DIALOG_CASES, CASE_DIALOG_USERS } from '../demo-server/caseDialogSeeds';
import { WIZARD_USERS } from '../demo-server/wizardUsers';
import { signInWithPassword } from './support/signIn';

// Texts whose colours the design leaves open must read at 4.5:1 at least; the count of picked files must not
// cover the add-file button's text.

const WIDE = { width: 1280, height: 800 };

async function signIn(page: Page, user: string) {
  await page.setViewportSize(WIDE);
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

/** The contrast failures among the elements of a selector. */
async function contrastFailures(page: Page, selector: string) {
  // Axe is limited to one selector and one rule, so other problems on the page cannot fail these
  // tests. The messages are returned instead of a number, so that a failed comparison prints what
  // axe found.
  const { violations } = await new AxeBuilder({ page }).include(selector).withRules(['color-contrast']).analyze();
  return violations.flatMap((violation) => violation.nodes.map((node) => node.any.map((check) => check.message)));
}

async function openSubCategories(page: Page) {
  await page.goto('/cases/my');
  await page.locator('.cases-add').first().click();
  await page.getByTestId('case-category').filter({ hasText: 'Cleaning' }).click();
}

test.describe('readable case screens', () => {
  test('the status dialog\'s "mark as in progress" button', async ({ page }) => {
    await signIn(page, CASE_DIALOG_USERS.admin);
    await page.goto(`/cases/all?q=${CASE_DIALOG_CASES.lookedAt}`);
    await page.locator('.case-card .case-change-status').click();
    const button = page.locator('.change-status-in-progress');
    await expect(button).toBeVisible();
    expect(await contrastFailures(page, '.change-status-in-progress')).toEqual([]);
  });

  test('a hovered sub-category and the disabled select values of the form', async ({ page }) => {
    await signIn(page, WIZARD_USERS.road);
    await openSubCategories(page);
    const row = page.getByTestId('case-sub-category').first();
    await row.hover();
    // The bold weight tells that the hover style has taken effect. The pointer then stays put,
    // because the selector below finds the row by its :hover state.
    await expect(row).toHaveCSS('font-weight', '700');
    // The other rows are white on the palette's own colour, which the design fixes.
    expect(await contrastFailures(page, '[data-testid="case-sub-category"]:hover')).toEqual([]);

    // An end user may not open the case for another: the select shows the user, disabled.
    await page.getByTestId('case-sub-category').filter({ hasText: 'Restroom' }).click();
    const value = page.locator('.Extra-panel .Mui-disabled .select-single-value');
    await expect(value).toHaveText(`Test ${WIZARD_USERS.road}`);
    expect(await contrastFailures(page, '.Extra-panel .Mui-disabled .select-single-value')).toEqual([]);
  });

  for (const [direction, user] of [
    ['left-to-right', WIZARD_USERS.road],
    ['right-to-left', WIZARD_USERS.checklistHebrew],
  ] as const) {
    test(`the count of picked files stays clear of the add-file text, ${direction}`, async ({ page }) => {
      await signIn(page, user);
      await openSubCategories(page);
      await page.getByTestId('case-sub-category').first().click();
      await page.getByTestId('add-file-input').setInputFiles([
        { name: 'one.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
        { name: 'two.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
      ]);
      const preview = page.getByTestId('files-preview-dialog');
      await expect(preview.getByTestId('files-preview-entry')).toHaveCount(2);
      const badge = (await preview.getByTestId('attachments-count').boundingBox())!;
      const label = (await preview.locator('.add-file-label').boundingBox())!;
      // Boxes are compared on the horizontal axis: a badge from 100 to 120 passes beside text
      // starting at 120, but not at 119. Right to left the two swap sides, so the text must end
      // where the badge begins or before.
      if (direction === 'left-to-right') expect(badge.x + badge.width).toBeLessThanOrEqual(label.x);
      else expect(label.x + label.width).toBeLessThanOrEqual(badge.x);
      await expect(preview.getByTestId('attachments-count')).toHaveText('+2');
    });
  }
});
