/*
 * Checks the work-plan routes over real HTTP against a running demo server, plus the date parser
 * they use for the list window. One server serves the whole file; sign-in happens before each test
 * and is undone after it together with the server's state, so no test sees another's token or
 * changes. The lists are compared with what the seeding produces, and downloads go through the
 * app's own address builders.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../server';
import { parseWindowStart } from './agreements';
import { createRecordingStore, resetSignIn, startTestServer } from '../../src/testing/demoServer';
import { getBearerToken } from '../../src/core/api/apiMemory';
import { signInAs } from '../../src/testing/settingsFixtures';
import { agreementFileUrl, treatmentFileUrl } from '../../src/workplan/agreementFileAddresses';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await signInAs(createRecordingStore(), 'sam');
  token = getBearerToken();
});
afterEach(() => {
  resetSignIn();
  server.reset();
});

/**
 * The "/company/acme" prefix picks the company, so the plain loopback address is enough.
 */
const api = (path: string) => `http://127.0.0.1:${server.port}/company/acme${path}`;
const read = (path: string) => fetch(api(path), { headers: { Authorization: `Bearer ${token}` } });

/**
 * Fails on any status but 200, so an error body is never taken for a list.
 */
async function list(path: string, query: Record<string, string>) {
  const answer = await read(`${path}?${new URLSearchParams(query)}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { id: string; start: string; end: string; treatments: Record<string, unknown>[] }[];
}

describe('the window start the device writes', () => {
  // The expected dates are built from local parts, so the cases hold in any time zone. The last
  // text does not fit the month-first pattern and goes to dayjs.
  it.each([
    ['1/1/2024, 12:00:00 AM', new Date(2024, 0, 1)],
    ['1/1/2024, 12:00:00\u202fAM', new Date(2024, 0, 1)],
    ['7/15/2024, 1:30:05 PM', new Date(2024, 6, 15, 13, 30, 5)],
    ['2024-07-15T00:00:00', new Date(2024, 6, 15)],
  ])('%s', (text, date) => {
    expect(parseWindowStart(text)?.toDate()).toEqual(date);
  });

  it('refuses text that is no date', async () => {
    expect((await read('/api/Agreement/serviceAgreements?startDate=soon')).status).toBe(400);
  });
});

describe('the lists', () => {
  it('answer the agreements that overlap the year from the window start', async () => {
    const year = new Date().getFullYear();
    // Local midnight on 1 January of the year that the seeds are laid around.
    const start = new Date(year, 0, 1);
    const inWindow = await list('/api/Agreement/serviceAgreements', {
      startDate: start.toLocaleString(),
      from: '0',
      count: '0',
    });
    const all = await list('/api/Agreement/serviceAgreements', { from: '0', count: '0' });
    // A count of 0 asks for everything, here all thirty seeded service agreements.
    expect(all).toHaveLength(30);
    expect(inWindow.length).toBeLessThan(all.length);
    for (const agreement of inWindow) {
      // Overlap, not containment: an agreement may begin last year or run on into the next.
      expect(new Date(agreement.start) < new Date(year + 1, 0, 1)).toBe(true);
      expect(new Date(agreement.end) >= start).toBe(true);
    }
    // Treatments of every status, some outside the year, some with files or an answered checklist's PDF.
    const treatments = all.flatMap((agreement) => agreement.treatments);
    expect(new Set(treatments.map((treatment) => treatment.status))).toEqual(new Set([1, 3, 4]));
    expect(treatments.some((treatment) => new Date(treatment.date as string).getFullYear() < year)).toBe(true);
    expect(treatments.some((treatment) => treatment.hasAttachments)).toBe(true);
    expect(treatments.some((treatment) => typeof treatment.surveyResponsePdfUrl === 'string')).toBe(true);
  });

  it('page by from and count and match the search term in names and description', async () => {
    const all = await list('/api/Agreement/proactiveTasks', { from: '0', count: '0' });
    const page = await list('/api/Agreement/proactiveTasks', { from: '20', count: '20' });
    // There are 25 tasks, so the page from 20 holds the last five, though 20 were asked for.
    expect(page.map((task) => task.id)).toEqual(all.slice(20).map((task) => task.id));
    const bySite = await list('/api/Agreement/proactiveTasks', { searchTerm: 'depot', count: '0' });
    // Capitals in the term must not matter. One provider in five is LiftCo, so six of the thirty
    // match.
    const byProvider = await list('/api/Agreement/serviceAgreements', { searchTerm: 'LIFTCO', count: '0' });
    expect(bySite.length).toBeGreaterThan(0);
    expect(byProvider.length).toBeGreaterThan(0);
    expect(byProvider.length).toBeLessThan(30);
  });
});

describe('downloads', () => {
  async function storedFiles() {
    // The first agreement with files is the first seeded one, which holds a PDF and a JPG.
    const [agreement] = (await list('/api/Agreement/serviceAgreements', { count: '0' })).filter(
      (record) => (record as { hasAttachments?: boolean }).hasAttachments,
    );
    const documents = (await (await read(`/api/Agreement/documentMetadata?id=${agreement!.id}`)).json()) as {
      docName: string;
      sourceFileName: string;
      extension: string;
    }[];
    return { agreement: agreement!, documents };
  }

  it('answer a stored file with the type of its extension, only with a token', async () => {
    const { agreement, documents } = await storedFiles();
    for (const doc of documents) {
      const address = agreementFileUrl('acme', agreement.id, doc.docName);
      const answer = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain(doc.extension === 'pdf' ? 'application/pdf' : 'image/jpeg');
      // The same address without the header is refused, so the link alone opens nothing.
      expect((await fetch(address)).status).toBe(401);
      // The shown name goes without the extension, as a case document's does.
      expect(`${doc.sourceFileName}.${doc.extension}`).toBe(doc.docName);
    }
  });

  it('a document name that tries to leave its path finds no other address', async () => {
    const treatment = (await list('/api/Agreement/serviceAgreements', { count: '0' }))[0]!.treatments[0]!;
    // The treatment exists, so the message asserted below shows that the download route itself
    // answered, having taken the whole text as one document name.
    const answer = await fetch(treatmentFileUrl('acme', treatment.id as string, '../../../User/me'), {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'No such file' });
  });
});
