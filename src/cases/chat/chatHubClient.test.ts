// The hub client with the real SignalR library against the demo hub (long polling: jsdom has no event streams).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyAction } from 'redux';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { issueTokens } from '../../../demo-server/sessions';
import { findUserBySignInName } from '../../../demo-server/users';
import type { DemoCompany } from '../../../demo-server/state';
import { chatHubSnapshot, dropChatConnections, pushChatMessage } from '../../../demo-server/routes/chatHub';

/**
 * A type-only reference, erased at compile time: it does not load the module, which matters
 * because every test has to import a fresh instance itself.
 */
type HubClient = typeof import('./chatHubClient');

let demo: DemoServer;
let acme: DemoCompany;
let client: HubClient;
let actions: AnyAction[];
/**
 * Stands in for the Redux store and just records. It looks up `actions` at the moment of each
 * dispatch, so the new array assigned before each test is the one that gets filled.
 */
const store = {
  dispatch: <A extends AnyAction>(action: A) => {
    actions.push(action);
    return action;
  },
};

/**
 * Issues a token straight from the demo state, without a sign-in request. It reads `acme`, so it
 * can be called only once `beforeEach` has set that.
 */
function tokenOf(userName: string): string {
  return issueTokens(acme, findUserBySignInName(acme, userName)!).access_token;
}

/**
 * A function rather than a constant because the port is known only after the server has started.
 */
function hubAddress(company = 'acme'): string {
  return `http://127.0.0.1:${demo.port}/company/${company}/signalr`;
}

function messagesSeen(): string[] {
  return actions.filter((action) => action.type === 'NEW_MESSAGE').map((action) => action.newMessage.message);
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test files do not collide.
  demo = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await demo.close();
});

beforeEach(async () => {
  demo.reset();
  // Looked up after the reset, so that the tests push to and inspect the company in the server's
  // current state.
  acme = demo.context.state().companies.get('acme')!;
  actions = [];
  // Each test gets a hub client of its own, as a fresh page would.
  vi.resetModules();
  // The client keeps its connection, address, connected flag and stop count in module variables.
  // Without the reset and new import, a connection opened by one test would be reused by the next.
  client = await import('./chatHubClient');
});

afterEach(() => {
  // Ends the long polling even when a test failed halfway. For a test that already stopped, or
  // opened nothing, the call does no harm, since the client stops only an existing connection.
  client.disconnectChatHub();
});

