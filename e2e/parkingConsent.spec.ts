/*
 * These tests cover the consent dialog shown at a first login: when it appears, when Approve can
 * be pressed, and exactly which bodies the app sends. In the desktop block an approval saves the
 * licence form alone; in the phone block it is followed by a position request, whose outcome goes
 * out in a second save. Each test uses demo users of its own, so an answer saved in one does not
 * change what another meets. What was sent is read back from the demo server's log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { PARKING_DEMO_USERS } from '../demo-server/routes/parking';
import { sentByPage, signInWithPassword, switchUser } from './support/signIn';

/**
 * Applied to the phone block together with a narrow viewport. These settings are what sets that
 * block apart from the desktop one, where no proximity consent is sent.
 */
const MOBILE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const FIND_MY_CAR = '/api/Parking/updateFindMyCarSettings';
const PROXIMITY = '/api/Parking/updateProximitySettings';
/**
 * Expected with both outcomes of the position request: between granted and refused, only
 * hasApprovedProximity changes.
 */
const PARKING_GROUP = { groupName: 'PARKING', sendSms: true, sendPush: true, sendEmail: false };

const dialog = (page: Page) => page.getByRole('dialog', { name: 'New Parking Service' });

/**
 * Waits for the dialog, so callers start with it open. It cannot serve a user who is not meant to
 * see the dialog; that test signs in directly.
 */
async function signInFirstTime(page: Page, user: string) {
  await signInWithPassword(page, 'acme', user, undefined, { firstLogin: true });
  await expect(page).toHaveURL(/\/home$/);
  await expect(dialog(page)).toBeVisible();
}

/** What this page's sign-in sent to the path, told apart from other tests by its bearer token. */
async function bodiesSent(page: Page, request: APIRequestContext, path: string) {
  // Gives an empty list when nothing was sent. Comparing the result with a list of one body
  // therefore checks the content and the number of saves together.
  return (await sentByPage(page, request)).filter((logged) => logged.path === path).map((logged) => logged.body);
}

