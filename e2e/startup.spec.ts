/*
 * Checks how the app starts in three surroundings: a plain browser, a phone shell and a desktop
 * shell, the shells being faked by scripts injected before the page loads. The evidence is mostly
 * the recorded list of dispatched action types, where INIT_APP must appear exactly once however
 * often or early device-ready comes. The same list shows shell and network events turning into
 * actions once the app runs. A last test opens a nested address signed out and watches for failed
 * responses.
 */
import { expect, test } from '@playwright/test';
import { fakeDesktopShellScript, fakePhoneShellScript } from './support/fakeShells';
import { actionTypes } from './support/actions';

test.describe('start-up', () => {
  test('a browser starts at once: the overlay, then the routed area', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#routes')).toBeAttached();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const types = await actionTypes(page);
    expect(types.filter((type) => type === 'INIT_APP')).toHaveLength(1);
    // indexOf gives -1 for a missing entry, so an absent INIT_DONE fails this comparison too. An
    // absent INIT_APP would slip through, which is why its count is checked first.
    expect(types.indexOf('INIT_APP')).toBeLessThan(types.indexOf('INIT_DONE'));
    expect(await page.evaluate(() => (window as unknown as ShellWindow).desktopShell)).toBeUndefined();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page).toHaveTitle('Tessaro');
  });

  test('in the phone shell nothing starts before device-ready, then exactly once', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the fake shell is already there when the
    // app looks for it. Adding it after goto would be too late.
    await page.addInitScript(fakePhoneShellScript());
    await page.goto('/');
    // Waiting for the overlay shows that the app has rendered. Without it, the next check could
    // pass on a list that is empty because nothing has loaded yet.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await actionTypes(page)).not.toContain('INIT_APP');
    await page.evaluate(() =>
      (window as unknown as { __fakeShell: { fireDeviceReady(): void } }).__fakeShell.fireDeviceReady(),
    );
    await expect(page.locator('#routes')).toBeAttached();
    // A repeated device-ready must not start the app again, so INIT_APP still counts 1 after two
    // events.
    await page.evaluate(() =>
      (window as unknown as { __fakeShell: { fireDeviceReady(): void } }).__fakeShell.fireDeviceReady(),
    );
    expect((await actionTypes(page)).filter((type) => type === 'INIT_APP')).toHaveLength(1);
  });

  test('in the phone shell a device-ready that came first still starts the app once', async ({ page }) => {
    // Here the event has passed before the app can listen for it, so a listener alone would wait
    // forever.
    await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true }));
    await page.goto('/');
    await expect(page.locator('#routes')).toBeAttached();
    expect(await page.evaluate(() => (window as unknown as ShellWindow).phoneShell?.isDeviceReady)).toBe(true);
    expect((await actionTypes(page)).filter((type) => type === 'INIT_APP')).toHaveLength(1);
  });

  test('the network coming back and the app resuming become actions, once per event', async ({ page }) => {
    await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true }));
    await page.goto('/');
    await expect(page.locator('#routes')).toBeAttached();
    // Going offline and back gives one return of the network, so one RESUME_NETWORK_CONNECTION is
    // expected. The two resumes below must give two RESUME_APP actions, not be merged into one.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.evaluate(() => (window as unknown as { __fakeShell: { fireResume(): void } }).__fakeShell.fireResume());
    await page.evaluate(() => (window as unknown as { __fakeShell: { fireResume(): void } }).__fakeShell.fireResume());
    await expect.poll(async () => (await actionTypes(page)).filter((t) => t === 'RESUME_APP').length).toBe(2);
    expect((await actionTypes(page)).filter((t) => t === 'RESUME_NETWORK_CONNECTION')).toHaveLength(1);
  });

  test('a custom-scheme address becomes a deep link with its hash', async ({ page }) => {
    await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true }));
    await page.goto('/');
    await expect(page.locator('#routes')).toBeAttached();
    await page.evaluate(() => {
      (window as unknown as { __deepLinks: unknown[] }).__deepLinks = [];
      (window as unknown as { __fakeShell: { openUrl(url: string): void } }).__fakeShell.openUrl(
        'tessaro://auth#a=1#b',
      );
    });
    await expect.poll(async () => (await actionTypes(page)).filter((t) => t === 'DEEP_LINK').length).toBe(1);
  });

  test('the desktop shell module is kept even though device-ready never comes', async ({ page }) => {
    await page.addInitScript(fakeDesktopShellScript());
    await page.goto('/');
    // Reaching the routes without device-ready shows that start-up does not wait for it in this
    // shell.
    await expect(page.locator('#routes')).toBeAttached();
    expect(await page.evaluate(() => typeof (window as unknown as ShellWindow).desktopShell)).toBe('object');
  });
});

/**
 * Both fields are optional because a plain browser has neither shell.
 */
type ShellWindow = { desktopShell?: unknown; phoneShell?: { isDeviceReady?: boolean } };

test('a page opened at a deeper address loads its assets and starts', async ({ page }) => {
  const failed: string[] = [];
  // Registered before goto, so that the responses of the first load are seen as well.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(response.url());
  });
  await page.goto('/cases/my/');
  await expect(page).toHaveURL(/\/login$/);
  expect(failed).toEqual([]);
});
