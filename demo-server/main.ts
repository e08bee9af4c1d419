/*
 * Reads the port and the dist folder from the environment, starts the demo server, prints how to
 * sign in, and on SIGINT or SIGTERM closes the server before the process ends with code 0.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server';

const here = path.dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8080);
/**
 * The default is relative to this module, not to the working directory.
 */
const distDir = process.env.DEMO_DIST_DIR ?? path.join(here, '..', 'dist');

const demo = await startDemoServer({ port, distDir }).catch((error: unknown) => {
  // Other start-up errors are thrown on, with their stack trace.
  if ((error as NodeJS.ErrnoException | null)?.code !== 'EADDRINUSE') throw error;
  // One line, no stack trace: the fix is a setting.
  console.error(`Port ${port} is already in use: set PORT to a free port (for example PORT=${port + 1} npm start).`);
  process.exit(1);
});
console.log(`Tessaro demo is running: open http://localhost:${demo.port}/`);
for (const line of signInHelp()) console.log(line);

function signInHelp(): string[] {
  return [
    'Sign in with company "acme", user "dana", password "demo1234" (more users in README.md, "Trying the demo").',
    'Company "globex" signs in through the demo OpenID provider: olivia@globex.example / demo1234.',
  ];
}

const stop = () => {
  void demo.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
