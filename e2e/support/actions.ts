import type { Page } from '@playwright/test';

/** The types of the actions the app dispatched so far (test builds record them). */
export function actionTypes(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__tessaroActionTypes ?? [])]);
}

declare global {
  interface Window {
    __tessaroActionTypes?: string[];
  }
}

/** Test builds only: the store's dispatch, on the page. */
type TestDispatchWindow = { __tessaroTestDispatch?: (action: never) => unknown };

/** Moves within the app, as a link, a menu entry or a tapped notification does (no page load). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (to) =>
      (window as unknown as TestDispatchWindow).__tessaroTestDispatch!({
        type: '@@router/CALL_HISTORY_METHOD',
        payload: { method: 'push', args: [to] },
      } as never),
    path,
  );
}