describe('the hub client against the demo hub', () => {
  it('connects with the bearer token and is marked up', async () => {
    const token = tokenOf('dana');
    await client.connectChatHub(store, hubAddress(), token);
    expect(client.isChatHubConnected()).toBe(true);
    expect(chatHubSnapshot(acme).connections).toEqual([
      expect.objectContaining({ userId: 'acme-dana', transport: 'longPolling', started: true }),
    ]);
    const negotiate = demo.context.state().requestLog.find((entry) => entry.path === '/signalr/negotiate');
    expect(negotiate?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('rejects the start for a token the back end does not know, and stays down', async () => {
    // The library reports the refusal through its deferred's `fail`, which the client turns into a
    // promise rejection after setting its connected flag to false.
    await expect(client.connectChatHub(store, hubAddress(), 'not-a-token')).rejects.toThrow();
    expect(client.isChatHubConnected()).toBe(false);
    expect(chatHubSnapshot(acme).connections).toEqual([]);
  });

  it('receives the messages of joined chats only, until it leaves', async () => {
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    await client.joinChat('42');
    // Pushed before the message for 42 on purpose: if messages of other chats came through,
    // 'elsewhere' would stand ahead of 'first' and the list below would not match.
    pushChatMessage(acme, { caseId: '43', message: 'elsewhere' });
    const pushed = pushChatMessage(acme, { caseId: '42', message: 'first' });
    await vi.waitFor(() => expect(messagesSeen()).toEqual(['first']));
    expect(actions.find((action) => action.type === 'NEW_MESSAGE')?.newMessage).toEqual({
      id: pushed.Id,
      caseId: '42',
      message: 'first',
      contactId: pushed.ContactId,
      firstName: pushed.FirstName,
      lastName: pushed.LastName,
      timeStamp: pushed.TimeStamp,
    });
    // The same trick proves an absence without waiting for a timeout: 'after leaving' is pushed
    // first, so once 'in 43' has arrived, the earlier message would have had its chance to show
    // up.
    await client.leaveChat('42');
    pushChatMessage(acme, { caseId: '42', message: 'after leaving' });
    await client.joinChat('43');
    pushChatMessage(acme, { caseId: '43', message: 'in 43' });
    await vi.waitFor(() => expect(messagesSeen()).toEqual(['first', 'in 43']));
  });

  it('answers a submitted message with the stored one, which the room also gets pushed', async () => {
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    await client.joinChat('42');
    const stored = await client.submitMessage('42', 'hello');
    expect(stored).toMatchObject({ CaseId: '42', Message: 'hello', ContactId: 'acme-dana', FirstName: 'Dana' });
    expect(stored.TimeStamp).not.toBe('');
    await vi.waitFor(() => expect(messagesSeen()).toEqual(['hello']));
    // `submitMessage` itself dispatches nothing, so this action comes from the hub's push. Sharing
    // the id with the answer is what lets a reader of both recognise one message.
    expect(actions.find((action) => action.type === 'NEW_MESSAGE')?.newMessage.id).toBe(stored.Id);
    const sent = chatHubSnapshot(acme).invocations.find((call) => call.method === 'submitMessage');
    // No time stamp was passed, so the record has just the two fields; the stamp checked above was
    // added by the hub.
    expect(sent?.args).toEqual([{ CaseId: '42', Message: 'hello' }]);
  });

  it('rejects a hub call that the hub refuses', async () => {
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    // The connection itself is up here, so the rejection carries the hub's own error text and not
    // the client's "not connected" one.
    await expect(client.joinChat('')).rejects.toThrow('CaseId is required');
  });

  it.each([
    ['the owner of an open case', 'dana', 'case-acme-001', null],
    ['the provider of an open case', 'sam', 'case-acme-002', null],
    ['staff on a case of someone else', 'quinn', 'case-acme-001', null],
    ['the owner of a closed case', 'dana', 'case-acme-003', 'The case is closed'],
    ['staff on a closed case', 'quinn', 'case-acme-003', 'The case is closed'],
    ["a provider who is not the case's", 'sam', 'case-acme-001', 'The case is not yours'],
    ['another end user', 'yael', 'case-acme-001', 'The case is not yours'],
  ])('lets %s write in a seeded case, or refuses', async (_who, userName, caseId, refusal) => {
    // No chat is joined first: whether a user may write depends on the case and the user, not on
    // being in the room.
    await client.connectChatHub(store, hubAddress(), tokenOf(userName));
    // A case nobody has written to may have no room yet, hence the empty list. A refused message
    // must leave this list exactly as it was.
    const before = chatHubSnapshot(acme).rooms[caseId] ?? [];
    const sent = client.submitMessage(caseId, 'hello');
    if (refusal) {
      await expect(sent).rejects.toThrow(refusal);
      expect(chatHubSnapshot(acme).rooms[caseId] ?? []).toEqual(before);
    } else {
      await expect(sent).resolves.toMatchObject({ CaseId: caseId, Message: 'hello' });
    }
  });

  it('reconnects after the hub drops the connection, and keeps its chats', async () => {
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    await client.joinChat('42');
    // Waits until the server has seen the transport, so that the drop hits an established
    // connection and not one still starting.
    await vi.waitFor(() => expect(chatHubSnapshot(acme).connections[0]?.transport).toBe('longPolling'));
    expect(dropChatConnections(acme)).toBe(1);
    // Sent while the client is away and without a new `joinChat` afterwards. It must still arrive
    // after the reconnect, ahead of 'after', which shows that the chat membership survived the
    // drop.
    pushChatMessage(acme, { caseId: '42', message: 'while down' });
    // The library pauses before it reconnects, so the default one second of `waitFor` would be too
    // tight.
    await vi.waitFor(() => expect(actions.map((action) => action.type)).toContain('SIGNALR_RECONNECT'), {
      timeout: 10000,
    });
    expect(client.isChatHubConnected()).toBe(true);
    pushChatMessage(acme, { caseId: '42', message: 'after' });
    await vi.waitFor(() => expect(messagesSeen()).toEqual(['while down', 'after']));
  });

  it('keeps one connection and one set of handlers when called again with the same address', async () => {
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    const renewed = tokenOf('dana');
    // The address is unchanged, so the client skips `createConnection` and only replaces the
    // access token. Building it again would register a second 'addChatMessage' handler or open a
    // second connection.
    await client.connectChatHub(store, hubAddress(), renewed);
    await client.joinChat('42');
    pushChatMessage(acme, { caseId: '42', message: 'once' });
    await vi.waitFor(() => expect(messagesSeen()).toEqual(['once']));
    // `waitFor` returns as soon as the first copy is there; the pause gives a duplicate time to
    // arrive before the list is checked again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(messagesSeen()).toEqual(['once']);
    expect(chatHubSnapshot(acme).connections).toHaveLength(1);
    // The renewed token is the one the later requests carry.
    const lastSend = demo.context
      .state()
      .requestLog.filter((entry) => entry.path === '/signalr/send')
      .at(-1);
    expect(lastSend?.headers.authorization).toBe(`Bearer ${renewed}`);
  });

  it('stops the old connection when the address changes', async () => {
    await client.connectChatHub(store, hubAddress('acme'), tokenOf('dana'));
    // A different address makes the client stop the old connection before it builds the next.
    // Sam's token belongs to acme, so his connection shows up in the same company's snapshot, and
    // dana's has to vanish from it.
    await client.connectChatHub(store, hubAddress('api'), tokenOf('sam'));
    await vi.waitFor(() =>
      expect(chatHubSnapshot(acme).connections.map((connection) => connection.userId)).toEqual(['acme-sam']),
    );
  });

  it('is marked down and reports it when stopped', async () => {
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    client.disconnectChatHub();
    expect(client.isChatHubConnected()).toBe(false);
    // Checked without waiting: the library calls the `disconnected` handler during `stop`, and it
    // must report once. The server learns of the stop by a request, so its side is awaited below.
    expect(actions.map((action) => action.type)).toEqual(['SIGNALR_DISCONNECT']);
    await vi.waitFor(() => expect(chatHubSnapshot(acme).connections).toEqual([]));
  });

  it('does not connect when stopped while its library is still on the way', async () => {
    // Left unawaited on purpose. The call notes the stop count (0) and then waits for the library;
    // the disconnect raises the count to 1, so the start sees the difference and throws.
    const starting = client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    client.disconnectChatHub();
    await expect(starting).rejects.toThrow('stopped');
    expect(client.isChatHubConnected()).toBe(false);
    // The start gives up before a connection object exists, so not even a negotiate request may
    // reach the server.
    expect(demo.context.state().requestLog.some((entry) => entry.path.startsWith('/signalr'))).toBe(false);
    // The next start connects as usual.
    await client.connectChatHub(store, hubAddress(), tokenOf('dana'));
    expect(client.isChatHubConnected()).toBe(true);
  });
});

describe('the hub connection through the store', () => {
  it('connects after sign-in, joins the chat of the route and reads the history again after a drop', async () => {
    // The modules of this test's page, settings included.
    const { buildSettings } = await import('../../buildSettings');
    // The modules were reset before this test, so the settings must be changed on the instance
    // imported here, which the store modules imported next share. A static import at the top would
    // hand over an older instance.
    buildSettings.apiHostTemplate = `http://127.0.0.1:${demo.port}/company/{company}`;
    buildSettings.defaultApiHost = `http://127.0.0.1:${demo.port}/company/api`;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { configureStore } = await import('../../app/store/configureStore');
    const { signedInParts } = await import('../../app/store/signedInParts');
    const { saveSession } = await import('../../core/session/sessionStore');
    const { createMemoryHistory } = await import('history');
    const { push } = await import('redux-first-history');
    const appStore = configureStore(createMemoryHistory(), { flows: [], desktopShell: false, signedInParts });
    const token = tokenOf('dana');
    // The session lasts one more hour (3600000 ms) and is stored before `LOGIN_SUCCESS`, so that
    // the token is there when the connection is opened.
    saveSession('acme', token, 'refresh', Date.now() + 3600000);
    appStore.dispatch({ type: 'OLD_LOGIN_REQUESTED', company: 'acme', username: 'dana', password: 'x' });
    appStore.dispatch({ type: 'LOGIN_SUCCESS' });
    appStore.dispatch(push('/cases/42/chat'));
    // From here on nothing calls the hub client directly: sign-in and the route alone must open
    // the connection and join the chat. The longer limit covers loading the library on first use.
    await vi.waitFor(() => expect(chatHubSnapshot(acme).connections[0]?.cases).toEqual(['42']), { timeout: 5000 });

    appStore.dispatch(push('/cases/43/chat'));
    // The exact list shows that 42 was left as well as 43 joined.
    await vi.waitFor(() => expect(chatHubSnapshot(acme).connections[0]?.cases).toEqual(['43']));
    // A function, so that each look reads the server's current log.
    const log = () => demo.context.state().requestLog;
    const historyReads = () => log().filter((entry) => entry.path === '/api/Chat/getChatHistory');
    const before = historyReads().length;
    dropChatConnections(acme);
    // Compares with the count taken before the drop, because opening the chats may already have
    // read a history. The reconnect has to add exactly one.
    await vi.waitFor(() => expect(historyReads().length).toBe(before + 1), { timeout: 10000 });
    expect(historyReads().at(-1)?.headers.authorization).toBe(`Bearer ${token}`);

    appStore.dispatch(push('/home'));
    // Leaving the page empties the chat list but keeps the connection: with no connection the
    // value would be undefined, which does not equal an empty list. Sign-out is what closes it.
    await vi.waitFor(() => expect(chatHubSnapshot(acme).connections[0]?.cases).toEqual([]));
    appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
    await vi.waitFor(() => expect(chatHubSnapshot(acme).connections).toEqual([]));
  });
});
