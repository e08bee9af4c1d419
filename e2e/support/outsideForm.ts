import { expect, type FrameLocator, type Page } from '@playwright/test';
import { E2E_PORT } from '../../scripts/e2eSettings';

const RESPONSE_PAGE = `http://forms.localhost:${E2E_PORT}/Pages/ResponsePage.aspx`;

/** Resolves after the given number of frames drawn by the page of the element it runs on. */
function afterDrawnFrames(_element: Element, count: number): Promise<void> {
  return new Promise((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });
}

/**
 * Sends the demo forms service's form shown in a frame, as a user does: once it is on screen, by its Submit
 * button. The outside page draws in a process of its own: until the app's page has drawn a frame with it,
 * Chromium hands a tap there to the app's page, where it lands on the frame element and sends nothing.
 */
export async function sendOutsideForm(page: Page, form: FrameLocator): Promise<void> {
  const submit = form.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeVisible();
  await submit.evaluate(afterDrawnFrames, 2);
  await form.owner().evaluate(afterDrawnFrames, 2);
  const posted = page.waitForResponse(
    (response) => response.url().startsWith(RESPONSE_PAGE) && response.request().method() === 'POST',
  );
  await submit.click();
  expect((await posted).status()).toBe(200);
}
