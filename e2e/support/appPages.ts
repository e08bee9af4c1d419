/**
 * Every page of the app with how a user reaches it: the accessibility test and the fault sweep walk this
 * table. A new page is one entry here (and, for the sweep, one entry per request it sends).
 */
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, signInWithPassword } from './signIn';

/** Who uses the app in a language: a user for the signed-in pages, one who must approve the privacy terms. */
export interface Speaker {
  locale: 'en-US' | 'he-IL';
  user: string;
  privacyUser: string;
}

export const SPEAKERS: Speaker[] = [
  { locale: 'en-US', user: 'dana', privacyUser: 'privacy-en' },
  { locale: 'he-IL', user: 'yael', privacyUser: 'privacy-he' },
];

export interface AppPage {
  name: string;
  /** Brings the page up as a user would; resolves once it is on screen and settled. */
  reach: (page: Page, speaker: Speaker) => Promise<void>;
}

// Dialogs, the drawer and toasts slide or fade in.
const settle = (page: Page) => page.waitForTimeout(400);

export async function signedIn(page: Page, user: string): Promise<void> {
  // The first-login parking dialog belongs to the parking pages.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

async function passwordStep(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('#company').fill('acme');
  await page.locator('#submit').click();
  await expect(page.locator('#email')).toBeFocused();
}

async function settingsTab(page: Page, speaker: Speaker, tab: string): Promise<void> {
  await signedIn(page, speaker.user);
  await page.goto('/settings');
  await page.locator(`#settings-tab-${tab}`).click();
  await expect(page.locator('#settings-tab-content')).toHaveAttribute('data-tab', tab);
  await settle(page);
}

export const APP_PAGES: AppPage[] = [
  {
    name: 'login, company step',
    reach: async (page) => {
      await page.goto('/login');
      await expect(page.locator('#company')).toBeFocused();
    },
  },
  {
    name: 'login, company missing',
    reach: async (page) => {
      await page.goto('/login');
      await page.locator('#submit').click();
      await expect(page.locator('#company')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'login, company refused',
    reach: async (page) => {
      await page.goto('/login');
      await page.locator('#company').fill('a b');
      await page.locator('#submit').click();
      await expect(page.locator('#company')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  { name: 'login, password step', reach: passwordStep },
  {
    name: 'login, password step with empty fields',
    reach: async (page) => {
      await passwordStep(page);
      await page.locator('#submit').click();
      await expect(page.locator('#password')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'login, refused password with its toast',
    reach: async (page) => {
      await signInWithPassword(page, 'acme', 'dana', `${DEMO_PASSWORD}-wrong`);
      await expect(page.locator('.toast')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'forgot password',
    reach: async (page) => {
      await page.goto('/forgotPassword');
      await expect(page.locator('#forgot-password-page')).toBeVisible();
    },
  },
  { name: 'home', reach: (page, speaker) => signedIn(page, speaker.user) },
  {
    name: 'drawer open',
    reach: async (page, speaker) => {
      await signedIn(page, speaker.user);
      await page.getByRole('button', { name: 'Open drawer' }).click();
      await expect(page.locator('.menu-drawer')).toBeVisible();
      await settle(page);
    },
  },
  { name: 'settings, details', reach: (page, speaker) => settingsTab(page, speaker, 'DETAILS') },
  { name: 'settings, language', reach: (page, speaker) => settingsTab(page, speaker, 'LANGUAGE') },
  { name: 'settings, security', reach: (page, speaker) => settingsTab(page, speaker, 'SECURITY') },
  { name: 'settings, notifications', reach: (page, speaker) => settingsTab(page, speaker, 'NOTIFICATIONS') },
  { name: 'settings, parking', reach: (page, speaker) => settingsTab(page, speaker, 'PARKING') },
  {
    name: 'logout',
    reach: async (page, speaker) => {
      await signedIn(page, speaker.user);
      await page.goto('/logout');
      await expect(page.locator('button.logout')).toBeVisible();
    },
  },
  {
    name: 'page not found',
    reach: async (page, speaker) => {
      await signedIn(page, speaker.user);
      await page.goto('/no/such/page');
      await expect(page.locator('#page-not-found')).toBeVisible();
    },
  },
  {
    name: 'privacy dialog',
    reach: async (page, speaker) => {
      await signInWithPassword(page, 'acme', speaker.privacyUser);
      await expect(page.locator('#privacy-policy-terms-dialog')).toBeVisible();
      await settle(page);
    },
  },
];
