/*
 * Checks the home page: which buttons a user gets at a given width, how they fall into rows and
 * where they lead. The tests set the window size, sign in and compare the buttons with fixed
 * lists, or measure them in the browser where the layout is at stake. Outside sites are answered
 * by the tests themselves, and a phone shell is imitated by a script put in before the app starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakePhoneShellScript } from './support/fakeShells';
import { signInWithPassword } from './support/signIn';

const MD = { width: 1000, height: 800 };
const SM = { width: 700, height: 900 };
const XS = { width: 375, height: 740 };

const buttons = (page: Page) => page.locator('.home-buttons .home-button-item');

/**
 * Waits for the title and not for a button, since a user such as uri has no buttons at all.
 */
async function signInAtHome(page: Page, user: string): Promise<void> {
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home-title')).toBeVisible();
}

/** Which buttons share a row: the button titles grouped by their top edge. */
async function rows(page: Page): Promise<string[][]> {
  // Measures the buttons in one call, so the boxes come from the same layout. Rounding keeps tiny
  // differences in height from splitting a row.
  const boxes = await buttons(page).evaluateAll((items) =>
    items.map((item) => ({ top: Math.round(item.getBoundingClientRect().top), text: item.textContent ?? '' })),
  );
  const byTop = new Map<number, string[]>();
  // Tops of 100, 100 and 180 become two rows, the first with two titles. A Map keeps the order of
  // insertion, so the rows come out in the order of the buttons.
  for (const box of boxes) byTop.set(box.top, [...(byTop.get(box.top) ?? []), box.text]);
  return [...byTop.values()];
}

