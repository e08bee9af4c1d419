/*
 * Compares the message counts of up to twelve seeded cases, read from the server's in-process
 * state, with the chat histories fetched over HTTP.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestServer, signInWithToken } from '../../src/testing/demoServer';
import { caseData } from '../caseData';

describe("the demo's seeded chats", () => {
  const server = setUpTestServer();

  it("hold as many messages as each case's count says, so a chat mark never opens an empty history", async () => {
    const token = await signInWithToken(server, 'quinn');
    const cases = caseData(server.context.state().companies.get('acme')!).cases.slice(0, 12);
    // Promise.all keeps the order of the cases, so pairs match by index whichever answer arrives
    // first.
    const histories = await Promise.all(
      cases.map(async (seeded) => {
        const answer = await fetch(
          `http://127.0.0.1:${server.port}/company/acme/api/Chat/getChatHistory?caseId=${seeded.id}`,
          { headers: { Authorization: `Bearer ${token}` } },
        );
        return [seeded.id, ((await answer.json()) as unknown[]).length];
      }),
    );
    expect(histories).toEqual(cases.map((seeded) => [seeded.id, seeded.chatMessagesCount]));
    // Without this, counts that are all zero would pass the comparison above with empty histories.
    expect(histories.some(([, count]) => Number(count) > 0)).toBe(true);
  });
});
