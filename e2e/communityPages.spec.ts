/*
 * Drives the info pages and the pages for restaurants near the site in a browser against the demo
 * server, whose records and faults some tests set themselves. signIn waits for the main page and
 * returns a reader for the requests sent with this page's bearer token, so counts hold while other
 * tests run. Tests reach a page through its tiles or by address, then compare its text, attributes
 * and measured boxes. A record or fault has to be set before the page that uses it is opened.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { COMMUNITY_DEMO_IDS } from '../demo-server/communityTree';
import { HOSTILE_HOST, INFO_PAGE_IDS } from '../demo-server/communityContent';
import { planFault } from '../demo-server/faults';
import { COMMUNITY_DEMO_USERS } from '../demo-server/routes/community';
import { fakePhoneShellScript } from './support/fakeShells';
import { demoRequests, signInWithPassword } from './support/signIn';

const SERVER = `http://127.0.0.1:${E2E_PORT}`;
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 375, height: 740 };
/**
 * Compared with the text of the whole content area, so a match also means that no part of another
 * page is left there.
 */
const NOTHING_FOUND = 'We did not find any results, try another search.';
const FAILURE_TOAST = 'Unable to complete your request.';

/**
 * __infoPageRan is read after markup with scripts in it has been drawn; undefined means that
 * nothing has set it.
 */
type InfoPageWindow = {
  __infoPageRan?: string;
  __fakeShell?: { browserPages?: { url: string; target: string; options: string }[] };
};

const tiles = (page: Page) => page.locator('#communityContent .category-btn');
const content = (page: Page) => page.locator('#communityContent');
const toast = (page: Page) => page.locator('.toast');

/** Signs in and keeps the bearer token the page sends, to pick this test's own requests out of the log. */
async function signIn(page: Page, user: string, viewport = WIDE) {
  await page.setViewportSize(viewport);
  let token: string | undefined;
  // Listening starts before the sign-in and the latest token replaces the one before. The function
  // returned below reads the variable when it is called, so after a token change it finds only
  // requests sent with the newest one.
  page.on('request', (sent) => {
    const authorization = sent.headers().authorization;
    if (authorization && sent.url().includes('/api/')) token = authorization;
  });
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/community$/);
  await expect(tiles(page).first()).toBeVisible();
  // Matching by the start of the path lets one prefix, such as /api/restaurants/venue-, count the
  // requests for all venues together.
  return async (request: APIRequestContext, pathPrefix: string) =>
    (await demoRequests(request)).filter(
      (logged) => logged.authorization === token && logged.path.startsWith(pathPrefix),
    );
}

/**
 * Loads the main page and clicks down through the names in order: 'Campus Guide', 'Dining' opens
 * the guide and then the Dining tile in it. Each click waits for its tile, so the pages in between
 * need no check of their own. A name must fit one tile only.
 */
async function openTile(page: Page, ...names: string[]) {
  await page.goto('/community');
  for (const name of names) await tiles(page).filter({ hasText: name }).click();
}

/**
 * Writes to a record of the demo company and not to a copy for this page, so two tests must not
 * use the same id at the same time.
 */
async function replaceInfoPage(request: APIRequestContext, id: string, fields: object) {
  const answer = await request.post(`${SERVER}/company/acme/__demo/community/infoPages/${id}`, { data: fields });
  expect(answer.status()).toBe(204);
}

/**
 * A box that is not visible has no bounds and gives -1. A check for less than 2 therefore accepts
 * an answer folded flat as well as a hidden one, while a check for more than 10 needs one that is
 * really drawn.
 */
const answerHeight = async (page: Page, question: string) =>
  (await page.locator('.accordion', { hasText: question }).locator('.accordion-answer').boundingBox())?.height ?? -1;

