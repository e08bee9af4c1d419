/*
 * Checks, through the script responses a page receives, at which step the code of certain controls
 * reaches the browser. A listener gathers script bodies from before sign-in, and after each step
 * the test asks which libraries' marker texts occur in them. The record only grows, so each
 * expected list repeats the libraries of earlier steps, and the order of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInWithPassword } from './support/signIn';

// The libraries that one control needs come with that control's first drawing or opening, not with the page
// that holds it. Each is told by a text that only its own code carries.
const LIBRARIES = {
  'date pickers': 'MuiDateCalendar',
  'tree view': 'MuiRichTreeView',
  'select library': 'react-select-',
} as const;
type Library = keyof typeof LIBRARIES;

/** The libraries among the scripts that the page has fetched so far. */
function watchLibraries(page: Page): () => Promise<Library[]> {
  // Holds promises, not texts: the response handler doesn't wait for a body, so the reading is
  // awaited when a test asks.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // A body that can't be read counts as empty text, which matches no marker; a rejection here
    // would fail every later question.
    bodies.push(response.text().catch(() => ''));
  });
  return async () => {
    const fetched = await Promise.all(bodies);
    // The result follows the key order of LIBRARIES, not the order of arrival, so tests can
    // compare it with a fixed list.
    return (Object.keys(LIBRARIES) as Library[]).filter((library) =>
      fetched.some((body) => body.includes(LIBRARIES[library])),
    );
  };
}

test('the work plan fetches the pickers, the tree view and the select library only when their controls show', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  // Must come before the first navigation: earlier responses are not replayed to a new listener.
  const fetched = watchLibraries(page);
  await signInWithPassword(page, 'acme', 'sam');
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/workPlan');
  await expect(page.locator('.work-plan-table .table-row').first()).toBeVisible();
  // A script still on its way would be absent from the record, and the empty list below would
  // prove nothing.
  await page.waitForLoadState('networkidle');
  expect(await fetched()).toEqual([]);

  const titleBar = page.locator('.work-plan-title-bar');
  await titleBar.getByRole('button', { name: 'Date' }).click();
  await expect(page.locator('.date-picker-popper').getByRole('gridcell').first()).toBeVisible();
  expect(await fetched()).toEqual(['date pickers']);
  await page.keyboard.press('Escape');

  await page.locator('.work-plan-site-filter .drop-down-toggle').click();
  await expect(page.locator('.tree-select').getByRole('treeitem').first()).toBeVisible();
  expect(await fetched()).toEqual(['date pickers', 'tree view']);
  await page.locator('.work-plan-site-filter .drop-down-toggle').click();

  await titleBar.getByRole('button', { name: 'Add New Agreement' }).click();
  await expect(page.locator('#agreement-site-control')).toBeVisible();
  expect(await fetched()).toEqual(['date pickers', 'tree view', 'select library']);
});

test('the new case fetches the select library with its details step, not before', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  const fetched = watchLibraries(page);
  await signInWithPassword(page, 'acme', 'dana');
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/cases/my');
  await page.locator('.cases-add').first().click();
  await expect(page.getByTestId('case-category').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await fetched()).toEqual([]);

  await page.getByTestId('case-category').filter({ hasText: 'Maintenance' }).click();
  await page.getByTestId('case-sub-category').filter({ hasText: 'Lighting' }).click();
  await expect(page.locator('#extra-floor')).toBeVisible();
  expect(await fetched()).toEqual(['select library']);
});
