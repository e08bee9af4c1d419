/*
 * Signs in one seeded user per language and checks that the pages speak that language, run in its
 * direction and hold no blank control. The loop turns each speaker into a test of its own, with
 * the speaker's dictionary as the expected wording. The walk goes from the home page through the
 * drawer to the settings and their language tab, and the search for blank controls is repeated at
 * each of these stops.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInWithPassword } from './support/signIn';
import heIL from '../src/texts/he-IL';
import arSA from '../src/texts/ar-SA';
import esES from '../src/texts/es-ES';
import deDE from '../src/texts/de-DE';
import frFR from '../src/texts/fr-FR';
import ruRU from '../src/texts/ru-RU';
import type { LocaleDictionary } from '../src/texts/LocaleDictionary';
import { getLanguageDisplayName } from '../src/texts/locales';

// Seeded users who speak each language.
const SPEAKERS: { user: string; locale: string; dictionary: LocaleDictionary; direction: 'rtl' | 'ltr' }[] = [
  { user: 'yael', locale: 'he-IL', dictionary: heIL, direction: 'rtl' },
  { user: 'layla', locale: 'ar-SA', dictionary: arSA, direction: 'rtl' },
  { user: 'carmen', locale: 'es-ES', dictionary: esES, direction: 'ltr' },
  { user: 'klaus', locale: 'de-DE', dictionary: deDE, direction: 'ltr' },
  { user: 'claire', locale: 'fr-FR', dictionary: frFR, direction: 'ltr' },
  { user: 'ivan', locale: 'ru-RU', dictionary: ruRU, direction: 'ltr' },
];

/** Visible buttons, tabs and labels that show neither text nor a picture nor a name. */
function emptyControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, [role="button"], [role="tab"], [role="menuitem"], label, h1, h2, h3, h4, h5, h6';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .filter((element) => {
        // innerText leaves out text hidden by CSS, so a button whose label is hidden counts as
        // blank unless it has an aria-label, an svg or an img. What remains is returned as markup
        // cut to 120 characters, so a failed comparison with [] shows which element it was.
        const named = (element.innerText ?? '').trim() !== '' || (element.getAttribute('aria-label') ?? '') !== '';
        return !named && !element.querySelector('svg, img');
      })
      .map((element) => element.outerHTML.slice(0, 120));
  });
}

/**
 * Brings a dictionary text to the form the browser shows: ' Good  day\n' becomes 'Good day'.
 */
const visible = (text: string) => text.trim().replace(/\s+/g, ' ');

test.describe('the app in each language', () => {
  for (const { user, locale, dictionary, direction } of SPEAKERS) {
    test(`${locale}: the home and settings pages speak the user's language, laid out ${direction}`, async ({
      page,
    }) => {
      // Must be registered before the sign-in opens a page, since an init script runs only in
      // documents loaded after it was added.
      await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
      await signInWithPassword(page, 'acme', user);
      await expect(page.locator('.home-page')).toBeVisible();
      await expect(page.locator('body')).toHaveAttribute('dir', direction);
      // For left to right the lookahead accepts a class list without the whole word rtl, an empty
      // list included.
      await expect(page.locator('body')).toHaveClass(direction === 'rtl' ? /\brtl\b/ : /^(?!.*\brtl\b).*$/);

      // The greeting and every home button read their texts from this language's dictionary.
      await expect(page.locator('.home-page')).toContainText(visible(dictionary.HOME_TITLE_NO_SITE!));
      const buttons = page.locator('.home-button-item');
      const keys = await buttons.evaluateAll((elements) => elements.map((element) => element.dataset.textKey ?? ''));
      for (const [index, key] of keys.entries()) {
        // An empty text would be contained in any button, so the entry must be proved non-empty
        // before it is compared. The key is passed along as the failure message.
        expect(dictionary[key], key).toBeTruthy();
        await expect(buttons.nth(index)).toContainText(visible(dictionary[key]!));
      }
      expect(await emptyControls(page)).toEqual([]);

      // To the settings page through the drawer, as a user goes there.
      await page.getByRole('button', { name: 'Open drawer' }).click();
      await page.getByText(visible(dictionary.MENU_ITEM_SETTINGS!), { exact: true }).click();
      await expect(page.locator('#settings-page')).toBeVisible();
      await expect(page.locator('body')).toHaveAttribute('dir', direction);
      expect(await emptyControls(page)).toEqual([]);

      await page.locator('#settings-tab-LANGUAGE').click();
      await expect(page.locator('#settings-tab-content')).toContainText(
        `${visible(dictionary.SETTINGS_LANGUAGES_CURRENT!)} ${getLanguageDisplayName(locale)}`,
      );
      expect(await emptyControls(page)).toEqual([]);
    });
  }
});
