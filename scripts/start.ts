// `npm start`: builds the app for the demo back end and serves both.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['tsx', 'scripts/build.ts'], { stdio: 'inherit' });
await import('../demo-server/main');
