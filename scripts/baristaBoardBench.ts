// The barista board's poll figure for `npm run bench`: a poll answer that adds one order to a board of N orders,
// from the answer reaching the store to the next drawn frame, on a tablet-sized page of a test build, in
// Chromium with 4x CPU throttling. The poll runs its own path (the board's timer callback, its request, the
// overlay while it is out, the answer); the bench calls that callback itself, so the board's real 10 s timer
// never fires on its own in the middle of a measurement. A figure to watch, not a timed test.
import { type Browser, type BrowserContext, type CDPSession, type Page, type Route } from '@playwright/test';
import { median, withBenchApp } from './benchApp';

const OUT_DIR = 'dist-bench-board';
const RUNS = 5;
const SIZES = [10, 100, 300] as const;
const POLLING_INTERVAL_MS = 10000;
const CPU_SLOWDOWN = 4;
const CATEGORIES = ['cappuccino', 'latte', 'green tea', 'orange juice', 'croissant', 'bagel', 'espresso'];
// The figures at 100 orders of the board as it was before a poll kept its cards in place (this bench, median of
// five runs): every poll then built every card twice.
const BEFORE_AT_100 = { drawnMs: 2048, mainThreadMs: 4235 };
const RATIO_GOAL = 1.5;
const SHARE_GOAL = 0.1;

export interface BaristaPollFigure {
  orders: number;
  /** From the answer reaching the store to the next drawn frame. */
  drawnMs: number;
  /** Main-thread time of the whole poll: its request with the overlay, then the answer, until the page is quiet. */
  mainThreadMs: number;
}

/** Orders as the back end sends them, oldest first, with pictures the demo serves. */
function boardOrders(baseUrl: string, count: number, idPrefix: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${idPrefix}-${index}`,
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

declare global {
  interface Window {
    /** Bench only: runs the board's poll callbacks, whose own timers never fire. */
    __benchPoll?: () => number;
    __benchDrawn?: Promise<number>;
  }
}

/** Keeps the board's poll timer from firing by itself and lets the bench run its callback. */
function holdPollTimers(interval: number) {
  const timers = new Map<number, () => void>();
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout !== interval || typeof handler !== 'function') return realSetInterval(handler, timeout, ...args);
    // A real id that never fires, so that clearing it stays harmless.
    const id = realSetInterval(() => undefined, 2 ** 31 - 1);
    timers.set(id, () => (handler as (...rest: unknown[]) => void)(...args));
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    realClearInterval(id);
  }) as typeof window.clearInterval;
  window.__benchPoll = () => {
    for (const poll of timers.values()) poll();
    return timers.size;
  };
}

/** Resolves with the time from the next list answer reaching the store to the frame drawn after it. */
function armAnswerTimer(successType: string) {
  const log = (window.__tessaroActionTypes ??= []);
  window.__benchDrawn = new Promise<number>((resolve) => {
    const push = log.push;
    log.push = function (this: string[], ...types: string[]) {
      if (types.includes(successType)) {
        log.push = push;
        const started = performance.now();
        requestAnimationFrame(() => {
          // A message sent from the frame callback arrives once that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(null);
        });
      }
      return push.apply(this, types);
    };
  });
}

/** Waits until the page has drawn and has had idle time twice. */
function settle(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let round = 0; round < 2; round += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 }));
    }
  });
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The board's list answers: each poll gets the list the bench sets, and a held poll waits to be let through. */
class BoardAnswers {
  next: Record<string, unknown>[] = [];
  private held: { arrived: () => void; release: Promise<void> } | null = null;

  constructor(private readonly baseUrl: string) {}

  async attach(context: BrowserContext): Promise<void> {
    await context.route('**/api/Case/forBarista*', (route) => this.answer(route));
  }

  private async answer(route: Route): Promise<void> {
    const orders = this.next;
    const held = this.held;
    this.held = null;
    if (held) {
      held.arrived();
      await held.release;
    }
    // This side cannot resolve the company host name: the same request goes by the company path, and its
    // answer lends its headers (the cross-origin ones among them).
    const address = new URL(route.request().url());
    const response = await route.fetch({ url: `${this.baseUrl}/company/acme${address.pathname}${address.search}` });
    await route.fulfill({ response, json: orders });
  }

  /** Holds the next answer; gives a promise of its request's arrival and the function that lets it through. */
  holdNext(): { arrived: Promise<void>; release: () => void } {
    let arrived!: () => void;
    let release!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    this.held = { arrived, release: new Promise<void>((resolve) => (release = resolve)) };
    return { arrived: arrival, release };
  }
}

async function runPoll(page: Page): Promise<void> {
  const polls = await page.evaluate(() => window.__benchPoll!());
  if (polls !== 1) throw new Error(`The board has ${polls} poll timers`);
}

async function fillBoard(page: Page, answers: BoardAnswers, orders: Record<string, unknown>[]): Promise<void> {
  answers.next = orders;
  await runPoll(page);
  await page
    .locator('#orders-grid .order-card')
    .nth(orders.length - 1)
    .waitFor();
  await page.locator('#orders-grid .order-card').nth(orders.length).waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
  await settle(page);
}

/** One poll that adds one order to the board's `count`. */
async function measurePoll(page: Page, cdp: CDPSession, answers: BoardAnswers, baseUrl: string, count: number) {
  await fillBoard(page, answers, boardOrders(baseUrl, count, `bench-${count}`));
  answers.next = boardOrders(baseUrl, count + 1, `bench-${count}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const before = await taskMs(cdp);
  const { arrived, release } = answers.holdNext();
  await runPoll(page);
  await arrived;
  await page.locator('#orders-grid [data-testid="loading-overlay"]').waitFor();
  await settle(page);
  await page.evaluate(armAnswerTimer, 'GET_ORDERS_FOR_BARISTA_SUCCESS');
  release();
  const drawnMs = await page.evaluate(() => window.__benchDrawn!);
  await page.locator('#orders-grid .order-card').nth(count).waitFor();
  await page.locator('#orders-grid [data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settle(page);
  const mainThreadMs = (await taskMs(cdp)) - before;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { drawnMs, mainThreadMs };
}

async function measureOnce(browser: Browser, baseUrl: string): Promise<BaristaPollFigure[]> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 1366 } });
  try {
    const answers = new BoardAnswers(baseUrl);
    await answers.attach(context);
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    await page.addInitScript(holdPollTimers, POLLING_INTERVAL_MS);
    answers.next = boardOrders(baseUrl, 1, 'bench-first');
    await page.goto(`${baseUrl}/login`);
    await page.locator('#company').fill('acme');
    await page.locator('#submit').click();
    await page.locator('#email').fill('bruno');
    await page.locator('#password').fill('demo1234');
    await page.locator('#submit').click();
    await page.locator('#orders-grid .order-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const figures: BaristaPollFigure[] = [];
    for (const orders of SIZES) figures.push({ orders, ...(await measurePoll(page, cdp, answers, baseUrl, orders)) });
    return figures;
  } finally {
    // Closing the page ends the board and every timer it holds.
    await context.close();
  }
}

