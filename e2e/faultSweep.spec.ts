import { expect, test as base, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { clearFaults, planFault, type FaultRequest } from '../demo-server/faults';
import {
  SWEEP_BARISTA_USER,
  SWEEP_MANAGER_USER,
  SWEEP_PRIVACY_USER,
  SWEEP_PROVIDER_USER,
  SWEEP_SAVED_ORDER_ID,
  SWEEP_TRACKER_USER,
  SWEEP_USER,
  sweepSeat,
  type SweepSeat,
} from '../demo-server/testUsers';
import { FOOD_OUTLET_IDS } from '../demo-server/routes/foodOutlets';
import { RING_LOT } from '../demo-server/routes/parking';
import { COMMUNITY_DEMO_IDS } from '../demo-server/communityTree';
import { newCaseDetails, openCaseChecklist, signedIn } from './support/appPages';
import { pagesNotReached, routeOf } from './support/routeCoverage';
import { openInApp } from './support/actions';
import { DEMO_PASSWORD, pageToken, sentByPage } from './support/signIn';

/**
 * Each request of each page meets each fault in turn. A new page adds one entry per request it sends:
 * how to get to the moment before it, the act that sends it, its toast and what the user typed.
 *
 * The tests run side by side: each worker has a seat of its own (a company, and users on acme), and plans
 * and clears faults for that seat only.
 */
interface SweptRequest {
  page: string;
  /** The app's address while the request is sent: the route table's entry for it is covered by this entry. */
  address: string;
  /** ":correlationId" stands for the correlation id of the seat's checklist case. */
  path: string;
  /** Whose back end answers: the seat's company when absent, acme, or "api" for the default API. */
  backEnd?: 'acme' | 'api';
  /** The user the fault is kept for (the sweep user when absent); null for every request of the back end. */
  user?: string | null | ((seat: SweepSeat) => string);
  /** The fault is kept for this page's session alone: the user is shared with other tests. */
  sessionOnly?: boolean;
  /** How many requests meet the fault at least, for a page whose own timer may send the request first. */
  times?: number;
  /** Gets to the moment before the request, typing what a user types. */
  prepare: (page: Page, seat: SweepSeat) => Promise<void>;
  send: (page: Page, seat: SweepSeat) => Promise<void>;
  /** The failure's toast; null for a request whose failure the page keeps to itself. */
  toast: string | null;
  /** Fields with the text the user typed, which the failure must leave. */
  kept?: (seat: SweepSeat) => Record<string, string>;
}

const test = base.extend<{ seat: SweepSeat }>({
  // eslint-disable-next-line no-empty-pattern
  seat: async ({}, use, testInfo) => use(sweepSeat(testInfo.parallelIndex)),
});
test.describe.configure({ mode: 'parallel' });

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
const RESTAURANTS_ID = COMMUNITY_DEMO_IDS.restaurantsFoursquareId;

const FAULTS: { name: string; fault: Omit<FaultRequest, 'path' | 'user'> }[] = [
  { name: '500', fault: { kind: 'status', status: 500 } },
  { name: '401', fault: { kind: 'status', status: 401 } },
  // The browser sends a request again, unseen by the page, on each kept-alive connection that closes without an
  // answer; how many it keeps open depends on timing and load, so the drop outlasts them all.
  { name: 'a dropped connection', fault: { kind: 'drop', count: 20 } },
  { name: 'malformed JSON', fault: { kind: 'malformed' } },
];

async function typeCompany(page: Page, seat: SweepSeat) {
  await page.goto('/login');
  await page.locator('#company').fill(seat.company);
}

async function typeCredentials(page: Page, seat: SweepSeat, user = SWEEP_USER) {
  await typeCompany(page, seat);
  await page.locator('#submit').click();
  await expect(page.locator('#email')).toBeFocused();
  await page.locator('#email').fill(user);
  await page.locator('#password').fill(DEMO_PASSWORD);
}

async function signIn(page: Page, seat: SweepSeat, user = SWEEP_USER) {
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await typeCredentials(page, seat, user);
  await page.locator('#submit').click();
}

/** Signs in on a device where nobody has closed the first-login parking dialog yet. */
async function firstSignIn(page: Page, seat: SweepSeat) {
  await typeCredentials(page, seat);
  await page.locator('#submit').click();
  await expect(page.locator('#parking-settings-popup')).toBeVisible();
  // The dialog can open before the home page behind it has come.
  await expect(page.locator('.home-page')).toBeVisible();
}

async function atHome(page: Page, seat: SweepSeat, user = SWEEP_USER) {
  await signIn(page, seat, user);
  await expect(page.locator('.home-page')).toBeVisible();
}

const click = (selector: string) => (page: Page) => page.locator(selector).click();

const open = (address: string) => (page: Page) => page.goto(address).then(() => undefined);

/** A page's load request: signed in at home, the user (the sweep user when absent) opens the page. */
const loadOf = (page: string, path: string, address: string, toast: string, user?: string): SweptRequest => ({
  page,
  address,
  path,
  user,
  prepare: (at, seat) => atHome(at, seat, user),
  send: open(address),
  toast,
});

/** A save on a settings tab: the user opens the tab, changes what `change` changes and saves. */
const settingsSave = (
  tab: string,
  path: string,
  change: (page: Page) => Promise<void>,
  saveButton: string,
  toast: string,
  kept?: Record<string, string>,
): SweptRequest => ({
  page: `settings, ${tab.toLowerCase()}`,
  address: '/settings',
  path,
  prepare: async (page, seat) => {
    await atHome(page, seat);
    await page.goto('/settings');
    await page.locator(`#settings-tab-${tab}`).click();
    await expect(page.locator('#settings-tab-content')).toHaveAttribute('data-tab', tab);
    await change(page);
  },
  send: click(saveButton),
  toast,
  kept: kept && (() => kept),
});

async function atOutletPicker(page: Page, seat: SweepSeat) {
  await atHome(page, seat);
  await page.goto('/orders/new/sites');
  await expect(page.locator('.select-single-value')).toHaveText('Lobby Café');
}

async function atOutletMenu(page: Page, seat: SweepSeat) {
  await atOutletPicker(page, seat);
  await page.locator('.NewOrderSitePicker-continue').click();
  await expect(page.locator('.category-btn', { hasText: 'Hot drinks' })).toBeVisible();
}

async function atOrderSummary(page: Page, seat: SweepSeat) {
  await atOutletMenu(page, seat);
  for (const name of ['Hot drinks', 'Tea', 'Green tea']) await page.locator('.category-btn', { hasText: name }).click();
  await page.locator('.NewOrderPreferences-order').click();
  await expect(page.locator('.NewOrderSummary-place')).toBeVisible();
}

async function atMyOrders(page: Page, seat: SweepSeat) {
  await atHome(page, seat);
  await page.goto('/orders/my');
  await expect(page.locator(`.order-row[data-order-id="${SWEEP_SAVED_ORDER_ID}"]`)).toBeVisible();
}

/** A request of the new food order, sent from one of its screens. */
const newOrderStep = (
  page: string,
  path: string,
  prepare: SweptRequest['prepare'],
  send: SweptRequest['send'],
  toast = 'Unable to complete your request.',
): SweptRequest => ({ page, address: '/orders/new/sites', path, prepare, send, toast });

/** A request of the seat's case checklist on acme, sent once `reach` has got to it. */
const checklistStep = (
  path: string,
  reach: (page: Page) => Promise<void>,
  send: SweptRequest['send'],
  toast: string,
): SweptRequest => ({
  page: 'case checklist',
  address: '/cases/my',
  path,
  backEnd: 'acme',
  user: (seat) => seat.checklistUser,
  prepare: async (page, seat) => {
    await openCaseChecklist(page, seat.checklistUser);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Yes, continue' }).click();
    await reach(page);
  },
  send,
  toast,
});

const SWEPT: SweptRequest[] = [
  {
    page: 'login',

    address: '/login',
    path: '/api/user/loginDetails',
    user: null,
    prepare: typeCompany,
    send: click('#submit'),
    toast: 'Error',
    kept: (seat) => ({ '#company': seat.company }),
  },
  ...['/token', '/api/User/me'].map((path): SweptRequest => ({
    page: 'login',

    address: '/login',
    path,
    prepare: (page, seat) => typeCredentials(page, seat),
    send: click('#submit'),
    toast: 'Unable to login. Please check your credentials.',
    kept: (seat) => ({ '#company': seat.company, '#email': SWEEP_USER }),
  })),
  {
    page: 'forgot password',

    address: '/forgotPassword',
    path: '/api/User/resetpassword',
    backEnd: 'api',
    user: (seat) => seat.resetEmail,
    prepare: async (page, seat) => {
      await page.goto('/forgotPassword');
      await page.locator('#company').fill(seat.company);
      await page.locator('#email').fill(seat.resetEmail);
    },
    send: (page) => page.locator('#forgot-password-page button[type="submit"]').click(),
    toast: 'Unable to get password. Please check your credentials.',
    kept: (seat) => ({ '#company': seat.company, '#email': seat.resetEmail }),
  },
  settingsSave(
    'DETAILS',
    '/api/User/settings/contactDetails',
    (page) => page.locator('#settings-full-name').fill('Swept Name'),
    '#details-save',
    'Unable to change contact details.',
  ),
  settingsSave(
    'LANGUAGE',
    '/api/User/settings/locale',
    async (page) => {
      await page.locator('#settings-locale').click();
      await page.getByRole('option', { name: 'Deutsch' }).click();
    },
    '#languages-save',
    'Unable to change language.',
  ),
  settingsSave(
    'SECURITY',
    '/api/User/settings/changePassword',
    async (page) => {
      await page.locator('#settings-old-password').fill(DEMO_PASSWORD);
      await page.locator('#settings-new-password').fill('Swept9New');
      await page.locator('#settings-new-password-repeat').fill('Swept9New');
    },
    '#security-save',
    'Unable to change password.',
  ),
  settingsSave(
    'NOTIFICATIONS',
    '/api/User/settings/notifications',
    (page) => page.locator('#notifications-form input[type="checkbox"]').first().click(),
    '#notifications-save',
    'Unable to save notifications.',
  ),
  settingsSave(
    'PARKING',
    '/api/Parking/updateFindMyCarSettings',
    (page) => page.locator('#secondaryLicenseNumber').fill('44-555-66'),
    '#parking-save',
    'Unable to complete your request.',
    { '#secondaryLicenseNumber': '44-555-66' },
  ),
  // Sent as soon as the switch is clicked: the switch is its own save.
  settingsSave(
    'PARKING',
    '/api/Parking/updateProximitySettings',
    async () => {},
    '#hasApprovedProximity',
    'Unable to complete your request.',
  ),
  {
    page: 'privacy dialog',

    address: '/home',
    path: '/api/User/approvePrivacyTerms',
    user: SWEEP_PRIVACY_USER,
    prepare: async (page, seat) => {
      await signIn(page, seat, SWEEP_PRIVACY_USER);
      await page.locator('#agree-to-terms-cb').check();
    },
    send: click('#continue-btn'),
    toast: 'Unable to complete your request.',
  },
  loadOf('my cases', '/api/Case/all', '/cases/my', 'Unable'),
  {
    page: 'my cases, status filter',

    address: '/cases/my',
    path: '/api/Case/all',
    prepare: async (page, seat) => {
      await atHome(page, seat);
      await page.goto('/cases/my');
      await expect(page.locator('.filter-status')).toBeVisible();
      await page.locator('.filter-status > .drop-down-toggle').click();
    },
    send: click('.drop-down-list-item:has-text("closed")'),
    toast: 'Unable',
  },
  {
    page: 'parking consent dialog',

    address: '/home',
    path: '/api/Parking/updateFindMyCarSettings',
    prepare: firstSignIn,
    send: click('#parking-popup-approve'),
    toast: 'Unable to complete your request.',
  },
  loadOf('assigned cases', '/api/Case/all', '/cases/assigned', 'Unable', SWEEP_PROVIDER_USER),
  loadOf('all cases', '/api/Case/all', '/cases/all', 'Unable', SWEEP_MANAGER_USER),
  loadOf('find my car', '/api/Parking/getParkingSlotDetails', '/parking/find-my-car', 'Unable'),
  loadOf('parking dashboard', '/api/Parking/all', '/parking/dashboard', 'Unable'),
  loadOf('parking floors', '/api/Parking/all', '/parking/dashboard/floors/lot-hq-north', 'Unable'),
  {
    page: 'debug, sample',

    address: '/debug',
    path: '/api/Parking/notifyProximity',
    user: SWEEP_TRACKER_USER,
    prepare: async (page, seat) => {
      await page.context().grantPermissions(['geolocation']);
      // Between the ring's 100 and 300 m: the sample reports.
      await page.context().setGeolocation({ latitude: RING_LOT.latitude + 0.0018, longitude: RING_LOT.longitude });
      await atHome(page, seat, SWEEP_TRACKER_USER);
      await page.goto('/debug');
      await expect(page.locator('#debug-watch')).toBeVisible();
    },
    send: click('#debug-sample'),
    toast: null,
  },
  ...['/shuttles/new', '/shuttles/requests', '/shuttles/rides/42'].map((address) =>
    loadOf(`shuttles ${address}`, '/api/user/opticityToken', address, 'Unable to complete your request.'),
  ),
  loadOf('new case, categories', '/api/CaseCategory/all', '/cases/new', 'Unable'),
  ...['/api/Agreement/serviceAgreements', '/api/Agreement/proactiveTasks', '/api/ExternalProvider/all'].map(
    (path): SweptRequest => ({
      page: 'work plan',

      address: '/workPlan',
      path,
      user: SWEEP_PROVIDER_USER,
      prepare: (page, seat) => atHome(page, seat, SWEEP_PROVIDER_USER),
      send: open('/workPlan'),
      toast: 'Unable to get',
    }),
  ),
  {
    page: 'work plan, treatment popover',

    address: '/workPlan',
    path: '/api/Agreement/updateServiceAgreement',
    backEnd: 'acme',
    user: 'sam',
    sessionOnly: true,
    prepare: async (page) => {
      await signedIn(page, 'sam');
      await page.goto('/workPlan');
      await page.locator('.work-plan-table .table-row .table-cell button.in-progress').first().click();
      const popover = page.locator('.MuiPopover-root');
      await popover.locator('[data-testid="treatment-status"] button').click();
      await page.getByText('Done', { exact: true }).last().click();
    },
    // Closing the popover saves the changed treatment.
    send: (page) => page.locator('.MuiPopover-paper').press('Escape'),
    toast: 'Unable to save service agreement.',
  },
  {
    page: 'work plan, print',

    address: '/workPlan',
    path: '/api/Agreement/allServiceAgreements',
    user: SWEEP_PROVIDER_USER,
    prepare: async (page, seat) => {
      await atHome(page, seat, SWEEP_PROVIDER_USER);
      await page.goto('/workPlan');
      await expect(page.locator('.work-plan-table')).toBeVisible();
    },
    send: click('.work-plan-title-bar .print-table'),
    toast: 'Unable to get service agreements.',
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
  // Reorder: the order's outlet is read when the row's button is pressed, the copy placed when it is confirmed.
  {
    page: 'my orders, reorder',

    address: '/orders/my',
    // The saved order's outlet.
    path: `/api/site/foodies/${FOOD_OUTLET_IDS.lab}`,
    prepare: atMyOrders,
    send: click(`.order-row[data-order-id="${SWEEP_SAVED_ORDER_ID}"] .order-reorder`),
    toast: 'Unable to complete your request.',
  },
  {
    page: 'my orders, reorder',

    address: '/orders/my',
    path: '/api/Case/reorder',
    prepare: async (page, seat) => {
      await atMyOrders(page, seat);
      await page.locator(`.order-row[data-order-id="${SWEEP_SAVED_ORDER_ID}"] .order-reorder`).click();
      await expect(page.locator('.reorder-confirm-dialog')).toBeVisible();
    },
    send: (page) => page.locator('.reorder-confirm-dialog button.MuiButton-contained').click(),
    toast: 'Unable to open a new case.',
  },
  loadOf('assigned orders', '/api/Case/all', '/orders/assigned', 'Unable', SWEEP_PROVIDER_USER),
  loadOf('all orders', '/api/Case/all', '/orders/all', 'Unable', SWEEP_MANAGER_USER),
  {
    page: 'favourite orders',

    address: '/orders/my',
    path: '/api/orders',
    prepare: atMyOrders,
    send: (page) => page.locator('.orders-favorites').first().click(),
    toast: 'Unable to get favorite orders.',
  },
  {
    page: 'barista board',

    address: '/barista-orders',
    path: '/api/Case/forBarista',
    user: SWEEP_BARISTA_USER,
    prepare: async (page, seat) => {
      await signIn(page, seat, SWEEP_BARISTA_USER);
      await expect(page.locator('#orders-grid')).toBeVisible();
    },
    send: open('/barista-orders'),
    // The board's own poll may meet the first fault just before the reload takes its toast away.
    times: 2,
    toast: 'Unable to get cases.',
  },
  // Viewing an open order: its status is read, then changed to in progress; neither failure opens the dialog.
  ...[
    { path: `/api/orders/${SWEEP_SAVED_ORDER_ID}/status`, toast: 'Unable to open a new case.' },
    { path: '/api/Case/changeOrderStatus', toast: 'Unable to save case.' },
  ].map(({ path, toast }): SweptRequest => ({
    page: 'barista board, order dialog',

    address: '/barista-orders',
    path,
    user: SWEEP_BARISTA_USER,
    prepare: async (page, seat) => {
      await signIn(page, seat, SWEEP_BARISTA_USER);
      await expect(page.locator(`.order-card[data-order-id="${SWEEP_SAVED_ORDER_ID}"]`)).toBeVisible();
    },
    send: click(`.order-card[data-order-id="${SWEEP_SAVED_ORDER_ID}"] .order-card-view`),
    toast,
  })),
  {
    page: 'feedback',

    address: '/feedback/CAS-SWEEP-F1R',
    path: '/api/User/feedbackCaseNumber',
    prepare: async (page, seat) => {
      await atHome(page, seat);
      await openInApp(page, '/feedback/CAS-SWEEP-F1R');
      await expect(page.locator('.feedback-rating').first()).toBeVisible();
    },
    send: (page) => page.locator('.feedback-rating').and(page.getByLabel('3')).click(),
    toast: 'Unable to complete your request.',
  },
  {
    page: 'case chat',

    address: '/cases/seat-case/chat',
    path: '/api/Chat/getChatHistory',
    backEnd: 'acme',
    user: (seat) => seat.checklistUser,
    prepare: (page, seat) => signedIn(page, seat.checklistUser),
    send: (page, seat) => openInApp(page, `/cases/${seat.checklistCaseId}/chat`),
    toast: 'Unable to get chat history.',
  },
  loadOf(
    'community, a category',
    '/api/Community/GetCategoryWithChildrenCategories',
    '/community/cat-facilities',
    'Unable to complete your request.',
  ),
  {
    page: 'community, language page',

    address: '/community/language',
    path: '/api/User/settings/locale',
    prepare: async (page, seat) => {
      await atHome(page, seat);
      await page.goto('/community/language');
      await expect(page.locator('.community-language-page')).toBeVisible();
    },
    send: (page) => page.locator('.community-language-page').getByRole('button', { name: 'German' }).click(),
    toast: 'Unable to change language.',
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

    address: '/cases/new',
    path: '/api/Case/new',
    backEnd: 'acme',
    user: (seat) => seat.wizardUser,
    prepare: async (page, seat) => {
      await newCaseDetails(seat.wizardUser)(page);
      await page.locator('#extra-description').fill('Sent into a fault');
    },
    send: click('#extra-submit'),
    toast: 'Unable to open a new case.',
  },
  checklistStep(
    '/api/Case/survey/:correlationId/upload/',
    async (page) => {
      await page
        .getByTestId('checklist-wizard')
        .getByTestId('add-file-input')
        .setInputFiles({ name: 'tap.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
      await page.getByTestId('files-preview-dialog').getByRole('button', { name: 'Done' }).click();
      await page.locator('.checklist-continue').click();
    },
    click('.checklist-close'),
    'Unable to save case.',
  ),
  checklistStep(
    '/api/Case/surveyresponses',
    click('.checklist-continue'),
    (page) => page.getByRole('button', { name: 'Yes, save and open case' }).click(),
    'Unable to get the checklist answers.',
  ),
];

function faultOf(swept: SweptRequest, seat: SweepSeat): { company: string; path: string; user?: string } {
  const user = swept.user === undefined ? SWEEP_USER : swept.user;
  return {
    company: swept.backEnd ?? seat.company,
    path: swept.path.replace(':correlationId', seat.checklistCorrelationId),
    user: typeof user === 'function' ? user(seat) : (user ?? undefined),
  };
}

// Pages of the route table that send no request of their own, so there is nothing of theirs to sweep.
const SENDS_NOTHING: Readonly<Record<string, string>> = {
  '/community': "draws the menu that came with the user's record",
  '/community/restaurants/categories': 'without a category there is nothing to fetch',
  '/community/redirect': "shows the outside page in a frame or in the desktop shell's view",
  '/logout': 'signing out is done on the device',
  '*': 'the page-not-found page',
};

test('the sweep reaches every page of the route table that sends requests', () => {
  expect(
    pagesNotReached(
      SWEPT.map((swept) => swept.address),
      SENDS_NOTHING,
    ),
  ).toEqual([]);
});

test.describe('faults on every request', () => {
  test.afterEach(async ({ seat }) => {
    await clearFaults(SERVER, seat.company);
    await clearFaults(SERVER, 'acme', seat.wizardUser);
    await clearFaults(SERVER, 'acme', seat.checklistUser);
    await clearFaults(SERVER, 'api', seat.resetEmail);
  });

  for (const swept of SWEPT) {
    for (const { name, fault } of FAULTS) {
      test(`${swept.page}: ${swept.path} meets ${name}`, async ({ page, request, seat }) => {
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        await swept.prepare(page, seat);
        // Sent from its address: reached by the preparation, or by the sending itself (a page's load).
        const reachedFirst = routeOf(page.url()) === routeOf(swept.address);
        const { company, path, user } = faultOf(swept, seat);
        const keptFor = swept.sessionOnly ? { token: await pageToken(page) } : { user };
        const count = Math.max(fault.count ?? 1, swept.times ?? 1);
        await planFault(SERVER, company, { path, ...keptFor, ...fault, count });
        await swept.send(page, seat);
        if (!reachedFirst) await expect.poll(() => routeOf(page.url())).toBe(routeOf(swept.address));

        if (path === '/token' && fault.status === 401) {
          await expect(page).toHaveURL(/\/login$/);
        } else if (swept.toast === null) {
          await expect
            .poll(async () => (await sentByPage(page, request)).some((logged) => logged.path === path))
            .toBe(true);
          // The answer's way back: a failure, if the page showed one, would be on screen by now.
          await page.waitForTimeout(400);
          await expect(page.locator('.toast')).toHaveCount(0);
        } else {
          await expect(page.locator('.toast').filter({ hasText: swept.toast })).toBeVisible();
        }
        // Not left blank: a page that was still on its way when its dialog's request failed must still come.
        await expect.poll(async () => (await page.locator('#app').innerText()).trim()).not.toBe('');
        // The community page draws its own content area inside the app's.
        await expect(page.locator('main').first()).toBeVisible();
        for (const [field, typed] of Object.entries(swept.kept?.(seat) ?? {})) {
          await expect(page.locator(field)).toHaveValue(typed);
        }
        expect(uncaught).toEqual([]);
      });
    }
  }
});
