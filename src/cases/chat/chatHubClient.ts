import type { HubConnection, HubProxy, SignalRPromise } from 'signalr-no-jquery';
import type { Dispatch } from 'redux';
import { isMobileShell } from '../../core/device/shellDetection';
import { NEW_MESSAGE, SIGNALR_DISCONNECT, SIGNALR_RECONNECT } from './chatActionTypes';
import type { ChatMessageRecord } from '../ChatMessageRecord';
import type { HubChatMessage } from './chatMessages';
import { toChatMessageRecord } from './chatMessages';
import { mendTransportChoice } from './signalrTransports';

export const CHAT_HUB_NAME = 'tessaroHub';

/** What the hub client needs of the store. */
export interface HubStore {
  dispatch: Dispatch;
}

// One connection for the whole page; a new one only when the address changes.
let connection: HubConnection | null = null;
let proxy: HubProxy | null = null;
let connectedAddress: string | null = null;
let connected = false;
// Counts the stops, so that a start still waiting for the library does not connect after a stop.
let stops = 0;

type HubLibrary = typeof import('signalr-no-jquery');
let library: Promise<HubLibrary> | null = null;

// The hub library is fetched on the first connection: only signed-in users on a chat need it.
function loadLibrary(): Promise<HubLibrary> {
  // The library's jQuery stand-in travels with it and is mended before the library first uses it.
  library ??= Promise.all([import('signalr-no-jquery'), import('signalr-no-jquery/build/jQueryShim')]).then(
    ([hubLibrary, shim]) => {
      mendTransportChoice(shim.default);
      return hubLibrary;
    },
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

function toPromise<T>(deferred: SignalRPromise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    deferred.done(resolve).fail(reject);
  });
}

// The library runs our handlers inside its own request callbacks, where a throw would count as a failed
// request; a fault of ours is reported here instead.
function guarded(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    console.error('Chat hub handler failed', error);
  }
}

function createConnection({ hubConnection }: HubLibrary, store: HubStore, address: string): void {
  if (connection) connection.stop();
  const next = hubConnection(address, { useDefaultPath: false });
  const nextProxy = next.createHubProxy(CHAT_HUB_NAME);
  next.reconnected(() =>
    guarded(() => {
      connected = true;
      store.dispatch({ type: SIGNALR_RECONNECT });
    }),
  );
  next.disconnected(() =>
    guarded(() => {
      // A stopped connection that has been replaced no longer speaks for the hub.
      if (next !== connection) return;
      connected = false;
      store.dispatch({ type: SIGNALR_DISCONNECT });
    }),
  );
  nextProxy.on('addChatMessage', (message: HubChatMessage) =>
    guarded(() => {
      const newMessage: ChatMessageRecord = toChatMessageRecord(message);
      store.dispatch({ type: NEW_MESSAGE, newMessage });
    }),
  );
  connection = next;
  proxy = nextProxy;
  connectedAddress = address;
}

// The phone shell's web view on an iPhone keeps only long polling alive reliably.
function usesLongPolling(): boolean {
  return isMobileShell() && typeof navigator !== 'undefined' && navigator.platform === 'iPhone';
}

/** Opens (or keeps) the hub connection at `address`, with `token` for this and every later request. */
export async function connectChatHub(store: HubStore, address: string, token: string): Promise<void> {
  const stopsBefore = stops;
  const hub = await loadLibrary();
  if (stops !== stopsBefore) throw new Error('The chat hub was stopped before it started');
  if (!connection || address !== connectedAddress) createConnection(hub, store, address);
  const current = connection!;
  current.accessToken = token;
  let started: SignalRPromise<HubConnection>;
  try {
    started = current.start(usesLongPolling() ? { transport: 'longPolling' } : {});
  } catch (error) {
    connected = false;
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return toPromise(started).then(
    () => {
      if (current === connection) connected = true;
    },
    (error: unknown) => {
      if (current === connection) connected = false;
      throw error;
    },
  );
}

export function disconnectChatHub(): void {
  stops += 1;
  connected = false;
  connection?.stop();
}

export function isChatHubConnected(): boolean {
  return connected;
}

function invokeHub<T>(method: string, record: object): Promise<T> {
  if (!proxy) return Promise.reject(new Error('The chat hub is not connected'));
  try {
    return toPromise(proxy.invoke<T>(method, record));
  } catch (error) {
    // The library throws when the connection is not started.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export function joinChat(caseId: string): Promise<void> {
  return invokeHub<unknown>('joinChat', { CaseId: caseId }).then(() => undefined);
}

export function leaveChat(caseId: string): Promise<void> {
  return invokeHub<unknown>('leaveChat', { CaseId: caseId }).then(() => undefined);
}

/** Stores a message; the answer is the message as the hub keeps it. Without a time stamp the field is left out. */
export function submitMessage(caseId: string, message: string, timeStamp?: string): Promise<HubChatMessage> {
  const record: Record<string, string> = { CaseId: caseId, Message: message };
  if (timeStamp !== undefined) record.TimeStamp = timeStamp;
  return invokeHub<HubChatMessage>('submitMessage', record);
}
