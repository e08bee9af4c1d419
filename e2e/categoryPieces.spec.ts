/*
 * Mounts the top bar and the category grid one at a time in an empty page and checks their layout,
 * colours and callbacks at phone and wider widths. The fixture script puts an object on the window
 * that offers the mount functions and records callbacks in calls and dispatched actions in seen. A
 * test opens the page at a width, mounts a piece with plain data, acts on it and reads those
 * records back. Mounting needs openFixture first, and can be repeated on the same page with other
 * data.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildFixtureScript, NEUTRAL_PAGE } from './support/fixturePage';

// The community top bar and the category grid, drawn on a bare page of their own from the app's sources.

let fixtureScript = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120000);
  fixtureScript = await buildFixtureScript('e2e/fixtures/categoryPiecesPage.tsx');
});

/**
 * Entries in calls begin with the callback's name followed by its arguments, such as ['back'].
 * Entries in seen pair an action with the pathname at that moment, which lets a test check the
 * order of a state change and a navigation.
 */
type Pieces = {
  seen: { type: string; pathname: string; currentModule?: string }[];
  calls: unknown[][];
  mountTopHeader: (props: object, rtl?: boolean) => void;
  mountCategories: (currentCategory: object, innerCategories: object[]) => void;
};
type PiecesWindow = { __categoryPieces: Pieces };

/**
 * The current module is CMP, so a switch to MMM by the logo shows up as a real change. There is no
 * logo here; the one test that needs it adds it.
 */
const USER = {
  id: 'u-1',
  firstName: 'Dana',
  lastName: 'Levin',
  organizationName: 'acme',
  locale: 100000003,
  role: 100000000,
  userModules: ['MMM', 'CMP'],
  currentModule: 'CMP',
};

async function openFixture(page: Page, width: number, user: object = USER) {
  // The width is set before anything is loaded, so the pieces are drawn for it from their first
  // render.
  await page.setViewportSize({ width, height: 800 });
  await page.addInitScript((fixtureUser) => {
    (window as unknown as { __fixtureUser: object }).__fixtureUser = fixtureUser;
  }, user);
  await page.goto(NEUTRAL_PAGE);
  await page.setContent('<!doctype html><html><body style="margin:0"><div id="root"></div></body></html>');
  await page.addScriptTag({ content: fixtureScript });
  await page.waitForFunction(() => Boolean((window as unknown as Partial<PiecesWindow>).__categoryPieces));
}

const children = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `c-${index}`, name: `Child ${index}`, icon: `icon-${index}` }));

/**
 * evaluate passes one serializable argument into the page, so the two values travel as a tuple;
 * "as const" keeps their separate types when they are taken apart inside.
 */
async function mountCategories(page: Page, count: number, currentCategory: object = { name: 'Drinks' }) {
  await page.evaluate(
    ([current, inner]) => (window as unknown as PiecesWindow).__categoryPieces.mountCategories(current, inner),
    [currentCategory, children(count)] as const,
  );
}

async function mountTopHeader(page: Page, props: object, rtl = false) {
  await page.evaluate(
    ([shown, right]) => (window as unknown as PiecesWindow).__categoryPieces.mountTopHeader(shown, right),
    [props, rtl] as const,
  );
}

/**
 * What comes back is a serialized copy taken at this moment. Call it again after an action to see
 * new records; the mount functions cannot be used through it.
 */
const pieces = (page: Page) => page.evaluate(() => (window as unknown as PiecesWindow).__categoryPieces);