test.describe('info pages', () => {
  test('each layout, reached through its tile, draws its entries as the record gives them', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.pages);

    await openTile(page, 'Wellness');
    await expect(page).toHaveURL(/\/community\/info-pages\/info-wellness$/);
    await expect(page.locator('.template-one .info-page-title')).toHaveText(['Gym', 'Yoga', 'Quiet room']);
    // Paragraph tags and non-breaking spaces are taken out of list entries: the words run together.
    await expect(page.locator('.template-one .info-page-link')).toHaveText([
      'Opens at 7:00',
      'Tuesdaysat noon',
      'Floor 3',
    ]);
    await expect(page.locator('.template-one img.info-page-picture')).toHaveCount(3);
    // Despite the class name info-page-link, the entries of this layout are plain text and not
    // anchors.
    await expect(page.locator('.template-one a')).toHaveCount(0);

    await openTile(page, 'Campus Guide', 'Dining');
    await expect(page.locator('.template-two .info-page-title')).toHaveText(['Cafeteria', 'Coffee corner']);
    await expect(page.locator('.template-two .info-page-body')).toHaveText(['Hot lunch every day', 'Fresh pastries']);

    await openTile(page, 'Campus Guide', 'Contacts');
    await expect(page.locator('.template-three .info-page-title')).toHaveText(['Reception', 'Security', 'IT desk']);
    // The third contact has no text but still gets its empty place, which keeps texts and titles
    // in step.
    await expect(page.locator('.template-three .info-page-link')).toHaveText(['Extension 100', 'Extension 200', '']);

    await openTile(page, 'Campus Guide', 'Useful Links');
    // The second entry is expected with its tags as readable characters: this layout shows markup
    // as text, and the count of zero b elements below confirms it.
    await expect(page.locator('.template-five .info-page-link')).toHaveText([
      'Campusmap',
      '<b>Parking</b> rules',
      'Lost and found',
    ]);
    await expect(page.locator('.template-five b')).toHaveCount(0);

    await openTile(page, 'Campus Guide', 'News');
    // The semicolons stay in the text, as this layout draws the header as one title and does not
    // split it.
    await expect(page.locator('.template-six .info-page-title')).toHaveText('Campus news;;;this week');
    await expect(page.locator('.info-page-sub-header b')).toHaveText('Welcome');
    await expect(page.locator('.info-page-content p').first()).toHaveText('Opening\u00a0hours changed.');
    // Here the tag has become a real element, unlike in the list of links above.
    await expect(page.locator('.info-page-content b')).toHaveText('full');
    await expect(page.locator('.template-six img.info-page-picture')).toHaveCount(1);
  });

  test('the FAQ opens each block on its own; a question without answer opens to nothing', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.pages);
    await openTile(page, 'Campus Guide', 'FAQ');
    await expect(page.locator('.template-four .info-page-title')).toHaveText('FAQ');
    const question = (text: string) => page.locator('.accordion-question', { hasText: text });
    // Patterns match a part of the text, so anything else drawn in the question's row does not
    // matter. The list still fixes the number and the order of the questions.
    await expect(page.locator('.accordion-question')).toHaveText([
      /Where do I park\?/,
      /Can I bring a guest\?/,
      /Is there a shuttle\?/,
    ]);
    await question('Where do I park?').click();
    await question('Can I bring a guest?').click();
    // Both are checked after both clicks, because opening the second question must not fold the
    // first.
    await expect(question('Where do I park?')).toHaveAttribute('aria-expanded', 'true');
    await expect(question('Can I bring a guest?')).toHaveAttribute('aria-expanded', 'true');
    // Polled, as the answer may still be unfolding when the attribute has already changed.
    await expect.poll(() => answerHeight(page, 'Where do I park?')).toBeGreaterThan(10);
    await expect(page.locator('.accordion-answer b').first()).toHaveCSS('font-weight', '700');

    await question('Is there a shuttle?').click();
    await expect(question('Is there a shuttle?')).toHaveAttribute('aria-expanded', 'true');
    // A small height could also be measured while a block is only starting to open, so the test
    // waits before it takes the height of the empty answer.
    await page.waitForTimeout(700);
    const empty = page.locator('.accordion', { hasText: 'Is there a shuttle?' }).locator('.accordion-answer');
    await expect(empty).toHaveText('');
    // Only the answer's own padding shows.
    expect(await answerHeight(page, 'Is there a shuttle?')).toBeLessThanOrEqual(17);

    await question('Where do I park?').click();
    // Polled until the answer is folded. The height of the other answer, taken afterwards, shows
    // that closing one block leaves its neighbour open.
    await expect.poll(() => answerHeight(page, 'Where do I park?')).toBeLessThan(2);
    expect(await answerHeight(page, 'Can I bring a guest?')).toBeGreaterThan(10);
  });

  test('markup with a script, an onerror handler and a javascript: link runs nothing', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.pages);
    await openTile(page, 'Campus Guide', 'News');
    // Wait for the text first: the three counts of zero below would also pass on a page that has
    // not been drawn yet.
    await expect(page.locator('.info-page-content')).toContainText('Old archive');
    await expect(page.locator('.info-page-content script')).toHaveCount(0);
    await expect(page.locator('.info-page-content [onerror]')).toHaveCount(0);
    await expect(page.locator('.info-page-content a[href^="javascript"]')).toHaveCount(0);
    // Found by its text, because no javascript: link is left to look for. The click is still made,
    // to show that it has no effect.
    await page.locator('.info-page-content', { hasText: 'Old archive' }).getByText('Old archive').click();
    // Gives a script or a failing picture's handler time to run before the flag is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as InfoPageWindow).__infoPageRan)).toBeUndefined();
    await expect(page).toHaveURL(/\/community\/info-pages\/info-news$/);
  });

  test('hostile markup draws nothing outside its box: the app bar stays, no form, nothing reaches its host', async ({
    page,
    request,
  }) => {
    const hostileRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().startsWith(HOSTILE_HOST)) hostileRequests.push(sent.url());
    });
    // The requests are answered here, so one that got through would really load its content and
    // not end in a failed lookup. The listener above records it in either case.
    await page.route(`${HOSTILE_HOST}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'stolen' }));
    const mine = await signIn(page, COMMUNITY_DEMO_USERS.pages);
    await page.goto(`/community/info-pages/${INFO_PAGE_IDS.hostile}`);
    const body = page.locator('.info-page-content');
    await expect(body).toContainText('Session expired');
    await expect(page.locator('.info-page-sub-header b')).toHaveText('Your session');
    // One request for this record, so the page under test was drawn from a single answer.
    await expect
      .poll(async () => (await mine(request, `/api/community/infopages/${INFO_PAGE_IDS.hostile}`)).length)
      .toBe(1);

    // The style sheet is gone: the page keeps its colours and its top bar.
    const bar = page.locator('.CommunityTopHeader-bar');
    const home = bar.getByRole('button', { name: 'Home' });
    await expect(home).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe('rgb(255, 0, 0)');
    // The fixed cover paints inside the body's box only, so the bar's button is still what a tap reaches.
    const cover = (await page.locator('.hostile-cover').boundingBox())!;
    const box = (await body.boundingBox())!;
    // One pixel on each side allows for fractions in the measured boxes. For a body box at x 100
    // with a width of 800, the cover may start at 99 and end at 901.
    expect(cover.x).toBeGreaterThanOrEqual(box.x - 1);
    expect(cover.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(cover.x + cover.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(cover.y + cover.height).toBeLessThanOrEqual(box.y + box.height + 1);
    const homeBox = (await home.boundingBox())!;
    // elementFromPoint gives the topmost element at the middle of the button, so a cover painted
    // over the bar would be found in its place. A button at x 20 with a width of 40 is probed at x
    // 40.
    const reached = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.CommunityTopHeader-bar') !== null,
      [homeBox.x + homeBox.width / 2, homeBox.y + homeBox.height / 2],
    );
    expect(reached).toBe(true);

    // No form to type the password into; the link leaves the app without an opener; the picture is described.
    await expect(page.locator('.template-six form, .template-six input, .template-six button')).toHaveCount(0);
    // The words are gone together with the controls and are not left behind as loose text.
    await expect(page.getByText('Sign in again')).toHaveCount(0);
    await expect(page.locator('.template-six iframe, .template-six object, .template-six embed')).toHaveCount(0);
    const link = body.getByRole('link', { name: 'the notice' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // An empty alt text still counts as an attribute: screen readers pass over the picture and do
    // not read out its address.
    await expect(body.locator('img.hostile-picture')).toHaveAttribute('alt', '');

    // The refresh would have fired by now.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(new RegExp(`/community/info-pages/${INFO_PAGE_IDS.hostile}$`));
    // Read after the wait, so requests made late, by the refresh for example, would be in the list
    // too.
    expect(hostileRequests).toEqual([]);
  });

  test.describe('records set by the test control', () => {
    // The cases all write the same scratch record. Run side by side, one could replace the fields
    // between another's write and its page load. In serial mode a failing case also skips the ones
    // after it.
    test.describe.configure({ mode: 'serial' });

    // Each row holds a name, the fields posted to the record and the check to run on the page.
    // oneRichPage is called here above its declaration, which works because function declarations
    // are hoisted; as a const it would throw.
    const cases: [string, object, (page: Page) => Promise<void>][] = [
      ['code 100000005', { templateCode: 100000005, mainHeader: 'Five' }, oneRichPage('Five')],
      ['code 100000006', { templateCode: 100000006, mainHeader: 'Six' }, oneRichPage('Six')],
      ['code 0', { templateCode: 0, mainHeader: 'Zero' }, oneRichPage('Zero')],
      ['no code', { mainHeader: 'None' }, oneRichPage('None')],
      [
        'the picture list without pictures',
        { templateCode: 100000001, mainHeader: 'T1;;;T2', subHeader: 'S1;;;S2', dynamicContent: 'D1;;;D2' },
        async (page) => {
          // An empty layout may have no size and so not count as visible, which is why only its
          // presence is checked. The three text fields hold two values each, yet nothing is drawn:
          // without pictures there are no entries.
          await expect(page.locator('.template-two')).toBeAttached();
          await expect(page.locator('.template-two')).toHaveText('');
        },
      ],
      [
        'a list without any text fields',
        { templateCode: 100000002 },
        async (page) => {
          // Unlike the picture list, this layout draws one entry even when the record has no text
          // for it.
          await expect(page.locator('.template-three .info-page-entry')).toHaveCount(1);
          await expect(page.locator('.template-three')).toHaveText('');
        },
      ],
    ];

    // Makes the check shared by the codes 100000005, 100000006 and 0 and by a record without a
    // code: all four end in the same rich layout, with the header as its title.
    function oneRichPage(title: string) {
      return async (page: Page) => {
        await expect(page.locator('.template-six .info-page-title')).toHaveText(title);
      };
    }

    for (const [name, fields, expectation] of cases) {
      test(`${name} draws as expected`, async ({ page, request }) => {
        await replaceInfoPage(request, INFO_PAGE_IDS.scratch, fields);
        await signIn(page, COMMUNITY_DEMO_USERS.pages);
        await page.goto(`/community/info-pages/${INFO_PAGE_IDS.scratch}`);
        await expectation(page);
      });
    }
  });

  test('a failed info page request shows its toast and no other page; Retry brings the page', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.pages);
    // Opens another info page first, so that the later check for its layout being gone refers to a
    // page that was really shown.
    await openTile(page, 'Campus Guide', 'News');
    await expect(page.locator('.template-six')).toBeVisible();
    // The fault names the Dining record and this user only, so the category requests on the way to
    // its tile still succeed.
    await planFault(SERVER, 'acme', {
      path: `/api/community/infopages/${INFO_PAGE_IDS.dining}`,
      kind: 'status',
      status: 500,
      user: COMMUNITY_DEMO_USERS.pages,
    });
    await openTile(page, 'Campus Guide', 'Dining');
    await expect(toast(page)).toContainText(FAILURE_TOAST);
    await expect(content(page)).toHaveText(NOTHING_FOUND);
    await expect(page.locator('.template-six')).toHaveCount(0);
    // The fault is used up by the first request, so the repeat gets the real record.
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.template-two .info-page-title')).toHaveText(['Cafeteria', 'Coffee corner']);
  });

  test('in the phone shell a tapped link opens the in-app browser; a tap on bold text in it does not', async ({
    page,
  }) => {
    await page.addInitScript(fakePhoneShellScript({ readyBeforeApp: true, inAppBrowser: true }));
    // The context's route serves the window the link opens as well.
    await page
      .context()
      .route('https://news.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Story</title><p>The story</p>' }),
      );
    await signIn(page, COMMUNITY_DEMO_USERS.pages, PHONE);
    await page.goto(`/community/info-pages/${INFO_PAGE_IDS.news}`);
    // At the phone width the drawer first stands open over the page.
    await page.locator('.community-drawer .community-menu-close').click();
    await expect(page.locator('.community-drawer')).toBeHidden();
    const link = page.locator('.info-page-content a', { hasText: 'story' });
    await expect(link).toBeVisible();
    // The link's own text ("the "), not its bold part.
    await link.click({ position: { x: 4, y: 8 } });
    // The list is compared whole: one tap opened one page, with the link's full address.
    expect(await page.evaluate(() => (window as InfoPageWindow).__fakeShell?.browserPages)).toEqual([
      { url: 'https://news.example/campus/story', target: '_blank', options: 'location=no,closebuttoncaption=Back' },
    ]);
    await expect(page).toHaveURL(/\/community\/info-pages\/info-news$/);

    // The bold word is not the link element: the tap is left to the web view, which opens the link outside the
    // app, without an opener.
    const popup = page.waitForEvent('popup');
    // The wait for the popup was started before this click, as the event could be missed
    // otherwise. It is awaited only afterwards, because nothing opens until the click is made.
    await link.locator('b').click();
    const opened = await popup;
    await expect(opened).toHaveURL('https://news.example/campus/story');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/community\/info-pages\/info-news$/);
  });
});

test.describe('restaurants near the site', () => {
  // Ten cards share eight colours, so the list starts over: the ninth and tenth entries repeat the
  // first and second.
  const COLOURS = [
    'rgb(0, 146, 140)',
    'rgb(137, 147, 154)',
    'rgb(241, 196, 0)',
    'rgb(112, 189, 198)',
    'rgb(156, 204, 91)',
    'rgb(255, 113, 91)',
    'rgb(80, 80, 80)',
    'rgb(211, 65, 90)',
    'rgb(0, 146, 140)',
    'rgb(137, 147, 154)',
  ];
  const cards = (page: Page) => page.locator('.restaurant-card');
  const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
  const gridAddress = `/community/restaurants/categories/${COMMUNITY_DEMO_IDS.restaurantsFoursquareId}`;

  test('cards take the colours in turn and fill in their figures; one details request per venue', async ({
    page,
    request,
  }) => {
    const mine = await signIn(page, COMMUNITY_DEMO_USERS.restaurants);
    await tiles(page).filter({ hasText: 'External Restaurants Near Me' }).click();
    await expect(page).toHaveURL(new RegExp(`${gridAddress}$`));
    await expect(page.locator('.TopHeader-title')).toHaveText('External Restaurants Near Me');
    // The number is settled first, because evaluateAll reads the cards that are there and does not
    // wait for more.
    await expect(cards(page)).toHaveCount(10);
    expect(await cards(page).evaluateAll((all) => all.map((one) => getComputedStyle(one).backgroundColor))).toEqual(
      COLOURS,
    );
    await expect(page.locator('.RestaurantsGrid-footer img')).toBeVisible();

    await expect(card(page, 'The Olive Tree').locator('.restaurant-rating')).toHaveText('8.5/10');
    await expect(card(page, 'The Olive Tree').locator('.restaurant-distance')).toHaveText('240m');
    await expect(card(page, 'The Olive Tree').locator('.restaurant-likes')).toHaveText('112');
    // A missing figure is drawn as a dash, not as zero.
    await expect(card(page, 'Noodle Bar').locator('.restaurant-likes')).toHaveText('-');
    await expect(card(page, 'Noodle Bar').locator('.restaurant-rating')).toHaveText('-');
    await expect(card(page, 'Corner Cafe').locator('.restaurant-card-categories')).toHaveText('Cafe,Bakery');
    // A venue without a picture shows the packaged one; a venue's picture comes from the demo's own host.
    expect(await card(page, 'Noodle Bar').locator('img').getAttribute('src')).toMatch(/1yqB8qZ.*\.jpg$/);
    expect(await card(page, 'The Olive Tree').locator('img').getAttribute('src')).toMatch(
      /^http:\/\/acme\.localhost:\d+\/demo-pictures\/venues\/original\/olive\.svg$/,
    );

    await expect.poll(async () => (await mine(request, '/api/restaurants/venue-')).length).toBe(10);
    const paths = (await mine(request, '/api/restaurants/venue-')).map((logged) => logged.path);
    // Ten requests with ten different paths: a venue asked for twice would leave fewer than ten in
    // the set, so each venue was fetched once.
    expect(new Set(paths).size).toBe(10);

    // The details page opens from the cache, in the card's colour.
    await card(page, 'The Olive Tree').click();
    // The card hands its colour on in the address. The Olive Tree has the first colour, and 00928C
    // is 0, 146, 140, which the details page must then use as its background.
    await expect(page).toHaveURL(/\/community\/restaurants\/venue-olive-tree\?clr=00928C$/);
    const details = page.locator('.DetailedRestaurant-root');
    await expect(details).toHaveCSS('background-color', COLOURS[0]!);
    await expect(details.locator('.restaurant-name')).toHaveText('The Olive Tree');
    await expect(details.locator('.restaurant-popularity')).toHaveText('Popularity: 8.5/10');
    await expect(details.locator('.restaurant-likes')).toHaveText('112 Likes');
    // The price is drawn as four icons, here with two in white and the other two in grey.
    expect(
      await details
        .locator('.restaurant-price svg')
        .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('fill'))),
    ).toEqual(['white', 'white', '#9e9e9e', '#9e9e9e']);
    await expect(details.locator('.restaurant-tag')).toHaveText(['Free Wi-Fi', 'Full bar']);
    await expect(details.locator('.restaurant-accessible')).toHaveText('Accessible Restaurant');
    await expect(details.locator('.restaurant-hours')).toHaveText('Open Now');
    await expect(details.locator('.restaurant-address')).toHaveText('Address: 12 Harbour Road, Springfield, Israel');
    await expect(details.locator('.restaurant-phone')).toHaveText('Phone: +972 3-555-0101');
    // Found by its accessible name, which is the address itself. Being found as a link shows that
    // this https address, unlike the javascript: one further down, is made clickable.
    const website = details.getByRole('link', { name: 'https://olive-tree.example/' });
    await expect(website).toHaveAttribute('target', '_blank');
    await expect(website).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(details.locator('.restaurant-photos img')).toHaveCount(2);

    // Back to the grid: the cached venues are not asked for again.
    await page.goBack();
    await expect(cards(page)).toHaveCount(10);
    await card(page, 'Sushi Ya').click();
    // The fourth card's colour, index 3 in the list: 70BDC6 is 112, 189, 198.
    await expect(page).toHaveURL(/\/community\/restaurants\/venue-sushi-ya\?clr=70BDC6$/);
    await expect(page.locator('.DetailedRestaurant-root')).toHaveCSS('background-color', COLOURS[3]!);
    await page.goBack();
    await card(page, 'Noodle Bar').click();
    await expect(page.locator('.restaurant-hours')).toHaveText('Closed');
    // No description: the first category's name; a javascript: address is shown, never linked.
    await expect(page.locator('.restaurant-description')).toHaveText('Noodle House');
    await expect(page.locator('.restaurant-url')).toHaveText('javascript:alert(document.domain)');
    await expect(page.locator('.DetailedRestaurant-root a')).toHaveCount(0);
    // A venue without a price gets no price row at all, not a row of grey icons.
    await expect(page.locator('.restaurant-price')).toHaveCount(0);
    // Still the ten requests of the grid: opening three details pages and going back twice has
    // added none.
    expect(await mine(request, '/api/restaurants/venue-')).toHaveLength(10);
  });

  test('a failing details request shows its toast with Retry and the nothing-found text', async ({ page }) => {
    await signIn(page, COMMUNITY_DEMO_USERS.restaurants);
    await planFault(SERVER, 'acme', {
      path: '/api/restaurants/venue-tea-house',
      kind: 'status',
      status: 500,
      user: COMMUNITY_DEMO_USERS.restaurants,
    });
    // Opened by address, the page starts without the venues a grid would have cached. It has to
    // ask for the details itself and so meets the planned fault.
    await page.goto('/community/restaurants/venue-tea-house?clr=9CCC5B');
    await expect(toast(page)).toContainText(FAILURE_TOAST);
    await expect(content(page)).toHaveText(NOTHING_FOUND);
    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.restaurant-name')).toHaveText('Tea House');
    // The colour comes from the address and is still there after the failure and the retry: 9CCC5B
    // is 156, 204, 91.
    await expect(page.locator('.DetailedRestaurant-root')).toHaveCSS('background-color', 'rgb(156, 204, 91)');

    // Without a category id in the address there is nothing to list, and the page shows the same
    // text as after a failure.
    await page.goto('/community/restaurants/categories');
    await expect(content(page)).toHaveText(NOTHING_FOUND);
  });
});
