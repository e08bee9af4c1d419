/**
 * Every page and dialog of the app with how a user reaches it: the accessibility test walks this table, and
 * the fault sweep reuses its ways in. A new page is one entry here (and, for the sweep, one entry per request
 * it sends).
 */
import { expect, type Page } from '@playwright/test';
import { COMMUNITY_DEMO_USERS } from '../../demo-server/routes/community';
import { FEEDBACK_DEMO_CASES } from '../../demo-server/routes/feedback';
import { PARKING_DEMO_USERS, RING_LOT } from '../../demo-server/routes/parking';
import { A11Y_DEMO } from '../../demo-server/a11yUsers';
import { TEST_USERS } from '../../demo-server/testUsers';
import { WIZARD_USERS } from '../../demo-server/wizardUsers';
import { DEMO_PASSWORD, signInWithPassword } from './signIn';
import { openInApp } from './actions';

export interface AppPage {
  name: string;
  /** The address it is shown at: the route table's entry for it is covered by this entry. */
  path: string;
  /** Brings the page up as a user would, in English; resolves once it is on screen and settled. */
  reach: (page: Page) => Promise<void>;
  /**
   * A signed-out page speaks English only: the app takes the user's language with the user record and goes
   * back to English at logout.
   */
  signedOut?: boolean;
  /** Brings the page back to the state it was reached in after a change of width or language. */
  again?: (page: Page, width: number) => Promise<void>;
}

// Dialogs, the drawer and toasts slide or fade in.
export const settle = (page: Page) => page.waitForTimeout(400);

