// The part of the SignalR 2 client library that the chat hub uses.
declare module 'signalr-no-jquery' {
  /** The library's jQuery-style promise. */
  export interface SignalRPromise<T> {
    done(callback: (value: T) => void): SignalRPromise<T>;
    fail(callback: (error: Error) => void): SignalRPromise<T>;
  }

  export interface HubProxy {
    on(eventName: string, callback: (...args: never[]) => void): HubProxy;
    invoke<T = unknown>(methodName: string, ...args: unknown[]): SignalRPromise<T>;
  }

  export type TransportName = 'webSockets' | 'serverSentEvents' | 'foreverFrame' | 'longPolling';

  export interface StartOptions {
    transport?: TransportName | TransportName[];
  }

  export interface HubConnection {
    /** Sent as "Authorization: Bearer …" and, by the transports that cannot send headers, as "access_token". */
    accessToken?: string;
    createHubProxy(hubName: string): HubProxy;
    start(options?: StartOptions): SignalRPromise<HubConnection>;
    stop(async?: boolean, notifyServer?: boolean): void;
    reconnected(callback: () => void): HubConnection;
    disconnected(callback: () => void): HubConnection;
  }

  export function hubConnection(
    url?: string,
    options?: { qs?: unknown; logging?: boolean; useDefaultPath?: boolean },
  ): HubConnection;
}

// The library's stand-in for jQuery, which its client reads its helpers from.
declare module 'signalr-no-jquery/build/jQueryShim' {
  const jQueryShim: { inArray: unknown };
  export default jQueryShim;
}
