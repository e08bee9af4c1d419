/*
 * Drives the picker and the files dialog as a user would and checks the outcome in up to three
 * places: what is drawn, the store state the page exposes, and the back end's record of the
 * requests it received. The page script is built once before the tests; `openPage` then signs in,
 * plants the session and loads that script into each test's own page. Helpers that read the state
 * rely on `openPage` having finished.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { buildFixtureScript, NEUTRAL_PAGE } from './support/fixturePage';
import { fakePhoneShellScript } from './support/fakeShells';
import { DEMO_PASSWORD, sentByPage } from './support/signIn';
import { E2E_PORT } from '../scripts/e2eSettings';
import { planFault } from '../demo-server/faults';

// The attachment picker, its preview and the case files dialog on a bare page of their own, built from the
// app's sources with the app's store, request layer and sign-in wiring, against the demo back end. The case
// card that opens the files dialog in the app is not drawn here: the page opens the dialog as the card does.

const ORIGIN = `http://localhost:${E2E_PORT}`;

/**
 * Stays empty until `beforeAll` has built it; `openPage` then injects the same text into every
 * page.
 */
let fixtureScript = '';

// Serial mode keeps the tests in one worker and in order, so the build above serves them all. A
// failing test also makes Playwright skip those after it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Raises the time limit of this hook alone, as bundling the app's sources can outlast the
  // default.
  test.setTimeout(120000);
  fixtureScript = await buildFixtureScript('e2e/fixtures/attachmentsPage.tsx');
});

/**
 * Only the parts of the store that the tests read. `size` is optional because a photo from the
 * phone shell comes without one.
 */
interface FixtureState {
  newCase: { files: { name: string; id: string; size?: number }[]; isFilesPreviewDialogOpen: boolean };
  cases: { filesModalOpenFor: string | null };
  auth: { user?: { organizationName?: string } };
}

/**
 * Asks for the token outside the page, so the tests need no login form and know the exact token
 * the page will send.
 */
async function signIn(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`http://127.0.0.1:${E2E_PORT}/company/acme/token`, {
    form: { username: 'acme\\dana', password: DEMO_PASSWORD, grant_type: 'password' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * The order matters: init scripts take effect at the next navigation, so the phone shell, the
 * session and the host settings are registered before `goto`, and the app's script comes last,
 * once all it reads at start is in place. Returns the token so that a test can compare it with the
 * header the back end received.
 */
async function openPage(page: Page, request: APIRequestContext, phone = false): Promise<string> {
  const token = await signIn(request);
  if (phone) await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true, camera: {} }));
  await page.addInitScript(
    ({ token, port }) => {
      // The expiry lies an hour ahead, so the session counts as current for the whole test and the
      // made-up refresh token is not needed.
      localStorage.setItem(
        't',
        JSON.stringify({ company: 'acme', token, refreshToken: 'unused', expiry: Date.now() + 3600000 }),
      );
      // Only the port is filled in here. "{company}" has no dollar sign, so it stays in the text
      // as a placeholder for the page to replace.
      (window as unknown as { __fixtureSettings: object }).__fixtureSettings = {
        apiHostTemplate: `http://{company}.localhost:${port}`,
        defaultApiHost: `http://api.localhost:${port}`,
      };
    },
    { token, port: E2E_PORT },
  );
  await page.goto(NEUTRAL_PAGE);
  // Replaces the content but keeps the address, so the page stays on the origin whose storage
  // holds the session.
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.addStyleTag({ path: 'src/core/theme/app.css' });
  if (phone) await page.addScriptTag({ url: `${ORIGIN}/device-utils.js` });
  await page.addScriptTag({ content: fixtureScript });
  // The organisation name belongs to the user record, so seeing "acme" here means the record has
  // arrived. Without this wait a test could act before the app knows its user.
  await expect.poll(() => fixtureState(page).then((state) => state?.auth.user?.organizationName)).toBe('acme');
  return token;
}

function fixtureState(page: Page): Promise<FixtureState | undefined> {
  // Gives undefined until the page script has set its hook, which lets `openPage` poll from the
  // very start instead of failing.
  return page.evaluate(
    () =>
      (window as unknown as { __attachments?: { state: () => FixtureState } }).__attachments?.state() as FixtureState,
  );
}

const pickedNames = async (page: Page) => (await fixtureState(page))!.newCase.files.map((file) => file.name);
/**
 * The bytes are plain text whatever the type says, so nothing that decodes the picture can be
 * tested with these files.
 */
const file = (name: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.from(`content of ${name}`) });
const preview = (page: Page) => page.getByTestId('files-preview-dialog');

