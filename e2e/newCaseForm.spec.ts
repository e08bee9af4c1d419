/*
 * Takes the new-case wizard from the case list to the sent case and checks what reaches the demo
 * back end. A typical test signs in, opens the form at step 3, notes the time, fills and submits,
 * waits for the list, and then reads the logged requests from that time on. The back end is shared
 * and keeps its log, so the order matters: the time is noted before the submit, and the log is
 * read after the page has shown its result. Uploads, double clicks, validation, the terms step and
 * the user lookup are covered as variations of this path.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { planFault } from '../demo-server/faults';
import { WIZARD_USERS } from '../demo-server/wizardUsers';
import { E2E_PORT } from '../scripts/e2eSettings';
import { pageToken, sentByPage, signInWithPassword, type LoggedRequest } from './support/signIn';
import { sendOutsideForm } from './support/outsideForm';

/**
 * Base address for calls the test makes itself, outside the page: planning a fault and reading
 * stored documents.
 */
const DEMO = `http://127.0.0.1:${E2E_PORT}`;

/**
 * Expected wording under its text key, so the table of identity numbers can name keys; as const
 * lets the compiler reject a key that is not here.
 */
const MESSAGES = {
  EXTRA_IDENTITY_NUMBER_IS_REQUIRED: 'ID required',
  EXTRA_IDENTITY_NUMBER_IS_INVALID: 'Invalid ID',
} as const;

async function signIn(page: Page, user: string) {
  await signInWithPassword(page, 'acme', user);
  // Waits until the sign-in has finished; openForm navigates straight away, and that could cut a
  // sign-in still under way short.
  await expect(page).toHaveURL(/\/home$/);
}

const wizardStep = (page: Page) => page.getByTestId('new-case-wizard');
const popup = (page: Page) => page.locator('.popup-box');
const toast = (page: Page) => page.locator('.toast');

/** From the case list, as a user would: add, category, sub-category, then the form. */
async function openForm(page: Page, categoryName: string, subCategoryName: string) {
  // Needs a signed-in page. The names are matched as parts of the card's text, so they must be
  // distinctive enough to leave one card, or the click fails on several matches. Returning only at
  // step 3 means callers can fill the fields at once.
  await page.goto('/cases/my');
  await page.locator('.cases-add').first().click();
  await expect(page).toHaveURL(/\/cases\/new$/);
  await page.getByTestId('case-category').filter({ hasText: categoryName }).click();
  await page.getByTestId('case-sub-category').filter({ hasText: subCategoryName }).click();
  await expect(wizardStep(page)).toHaveAttribute('data-step', '3');
}

/** What this page sent since then: other tests open cases on the same demo back end. */
async function sentSince(page: Page, request: APIRequestContext, since: number, path: string | RegExp) {
  // A string must equal the whole path, while a pattern is only searched for in it. The time limit
  // is inclusive, so a request logged in the same millisecond as since still counts.
  return (await sentByPage(page, request)).filter(
    (logged) => logged.at >= since && (typeof path === 'string' ? logged.path === path : path.test(logged.path)),
  );
}

/** The list comes back from the server with the new case first. */
async function expectNewestCase(page: Page, description: string) {
  // Resolved again on each use, so the check follows whichever card is first at that moment. The
  // text is looked for in the expanded part, which is why the summary is clicked beforehand.
  const newest = page.locator('.case-card').first();
  await newest.locator('.case-summary').click();
  await expect(newest.locator('.case-expanded')).toContainText(description);
}

function caseBodies(requests: LoggedRequest[]) {
  // Other methods on the same path are dropped, so the length of the result is the number of cases
  // posted.
  return requests.filter((logged) => logged.method === 'POST').map((logged) => logged.body as Record<string, unknown>);
}

async function attach(page: Page, names: string[]) {
  // Each file gets the same eight bytes, since their content plays no part here; they only must
  // not be empty, as a 0-byte file is refused.
  await page
    .getByTestId('add-file-input')
    .setInputFiles(
      names.map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })),
    );
  const preview = page.getByTestId('files-preview-dialog');
  await expect(preview.getByTestId('files-preview-entry')).toHaveCount(names.length);
  await preview.getByRole('button', { name: 'Done' }).click();
  // The preview must be gone before callers go on to the submit button of the form behind it.
  await expect(preview).toBeHidden();
}

