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
