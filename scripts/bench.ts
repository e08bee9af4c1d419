// `npm run bench`: the size of what the browser loads (gzip) and the time to the root's first drawing.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from './findChromium';
import { describeCaseListAppend, measureCaseListAppend } from './caseListBench';

const OUT_DIR = 'dist-bench';
const RUNS = 5;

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

execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
const manifest = JSON.parse(readFileSync(path.join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
const entryKey = Object.keys(manifest).find((key) => manifest[key]!.isEntry)!;
const firstLoad = filesOf(manifest, entryKey);
const first = sizes(firstLoad);
console.log(`first page: JS ${kb(first.js)} gzip, CSS ${kb(first.css)} gzip`);
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry) continue;
  const own = [...filesOf(manifest, key)].filter((file) => !firstLoad.has(file));
  const group = sizes(own);
  console.log(`page group ${chunk.name ?? key}: JS ${kb(group.js)} gzip, CSS ${kb(group.css)} gzip`);
}

const demo = await startDemoServer({ port: 0, distDir: OUT_DIR });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const timings: number[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        const root = document.getElementById('app');
        if (root && root.childElementCount > 0) {
          (window as unknown as { __firstDraw: number }).__firstDraw = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${demo.baseUrl}/`);
    const drawn = await page.waitForFunction(() => (window as unknown as { __firstDraw?: number }).__firstDraw);
    timings.push((await drawn.jsonValue()) as number);
    await context.close();
  }
} finally {
  await browser.close();
  await demo.close();
}
timings.sort((a, b) => a - b);
console.log(
  `first drawing of the root (4x CPU throttling): median ${timings[Math.floor(RUNS / 2)]!.toFixed(0)} ms over ${RUNS} runs`,
);

console.log(describeCaseListAppend(await measureCaseListAppend()));