test.describe('the category grid', () => {
  test('takes up to four columns and centres three tiles or fewer', async ({ page }) => {
    await openFixture(page, 1280);
    // The rows hold the tile count, the expected columns and whether the tiles are centred. Five
    // tiles fill four columns and wrap, so centring ends; an empty grid still counts as one
    // column.
    for (const [count, columns, centred] of [
      [0, 1, true],
      [1, 1, true],
      [3, 3, true],
      [5, 4, false],
    ] as const) {
      await mountCategories(page, count);
      const grid = page.locator('.GenericCategories-grid');
      // The computed value lists the resolved tracks separated by spaces, for example "200px 200px
      // 200px", so the number of parts is the number of columns.
      const template = await grid.evaluate((element) => getComputedStyle(element).gridTemplateColumns);
      expect(template.split(' ')).toHaveLength(columns);
      // The negative lookahead matches only when alignCenter occurs nowhere in the class
      // attribute.
      await expect(page.getByTestId('category-grid')).toHaveClass(centred ? /alignCenter/ : /^(?!.*alignCenter)/);
      await expect(page.locator('.category-btn')).toHaveCount(count);
    }
    // The tiles are square.
    const box = (await page.locator('.category-btn').first().boundingBox())!;
    // Layout may give fractional sizes, so a difference below one pixel still counts as square.
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  });

  test('many tiles scroll inside the grid without a visible scroll bar', async ({ page }) => {
    await openFixture(page, 1280);
    await mountCategories(page, 16);
    const root = page.getByTestId('category-grid');
    // offsetWidth includes a scroll bar and clientWidth does not, so a difference of zero means
    // that no bar takes up room, although the content is taller than the box.
    const { scrolls, barWidth } = await root.evaluate((element) => ({
      scrolls: element.scrollHeight > element.clientHeight,
      barWidth: (element as HTMLElement).offsetWidth - element.clientWidth,
    }));
    expect(scrolls).toBe(true);
    expect(barWidth).toBe(0);
  });

  test("a tile click reports the child, the user's language code and the tile's colour", async ({ page }) => {
    await openFixture(page, 1280);
    await mountCategories(page, 5, { name: 'Drinks', background: 'bar' });
    await page.locator('.category-btn').nth(2).click();
    // Index 2 is the third tile, whose child has the id c-2, and 100000003 is the locale of USER.
    // The reported colour is the one drawn: F1, C4 and 0F are 241, 196 and 15.
    expect((await pieces(page)).calls).toEqual([['category', 'c-2', 100000003, '#F1C40F']]);
    await expect(page.locator('.category-btn').nth(2)).toHaveCSS('background-color', 'rgb(241, 196, 15)');
  });

  test('on a phone draws the header, the banner and rows', async ({ page }) => {
    await openFixture(page, 400);
    await mountCategories(page, 3, { name: 'Drinks', background: 'bar' });
    await expect(page.locator('.dialog-header-subtitle')).toHaveText('Drinks');
    await expect(page.locator('.GenericCategories-banner')).toHaveCSS('height', '170px');
    // Given an array, the check covers the number of rows and their order as well as their texts.
    await expect(page.locator('.category-btn')).toHaveText(['Child 0', 'Child 1', 'Child 2']);
    await page.locator('.close-btn').click();
    expect((await pieces(page)).calls).toEqual([['back']]);
  });
});

test.describe('the top bar', () => {
  test('on a phone: menu, logo and home, no back button; the logo makes services current before "/home"', async ({
    page,
  }) => {
    await openFixture(page, 400);
    // hideBackButton is false, so the missing back button comes from the phone width and not from
    // the props.
    await mountTopHeader(page, { title: 'Community', showMenuButton: true, hideBackButton: false });
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByTestId('top-header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // No logo on the record: the packaged one, not through the secure picture.
    await expect(page.getByTestId('default-company-logo')).toBeVisible();

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('top-header-logo').click();
    await expect(page).toHaveURL(/\/home$/);
    // The records survive the move to /home, which therefore happens inside the same document; a
    // full page load would have dropped them.
    const { seen, calls } = await pieces(page);
    expect(calls).toEqual([['menu']]);
    // findIndex gives -1 when nothing matches. That is why the first index is checked against 0,
    // while a missing move fails by itself, since -1 cannot exceed the other index.
    const changed = seen.findIndex((action) => action.type === 'CHANGE_CURRENT_MODULE');
    const moved = seen.findIndex((action) => action.pathname === '/home');
    expect(changed).toBeGreaterThanOrEqual(0);
    // The module changes while the address is still that of the neutral page, so whatever /home
    // draws finds the new module already set.
    expect(seen[changed]).toMatchObject({ currentModule: 'MMM', pathname: '/__demo/requests' });
    expect(moved).toBeGreaterThan(changed);
  });

  test("on a phone a user's logo shows through the secure picture", async ({ page }) => {
    // The record holds bare base64 text; the src expected below has the data URL header put in
    // front of it.
    await openFixture(page, 400, {
      ...USER,
      logo: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    });
    await mountTopHeader(page, { title: 'Community' });
    await expect(page.getByTestId('top-header-logo').getByTestId('authorized-image')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,iVBOR/,
    );
  });

  test('wider: the back arrow and no logo; the arrow follows the reading direction', async ({ page }) => {
    await openFixture(page, 1024);
    await mountTopHeader(page, { title: 'Community' });
    await expect(page.getByTestId('top-header-logo')).toHaveCount(0);
    await expect(page.getByTestId('top-header')).toHaveCSS('background-color', 'rgb(80, 80, 80)');
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    // Only the arrow itself goes back, not the rest of its cell.
    const cell = (await page.locator('.TopHeader-backButton').boundingBox())!;
    // Three pixels in from the corner lies inside the cell but off the arrow, so calls must stay
    // empty.
    await page.mouse.click(cell.x + 3, cell.y + 3);
    expect((await pieces(page)).calls).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    expect((await pieces(page)).calls).toEqual([['back']]);
    // A computed matrix that begins with -1 is a horizontal mirroring, which is expected for
    // right-to-left only.
    await expect(page.getByRole('button', { name: 'Back' })).not.toHaveCSS('transform', /matrix\(-1/);

    await mountTopHeader(page, { title: 'קהילה' }, true);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCSS('transform', /matrix\(-1/);
    // Here the same width that showed the arrow above draws none, so the prop alone removes it.
    await mountTopHeader(page, { title: 'Community', hideBackButton: true });
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});
