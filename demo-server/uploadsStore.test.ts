/*
 * Starts one demo server on a free port and asks its uploads store for pictures over plain HTTP.
 * The first test signs in for a token, reads the background list with it and fetches each listed
 * address; the others send addresses the store must refuse. All of them share the server, which
 * closes after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startDemoServer, type DemoServer } from './server';
import { DEMO_PASSWORD } from './users';

/** A GET as the browser sends it to the store's own host name. */
function getFromHost(port: number, address: string): Promise<{ status: number; type: string; bytes: number }> {
  const url = new URL(address);
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: url.pathname, headers: { host: url.host } }, (answer) => {
      let bytes = 0;
      answer.on('data', (chunk: Buffer) => (bytes += chunk.length));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, type: String(answer.headers['content-type']), bytes }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the uploads store', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('holds every background the reference data names, in both sizes the app asks for', async () => {
    const base = `http://127.0.0.1:${server.port}/company/acme`;
    const tokens = await fetch(`${base}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'acme\\dana', password: DEMO_PASSWORD, grant_type: 'password' }),
    }).then((answer) => answer.json() as Promise<{ access_token: string }>);
    const listed = (await fetch(`${base}/api/Background/all`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    }).then((answer) => answer.json())) as { name: string; url: string }[];
    expect(listed.length).toBeGreaterThan(0);
    for (const { url } of listed) {
      // A listed "lobby_1280x800.jpg" is fetched as it stands and again as "lobby_960x540.jpg".
      for (const address of [url, url.replace('_1280x800', '_960x540')]) {
        const picture = await getFromHost(server.port, address);
        expect(picture, address).toMatchObject({ status: 200, type: 'image/png' });
        expect(picture.bytes).toBeGreaterThan(100);
      }
    }
  });

  it.each([
    ['an empty name', '/uploads/backgrounds/_960x540.jpg'],
    ['a size the app never asks for', '/uploads/backgrounds/lobby_10x10.jpg'],
    ['a path outside the store', '/uploads/../api/User/me'],
  ])('finds nothing for %s', async (_case, path) => {
    // `new URL` resolves dot segments before sending, so "/uploads/../api/User/me" goes out as
    // "/api/User/me", still under the uploads host name.
    const answer = await getFromHost(server.port, `http://uploads.localhost:${server.port}${path}`);
    expect(answer.status).toBe(404);
  });
});
