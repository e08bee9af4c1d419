/*
 * These tests check the tracking that reports a user who comes near a parking lot, and the debug
 * page that shows the same rule and samples it on demand. For tracking, a fake phone shell is
 * installed before the app starts; it records configurations, handlers and start and stop calls,
 * and lets a test push position fixes. The debug tests go without the shell and use the browser's
 * own geolocation. Reports are read back from the demo server's log, and where none should come
 * the tests wait briefly before they look.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { computeDestinationPoint } from 'geolib';
import { PARKING_DEMO_USERS, RING_LOT } from '../demo-server/routes/parking';
import { fakePhoneShellScript } from './support/fakeShells';
import { sentByPage, signInWithPassword } from './support/signIn';

const NOTIFY = '/api/Parking/notifyProximity';

/** A point the given number of metres north of the ring lot. */
const metresFromLot = (metres: number) => computeDestinationPoint(RING_LOT, metres, 0);

/**
 * The part of the fake location plugin that the tests read. Calls and configurations pile up in
 * order while the page lives, so at(-1) is the latest configuration and the call list is the whole
 * history.
 */
interface FakeLocation {
  enabled: boolean;
  handlers: number;
  calls: string[];
  configs: { distanceFilter: number; extras: { userId?: string; parkingLot?: { id: string } | null } }[];
}

/**
 * Returns a snapshot of that moment, so it has to be called again after each step, and inside the
 * poll wherever the app may still be working.
 */
const location = (page: Page) =>
  page.evaluate(() => {
    const fake = (window as unknown as { __fakeShell: { location: FakeLocation } }).__fakeShell.location;
    return { enabled: fake.enabled, handlers: fake.handlers, calls: fake.calls, configs: fake.configs };
  });

/**
 * Plays the plugin delivering a position. It does not wait for a report the app may send in
 * answer, so callers poll or pause afterwards.
 */
async function pushFix(page: Page, fix: { latitude: number; longitude: number }) {
  await page.evaluate((coords) => {
    (window as unknown as { __fakeShell: { location: { fix(c: object): void } } }).__fakeShell.location.fix(coords);
  }, fix);
}

/**
 * The list grows over the whole sign-in: callers compare totals, not just what the last fix
 * caused.
 */
async function reports(page: Page, request: APIRequestContext) {
  return (await sentByPage(page, request)).filter((logged) => logged.path === NOTIFY).map((logged) => logged.body);
}

async function signIn(page: Page, user: string) {
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

async function logOut(page: Page) {
  await page.locator('#menu-icon').click();
  // The drawer entry only leads to the logout page; the button there ends the session.
  await page.locator('.menu-drawer-logout').click();
  await page.locator('button.logout').click();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('proximity tracking in the phone shell', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own code, so the shell is already in place when the app
    // starts.
    await page.addInitScript(fakePhoneShellScript({ backgroundLocation: {}, readyBeforeApp: true }));
  });

  test('a 100–300 m ring: a 150 m filter, started, and the fixes at the ring ends report', async ({
    page,
    request,
  }) => {
    await signIn(page, PARKING_DEMO_USERS.tracker);
    await expect.poll(async () => (await location(page)).calls).toEqual(['start']);
    const { configs, handlers } = await location(page);
    // toMatchObject checks the listed keys and lets the configuration hold others. The user id is
    // the company and the user name joined by a dash, the same value the reports carry below.
    expect(configs.at(-1)).toMatchObject({
      distanceFilter: 150,
      desiredAccuracy: 'highest',
      disableElasticity: true,
      reset: true,
      locationAuthorizationRequest: 'Any',
      notification: { title: 'Tessaro', text: 'Running. Tap to open.' },
      extras: { userId: `acme-${PARKING_DEMO_USERS.tracker}`, parkingLot: { id: RING_LOT.id } },
    });
    // With a second handler every fix inside the ring would be reported twice.
    expect(handlers).toBe(1);

    const report = { userId: `acme-${PARKING_DEMO_USERS.tracker}`, parkingId: RING_LOT.id };
    let expected = 0;
    // Both ends belong to the ring. 99 m and 301 m send nothing while 100 m and 300 m send one
    // report each, so the expected total runs 0, 1, 2, 2.
    for (const [metres, inside] of [
      [99, false],
      [100, true],
      [300, true],
      [301, false],
    ] as const) {
      await pushFix(page, metresFromLot(metres));
      // The poll below waits for an inside fix by itself. After an outside fix the total is
      // already right and the poll would pass at once, so a wrong report gets 300 ms to arrive
      // first.
      if (inside) expected += 1;
      else await page.waitForTimeout(300);
      await expect.poll(() => reports(page, request), { message: `${metres} m` }).toHaveLength(expected);
    }
    // The bodies are compared in full: a report names the user and the lot and carries neither
    // position nor distance.
    expect(await reports(page, request)).toEqual([report, report]);
  });

  test('one handler after a token renewal takes the tracker down and up again', async ({ page, request }) => {
    // Installed before the sign-in, so that the app's timers are set on the clock that fastForward
    // moves.
    await page.clock.install();
    await signIn(page, PARKING_DEMO_USERS.tracker);
    await expect.poll(async () => (await location(page)).calls).toEqual(['start']);
    const configured = (await location(page)).configs.length;
    // The password token is renewed five minutes before its hour ends.
    await page.clock.fastForward('56:00');
    // 56 minutes lie past the renewal at 55 and short of the end at 60. A further configuration is
    // the sign that the tracker was set up again.
    await expect.poll(async () => (await location(page)).configs.length).toBeGreaterThan(configured);
    await expect(page.locator('#menu-icon')).toBeVisible();
    const after = await location(page);
    expect(after.handlers).toBe(1);
    // The service was already running, so it is configured anew but not started a second time.
    expect(after.calls).toEqual(['start']);
    // 200 m is inside the ring. A handler left over from before the renewal would send a second
    // report.
    await pushFix(page, metresFromLot(200));
    await expect.poll(() => reports(page, request)).toHaveLength(1);
  });

  test('without a lot: the 500 m filter, running, and no report', async ({ page, request }) => {
    await signIn(page, PARKING_DEMO_USERS.noLot);
    await expect.poll(async () => (await location(page)).calls).toEqual(['start']);
    expect((await location(page)).configs.at(-1)).toMatchObject({ distanceFilter: 500, extras: { parkingLot: null } });
    // This distance would count for a user with the ring lot; here there is no lot to measure
    // against.
    await pushFix(page, metresFromLot(200));
    await page.waitForTimeout(300);
    expect(await reports(page, request)).toEqual([]);
  });
});

