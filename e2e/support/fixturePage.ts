import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { E2E_PORT } from '../../scripts/e2eSettings';

/** A page of the demo server's own origin that does not start the app: fixtures are drawn onto it. */
export const NEUTRAL_PAGE = `http://localhost:${E2E_PORT}/__demo/requests`;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Bundles a fixture page from the app's own sources into one script to add to a page. */
export async function buildFixtureScript(entry: string): Promise<string> {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: path.join(root, entry), formats: ['iife'], name: 'fixture' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunk = (Array.isArray(output) ? output[0]! : output).output.find((item) => item.type === 'chunk');
  return (chunk as Rollup.OutputChunk).code;
}
