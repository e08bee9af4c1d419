// The first visit of each page group at 1x CPU: the time from an in-app navigation to the drawing of the page's
// content, less the time the files it fetched took to arrive. What is left is the app's own wait.
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const FIRST_VISIT_GOAL_MS = 50;

interface GroupVisit {
  group: string;
  path: string;
}

// Each group's first visit, in the order a tab visits them; the group that the tab opens on is visited from
// another page first.
const SIGNED_OUT: { opensOn: string; visits: GroupVisit[] }[] = [
  {
    opensOn: '/login',
    visits: [
      { group: 'ForgotPassword', path: '/forgotPassword' },
      { group: 'PageNotFound', path: '/no-such-page' },
    ],
  },
  { opensOn: '/forgotPassword', visits: [{ group: 'Login', path: '/login' }] },
];
const SIGNED_IN: { opensOn: string; visits: GroupVisit[] }[] = [
  {
    opensOn: '/home',
    visits: [
      { group: 'SettingsPage', path: '/settings' },
      { group: 'Community', path: '/community' },
      { group: 'OrdersGrid', path: '/barista-orders' },
      { group: 'NewCaseWizard', path: '/cases/new' },
      { group: 'Cases', path: '/cases/my' },
      { group: 'Orders', path: '/orders/my' },
      { group: 'Chat', path: '/cases/case-acme-001/chat' },
      { group: 'WorkPlan', path: '/workPlan' },
      { group: 'ShuttlesPage', path: '/shuttles/new' },
      { group: 'Feedback', path: '/feedback/case-acme-001' },
      { group: 'ParkingDashBoard', path: '/parking/dashboard' },
      { group: 'FloorDivision', path: '/parking/dashboard/floors/lot-hq-north' },
      // Last: it signs the user out.
      { group: 'Logout', path: '/logout' },
    ],
  },
  { opensOn: '/settings', visits: [{ group: 'Home', path: '/home' }] },
];

export interface FirstVisit {
  group: string;
  /** From the navigation to the page's content, less the time its files took to arrive. */
  waitMs: number;
  filesMs: number;
}

/** Runs in the page: moves to `path` as an in-app navigation and resolves with the figures of that visit. */
function navigateAndTime(path: string): Promise<{ waitMs: number; filesMs: number }> {
  const routes = document.getElementById('routes')!;
  // What the old page drew is marked, so that only the new page's content counts.
  for (const child of Array.from(routes.children)) child.setAttribute('data-before-visit', '');
  return new Promise((resolve) => {
    let start = 0;
    // No named helpers in here: the function is sent to the page as its source text.
    const observer = new MutationObserver(() => {
      if (routes.querySelector('[data-testid="route-loading-fallback"]')) return;
      if (!Array.from(routes.children).some((child) => !child.hasAttribute('data-before-visit'))) return;
      const drawnAt = performance.now();
      observer.disconnect();
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && /\/assets\/[^/]+\.(js|css)$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      const filesEnd = Math.max(start, ...files);
      resolve({ waitMs: drawnAt - filesEnd, filesMs: filesEnd - start });
    });
    observer.observe(routes, { childList: true, subtree: true, attributes: true });
    start = performance.now();
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

async function visitGroups(
  context: BrowserContext,
  baseUrl: string,
  opensOn: string,
  visits: GroupVisit[],
): Promise<FirstVisit[]> {
  const page: Page = await context.newPage();
  await page.goto(`${baseUrl}${opensOn}`);
  await page.locator('#routes > :not([data-testid="route-loading-fallback"])').first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const results: FirstVisit[] = [];
  for (const { group, path } of visits) {
    const figures = await page.evaluate(navigateAndTime, path);
    results.push({ group, ...figures });
    // The page's own requests settle before the next visit, so that they do not stand in its way.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await page.close();
  return results;
}

/** Each page group's first visit; `signIn` stores a sign-in in a fresh context. */
export async function measureFirstVisits(
  browser: Browser,
  baseUrl: string,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<FirstVisit[]> {
  const results: FirstVisit[] = [];
  for (const [plan, signedIn] of [
    [SIGNED_OUT, false],
    [SIGNED_IN, true],
  ] as const) {
    for (const { opensOn, visits } of plan) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
      try {
        if (signedIn) await signIn(context);
        results.push(...(await visitGroups(context, baseUrl, opensOn, visits)));
      } finally {
        await context.close();
      }
    }
  }
  return results;
}

export function describeFirstVisits(visits: FirstVisit[]): string[] {
  const lines = [
    `first visit of each page group, navigation to content less the files' arrival (1x CPU; goal under ${FIRST_VISIT_GOAL_MS} ms):`,
  ];
  for (const { group, waitMs, filesMs } of visits) {
    const verdict = waitMs < FIRST_VISIT_GOAL_MS ? 'within' : 'OVER';
    lines.push(`  ${group.padEnd(18)} ${waitMs.toFixed(0).padStart(5)} ms ${verdict} (files ${filesMs.toFixed(0)} ms)`);
  }
  return lines;
}
