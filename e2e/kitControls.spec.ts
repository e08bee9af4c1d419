import { expect, test, type Page } from '@playwright/test';
import { buildFixtureScript, NEUTRAL_PAGE } from './support/fixturePage';
import { fakePhoneShellScript } from './support/fakeShells';
import type { KitScene } from './fixtures/kitControlsPage';

// The drop-down button, the selects and the info-page templates, each drawn alone on a bare page built
// from the app's sources, in the app's theme and reading direction.

const PHONE = { width: 375, height: 740 };

let fixtureScript = '';

// Serial mode also means that after a failure the tests behind it are skipped, so a short report
// does not mean that the rest passed.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120000);
  fixtureScript = await buildFixtureScript('e2e/fixtures/kitControlsPage.tsx');
});

/**
 * What the tests read from the window. The two optional fields may be missing: __fakeShell comes
 * with the phone shell, and __ran appears only if a script inside tested markup has run.
 */
interface KitWindow {
  /**
   * "changes" holds one list of chosen labels per change, so [['South campus']] is a single change
   * with a single choice.
   */
  __kitControls: { mount: (scene: KitScene, locale?: string) => void; changes: string[][]; rows: string[] };
  __fakeShell?: { keyboardHides: number };
  __ran?: number;
}

/**
 * The order matters. The phone shell must be registered before goto, since it takes effect on
 * loading; the root element must exist before anything is mounted in it; and mount is known only
 * once the script has been added.
 */
async function openScene(page: Page, scene: KitScene, options: { locale?: string; phoneShell?: boolean } = {}) {
  if (options.phoneShell) await page.addInitScript(fakePhoneShellScript({ keyboard: true }));
  await page.goto(NEUTRAL_PAGE);
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.addScriptTag({ content: fixtureScript });
  // Scene and locale go in as an argument because the callback runs in the browser and cannot see
  // the test's variables. Without a locale, mount gets undefined.
  await page.evaluate(({ scene, locale }) => (window as unknown as KitWindow).__kitControls.mount(scene, locale), {
    scene,
    locale: options.locale,
  });
}

/**
 * The callback is sent to the browser as source text and its parameter arrives as undefined, so it
 * has to read from the window, as its caller does.
 */
const kit = <T>(page: Page, read: (controls: KitWindow) => T) =>
  page.evaluate(read as (controls: unknown) => T, undefined as never);

