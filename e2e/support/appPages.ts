/**
 * Every page of the app with how a user reaches it: the accessibility test and the fault sweep walk this
 * table. A new page is one entry here (and, for the sweep, one entry per request it sends).
 */
import { expect, type Page } from '@playwright/test';
import { COMMUNITY_DEMO_USERS } from '../../demo-server/routes/community';
import { FEEDBACK_DEMO_CASES } from '../../demo-server/routes/feedback';
import { PARKING_DEMO_USERS } from '../../demo-server/routes/parking';
import { WIZARD_USERS } from '../../demo-server/wizardUsers';
import { DEMO_PASSWORD, signInWithPassword } from './signIn';
import { openInApp } from './actions';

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
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('isNotFirstLogin', 'true');
  });
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

/** Signs in as the user and opens a page by its address; resolves once the marker is on screen. */
function opened(path: string, marker: string, user?: string): AppPage['reach'] {
  return async (page, speaker) => {
    await signedIn(page, user ?? speaker.user);
    await page.goto(path);
    await expect(page.locator(marker).first()).toBeVisible();
    await settle(page);
  };
}

/** Signs in and moves within the app, as a tapped notification does: these pages have no address of their own to load. */
function movedTo(path: string, marker: string, user: string): AppPage['reach'] {
  return async (page) => {
    await signedIn(page, user);
    await openInApp(page, path);
    await expect(page.locator(marker).first()).toBeVisible();
    await settle(page);
  };
}

