// The barista board's figure for `npm run bench`: the time from a list of 100 orders (3 to 6 items each)
// reaching the store to the next drawn frame, on a tablet-sized page of a test build, in Chromium with 4x
// CPU throttling. A figure to watch, not a timed test.
import { type Browser } from '@playwright/test';
import { dispatchUntilDrawn } from './caseListBench';
import { median, withBenchApp } from './benchApp';

const OUT_DIR = 'dist-bench-board';
const RUNS = 5;
const ORDER_COUNT = 100;
const CATEGORIES = ['cappuccino', 'latte', 'green tea', 'orange juice', 'croissant', 'bagel', 'espresso'];

/** Orders as the back end sends them, with pictures the demo serves. */
function boardOrders(baseUrl: string): Record<string, unknown>[] {
  return Array.from({ length: ORDER_COUNT }, (_, index) => ({
    id: `bench-order-${index}`,
    caseNumber: String(30000 + index),
    statusCode: [1, 3][index % 2],
    createdOn: new Date(Date.UTC(2026, 11, 1, 8, index)).toISOString(),
    isOverdue: index % 7 === 0,
    username: `Customer ${index}`,
    orderItems: Array.from({ length: 3 + (index % 4) }, (_, item) => ({
      category: CATEGORIES[(index + item) % CATEGORIES.length],
      icon: `${baseUrl}/company/acme/public/pictures/coffee`,
      choices: [
        { question: 'size', multichoiceAnswer: 'Large' },
        { question: 'notes', freeTextAnswer: `note ${item}` },
      ],
    })),
  }));
}

async function measureOnce(browser: Browser, baseUrl: string, orders: Record<string, unknown>[]): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    await page.goto(`${baseUrl}/login`);
    await page.locator('#company').fill('acme');
    await page.locator('#submit').click();
    await page.locator('#email').fill('bruno');
    await page.locator('#password').fill('demo1234');
    await page.locator('#submit').click();
    await page.locator('#orders-grid .order-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await dispatchUntilDrawn(page, { type: 'GET_ORDERS_FOR_BARISTA_SUCCESS', orders: [] });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const drawnMs = await dispatchUntilDrawn(page, { type: 'GET_ORDERS_FOR_BARISTA_SUCCESS', orders });
    const shown = await page.locator('.order-card').count();
    if (shown !== ORDER_COUNT) throw new Error(`The board shows ${shown} cards`);
    return drawnMs;
  } finally {
    await context.close();
  }
}

export async function measureBaristaBoard(): Promise<number> {
  return withBenchApp(OUT_DIR, async (browser, demo) => {
    const orders = boardOrders(demo.baseUrl);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, demo.baseUrl, orders));
    return median(runs);
  });
}

export function describeBaristaBoard(drawnMs: number): string {
  return (
    `barista board, ${ORDER_COUNT} orders of 3 to 6 items, answer to drawn frame ` +
    `(4x CPU throttling, median of ${RUNS} runs): ${drawnMs.toFixed(0)} ms`
  );
}
