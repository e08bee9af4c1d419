/*
 * Runs the unit tests in jsdom on top of the build's own settings and plugins.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * `mergeConfig` takes no callback, so the build's config function is called first.
 */
export default defineConfig((configEnv) =>
  mergeConfig(viteConfig(configEnv), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/testSetup.ts'],
      restoreMocks: true,
      testTimeout: 20000,
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    },
  }),
);