test.describe('picking attachments in a browser', () => {
  test('a pick opens the preview; Escape empties the list, Done keeps it', async ({ page, request }) => {
    await openPage(page, request);
    await page
      .locator('#add-file-button')
      .setInputFiles([file('scan.final.pdf', 'application/pdf'), file('plan.png', 'image/png')]);
    await expect(preview(page)).toBeVisible();
    await expect(preview(page).getByTestId('files-preview-entry')).toHaveCount(2);
    // The tile shortens "scan.final.pdf" to "scan.pdf", while the store keeps the full name, as
    // the next check shows.
    await expect(preview(page).getByText('scan.pdf')).toBeVisible();
    expect(await pickedNames(page)).toEqual(['scan.final.pdf', 'plan.png']);

    await page.keyboard.press('Escape');
    await expect(preview(page)).toBeHidden();
    expect(await pickedNames(page)).toEqual([]);

    await page.locator('#add-file-button').setInputFiles([file('notes.pdf', 'application/pdf')]);
    await expect(preview(page)).toBeVisible();
    await preview(page).getByRole('button', { name: 'Done' }).click();
    await expect(preview(page)).toBeHidden();
    expect(await pickedNames(page)).toEqual(['notes.pdf']);
    await expect(page.getByTestId('attachments-count')).toHaveText('+1');
  });

  test('with files listed a click shows them; inside the preview the button chooses more', async ({
    page,
    request,
  }) => {
    await openPage(page, request);
    await page.locator('#add-file-button').setInputFiles([file('one.pdf', 'application/pdf')]);
    await preview(page).getByRole('button', { name: 'Done' }).click();
    // Counts native file choosers. The listener is set after the first pick, so the count covers
    // just the click that should show the list.
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));

    await page.getByRole('button', { name: /Add File/ }).click();
    await expect(preview(page)).toBeVisible();
    expect(choosers).toBe(0);

    // The wait starts before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await preview(page)
      .getByRole('button', { name: /Add File/ })
      .click();
    await (await chooser).setFiles([file('two.jpg', 'image/jpeg')]);
    await expect(preview(page).getByTestId('files-preview-entry')).toHaveCount(2);
    expect(await pickedNames(page)).toEqual(['one.pdf', 'two.jpg']);
  });

  test('going over the count limit opens the preview and adds nothing', async ({ page, request }) => {
    await openPage(page, request);
    await page.locator('#add-file-button').setInputFiles([file('one.pdf', 'application/pdf')]);
    await preview(page).getByRole('button', { name: 'Done' }).click();

    // One file is listed already, so three more make four against a limit of three. The whole pick
    // is turned down: two of them would still have fitted, yet none is added.
    const three = ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => file(name, 'application/pdf'));
    await page.locator('#add-file-button').first().setInputFiles(three);
    await expect(page.getByText('Only three files can be attached.')).toBeVisible();
    await expect(preview(page)).toBeVisible();
    expect(await pickedNames(page)).toEqual(['one.pdf']);
    // The input has to be emptied, because a browser fires no change event when the same files are
    // chosen again.
    expect(
      await page
        .locator('#add-file-button')
        .first()
        .evaluate((input: HTMLInputElement) => input.value),
    ).toBe('');
  });
});

test('a photo from the phone shell is added as "Attachment.jpeg"', async ({ page, request }) => {
  await openPage(page, request, true);
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 4;
    // `toDataURL` gives "data:image/jpeg;base64," followed by the data, and the part after the
    // comma is what the fake shell hands over as its picture. It has to be stored before "Camera"
    // is pressed.
    const base64 = canvas.toDataURL('image/jpeg', 0.5).split(',')[1];
    (window as unknown as { __fakeShell: { pictures: Record<string, string> } }).__fakeShell.pictures.camera = base64!;
  });
  await page.getByRole('button', { name: /Add File/ }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(preview(page)).toBeVisible();
  expect(await pickedNames(page)).toEqual(['Attachment.jpeg']);
  // The tile sets a space between name and extension; the stored name has none.
  await expect(preview(page).getByTestId('attachment-tile-name')).toHaveText('Attachment .jpeg');
  const state = await fixtureState(page);
  expect(state!.newCase.files[0]).not.toHaveProperty('size');
});