test.describe('a service left running by an earlier session', () => {
  test.beforeEach(async ({ page }) => {
    // The fake begins in the running state, like a native service that has outlived the app that
    // started it.
    await page.addInitScript(fakePhoneShellScript({ backgroundLocation: { enabled: true }, readyBeforeApp: true }));
  });

  test('without the proximity consent a running service stops; after a logout the config holds no user', async ({
    page,
  }) => {
    await signIn(page, 'adam');
    await expect.poll(async () => (await location(page)).calls).toEqual(['stop']);

    await logOut(page);
    await signIn(page, PARKING_DEMO_USERS.tracker);
    // A logout does not reload the page, so the list still holds the stop from Adam's session.
    await expect.poll(async () => (await location(page)).calls).toEqual(['stop', 'start']);
    await logOut(page);
    await expect.poll(async () => (await location(page)).calls).toEqual(['stop', 'start', 'stop']);
    expect((await location(page)).configs.at(-1)).toMatchObject({ distanceFilter: 500, extras: { parkingLot: null } });
    // The check above ignores extra keys, so a user id left in the configuration would slip past
    // it.
    expect((await location(page)).configs.at(-1)!.extras.userId).toBeUndefined();
  });
});

test.describe('the debug page', () => {
  test.describe('with the position 200 m from the lot', () => {
    // The browser's position comes from the same helper as the pushed fixes, which is why the page
    // should show a distance of 200.
    test.use({ permissions: ['geolocation'], geolocation: metresFromLot(200) });

    test('shows the inputs, samples the position and reports inside the ring; a second sample replaces the first', async ({
      page,
      request,
    }) => {
      await signIn(page, PARKING_DEMO_USERS.tracker);
      await page.goto('/debug');
      const watch = page.locator('#debug-watch');
      await expect(page.locator('#debug-page')).toContainText('Debug Page');
      await expect(watch.locator('.watch-group[data-key="parkingLot"]')).toContainText('lot-ring');
      const should = watch.locator('.watch-row[data-key="shouldSampleProximity"] .watch-value');
      await expect(should).toHaveText('true');
      // Green goes with true; the test without the consent expects red with false.
      await expect(should).toHaveCSS('color', 'rgb(125, 170, 53)');

      await page.getByRole('button', { name: 'Sample Proximity' }).click();
      const result = watch.locator('.watch-group[data-key="proximitySampleResult"]');
      await expect(result.locator('.watch-row[data-key="distance"]')).toContainText('200');
      await expect(result.locator('.watch-row[data-key="isInParkingProximity"] .watch-value')).toHaveText('true');
      await expect
        .poll(() => reports(page, request))
        .toEqual([{ userId: `acme-${PARKING_DEMO_USERS.tracker}`, parkingId: RING_LOT.id }]);

      await page.getByRole('button', { name: 'Sample Proximity' }).click();
      // Each sample inside the ring is reported again, while the page keeps showing just the
      // latest result.
      await expect.poll(() => reports(page, request)).toHaveLength(2);
      await expect(watch.locator('.watch-group[data-key="proximitySampleResult"]')).toHaveCount(1);

      await page.locator('#debug-page-close').click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('without the consent the rule fails, in red, and a sample sends nothing', async ({ page, request }) => {
      await signIn(page, 'adam');
      await page.goto('/debug');
      const should = page.locator('.watch-row[data-key="shouldSampleProximity"] .watch-value');
      await expect(should).toHaveText('false');
      await expect(should).toHaveCSS('color', 'rgb(214, 43, 55)');
      await page.getByRole('button', { name: 'Sample Proximity' }).click();
      await expect(page.locator('.watch-group[data-key="proximitySampleResult"]')).toBeVisible();
      // The sample still runs and shows its result without the consent; only the report is held
      // back.
      await page.waitForTimeout(300);
      expect(await reports(page, request)).toEqual([]);
    });
  });

  test('a refused position shows its error and sends nothing', async ({ page, request }) => {
    await signIn(page, PARKING_DEMO_USERS.tracker);
    await page.goto('/debug');
    await page.getByRole('button', { name: 'Sample Proximity' }).click();
    const error = page.locator('.watch-group[data-key="error"]');
    // Code 1 is the Geolocation API's permission denied. This test stands outside the block that
    // grants the position.
    await expect(error.locator('.watch-row[data-key="code"]')).toContainText('1');
    await page.waitForTimeout(300);
    expect(await reports(page, request)).toEqual([]);
  });
});
