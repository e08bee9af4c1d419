/*
 * Runs the change-status and assign-provider dialogs of the case lists in a browser, and compares
 * what the user sees with the write requests the server logged for that page's sign-in. A test
 * signs in, brings a seeded case into view, opens its dialog, acts and then reads the log. Because
 * the tests change their cases on the server, each works on seed entries of its own. Where nothing
 * may be sent, a short real wait comes before the log is read, so that a late request would still
 * be caught.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { CASE_DIALOG_CASES, CASE_DIALOG_USERS, DIALOG_TREATMENT_CLOSE_LIMIT } from '../demo-server/caseDialogSeeds';
import { actionTypes } from './support/actions';
import { type LoggedRequest, sentByPage, signInWithPassword } from './support/signIn';

const MD = { width: 1280, height: 800 };

async function signIn(page: Page, user: string) {
  // The first-login parking dialog is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await page.setViewportSize(MD);
  await signInWithPassword(page, 'acme', user);
  // Waits for the landing page, since a page.goto issued while the sign-in is still under way
  // could cut it off.
  await expect(page).toHaveURL(/\/home$/);
}

/** The writes this page's sign-in sent to the case and file paths, oldest first. */
async function writes(page: Page, request: APIRequestContext): Promise<LoggedRequest[]> {
  // Reads and unrelated writes, such as the sign-in itself, are dropped. Tests compare the
  // remaining list as a whole, so an unexpected extra write fails them as surely as a missing one.
  return (await sentByPage(page, request)).filter(
    (entry) => entry.method !== 'GET' && /^\/api\/(Case\/(changeStatus|assignProvider)|File\/case\/)/.test(entry.path),
  );
}

const card = (page: Page, caseNumber: string) => page.locator(`.case-card[data-case-number="${caseNumber}"]`);
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Change Status' });
/**
 * Relies on the seeded ids following this pattern: case number N has the id case-acme-dialogs-N.
 */
const idOf = (caseNumber: string) => `case-acme-dialogs-${caseNumber}`;

/** The all-cases list narrowed to one case by its number. */
async function showCase(page: Page, caseNumber: string) {
  await page.goto(`/cases/all?q=${caseNumber}`);
  // The count of one shows that the search has taken effect; before that, the list may still hold
  // other cases.
  await expect(page.locator('.case-card')).toHaveCount(1);
}

async function openStatusDialog(page: Page, caseNumber: string) {
  await card(page, caseNumber).locator('.case-change-status').click();
  await expect(dialog(page)).toBeVisible();
}

function file(name: string, size: number, mimeType: string) {
  // 'a' is one byte, so the file has exactly the asked size: a limit plus 1 is a single byte over.
  // The content is no real PDF or image; only name, type and size are set.
  return { name, mimeType, buffer: Buffer.alloc(size, 'a') };
}

/** Picks files in the status dialog and confirms them in the preview. */
async function pickFiles(page: Page, files: ReturnType<typeof file>[]) {
  await dialog(page).getByTestId('add-file-input').setInputFiles(files);
  const preview = page.getByTestId('files-preview-dialog');
  // All picked files must be listed before Done is pressed, otherwise the preview could be
  // confirmed while some are still being added.
  await expect(preview.getByTestId('files-preview-entry')).toHaveCount(files.length);
  await preview.getByRole('button', { name: 'Done' }).click();
  await expect(preview).toBeHidden();
}