test.describe('the case files dialog', () => {
  // Opens the dialog through the page's own hook. The status decides the colour of the title bar:
  // these tests expect orange for 3, red for 1 and green for 4.
  async function openFiles(page: Page, target: { id: string; status?: number; category?: string }) {
    await page.evaluate((target) => {
      (window as unknown as { __attachments: { openFiles: (target: object) => void } }).__attachments.openFiles(target);
    }, target);
  }

  const tiles = (page: Page) => page.getByTestId('case-files-dialog').getByTestId('attachment-tile');

  test('lists the documents, names a nameless one and downloads with the token under the dark overlay', async ({
    page,
    request,
  }) => {
    const token = await openPage(page, request);
    await openFiles(page, { id: 'case-acme-014', status: 3, category: 'Maintenance' });
    // Four tiles are spread with "space-between"; the next test has a single tile and expects
    // "space-evenly".
    await expect(tiles(page)).toHaveCount(4);
    await expect(page.getByTestId('case-files-tiles')).toHaveCSS('justify-content', 'space-between');
    await expect(page.getByTestId('case-files-title-bar')).toHaveCSS('background-color', 'rgb(247, 147, 30)');
    await expect(page.getByText('Attachment Fo.pdf')).toBeVisible();

    // The answer waits a moment, so the overlay can be seen.
    await page.route('**/download', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // The back end's record also holds requests from earlier tests, so only entries from this
    // moment on are counted.
    const since = Date.now();
    await page.getByText('floor-plan.png').click();
    const overlay = page.getByTestId('attachment-tile-downloading');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveClass(/loading-overlay-dark-bg/);
    await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
    await expect(overlay).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __attachments: { saved: unknown[] } }).__attachments.saved),
      )
      .toEqual([{ name: 'floor-plan.png', type: 'image/png', size: expect.any(Number) }]);
    const downloads = (await sentByPage(page, request)).filter(
      (entry) => entry.at >= since && entry.path.startsWith('/api/File/') && entry.path.endsWith('/download'),
    );
    // Comparing the whole list also proves that one click sent exactly one download.
    expect(downloads.map((entry) => [entry.company, entry.path, entry.authorization])).toEqual([
      ['acme', '/api/File/case/case-acme-014/floor-plan.png/download', `Bearer ${token}`],
    ]);
  });

  test('spreads three or fewer tiles evenly and saves a JPEG under its type extension', async ({ page, request }) => {
    await openPage(page, request);
    await openFiles(page, { id: 'case-acme-005', status: 1, category: 'Maintenance' });
    await expect(tiles(page)).toHaveCount(1);
    await expect(page.getByTestId('case-files-tiles')).toHaveCSS('justify-content', 'space-evenly');
    await expect(page.getByTestId('case-files-title-bar')).toHaveCSS('background-color', 'rgb(214, 43, 55)');
    await tiles(page).click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __attachments: { saved: { name: string }[] } }).__attachments.saved.map(
            (entry) => entry.name,
          ),
        ),
      )
      .toEqual(['photo-5.jpeg']);
  });

  test('a service-agreement case fetches from the treatment address', async ({ page, request }) => {
    await openPage(page, request);
    const since = Date.now();
    // The category, written here in mixed case, is what turns the "case" segment of the download
    // address into "treatment".
    await openFiles(page, { id: 'case-acme-008', status: 3, category: 'SERVICE Agreement' });
    await tiles(page).click();
    await expect
      .poll(async () =>
        (await sentByPage(page, request))
          .filter(
            (entry) => entry.at >= since && entry.path.startsWith('/api/File/') && entry.path.endsWith('/download'),
          )
          .map((entry) => entry.path),
      )
      .toEqual(['/api/File/treatment/case-acme-008/photo-8.jpg/download']);
  });

  test('a stored name holding "../" stays one path segment', async ({ page, request }) => {
    await openPage(page, request);
    const since = Date.now();
    await openFiles(page, { id: 'case-acme-017', status: 1 });
    await expect(tiles(page)).toHaveCount(2);
    await page.getByText('secret.pdf').click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __attachments: { saved: { name: string; type: string }[] } }).__attachments.saved,
        ),
      )
      .toEqual([{ name: 'secret.pdf', type: 'application/pdf', size: expect.any(Number) }]);
    const paths = (await sentByPage(page, request))
      .filter((entry) => entry.at >= since && entry.path.includes('/api/File/'))
      .map((entry) => entry.path);
    // The slash in the name must go out as "%2F". Sent as it is, the browser would resolve the
    // dots and ask for "/api/File/case/secret.pdf/download", losing the case id.
    expect(paths).toEqual(['/api/File/case/case-acme-017/..%2Fsecret.pdf/download']);
  });

  test('a failing list leaves a dialog that closes, beside the toast whose retry asks again', async ({
    page,
    request,
  }) => {
    await openPage(page, request);
    // Makes dana's next request for the document list fail. A planned fault is used up by one
    // request: the retry below succeeds with nothing cleared, and the second round has to plan it
    // again.
    const planFailure = async () => {
      await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', {
        path: '/api/case/documentMetadata',
        user: 'dana',
        kind: 'status',
        status: 500,
      });
    };
    await planFailure();
    await openFiles(page, { id: 'case-acme-014', status: 4 });
    const dialog = page.getByTestId('case-files-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('case-files-title-bar')).toHaveCSS('background-color', 'rgb(125, 170, 53)');
    await expect(tiles(page)).toHaveCount(0);
    // The toast stands above the dialog and its retry asks again.
    await page.getByText('Retry', { exact: true }).click();
    await expect(tiles(page)).toHaveCount(4);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // Failed again: the dialog without tiles still closes.
    await planFailure();
    await openFiles(page, { id: 'case-acme-014', status: 4 });
    await expect(dialog).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Checks the store as well as the screen, since a dialog that was merely hidden would leave
    // the case id behind.
    expect((await fixtureState(page))!.cases.filesModalOpenFor).toBeNull();
  });
});
