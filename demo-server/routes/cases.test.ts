/*
 * Runs the case routes over HTTP against one demo server shared by the whole suite. Each test
 * signs in through the app's own sign-in helper, takes the bearer token from it and sends requests
 * with fetch to the company's address. After each test both the sign-in and the server's state are
 * reset, so a status change or upload made in one test does not reach the next. The tests cover
 * which writes depend on the caller's role and which users see the dialog cases.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DemoServer } from '../server';
import { createRecordingStore, resetSignIn, startTestServer } from '../../src/testing/demoServer';
import { getBearerToken } from '../../src/core/api/apiMemory';
import { signInAs } from '../../src/testing/settingsFixtures';
import { useRuntimeFormClasses } from '../../src/testing/runtimeFormClasses';
import { CASE_DIALOG_USERS } from '../caseDialogSeeds';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
  await useRuntimeFormClasses();
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await server.close();
});
afterEach(() => {
  resetSignIn();
  server.reset();
});

const api = (path: string) => `http://127.0.0.1:${server.port}/company/acme${path}`;

async function tokenOf(user: string): Promise<string> {
  await signInAs(createRecordingStore(), user);
  return getBearerToken();
}

/**
 * With json false no Content-Type is set, because fetch must write the multipart header itself:
 * only it knows the boundary it puts between the parts of a FormData body.
 */
function send(token: string, method: string, path: string, body: BodyInit, json = true) {
  return fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    body,
  });
}

function onePdf(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'report.pdf');
  return form;
}

describe('the case writes that are staff work', () => {
  // Each row holds a function that builds the body, so the refusing and the accepting run each
  // send a fresh one.
  const writes = [
    [
      'a status change',
      'PUT',
      '/api/Case/changeStatus',
      () => JSON.stringify({ id: 'case-acme-001', status: 3, resolution: '' }),
    ],
    [
      'an assignment',
      'PUT',
      '/api/Case/assignProvider',
      () => JSON.stringify({ id: 'case-acme-001', internalProvider: 'acme-sam' }),
    ],
    ['the files of a status change', 'POST', '/api/File/case/case-acme-001/upload/4', onePdf],
  ] as const;

  it.each(writes)('refuse %s by an end user with 403', async (_name, method, path, body) => {
    const token = await tokenOf('dana');
    // The PUT rows carry JSON and the POST row a form, so the method decides the header.
    const answer = await send(token, method, path, body(), method === 'PUT');
    expect(answer.status).toBe(403);
  });

  it.each(writes)('accept %s by an admin', async (_name, method, path, body) => {
    const token = await tokenOf(CASE_DIALOG_USERS.admin);
    const answer = await send(token, method, path, body(), method === 'PUT');
    expect(answer.status).toBe(200);
  });

  it("still takes an end user's files for her new case", async () => {
    const token = await tokenOf('dana');
    // Status 1 in the path marks the files of a newly opened case, the one upload status the route
    // takes from an end user.
    expect((await send(token, 'POST', '/api/File/case/case-acme-001/upload/1', onePdf(), false)).status).toBe(200);
  });
});

describe('the dialog cases', () => {
  it('are listed to their own users only', async () => {
    const list = async (user: string) => {
      const token = await tokenOf(user);
      const answer = await fetch(api('/api/Case/all?filter=2&from=0&count=200&type=0'), {
        headers: { Authorization: `Bearer ${token}` },
      });
      // The dialog cases are recognised by case numbers that start with 300.
      return ((await answer.json()) as { caseNumber: string; audience?: unknown }[]).filter((record) =>
        record.caseNumber.startsWith('300'),
      );
    };
    expect(await list('sofia')).toEqual([]);
    const shown = await list(CASE_DIALOG_USERS.admin);
    // Without this check an empty list would pass the next expectation, since every() is true for
    // no elements.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((record) => record.audience === undefined)).toBe(true);
  });
});
