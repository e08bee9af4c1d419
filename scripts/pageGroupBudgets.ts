// The goals for what the first visit of a page group fetches after "/home": the page group's own scripts and
// style sheets (its chunk and every chunk it imports before it runs, with their style sheets) that a signed-in
// visit of "/home" has not already loaded, in gzip bytes. What a control fetches when it is first drawn or
// opened is not the page's.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from '@playwright/test';

const KB = 1024;

/** The page groups with a goal: the source of the group's page, and its most gzip bytes. */
export const PAGE_GROUP_BUDGETS = [
  { name: 'work plan', source: 'src/workplan/screens/WorkPlan.tsx', most: 110 * KB },
  { name: 'new case', source: 'src/cases/screens/NewCaseWizard.tsx', most: 75 * KB },
];

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

function staticFiles(manifest: Manifest, key: string, into = new Set<string>(), seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return into;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`No chunk for ${key} in the build's manifest`);
  into.add(chunk.file);
  for (const sheet of chunk.css ?? []) into.add(sheet);
  for (const imported of chunk.imports ?? []) staticFiles(manifest, imported, into, seen);
  return into;
}

/** The build's files that a signed-in visit of "/home" fetches, as paths in the build's folder. */
async function filesLoadedByHome(
  browser: Browser,
  homeUrl: string,
  signIn: (context: BrowserContext) => Promise<void>,
): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await signIn(context);
    const page = await context.newPage();
    const origin = new URL(homeUrl).origin;
    const loaded = new Set<string>();
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === origin) loaded.add(address.pathname.replace(/^\/+/, ''));
    });
    await page.goto(homeUrl);
    await page.locator('.home-page').first().waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForLoadState('networkidle').catch(() => console.warn('/home: the network did not go idle'));
    return loaded;
  } finally {
    await context.close();
  }
}

/** Prints each goal's figure and whether it is within its goal. */
export async function printPageGroupBudgets(
  browser: Browser,
  homeUrl: string,
  signIn: (context: BrowserContext) => Promise<void>,
  outDir: string,
): Promise<void> {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const loadedByHome = await filesLoadedByHome(browser, homeUrl, signIn);
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
  console.log(
    '\npage groups, first visit after "/home" (gzip of the group\'s scripts and style sheets that "/home" signed in has not loaded):',
  );
  for (const goal of PAGE_GROUP_BUDGETS) {
    let js = 0;
    let css = 0;
    for (const file of staticFiles(manifest, goal.source)) {
      if (loadedByHome.has(file)) continue;
      const bytes = gzipSync(readFileSync(path.join(outDir, file))).length;
      if (file.endsWith('.css')) css += bytes;
      else js += bytes;
    }
    const verdict = js + css <= goal.most ? 'within' : 'over';
    console.log(
      `${goal.name.padEnd(22)} JS ${kb(js)}, CSS ${kb(css)}: ${kb(js + css)} gzip, ${verdict} the goal of at most ${kb(goal.most)}`,
    );
  }
}
