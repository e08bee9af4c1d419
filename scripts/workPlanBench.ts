// The work plan's drawing figure for `npm run bench`: the twelve-month table of a large plan (200 monthly
// service agreements, 2,400 cells) given in one answer, from the answer reaching the store to the next drawn
// frame, in the print view and on screen, in Chromium with 4x CPU throttling.
import { type Browser, type Page } from '@playwright/test';
import { median, withBenchApp } from './benchApp';

const OUT_DIR = 'dist-bench-workplan';
const RUNS = 5;
const AGREEMENTS = 200;
const MONTHLY = 100000000;
const SERVICE_AGREEMENT = 100000000;

export interface WorkPlanDrawFigure {
  printMs: number;
  screenMs: number;
}

const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T08:00:00`;

/** 200 monthly agreements over this year, each with its twelve treatments of mixed statuses. */
function largePlan(year: number): Record<string, unknown>[] {
  return Array.from({ length: AGREEMENTS }, (_, n) => ({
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

/** Dispatches the actions and resolves with the time from the last one until the frame after it is drawn. */
function dispatchUntilDrawn(page: Page, actions: Record<string, unknown>[]): Promise<number> {
  return page.evaluate(
    (sent) =>
      new Promise<number>((resolve) => {
        const dispatch = (window as unknown as { __tessaroTestDispatch: (action: unknown) => void })
          .__tessaroTestDispatch;
        for (const action of sent.slice(0, -1)) dispatch(action);
        const started = performance.now();
        dispatch(sent[sent.length - 1]);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(null);
        });
      }),
    actions,
  );
}

async function measureOnce(browser: Browser, baseUrl: string, plan: Record<string, unknown>[]) {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    await signIn(page, baseUrl);
    await page.goto(`${baseUrl}/workPlan`);
    await page.locator('.work-plan-table .table-row').first().waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const printMs = await dispatchUntilDrawn(page, [
      { type: 'TOGGLE_PRINT_MODE', printMode: true },
      { type: 'GET_ALL_SERVICE_AGREEMENTS_REQUESTED' },
      { type: 'GET_ALL_SERVICE_AGREEMENTS_SUCCESS', allServiceAgreements: plan },
    ]);
    const printed = await page.locator('.work-plan-print .print-row').count();
    if (printed !== AGREEMENTS) throw new Error(`The print view shows ${printed} rows`);
    await dispatchUntilDrawn(page, [{ type: 'TOGGLE_PRINT_MODE', printMode: false }]);
    // More pages would follow a full page; this answer stands alone.
    const screenMs = await dispatchUntilDrawn(page, [
      { type: 'GET_SERVICE_AGREEMENTS_REQUESTED', from: 0, count: AGREEMENTS + 1 },
      { type: 'GET_SERVICE_AGREEMENTS_SUCCESS', serviceAgreements: plan, from: 0, count: AGREEMENTS + 1 },
    ]);
    const shown = await page.locator('.work-plan-table .table-row').count();
    if (shown !== AGREEMENTS) throw new Error(`The table shows ${shown} rows`);
    return { printMs, screenMs };
  } finally {
    await context.close();
  }
}

/** Builds a test build for a free port, serves it with the demo back end and measures five times. */
export async function measureWorkPlanDraw(): Promise<WorkPlanDrawFigure> {
  return withBenchApp(OUT_DIR, async (browser, demo) => {
    const plan = largePlan(new Date().getFullYear());
    const runs: WorkPlanDrawFigure[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, demo.baseUrl, plan));
    return {
      printMs: median(runs.map((figure) => figure.printMs)),
      screenMs: median(runs.map((figure) => figure.screenMs)),
    };
  });
}

export function describeWorkPlanDraw({ printMs, screenMs }: WorkPlanDrawFigure): string {
  return (
    `work plan, ${AGREEMENTS} agreements (${AGREEMENTS * 12} cells) in one answer to drawn frame ` +
    `(4x CPU throttling, median of ${RUNS} runs): print view ${printMs.toFixed(0)} ms, table ${screenMs.toFixed(0)} ms`
  );
}
