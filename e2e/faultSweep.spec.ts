import { expect, test, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { clearFaults, planFault, type FaultRequest } from '../demo-server/faults';
import {
  SWEEP_BARISTA_USER,
  SWEEP_COMPANY,
  SWEEP_PRIVACY_USER,
  SWEEP_PROVIDER_USER,
  SWEEP_SAVED_ORDER_ID,
  SWEEP_USER,
} from '../demo-server/testUsers';
import { FOOD_OUTLET_IDS } from '../demo-server/routes/foodOutlets';
import { COMMUNITY_DEMO_IDS } from '../demo-server/communityTree';
import { WIZARD_USERS } from '../demo-server/wizardUsers';
import { newCaseDetails, openCaseChecklist, SPEAKERS } from './support/appPages';
import { DEMO_PASSWORD } from './support/signIn';

/**
 * Each request of each page meets each fault in turn. A new page adds one entry per request it sends:
 * how to get to the moment before it, the act that sends it, its toast and what the user typed.
 */
interface SweptRequest {
  page: string;
  path: string;
  /** Whose back end answers: the sweep's own company, or "api" for the default API. */
  company: string;
  /** The user the fault is kept for; every request of the sweep's company when absent. */
  user?: string;
  /** Gets to the moment before the request, typing what a user types. */
  prepare: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  toast: string;
  /** Fields with the text the user typed, which the failure must leave. */
  kept?: Record<string, string>;
  /**
   * How many connections to drop: the browser sends the request again on each kept-alive connection that
   * closes, and keeps up to six open to a back end the app talks to a lot.
   */
  dropCount?: number;
}

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
const RESTAURANTS_ID = COMMUNITY_DEMO_IDS.restaurantsFoursquareId;
// The checklist of dana's first case with one to fill (a seeded restroom case).
const CHECKLIST_SWEEP_CORRELATION_ID = 'corr-case-acme-002';
const RESET_EMAIL = 'sweep@sweepco.example';

const FAULTS: { name: string; fault: Omit<FaultRequest, 'path' | 'user'> }[] = [
  { name: '500', fault: { kind: 'status', status: 500 } },
  { name: '401', fault: { kind: 'status', status: 401 } },
  // The browser sends a request again once when a kept-alive connection closes without an answer.
  { name: 'a dropped connection', fault: { kind: 'drop', count: 2 } },
  { name: 'malformed JSON', fault: { kind: 'malformed' } },
];

async function typeCompany(page: Page) {
  await page.goto('/login');
  await page.locator('#company').fill(SWEEP_COMPANY);
}

async function typeCredentials(page: Page, user = SWEEP_USER) {
  await typeCompany(page);
  await page.locator('#submit').click();
  await expect(page.locator('#email')).toBeFocused();
  await page.locator('#email').fill(user);
  await page.locator('#password').fill(DEMO_PASSWORD);
}

async function signIn(page: Page, user = SWEEP_USER) {
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await typeCredentials(page, user);
  await page.locator('#submit').click();
}

async function openTab(page: Page, tab: string) {
  await signIn(page);
  await expect(page.locator('.home-page')).toBeVisible();
  await page.goto('/settings');
  await page.locator(`#settings-tab-${tab}`).click();
  await expect(page.locator('#settings-tab-content')).toHaveAttribute('data-tab', tab);
}

const click = (selector: string) => (page: Page) => page.locator(selector).click();

async function atHome(page: Page, user = SWEEP_USER) {
  await signIn(page, user);
  await expect(page.locator('.home-page')).toBeVisible();
}

const open = (address: string) => (page: Page) => page.goto(address).then(() => undefined);

/** A page's load request: signed in at home, the user opens the page. */
const loadOf = (page: string, path: string, address: string, toast: string): SweptRequest => ({
  page,
  path,
  company: SWEEP_COMPANY,
  user: SWEEP_USER,
  prepare: atHome,
  send: open(address),
  toast,
});

async function atOutletPicker(page: Page) {
  await atHome(page);
  await page.goto('/orders/new/sites');
  await expect(page.locator('.select-single-value')).toHaveText('Lobby Café');
}

async function atOutletMenu(page: Page) {
  await atOutletPicker(page);
  await page.locator('.NewOrderSitePicker-continue').click();
  await expect(page.locator('.category-btn', { hasText: 'Hot drinks' })).toBeVisible();
}

async function atOrderSummary(page: Page) {
  await atOutletMenu(page);
  for (const name of ['Hot drinks', 'Tea', 'Green tea']) await page.locator('.category-btn', { hasText: name }).click();
  await page.locator('.NewOrderPreferences-order').click();
  await expect(page.locator('.NewOrderSummary-place')).toBeVisible();
}

/** A request of the new food order, sent from one of its screens. */
const newOrderStep = (
  page: string,
  path: string,
  prepare: SweptRequest['prepare'],
  send: SweptRequest['send'],
  toast = 'Unable to complete your request.',
): SweptRequest => ({ page, path, company: SWEEP_COMPANY, user: SWEEP_USER, prepare, send, toast, dropCount: 8 });

const SWEPT: SweptRequest[] = [
  {
    page: 'login',
    path: '/api/user/loginDetails',
    company: SWEEP_COMPANY,
    prepare: typeCompany,
    send: click('#submit'),
    toast: 'Error',
    kept: { '#company': SWEEP_COMPANY },
  },
  {
    page: 'login',
    path: '/token',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: typeCredentials,
    send: click('#submit'),
    toast: 'Unable to login. Please check your credentials.',
    kept: { '#company': SWEEP_COMPANY, '#email': SWEEP_USER },
  },
  {
    page: 'login',
    path: '/api/User/me',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: typeCredentials,
    send: click('#submit'),
    toast: 'Unable to login. Please check your credentials.',
    kept: { '#company': SWEEP_COMPANY, '#email': SWEEP_USER },
  },
  {
    page: 'forgot password',
    path: '/api/User/resetpassword',
    company: 'api',
    user: RESET_EMAIL,
    prepare: async (page) => {
      await page.goto('/forgotPassword');
      await page.locator('#company').fill(SWEEP_COMPANY);
      await page.locator('#email').fill(RESET_EMAIL);
    },
    send: (page) => page.locator('#forgot-password-page button[type="submit"]').click(),
    toast: 'Unable to get password. Please check your credentials.',
    kept: { '#company': SWEEP_COMPANY, '#email': RESET_EMAIL },
  },
  {
    page: 'settings, details',
    path: '/api/User/settings/contactDetails',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: async (page) => {
      await openTab(page, 'DETAILS');
      await page.locator('#settings-full-name').fill('Swept Name');
    },
    send: click('#details-save'),
    toast: 'Unable to change contact details.',
  },
  {
    page: 'settings, language',
    path: '/api/User/settings/locale',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: async (page) => {
      await openTab(page, 'LANGUAGE');
      await page.locator('#settings-locale').click();
      await page.getByRole('option', { name: 'Deutsch' }).click();
    },
    send: click('#languages-save'),
    toast: 'Unable to change language.',
  },
  {
    page: 'settings, security',
    path: '/api/User/settings/changePassword',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: async (page) => {
      await openTab(page, 'SECURITY');
      await page.locator('#settings-old-password').fill(DEMO_PASSWORD);
      await page.locator('#settings-new-password').fill('Swept9New');
      await page.locator('#settings-new-password-repeat').fill('Swept9New');
    },
    send: click('#security-save'),
    toast: 'Unable to change password.',
  },
  {
    page: 'settings, notifications',
    path: '/api/User/settings/notifications',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: async (page) => {
      await openTab(page, 'NOTIFICATIONS');
      await page.locator('#notifications-form input[type="checkbox"]').first().click();
    },
    send: click('#notifications-save'),
    toast: 'Unable to save notifications.',
  },
  {
    page: 'settings, parking',
    path: '/api/Parking/updateFindMyCarSettings',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: async (page) => {
      await openTab(page, 'PARKING');
      await page.locator('#secondaryLicenseNumber').fill('44-555-66');
    },
    send: click('#parking-save'),
    toast: 'Unable to complete your request.',
    kept: { '#secondaryLicenseNumber': '44-555-66' },
  },
  {
    page: 'settings, parking',
    path: '/api/Parking/updateProximitySettings',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: (page) => openTab(page, 'PARKING'),
    send: click('#hasApprovedProximity'),
    toast: 'Unable to complete your request.',
  },
  {
    page: 'privacy dialog',
    path: '/api/User/approvePrivacyTerms',
    company: SWEEP_COMPANY,
    user: SWEEP_PRIVACY_USER,
    prepare: async (page) => {
      await signIn(page, SWEEP_PRIVACY_USER);
      await page.locator('#agree-to-terms-cb').check();
    },
    send: click('#continue-btn'),
    toast: 'Unable to complete your request.',
  },
  loadOf('my cases', '/api/Case/all', '/cases/my', 'Unable'),
  {
    page: 'my cases, status filter',
    path: '/api/Case/all',
    company: SWEEP_COMPANY,
    user: SWEEP_USER,
    prepare: async (page) => {
      await atHome(page);
      await page.goto('/cases/my');
      await expect(page.locator('.filter-status')).toBeVisible();
      await page.locator('.filter-status > .drop-down-toggle').click();
    },
    send: click('.drop-down-list-item:has-text("closed")'),
    toast: 'Unable',
    dropCount: 7,
  },
  loadOf('find my car', '/api/Parking/getParkingSlotDetails', '/parking/find-my-car', 'Unable'),
  loadOf('parking dashboard', '/api/Parking/all', '/parking/dashboard', 'Unable'),
  loadOf('parking floors', '/api/Parking/all', '/parking/dashboard/floors/lot-hq-north', 'Unable'),
  loadOf('shuttles', '/api/user/opticityToken', '/shuttles/new', 'Unable to complete your request.'),
  loadOf('new case, categories', '/api/CaseCategory/all', '/cases/new', 'Unable'),
  ...['/api/Agreement/serviceAgreements', '/api/Agreement/proactiveTasks', '/api/ExternalProvider/all'].map(
    (path): SweptRequest => ({
      page: 'work plan',
      path,
      company: SWEEP_COMPANY,
      user: SWEEP_PROVIDER_USER,
      prepare: (page) => atHome(page, SWEEP_PROVIDER_USER),
      send: open('/workPlan'),
      toast: 'Unable to get',
      dropCount: 7,
    }),
  ),
  {
    page: 'work plan, print',
    path: '/api/Agreement/allServiceAgreements',
    company: SWEEP_COMPANY,
    user: SWEEP_PROVIDER_USER,
    prepare: async (page) => {
      await atHome(page, SWEEP_PROVIDER_USER);
      await page.goto('/workPlan');
      await expect(page.locator('.work-plan-table')).toBeVisible();
    },
    send: click('.work-plan-title-bar .print-table'),
    toast: 'Unable to get service agreements.',
    dropCount: 7,
  },
  loadOf('new order, outlet picker', '/api/Site/foodies', '/orders/new/sites', 'Unable to get buildings'),
  newOrderStep(
    'new order, outlet picker',
    `/api/site/foodies/${FOOD_OUTLET_IDS.lobby}`,
    atOutletPicker,
    click('.NewOrderSitePicker-continue'),
  ),
  newOrderStep(
    'new order, menu',
    '/api/Community/GetFoodiesSiteCategories',
    atOutletPicker,
    click('.NewOrderSitePicker-continue'),
  ),
  newOrderStep('new order, menu', '/api/orders/category/menu-lobby-hot', atOutletMenu, (page) =>
    page.locator('.category-btn', { hasText: 'Hot drinks' }).click(),
  ),
  newOrderStep(
    'new order, summary',
    '/api/orders/new',
    atOrderSummary,
    click('.NewOrderSummary-place'),
    'Unable to open a new case.',
  ),
  loadOf(
    'new order, saved order',
    `/api/orders/${SWEEP_SAVED_ORDER_ID}`,
    `/orders/${SWEEP_SAVED_ORDER_ID}/items`,
    'Unable to complete your request.',
  ),
  loadOf('my orders', '/api/Case/all', '/orders/my', 'Unable'),
  {
    page: 'barista board',
    path: '/api/Case/forBarista',
    company: SWEEP_COMPANY,
    user: SWEEP_BARISTA_USER,
    prepare: async (page) => {
      await signIn(page, SWEEP_BARISTA_USER);
      await expect(page.locator('#orders-grid')).toBeVisible();
    },
    send: open('/barista-orders'),
    toast: 'Unable to get cases.',
  },
  loadOf(
    'community, info page',
    '/api/community/infopages/info-news',
    '/community/info-pages/info-news',
    'Unable to complete your request.',
  ),
  loadOf(
    'community, restaurants',
    `/api/restaurants/categories/${RESTAURANTS_ID}`,
    `/community/restaurants/categories/${RESTAURANTS_ID}`,
    'Unable to complete your request.',
  ),
  // A card's silent fetch of its venue's details.
  loadOf(
    'community, restaurant card',
    '/api/restaurants/venue-olive-tree',
    `/community/restaurants/categories/${RESTAURANTS_ID}`,
    'Unable to complete your request.',
  ),
  loadOf(
    'community, restaurant details',
    '/api/restaurants/venue-olive-tree',
    '/community/restaurants/venue-olive-tree',
    'Unable to complete your request.',
  ),
  {
    page: 'new case, details',
    path: '/api/Case/new',
    company: 'acme',
    user: WIZARD_USERS.sweep,
    prepare: async (page) => {
      await newCaseDetails(WIZARD_USERS.sweep)(page, SPEAKERS[0]!);
      await page.locator('#extra-description').fill('Sent into a fault');
    },
    send: click('#extra-submit'),
    toast: 'Unable to open a new case.',
    dropCount: 7,
  },
  {
    page: 'case checklist',
    path: `/api/Case/survey/${CHECKLIST_SWEEP_CORRELATION_ID}/upload/`,
    company: 'acme',
    user: 'dana',
    prepare: async (page) => {
      await openCaseChecklist(page, 'dana');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Yes, continue' }).click();
      await page
        .getByTestId('checklist-wizard')
        .getByTestId('add-file-input')
        .setInputFiles({ name: 'tap.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
      await page.getByTestId('files-preview-dialog').getByRole('button', { name: 'Done' }).click();
      await page.locator('.checklist-continue').click();
    },
    send: click('.checklist-close'),
    toast: 'Unable to save case.',
    dropCount: 7,
  },
  {
    page: 'case checklist',
    path: '/api/Case/surveyresponses',
    company: 'acme',
    user: 'dana',
    prepare: async (page) => {
      await openCaseChecklist(page, 'dana');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Yes, continue' }).click();
      await page.locator('.checklist-continue').click();
    },
    send: (page) => page.getByRole('button', { name: 'Yes, save and open case' }).click(),
    toast: 'Unable to get the checklist answers.',
    dropCount: 7,
  },
];

test.describe('faults on every request', () => {
  test.afterEach(async () => {
    await clearFaults(SERVER, SWEEP_COMPANY);
    await clearFaults(SERVER, 'api', RESET_EMAIL);
  });

  for (const swept of SWEPT) {
    for (const { name, fault } of FAULTS) {
      test(`${swept.page}: ${swept.path} meets ${name}`, async ({ page }) => {
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        await swept.prepare(page);
        const count = fault.kind === 'drop' && swept.dropCount ? { count: swept.dropCount } : {};
        await planFault(SERVER, swept.company, { path: swept.path, user: swept.user, ...fault, ...count });
        await swept.send(page);

        if (swept.path === '/token' && fault.status === 401) {
          await expect(page).toHaveURL(/\/login$/);
        } else {
          await expect(page.locator('.toast').filter({ hasText: swept.toast })).toBeVisible();
        }
        expect((await page.locator('#app').innerText()).trim()).not.toBe('');
        // The community page draws its own content area inside the app's.
        await expect(page.locator('main').first()).toBeVisible();
        for (const [field, typed] of Object.entries(swept.kept ?? {})) {
          await expect(page.locator(field)).toHaveValue(typed);
        }
        expect(uncaught).toEqual([]);
      });
    }
  }
});
