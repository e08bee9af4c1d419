/**
 * The demo company's real-time chat hub: the SignalR 2 hub protocol over long polling and server-sent events
 * (no sockets), with chat rooms per case, the chat history request and test controls.
 *
 * Protocol as the browser client speaks it, below the hub address ("/signalr"):
 * - GET negotiate: a connection id and an unguessable connection token; the transports on offer.
 * - connect (POST for long polling, GET for server-sent events): the init frame {C, S: 1, M: []}.
 * - GET start: {Response: "started"}.
 * - POST send, form field `data`: a hub invocation {H, M, A, I}; answered {I, R} or {I, E}.
 * - POST poll / reconnect (long polling, `messageId` in the form): frames {C, M} newer than messageId,
 *   held open until there are some or the hold time ends; GET reconnect for server-sent events.
 * - POST abort: the client stops; GET ping: {Response: "pong"}.
 * Pushed hub calls are frames {C: message id, M: [{H, M, A}]}.
 */
import { randomUUID } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { RouteModule } from '../routeModule';
import { addSeeder, type DemoCompany } from '../state';
import type { DemoServerContext } from '../routeModule';
import { findCaller } from '../sessions';
import { caseData, STATUS } from '../caseData';
import { companyUsers, ROLE } from '../users';

export const CHAT_HUB_NAME = 'tessarohub';

/** The signed-in user a connection belongs to. */
interface HubUser {
  id: string;
  firstName: string;
  lastName: string;
  role: number;
}

const STAFF_ROLES = new Set<number>([ROLE.QUEUE_MANAGER, ROLE.SITE_MANAGER, ROLE.ADMIN]);

/** How long a long poll is held open without news, in ms; the negotiate answer gives it in seconds. */
const POLL_HOLD_MS = 20000;
/** The client gives up reconnecting after this long; the hub forgets an idle connection after twice as long. */
const DISCONNECT_TIMEOUT_S = 30;
/** Frames kept per connection for a client that comes back with an older message id. */
const QUEUE_LIMIT = 200;

export interface HubChatMessage {
  Id: string;
  CaseId: string;
  Message: string;
  ContactId: string;
  FirstName: string;
  LastName: string;
  TimeStamp: string;
}

interface HubFrame {
  H: string;
  M: string;
  A: unknown[];
}

type TransportName = 'longPolling' | 'serverSentEvents';

interface HeldPoll {
  res: Response;
  since: number;
  timer: NodeJS.Timeout;
}

interface HubConnection {
  id: string;
  token: string;
  user: HubUser;
  /** The bearer token the connection was negotiated with; test controls pick connections by it. */
  negotiatedWith: string;
  cases: Set<string>;
  queue: { id: number; frame: HubFrame }[];
  transport: TransportName | null;
  poll: HeldPoll | null;
  stream: Response | null;
  /** The next transport request fails, as after a dropped network, so that the client reconnects. */
  dropNext: boolean;
  started: boolean;
  lastSeen: number;
}

export interface HubInvocationRecord {
  connectionId: string;
  userId: string;
  method: string;
  args: unknown[];
  at: number;
}

interface ChatHubData {
  connections: Map<string, HubConnection>;
  /** Messages of each case's chat, oldest first. */
  rooms: Map<string, HubChatMessage[]>;
  invocations: (HubInvocationRecord & { negotiatedWith: string })[];
  nextMessageId: number;
}

addSeeder((company) => {
  const data: ChatHubData = { connections: new Map(), rooms: new Map(), invocations: [], nextMessageId: 0 };
  company.data.chatHub = data;
});

const SEEDED_LINES = ['Is there any news on this?', 'We are on it.', 'Thank you!'];

/**
 * Each seeded case's chat holds as many messages as the case's count says, so that a case's chat mark and its
 * history agree: the owner asks, the provider (or the service desk) answers.
 */
function seedRooms(company: DemoCompany): Map<string, HubChatMessage[]> {
  const users = companyUsers(company);
  const desk = users.find((user) => user.record.role === ROLE.QUEUE_MANAGER)?.record;
  const rooms = new Map<string, HubChatMessage[]>();
  for (const seeded of caseData(company).cases) {
    const count = typeof seeded.chatMessagesCount === 'number' ? seeded.chatMessagesCount : 0;
    if (count <= 0) continue;
    const owner = users.find((user) => user.record.id === seeded.ownerId)?.record;
    const provider = users.find((user) => user.record.id === seeded.internalProviderId)?.record ?? desk;
    const start = Date.parse(seeded.createdOn);
    const messages: HubChatMessage[] = [];
    for (let index = 0; index < count; index += 1) {
      const author = index % 2 === 0 ? owner : provider;
      messages.push({
        Id: `seed-${seeded.id}-${index + 1}`,
        CaseId: seeded.id,
        Message: SEEDED_LINES[index % SEEDED_LINES.length]!,
        ContactId: String(author?.id ?? ''),
        FirstName: String(author?.firstName ?? ''),
        LastName: String(author?.lastName ?? ''),
        TimeStamp: new Date(start + (index + 1) * 60 * 60 * 1000).toISOString(),
      });
    }
    rooms.set(seeded.id, messages);
  }
  return rooms;
}

