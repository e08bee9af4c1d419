// The case list's append figure for `npm run bench`: from a page's answer reaching the store to the next
// drawn frame, for the first page and for the 25th (20 cases each), in Chromium with 4x CPU throttling.
// A new page must draw only its own cards, so the 25th should cost about what the first does.
import { type Browser, type Page } from '@playwright/test';
import { caseData } from '../demo-server/caseData';
import { caseAnswer } from '../demo-server/routes/cases';
import { type DemoServer } from '../demo-server/server';
import { companyUsers } from '../demo-server/users';
import { median, withBenchApp } from './benchApp';

const OUT_DIR = 'dist-bench-cases';
const RUNS = 5;
const PAGE_SIZE = 20;
const MEASURED_PAGE = 25;
// The long list belongs to Globex's one user, who signs in at the demo's OpenID provider.
const COMPANY = 'globex';
const PASSWORD = 'demo1234';

export interface CaseListAppendFigure {
  firstPageMs: number;
  laterPageMs: number;
}

/** The list's pages as the back end answers them: newest first, 20 a page. */
function answeredPages(demo: DemoServer): Record<string, unknown>[][] {
  const company = demo.context.state().companies.get(COMPANY)!;
  const ownerId = companyUsers(company)[0]!.record.id;
  const own = caseData(company)
    .cases.filter((record) => record.ownerId === ownerId)
    .sort((a, b) => Date.parse(b.createdOn) - Date.parse(a.createdOn))
    .map(caseAnswer);
  const pages: Record<string, unknown>[][] = [];
  for (let from = 0; from < own.length; from += PAGE_SIZE) pages.push(own.slice(from, from + PAGE_SIZE));
  if (pages.length < MEASURED_PAGE) throw new Error(`The demo list has ${pages.length} pages, fewer than 25`);
  return pages;
}

async function signIn(page: Page, baseUrl: string, email: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.locator('#company').fill(COMPANY);
  await page.locator('#submit').click();
  await page.waitForURL(/\/oidc\/interaction\//);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/home$/, { timeout: 30000 });
}

/** Dispatches one action and resolves with the time until the frame after it has been drawn. */
export function dispatchUntilDrawn(page: Page, action: Record<string, unknown>): Promise<number> {
  return page.evaluate(
    (sent) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        (window as unknown as { __tessaroTestDispatch: (action: unknown) => void }).__tessaroTestDispatch(sent);
        requestAnimationFrame(() => {
          // A message sent from the frame callback arrives once that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(null);
        });
      }),
    action,
  );
}

async function loadPage(page: Page, records: Record<string, unknown>[], index: number): Promise<number> {
  const from = index * PAGE_SIZE;
  const batch = { filter: 0, from, count: PAGE_SIZE };
  await dispatchUntilDrawn(page, { type: 'GET_CASES_REQUESTED', ...batch });
  return dispatchUntilDrawn(page, { type: 'GET_CASES_SUCCESS', cases: records, ...batch });
}

async function measureOnce(browser: Browser, baseUrl: string, email: string, pages: Record<string, unknown>[][]) {
  // A phone, as most users hold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('isNotFirstLogin', 'true'));
    await signIn(page, baseUrl, email);
    await page.goto(`${baseUrl}/cases/my`);
    await page
      .locator('.case-card')
      .nth(PAGE_SIZE - 1)
      .waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const firstPageMs = await loadPage(page, pages[0]!, 0);
    for (let index = 1; index < MEASURED_PAGE - 1; index += 1) await loadPage(page, pages[index]!, index);
    const laterPageMs = await loadPage(page, pages[MEASURED_PAGE - 1]!, MEASURED_PAGE - 1);
    const shown = await page.locator('.case-card').count();
    if (shown !== MEASURED_PAGE * PAGE_SIZE) throw new Error(`The list shows ${shown} cards`);
    return { firstPageMs, laterPageMs };
  } finally {
    await context.close();
  }
}

/** Builds a test build for a free port, serves it with the demo back end and measures five times. */
export async function measureCaseListAppend(): Promise<CaseListAppendFigure> {
  return withBenchApp(OUT_DIR, async (browser, demo) => {
    const pages = answeredPages(demo);
    const email = String(companyUsers(demo.context.state().companies.get(COMPANY)!)[0]!.record.email);
    const runs: CaseListAppendFigure[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(browser, demo.baseUrl, email, pages));
    return {
      firstPageMs: median(runs.map((figure) => figure.firstPageMs)),
      laterPageMs: median(runs.map((figure) => figure.laterPageMs)),
    };
  });
}

export function describeCaseListAppend({ firstPageMs, laterPageMs }: CaseListAppendFigure): string {
  return (
    `case list, answer to drawn frame (4x CPU throttling, median of ${RUNS} runs): ` +
    `page 1 ${firstPageMs.toFixed(0)} ms, page ${MEASURED_PAGE} ${laterPageMs.toFixed(0)} ms ` +
    `(${(laterPageMs / firstPageMs).toFixed(2)}x)`
  );
}