test.describe('the home page', () => {
  const cases: { user: string; viewport: typeof MD; buttons: string[] }[] = [
    { user: 'dana', viewport: MD, buttons: ['Open Case', 'My Cases', 'Order Drink', 'My Orders'] },
    {
      user: 'sam',
      viewport: MD,
      buttons: ['Open Case', 'My Cases', 'Assigned Cases', 'Work Plan', 'Order Drink', 'My Orders', 'Assigned Orders'],
    },
    { user: 'paula', viewport: XS, buttons: ['Open Case', 'My Cases', 'Assigned Cases'] },
    {
      user: 'sofia',
      viewport: SM,
      buttons: ['Open Case', 'My Cases', 'All Cases', 'Work Plan', 'Order Drink', 'My Orders', 'All Orders'],
    },
    {
      user: 'adam',
      viewport: MD,
      buttons: ['Open Case', 'My Cases', 'All Cases', 'Work Plan', 'Order Drink', 'My Orders', 'All Orders', 'Maltor'],
    },
    { user: 'uri', viewport: MD, buttons: [] },
  ];
  // "buttons" is renamed here because the plain name would hide the helper that the test calls.
  for (const { user, viewport, buttons: expected } of cases) {
    test(`${user} at ${viewport.width} px sees ${expected.length} buttons`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAtHome(page, user);
      await expect(page.locator('.home-title')).toHaveText('Welcome !');
      // Compared with a list, the check covers number, order and text, and it retries until they
      // fit. For uri the list is empty, so no button may be there.
      await expect(buttons(page)).toHaveText(expected);
    });
  }

  test('four buttons stand two to a row at md; at xs the work plan goes and three stand one to a row', async ({
    page,
  }) => {
    await page.setViewportSize(MD);
    await signInAtHome(page, 'paula');
    expect(await rows(page)).toEqual([
      ['Open Case', 'My Cases'],
      ['Assigned Cases', 'Work Plan'],
    ]);
    await page.setViewportSize(XS);
    // Waits until the fourth button has gone, because rows() measures once and does not retry.
    await expect(buttons(page)).toHaveCount(3);
    expect(await rows(page)).toEqual([['Open Case'], ['My Cases'], ['Assigned Cases']]);
  });

  test('seven buttons: three to a row at md, two below md, the last row no wider', async ({ page }) => {
    await page.setViewportSize(MD);
    await signInAtHome(page, 'sam');
    expect((await rows(page)).map((row) => row.length)).toEqual([3, 3, 1]);
    await page.setViewportSize(SM);
    // Seven buttons make 3 + 3 + 1 at 1000 px and 2 + 2 + 2 + 1 at 700. Polled because the new
    // layout may not be there right after the resize.
    await expect.poll(async () => (await rows(page)).map((row) => row.length)).toEqual([2, 2, 2, 1]);
    const widths = await buttons(page).evaluateAll((items) => items.map((item) => item.getBoundingClientRect().width));
    // One distinct width for all seven means that the lone button in the last row is not stretched
    // to fill it.
    expect(new Set(widths.map(Math.round)).size).toBe(1);
    await page.screenshot({ path: 'test-results/home-sm.png', fullPage: true });
  });

  test('a button opens its page', async ({ page }) => {
    await page.setViewportSize(MD);
    await signInAtHome(page, 'dana');
    await buttons(page).filter({ hasText: 'My Cases' }).click();
    await expect(page).toHaveURL(/\/cases\/my$/);
    await expect(page.locator('#cases-page')).toHaveAttribute('data-case-type', '0');
  });

  test('the meal card opens its website in a new window without opener', async ({ page, context }) => {
    await page.setViewportSize(MD);
    // The context's route also covers the window that the click opens, so the website is never
    // really asked.
    await context.route('https://maltor.example/**', (route) => route.fulfill({ body: '<title>Maltor</title>' }));
    await signInAtHome(page, 'adam');
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      buttons(page).filter({ hasText: 'Maltor' }).click(),
    ]);
    await expect(popup).toHaveURL('https://maltor.example/');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('in an Android phone shell the meal card and RightHear go to the app launcher', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // sign-in loads the app.
    await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true, appLauncher: { packageMissing: true } }));
    await page.setViewportSize(XS);
    await signInAtHome(page, 'adam');
    // Against adam's list at 1000 px, the work plan is missing here and one button is added at the
    // end.
    await expect(buttons(page)).toHaveText([
      'Open Case',
      'My Cases',
      'All Cases',
      'Order Drink',
      'My Orders',
      'All Orders',
      'Maltor',
      'Right Hear',
    ]);
    await buttons(page).filter({ hasText: 'Maltor' }).click();
    await buttons(page).filter({ hasText: 'Right Hear' }).click();
    // Two clicks give three launches. The meal card sends one address; the other button first
    // tries its package and, as the fake reports packages missing, goes on to its web address.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __fakeShell: { launched: unknown[] } }).__fakeShell.launched),
      )
      .toEqual([
        { uri: 'https://maltor.example/app' },
        { packageName: 'com.righthear' },
        { uri: 'https://righthear.example/app' },
      ]);
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const viewport of [XS, SM, MD]) {
    test(`the block stays below the app bar and inside the window at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await signInAtHome(page, 'sofia');
      const bar = (await page.locator('.app-bar').boundingBox())!;
      const block = (await page.locator('.home-block').boundingBox())!;
      // The one pixel of slack allows for fractions in the measured boxes.
      expect(block.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      expect(block.x).toBeGreaterThanOrEqual(0);
      // With the check on the left edge, this rules out a block that sticks out sideways: at 375
      // px its right edge may be at 375 at most.
      expect(block.x + block.width).toBeLessThanOrEqual(viewport.width);
      const title = (await page.locator('.home-title').boundingBox())!;
      expect(title.height).toBeLessThan(50);
      await page.screenshot({ path: `test-results/home-${viewport.width}.png`, fullPage: true });
    });
  }

  test('a Hebrew user sees the page right to left', async ({ page }) => {
    await page.setViewportSize(XS);
    await signInAtHome(page, 'yael');
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    // Waiting for the buttons also makes sure that they are drawn before the picture is taken.
    await expect(buttons(page)).toHaveCount(4);
    await page.screenshot({ path: 'test-results/home-rtl.png', fullPage: true });
  });
});
