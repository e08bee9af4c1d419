// `npm run bench`: the size of each page group (gzip), then what Chromium fetches to draw "/login" and "/home"
// signed in, weighed against a floor app of the same stack, and the largest contentful paint of each under a
// mid-range phone's CPU and a slow 4G network.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import express from 'express';
import compression from 'compression';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import { startDemoServer } from '../demo-server/server';
import { issueTokens } from '../demo-server/sessions';
import { findUserBySignInName } from '../demo-server/users';
import { findChromium } from './findChromium';
import { describeCaseListAppend, measureCaseListAppend } from './caseListBench';
import { describeBaristaBoard, measureBaristaBoard } from './baristaBoardBench';
import { describeWorkPlanDraw, measureWorkPlanDraw } from './workPlanBench';
import { describeChatNewMessage, measureChatNewMessage } from './chatBench';
import { printPageGroupBudgets } from './pageGroupBudgets';
import { demoBuildEnv } from './e2eSettings';
import { describeFirstVisits, measureFirstVisits } from './firstVisitBench';

const OUT_DIR = 'dist-bench';
const FLOOR_OUT_DIR = 'dist-bench-floor';
const FLOOR_SOURCE = fileURLToPath(new URL('./benchFloor', import.meta.url));
const RUNS = 5;
// The most each first load may cost against the floor: bytes fetched before it shows, and its LCP.
const BUDGETS = {
  '/login': { bytes: 1.2, paint: 1.25 },
  '/home signed in': { bytes: 1.5, paint: 1.6 },
};
// The slow 4G of the browser's developer tools: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 };
const CPU_SLOWDOWN = 4;

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

function gzipSize(file: string): number {
  return gzipSync(readFileSync(path.join(OUT_DIR, file))).length;
}

/** Every file a chunk loads before it runs: itself, its static imports and their style sheets. */
function filesOf(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return new Set();
  seen.add(key);
  const chunk = manifest[key]!;
  const files = new Set<string>([chunk.file, ...(chunk.css ?? [])]);
  for (const imported of chunk.imports ?? []) for (const file of filesOf(manifest, imported, seen)) files.add(file);
  return files;
}

function sizes(files: Iterable<string>): { js: number; css: number } {
  let js = 0;
  let css = 0;
  for (const file of files) {
    if (file.endsWith('.js')) js += gzipSize(file);
    else if (file.endsWith('.css')) css += gzipSize(file);
  }
  return { js, css };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** BENCH_PORT when given, else a port that is free now. */
async function pickPort(): Promise<number> {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

function printPageGroups(): void {
  const manifest = JSON.parse(readFileSync(path.join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const entryKey = Object.keys(manifest).find((key) => manifest[key]!.isEntry && key.endsWith('index.html'))!;
  const firstLoad = filesOf(manifest, entryKey);
  const first = sizes(firstLoad);
  console.log(`first page: JS ${kb(first.js)} gzip, CSS ${kb(first.css)} gzip`);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry) continue;
    const own = [...filesOf(manifest, key)].filter((file) => !firstLoad.has(file));
    const group = sizes(own);
    console.log(`page group ${chunk.name ?? key}: JS ${kb(group.js)} gzip, CSS ${kb(group.css)} gzip`);
  }
}

/** The code of the page's own scripts, those without a file. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((match) => match[1]!)
    .filter((code) => code.trim() !== '');
}

interface Target {
  name: string;
  url: string;
  /** What shows once the page is drawn. */
  drawn: string;
  prepare?: (context: BrowserContext) => Promise<void>;
}

interface Measure {
  js: number;
  css: number;
  paint: number;
}

/** One fresh visit: gzip bytes of the page's own scripts and style sheets, and its largest contentful paint. */
async function visit(browser: Browser, target: Target): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await target.prepare?.(context);
    const page: Page = await context.newPage();
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1);
        if (last) (window as unknown as { __lcp: number }).__lcp = last.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    // The moment the page shows, as the page's own clock tells it.
    await page.addInitScript((selector: string) => {
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(selector)) return;
        (window as unknown as { __drawnAt: number }).__drawnAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, target.drawn);
    const origin = new URL(target.url).origin;
    const fetched: Request[] = [];
    page.on('request', (request) => {
      const kind = request.resourceType();
      if ((kind === 'script' || kind === 'stylesheet') && new URL(request.url()).origin === origin)
        fetched.push(request);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const navigation = await page.goto(target.url);
    await page.locator(target.drawn).first().waitFor({ state: 'visible', timeout: 60000 });
    // A connection the page keeps open (a socket, a slow font) must not stop the bench: what counts is what
    // was asked for before the drawing, and the paint entries, which the wait below still lets come.
    await page.waitForLoadState('networkidle').catch(() => console.warn(`${target.name}: the network did not go idle`));
    // The texts' faces come last, and the paint entry after the frame that drew them.
    const paint = await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return (window as unknown as { __lcp?: number }).__lcp ?? Number.NaN;
    });
    // Only what was asked for before the page showed counts: what comes after the drawing is not its cost.
    const drawnAt = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    // Scripts written into the page count as scripts too, as if each were a file of its own.
    let js = inlineScripts((await navigation?.text()) ?? '').reduce((sum, code) => sum + gzipSync(code).length, 0);
    let css = 0;
    for (const request of fetched) {
      if (request.timing().startTime > drawnAt) continue;
      const body = await (await request.response())?.body();
      const bytes = body ? gzipSync(body).length : 0;
      if (request.resourceType() === 'script') js += bytes;
      else css += bytes;
    }
    return { js, css, paint };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, target: Target): Promise<Measure> {
  const runs: Measure[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await visit(browser, target));
  return {
    js: median(runs.map((entry) => entry.js)),
    css: median(runs.map((entry) => entry.css)),
    paint: median(runs.map((entry) => entry.paint)),
  };
}

