// Builds the app with settings for a demo back end: `--e2e` for the browser tests, else for `npm start`.
import { execFileSync } from 'node:child_process';
import { demoBuildEnv, e2eBuildEnv } from './e2eSettings';

const forTests = process.argv.includes('--e2e');
const port = Number(process.env.PORT ?? 8080);
const defaults = forTests ? e2eBuildEnv() : demoBuildEnv(port);
// Settings given in the environment win over the demo defaults.
const env: NodeJS.ProcessEnv = { ...defaults, ...process.env };
const outDir = forTests ? 'dist-e2e' : 'dist';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
