// The work plan's figures for `npm run bench`, in Chromium with 4x CPU throttling on a 1400 x 900 page:
// - the print view of a large plan (200 monthly service agreements, 2,400 cells) given in one answer, from the
//   answer reaching the store to the next drawn frame, with every row drawn;
// - the table's first draw of a plan of 20 and of 200 agreements, from the answer to the next drawn frame;
// - the main-thread CPU time of a 200 px wheel step over the table of 20 and of 200 agreements (thread time, so
//   that other work on the machine does not count).
// Each growth figure is the 200-agreement figure over the 20-agreement one, weighed against its goal.
import { type Browser, type CDPSession, type Page } from '@playwright/test';
import { median, withBenchApp } from './benchApp';

const OUT_DIR = 'dist-bench-workplan';
const RUNS = 5;
const SMALL = 20;
const LARGE = 200;
const SCROLL_STEP = 200;
const SCROLL_STEPS = 5;
const DRAW_GOAL = 3;
const SCROLL_GOAL = 1.3;
const MONTHLY = 100000000;
const SERVICE_AGREEMENT = 100000000;

interface SizeFigure {
  drawMs: number;
  scrollMs: number;
}

export interface WorkPlanDrawFigure {
  printMs: number;
  printedRows: number;
  small: SizeFigure;
  large: SizeFigure;
}

