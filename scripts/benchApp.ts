// What the drawing benches share: a test build served by the demo back end on a free port, and Chromium.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { e2eBuildEnv } from './e2eSettings';
import { findChromium } from './findChromium';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Builds a test build into `outDir` for a free port, serves it with the demo back end and runs `measure`. */
export async function withBenchApp<T>(
  outDir: string,
  measure: (browser: Browser, demo: DemoServer) => Promise<T>,
): Promise<T> {
  const port = await freePort();
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...e2eBuildEnv(port) },
  });
  const demo = await startDemoServer({ port, distDir: outDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    return await measure(browser, demo);
  } finally {
    await browser.close();
    await demo.close();
  }
}