function hubData(company: DemoCompany): ChatHubData {
  const data = company.data.chatHub as ChatHubData;
  // Seeded on first use: the users and cases a room names are seeded by modules that may come later.
  if (!company.data.chatRoomsSeeded) {
    company.data.chatRoomsSeeded = true;
    for (const [caseId, messages] of seedRooms(company)) data.rooms.set(caseId, messages);
  }
  return data;
}

function room(data: ChatHubData, caseId: string): HubChatMessage[] {
  let messages = data.rooms.get(caseId);
  if (!messages) {
    messages = [];
    data.rooms.set(caseId, messages);
  }
  return messages;
}

function toHistoryRecord(message: HubChatMessage) {
  return {
    id: message.Id,
    caseId: message.CaseId,
    message: message.Message,
    contactId: message.ContactId,
    firstName: message.FirstName,
    lastName: message.LastName,
    timeStamp: message.TimeStamp,
  };
}

// ---- delivery ----

function frameBatch(connection: HubConnection, since: number) {
  const frames = connection.queue.filter((entry) => entry.id > since);
  const last = frames.length > 0 ? frames[frames.length - 1]!.id : since;
  return { C: String(last), M: frames.map((entry) => entry.frame) };
}

function writeEvent(stream: Response, payload: unknown): void {
  stream.write(`data: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}\n\n`);
}

function answerPoll(connection: HubConnection): void {
  const poll = connection.poll;
  if (!poll) return;
  connection.poll = null;
  clearTimeout(poll.timer);
  if (!poll.res.writableEnded) poll.res.json(frameBatch(connection, poll.since));
}

function enqueue(data: ChatHubData, connection: HubConnection, frame: HubFrame): void {
  const id = ++data.nextMessageId;
  connection.queue.push({ id, frame });
  if (connection.queue.length > QUEUE_LIMIT) connection.queue.splice(0, connection.queue.length - QUEUE_LIMIT);
  if (connection.stream && !connection.stream.writableEnded)
    writeEvent(connection.stream, { C: String(id), M: [frame] });
  if (connection.poll) answerPoll(connection);
}

function pushToRoom(data: ChatHubData, caseId: string, message: HubChatMessage): void {
  for (const connection of data.connections.values()) {
    if (connection.cases.has(caseId)) {
      enqueue(data, connection, { H: 'tessaroHub', M: 'addChatMessage', A: [message] });
    }
  }
}

function closeTransports(connection: HubConnection): void {
  if (connection.poll) answerPoll(connection);
  if (connection.stream) {
    connection.stream.end();
    connection.stream = null;
  }
}

function forgetIdleConnections(data: ChatHubData): void {
  const limit = Date.now() - DISCONNECT_TIMEOUT_S * 2000;
  for (const [token, connection] of data.connections) {
    if (!connection.poll && !connection.stream && connection.lastSeen < limit) data.connections.delete(token);
  }
}

// ---- test controls (also offered over HTTP below) ----

export interface PushedMessageInput {
  caseId: string;
  message: string;
  contactId?: string;
  firstName?: string;
  lastName?: string;
}

/** Stores a message in a case's chat as if someone else wrote it and pushes it to everyone in that chat. */
export function pushChatMessage(company: DemoCompany, input: PushedMessageInput): HubChatMessage {
  const data = hubData(company);
  const message: HubChatMessage = {
    Id: randomUUID(),
    CaseId: input.caseId,
    Message: input.message,
    ContactId: input.contactId ?? 'demo-staff',
    FirstName: input.firstName ?? 'Sam',
    LastName: input.lastName ?? 'Staff',
    TimeStamp: new Date().toISOString(),
  };
  room(data, input.caseId).push(message);
  pushToRoom(data, input.caseId, message);
  return message;
}

/**
 * Cuts every connection's transport (with `bearerToken` only those negotiated with it), as a network drop
 * would; the clients reconnect to the same connection. Gives how many were cut.
 */
