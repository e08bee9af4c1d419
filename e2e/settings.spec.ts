/*
 * Works through the tabs of the settings page as a user would and checks three things for a
 * change: what the page shows, what the back end received, and what is still there after a fresh
 * load. Failures are planned for one user and one path just before the step that should meet them.
 * Where request bodies matter, the tokens the page sends are collected from before the sign-in and
 * used to pick its own entries out of the shared request log. Some tests share a user and rely on
 * the state the test before them leaves.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_PORT } from '../scripts/e2eSettings';
import { SETTINGS_DEMO_USERS } from '../demo-server/routes/settings';
import { PARKING_DEMO_USERS } from '../demo-server/routes/parking';
import { planFault } from '../demo-server/faults';
import { demoRequests, signInWithPassword } from './support/signIn';

// Each test changes a user of its own, so the other tests' users keep their data and password.
const { details, language, password, notifications, parking } = SETTINGS_DEMO_USERS;

/** The demo's fault control: the user's next request to the path fails. */
async function failNext(path: string, user: string) {
  // Planned for one user only, so tests of other users running meanwhile are not hit. Call it
  // before the action that should fail; the request after that is answered normally, which is what
  // the Retry step relies on.
  await planFault(`http://127.0.0.1:${E2E_PORT}`, 'acme', { path, user, kind: 'status', status: 500 });
}

/** The bearer tokens the page sends from now on: a reload signs it in again, with a new token. */
function tokensSentBy(page: Page): Set<string> {
  // The set fills up as the page works, so it has to be created before signIn and read only
  // afterwards. It holds several tokens because one test can load the app more than once.
  const tokens = new Set<string>();
  page.on('request', (sent) => {
    // Playwright gives header names in lower case, so this finds the header however the app spells
    // it.
    const authorization = sent.headers().authorization;
    if (authorization) tokens.add(authorization);
  });
  return tokens;
}

/** What this page sent to the path: other workers save their own settings meanwhile. */
async function bodiesSentTo(tokens: Set<string>, request: APIRequestContext, path: string, since: number) {
  // Bodies come back in the order of the log, and callers compare whole lists, so an unexpected
  // extra save fails a test just as a missing one does. An entry without a token becomes '', which
  // the set never holds.
  return (await demoRequests(request))
    .filter((logged) => logged.path === path && logged.at >= since && tokens.has(logged.authorization ?? ''))
    .map((logged) => logged.body);
}

async function signIn(page: Page, user: string) {
  // The first-login parking dialog is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
  await signInWithPassword(page, 'acme', user);
  await expect(page).toHaveURL(/\/home$/);
}

