import { expect, test, type Page } from '@playwright/test';
import { SETTINGS_DEMO_USERS } from '../demo-server/routes/settings';
import { signInWithPassword } from './support/signIn';
import heIL from '../src/texts/he-IL';
import frFR from '../src/texts/fr-FR';

const ENGLISH_GREETING = 'Welcome !';
const HEBREW_GREETING = heIL.HOME_TITLE_NO_SITE!;

/**
 * Records every state of the home page that reached the screen: its direction and the start of its text. A
 * mutation observer runs before the browser paints, so a language shown for one frame is recorded too.
 */
async function recordHomeStates(page: Page) {
  await page.addInitScript(() => {
    const states: string[] = [];
    (window as unknown as { __homeStates: string[] }).__homeStates = states;
    new MutationObserver(() => {
      const home = document.querySelector<HTMLElement>('.home-page');
      if (!home) return;
      const state = `${document.body.dir}|${home.innerText.replace(/\s+/g, ' ').trim().slice(0, 60)}`;
      if (states.at(-1) !== state) states.push(state);
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

const homeStates = (page: Page) => page.evaluate(() => (window as unknown as { __homeStates: string[] }).__homeStates);

async function signIn(page: Page, user: string) {
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

async function chooseLanguage(page: Page, name: string) {
  await page.goto('/settings');
  await page.locator('#settings-tab-LANGUAGE').click();
  await page.locator('#settings-locale').click();
  await page.getByRole('option', { name }).click();
  await page.locator('#languages-save').click();
}

test.describe('languages fetched on demand', () => {
  test("a Hebrew user's first page is right to left in Hebrew from its first drawing, also after a reload", async ({
    page,
  }) => {
    await recordHomeStates(page);
    // Texts that arrive later than the home page's own code must still come first.
    await page.route('**/assets/he-IL-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await signIn(page, 'yael');
    await expect(page.locator('.home-page')).toContainText(HEBREW_GREETING);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    const signedIn = await homeStates(page);
    expect(signedIn.length).toBeGreaterThan(0);
    for (const state of signedIn) expect(state).toMatch(/^rtl\|/);
    expect(signedIn.join('\n')).not.toContain(ENGLISH_GREETING);

    // The restored sign-in draws nothing until the user's language is here.
    await page.reload();
    await expect(page.locator('.home-page')).toContainText(HEBREW_GREETING);
    const restored = await homeStates(page);
    for (const state of restored) expect(state).toMatch(/^rtl\|/);
    expect(restored.join('\n')).not.toContain(ENGLISH_GREETING);
  });

  test('a change of language in the settings switches texts and direction in one step', async ({ page }) => {
    await signIn(page, SETTINGS_DEMO_USERS.languageSwitch);
    await recordHomeStates(page);
    await chooseLanguage(page, 'עברית');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.home-page')).toContainText(HEBREW_GREETING);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    // Every state shown is wholly English and left to right, or wholly Hebrew and right to left; English
    // never comes back once Hebrew has shown.
    const states = await homeStates(page);
    const firstHebrew = states.findIndex((state) => state.startsWith('rtl|'));
    expect(firstHebrew).toBeGreaterThanOrEqual(0);
    for (const [index, state] of states.entries()) {
      if (index < firstHebrew) expect(state).toMatch(new RegExp(`^ltr\\|.*${ENGLISH_GREETING}`));
      else expect(state).toMatch(new RegExp(`^rtl\\|.*${HEBREW_GREETING}`));
    }
  });

  test('a language whose texts cannot be fetched leaves the current one and a working page', async ({ page }) => {
    await signIn(page, SETTINGS_DEMO_USERS.languageOffline);
    await page.route('**/assets/de-DE-*.js', (route) => route.abort('internetdisconnected'));
    await chooseLanguage(page, 'Deutsch');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.home-page')).toContainText(ENGLISH_GREETING);
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');

    // The page goes on working in English.
    await page.getByRole('button', { name: 'Open drawer' }).click();
    await page.getByText('Settings', { exact: true }).click();
    await expect(page.locator('#settings-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Language' })).toBeVisible();

    // The next change fetches again.
    await page.unroute('**/assets/de-DE-*.js');
    await chooseLanguage(page, 'Français');
    await expect(page.locator('.home-page')).toContainText(frFR.HOME_TITLE_NO_SITE!);
  });
});
