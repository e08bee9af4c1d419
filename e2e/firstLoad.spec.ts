import { expect, test, type Page } from '@playwright/test';
import { signInWithPassword } from './support/signIn';

/** The addresses of the app's script chunks the page asked for so far. */
function recordChunkRequests(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/[\w-]+\.js$/.test(request.url())) addresses.push(request.url());
  });
  return addresses;
}

/** The chunks the page itself asked for ahead of its script. */
async function pageHints(page: Page): Promise<string[]> {
  return page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
}

const chunkOf = (group: string) => new RegExp(`/assets/${group}-[\\w-]+\\.js$`);

test.describe('the first load', () => {
  test('signed out, the page asks for the sign-in page beside its script, and each file comes once', async ({
    page,
  }) => {
    const requested = recordChunkRequests(page);
    // A deep address: the page's hint and the script's own fetch must name the same file.
    await page.goto('/cases/my');
    await expect(page.locator('#login')).toBeVisible();
    expect((await pageHints(page)).some((address) => chunkOf('Login').test(address))).toBe(true);
    expect(requested.filter((address) => chunkOf('Login').test(address))).toHaveLength(1);
    expect(new Set(requested).size).toBe(requested.length);
  });

  test('the forgotten-password page and a signed-in home page are asked for by their own hints', async ({ page }) => {
    await page.goto('/forgotPassword');
    await expect(page.locator('#email')).toBeVisible();
    const forgotten = await pageHints(page);
    expect(forgotten.some((address) => chunkOf('ForgotPassword').test(address))).toBe(true);
    expect(forgotten.some((address) => chunkOf('Login').test(address))).toBe(false);

    await signInWithPassword(page, 'acme', 'dana');
    await expect(page.locator('.home-page')).toBeVisible();
    const requested = recordChunkRequests(page);
    await page.reload();
    await expect(page.locator('.home-page')).toBeVisible();
    const home = await pageHints(page);
    expect(home.some((address) => chunkOf('Home').test(address))).toBe(true);
    expect(home.some((address) => chunkOf('Login').test(address))).toBe(false);
    expect(requested.filter((address) => chunkOf('Home').test(address))).toHaveLength(1);
  });
});
