/**
 * A notification service for tests: a WebSocket class whose sockets connect to this in-memory server
 * instead of the network. Sockets open (or fail) on a microtask, as real ones do asynchronously, so
 * the code under test never sees a connection during the call that asked for it. Microtasks are not
 * touched by Jest's fake timers, so reconnect waits can be stepped with them.
 */
import type { SocketConstructor, SocketLike } from '../client';

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

export interface FakeConnection {
  readonly url: string;
  /** The frames the client sent, decoded. */
  readonly received: Record<string, unknown>[];
  readonly isOpen: boolean;
  /** The service sends an event. */
  push(event: string, message: unknown): void;
  /** The service sends a raw text frame. */
  pushRaw(text: string): void;
  /** The connection is lost (the client did not ask for it). */
  drop(code?: number): void;
  /** Whether the client closed it itself. */
  readonly closedByClient: boolean;
}

export interface FakeRealtimeServer {
  readonly WebSocket: SocketConstructor;
  /** Every connect attempt, in order (refused ones included). */
  readonly connections: FakeConnection[];
  /** While false, new sockets fail to connect. */
  accepting: boolean;
  /** The open connection, if exactly one is open. */
  current(): FakeConnection | undefined;
  /** Sets `globalThis.WebSocket` to this server's class until the returned function is called. */
  install(): () => void;
}

export function createFakeRealtimeServer(): FakeRealtimeServer {
  const connections: FakeConnection[] = [];

  class FakeSocket implements SocketLike {
    readyState = CONNECTING;
    onopen: SocketLike['onopen'] = null;
    onclose: SocketLike['onclose'] = null;
    onerror: SocketLike['onerror'] = null;
    onmessage: SocketLike['onmessage'] = null;
    readonly connection: FakeConnection & { closedByClient: boolean };

    constructor(url: string) {
      const received: Record<string, unknown>[] = [];
      const state = () => this.readyState;
      const deliver = (text: string) => {
        if (this.readyState !== OPEN) throw new Error('The connection is not open');
        this.onmessage?.({ data: text });
      };
      const finish = (code: number) => this.finish(code);
      this.connection = {
        url,
        received,
        closedByClient: false,
        get isOpen() {
          return state() === OPEN;
        },
        push(event, message) {
          deliver(JSON.stringify({ event, message }));
        },
        pushRaw(text) {
          deliver(text);
        },
        drop(code = 1006) {
          finish(code);
        },
      };
      connections.push(this.connection);
      const accept = server.accepting;
      void Promise.resolve().then(() => {
        if (this.readyState !== CONNECTING) return;
        if (!accept) {
          this.onerror?.({ type: 'error' });
          this.finish(1006);
          return;
        }
        this.readyState = OPEN;
        this.onopen?.({ type: 'open' });
      });
    }

    send(data: string): void {
      if (this.readyState !== OPEN) throw new Error('InvalidStateError: the socket is not open');
      this.connection.received.push(JSON.parse(data) as Record<string, unknown>);
    }

    close(code = 1000): void {
      if (this.readyState === CLOSING || this.readyState === CLOSED) return;
      this.connection.closedByClient = true;
      this.readyState = CLOSING;
      void Promise.resolve().then(() => this.finish(code));
    }

    finish(code: number): void {
      if (this.readyState === CLOSED) return;
      this.readyState = CLOSED;
      this.onclose?.({ code });
    }
  }

  const server: FakeRealtimeServer = {
    WebSocket: FakeSocket,
    connections,
    accepting: true,
    current() {
      const open = connections.filter((connection) => connection.isOpen);
      return open.length === 1 ? open[0] : undefined;
    },
    install() {
      const scope = globalThis as { WebSocket?: unknown };
      const had = Object.hasOwn(scope, 'WebSocket');
      const previous = scope.WebSocket;
      scope.WebSocket = FakeSocket;
      return () => {
        if (had) scope.WebSocket = previous;
        else delete scope.WebSocket;
      };
    },
  };
  return server;
}

/** Lets every pending microtask (socket opens and closes, resolved promises) run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
