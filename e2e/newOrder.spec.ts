/*
 * Browser tests that order food as a user would: from home to the outlet picker, through the menu
 * tiles to an item's questions, then to the summary and back home. The helpers build on each
 * other: cartOfOneTea starts with startOrderAtLobby, which signs in and chooses the outlet, and
 * then opens an item. The cart is carried from page to page by the app, so most steps depend on
 * the ones before them. What was really ordered is read from the request log, from a time noted
 * just before the order is placed. Failures and delays are planned on the demo server for one
 * named user.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { planFault } from '../demo-server/faults';
import { CLOSED_OUTLET_MESSAGE, DANA_SECOND_ORDER_ID, FOOD_OUTLET_IDS } from '../demo-server/routes/foodOutlets';
import { sentByPage, signInWithPassword } from './support/signIn';

const WIDE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Browsers report computed colours in rgb() form, so toHaveCSS needs this spelling and not a hex
 * value.
 */
const THEME = 'rgb(0, 146, 140)';
const ORDER_PATH = '/api/orders/new';

// The order's offset from UTC is the device's: Asia/Kolkata is UTC+05:30 all year.
test.use({ timezoneId: 'Asia/Kolkata', viewport: WIDE });

async function fault(options: { kind: 'status' | 'hold'; path: string; status?: number; ms?: number; user?: string }) {
  // The options are spread last, so a user given there replaces dana. The failed-order test passes
  // sofia; the other calls leave it out and affect dana.
  await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', { user: 'dana', ...options });
}

async function ordersSince(page: Page, request: APIRequestContext, since: number) {
  // filter keeps the order of the log, which the retry test relies on when it takes the first and
  // second entries.
  return (await sentByPage(page, request)).filter((logged) => logged.path === ORDER_PATH && logged.at >= since);
}

/**
 * Returns only once the home page is shown, so a test can click there or go to another address
 * without cutting the sign-in short.
 */
async function signIn(page: Page, user = 'dana') {
  await signInWithPassword(page, 'acme', user);
  await expect(page.locator('.home-page')).toBeVisible();
}

const toast = (page: Page) => page.locator('.toast');
/**
 * A string in hasText matches part of the text, ignoring case: 'Tea' would also match a 'Green
 * tea' tile. A click needs a single match among the tiles on screen at that moment.
 */
const tile = (page: Page, name: string) => page.locator('.category-btn', { hasText: name });
const count = (page: Page) => page.locator('.NewOrderSummary-count');
const items = (page: Page) => page.locator('.NewOrderSummary-item');

/**
 * Waits for no address after Continue, because the result differs: an open outlet leads to its
 * menu, while a closed one keeps the user on the picker. The caller checks which.
 */
