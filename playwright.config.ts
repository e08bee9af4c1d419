/*
 * Runs the e2e browser tests against a demo server that Playwright starts and stops itself.
 * E2E_PORT feeds the server's PORT, the readiness URL and baseURL, which keeps them equal.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';
import { E2E_PORT } from './scripts/e2eSettings';

const chromium = findChromium();
// Thrown while the config loads, so neither server nor tests start without a browser.
if (!chromium) throw new Error('Chromium not found: run scripts/ensure-chromium.sh or set CHROMIUM_PATH');

/**
 * Up to six test files run at once; by default, tests within a file run in order. An occupied port
 * fails the run.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: false,
  workers: 6,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx demo-server/main.ts',
    env: { PORT: String(E2E_PORT), DEMO_DIST_DIR: 'dist-e2e' },
    url: `http://localhost:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 30000,
    stdout: 'ignore',
  },
});