test.describe('the new-case details step', () => {
  test('the whole road from the case list posts the case and comes back to the list with the pop-up', async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Maintenance', 'Lighting');
    const since = Date.now();
    await page.locator('#extra-description').fill('The lamp above desk 7 flickers');
    await page.locator('#extra-submit').click();
    // Reaching the list shows that the submit is over; reading the log before this could find no
    // request yet.
    await expect(page).toHaveURL(/\/cases\/my$/);
    await expect(popup(page)).toBeVisible();
    await expectNewestCase(page, 'The lamp above desk 7 flickers');
    // Takes the first posted body. The comparison below checks the listed fields and ignores
    // additional ones such as correlationId, which is tested by its shape.
    const [sent] = caseBodies(await sentSince(page, request, since, '/api/Case/new'));
    expect(sent).toMatchObject({
      categoryId: 'cat-maintenance',
      subCategoryId: 'sub-lighting',
      description: 'The lamp above desk 7 flickers',
      user: `acme-${WIZARD_USERS.road}`,
      buildingId: 'bld-acme-hq-a',
      floorId: 'floor-acme-hq-a-2',
      room: '214',
      identityNumber: null,
      parentId: null,
    });
    // A missing id becomes the text 'undefined', which is not 36 characters of hex digits and
    // hyphens, so it fails here as well.
    expect(String(sent!.correlationId)).toMatch(/^[0-9a-f-]{36}$/);
  });

  test("two files are uploaded with the form's correlation id; a failed upload still lists the case, once", async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Maintenance', 'Air conditioning');
    let since = Date.now();
    await page.locator('#extra-description').fill('Too warm with two photos');
    await attach(page, ['one.png', 'two.png']);
    await page.locator('#extra-submit').click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    const [created] = caseBodies(await sentSince(page, request, since, '/api/Case/new'));
    const uploads = await sentSince(page, request, since, /^\/api\/File\/case\/.+\/upload\/1$/);
    // Two files but one upload request: both travel together, tied to the case by the correlation
    // id that the case itself was posted with.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.rawQuery).toBe(`correlationId=${String(created!.correlationId)}`);

    // The upload fails: the case is listed all the same, with its toast, and no second case goes out.
    // The case's id is not known before it is made, so the upload fails on its way out.
    await page.route('**/api/File/case/*/upload/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openForm(page, 'Maintenance', 'Air conditioning');
    // Set anew so that the case posted in the first half is not counted; the final length of 1
    // then means the failed upload did not cause a second post.
    since = Date.now();
    await page.locator('#extra-description').fill('Photos that never arrive');
    await attach(page, ['three.png']);
    await page.locator('#extra-submit').click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    await expect(toast(page)).toContainText('attachments could not be uploaded');
    await expect(popup(page)).toBeVisible();
    await expectNewestCase(page, 'Photos that never arrive');
    expect(caseBodies(await sentSince(page, request, since, '/api/Case/new'))).toHaveLength(1);
  });

  test('the checklist case returns to where the wizard was opened from and a second SUBMIT is impossible', async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Cleaning', 'Restroom');
    await page.locator('#extra-description').fill('Checklist sent before the case');
    // The form sent in its frame adds an entry of its own to the page's history.
    const lengthBefore = await page.evaluate(() => window.history.length);
    await page.getByRole('button', { name: 'DIGITAL FORM' }).click();
    const form = page.frameLocator('.Extra-checklist-frame');
    await sendOutsideForm(page, form);
    await expect(form.locator('#form-sent')).toBeVisible();
    // Makes sure the situation under test really arose: the frame has lengthened the history, and
    // the wizard must still find its way back to the list afterwards.
    expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(lengthBefore);
    await page.locator('.MuiDialog-container').getByRole('button', { name: 'close' }).click();
    // Count 0 asks that the frame has left the document, which is more than being hidden.
    await expect(page.locator('.Extra-checklist-frame')).toHaveCount(0);

    const since = Date.now();
    await page.locator('#extra-submit').click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    await expect(popup(page)).toBeVisible();
    await expect(page.locator('#extra-submit')).toHaveCount(0);
    await expectNewestCase(page, 'Checklist sent before the case');
    // Forward again only reaches a fresh wizard, never the sent form.
    await page.goForward();
    await expect(page).toHaveURL(/\/cases\/new$/);
    // Step 1 shows that the wizard has started over; the address alone would be the same for the
    // old form.
    await expect(wizardStep(page)).toHaveAttribute('data-step', '1');
    await expect(page.locator('#extra-submit')).toHaveCount(0);
    const sent = caseBodies(await sentSince(page, request, since, '/api/Case/new'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ subCategoryId: 'sub-restroom', description: 'Checklist sent before the case' });
  });

  test('a 0-byte file is refused with its message; the case goes out with the other file alone', async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Maintenance', 'Lighting');
    await page.locator('#extra-description').fill('One photo and an empty file');
    // Both files are chosen in one go, to show that refusing the empty one does not take the other
    // with it.
    await page.getByTestId('add-file-input').setInputFiles([
      { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
      { name: 'lamp.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    ]);
    await expect(toast(page)).toContainText('The selected file is empty (0 bytes) and cannot be attached.');
    const preview = page.getByTestId('files-preview-dialog');
    await expect(preview.getByTestId('files-preview-entry')).toHaveCount(1);
    await expect(preview.getByText('lamp.png')).toBeVisible();
    await preview.getByRole('button', { name: 'Done' }).click();
    await page.locator('#extra-submit').click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    await expectNewestCase(page, 'One photo and an empty file');
    // The first card is known to be this test's case because expectNewestCase has just found its
    // description there.
    const caseId = await page.locator('.case-card').first().getAttribute('data-case-id');
    // Asks the back end directly, with the page's own token, because the preview shows what was
    // chosen and not what was stored.
    const stored = await request.get(`${DEMO}/company/acme/api/case/documentMetadata?id=${caseId}`, {
      headers: { Authorization: `Bearer ${await pageToken(page)}` },
    });
    // 'lamp.png' is listed as 'lamp', without its extension. Comparing the whole list also proves
    // that no entry exists for the empty file.
    expect(((await stored.json()) as { sourceFileName: string }[]).map((entry) => entry.sourceFileName)).toEqual([
      'lamp',
    ]);
  });

  test('a double click sends one case', async ({ page, request }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Maintenance', 'Lighting');
    // Asks for an 800 ms hold on this user's post, so the second click comes while the first is
    // still waiting. Naming the user keeps the fault away from other tests on the shared back end.
    // It must be planned before the click.
    await planFault(DEMO, 'acme', { path: '/api/Case/new', kind: 'hold', ms: 800, user: WIZARD_USERS.road });
    const since = Date.now();
    await page.locator('#extra-description').fill('Clicked twice');
    await page.locator('#extra-submit').dblclick();
    await expect(page).toHaveURL(/\/cases\/my$/);
    expect(caseBodies(await sentSince(page, request, since, '/api/Case/new'))).toHaveLength(1);
  });

  test('an empty room and a 201-character description stop the form with their messages', async ({ page, request }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Maintenance', 'Lighting');
    const since = Date.now();
    // The form opens with a room already filled in, so it has to be cleared to bring out the
    // message.
    await page.locator('#extra-room').fill('');
    await page.locator('#extra-submit').click();
    await expect(page.getByText('Room is required')).toBeVisible();
    await page.locator('#extra-room').fill('12');
    // One letter over the limit of 200. The room was made valid first, leaving the description as
    // the only reason to stop.
    await page.locator('#extra-description').fill('x'.repeat(201));
    await page.locator('#extra-submit').click();
    await expect(toast(page)).toContainText('Description is up to 200 letters');
    await expect(wizardStep(page)).toHaveAttribute('data-step', '3');
    // One check for both refused attempts, as the time was noted before the first of them.
    expect(await sentSince(page, request, since, '/api/Case/new')).toHaveLength(0);
  });

  test('identity numbers: valid ones pass the check, the others stop with their messages', async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Access', 'Access card');
    const field = page.locator('#extra-identity-number');
    const since = Date.now();
    for (const [typed, message] of [
      ['', 'EXTRA_IDENTITY_NUMBER_IS_REQUIRED'],
      ['123456789', 'EXTRA_IDENTITY_NUMBER_IS_INVALID'],
      ['12a', 'EXTRA_IDENTITY_NUMBER_IS_INVALID'],
    ] as const) {
      // The three cases are nothing typed, nine digits that fail the check, and a value with a
      // letter in it.
      await field.fill(typed);
      await page.locator('#extra-submit').click();
      await expect(page.locator('#extra-identity-number-helper-text')).toHaveText(MESSAGES[message]);
    }
    // 123456782 differs from the refused 123456789 in its last digit alone, so the check looks at
    // more than length and digits.
    for (const valid of ['000000018', '123456782']) {
      await field.fill(valid);
      // Both messages contain 'ID', so its absence rules out either one. No submit comes in
      // between: the message left by '12a' has to go as soon as the value is valid.
      await expect(page.locator('#extra-identity-number-helper-text')).not.toContainText('ID');
    }
    expect(await sentSince(page, request, since, '/api/Case/new')).toHaveLength(0);
    await page.locator('#extra-submit').click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    const [sent] = caseBodies(await sentSince(page, request, since, '/api/Case/new'));
    // The field still holds the last number of the loop, so that is the one sent. The description
    // was never typed; it is the declaration's text.
    expect(sent).toMatchObject({
      subCategoryId: 'sub-access-card',
      identityNumber: '123456782',
      description: 'I declare that my access card was lost and ask for a new one.',
    });
  });

  test('a declaration holding markup shows it as text', async ({ page }) => {
    await signIn(page, WIZARD_USERS.road);
    await openForm(page, 'Access', 'Visitor badge');
    const declaration = page.getByTestId('declaration-text');
    await expect(declaration).toContainText('I declare <b>in bold</b>');
    // Had the text been parsed as markup, its tags would have become elements here; none may
    // exist.
    await expect(declaration.locator('b, img')).toHaveCount(0);
    // The flag stays undefined as long as no script from the declaration has run in the page.
    expect(await page.evaluate(() => (window as { __declarationScriptRan?: boolean }).__declarationScriptRan)).toBe(
      undefined,
    );
  });

  test('a terms user reaches step 4 without a request; the case carries the correlation id of step 3', async ({
    page,
    request,
  }) => {
    await signIn(page, WIZARD_USERS.terms);
    await openForm(page, 'Maintenance', 'Lighting');
    await page.locator('#extra-description').fill('Sent from the terms');
    // Noted before step 3 is submitted, so the same limit serves to show that no case goes out
    // there and to find the one sent from step 4.
    const since = Date.now();
    await page.locator('#extra-submit').click();
    await expect(wizardStep(page)).toHaveAttribute('data-step', '4');
    expect(await sentSince(page, request, since, '/api/Case/new')).toHaveLength(0);
    // The contact block asks for the missing values while its box is ticked.
    await page.locator('#terms-confirm').click();
    // With the name and phone still empty, confirming must leave the wizard where it is.
    await expect(wizardStep(page)).toHaveAttribute('data-step', '4');
    await page.locator('#terms-full-name').fill('Terms Tester');
    await page.locator('#terms-phone-number').fill('7654321');
    await page.locator('#terms-confirm').click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    const [sent] = caseBodies(await sentSince(page, request, since, '/api/Case/new'));
    expect(sent).toMatchObject({ description: 'Sent from the terms', subCategoryId: 'sub-lighting' });
    expect(String(sent!.correlationId)).toMatch(/^[0-9a-f-]{36}$/);
    // Polled because the contact details may reach the log later than the case. The seven digits
    // typed, 7654321, are expected as 0547654321, with 054 in front, and the one-element list also
    // rules out a second save.
    await expect
      .poll(async () =>
        (await sentSince(page, request, since, '/api/User/settings/contactDetails')).map((entry) => entry.body),
      )
      .toEqual([{ fullName: 'Terms Tester', phoneNumber: '0547654321' }]);
  });

  test('the user lookup asks once typing has paused, with the whole text', async ({ page, request }) => {
    await signIn(page, WIZARD_USERS.manager);
    await openForm(page, 'Maintenance', 'Lighting');
    const input = page.locator('#extra-open-as');
    await input.click();
    const since = Date.now();
    // Keys 60 ms apart: one lookup for them all. The wait itself is timed by the lookup's unit test, not
    // against this machine's clock, which a loaded machine shifts by the time a key takes to arrive.
    await input.pressSequentially('Test wiz', { delay: 60 });
    // The suggestion shows only after an answer has arrived, so the log read next already holds
    // the lookup.
    await expect(page.getByText(`Test ${WIZARD_USERS.road}`)).toBeVisible();
    const lookups = await sentSince(page, request, since, '/api/User/autocomplete');
    expect(lookups).toHaveLength(1);
    // The space is sent as a plus sign. The complete text shows that the lookup waited for the
    // last key and not for the first.
    expect(lookups[0]!.rawQuery).toBe('query=Test+wiz');
    await page.getByText(`Test ${WIZARD_USERS.road}`).click();
    // Choosing the user fills in the room: 214 is the same room that this user's own case carries
    // in the first test.
    await expect(page.locator('#extra-room')).toHaveValue('214');
  });
});