async function chooseOutlet(page: Page, name: string) {
  await page.getByRole('combobox').click();
  await page.locator('.select-option', { hasText: name }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** From an outlet's menu through its tiles to an item's questions. */
async function openItem(page: Page, path: string[]) {
  // The clicks must run one after another, as each tile appears only after the one before it is
  // opened. Each click waits for its tile, so the menus between need no checks. The last name in
  // the path is the item itself.
  for (const name of path) await tile(page, name).click();
  await expect(page.locator('.NewOrderPreferences-root')).toBeVisible();
}

async function startOrderAtLobby(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Order Drink' }).click();
  await expect(page).toHaveURL(/\/orders\/new\/sites$/);
  await chooseOutlet(page, 'Lobby Café');
  await expect(page).toHaveURL(new RegExp(`/orders/new/sites/${FOOD_OUTLET_IDS.lobby}$`));
}

/** A Lobby Café order of one green tea, on the summary. */
async function cartOfOneTea(page: Page) {
  await startOrderAtLobby(page);
  await openItem(page, ['Hot drinks', 'Tea', 'Green tea']);
  // Without exact, 'Order' would match any button whose name contains the word, such as 'Place My
  // Order'.
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await expect(count(page)).toHaveText('1/10 Items');
}

test.describe('a new food order', () => {
  test('from the home button through a closed outlet, the menu, three kinds of question, edits and the favourite notice to home', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Order Drink' }).click();
    await expect(page).toHaveURL(/\/orders\/new\/sites$/);
    // Checked before anything is chosen, so this is the outlet the picker selected by itself.
    await expect(page.locator('.select-single-value')).toHaveText('Lobby Café');

    // A closed outlet shows its two lines for 3000 ms, and the user stays on the picker.
    await chooseOutlet(page, 'Rooftop Grill');
    const closed = page.getByRole('dialog');
    await expect(closed).toBeVisible();
    // '\\n' is a backslash followed by the letter n, not a line break: the message carries the two
    // characters, and the dialog must show a real break in their place. innerText is used below
    // because it gives line breaks as they are drawn.
    const [firstLine, secondLine] = CLOSED_OUTLET_MESSAGE.split('\\n');
    expect(await closed.locator('.contentText').innerText()).toBe(`${firstLine}\n${secondLine}`);
    // Tests the display time from both sides: still open after about 2500 ms, then gone within the
    // next 2000 ms, which leaves room for a slow browser around the 3000 ms mark.
    await page.waitForTimeout(2500);
    await expect(closed).toBeVisible();
    await expect(closed).toBeHidden({ timeout: 2000 });
    await expect(page).toHaveURL(/\/orders\/new\/sites$/);
    await expect(page.locator('.select-single-value')).toHaveText('Rooftop Grill');

    await chooseOutlet(page, 'Lobby Café');
    await expect(page).toHaveURL(new RegExp(`/orders/new/sites/${FOOD_OUTLET_IDS.lobby}$`));
    await expect(tile(page, 'Hot drinks')).toHaveCSS('background-color', THEME);
    await expect(tile(page, 'Cold drinks')).toHaveCSS('background-color', THEME);
    await tile(page, 'Hot drinks').click();
    await expect(page).toHaveURL(/\/orders\/new\/categories\/menu-lobby-hot$/);
    await expect(page.getByTestId('top-header')).toContainText('Hot drinks');
    await tile(page, 'Coffee').click();
    // The coffee menu is a page of its own: its tiles are drawn anew once its address is entered.
    await expect(page).toHaveURL(/\/orders\/new\/categories\/menu-lobby-coffee$/);
    await tile(page, 'Latte').click();
    await expect(page).toHaveURL(/\/orders\/new\/items\/item-latte$/);
    // The item's address replaced the category's: back leads to the coffee menu.
    const historyLength = await page.evaluate(() => history.length);

    await page.getByRole('radio', { name: 'Large' }).click();
    await expect(page.getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('checkbox', { name: 'Extra shot' }).check();
    await page.getByRole('textbox', { name: 'Notes' }).fill('Very hot');
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await expect(page).toHaveURL(/\/orders\/new\/items$/);
    // Going from the questions to the summary adds exactly one history entry; a replaced address
    // would leave the length unchanged, and an extra redirect could add 2.
    expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);
    await expect(count(page)).toHaveText('1/10 Items');
    await expect(items(page).first().locator('.NewOrderSummary-freeText')).toHaveText('Very hot');
    // Answers to one question share a line, joined by commas and followed by the question's name.
    // The test ticks only 'Extra shot', so 'Oat milk' was selected without a click of its own.
    await expect(items(page).first().locator('.NewOrderSummary-property')).toHaveText([
      'Large Size',
      'Extra shot, Oat milk Extras',
    ]);

    // A second item, then an edit of it, then the first one deleted.
    await page.getByRole('button', { name: 'Add Another' }).click();
    await expect(page).toHaveURL(new RegExp(`/orders/new/sites/${FOOD_OUTLET_IDS.lobby}$`));
    await openItem(page, ['Hot drinks', 'Tea', 'Green tea']);
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await expect(count(page)).toHaveText('2/10 Items');
    await items(page).nth(1).getByRole('button', { name: 'edit' }).click();
    await expect(page).toHaveURL(/\/orders\/new\/items\/item-green-tea$/);
    await page.getByRole('radio', { name: 'One spoon' }).click();
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    // Still 2, so the edit replaced the item in the cart and didn't add a third.
    await expect(count(page)).toHaveText('2/10 Items');
    await expect(items(page).nth(1).locator('.NewOrderSummary-property')).toHaveText(['One spoon Sugar']);
    await items(page).first().getByRole('button', { name: 'delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(count(page)).toHaveText('1/10 Items');
    // The count alone can't tell which item was deleted; this shows that the latte went and the
    // edited tea stayed.
    await expect(items(page).first()).toContainText('Green tea');

    // Lobby Café holds dana's favourite: marking this one asks first.
    const since = Date.now();
    await page.getByRole('checkbox', { name: 'Set this as my order' }).check();
    await page.getByRole('button', { name: 'Place My Order' }).click();
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText('You already have a favorite drink in this cafeteria.');
    // Enter presses the focused button, so a user who confirms without reading keeps the old
    // favourite.
    await expect(notice.getByRole('button', { name: 'Order without changes' })).toBeFocused();
    // The checkbox is ticked, but this choice sends the order without changing the favourite,
    // which is why isDefault is false in the body below.
    await notice.getByRole('button', { name: 'Order without changes' }).click();
    await expect(page.getByText('Thank You!')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    const [sent] = await ordersSince(page, request, since);
    const body = sent!.body as Record<string, unknown>;
    // descriptionJson is JSON inside a string, so it is blanked here and parsed for its own check.
    // toEqual treats an undefined property as missing but fails on any other extra one. The offset
    // is 5 hours plus 30/60, so 5.5.
    expect({ ...body, descriptionJson: undefined }).toEqual({
      categoryId: null,
      subCategoryId: null,
      foodies: true,
      description: null,
      location: '-',
      user: 'acme-dana',
      locale: 100000000,
      buildingId: '00000000-0000-0000-0000-000000000000',
      floorId: '00000000-0000-0000-0000-000000000000',
      room: null,
      buildingName: '',
      userTimeZoneOffsetInHours: 5.5,
      type: 3,
      attachmentsCount: 0,
      siteId: FOOD_OUTLET_IDS.lobby,
      descriptionJson: undefined,
      identityNumber: null,
      isDefault: false,
    });
    // The outer list has one entry for each item in the cart and the inner one an entry for each
    // question, so the deleted latte must leave no trace. A chosen answer carries its id in aId;
    // free text has null there, and is sent even when left empty.
    expect(JSON.parse(body.descriptionJson as string)).toEqual([
      [
        {
          categoryId: 'item-green-tea',
          categoryName: 'Green tea',
          icon: 'coffee',
          type: 1,
          question: 'Sugar',
          qId: 'green-tea-sugar',
          answer: 'One spoon',
          aId: 'green-tea-sugar-one',
        },
        {
          categoryId: 'item-green-tea',
          categoryName: 'Green tea',
          icon: 'coffee',
          type: 0,
          question: 'Notes',
          qId: 'green-tea-notes',
          answer: '',
          aId: null,
        },
      ],
    ]);
  });

  test('a saved order opens on its summary and adds to its own outlet', async ({ page }) => {
    await signIn(page);
    await page.goto(`/orders/${DANA_SECOND_ORDER_ID}/items`);
    await expect(count(page)).toHaveText('1/10 Items');
    await expect(items(page).first()).toContainText('Espresso');
    await expect(page.getByRole('checkbox', { name: 'Set this as my order' })).not.toBeChecked();
    await items(page).first().getByRole('button', { name: 'edit' }).click();
    await expect(page).toHaveURL(new RegExp(`/orders/${DANA_SECOND_ORDER_ID}/items/item-espresso$`));
    await page.getByRole('radio', { name: 'Small' }).click();
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    // The saved order's id stays in the address through the edit, where a new order has 'new' in
    // that place.
    await expect(page).toHaveURL(new RegExp(`/orders/${DANA_SECOND_ORDER_ID}/items$`));
    await expect(count(page)).toHaveText('1/10 Items');
    await expect(items(page).first().locator('.NewOrderSummary-property').first()).toHaveText('Small Size');
    await page.getByRole('button', { name: 'Add Another' }).click();
    // The outlet comes from the saved order, so the user lands on its menu without passing the
    // picker.
    await expect(page).toHaveURL(new RegExp(`/orders/${DANA_SECOND_ORDER_ID}/sites/${FOOD_OUTLET_IDS.lab}$`));
    await expect(tile(page, 'Coffee bar')).toBeVisible();
  });

  test('an order page opened without an outlet ends on the picker, replacing its address', async ({ page }) => {
    await signIn(page);
    await page.goto('/orders/new/items');
    await expect(page).toHaveURL(/\/orders\/new\/sites$/);
    // The history is home, then the picker in place of /orders/new/items, so one step back reaches
    // home. Had the picker been added as a new entry, back would reopen the items address and
    // never show home here.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the cancel pop-up's Continue leaves for home and empties the cart", async ({ page }) => {
    await cartOfOneTea(page);
    await page.locator('.NewOrderSummary-close').click();
    const popup = page.getByRole('dialog');
    await expect(popup).toContainText('Exiting will cancel the entire order');
    // Cancel closes only the pop-up and not the order, so the cart must still hold its item before
    // the second try.
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toBeHidden();
    await expect(count(page)).toHaveText('1/10 Items');
    await page.locator('.NewOrderSummary-close').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    // The cart went with the page: its summary has no outlet, so the picker follows.
    await expect(page).toHaveURL(/\/orders\/new\/sites$/);
  });

  test('typed text survives a change of layout', async ({ page }) => {
    await startOrderAtLobby(page);
    await openItem(page, ['Hot drinks', 'Coffee', 'Cappuccino']);
    await page.getByRole('textbox', { name: 'Notes' }).fill('No foam');
    await page.setViewportSize(PHONE);
    // The back button shows that the phone layout has taken over; without this wait the text could
    // be read from the wide layout before it changed.
    await expect(page.locator('.NewOrderPreferences-back')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue('No foam');
    await page.setViewportSize(WIDE);
    await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue('No foam');
  });
});

test.describe('a new food order that fails', () => {
  test('a failed order keeps the cart and the checkbox; Retry sends the same body', async ({ page, request }) => {
    // sofia, so that the favourite this order becomes is nobody else's test data.
    await signIn(page, 'sofia');
    await page.getByRole('button', { name: 'Order Drink' }).click();
    await chooseOutlet(page, 'Lab Coffee Bar');
    await openItem(page, ['Coffee bar', 'Espresso drinks', 'Espresso']);
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Set this as my order' }).check();
    const since = Date.now();
    // Planned just before the order is placed, for the user who places it.
    await fault({ path: ORDER_PATH, kind: 'status', status: 500, user: 'sofia' });
    // No favourite of hers at the lab bar: the order goes out at once.
    await page.getByRole('button', { name: 'Place My Order' }).click();
    await expect(toast(page)).toContainText('Unable to open a new case.');
    await expect(count(page)).toHaveText('1/10 Items');
    await expect(page.getByRole('checkbox', { name: 'Set this as my order' })).toBeChecked();
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The refused request is logged as well as the retry, so two entries are expected.
    const [first, second] = await ordersSince(page, request, since);
    // Comparing the JSON text is stricter than toEqual: the order of the keys must match too. The
    // next line then checks the content, since two equally wrong bodies would pass this one.
    expect(JSON.stringify(second!.body)).toBe(JSON.stringify(first!.body));
    expect(first!.body).toMatchObject({ isDefault: true, siteId: FOOD_OUTLET_IDS.lab, user: 'acme-sofia' });
  });

  test('a double click places one order', async ({ page, request }) => {
    await cartOfOneTea(page);
    const since = Date.now();
    // The answer is held for 800 ms so that the page is still waiting when the second click lands.
    // With a quick answer the page might already have left, and the test would prove nothing.
    await fault({ path: ORDER_PATH, kind: 'hold', ms: 800 });
    await page.getByRole('button', { name: 'Place My Order' }).dblclick();
    await expect(page).toHaveURL(/\/home$/);
    // Gives a late second request time to reach the log before the entries are counted.
    await page.waitForTimeout(300);
    expect(await ordersSince(page, request, since)).toHaveLength(1);
  });

  test('a failed outlet list shows its toast', async ({ page }) => {
    await signIn(page);
    // Comes after sign-in and before the button that opens the picker, so the picker's own request
    // for the outlets is the one that fails.
    await fault({ path: '/api/Site/foodies', kind: 'status', status: 500 });
    await page.getByRole('button', { name: 'Order Drink' }).click();
    await expect(toast(page)).toContainText('Unable to get buildings');
    // The failure leaves the user on the picker with its button still shown, not on an empty page.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});
