/*
 * Drives the category administration in a browser and checks both what it draws and what it sends.
 * A fixture script is built once; each test then puts it into an empty page with a stored session
 * and mounts it with a category type. Settings, user and session must be on the window before the
 * fixture script runs, and mounting has to wait until the script has registered itself there.
 * Requests are then read from the demo server's shared log, narrowed by bearer token and start
 * time.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { buildFixtureScript, NEUTRAL_PAGE } from './support/fixturePage';
import { demoRequests } from './support/signIn';

// The category administration on a bare page of its own (no route shows it), against the demo back end.

let fixtureScript = '';

// Serial tests run in order in one worker, so they share the script built by beforeAll; once one
// fails, those after it are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside a hook, this sets the time limit of the hook itself, two minutes for the build,
  // and not that of the tests.
  test.setTimeout(120000);
  fixtureScript = await buildFixtureScript('e2e/fixtures/categoriesPage.tsx');
});

type FixtureWindow = { __categoriesPage?: { mount: (categoriesType: string) => void } };

/** Opens the page as acme's admin; the token tells this test's requests from those of tests running beside it. */
async function openAs(page: Page, request: APIRequestContext, categoriesType: string): Promise<string> {
  const answer = await request.post(`http://127.0.0.1:${E2E_PORT}/company/acme/token`, {
    form: { username: 'acme\\adam', password: 'demo1234', grant_type: 'password' },
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  // An init script runs at navigation, ahead of the page's own scripts, so it has to be registered
  // before goto.
  await page.addInitScript(
    ({ session, port }) => {
      localStorage.setItem('t', JSON.stringify(session));
      Object.assign(window, {
        __fixtureSettings: {
          apiHostTemplate: `http://{company}.localhost:${port}`,
          defaultApiHost: `http://api.localhost:${port}`,
        },
        __fixtureUser: {
          id: 'acme-adam',
          firstName: 'Adam',
          lastName: 'Stone',
          organizationName: 'acme',
          locale: 100000000,
        },
      });
    },
    { session: { company: 'acme', token, refreshToken: 'unused', expiry: Date.now() + 3600000 }, port: E2E_PORT },
  );
  await page.goto(NEUTRAL_PAGE);
  await page.setContent('<!doctype html><html><body style="margin:0"><div id="root"></div></body></html>');
  await page.addScriptTag({ content: fixtureScript });
  // The mount call below asserts that the object exists, so it would throw if it ran before the
  // script had registered itself.
  await page.waitForFunction(() => Boolean((window as unknown as FixtureWindow).__categoriesPage));
  await page.evaluate((type) => (window as unknown as FixtureWindow).__categoriesPage!.mount(type), categoriesType);
  // The first card is the one for a new category. A visible second card therefore shows that
  // loaded categories have been drawn, and the tests can go on to read the log or look for a card.
  await expect(page.locator('.category').nth(1)).toBeVisible();
  return token;
}

async function requestsSince(request: APIRequestContext, since: number, token: string) {
  // The logged times are compared with Date.now() of the test process, so both clocks have to
  // agree.
  return (await demoRequests(request)).filter(
    (logged) => logged.at >= since && logged.path.startsWith('/api/') && logged.authorization === `Bearer ${token}`,
  );
}

const newCard = (page: Page) => page.locator('.category').first();
const saveOf = (card: ReturnType<Page['locator']>) => card.getByRole('button', { name: 'Save' });

async function chooseIcon(page: Page, icon: string): Promise<void> {
  await expect(page.locator('.icon-container')).not.toHaveCount(0);
  // Both conditions must hold for the same element, and the exact label keeps an icon whose name
  // merely contains the wanted one from matching.
  await page
    .locator('.icon-container')
    .and(page.getByLabel(icon, { exact: true }))
    .click();
  await expect(page.locator('.fullscreen-dialog-content')).toHaveCount(0);
}

test.describe('the category administration', () => {
  test('a new PPM category: save waits for a name and an icon, then sends the PPM requests', async ({
    page,
    request,
  }) => {
    const since = Date.now();
    const token = await openAs(page, request, 'PPM');
    const loaded = (await requestsSince(request, since, token)).map((logged) => `${logged.method} ${logged.path}`);
    expect(loaded).toEqual(expect.arrayContaining(['GET /api/PPMCategory/all', 'GET /api/Icon/all']));
    expect(loaded).not.toContain('GET /api/CaseCategory/all');

    await expect(saveOf(newCard(page))).toBeDisabled();
    const name = `Roof ${test.info().parallelIndex}-${Date.now()}`;
    await newCard(page).locator('#category-name-input').fill(name);
    // A name alone is not enough: the button stays disabled until an icon has been chosen too.
    await expect(saveOf(newCard(page))).toBeDisabled();
    await newCard(page).locator('.add-new-category-button').click();
    const firstIcon = (await page.locator('.icon-container').first().getAttribute('aria-label'))!;
    await chooseIcon(page, firstIcon);
    // The chosen icon keeps the typed name.
    await expect(newCard(page).locator('#category-name-input')).toHaveValue(name);
    await saveOf(newCard(page)).click();

    await expect(page.locator('.category-name').first()).toHaveText(name);
    await expect(newCard(page).locator('#category-name-input')).toHaveValue('');
    const saved = (await requestsSince(request, since, token)).filter((logged) => logged.method === 'POST');
    // Comparing the whole list also proves that the save sent one POST, with these two fields and
    // nothing else.
    expect(saved.map((logged) => [logged.path, logged.body])).toEqual([
      ['/api/PPMCategory/new', { name, icon: firstIcon }],
    ]);
  });

  test('editing a case category keeps its typed name over an icon change and its sub-categories', async ({
    page,
    request,
  }) => {
    const token = await openAs(page, request, '');
    const card = page.locator('.category').filter({ hasText: 'Cleaning' });
    // The ending (\s|$) makes the class name stop after the 1, so background-10 would not pass for
    // background-1.
    await expect(card.locator('.category-image-container')).toHaveClass(/background-1(\s|$)/);
    await expect(card.locator('.category-name-container')).toHaveClass(/background-dark-1(\s|$)/);
    await card.getByRole('button', { name: 'Edit' }).click();
    await expect(page.locator('.category-backdrop')).toBeVisible();
    const editing = page.locator('.category.in-edit');
    await editing.locator('#category-name-input').fill('Cleaning crew');
    await editing.locator('.category-image').click();
    const otherIcon = (await page.locator('.icon-container').nth(1).getAttribute('aria-label'))!;
    await chooseIcon(page, otherIcon);
    await expect(editing.locator('#category-name-input')).toHaveValue('Cleaning crew');
    // Cancelled: the shared demo category keeps its name for the other tests.
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.category-backdrop')).toHaveCount(0);

    // Taken after the cancelled edit, so a PUT found below belongs to the second edit, which saves
    // without changes.
    const since = Date.now();
    await card.getByRole('button', { name: 'Edit' }).click();
    await saveOf(page.locator('.category.in-edit')).click();
    await expect(page.locator('.category.in-edit')).toHaveCount(0);
    const [update] = (await requestsSince(request, since, token)).filter((logged) => logged.method === 'PUT');
    expect(update?.path).toBe('/api/CaseCategory/update');
    // Extra fields are allowed in the body, but the array must hold exactly these two
    // sub-categories in this order.
    expect(update?.body).toMatchObject({
      id: 'cat-cleaning',
      name: 'Cleaning',
      subCategories: [expect.objectContaining({ id: 'sub-spill' }), expect.objectContaining({ id: 'sub-restroom' })],
    });
    // The loading field must not travel to the server with the category.
    expect(update?.body).not.toHaveProperty('loading');
  });
});
