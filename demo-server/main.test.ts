/*
 * Starts the demo server as a child process on a port that a listener opened here already holds,
 * and checks that it ends with exit code 1 and one line of its own on the error output.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { promisify } from 'node:util';

const run = promisify(execFile);

describe('the demo back end', () => {
  let busy: Server;
  let port: number;

  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, so the number can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    port = (busy.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  it('on a busy port ends with one line naming the port and the PORT setting', async () => {
    const ended = await run('npx', ['tsx', 'demo-server/main.ts'], {
      env: { ...process.env, PORT: String(port) },
    }).then(
      () => ({ code: 0, stdout: '', stderr: '' }),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    // A normal exit is mapped to 0 above and fails here.
    expect(ended.code).toBe(1);
    // The OpenID provider library warns of the runtime on its own; that line is not ours.
    const lines = ended.stderr
      .trim()
      .split('\n')
      .filter((line) => !line.startsWith('oidc-provider WARNING'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(String(port));
    expect(lines[0]).toContain('PORT');
  }, 30000);
});