test.describe('the first-login parking dialog in a desktop browser', () => {
  test('Approve needs a number and the tick; Escape and the backdrop leave it open; it saves and never returns', async ({
    page,
    request,
  }) => {
    await signInFirstTime(page, PARKING_DEMO_USERS.consentApprove);
    const approve = dialog(page).getByRole('button', { name: 'Approve' });
    await expect(dialog(page)).toContainText('Enter license numbers');
    await expect(dialog(page)).toContainText('Required field');
    // The steps below add the number, then the tick, then take the number away again, so each
    // condition is seen to block Approve while the other one is met.
    await expect(approve).toBeDisabled();

    await page.keyboard.press('Escape');
    // A point near the corner of the window, outside the dialog, so that the click lands on the
    // backdrop.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();

    const main = dialog(page).getByRole('textbox', { name: 'Main license number' });
    await main.fill('77-888-99');
    await expect(approve).toBeDisabled();
    await dialog(page).getByRole('checkbox').check();
    await expect(approve).toBeEnabled();
    await main.fill('');
    await expect(approve).toBeDisabled();
    await main.fill('77-888-99');
    await approve.click();

    await expect(dialog(page)).toBeHidden();
    await expect(page.locator('.toast')).toContainText('saved');
    // The secondary number was never touched and still goes out, as an empty string.
    await expect
      .poll(() => bodiesSent(page, request, FIND_MY_CAR))
      .toEqual([{ mainLicenseNumber: '77-888-99', secondaryLicenseNumber: '', hasApprovedFindMyCar: true }]);
    // On a phone the proximity save follows the licence save; here the licence save has arrived
    // and nothing came after it.
    expect(await bodiesSent(page, request, PROXIMITY)).toEqual([]);
    // localStorage holds strings, hence 'true' in quotes. The entry outlives the reload below and
    // belongs to the browser, not to one user.
    expect(await page.evaluate(() => localStorage.getItem('isNotFirstLogin'))).toBe('true');

    await page.reload();
    // The menu icon shows that the app is up again. Without this wait the zero count would pass on
    // a page still loading.
    await expect(page.locator('#menu-icon')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a double tap on Approve sends one save', async ({ page, request }) => {
    await signInFirstTime(page, PARKING_DEMO_USERS.consentDoubleTap);
    await dialog(page).getByRole('textbox', { name: 'Main license number' }).fill('10-20-30');
    await dialog(page).getByRole('checkbox').check();
    // dblclick sends both clicks in a row without checking the button in between, so the second
    // can arrive before the app has reacted to the first.
    await dialog(page).getByRole('button', { name: 'Approve' }).dblclick();
    await expect(dialog(page)).toBeHidden();
    await expect(page.locator('.toast')).toContainText('saved');
    // A second save would show up as a second body in this list.
    expect(await bodiesSent(page, request, FIND_MY_CAR)).toEqual([
      { mainLicenseNumber: '10-20-30', secondaryLicenseNumber: '', hasApprovedFindMyCar: true },
    ]);
  });

  test('blanks alone are no licence number: Approve stays disabled; a padded number is saved trimmed', async ({
    page,
    request,
  }) => {
    await signInFirstTime(page, PARKING_DEMO_USERS.consentBlank);
    const approve = dialog(page).getByRole('button', { name: 'Approve' });
    // The tick is set first, so the number is the only thing left that can hold Approve back.
    await dialog(page).getByRole('checkbox').check();
    await dialog(page).getByRole('textbox', { name: 'Main license number' }).fill('    ');
    await expect(dialog(page)).toContainText('Required field');
    await expect(approve).toBeDisabled();
    await dialog(page).getByRole('textbox', { name: 'Main license number' }).fill('  5-6-7 ');
    // Blanks in the optional field do not block Approve and are saved as an empty string, just as
    // '  5-6-7 ' is saved as '5-6-7'.
    await dialog(page).getByRole('textbox', { name: 'Secondary license number' }).fill('   ');
    await approve.click();
    await expect
      .poll(() => bodiesSent(page, request, FIND_MY_CAR))
      .toEqual([{ mainLicenseNumber: '5-6-7', secondaryLicenseNumber: '', hasApprovedFindMyCar: true }]);
  });

  test('once one user has closed it, the next user who signs in on the same page does not meet it', async ({
    page,
    request,
  }) => {
    await signInFirstTime(page, PARKING_DEMO_USERS.consentFirst);
    await dialog(page).getByRole('button', { name: 'Decline' }).click();
    await expect(dialog(page)).toBeHidden();
    // This has to be seen before the switch, because the log is read by the page's current sign-in
    // and the first user's requests drop out afterwards. A decline carries the flag alone, without
    // the number fields.
    await expect.poll(() => bodiesSent(page, request, FIND_MY_CAR)).toEqual([{ hasApprovedFindMyCar: false }]);

    // Out and in again without reloading the page.
    await switchUser(page, PARKING_DEMO_USERS.consentSecond);
    await expect(page.locator('#menu-icon')).toBeVisible();
    // The second user's record has arrived, with the parking feature and no settings, and still no dialog.
    await expect
      .poll(async () => (await sentByPage(page, request)).some((logged) => logged.path === '/api/User/me'))
      .toBe(true);
    // Nothing announces that a dialog will stay away, so the app gets half a second after the
    // request for the user record to show one wrongly.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
    // Read with the second user's token, so the first user's decline does not count here.
    expect(await bodiesSent(page, request, FIND_MY_CAR)).toEqual([]);
  });

  test('a user without the parking feature never sees it and the flag stays unset', async ({ page }) => {
    await signInWithPassword(page, 'acme', 'carmen', undefined, { firstLogin: true });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('#menu-icon')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // getItem gives null for a key that was never stored: a sign-in that showed no dialog must not
    // be recorded as one that did.
    expect(await page.evaluate(() => localStorage.getItem('isNotFirstLogin'))).toBeNull();
  });
});

test.describe('the first-login parking dialog on a phone', () => {
  test.use({ userAgent: MOBILE_AGENT, viewport: { width: 390, height: 800 } });

  test.describe('with the position granted', () => {
    // The permission and a position are both set in advance, so a request succeeds without a
    // browser prompt.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 32.08, longitude: 34.78 } });

    test('Approve saves the form, then the proximity consent with the parking channels', async ({ page, request }) => {
      await signInFirstTime(page, PARKING_DEMO_USERS.consentGranted);
      await dialog(page).getByRole('textbox', { name: 'Main license number' }).fill('1-2-3');
      await dialog(page).getByRole('textbox', { name: 'Secondary license number' }).fill('4-5-6');
      await dialog(page).getByRole('checkbox').check();
      await dialog(page).getByRole('button', { name: 'Approve' }).click();
      // The proximity save is the later of the two. Once it is in the log the licence save is
      // there as well, and the check below needs no polling.
      await expect
        .poll(() => bodiesSent(page, request, PROXIMITY))
        .toEqual([{ hasApprovedProximity: true, parkingNotificationGroup: PARKING_GROUP }]);
      expect(await bodiesSent(page, request, FIND_MY_CAR)).toEqual([
        { mainLicenseNumber: '1-2-3', secondaryLicenseNumber: '4-5-6', hasApprovedFindMyCar: true },
      ]);
    });

    test('Decline sends the declined consent alone: no position request, no proximity save', async ({
      page,
      request,
    }) => {
      // Wraps getCurrentPosition to count the app's requests. It has to be registered before the
      // sign-in, because init scripts run only in documents opened afterwards.
      await page.addInitScript(() => {
        const asked = { count: 0 };
        (window as unknown as { __positionRequests: typeof asked }).__positionRequests = asked;
        // Bound to its object, since the native method throws when it is called without it.
        const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
        navigator.geolocation.getCurrentPosition = (...args) => {
          asked.count += 1;
          original(...args);
        };
      });
      await signInFirstTime(page, PARKING_DEMO_USERS.consentDecline);
      await dialog(page).getByRole('button', { name: 'Decline' }).click();
      await expect(dialog(page)).toBeHidden();
      await expect.poll(() => bodiesSent(page, request, FIND_MY_CAR)).toEqual([{ hasApprovedFindMyCar: false }]);
      // The decline has arrived by now; this leaves time for a proximity save that should not
      // follow it.
      await page.waitForTimeout(300);
      expect(await bodiesSent(page, request, PROXIMITY)).toEqual([]);
      // The permission is granted in this block, so a count of 0 means the app did not ask, not
      // that the browser refused.
      expect(
        await page.evaluate(() => (window as unknown as { __positionRequests: { count: number } }).__positionRequests),
      ).toEqual({ count: 0 });
    });
  });

  // Outside the block that grants geolocation, so the browser refuses the position. The refusal is
  // saved as false; the second save is not skipped.
  test('Approve with the position refused saves the proximity consent as refused', async ({ page, request }) => {
    await signInFirstTime(page, PARKING_DEMO_USERS.consentRefused);
    await dialog(page).getByRole('textbox', { name: 'Main license number' }).fill('9-9-9');
    await dialog(page).getByRole('checkbox').check();
    await dialog(page).getByRole('button', { name: 'Approve' }).click();
    await expect
      .poll(() => bodiesSent(page, request, PROXIMITY))
      .toEqual([{ hasApprovedProximity: false, parkingNotificationGroup: PARKING_GROUP }]);
  });
});
