/*
 * Loads the app in a browser and checks both outcomes of the digest check on the widget script.
 * The first test lets the served script run and looks for what it leaves on the page; the second
 * answers the request with altered text and reads window flags that tell whether it was refused or
 * run.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { A11Y_WIDGET_FILE } from '../demo-server/routes/a11yWidget';

// The demo back end serves a stand-in widget script; the build expects its SHA-512 digest.
test.describe('the accessibility widget', () => {
  test('runs its script when the script matches the expected digest', async ({ page }) => {
    await page.goto('/');
    const button = page.locator('#demo-accessibility-button');
    await expect(button).toBeAttached();
    await expect(button).toHaveAttribute('data-language', 'EN');
    await expect(button).toHaveAttribute('data-position', 'Right');
    await expect(page.locator('script#accessibility-script')).toHaveAttribute('integrity', /^sha512-/);
    expect(
      await page.evaluate(
        () =>
          typeof (window as unknown as { accessibilityWidget?: { setLanguage(code: string): void } })
            .accessibilityWidget?.setLanguage,
      ),
    ).toBe('function');
  });

  test('does not run a script that does not match its digest', async ({ page }) => {
    await page.addInitScript(() => {
      // Load errors of a script element do not bubble, so the window hears them only in the
      // capture phase, hence the `true`.
      window.addEventListener(
        'error',
        (event) => {
          if ((event.target as Element | null)?.id === 'accessibility-script') window.__widgetRefused = true;
        },
        true,
      );
    });
    const tampered = `${readFileSync(A11Y_WIDGET_FILE, 'utf8')}\nwindow.__widgetTampered = true;`;
    // Without the allowed origin, a cross-origin script would be refused for that reason alone,
    // and the digest would never be compared.
    await page.route('**/a11y/widget-web.js', (route) =>
      route.fulfill({
        contentType: 'application/javascript',
        headers: { 'Access-Control-Allow-Origin': new URL(route.request().frame().url()).origin },
        body: tampered,
      }),
    );
    await page.goto('/');
    // Waiting for the refusal first gives meaning to the checks for absence below, which would
    // also pass before the script had arrived.
    await expect.poll(() => page.evaluate(() => window.__widgetRefused === true)).toBe(true);
    expect(
      await page.evaluate(() => [
        typeof (window as unknown as { accessibilityWidget?: { setLanguage(code: string): void } }).accessibilityWidget,
        typeof window.__widgetTampered,
      ]),
    ).toEqual(['undefined', 'undefined']);
    await expect(page.locator('#demo-accessibility-button')).toHaveCount(0);
    await expect(page.locator('script#accessibility-script')).toHaveCount(1);
  });
});

declare global {
  interface Window {
    __widgetRefused?: boolean;
    __widgetTampered?: boolean;
  }
}