const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T08:00:00`;

/** Monthly agreements over this year, each with its twelve treatments of mixed statuses. */
function plan(year: number, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => ({
    id: `bench-${n}`,
    type: SERVICE_AGREEMENT,
    range: MONTHLY,
    start: `${year}-01-01T00:00:00`,
    end: `${year}-12-31T00:00:00`,
    category: { id: 'ppm-hvac', name: 'HVAC', icon: 'cleaning' },
    site: { id: 'site-acme-hq', name: 'Headquarters' },
    externalProvider: { id: 'ext-coolair', name: 'CoolAir Services' },
    hasAttachments: n % 5 === 0,
    treatments: Array.from({ length: 12 }, (_, month) => ({
      id: `bench-${n}-${month}`,
      date: local(new Date(year, month, 1 + (n % 27))),
      status: [1, 3, 4][(n + month) % 3],
      description: '',
      hasAttachments: (n + month) % 7 === 0,
      hasSurveyResponse: (n + month) % 4 === 0,
    })),
  }));
}

async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.locator('#company').fill('acme');
  await page.locator('#submit').click();
  await page.locator('#email').fill('sam');
  await page.locator('#password').fill('demo1234');
  await page.locator('#submit').click();
  await page.waitForURL(/\/home$/, { timeout: 30000 });
}

interface Drawn {
  ms: number;
  /** Rows of the table (drawn or standing in for a row off screen). */
  rows: number;
  /** The rows drawn in that frame reach the bottom of the screen, or every row is drawn. */
  screenFilled: boolean;
}

/**
 * Dispatches the actions and resolves with the time from the last one until the frame after it is drawn, and
 * what that frame holds: a table that drew its rows a frame later would not count as drawn.
 */
function dispatchUntilDrawn(page: Page, actions: Record<string, unknown>[]): Promise<Drawn> {
  return page.evaluate(
    (sent) =>
      new Promise<Drawn>((resolve) => {
        const dispatch = (window as unknown as { __tessaroTestDispatch: (action: unknown) => void })
          .__tessaroTestDispatch;
        for (const action of sent.slice(0, -1)) dispatch(action);
        const started = performance.now();
        dispatch(sent[sent.length - 1]);
        requestAnimationFrame(() => {
          // A message sent from the frame callback arrives once that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const ms = performance.now() - started;
            const drawnRows = Array.from(document.querySelectorAll('.work-plan-table .table-row'));
            const rows = document.querySelectorAll('.work-plan-table .table-row-wrapper').length;
            const bottom = drawnRows.at(-1)?.getBoundingClientRect().bottom ?? 0;
            resolve({ ms, rows, screenFilled: drawnRows.length === rows || bottom >= window.innerHeight });
          };
          channel.port2.postMessage(null);
        });
      }),
    actions,
  );
}

/** The renderer's main-thread CPU time so far (every task: script, style, layout, paint, layering, hit tests). */
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const seconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value;
  if (seconds === undefined) throw new Error('Chromium reports no main-thread time');
  return seconds * 1000;
}

/** Resolves two drawn frames after the window has scrolled to `target`, so late work of the step counts too. */
function scrolledTo(page: Page, target: number): Promise<void> {
  // No named functions in here: the page would not know the helper the script runner wraps them in.
  return page.evaluate(async (y) => {
    for (let frames = 0; Math.abs(window.scrollY - y) >= 1; frames += 1) {
      if (frames > 600) throw new Error(`The page stopped at ${window.scrollY} px, not ${y} px`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) =>
      requestAnimationFrame(() => {
        // A message sent from the frame callback arrives once that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(null);
        channel.port2.postMessage(null);
      }),
    );
  }, target);
}

/** The mean main-thread CPU time of a 200 px wheel step down the table, from the top, the pointer over the cells. */
async function scrollStepMs(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await scrolledTo(page, 0);
  await page.mouse.move(700, 600);
  let total = 0;
  for (let step = 1; step <= SCROLL_STEPS; step += 1) {
    const before = await mainThreadMs(cdp);
    await page.mouse.wheel(0, SCROLL_STEP);
    await scrolledTo(page, step * SCROLL_STEP);
    total += (await mainThreadMs(cdp)) - before;
  }
  return total / SCROLL_STEPS;
}

/** A fresh page: the table drawn with `rows` agreements in one answer, scrolled, and then (when asked) printed. */
async function measureOnce(browser: Browser, baseUrl: string, rows: Record<string, unknown>[], print: boolean) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    await signIn(page, baseUrl);
    await page.goto(`${baseUrl}/workPlan`);
    await page.locator('.work-plan-table .table-row').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // More pages would follow a full page; this answer stands alone.
    const table = await dispatchUntilDrawn(page, [
      { type: 'GET_SERVICE_AGREEMENTS_REQUESTED', from: 0, count: rows.length + 1 },
      { type: 'GET_SERVICE_AGREEMENTS_SUCCESS', serviceAgreements: rows, from: 0, count: rows.length + 1 },
    ]);
    if (table.rows !== rows.length) throw new Error(`The table holds ${table.rows} of ${rows.length} rows`);
    if (!table.screenFilled) throw new Error('The table had not drawn the rows on screen in its first frame');
    const scrollMs = await scrollStepMs(page, cdp);
    let printed: Drawn | undefined;
    if (print) {
      await page.evaluate(() => window.scrollTo(0, 0));
      printed = await dispatchUntilDrawn(page, [
        { type: 'TOGGLE_PRINT_MODE', printMode: true },
        { type: 'GET_ALL_SERVICE_AGREEMENTS_REQUESTED' },
        { type: 'GET_ALL_SERVICE_AGREEMENTS_SUCCESS', allServiceAgreements: rows },
      ]);
    }
    // Printing draws every row, so the print view holds them all.
    const printedRows = print ? await page.locator('.work-plan-print .print-row .table-row').count() : 0;
    if (print && printedRows !== rows.length) throw new Error(`The print view draws ${printedRows} rows`);
    return { drawMs: table.ms, scrollMs, printMs: printed?.ms ?? 0, printedRows };
  } finally {
    await context.close();
  }
}

/** Builds a test build for a free port, serves it with the demo back end and measures each size five times. */
export async function measureWorkPlanDraw(): Promise<WorkPlanDrawFigure> {
  return withBenchApp(OUT_DIR, async (browser, demo) => {
    const year = new Date().getFullYear();
    const smallPlan = plan(year, SMALL);
    const largePlan = plan(year, LARGE);
    const small: SizeFigure[] = [];
    const large: (SizeFigure & { printMs: number; printedRows: number })[] = [];
    // The two sizes take turns, so a busier moment of the machine weighs on both.
    for (let run = 0; run < RUNS; run += 1) {
      small.push(await measureOnce(browser, demo.baseUrl, smallPlan, false));
      large.push(await measureOnce(browser, demo.baseUrl, largePlan, true));
    }
    const medianOf = (runs: SizeFigure[]): SizeFigure => ({
      drawMs: median(runs.map((figure) => figure.drawMs)),
      scrollMs: median(runs.map((figure) => figure.scrollMs)),
    });
    return {
      printMs: median(large.map((figure) => figure.printMs)),
      printedRows: Math.min(...large.map((figure) => figure.printedRows)),
      small: medianOf(small),
      large: medianOf(large),
    };
  });
}

function growth(what: string, small: number, large: number, goal: number): string {
  const ratio = large / small;
  return (
    `  ${what}: ${SMALL} agreements ${small.toFixed(0)} ms, ${LARGE} agreements ${large.toFixed(0)} ms, ` +
    `${ratio.toFixed(2)}x; goal at most ${goal}x: ${ratio <= goal ? 'within' : 'OVER'}`
  );
}

export function describeWorkPlanDraw({ printMs, printedRows, small, large }: WorkPlanDrawFigure): string {
  return [
    `work plan (4x CPU throttling, 1400 x 900 page, median of ${RUNS} runs):`,
    `  print view, ${LARGE} agreements (${LARGE * 12} cells) in one answer to drawn frame: ${printMs.toFixed(0)} ms, ` +
      `${printedRows} of ${LARGE} rows drawn`,
    growth('table, answer to drawn frame', small.drawMs, large.drawMs, DRAW_GOAL),
    growth(
      `table, main-thread CPU time of a ${SCROLL_STEP} px wheel step`,
      small.scrollMs,
      large.scrollMs,
      SCROLL_GOAL,
    ),
  ].join('\n');
}