export function dropChatConnections(company: DemoCompany, bearerToken?: string): number {
  const data = hubData(company);
  const dropped = [...data.connections.values()].filter(
    (connection) => bearerToken === undefined || connection.negotiatedWith === bearerToken,
  );
  for (const connection of dropped) {
    if (connection.poll) {
      const poll = connection.poll;
      connection.poll = null;
      clearTimeout(poll.timer);
      poll.res.status(503).json({ message: 'The hub dropped the connection' });
    } else if (connection.stream) {
      connection.stream.end();
      connection.stream = null;
    } else {
      connection.dropNext = true;
    }
  }
  return dropped.length;
}

export interface ChatHubSnapshot {
  connections: { id: string; userId: string; transport: TransportName | null; started: boolean; cases: string[] }[];
  invocations: HubInvocationRecord[];
  rooms: Record<string, HubChatMessage[]>;
}

/** The hub's connections and calls; with `bearerToken` only those of connections negotiated with it. */
export function chatHubSnapshot(company: DemoCompany, bearerToken?: string): ChatHubSnapshot {
  const data = hubData(company);
  const connections = [...data.connections.values()].filter(
    (connection) => bearerToken === undefined || connection.negotiatedWith === bearerToken,
  );
  return {
    connections: connections.map((connection) => ({
      id: connection.id,
      userId: connection.user.id,
      transport: connection.transport,
      started: connection.started,
      cases: [...connection.cases],
    })),
    invocations: data.invocations
      .filter((call) => bearerToken === undefined || call.negotiatedWith === bearerToken)
      .map(({ negotiatedWith: _token, ...call }) => call),
    rooms: Object.fromEntries(data.rooms),
  };
}

// ---- hub methods ----

class HubMethodError extends Error {}

function caseIdOf(record: unknown): string {
  const caseId = (record as { CaseId?: unknown } | null)?.CaseId;
  if ((typeof caseId !== 'string' && typeof caseId !== 'number') || String(caseId) === '') {
    throw new HubMethodError('CaseId is required');
  }
  return String(caseId);
}

/**
 * A seeded case's chat takes messages only while the case is not closed, and only from its owner, its
 * provider or staff; chats of cases the demo does not hold (test rooms) take anyone's.
 */
function refuseUnwelcomeMessage(company: DemoCompany, caseId: string, user: HubUser): void {
  const found = caseData(company).cases.find((record) => record.id === caseId);
  if (!found) return;
  if (found.status === STATUS.CLOSED) throw new HubMethodError('The case is closed');
  const related = found.ownerId === user.id || found.internalProviderId === user.id || STAFF_ROLES.has(user.role);
  if (!related) throw new HubMethodError('The case is not yours');
}

function invokeHubMethod(company: DemoCompany, connection: HubConnection, method: string, args: unknown[]): unknown {
  const data = hubData(company);
  const record = args[0];
  switch (method.toLowerCase()) {
    case 'joinchat':
      connection.cases.add(caseIdOf(record));
      return null;
    case 'leavechat':
      connection.cases.delete(caseIdOf(record));
      return null;
    case 'submitmessage': {
      const caseId = caseIdOf(record);
      const { Message: text, TimeStamp: timeStamp } = record as { Message?: unknown; TimeStamp?: unknown };
      if (typeof text !== 'string') throw new HubMethodError('Message is required');
      refuseUnwelcomeMessage(company, caseId, connection.user);
      const message: HubChatMessage = {
        Id: randomUUID(),
        CaseId: caseId,
        Message: text,
        ContactId: connection.user.id,
        FirstName: connection.user.firstName,
        LastName: connection.user.lastName,
        TimeStamp: typeof timeStamp === 'string' && timeStamp !== '' ? timeStamp : new Date().toISOString(),
      };
      room(data, caseId).push(message);
      pushToRoom(data, caseId, message);
      return message;
    }
    default:
      throw new HubMethodError(`'${method}' method could not be resolved.`);
  }
}

// ---- requests ----

function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

async function authenticate(req: Request, res: Response, context: DemoServerContext): Promise<HubUser | null> {
  // Event streams cannot send headers: the client puts their token into the address.
  const queryToken = queryText(req, 'access_token');
  if (!req.headers.authorization && queryToken) req.headers.authorization = `Bearer ${queryToken}`;
  // At the default API the token names the company too.
  const caller = await findCaller(req, context);
  if (!caller || !req.company) {
    res.status(401).json({ message: 'Authorization has been denied for this request.' });
    return null;
  }
  const { id, firstName, lastName, role } = caller.record;
  return { id, firstName: String(firstName ?? ''), lastName: String(lastName ?? ''), role };
}

