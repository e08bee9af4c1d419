/*
 * Checks which script chunks, hints, fonts and data requests belong to a page load, and when each
 * goes out. The tests listen to the browser's requests or responses, read the page's modulepreload
 * links, and ask the demo back end's log what reached it. Chunks are recognised by the group name
 * at the start of their file name, through chunkOf. Listeners and routes have to be in place
 * before the navigation or click they observe. Several tests hold a chunk back behind a promise,
 * check the state in between, and then release it.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { demoRequests, pageToken, sentByPage, signInWithPassword } from './support/signIn';

/** The addresses of the app's script chunks the page asked for so far. */
function recordChunkRequests(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it can be read again
  // later. Repeats are kept, which is why a length of 1 means "fetched once".
  const addresses: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/[\w-]+\.js$/.test(request.url())) addresses.push(request.url());
  });
  return addresses;
}

/** The chunks the page itself asked for ahead of its script. */
async function pageHints(page: Page): Promise<string[]> {
  // Reads the links present at this moment and does not wait for any, so callers first wait for
  // something visible. The href property is the absolute address, in the same form as the recorded
  // requests.
  return page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
}

/**
 * The slash before and the hyphen after the group keep longer names out: 'Home' matches
 * /assets/Home-a1B2.js but not /assets/HomeMenu-a1B2.js. Without a g flag the expression carries
 * no position from one test call to the next.
 */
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
    // Were the hint and the script's fetch to name different files, two addresses would be listed
    // here.
    expect(requested.filter((address) => chunkOf('Login').test(address))).toHaveLength(1);
    expect(new Set(requested).size).toBe(requested.length);
  });

  test('the style sheet names each font face once, as woff2, and keeps every face with its subset', async ({
    page,
  }) => {
    await page.goto('/login');
    const sheet = await page.locator('link[rel="stylesheet"]').first().getAttribute('href');
    const css = await (await page.request.get(new URL(sheet!, page.url()).href)).text();
    // A font-face block has no inner braces, so reading up to the first closing brace takes in one
    // whole face. With no match the empty list fails the count below instead of throwing.
    const faces = css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
    const roboto = faces.filter((face) => /font-family:\s*['"]?Roboto\b/.test(face));
    expect(faces).toHaveLength(91);
    // Ten faces (five weights, upright and italic), each in nine subsets a browser fetches as its text needs.
    expect(roboto).toHaveLength(90);
    expect(roboto.every((face) => /unicode-range:/.test(face))).toBe(true);
    // A face without a numeric weight would put undefined into the set and fail the comparison.
    expect(new Set(roboto.map((face) => /font-weight:\s*(\d+)/.exec(face)?.[1]))).toEqual(
      new Set(['100', '300', '400', '500', '700']),
    );
    // Exactly one url per face: a second source, such as a fallback format, would make the list
    // longer, and a face with none would yield null.
    for (const face of faces) expect(face.match(/url\([^)]*\)/g)).toEqual([expect.stringMatching(/\.woff2\)$/)]);
    expect(css).not.toMatch(/\.woff\)/);
  });

  test('the forgotten-password page and a signed-in home page are asked for by their own hints', async ({ page }) => {
    await page.goto('/forgotPassword');
    await expect(page.locator('#email')).toBeVisible();
    const forgotten = await pageHints(page);
    expect(forgotten.some((address) => chunkOf('ForgotPassword').test(address))).toBe(true);
    expect(forgotten.some((address) => chunkOf('Login').test(address))).toBe(false);

    await signInWithPassword(page, 'acme', 'dana');
    await expect(page.locator('.home-page')).toBeVisible();
    // Started after the sign-in, so that the Home chunk fetched then is not counted with the one
    // of the reload.
    const requested = recordChunkRequests(page);
    await page.reload();
    await expect(page.locator('.home-page')).toBeVisible();
    const home = await pageHints(page);
    expect(home.some((address) => chunkOf('Home').test(address))).toBe(true);
    expect(home.some((address) => chunkOf('Login').test(address))).toBe(false);
    expect(requested.filter((address) => chunkOf('Home').test(address))).toHaveLength(1);
  });

  test('signed out, no script the sign-in page fetches carries a signed-in page or the files of their groups', async ({
    page,
  }) => {
    // The handler cannot wait for a body, so it stores the promises; they are awaited together
    // once the page is drawn.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (/\/assets\/[\w-]+\.js$/.test(response.url())) scripts.push(response.text());
    });
    await page.goto('/login');
    await expect(page.locator('#login')).toBeVisible();
    const texts = await Promise.all(scripts);
    // With no script caught, the marker checks below would pass without having looked at anything.
    expect(texts.length).toBeGreaterThan(0);
    // The case list's and the food outlets' requests, the chunk names of two guarded page groups, and the
    // dialog control, which only signed-in screens (pop-ups, privacy terms) draw.
    for (const marker of ['/api/Case/all', '/api/Site/foodies', '/WorkPlan-', '/Cases-', 'MuiDialog']) {
      // The marker is passed as the message, so a failure names the text that was found.
      expect(
        texts.filter((text) => text.includes(marker)),
        marker,
      ).toEqual([]);
    }
  });

  test('the signed-in parts and the date pickers: never fetched signed out, fetched once at sign-in and on a reload', async ({
    page,
  }) => {
    const requested = recordChunkRequests(page);
    await page.goto('/login');
    await expect(page.locator('#login')).toBeVisible();
    expect(await pageHints(page)).not.toContainEqual(expect.stringMatching(chunkOf('signedInParts')));
    await page.locator('#company').fill('acme');
    await page.locator('#submit').click();
    // The focus moving to the next field shows that the company step is done, so the counts below
    // cover it as well.
    await expect(page.locator('#email')).toBeFocused();
    expect(requested.filter((address) => chunkOf('signedInParts').test(address))).toHaveLength(0);
    // No signed-out page draws a date picker.
    expect(requested.filter((address) => chunkOf('AdapterDayjs').test(address))).toHaveLength(0);

    await page.locator('#email').fill('dana');
    await page.locator('#password').fill('demo1234');
    await page.locator('#submit').click();
    await expect(page.locator('.home-page')).toBeVisible();
    expect(requested.filter((address) => chunkOf('signedInParts').test(address))).toHaveLength(1);
    // Polled, unlike the line before: the home page being visible does not mean that this chunk
    // has been asked for yet.
    await expect.poll(() => requested.filter((address) => chunkOf('AdapterDayjs').test(address)).length).toBe(1);

    // The first recorder keeps running and already holds the sign-in's fetch, so the reload needs
    // a list of its own.
    const afterReload = recordChunkRequests(page);
    await page.reload();
    await expect(page.locator('.home-page')).toBeVisible();
    expect(await pageHints(page)).toContainEqual(expect.stringMatching(chunkOf('signedInParts')));
    expect(afterReload.filter((address) => chunkOf('signedInParts').test(address))).toHaveLength(1);
  });

  test('a signed-in chunk that fails to come leaves the login page with its toast; the next try signs in', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    let refused = 0;
    await page.route(chunkOf('signedInParts'), (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto('/login');
    await page.locator('#company').fill('acme');
    await page.locator('#submit').click();
    await page.locator('#email').fill('dana');
    await page.locator('#password').fill('demo1234');
    await page.locator('#submit').click();
    // The sign-in's own failure, as when its user record does not come.
    await expect(page.getByText('Unable to login. Please check your credentials.')).toBeVisible();
    // A single refusal: the app did not ask for the chunk again by itself.
    expect(refused).toBe(1);
    await expect(page.locator('#login')).toBeVisible();

    // The route is found by the expression's source and flags, so a newly built equal one removes
    // it. The form is still filled in, and submitting it again is enough.
    await page.unroute(chunkOf('signedInParts'));
    await page.locator('#submit').click();
    await expect(page.locator('.home-page')).toBeVisible();
  });

  test('English texts of signed-in pages: none in a signed-out first load, there at sign-in, on a reload, after a sign-out', async ({
    page,
  }) => {
    const scripts: Promise<string>[] = [];
    // Named so that page.off can remove this very function; scripts that arrive after the sign-in
    // must not be added to the signed-out texts.
    const keepScript = (response: Response) => {
      if (/\/assets\/[\w-]+\.js$/.test(response.url())) scripts.push(response.text());
    };
    page.on('response', keepScript);
    await page.goto('/login');
    await expect(page.locator('#login')).toBeVisible();
    page.off('response', keepScript);
    const signedOut = (await Promise.all(scripts)).join('\n');
    // Shows that English texts are present in what was gathered, which gives the two absences
    // below their meaning.
    expect(signedOut).toContain('Company must not be empty.');
    expect(signedOut).not.toContain('Use 8 or more characters with a mix of numbers');
    expect(signedOut).not.toContain('Welcome !');

    await signInWithPassword(page, 'acme', 'dana');
    await expect(page.locator('.home-title')).toHaveText('Welcome !');
    await page.reload();
    await expect(page.locator('.home-title')).toHaveText('Welcome !');

    await page.goto('/logout');
    await expect(page.getByRole('heading', { name: 'Log out' })).toBeVisible();
    await page.locator('button.logout').click();
    await expect(page.getByText('You have been logged out.')).toBeVisible();
    // The test loads no page between the sign-out and this sign-in, so the texts must also be
    // there without a fresh navigation.
    await page.locator('#company').fill('acme');
    await page.locator('#submit').click();
    await page.locator('#email').fill('dana');
    await page.locator('#password').fill('demo1234');
    await page.locator('#submit').click();
    await expect(page.locator('.home-title')).toHaveText('Welcome !');
  });

  test("a page group's loading screen shows while its files are on the way, then the page, which then asks for its data", async ({
    page,
    request,
  }) => {
    await signInWithPassword(page, 'acme', 'dana');
    await expect(page.locator('.home-page')).toBeVisible();
    // The case list's group is held until the loading screen has been seen.
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolve before a request can reach
    // the route. The empty function above only gives the variable a first value.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route(chunkOf('Cases'), async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    await page.locator('.home-buttons .home-button-item', { hasText: 'My Cases' }).click();
    await expect(page.getByTestId('route-loading-fallback')).toBeVisible();
    await expect(page.locator('.case-card')).toHaveCount(0);
    expect(held).toBe(1);
    const caseListAsked = async () =>
      (await sentByPage(page, request)).filter((logged) => logged.path === '/api/Case/all').length;
    // While the group is held, its data request must not have gone out: the page itself asks, once
    // it is drawn.
    expect(await caseListAsked()).toBe(0);

    release();
    await expect(page.locator('.case-card').first()).toBeVisible();
    await expect(page.getByTestId('route-loading-fallback')).toHaveCount(0);
    await expect.poll(caseListAsked).toBeGreaterThan(0);
  });

  test('a stored sign-in is renewed and its user record asked for by the page while its script is on the way, once per start', async ({
    page,
    request,
  }) => {
    await signInWithPassword(page, 'acme', 'dana');
    await expect(page.locator('.home-page')).toBeVisible();
    // The second round starts from the token the first one renewed, so a renewed sign-in is shown
    // to be renewable in turn.
    for (let start = 0; start < 2; start += 1) {
      // The renewal carries the token it replaces.
      const before = await pageToken(page);
      const renewals = async () =>
        (await demoRequests(request)).filter(
          (logged) => logged.path === '/token' && logged.authorization === `Bearer ${before}`,
        ).length;
      let release: () => void = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      // With the main chunk held, whatever is sent before release() comes from the page and not
      // from the app's script.
      await page.route(chunkOf('main'), async (route) => {
        await released;
        await route.continue();
      });
      // Other tests share the back end: the record is told apart by the renewed token it carries.
      const records = async (authorization: string | undefined) =>
        (await demoRequests(request)).filter(
          (entry) => entry.path === '/api/User/me' && entry.authorization === authorization,
        ).length;
      // The default would wait for the load event, which the held script delays, while release()
      // only comes further down: the test would hang.
      await page.reload({ waitUntil: 'commit' });
      await expect.poll(renewals).toBe(1);
      // The page's own record request, sent with the renewed token while the script is still held back.
      await expect.poll(() => page.evaluate(() => window.tessaroStartedRequests?.length)).toBe(2);
      // The second of the two started requests is the record's; its authorization holds the new
      // token before the app has stored it.
      const authorization = await page.evaluate(() => window.tessaroStartedRequests?.[1]?.authorization);
      await expect.poll(() => records(authorization)).toBe(1);
      release();
      await expect(page.locator('.home-page')).toBeVisible();
      await page.unroute(chunkOf('main'));
      // The stored token changes only after the app has run, so this wait has to come before the
      // comparison with the token sent.
      await expect.poll(() => pageToken(page)).not.toBe(before);
      expect(authorization).toBe(`Bearer ${await pageToken(page)}`);
      // The app took both answers over: neither went out again.
      expect(await renewals()).toBe(1);
      expect(await records(authorization)).toBe(1);
    }
  });

  test('a stored sign-in connects the chat hub only once its first page is on screen', async ({ page, request }) => {
    await signInWithPassword(page, 'acme', 'dana');
    await expect(page.locator('.home-page')).toBeVisible();
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(chunkOf('Home'), async (route) => {
      await released;
      await route.continue();
    });
    // Set up after the sign-in, whose own hub connection would otherwise be counted.
    const requested = recordChunkRequests(page);
    // Counted by the token of the restored sign-in, which the restore renews.
    const sent = async (path: string) =>
      (await sentByPage(page, request)).filter((logged) => logged.path === path).length;
    await page.reload();
    await expect(page.getByTestId('route-loading-fallback')).toBeVisible();
    // The user record has come; the hub waits for the page.
    await expect.poll(() => sent('/api/User/me')).toBe(1);
    // Checked only after the user record was logged; earlier, the absence of the hub would prove
    // nothing about it waiting for the page.
    expect(requested.filter((address) => chunkOf('signalR').test(address))).toEqual([]);
    expect(await sent('/signalr/negotiate')).toBe(0);

    release();
    await expect(page.locator('.home-page')).toBeVisible();
    // The negotiate call is awaited first. Once it is logged, the hub's chunk must have been
    // loaded, so its count can be read directly.
    await expect.poll(() => sent('/signalr/negotiate')).toBe(1);
    expect(requested.filter((address) => chunkOf('signalR').test(address))).toHaveLength(1);
  });
});