/**
 * Measures the first match once, without waiting for movement to end. The error names the selector
 * and spares the callers a null check.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
}

test.describe('drop-down button', () => {
  const toggle = (page: Page) => page.locator('.drop-down-toggle');
  const list = (page: Page) => page.locator('.drop-down-list-container');

  test('inline: the list opens right under the button, a row keeps it open, a click outside closes it', async ({
    page,
  }) => {
    await openScene(page, { kind: 'dropDown', mode: 'inline' });
    await toggle(page).click();
    await expect(list(page)).toBeVisible();
    await expect(toggle(page)).toHaveClass(/openStyle/);
    const button = await box(page, '.drop-down-toggle');
    // Measured once it has grown in.
    await expect(page.locator('.drop-down-list-box')).toHaveCSS('transform', 'none');
    const listBox = await box(page, '.drop-down-list-box');
    // The list's top must meet the button's lower edge to within a pixel: a button at 100 with a
    // height of 40 wants the list between 139 and 141.
    expect(Math.abs(listBox.y - (button.y + button.height))).toBeLessThan(1);
    expect(Math.abs(listBox.x - button.x)).toBeLessThan(1);
    expect(listBox.width).toBeGreaterThanOrEqual(button.width - 1);

    // Exact, because getByText otherwise also finds longer texts that contain the word, in any
    // case.
    await page.getByText('Open', { exact: true }).click();
    await expect(list(page)).toBeVisible();
    await page.locator('.elsewhere').click();
    await expect(list(page)).toHaveCount(0);
    // A single entry: the click on the row was noted, the one outside the list was not.
    expect(await page.evaluate(() => (window as unknown as KitWindow).__kitControls.rows)).toEqual(['Open']);
  });

  test('floating: the button toggles once, Escape on it closes, a choice closes through close()', async ({ page }) => {
    await openScene(page, { kind: 'dropDown', mode: 'portal' });
    await toggle(page).click();
    await expect(list(page)).toBeVisible();
    // With a floating list, this click is on the button and outside the list at once. If both were
    // handled separately, the list would close and open again; it has to stay closed.
    await toggle(page).click();
    await expect(list(page)).toHaveCount(0);

    await toggle(page).click();
    await expect(list(page)).toBeVisible();
    await toggle(page).press('Escape');
    await expect(list(page)).toHaveCount(0);

    await toggle(page).click();
    await page.getByText('Close after choice').click();
    await expect(list(page)).toHaveCount(0);
  });

  test('full screen: the list covers the screen and closes only by its close button', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openScene(page, { kind: 'dropDown', mode: 'fullScreen' });
    await toggle(page).click();
    const dialog = page.getByRole('dialog');
    // It slides up from the bottom and then covers the screen.
    await expect.poll(async () => (await dialog.boundingBox())?.y).toBe(0);
    // Checks the left edge and the size; the top was already awaited in the step before.
    expect(await dialog.boundingBox()).toMatchObject({ x: 0, width: PHONE.width, height: PHONE.height });
    await page.getByText('Open', { exact: true }).click();
    await expect(dialog).toBeVisible();
    await dialog.locator('.close-btn').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('selects', () => {
  const combobox = (page: Page) => page.getByRole('combobox');

  // Each locale comes with the side on which its text starts. "as const" keeps the two sides as
  // literal types.
  for (const [locale, edge] of [
    ['en-US', 'left'],
    ['he-IL', 'right'],
  ] as const) {
    test(`in ${locale} the menu starts at the field's ${edge} edge, under the field`, async ({ page }) => {
      await openScene(page, { kind: 'select' }, { locale });
      await combobox(page).click();
      await expect(page.locator('.select-option')).toHaveCount(4);
      const field = await box(page, '.select-value-block');
      const menu = await box(page, '.select-menu');
      // A condition for the check below: if the menu were as wide as the field, both edges would
      // line up and the test could not tell left from right.
      expect(menu.width).toBeGreaterThan(field.width + 20);
      // For a field at 100 with a width of 120, the edge is 100 in English and 220 in Hebrew.
      const fieldEdge = edge === 'left' ? field.x : field.x + field.width;
      const menuEdge = edge === 'left' ? menu.x : menu.x + menu.width;
      expect(Math.abs(menuEdge - fieldEdge)).toBeLessThan(1.5);
      expect(menu.y).toBeGreaterThan(field.y + field.height);
    });
  }

  test('filters by the typed text, says when nothing matches, and takes a choice', async ({ page }) => {
    await openScene(page, { kind: 'select' });
    await combobox(page).fill('zzz');
    await expect(page.locator('.select-no-options')).toHaveText('No options');
    // fill replaces the earlier text. The lower-case term must still find "South campus", so case
    // does not count.
    await combobox(page).fill('south');
    await expect(page.locator('.select-option')).toHaveText(['South campus']);
    await page.locator('.select-option').click();
    await expect(page.locator('.select-single-value')).toHaveText('South campus');
    // Just one change is noted, so typing and the search without a match reported none.
    expect(await kit(page, () => (window as unknown as KitWindow).__kitControls.changes)).toEqual([['South campus']]);
  });

  test('the loading variant asks for the typed text', async ({ page }) => {
    await openScene(page, { kind: 'select', isAsync: true });
    await combobox(page).fill('tower');
    await expect(page.locator('.select-option')).toHaveText(['West tower']);
  });

  test('on a phone in the phone shell: full-screen select, a single choice closes it and hides the keyboard', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openScene(page, { kind: 'autoComplete' }, { phoneShell: true });
    await page.locator('.auto-complete-field').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.auto-complete-menu .select-option')).toHaveCount(4);
    // In the phone shell the text field takes the focus by itself; the plain-browser test below
    // expects the opposite.
    await expect(dialog.getByRole('combobox')).toBeFocused();
    await dialog.getByText('West tower').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.auto-complete-field input')).toHaveValue('West tower');
    // Polled because hiding the keyboard may come after the dialog has gone. It must happen once,
    // not once per closing step.
    await expect.poll(() => page.evaluate(() => (window as unknown as KitWindow).__fakeShell?.keyboardHides)).toBe(1);
  });

  test('on a phone, a multiple choice keeps the dialog open and the keyboard up', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openScene(page, { kind: 'autoComplete', isMulti: true }, { phoneShell: true, locale: 'he-IL' });
    await page.locator('.auto-complete-field').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('North campus', { exact: true }).click();
    await dialog.getByText('West tower').click();
    await expect(dialog.locator('.select-chip')).toHaveCount(2);
    // Read after both chips are there, so either choice would already have had its chance to hide
    // the keyboard.
    expect(await page.evaluate(() => (window as unknown as KitWindow).__fakeShell?.keyboardHides)).toBe(0);
    await expect(dialog.locator('.close-btn [data-points]')).toHaveAttribute('data-points', 'left');
    await dialog.locator('.close-btn').click();
    await expect(dialog).toHaveCount(0);
  });

  test('on a phone in a plain browser the dialog takes no focus', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openScene(page, { kind: 'autoComplete' });
    await page.locator('.auto-complete-field').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.select-option')).toHaveCount(4);
    // Asked only after the four options are drawn, so the dialog is known to be open by then.
    await expect(dialog.getByRole('combobox')).not.toBeFocused();
    await dialog.getByText('North campus', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('stand-ins', () => {
  test('take the measures of the select, date field or calendar that follows them', async ({ page }) => {
    await openScene(page, { kind: 'standIns' });
    // The calendars' grids are there once they have drawn.
    await expect(page.locator('.pair-control [role="grid"]')).toHaveCount(2);
    const pairs = page.locator('[data-pair]');
    // pairs.all() below does not wait for elements, so the full number has to be there before the
    // loop starts.
    await expect(pairs).toHaveCount(6);
    for (const pair of await pairs.all()) {
      const name = await pair.getAttribute('data-pair');
      const standIn = await pair.locator('.pair-stand-in > *').boundingBox();
      const control = await pair.locator('.pair-control > *').boundingBox();
      // The pair's name is passed as the message, so a failure tells which of the six it was. This
      // check also has to come before the measures are used as non-null.
      expect(standIn, name!).not.toBeNull();
      expect(Math.abs(standIn!.height - control!.height), `${name}: height`).toBeLessThan(1.5);
      expect(Math.abs(standIn!.width - control!.width), `${name}: width`).toBeLessThan(1.5);
    }
    // What the field shows stays where it is.
    await expect(page.locator('[data-pair="select, chosen value and helper text"] .pair-stand-in')).toContainText(
      'South campus',
    );
    // The value may sit in an input or in an element with the MuiInputBase-input class, so the
    // selector accepts either.
    await expect(
      page.locator(
        '[data-pair="date field, small and labelled"] .pair-stand-in input, [data-pair="date field, small and labelled"] .pair-stand-in .MuiInputBase-input',
      ),
    ).toContainText('15/03/2026');
  });
});

test.describe('info pages', () => {
  // Mixes harmless bold text, which the pages must keep, with two handlers that would leave 1 or 2
  // in __ran. The number would tell which of them ran.
  const hostile = '<b>bold</b><img src="x" onerror="window.__ran=1"><svg onload="window.__ran=2"></svg>';

  test('the FAQ opens and closes its answers, and markup in them runs no script', async ({ page }) => {
    // Three semicolons separate the entries in both texts, and the parts are paired by position:
    // the first question gets the "Level -2" answer, the second the one with the handlers.
    await openScene(page, {
      kind: 'infoPage',
      infoPage: {
        id: 'faq',
        templateCode: 100000003,
        subHeader: 'Where do I park?;;;Who cleans?',
        dynamicContent: `<p>Level -2, <b>any</b> spot.</p>;;;<p>${hostile}</p>`,
      },
    });
    await expect(page.locator('.info-page-title')).toHaveText('FAQ');
    const answer = page.locator('.accordion-answer').first();
    // A closed answer stays in the page with no height, so opening and closing are judged by its
    // measured height.
    await expect(answer).toHaveCSS('max-height', '0px');
    await page.getByRole('button', { name: /Where do I park/ }).click();
    // Polled while the answer grows; a missing box counts as 0.
    await expect.poll(async () => (await answer.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    await expect(answer.locator('b')).toHaveText('any');
    await page.getByRole('button', { name: /Where do I park/ }).click();
    await expect.poll(async () => (await answer.boundingBox())?.height ?? 0).toBeLessThan(2);

    await page.getByRole('button', { name: /Who cleans/ }).click();
    // The image's error event comes some time after the markup is drawn. Checking at once could
    // pass before a handler had its chance.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as KitWindow).__ran)).toBeUndefined();
  });

  test('the rich-text page draws its markup safely and its title as text', async ({ page }) => {
    await openScene(page, {
      kind: 'infoPage',
      infoPage: {
        id: 'rich',
        templateCode: 100000005,
        mainHeader: 'Welcome <i>aboard</i>',
        subHeader: hostile,
        dynamicContent: `<p>Opening&nbsp;hours</p>${hostile}`,
      },
    });
    // In the title the tags are plain characters to be shown, while in the sub-header the same
    // kind of markup must become a real bold element.
    await expect(page.locator('.info-page-title')).toHaveText('Welcome <i>aboard</i>');
    await expect(page.locator('.info-page-sub-header b')).toHaveText('bold');
    // The entity must come out as the single character U+00A0, not as the written "&nbsp;".
    await expect(page.locator('.info-page-content p')).toHaveText('Opening\u00a0hours');
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as KitWindow).__ran)).toBeUndefined();
  });
});