/** A community user in the speaker's language opens a community address; the drawer is closed at the phone width. */
function communityPage(path: string, marker: string): AppPage['reach'] {
  return async (page, speaker) => {
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    const user = speaker.locale === 'he-IL' ? COMMUNITY_DEMO_USERS.hebrew : COMMUNITY_DEMO_USERS.browser;
    await signInWithPassword(page, 'acme', user);
    await expect(page).toHaveURL(/\/community$/);
    await page.goto(path);
    await expect(page.locator(marker).first()).toBeVisible();
    const close = page.locator('.community-drawer .community-menu-close');
    if (await close.isVisible()) {
      await close.click();
      await expect(page.locator('.community-drawer')).toBeHidden();
    }
    await settle(page);
  };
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

/** Signs in and walks the new food order to one of its screens, as a user would. */
function newOrderAt(step: 'picker' | 'menu' | 'item' | 'summary'): AppPage['reach'] {
  return async (page, speaker) => {
    await signedIn(page, speaker.user);
    await page.goto('/orders/new/sites');
    await expect(page.locator('.NewOrderSitePicker-continue')).toBeVisible();
    if (step !== 'picker') {
      await page.locator('.NewOrderSitePicker-continue').click();
      await expect(page.locator('.category-btn').first()).toBeVisible();
    }
    if (step === 'item' || step === 'summary') {
      for (const name of ['Hot drinks', 'Coffee', 'Latte'])
        await page.locator('.category-btn', { hasText: name }).click();
      await expect(page.locator('.NewOrderPreferences-order')).toBeVisible();
    }
    if (step === 'summary') {
      await page.locator('.NewOrderPreferences-order').click();
      await expect(page.locator('.NewOrderSummary-place')).toBeVisible();
    }
    await settle(page);
  };
}

/** The new-case form of a plain sub-category, reached through the wizard's first steps. */
export function newCaseDetails(user?: string): AppPage['reach'] {
  return async (page, speaker) => {
    await signedIn(page, user ?? speaker.user);
    // Reached inside the app, so that leaving the form steps back to the case list.
    await page.goto('/cases/my');
    await page.locator('.cases-add').first().click();
    await page.getByTestId('case-category').filter({ hasText: 'Maintenance' }).click();
    await page.getByTestId('case-sub-category').filter({ hasText: 'Lighting' }).click();
    await expect(page.locator('#extra-submit')).toBeVisible();
    await settle(page);
  };
}

const newCaseTerms: AppPage['reach'] = async (page, speaker) => {
  await newCaseDetails(WIZARD_USERS.terms)(page, speaker);
  await page.locator('#extra-submit').click();
  await expect(page.locator('#terms-confirm')).toBeVisible();
  await settle(page);
};

/** The checklist wizard of the user's first case with a checklist to fill. */
export async function openCaseChecklist(page: Page, user: string): Promise<void> {
  await signedIn(page, user);
  await page.goto('/cases/my');
  await page.locator('.case-checklist-mark').first().click();
  await expect(page.getByTestId('checklist-wizard')).toBeVisible();
  await settle(page);
}

const caseChecklist: AppPage['reach'] = (page, speaker) => openCaseChecklist(page, speaker.user);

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
  { name: 'my cases', reach: opened('/cases/my', '.case-card', 'dana') },
  { name: 'assigned cases', reach: opened('/cases/assigned', '.case-card', 'sam') },
  { name: 'case chat', reach: movedTo('/cases/case-acme-001/chat', '.chat-header', 'dana') },
  { name: 'feedback', reach: movedTo(`/feedback/${FEEDBACK_DEMO_CASES.first}`, '.feedback-rating', 'dana') },
  { name: 'find my car', reach: opened('/parking/find-my-car', '#find-my-car-name', 'dana') },
  { name: 'parking dashboard', reach: opened('/parking/dashboard', '#parking-dashboard-grid', 'dana') },
  { name: 'parking floors', reach: opened('/parking/dashboard/floors/lot-hq-north', '.floor-panel', 'dana') },
  { name: 'debug', reach: opened('/debug', '#debug-watch', PARKING_DEMO_USERS.tracker) },
  { name: 'shuttles', reach: opened('/shuttles/new', '#shuttles-frame', 'dana') },
  { name: 'new case, categories', reach: opened('/cases/new', '[data-testid="case-category"]') },
  { name: 'work plan, table', reach: opened('/workPlan', '.work-plan-table .table-row', 'sam') },
  {
    name: 'work plan, new agreement',
    reach: async (page, speaker) => {
      await opened('/workPlan', '.work-plan-table .table-row', 'sam')(page, speaker);
      await page.locator('.work-plan-title-bar .new-agreement').click();
      await expect(page.locator('.new-service-agreement')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'work plan, print version',
    reach: async (page, speaker) => {
      await opened('/workPlan', '.work-plan-table .table-row', 'sam')(page, speaker);
      await page.locator('.work-plan-title-bar .print-table').click();
      await expect(page.locator('.work-plan-print .print-row').first()).toBeVisible();
      await settle(page);
    },
  },
  { name: 'new order, outlet picker', reach: newOrderAt('picker') },
  { name: 'new order, menu', reach: newOrderAt('menu') },
  { name: 'new order, item preferences', reach: newOrderAt('item') },
  { name: 'new order, summary', reach: newOrderAt('summary') },
  { name: 'new case, details', reach: newCaseDetails() },
  { name: 'new case, terms', reach: newCaseTerms },
  { name: 'case checklist', reach: caseChecklist },
  { name: 'my orders', reach: opened('/orders/my', '.order-row', 'dana') },
  {
    name: 'favourite orders',
    reach: async (page) => {
      await opened('/orders/my', '.order-row', 'dana')(page, SPEAKERS[0]!);
      await page.locator('.orders-favorites').first().click();
      await expect(page.locator('.favorite-order').first()).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'reorder confirmation',
    reach: async (page) => {
      await opened('/orders/my', '.order-row', 'dana')(page, SPEAKERS[0]!);
      await page.locator('.order-row[data-order-id="case-acme-020"] .order-reorder').click();
      await expect(page.locator('.reorder-confirm-dialog')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'barista board',
    reach: async (page) => {
      await signInWithPassword(page, 'acme', 'bruno');
      await expect(page.locator('#orders-grid .order-card').first()).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'community',
    reach: async (page, speaker) => {
      await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
      const user = speaker.locale === 'he-IL' ? COMMUNITY_DEMO_USERS.hebrew : COMMUNITY_DEMO_USERS.browser;
      await signInWithPassword(page, 'acme', user);
      await expect(page).toHaveURL(/\/community$/);
      await expect(page.locator('#communityContent .category-btn').first()).toBeVisible();
      await settle(page);
    },
  },
  { name: 'community, rich info page', reach: communityPage('/community/info-pages/info-news', '.template-six') },
  { name: 'community, FAQ info page', reach: communityPage('/community/info-pages/info-faq', '.accordion') },
  { name: 'community, list info page', reach: communityPage('/community/info-pages/info-wellness', '.template-one') },
  {
    name: 'community, restaurants',
    reach: communityPage('/community/restaurants/categories/4d4b7105d754a06374d81259', '.restaurant-likes'),
  },
  {
    name: 'community, restaurant details',
    reach: communityPage('/community/restaurants/venue-olive-tree?clr=00928C', '.DetailedRestaurant-root'),
  },
];
