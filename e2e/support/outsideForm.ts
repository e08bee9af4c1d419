import { expect, type FrameLocator, type Page } from '@playwright/test';
import { E2E_PORT } from '../../scripts/e2eSettings';

const RESPONSE_PAGE = `http://forms.localhost:${E2E_PORT}/Pages/ResponsePage.aspx`;

/**
 * Sends the demo forms service's form shown in a frame, as a user does: once its page has loaded, by its
 * Submit button. On a loaded machine the first tap inside the outside page has been seen to send nothing;
 * a user taps again, and so does this, until the form's answer comes.
 */
export async function sendOutsideForm(page: Page, form: FrameLocator): Promise<void> {
  await page.frame({ url: (url) => url.href.startsWith(RESPONSE_PAGE) })?.waitForLoadState('load');
  await expect(async () => {
    const posted = page.waitForResponse(
      (response) => response.url().startsWith(RESPONSE_PAGE) && response.request().method() === 'POST',
      { timeout: 5000 },
    );
    // Not left unheard when the tap itself fails and the next try begins.
    posted.catch(() => undefined);
    await form.getByRole('button', { name: 'Submit' }).click({ timeout: 5000 });
    expect((await posted).status()).toBe(200);
  }).toPass({ timeout: 20000 });
}
