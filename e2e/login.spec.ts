/*
 * Drives the login, logout and forgot-password pages and the privacy dialog through a real
 * browser, for a company with passwords and for one that signs in at an OpenID provider. Outcomes
 * are read from the address, the visible messages and local storage, and where a request matters
 * also from the demo back end's log or from the page's own traffic. Each test signs in for itself,
 * so none relies on a session left by another.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoRequests, signInWithPassword } from './support/signIn';

const REFUSED_COMPANY_TEXT = 'A company name may hold only letters, digits and inner hyphens.';

/** Addresses of every request the page sends to a back end (not the app's own files). */
function recordApiRequests(page: Page): string[] {
  // The array is handed back while still empty and goes on filling as the page sends, so callers
  // keep the reference and read it after the actions they want to judge.
  const sent: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    // Back-end hosts are told apart by their .localhost ending; a request to any other host is not
    // recorded.
    if (hostname.endsWith('.localhost')) sent.push(request.url());
  });
  return sent;
}

test.describe('the login page', () => {
  test('"/" leads to the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#company')).toBeFocused();
    await expect(page.locator('#email')).toBeHidden();
  });

  test('a password company signs in, survives a reload, and the logout page signs out', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'dana');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.home-page')).toBeVisible();

    await page.reload();
    // The address alone could still be that of the moment before a redirect, so the home page
    // itself must show as well before the session counts as restored.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.home-page')).toBeVisible();

    await page.goto('/logout');
    await expect(page.getByRole('heading', { name: 'Log out' })).toBeVisible();
    await page.locator('button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('You have been logged out.')).toBeVisible();
    // getItem gives null only when the key is absent, so an entry left behind with an empty value
    // would fail here.
    expect(await page.evaluate(() => localStorage.getItem('t'))).toBeNull();

    // Signed out for good: a guarded page sends back to the login page.
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong password is refused with the sign-in toast and the page stays', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'dana', 'wrong');
    await expect(page.getByText('Unable to login. Please check your credentials.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The button has to come back after the refusal, or the user could not try again without
    // reloading.
    await expect(page.locator('#submit')).toBeEnabled();
  });

  test('an OpenID company signs in at its provider and survives a reload', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#company').fill('globex');
    await page.locator('#submit').click();
    // Pressing submit with only the company filled leads away to the provider, where the e-mail
    // and password are asked for; the app's own fields for them are not used.
    await expect(page).toHaveURL(/\/oidc\/interaction\//);
    await expect(page.getByRole('heading', { name: 'Globex sign-in' })).toBeVisible();
    await page.getByLabel('E-mail').fill('olivia@globex.example');
    await page.getByLabel('Password').fill('demo1234');
    await page.getByRole('button', { name: 'Sign in' }).click();

    await expect(page).toHaveURL(/\/home$/, { timeout: 15000 });
    await expect(page.locator('.home-page')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('adLogin'))).toContain('olivia@globex.example');

    await page.reload();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15000 });
    await expect(page.locator('.home-page')).toBeVisible();
  });

  test('a company name that is no host label is refused before anything is sent', async ({ page }) => {
    await page.goto('/login');
    // Recording starts once the login page has loaded, so what the page sends while loading is not
    // held against the refusal.
    const sent = recordApiRequests(page);
    await page.locator('#company').fill('evil.example/#');
    await page.locator('#submit').click();
    await expect(page.getByText(REFUSED_COMPANY_TEXT)).toBeVisible();
    await expect(page.locator('#company')).toHaveAttribute('aria-invalid', 'true');
    // Enter is the second way to submit. The list of sent requests is read after both attempts, so
    // one check covers the click and the key.
    await page.locator('#company').press('Enter');
    await expect(page.getByText(REFUSED_COMPANY_TEXT)).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('an empty company is refused with its line', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#submit').click();
    await expect(page.getByText('Company must not be empty.')).toBeVisible();
  });

  test('the forgot-password page sends its request and returns to the login page', async ({ page, request }) => {
    const email = `dana@acme.example`;
    // Taken before the form is sent; entries logged earlier, by other tests or runs, fall below it
    // and are filtered out.
    const since = Date.now();
    await page.goto('/forgotPassword');
    await page.locator('#company').fill('acme');
    await page.locator('#email').fill(email);
    await page.getByRole('button', { name: 'Get Password' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('We sent you an email with the new password. Please check it out.')).toBeVisible();
    const resets = (await demoRequests(request)).filter(
      (logged) => logged.path === '/api/User/resetpassword' && logged.at >= since,
    );
    // No sign-in was under way, so it went to the default API; the company travels in the body.
    expect(resets).toContainEqual(
      expect.objectContaining({ company: null, method: 'POST', body: { email, company: 'acme' } }),
    );

    // Coming back shows an empty form.
    await page.goto('/forgotPassword');
    // The company typed before, 'acme', must not be carried over into the newly opened form.
    await expect(page.locator('#company')).toHaveValue('');
  });

  test('a refused forgot-password request shows its toast and the error lines', async ({ page }) => {
    await page.goto('/forgotPassword');
    await page.getByRole('button', { name: 'Get Password' }).click();
    await expect(page.getByText('Unable to get password. Please check your credentials.')).toBeVisible();
    await expect(page.getByText('Company must not be empty.')).toBeVisible();
    await expect(page).toHaveURL(/\/forgotPassword$/);
  });
});

test.describe('the privacy terms', () => {
  test('a user who must approve them sees the dialog until approving', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'priya');
    // A locator looks its element up anew at each use, so the same constant still works after the
    // reload below.
    const dialog = page.locator('#privacy-policy-terms-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('link', { name: 'terms of use' })).toHaveAttribute(
      'href',
      'https://acme.example/privacy/en',
    );
    const proceed = page.locator('#continue-btn');
    // The approval button follows the checkbox: disabled until it is ticked, enabled right after.
    await expect(proceed).toBeDisabled();
    await page.locator('#agree-to-terms-cb').check();
    await expect(proceed).toBeEnabled();
    await proceed.click();
    await expect(dialog).toBeHidden();

    // The approval is kept at the back end.
    await page.reload();
    // The home page is awaited first because toBeHidden passes at once for a dialog that has not
    // been drawn yet; on a page still loading it would prove nothing.
    await expect(page.locator('.home-page')).toBeVisible();
    await expect(dialog).toBeHidden();
  });
});