test.describe('the change-status dialog', () => {
  test('refuses a resolution of 101 characters and sends one of 100', async ({ page, request }) => {
    await signIn(page, CASE_DIALOG_USERS.admin);
    await showCase(page, CASE_DIALOG_CASES.resolution);
    await openStatusDialog(page, CASE_DIALOG_CASES.resolution);
    await expect(dialog(page)).toContainText('Current status is open');
    const field = dialog(page).getByRole('textbox', { name: 'Resolution' });
    // 101 and 100 sit on either side of the limit, so an off-by-one in the length check would fail
    // one half of the test.
    await field.fill('x'.repeat(101));
    await dialog(page).getByRole('button', { name: 'Mark as Closed' }).click();
    await expect(page.locator('.toast')).toContainText('Resolution is up to 100 letters');
    await expect(dialog(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(await writes(page, request)).toEqual([]);

    await field.fill('y'.repeat(100));
    await dialog(page).getByRole('button', { name: 'Mark as Closed' }).click();
    await expect(dialog(page)).toBeHidden();
    // Polled because the log may get the entry after the dialog has closed. A single body in the
    // list also shows that the refused attempt was not sent later.
    await expect
      .poll(async () => (await writes(page, request)).map((entry) => entry.body))
      .toEqual([{ id: idOf(CASE_DIALOG_CASES.resolution), status: 4, resolution: 'y'.repeat(100) }]);
    await expect(card(page, CASE_DIALOG_CASES.resolution).locator('.case-status-label')).toHaveText('CLOSED');
  });

  test('a user who must see the terms sends nothing until Confirm', async ({ page, request }) => {
    await signIn(page, CASE_DIALOG_USERS.terms);
    await showCase(page, CASE_DIALOG_CASES.terms);
    await openStatusDialog(page, CASE_DIALOG_CASES.terms);
    await dialog(page).getByRole('button', { name: 'Mark as In Progress' }).click();
    // The first press only leads to the terms step; the dialog stays open and the status change
    // waits for the second button.
    await expect(dialog(page).getByRole('button', { name: 'Confirm' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await writes(page, request)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page)).toBeHidden();
    // With nothing typed, the resolution goes out as an empty string rather than being left out.
    await expect
      .poll(async () => (await writes(page, request)).map((entry) => entry.body))
      .toEqual([{ id: idOf(CASE_DIALOG_CASES.terms), status: 3, resolution: '' }]);
  });

  test('a regular case uploads its picked PDF first, then changes the status and shows its files mark', async ({
    page,
    request,
  }) => {
    await signIn(page, CASE_DIALOG_USERS.admin);
    await showCase(page, CASE_DIALOG_CASES.upload);
    const mark = card(page, CASE_DIALOG_CASES.upload).locator('.case-attachment-mark').first();
    // Checked before the upload, so that the 'true' at the end can only come from a change during
    // this test.
    await expect(mark).toHaveAttribute('data-has-files', 'false');
    await openStatusDialog(page, CASE_DIALOG_CASES.upload);
    await pickFiles(page, [file('report.pdf', 4000, 'application/pdf')]);
    await dialog(page).getByRole('button', { name: 'Mark as In Progress' }).click();
    await expect(dialog(page)).toBeHidden();
    // The comparison keeps the log's order: the upload has to be logged before the status change.
    await expect
      .poll(async () => (await writes(page, request)).map((entry) => `${entry.method} ${entry.path}`))
      .toEqual([`POST /api/File/case/${idOf(CASE_DIALOG_CASES.upload)}/upload/3`, 'PUT /api/Case/changeStatus']);
    // The page is not reloaded in between, so the card must update its mark and label by itself.
    await expect(mark).toHaveAttribute('data-has-files', 'true');
    await expect(card(page, CASE_DIALOG_CASES.upload).locator('.case-status-label')).toHaveText('IN PROGRESS');
  });

  test('a treatment with two files over the close limit shows the toast twice, sends nothing and drops them', async ({
    page,
    request,
  }) => {
    await signIn(page, CASE_DIALOG_USERS.admin);
    await page.goto(`/cases/all?q=${CASE_DIALOG_CASES.treatment}`);
    // Treatments are planned-maintenance cases.
    await page.locator('.filter-type > .drop-down-toggle').click();
    await page.locator('.drop-down-list-item', { hasText: 'WPM' }).click();
    await expect(page.locator('.case-card')).toHaveCount(1);
    await openStatusDialog(page, CASE_DIALOG_CASES.treatment);
    // One byte over the limit. Both files are still accepted at picking, as the +2 below shows;
    // the limit only bites when the treatment is closed.
    const big = DIALOG_TREATMENT_CLOSE_LIMIT + 1;
    await pickFiles(page, [file('one.pdf', big, 'application/pdf'), file('two.pdf', big, 'application/pdf')]);
    await expect(dialog(page).getByTestId('attachments-count')).toHaveText('+2');
    // The toast's text cannot tell one message from two, so the recorded actions are counted
    // instead. Earlier messages are subtracted: a count of n before must be n + 2 after, one for
    // each file.
    const before = (await actionTypes(page)).filter((type) => type === 'ADD_MESSAGE').length;
    await dialog(page).getByRole('button', { name: 'Mark as Closed' }).click();
    // The dialog closes although the change was not sent, so its closing alone does not mean
    // success here.
    await expect(dialog(page)).toBeHidden();
    await expect(page.locator('.toast')).toContainText('Files that are larger than 5mb are not supported.');
    expect((await actionTypes(page)).filter((type) => type === 'ADD_MESSAGE').length - before).toBe(2);
    await page.waitForTimeout(300);
    expect(await writes(page, request)).toEqual([]);
    await openStatusDialog(page, CASE_DIALOG_CASES.treatment);
    // Reopened without a reload, so the missing counter shows that the files were dropped; with no
    // files the element is absent rather than reading +0.
    await expect(dialog(page).getByTestId('attachments-count')).toHaveCount(0);
  });

  test('files picked for one case stay with it and are not sent with another', async ({ page, request }) => {
    await signIn(page, CASE_DIALOG_USERS.admin);
    await showCase(page, CASE_DIALOG_CASES.firstOfPair);
    await openStatusDialog(page, CASE_DIALOG_CASES.firstOfPair);
    await pickFiles(page, [file('photo.png', 500, 'image/png')]);
    // Closing with the button, without changing the status, must keep the picked file; the
    // reopened dialog below still counts it.
    await dialog(page).getByRole('button', { name: 'close', exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    await openStatusDialog(page, CASE_DIALOG_CASES.firstOfPair);
    await expect(dialog(page).getByTestId('attachments-count')).toHaveText('+1');
    await expect(dialog(page).getByRole('textbox', { name: 'Resolution' })).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();

    await showCase(page, CASE_DIALOG_CASES.secondOfPair);
    await openStatusDialog(page, CASE_DIALOG_CASES.secondOfPair);
    // The file kept for the first case must not turn up in the second one's dialog.
    await expect(dialog(page).getByTestId('attachments-count')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Mark as In Progress' }).click();
    // Checks the sending as well as the display: an upload carried over from the first case would
    // appear as a POST ahead of this PUT.
    await expect
      .poll(async () => (await writes(page, request)).map((entry) => `${entry.method} ${entry.path}`))
      .toEqual(['PUT /api/Case/changeStatus']);
    expect((await writes(page, request))[0]!.body).toEqual({
      id: idOf(CASE_DIALOG_CASES.secondOfPair),
      status: 3,
      resolution: '',
    });
  });
});

test.describe('the assign-provider dialog', () => {
  test("assigning takes the case out of a service provider's list and shows the new provider to an admin", async ({
    page,
    browser,
    request,
  }) => {
    await signIn(page, CASE_DIALOG_USERS.provider);
    await page.goto('/cases/assigned');
    await card(page, CASE_DIALOG_CASES.assignment).locator('.case-assign').click();
    const assign = page.getByRole('dialog', { name: 'Assign Provider' });
    await expect(assign).toContainText('Current provider is Pia Noor');
    // Assign with nobody chosen does nothing.
    await assign.getByRole('button', { name: 'Assign' }).click();
    // The dialog staying open is only half the check; the single logged body further down shows
    // that this press sent nothing either.
    await expect(assign).toBeVisible();
    await assign.getByRole('combobox', { name: 'Search Providers' }).fill('carter');
    await page.getByRole('option', { name: 'Sam Carter' }).click();
    await assign.getByRole('button', { name: 'Assign' }).click();
    await expect(assign).toBeHidden();
    // The list is not reloaded: once the case belongs to someone else, its card has to leave this
    // provider's view by itself.
    await expect(card(page, CASE_DIALOG_CASES.assignment)).toHaveCount(0);
    expect((await writes(page, request)).map((entry) => entry.body)).toEqual([
      { id: idOf(CASE_DIALOG_CASES.assignment), internalProvider: 'acme-sam' },
    ]);

    // browser.newPage opens a context of its own, so the admin's sign-in does not disturb the
    // provider's. The new provider is thus read from the server by a separate session, not from
    // the first page's state.
    const admin = await browser.newPage();
    await signIn(admin, CASE_DIALOG_USERS.admin);
    await admin.goto('/cases/my');
    await expect(card(admin, CASE_DIALOG_CASES.assignment)).toContainText('Sam Carter');
    await admin.close();
  });
});