export async function signedIn(page: Page, user: string): Promise<void> {
  // The first-login parking dialog belongs to its own entry.
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

/** Signs in as the user and opens a page by its address; resolves once the marker is on screen. */
function opened(path: string, marker: string, user: string): AppPage['reach'] {
  return async (page) => {
    await signedIn(page, user);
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

/** Closes the community drawer where it covers the content: at the phone width it opens over the page. */
async function communityDrawerClosed(page: Page): Promise<void> {
  const close = page.locator('.community-drawer .community-menu-close');
  if (await close.isVisible()) {
    await close.click();
    await expect(page.locator('.community-drawer')).toBeHidden();
    await settle(page);
  }
}

/** A community user opens a community address. */
function communityPage(path: string, marker: string): Pick<AppPage, 'path' | 'reach' | 'again'> {
  return {
    path,
    reach: async (page) => {
      await signInWithPassword(page, 'acme', COMMUNITY_DEMO_USERS.browser);
      await expect(page).toHaveURL(/\/community$/);
      await page.goto(path);
      await expect(page.locator(marker).first()).toBeVisible();
      await communityDrawerClosed(page);
      await settle(page);
    },
    again: communityDrawerClosed,
  };
}

async function passwordStep(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('#company').fill('acme');
  await page.locator('#submit').click();
  await expect(page.locator('#email')).toBeFocused();
}

async function settingsTab(page: Page, tab: string): Promise<void> {
  await signedIn(page, 'dana');
  await page.goto('/settings');
  await page.locator(`#settings-tab-${tab}`).click();
  await expect(page.locator('#settings-tab-content')).toHaveAttribute('data-tab', tab);
  await settle(page);
}

/** Signs in and walks the new food order to one of its screens, as a user would. */
function newOrderAt(step: 'picker' | 'menu' | 'item' | 'summary'): AppPage['reach'] {
  return async (page) => {
    await signedIn(page, 'dana');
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
export function newCaseDetails(user = 'dana'): AppPage['reach'] {
  return async (page) => {
    await signedIn(page, user);
    // Reached inside the app, so that leaving the form steps back to the case list.
    await page.goto('/cases/my');
    await page.locator('.cases-add').first().click();
    await page.getByTestId('case-category').filter({ hasText: 'Maintenance' }).click();
    await page.getByTestId('case-sub-category').filter({ hasText: 'Lighting' }).click();
    await expect(page.locator('#extra-submit')).toBeVisible();
    await settle(page);
  };
}

const newCaseTerms: AppPage['reach'] = async (page) => {
  await newCaseDetails(WIZARD_USERS.terms)(page);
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

/** The case checklist at one of its steps; none of them sends anything before the last step's answer. */
function caseChecklistAt(step: 'form' | 'question' | 'photos' | 'follow-up'): AppPage['reach'] {
  return async (page) => {
    await openCaseChecklist(page, 'dana');
    const wizard = page.getByTestId('checklist-wizard');
    if (step === 'form') return;
    await wizard.getByRole('button', { name: 'Continue' }).click();
    await expect(wizard.getByRole('alertdialog')).toBeVisible();
    if (step !== 'question') {
      await wizard.getByRole('alertdialog').getByRole('button', { name: 'Yes, continue' }).click();
      await expect(wizard).toHaveAttribute('data-step', '2/3');
    }
    if (step === 'follow-up') {
      await wizard.locator('.checklist-continue').click();
      await expect(wizard).toHaveAttribute('data-step', '3/3');
    }
    await settle(page);
  };
}

const WORK_PLAN_ROW = '.work-plan-table .table-row';

async function workPlanOf(page: Page, user: string): Promise<void> {
  await opened('/workPlan', WORK_PLAN_ROW, user)(page);
}

/** A cell's popover with its treatment card; opening it sends nothing. */
async function treatmentPopover(page: Page): Promise<void> {
  await workPlanOf(page, 'sam');
  await page.locator(`${WORK_PLAN_ROW} .table-cell button.in-progress`).first().click();
  await expect(page.locator('.MuiPopover-root .treatment-card')).toBeVisible();
  await settle(page);
}

/** The checklist wizard of a treatment whose PPM category has a checklist form, from its agreement card. */
async function treatmentChecklist(page: Page): Promise<void> {
  await workPlanOf(page, 'sofia');
  const row = page.locator(WORK_PLAN_ROW, { has: page.locator('.row-title-text', { hasText: /^HVAC/ }) }).first();
  await row.locator('.row-title').click();
  const card = page.locator('.table-row-expansion .service-agreement');
  await expect(card).toBeVisible();
  // A record with files opens on its attachments tab, one without on none.
  const treatments = card.locator('.agreement-treatments');
  for (let attempt = 0; attempt < 2 && !(await treatments.isVisible()); attempt += 1) {
    const tab = card.getByRole('tab', { name: 'Treatments' });
    if (await tab.isVisible()) await tab.click();
    else await card.locator('.agreement-actions').getByRole('button', { name: 'Treatments' }).click();
  }
  await expect(treatments).toBeVisible();
  await card.locator('.treatment-card').getByRole('button', { name: 'Add Checklist' }).first().click();
  await expect(page.getByTestId('treatment-checklist-wizard')).toBeVisible();
  await settle(page);
}

async function ordersOf(page: Page, path: string, user: string): Promise<void> {
  await opened(path, '.order-row', user)(page);
}

/** An order row opened to show its items; the row stays open through a change of width. */
async function openOrderRow(page: Page): Promise<void> {
  const row = page.locator('.order-row').first();
  if ((await row.locator('.MuiAccordionSummary-root').getAttribute('aria-expanded')) !== 'true') {
    await row.locator('.MuiAccordionSummary-root').click();
  }
  await expect(row.locator('.order-items')).toBeVisible();
  await settle(page);
}

async function baristaBoard(page: Page): Promise<void> {
  // This device took the order in progress earlier: its card opens the order's dialog without a status change.
  await page.addInitScript((taken) => {
    if (window === window.top) localStorage.setItem('assignedOrderIds', JSON.stringify([taken]));
  }, A11Y_DEMO.takenOrderId);
  await signInWithPassword(page, 'acme', 'bruno');
  await expect(page.locator('#orders-grid .order-card').first()).toBeVisible();
  await settle(page);
}

/** A floor page with its first floor opened; the dashboard's card leads there. */
async function floorPage(page: Page): Promise<void> {
  await opened('/parking/dashboard/floors/lot-hq-north', '.floor-panel', 'dana')(page);
  await page.locator('.floor-panel').first().locator('.MuiAccordionSummary-root').click();
  await expect(page.locator('.floor-panel').first().locator('.MuiAccordionDetails-root')).toBeVisible();
  await settle(page);
}

/** The debug page after a sample of the position at the user's lot, which adds the sample's entries. */
async function debugPageSampled(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: RING_LOT.latitude, longitude: RING_LOT.longitude });
  await opened('/debug', '#debug-watch', PARKING_DEMO_USERS.tracker)(page);
  await page.locator('#debug-sample').click();
  await expect(page.locator('.watch-group[data-key="proximitySampleResult"]')).toBeVisible();
  await settle(page);
}

export const APP_PAGES: AppPage[] = [
  {
    name: 'login, company step',
    path: '/login',
    signedOut: true,
    reach: async (page) => {
      await page.goto('/login');
      await expect(page.locator('#company')).toBeFocused();
    },
  },
  {
    name: 'login, company missing',
    path: '/login',
    signedOut: true,
    reach: async (page) => {
      await page.goto('/login');
      await page.locator('#submit').click();
      await expect(page.locator('#company')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'login, company refused',
    path: '/login',
    signedOut: true,
    reach: async (page) => {
      await page.goto('/login');
      await page.locator('#company').fill('a b');
      await page.locator('#submit').click();
      await expect(page.locator('#company')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  { name: 'login, password step', path: '/login', signedOut: true, reach: passwordStep },
  {
    name: 'login, password step with empty fields',
    path: '/login',
    signedOut: true,
    reach: async (page) => {
      await passwordStep(page);
      await page.locator('#submit').click();
      await expect(page.locator('#password')).toHaveAttribute('aria-invalid', 'true');
    },
  },
  {
    name: 'login, refused password with its toast',
    path: '/login',
    signedOut: true,
    reach: async (page) => {
      await signInWithPassword(page, 'acme', 'dana', `${DEMO_PASSWORD}-wrong`);
      await expect(page.locator('.toast')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'forgot password',
    path: '/forgotPassword',
    signedOut: true,
    reach: async (page) => {
      await page.goto('/forgotPassword');
      await expect(page.locator('#forgot-password-page')).toBeVisible();
    },
  },
  { name: 'home', path: '/home', reach: (page) => signedIn(page, 'dana') },
  {
    name: 'drawer open',
    path: '/home',
    reach: async (page) => {
      await signedIn(page, 'dana');
      await page.getByRole('button', { name: 'Open drawer' }).click();
      await expect(page.locator('.menu-drawer')).toBeVisible();
      await settle(page);
    },
  },
  { name: 'settings, details', path: '/settings', reach: (page) => settingsTab(page, 'DETAILS') },
  { name: 'settings, language', path: '/settings', reach: (page) => settingsTab(page, 'LANGUAGE') },
  { name: 'settings, security', path: '/settings', reach: (page) => settingsTab(page, 'SECURITY') },
  { name: 'settings, notifications', path: '/settings', reach: (page) => settingsTab(page, 'NOTIFICATIONS') },
  { name: 'settings, parking', path: '/settings', reach: (page) => settingsTab(page, 'PARKING') },
  {
    name: 'logout',
    path: '/logout',
    reach: async (page) => {
      await signedIn(page, 'dana');
      await page.goto('/logout');
      await expect(page.locator('button.logout')).toBeVisible();
    },
  },
  {
    name: 'page not found',
    path: '/no/such/page',
    reach: async (page) => {
      await signedIn(page, 'dana');
      await page.goto('/no/such/page');
      await expect(page.locator('#page-not-found')).toBeVisible();
    },
  },
  {
    name: 'privacy dialog',
    path: '/home',
    reach: async (page) => {
      await signInWithPassword(page, 'acme', TEST_USERS.privacyEnglish);
      await expect(page.locator('#privacy-policy-terms-dialog')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'parking consent dialog',
    path: '/home',
    reach: async (page) => {
      await signInWithPassword(page, 'acme', A11Y_DEMO.consentUser, DEMO_PASSWORD, { firstLogin: true });
      await expect(page.locator('#parking-settings-popup')).toBeVisible();
      await settle(page);
    },
  },
  { name: 'my cases', path: '/cases/my', reach: opened('/cases/my', '.case-card', 'dana') },
  { name: 'assigned cases', path: '/cases/assigned', reach: opened('/cases/assigned', '.case-card', 'sam') },
  { name: 'all cases', path: '/cases/all', reach: opened('/cases/all', '.case-card', 'sofia') },
  {
    name: 'case chat',
    path: '/cases/case-acme-001/chat',
    reach: movedTo('/cases/case-acme-001/chat', '.chat-header', 'dana'),
  },
  {
    name: 'feedback',
    path: `/feedback/${FEEDBACK_DEMO_CASES.first}`,
    reach: movedTo(`/feedback/${FEEDBACK_DEMO_CASES.first}`, '.feedback-rating', 'dana'),
  },
  {
    name: 'find my car',
    path: '/parking/find-my-car',
    reach: opened('/parking/find-my-car', '#find-my-car-name', 'dana'),
  },
  {
    name: 'parking dashboard',
    path: '/parking/dashboard',
    reach: opened('/parking/dashboard', '#parking-dashboard-grid', 'dana'),
  },
  { name: 'parking floors, a floor open', path: '/parking/dashboard/floors/lot-hq-north', reach: floorPage },
  { name: 'debug, after a sample', path: '/debug', reach: debugPageSampled },
  { name: 'shuttles, new ride', path: '/shuttles/new', reach: opened('/shuttles/new', '#shuttles-frame', 'dana') },
  {
    name: 'shuttles, my requests',
    path: '/shuttles/requests',
    reach: opened('/shuttles/requests', '#shuttles-frame', 'dana'),
  },
  {
    name: 'shuttles, a ride',
    path: '/shuttles/rides/42',
    reach: opened('/shuttles/rides/42', '#shuttles-frame', 'dana'),
  },
  {
    name: 'new case, categories',
    path: '/cases/new',
    reach: opened('/cases/new', '[data-testid="case-category"]', 'dana'),
  },
  { name: 'new case, details', path: '/cases/new', reach: newCaseDetails() },
  { name: 'new case, terms', path: '/cases/new', reach: newCaseTerms },
  { name: 'case checklist, form', path: '/cases/my', reach: caseChecklistAt('form') },
  { name: 'case checklist, submit question', path: '/cases/my', reach: caseChecklistAt('question') },
  { name: 'case checklist, photos', path: '/cases/my', reach: caseChecklistAt('photos') },
  { name: 'case checklist, follow-up case', path: '/cases/my', reach: caseChecklistAt('follow-up') },
  { name: 'work plan, table', path: '/workPlan', reach: (page) => workPlanOf(page, 'sam') },
  { name: 'work plan, treatment popover', path: '/workPlan', reach: treatmentPopover },
  { name: 'work plan, treatment checklist', path: '/workPlan', reach: treatmentChecklist },
  {
    name: 'work plan, new agreement',
    path: '/workPlan',
    reach: async (page) => {
      await workPlanOf(page, 'sam');
      await page.locator('.work-plan-title-bar .new-agreement').click();
      await expect(page.locator('.new-service-agreement')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'work plan, print version',
    path: '/workPlan',
    reach: async (page) => {
      await workPlanOf(page, 'sam');
      await page.locator('.work-plan-title-bar .print-table').click();
      await expect(page.locator('.work-plan-print .print-row').first()).toBeVisible();
      await settle(page);
    },
  },
  { name: 'new order, outlet picker', path: '/orders/new/sites', reach: newOrderAt('picker') },
  { name: 'new order, menu', path: '/orders/new/sites', reach: newOrderAt('menu') },
  { name: 'new order, item preferences', path: '/orders/new/sites', reach: newOrderAt('item') },
  { name: 'new order, summary', path: '/orders/new/sites', reach: newOrderAt('summary') },
  { name: 'my orders', path: '/orders/my', reach: (page) => ordersOf(page, '/orders/my', 'dana') },
  {
    name: 'my orders, an order open',
    path: '/orders/my',
    reach: async (page) => {
      await ordersOf(page, '/orders/my', 'dana');
      await openOrderRow(page);
    },
    // The two widths draw the rows in two layouts, each with rows of its own.
    again: openOrderRow,
  },
  { name: 'assigned orders', path: '/orders/assigned', reach: (page) => ordersOf(page, '/orders/assigned', 'sam') },
  { name: 'all orders', path: '/orders/all', reach: (page) => ordersOf(page, '/orders/all', 'sofia') },
  {
    name: 'favourite orders',
    path: '/orders/my',
    reach: async (page) => {
      await ordersOf(page, '/orders/my', 'dana');
      await page.locator('.orders-favorites').first().click();
      await expect(page.locator('.favorite-order').first()).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'reorder confirmation',
    path: '/orders/my',
    reach: async (page) => {
      await ordersOf(page, '/orders/my', 'dana');
      await page.locator('.order-row[data-order-id="case-acme-020"] .order-reorder').click();
      await expect(page.locator('.reorder-confirm-dialog')).toBeVisible();
      await settle(page);
    },
  },
  { name: 'barista board', path: '/barista-orders', reach: baristaBoard },
  {
    name: 'barista board, order dialog',
    path: '/barista-orders',
    reach: async (page) => {
      await baristaBoard(page);
      await page.locator(`.order-card[data-order-id="${A11Y_DEMO.takenOrderId}"] .order-card-view`).click();
      await expect(page.locator('.detailed-order-dialog .detailed-order-item').first()).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'community',
    path: '/community',
    reach: async (page) => {
      await signInWithPassword(page, 'acme', COMMUNITY_DEMO_USERS.browser);
      await expect(page).toHaveURL(/\/community$/);
      await expect(page.locator('#communityContent .category-btn').first()).toBeVisible();
      await settle(page);
    },
  },
  { name: 'community, a category', ...communityPage('/community/cat-facilities', '#communityContent .category-btn') },
  { name: 'community, language page', ...communityPage('/community/language', '.community-language-page') },
  { name: 'community, rich info page', ...communityPage('/community/info-pages/info-news', '.template-six') },
  { name: 'community, FAQ info page', ...communityPage('/community/info-pages/info-faq', '.accordion') },
  { name: 'community, list info page', ...communityPage('/community/info-pages/info-wellness', '.template-one') },
  {
    name: 'community, restaurants',
    ...communityPage('/community/restaurants/categories/4d4b7105d754a06374d81259', '.restaurant-likes'),
  },
  {
    name: 'community, restaurant details',
    ...communityPage('/community/restaurants/venue-olive-tree?clr=00928C', '.DetailedRestaurant-root'),
  },
  {
    name: 'community, restaurants without a category',
    ...communityPage('/community/restaurants/categories', '.Community-root'),
  },
  { name: 'community, outside page', ...communityPage('/community/redirect', '[data-testid="website-redirect"]') },
];