export async function measureBaristaBoard(): Promise<BaristaPollFigure[]> {
  return withBenchApp(OUT_DIR, async (browser, demo) => {
    const runs: BaristaPollFigure[][] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, demo.baseUrl));
    return SIZES.map((orders, index) => ({
      orders,
      drawnMs: median(runs.map((figures) => figures[index]!.drawnMs)),
      mainThreadMs: median(runs.map((figures) => figures[index]!.mainThreadMs)),
    }));
  });
}

export function describeBaristaBoard(figures: BaristaPollFigure[]): string {
  const at = (orders: number) => figures.find((figure) => figure.orders === orders)!;
  const ratio = at(300).drawnMs / at(10).drawnMs;
  const drawnShare = at(100).drawnMs / BEFORE_AT_100.drawnMs;
  const mainThreadShare = at(100).mainThreadMs / BEFORE_AT_100.mainThreadMs;
  const verdict = (ok: boolean) => (ok ? 'within' : 'over');
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    'Barista board: a poll answer that adds one order to a board of N orders, from the answer reaching the store ' +
      "to the next drawn frame, through the real poll path (the poll's own action and overlay): N = " +
      `${SIZES.join(', ')}. The figure at 300 is at most ${RATIO_GOAL}x the figure at 10, and the whole figure ` +
      `at 100 is under one tenth of the figure before the fix.`,
    `barista board poll (${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} runs), answer to drawn frame: ` +
      figures.map(({ orders, drawnMs }) => `${orders} orders ${ms(drawnMs)}`).join(', ') +
      '; main thread of the whole poll: ' +
      figures.map(({ orders, mainThreadMs }) => `${orders} orders ${ms(mainThreadMs)}`).join(', '),
    `  300 against 10: ${ratio.toFixed(2)}x (at most ${RATIO_GOAL}x): ${verdict(ratio <= RATIO_GOAL)}`,
    `  100 against before the fix (${ms(BEFORE_AT_100.drawnMs)} to the frame, ${ms(BEFORE_AT_100.mainThreadMs)} ` +
      `of main thread): ${drawnShare.toFixed(3)} and ${mainThreadShare.toFixed(3)} (under one tenth, ${SHARE_GOAL}): ` +
      verdict(drawnShare < SHARE_GOAL && mainThreadShare < SHARE_GOAL),
  ].join('\n');
}
