/*
 * Runs the real server over a temporary build folder holding just an `index.html`, then sends GET
 * and HEAD to the same address and compares the answers. The folder is filled before the server
 * starts, because the start checks once whether it exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoServer, type DemoServer } from './server';

describe('the page server', () => {
  let server: DemoServer;
  let address: string;

  beforeAll(async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'tessaro-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tessaro</title>');
    // Port 0 lets the system pick a free port, so the address has to be built from the port the
    // server reports back.
    server = await startDemoServer({ port: 0, distDir: dist });
    address = `http://127.0.0.1:${server.port}`;
  });
  afterAll(() => server.close());

  it.each(['/', '/settings'])(
    'answers HEAD %s like GET, without a body, and forbids framing by others',
    async (path) => {
      const [get, head] = await Promise.all([
        fetch(`${address}${path}`, { headers: { Accept: 'text/html' } }),
        fetch(`${address}${path}`, { method: 'HEAD', headers: { Accept: 'text/html' } }),
      ]);
      expect(head.status).toBe(get.status);
      expect(get.status).toBe(200);
      expect(head.headers.get('content-type')).toBe(get.headers.get('content-type'));
      expect(await head.text()).toBe('');
      expect(get.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    },
  );
});