function hubNamesValid(connectionData: string | undefined): boolean {
  if (connectionData === undefined) return false;
  try {
    const hubs = JSON.parse(connectionData) as unknown;
    return (
      Array.isArray(hubs) &&
      hubs.length > 0 &&
      hubs.every((hub) => String((hub as { name?: unknown })?.name).toLowerCase() === CHAT_HUB_NAME)
    );
  } catch {
    return false;
  }
}

/** The connection a request names, owned by the request's user. */
async function connectionOf(req: Request, res: Response, context: DemoServerContext): Promise<HubConnection | null> {
  const user = await authenticate(req, res, context);
  if (!user) return null;
  const connection = hubData(req.company!).connections.get(queryText(req, 'connectionToken') ?? '');
  if (!connection) {
    res.status(400).json({ message: 'The connection id is in the incorrect format or no longer exists.' });
    return null;
  }
  if (connection.user.id !== user.id) {
    res.status(403).json({ message: 'The connection belongs to another user.' });
    return null;
  }
  connection.lastSeen = Date.now();
  return connection;
}

function transportOf(req: Request): TransportName | null {
  const transport = queryText(req, 'transport');
  return transport === 'longPolling' || transport === 'serverSentEvents' ? transport : null;
}

function messageIdOf(req: Request): number {
  const body = req.body as { messageId?: unknown } | undefined;
  const raw = typeof body?.messageId === 'string' ? body.messageId : queryText(req, 'messageId');
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function openStream(connection: HubConnection, res: Response, initialise: boolean, since: number): void {
  if (connection.stream) connection.stream.end();
  res.status(200);
  res.setHeader('Content-Type', 'text/event-stream');
  res.setHeader('Cache-Control', 'no-cache, no-store');
  res.flushHeaders();
  // The client reconnects by itself; keep the browser's own retry out of its way.
  res.write('retry: 600000\n\n');
  connection.stream = res;
  connection.transport = 'serverSentEvents';
  res.on('close', () => {
    if (connection.stream === res) connection.stream = null;
    connection.lastSeen = Date.now();
  });
  if (initialise) {
    writeEvent(res, 'initialized');
    writeEvent(res, { C: String(since), S: 1, M: [] });
  } else if (connection.queue.some((entry) => entry.id > since)) {
    writeEvent(res, frameBatch(connection, since));
  }
}

function holdPoll(connection: HubConnection, res: Response, since: number): void {
  if (connection.poll) answerPoll(connection);
  connection.queue = connection.queue.filter((entry) => entry.id > since);
  connection.transport = 'longPolling';
  if (connection.queue.length > 0) {
    res.json(frameBatch(connection, since));
    return;
  }
  const poll: HeldPoll = {
    res,
    since,
    timer: setTimeout(() => answerPoll(connection), POLL_HOLD_MS),
  };
  poll.timer.unref();
  connection.poll = poll;
  res.on('close', () => {
    if (connection.poll === poll) {
      clearTimeout(poll.timer);
      connection.poll = null;
    }
    connection.lastSeen = Date.now();
  });
}

function failDropped(connection: HubConnection, res: Response): boolean {
  if (!connection.dropNext) return false;
  connection.dropNext = false;
  res.status(503).json({ message: 'The hub dropped the connection' });
  return true;
}

function handleConnect(context: DemoServerContext, reconnecting: boolean) {
  return async (req: Request, res: Response) => {
    const connection = await connectionOf(req, res, context);
    if (!connection) return;
    const transport = transportOf(req);
    if (!transport) {
      res.status(400).json({ message: 'Protocol error: Unknown transport.' });
      return;
    }
    if (failDropped(connection, res)) return;
    const since = reconnecting ? messageIdOf(req) : hubData(req.company!).nextMessageId;
    if (transport === 'serverSentEvents') {
      openStream(connection, res, !reconnecting, since);
    } else if (reconnecting) {
      holdPoll(connection, res, since);
    } else {
      connection.transport = 'longPolling';
      res.json({ C: String(since), S: 1, M: [] });
    }
  };
}

export const chatHubRoutes: RouteModule = (router: Router, context: DemoServerContext) => {
  router.get('/signalr/negotiate', async (req, res) => {
    const user = await authenticate(req, res, context);
    if (!user) return;
    if (!hubNamesValid(queryText(req, 'connectionData'))) {
      res.status(400).json({ message: `Only the hub '${CHAT_HUB_NAME}' is offered here.` });
      return;
    }
    const data = hubData(req.company!);
    forgetIdleConnections(data);
    const connection: HubConnection = {
      id: randomUUID(),
      token: randomUUID(),
      user,
      negotiatedWith: (req.headers.authorization ?? '').replace(/^Bearer /, ''),
      cases: new Set(),
      queue: [],
      transport: null,
      poll: null,
      stream: null,
      dropNext: false,
      started: false,
      lastSeen: Date.now(),
    };
    data.connections.set(connection.token, connection);
    // The client addresses later requests by this path under its own host.
    const hubPath = req.originalUrl.split('?')[0]!.replace(/\/negotiate$/i, '');
    res.json({
      Url: hubPath,
      ConnectionToken: connection.token,
      ConnectionId: connection.id,
      KeepAliveTimeout: null,
      DisconnectTimeout: DISCONNECT_TIMEOUT_S,
      ConnectionTimeout: POLL_HOLD_MS / 1000,
      TryWebSockets: false,
      ProtocolVersion: '1.5',
      TransportConnectTimeout: 5,
      LongPollDelay: 0,
    });
  });

  router.get('/signalr/connect', handleConnect(context, false));
  router.post('/signalr/connect', handleConnect(context, false));
  router.get('/signalr/reconnect', handleConnect(context, true));
  router.post('/signalr/reconnect', handleConnect(context, true));

  router.post('/signalr/poll', async (req, res) => {
    const connection = await connectionOf(req, res, context);
    if (!connection) return;
    if (failDropped(connection, res)) return;
    holdPoll(connection, res, messageIdOf(req));
  });

  router.get('/signalr/start', async (req, res) => {
    const connection = await connectionOf(req, res, context);
    if (!connection) return;
    connection.started = true;
    res.json({ Response: 'started' });
  });

  router.post('/signalr/send', async (req, res) => {
    const connection = await connectionOf(req, res, context);
    if (!connection) return;
    const data = hubData(req.company!);
    let invocation: { H?: unknown; M?: unknown; A?: unknown; I?: unknown };
    try {
      invocation = JSON.parse(String((req.body as { data?: unknown } | undefined)?.data ?? '')) as typeof invocation;
    } catch {
      res.status(400).json({ message: 'The sent data is not JSON.' });
      return;
    }
    const id = String(invocation.I ?? '');
    if (String(invocation.H).toLowerCase() !== CHAT_HUB_NAME || typeof invocation.M !== 'string') {
      res.json({ I: id, E: `Hub '${String(invocation.H)}' could not be resolved.` });
      return;
    }
    const args = Array.isArray(invocation.A) ? invocation.A : [];
    data.invocations.push({
      connectionId: connection.id,
      userId: connection.user.id,
      method: invocation.M,
      args,
      at: Date.now(),
      negotiatedWith: connection.negotiatedWith,
    });
    try {
      res.json({ I: id, R: invokeHubMethod(req.company!, connection, invocation.M, args) });
    } catch (error) {
      if (!(error instanceof HubMethodError)) throw error;
      res.json({ I: id, E: error.message });
    }
  });

  router.post('/signalr/abort', async (req, res) => {
    const connection = await connectionOf(req, res, context);
    if (!connection) return;
    closeTransports(connection);
    hubData(req.company!).connections.delete(connection.token);
    res.json({});
  });

  router.get('/signalr/ping', async (req, res) => {
    if (!(await authenticate(req, res, context))) return;
    res.json({ Response: 'pong' });
  });

  router.get('/api/Chat/getChatHistory', async (req, res) => {
    if (!(await authenticate(req, res, context))) return;
    const caseId = queryText(req, 'caseId');
    if (!caseId) {
      res.status(400).json({ message: 'caseId is required' });
      return;
    }
    res.json((hubData(req.company!).rooms.get(caseId) ?? []).map(toHistoryRecord));
  });

  // Test controls of the company's hub.
  router.post('/__demo/chat/push', (req, res) => {
    const body = (req.body ?? {}) as Partial<PushedMessageInput>;
    if (!req.company || typeof body.caseId !== 'string' || typeof body.message !== 'string') {
      res.status(400).json({ message: 'caseId and message are required' });
      return;
    }
    res.json(pushChatMessage(req.company, body as PushedMessageInput));
  });
  router.post('/__demo/chat/drop', (req, res) => {
    if (!req.company) {
      res.status(404).json({ message: 'No company' });
      return;
    }
    res.json({ dropped: dropChatConnections(req.company, queryText(req, 'token')) });
  });
  router.get('/__demo/chat', (req, res) => {
    if (!req.company) {
      res.status(404).json({ message: 'No company' });
      return;
    }
    res.json(chatHubSnapshot(req.company, queryText(req, 'token')));
  });
};