async function openSettings(page: Page, tab?: string) {
  // A full load, so the values checked after it are not just what the form still had in memory.
  await page.goto('/settings');
  await expect(page.locator('#settings-page')).toBeVisible();
  // The tab is found by its visible label, so this argument works only while the page is in the
  // matching language. Without it, the page stays on its first tab, the contact details.
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

/**
 * Several messages can be up at once, and Playwright refuses to act on a locator that matches more
 * than one element. Callers filter by text where an earlier message may still be showing.
 */
const toast = (page: Page) => page.locator('.toast');

test.describe('the settings page', () => {
  test('changes the contact details; they survive a reload', async ({ page, request }) => {
    const tokens = tokensSentBy(page);
    await signIn(page, details);
    await openSettings(page);
    await expect(page.locator('#settings-full-name')).toHaveValue('Tamar Golan');
    const since = Date.now();
    await page.locator('#settings-full-name').fill('Tamar Golan-Levi');
    await page.locator('#settings-phone-prefix').click();
    await page.getByRole('option', { name: '052' }).click();
    // Prefix and number are two fields on the page but one value in the request: 052 and 7654321
    // are sent as 0527654321, and split again when the page is next opened.
    await page.locator('#settings-phone-number').fill('7654321');
    await page.locator('#settings-phone-number').press('Enter');

    await expect(page).toHaveURL(/\/home$/);
    // The page goes home without waiting for the answer, as the failure test below shows, so the
    // log is polled until the request appears in it.
    await expect
      .poll(() => bodiesSentTo(tokens, request, '/api/User/settings/contactDetails', since))
      .toEqual([{ fullName: 'Tamar Golan-Levi', phoneNumber: '0527654321' }]);

    await openSettings(page);
    await expect(page.locator('#settings-full-name')).toHaveValue('Tamar Golan-Levi');
    await expect(page.locator('#settings-phone-prefix')).toHaveText('052');
    await expect(page.locator('#settings-phone-number')).toHaveValue('7654321');
    await expect(toast(page)).toBeHidden();
  });

  // Uses the same user as the test above and leaves another name behind. The test above expects
  // the original name at its start, so it has to run first.
  test('a failed contact change shows its error, keeps what was typed, and Retry saves it', async ({ page }) => {
    await signIn(page, details);
    await openSettings(page);
    // Planned only after the page has loaded, so that the failure is still unused when Save is
    // pressed.
    await failNext('/api/User/settings/contactDetails', details);
    await page.locator('#settings-full-name').fill('Tamar Retried');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(toast(page)).toContainText('Unable to change contact details.');
    // The error arrives when the user is already on the home page. Going back must show the typed
    // name, not the one the back end still has.
    await page.goBack();
    await expect(page.locator('#settings-full-name')).toHaveValue('Tamar Retried');

    await toast(page).getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('#settings-full-name')).toHaveValue('Tamar Retried');
    // The form showed the typed name even before the retry, so only a fresh load tells that the
    // name was really stored.
    await openSettings(page);
    await expect(page.locator('#settings-full-name')).toHaveValue('Tamar Retried');
  });

  test('changes the language: Hebrew and Arabic turn the page right to left, and it survives a reload', async ({
    page,
    request,
  }) => {
    const tokens = tokensSentBy(page);
    await signIn(page, language);
    await openSettings(page, 'Language');
    // Nothing has been picked yet; Save becomes usable only when there is a change to store.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    const since = Date.now();
    await page.locator('#settings-locale').click();
    await page.getByRole('option', { name: 'עברית' }).click();
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    await expect
      .poll(() => bodiesSentTo(tokens, request, '/api/User/settings/locale', since))
      .toEqual([{ locale: 100000003 }]);

    await openSettings(page);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    // The labels are translated by now, so the tab is looked up by its Hebrew name. From here on
    // the save button is found by its id.
    await expect(page.getByRole('tab', { name: 'שפה' })).toBeVisible();
    await page.getByRole('tab', { name: 'שפה' }).click();
    await expect(page.locator('#settings-current-language')).toContainText('עברית');

    await page.locator('#settings-locale').click();
    await page.getByRole('option', { name: 'العربية' }).click();
    await page.locator('#languages-save').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('body')).toHaveAttribute('dir', 'rtl');
    // The start time is still that of the first change, so both requests are expected, in the
    // order they were made.
    await expect
      .poll(() => bodiesSentTo(tokens, request, '/api/User/settings/locale', since))
      .toEqual([{ locale: 100000003 }, { locale: 100000004 }]);

    await openSettings(page);
    await page.locator('#settings-tab-LANGUAGE').click();
    await page.locator('#settings-locale').click();
    // More than the check of a left-to-right page: the next test signs in as the same user and
    // looks for English labels, so the language must be put back.
    await page.getByRole('option', { name: 'English US' }).click();
    await page.locator('#languages-save').click();
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
    // Tells a stored direction from one that was only applied to the open page.
    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
  });

  test('a failed language change shows its error and keeps the language', async ({ page }) => {
    await signIn(page, language);
    // Can be planned before the page opens because only a language change is sent to this path in
    // this test.
    await failNext('/api/User/settings/locale', language);
    await openSettings(page, 'Language');
    await page.locator('#settings-locale').click();
    await page.getByRole('option', { name: 'Deutsch' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Unable to change language.');
    // German also runs left to right, so this alone would not show that the change was dropped;
    // the current language read further down does.
    await expect(page.locator('body')).toHaveAttribute('dir', 'ltr');
    await page.goBack();
    // Back on the page, which opens afresh on its first tab.
    await page.getByRole('tab', { name: 'Language' }).click();
    await expect(page.locator('#settings-current-language')).toContainText('English US');
  });

  test('refuses a wrong, mismatched, short or long password; a good one changes it and signs in', async ({ page }) => {
    await signIn(page, password);
    await openSettings(page, 'Security');
    // These locators are looked up anew at each use, so they stay valid when the form is redrawn
    // between the attempts.
    const oldField = page.locator('#settings-old-password');
    const newField = page.locator('#settings-new-password');
    const repeatField = page.locator('#settings-new-password-repeat');
    const change = page.getByRole('button', { name: 'Change Password' });
    const rule = page.getByText('Use 8 or more characters with a mix of numbers, capital and lowercase letters.');

    // Refused by the back end: the old password is wrong.
    await oldField.fill('not-my-password');
    await newField.fill('Brand9New');
    await repeatField.fill('Brand9New');
    await change.click();
    await expect(toast(page)).toContainText('Unable to change password.');
    // A refused attempt empties the old password, which is why the next one fills it in again.
    await expect(oldField).toHaveValue('');

    await oldField.fill('demo1234');
    await newField.fill('Brand9New');
    // The old password is right this time, so the differing repeat is the only thing left to
    // refuse.
    await repeatField.fill('Brand9Old');
    await change.click();
    await expect(page.getByText('New passwords do not match.')).toBeVisible();

    // Both contain a digit, a capital and lowercase letters, so only their length is at fault:
    // 'Short9' has 6 characters, under the minimum of 8, and the other has 9 + 22 = 31. Each goes
    // into both fields, so the mismatch message cannot be what stops it.
    for (const refused of ['Short9', `Brand9New${'x'.repeat(22)}`]) {
      await newField.fill(refused);
      await repeatField.fill(refused);
      await change.click();
      await expect(rule).toBeVisible();
      await expect(newField).toHaveAttribute('aria-invalid', 'true');
    }

    await newField.fill('Brand9New');
    await repeatField.fill('Brand9New');
    // The message goes away as soon as the fields are valid, before the form is sent again.
    await expect(rule).toBeHidden();
    // The old password is still the one filled in before the mismatch attempt: refusals made by
    // the form itself do not clear it.
    await change.click();
    await expect(toast(page).filter({ hasText: 'Password changed successfuly.' })).toBeVisible();
    // Unlike the contact details and the language, a changed password leaves the user on the
    // settings page, with emptied fields.
    await expect(page).toHaveURL(/\/settings$/);
    await expect(newField).toHaveValue('');

    // Signing in anew is the real check: the new password must be accepted by the back end, not
    // just reported as saved.
    await page.goto('/logout');
    await page.locator('button.logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await signInWithPassword(page, 'acme', password, 'Brand9New');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('saves the channels of each group; a failed save keeps the switches', async ({ page }) => {
    await signIn(page, notifications);
    await openSettings(page, 'Notifications');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // One switch starts off and the other on, so a single save covers turning a channel on and
    // turning one off.
    const smsOfServices = page.locator('#notifications-MMM-sendSms');
    const pushOfShuttles = page.locator('#notifications-SHUTTLE-sendPush');
    await expect(smsOfServices).not.toBeChecked();
    await smsOfServices.click();
    await pushOfShuttles.click();
    await save.click();
    await expect(toast(page).filter({ hasText: 'Notifications saved successfuly.' })).toBeVisible();
    // Save is disabled only until the first change; after a successful save it stays usable.
    await expect(save).toBeEnabled();

    await openSettings(page, 'Notifications');
    await expect(smsOfServices).toBeChecked();
    await expect(pushOfShuttles).not.toBeChecked();
    // A channel nobody touched must come through the save unchanged.
    await expect(page.locator('#notifications-FOODIES-sendEmail')).toBeChecked();

    await failNext('/api/User/settings/notifications', notifications);
    await page.locator('#notifications-PARKING-sendEmail').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Unable to save notifications.' })).toBeVisible();
    // The failed save must not flip the switch back, and the channel saved earlier keeps its value
    // as well.
    await expect(page.locator('#notifications-PARKING-sendEmail')).not.toBeChecked();
    await expect(smsOfServices).toBeChecked();
    await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('saves the parking settings and consents; a failed save keeps what was typed', async ({ page }) => {
    await signIn(page, parking);
    await openSettings(page, 'Parking');
    const main = page.locator('#mainLicenseNumber');
    const consent = page.locator('#hasApprovedFindMyCar');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(main).toHaveValue('11-222-33');
    await expect(save).toBeDisabled();

    // Emptying the number counts as a change, so Save can be pressed; the form then refuses
    // because the number is required while the consent is given.
    await main.fill('');
    await save.click();
    await expect(page.getByText('Required field')).toBeVisible();
    await main.fill('44-555-66');
    await page.locator('#secondaryLicenseNumber').fill('77-888-99');
    await save.click();
    await expect(toast(page).filter({ hasText: 'Parking settings successfully saved' })).toBeVisible();

    // This consent is stored by the click itself, without Save. The loading sign has to be gone
    // before the page is reopened, or the new load could overtake the request.
    await page.locator('#hasApprovedProximity').click();
    await expect(page.locator('#hasApprovedProximity')).toBeChecked();
    await expect(page.getByTestId('settings-loading')).toBeHidden();

    await openSettings(page, 'Parking');
    await expect(main).toHaveValue('44-555-66');
    await expect(page.locator('#secondaryLicenseNumber')).toHaveValue('77-888-99');
    await expect(page.locator('#hasApprovedProximity')).toBeChecked();

    await failNext('/api/Parking/updateFindMyCarSettings', parking);
    await main.fill('12-121-21');
    await save.click();
    await expect(toast(page).filter({ hasText: 'Unable to complete your request.' })).toBeVisible();
    // The typed number stays after the failure; the stored one is still 44-555-66.
    await expect(main).toHaveValue('12-121-21');

    // Saving without this consent deletes the parking settings, so an empty number is accepted
    // here, and the field is empty after the next load too.
    await consent.uncheck();
    await save.click();
    await expect(toast(page).filter({ hasText: 'Parking settings successfully deleted' })).toBeVisible();
    await expect(main).toHaveValue('');

    await openSettings(page, 'Parking');
    await expect(main).toHaveValue('');
    await expect(consent).not.toBeChecked();
    // The two consents are independent: deleting the parking settings leaves this one as it was.
    await expect(page.locator('#hasApprovedProximity')).toBeChecked();
  });

  test('a blank licence number cannot be saved; a padded one is saved without its blanks', async ({
    page,
    request,
  }) => {
    // Both are set before the sign-in, so the empty list expected below covers all that this page
    // sent to the path, from its first load on.
    const tokens = tokensSentBy(page);
    const since = Date.now();
    await signIn(page, PARKING_DEMO_USERS.settingsBlank);
    await openSettings(page, 'Parking');
    const main = page.locator('#mainLicenseNumber');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(main).toHaveValue('44-555-66');

    // Blanks alone count as empty, so the required-field message must appear just as it does for
    // an empty field.
    await main.fill('   ');
    await save.click();
    await expect(page.getByText('Required field')).toBeVisible();
    // A filled second number does not make up for the blank main one. It stays in the form and
    // goes out with the later save.
    await page.locator('#secondaryLicenseNumber').fill(' 1-2 ');
    await save.click();
    await expect(page.getByText('Required field')).toBeVisible();
    // An empty list proves the refusal happened in the page: neither of the two presses of Save
    // reached the back end.
    expect(await bodiesSentTo(tokens, request, '/api/Parking/updateFindMyCarSettings', since)).toEqual([]);

    await main.fill('  98-765-43 ');
    await save.click();
    await expect(toast(page).filter({ hasText: 'Parking settings successfully saved' })).toBeVisible();
    await expect(page.getByText('Required field')).toBeHidden();
    // The success message comes after the answer, so the log can be read at once without polling.
    // Both numbers lose only their outer blanks: '  98-765-43 ' becomes '98-765-43' and the
    // earlier ' 1-2 ' becomes '1-2'.
    expect(await bodiesSentTo(tokens, request, '/api/Parking/updateFindMyCarSettings', since)).toEqual([
      { mainLicenseNumber: '98-765-43', secondaryLicenseNumber: '1-2', hasApprovedFindMyCar: true },
    ]);
    await openSettings(page, 'Parking');
    await expect(main).toHaveValue('98-765-43');
  });
});
