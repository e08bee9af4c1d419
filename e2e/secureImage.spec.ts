import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { buildFixtureScript, NEUTRAL_PAGE } from './support/fixturePage';
import { E2E_PORT } from '../scripts/e2eSettings';

// The picture is mounted on a bare page of its own, built here from the app's sources, with the app's
// own sign-in wiring: the token it sends is the one the session record under "t" holds.

const ACME = `http://acme.localhost:${E2E_PORT}`;
const GLOBEX = `http://globex.localhost:${E2E_PORT}`;
const icon = (name: string) => `${ACME}/api/Icon/download?name=${name}`;

let fixtureScript = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120000);
  fixtureScript = await buildFixtureScript('e2e/fixtures/secureImagePage.tsx');
});

interface LoggedRequest {
  company: string | null;
  path: string;
  authorization?: string;
  rawQuery?: string;
  at: number;
}

async function signIn(request: APIRequestContext): Promise<string> {
  // Node does not resolve the company host names; the demo answers them under a path prefix as well.
  const answer = await request.post(`http://127.0.0.1:${E2E_PORT}/company/acme/token`, {
    form: { username: 'acme\\dana', password: 'demo1234', grant_type: 'password' },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function openPage(page: Page, token: string | null): Promise<void> {
  const session = token ? { company: 'acme', token, refreshToken: 'unused', expiry: Date.now() + 3600000 } : null;
  await page.addInitScript(
    ({ session, port }) => {
      if (session) localStorage.setItem('t', JSON.stringify(session));
      (window as unknown as { __fixtureSettings: object }).__fixtureSettings = {
        apiHostTemplate: `http://{company}.localhost:${port}`,
        defaultApiHost: `http://api.localhost:${port}`,
      };
    },
    { session, port: E2E_PORT },
  );
  // A page of the demo server's own origin that does not start the app; the fixture takes it over.
  await page.goto(NEUTRAL_PAGE);
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.addScriptTag({ content: fixtureScript });
  await page.waitForFunction(() => Boolean(window.__secureImage));
}

async function mount(page: Page, props: { src: string; fallbackSrc?: string }): Promise<void> {
  await page.evaluate((props) => window.__secureImage!.mount(props), props);
}

const picture = (page: Page) => page.getByTestId('authorized-image');

/** The requests of this test to one path, as the demo back end logged them. */
async function logged(request: APIRequestContext, since: number, pathName: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`http://localhost:${E2E_PORT}/__demo/requests`);
  return ((await answer.json()) as LoggedRequest[]).filter((entry) => entry.at >= since && entry.path === pathName);
}

async function shownPicture(page: Page): Promise<{ src: string; width: number }> {
  await expect(picture(page)).toHaveAttribute('src', /.+/);
  await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  return picture(page).evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

test('sends the token to the company API and shows the picture from an object address', async ({ page, request }) => {
  const since = Date.now();
  const token = await signIn(request);
  await openPage(page, token);
  await mount(page, { src: icon('coffee') });
  const shown = await shownPicture(page);
  expect(shown.src).toMatch(/^blob:/);
  expect(shown.width).toBe(56);
  expect(
    (await logged(request, since, '/api/Icon/download'))
      // The page's own frame fetches other icons meanwhile: only this picture's request counts.
      .filter((entry) => new URLSearchParams(entry.rawQuery ?? '').get('name') === 'coffee')
      .map((entry) => [entry.company, entry.authorization]),
  ).toEqual([['acme', `Bearer ${token}`]]);
});

test('fetches a picture at another address without the token', async ({ page, request }) => {
  const since = Date.now();
  await openPage(page, await signIn(request));
  // Other pages fetch the same picture without a token: a query of its own tells this page's fetch apart.
  const mark = `probe=${since}-${Math.random().toString(36).slice(2)}`;
  await mount(page, { src: `${GLOBEX}/public/pictures/coffee?${mark}` });
  expect((await shownPicture(page)).src).toMatch(/^blob:/);
  const requests = (await logged(request, since, '/public/pictures/coffee')).filter((entry) => entry.rawQuery === mark);
  expect(requests.map((entry) => [entry.company, entry.authorization ?? null])).toEqual([['globex', null]]);
});

test('falls back when the picture is refused or cannot be drawn', async ({ page, request }) => {
  await openPage(page, await signIn(request));
  // A missing icon: the fallback, itself an API picture, is fetched and shown.
  await mount(page, { src: icon('no-such-icon'), fallbackSrc: icon('cleaning') });
  const fallback = await shownPicture(page);
  expect(fallback.src).toMatch(/^blob:/);
  expect(fallback.width).toBe(56);
  // An answer the browser cannot decode: the stock picture.
  await mount(page, { src: icon('broken') });
  await expect(picture(page)).toHaveAttribute('src', /^data:image\/svg\+xml,/);
  expect((await shownPicture(page)).width).toBeGreaterThan(0);
});

test('releases its object address when the picture changes and when it leaves the page', async ({ page, request }) => {
  await openPage(page, await signIn(request));
  await mount(page, { src: icon('coffee') });
  const first = (await shownPicture(page)).src;
  await mount(page, { src: icon('parking') });
  const second = (await shownPicture(page)).src;
  expect(second).not.toBe(first);
  await page.evaluate(() => window.__secureImage!.unmount());
  const { created, revoked } = await page.evaluate(() => ({
    created: [...window.__secureImage!.created],
    revoked: [...window.__secureImage!.revoked],
  }));
  expect(created).toEqual([first, second]);
  expect(revoked).toEqual([first, second]);
  // A released address no longer holds the picture.
  const stillReadable = await page.evaluate(
    (address) =>
      fetch(address).then(
        () => true,
        () => false,
      ),
    second,
  );
  expect(stillReadable).toBe(false);
});

test('signed out: nothing is fetched and nothing falls back', async ({ page, request }) => {
  const since = Date.now();
  await openPage(page, null);
  // Names no other page shows, so that the icons other tests fetch meanwhile are not counted.
  await mount(page, { src: icon('signed-out-picture'), fallbackSrc: icon('signed-out-fallback') });
  await expect(picture(page)).toBeAttached();
  await expect(picture(page)).not.toHaveAttribute('src', /.*/);
  const mine = (await logged(request, since, '/api/Icon/download')).filter((entry) =>
    /^name=signed-out-/.test(entry.rawQuery ?? ''),
  );
  expect(mine).toEqual([]);
});

declare global {
  interface Window {
    __secureImage?: {
      mount: (props: { src: string; fallbackSrc?: string }) => void;
      unmount: () => void;
      created: string[];
      revoked: string[];
    };
  }
}