const port = await pickPort();
execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...demoBuildEnv(port), ...process.env },
});
await build({
  configFile: false,
  root: FLOOR_SOURCE,
  base: './',
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: path.resolve(FLOOR_OUT_DIR), emptyOutDir: true },
});
printPageGroups();

const demo = await startDemoServer({ port, distDir: OUT_DIR });
const floorApp = express();
floorApp.use(compression());
floorApp.use(express.static(path.resolve(FLOOR_OUT_DIR)));
const floorServer = await new Promise<ReturnType<typeof floorApp.listen>>((resolve) => {
  const server = floorApp.listen(0, '127.0.0.1', () => resolve(server));
});
const floorUrl = `http://127.0.0.1:${(floorServer.address() as AddressInfo).port}/`;

// A signed-in visit starts from a stored sign-in, as a returning user's does.
async function storeSignIn(context: BrowserContext, userName = 'dana'): Promise<void> {
  const acme = demo.context.state().companies.get('acme')!;
  const tokens = issueTokens(acme, findUserBySignInName(acme, userName)!);
  const record = {
    company: 'acme',
    token: tokens.access_token,
    refreshToken: tokens.refresh_token,
    expiry: Date.now() + tokens.expires_in * 1000,
  };
  await context.addInitScript((stored: string) => {
    localStorage.setItem('t', stored);
    localStorage.setItem('isNotFirstLogin', 'true');
  }, JSON.stringify(record));
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const floor = await measure(browser, { name: 'floor', url: floorUrl, drawn: '#go' });
  const login = await measure(browser, { name: '/login', url: `${demo.baseUrl}/login`, drawn: '#login' });
  const home = await measure(browser, {
    name: '/home',
    url: `${demo.baseUrl}/home`,
    drawn: '.home-page',
    prepare: storeSignIn,
  });
  const floorBytes = floor.js + floor.css;
  const line = (name: string, { js, css, paint }: Measure) => {
    const bytes = js + css;
    const ratio = name === 'floor' ? '' : `, ${(bytes / floorBytes).toFixed(2)} x the floor`;
    const paintRatio = name === 'floor' ? '' : `, ${(paint / floor.paint).toFixed(2)} x the floor's`;
    return `${name.padEnd(22)} JS ${kb(js)}, CSS ${kb(css)}: ${kb(bytes)} gzip${ratio}; LCP ${paint.toFixed(0)} ms${paintRatio}`;
  };
  console.log(
    `\nfetched to draw (gzip of the page's own scripts and style sheets; LCP median of ${RUNS}, ${CPU_SLOWDOWN}x CPU, slow 4G):`,
  );
  console.log(line('floor', floor));
  console.log(line('/login', login));
  console.log(line('/home signed in', home));
  for (const [name, measured] of [
    ['/login', login],
    ['/home signed in', home],
  ] as const) {
    const budget = BUDGETS[name];
    const bytes = (measured.js + measured.css) / floorBytes;
    const paint = measured.paint / floor.paint;
    const verdict = (ratio: number, most: number) =>
      `${ratio.toFixed(2)} x ${ratio <= most ? 'within' : 'OVER'} ${most} x`;
    console.log(`${name} goal: bytes ${verdict(bytes, budget.bytes)}, LCP ${verdict(paint, budget.paint)} the floor's`);
  }
  await printPageGroupBudgets(browser, `${demo.baseUrl}/home`, storeSignIn, OUT_DIR);
  // A user with every feature and role opens each page group once.
  const visits = await measureFirstVisits(browser, demo.baseUrl, (context) => storeSignIn(context, 'adam'));
  console.log(`\n${describeFirstVisits(visits).join('\n')}`);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => floorServer.close(() => resolve()));
  await demo.close();
}

console.log(describeCaseListAppend(await measureCaseListAppend()));
console.log(describeBaristaBoard(await measureBaristaBoard()));
console.log(describeChatNewMessage(await measureChatNewMessage()));
console.log(describeWorkPlanDraw(await measureWorkPlanDraw()));
