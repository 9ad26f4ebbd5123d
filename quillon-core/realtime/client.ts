/**
 * The realtime client: one websocket to the notification service, subscribed to scopes and
 * authenticated with a realtime token, that hands each incoming event to the handler of its name.
 *
 * Frames are JSON texts. The client sends
 *   {"type": "subscribe", "scopes": [...]}   on every connect (all scopes) and for scopes added later,
 *   {"type": "auth", "token": "..."}         on every connect once a token is known, and on each change;
 * the service sends events as
 *   {"event": "<name>", "message": {...}}.
 * The token travels in a frame, never in the address, so proxies and socket logs never see it.
 *
 * A connection that drops while the client is started is opened again after a wait that doubles from
 * `firstDelayMs` up to `maxDelayMs`, less a random part of up to half of it, so that many devices that
 * lost the service together do not all come back in the same second. Only a connection that stayed
 * open for `stableAfterMs` starts the waits from the beginning again: a service that accepts and drops
 * at once is not hammered. There is never more than one socket or one pending wait.
 */
import { logger } from '../utils/logger';

export type RealtimeStatus = 'open' | 'closed';

/** The record an event carries; its fields depend on the event. */
export type RealtimeMessage = Readonly<Record<string, unknown>>;

export type RealtimeHandler = (message: RealtimeMessage) => void;

/** Event name to the handler of that event. */
export type RealtimeActionMap = Readonly<Record<string, RealtimeHandler>>;

export interface RealtimeClient {
  setHandlerMap(map: RealtimeActionMap): void;
  setStatusObserver(observer: (status: RealtimeStatus) => void): void;
  /** Connects and subscribes to `scopes`; started again while started, it keeps a connection that fits. */
  startRealtimeClient(scopes: readonly string[]): void;
  onTokenChanged(token: string): void;
  addScopes(scopes: readonly string[]): void;
  /** Disconnects and forgets token and scopes; the client can be started again. */
  stopRealtimeClient(): void;
}

/** The part of the platform's WebSocket that the client uses. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketConstructor = new (url: string) => SocketLike;

export interface RealtimeClientOptions {
  /** The socket class; the platform's global `WebSocket` at the moment of each connect when not given. */
  WebSocket?: SocketConstructor;
  firstDelayMs?: number;
  maxDelayMs?: number;
  stableAfterMs?: number;
  /** A number in [0, 1) for the random part of each wait. */
  random?: () => number;
}

export const RECONNECT_FIRST_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30_000;
export const RECONNECT_STABLE_AFTER_MS = 10_000;

const OPEN = 1;
const NORMAL_CLOSURE = 1000;

const tag = logger.makeTag('realtime', { color: 'white', background: 'darkgreen' });

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function platformSocket(): SocketConstructor | undefined {
  const candidate = (globalThis as { WebSocket?: unknown }).WebSocket;
  return typeof candidate === 'function' ? (candidate as SocketConstructor) : undefined;
}

/** The wait before connect attempt number `attempt` (0 for the first retry). */
export function reconnectDelay(
  attempt: number,
  random: number,
  firstDelayMs = RECONNECT_FIRST_DELAY_MS,
  maxDelayMs = RECONNECT_MAX_DELAY_MS,
): number {
  const full = Math.min(maxDelayMs, firstDelayMs * 2 ** Math.min(attempt, 30));
  return Math.round(full - (full / 2) * random);
}

export function createRealtimeClient(address: string, options: RealtimeClientOptions = {}): RealtimeClient {
  const firstDelayMs = options.firstDelayMs ?? RECONNECT_FIRST_DELAY_MS;
  const maxDelayMs = options.maxDelayMs ?? RECONNECT_MAX_DELAY_MS;
  const stableAfterMs = options.stableAfterMs ?? RECONNECT_STABLE_AFTER_MS;
  const random = options.random ?? Math.random;

  let handlers: RealtimeActionMap = {};
  let observer: ((status: RealtimeStatus) => void) | undefined;
  let reported: RealtimeStatus | undefined;
  let started = false;
  let scopes: string[] = [];
  let token: string | undefined;
  let socket: SocketLike | undefined;
  let openedAt: number | undefined;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  function report(status: RealtimeStatus): void {
    if (status === reported) return;
    reported = status;
    try {
      observer?.(status);
    } catch (error) {
      logger.error(tag, 'The status observer failed', error);
    }
  }

  function send(frame: Record<string, unknown>): void {
    if (socket?.readyState !== OPEN) return;
    try {
      socket.send(JSON.stringify(frame));
    } catch (error) {
      // The socket reports its own close; nothing is lost that the next connect does not send again.
      logger.warn(tag, 'A frame could not be sent', error instanceof Error ? error.message : String(error));
    }
  }

  function deliver(data: unknown): void {
    let frame: unknown;
    try {
      frame = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      frame = undefined;
    }
    const { event, message } = (typeof frame === 'object' && frame !== null ? frame : {}) as {
      event?: unknown;
      message?: unknown;
    };
    if (!isText(event)) {
      logger.warn(tag, 'Ignoring a realtime frame without an event name');
      return;
    }
    const handle = Object.hasOwn(handlers, event) ? handlers[event] : undefined;
    if (!handle) return;
    const record = (typeof message === 'object' && message !== null ? message : {}) as RealtimeMessage;
    try {
      handle(record);
    } catch (error) {
      logger.error(tag, `The handler of "${event}" failed`, error);
    }
  }

  function detach(current: SocketLike): void {
    current.onopen = null;
    current.onclose = null;
    current.onerror = null;
    current.onmessage = null;
  }

  function scheduleReconnect(): void {
    if (!started || retryTimer !== undefined) return;
    const wait = reconnectDelay(attempt, random(), firstDelayMs, maxDelayMs);
    attempt += 1;
    logger.info(tag, `Connecting again in ${wait} ms`);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      connect();
    }, wait);
  }

  function handleClose(current: SocketLike): void {
    if (socket !== current) return;
    detach(current);
    socket = undefined;
    if (openedAt !== undefined && Date.now() - openedAt >= stableAfterMs) attempt = 0;
    openedAt = undefined;
    report('closed');
    scheduleReconnect();
  }

  function connect(): void {
    if (!started || socket || retryTimer !== undefined) return;
    if (!isText(address)) {
      logger.error(tag, 'No realtime address is configured; the realtime connection stays closed');
      report('closed');
      return;
    }
    const Socket = options.WebSocket ?? platformSocket();
    if (!Socket) {
      // Waiting would not make one appear.
      logger.error(tag, 'No WebSocket is available; the realtime connection stays closed');
      report('closed');
      return;
    }
    let current: SocketLike;
    try {
      current = new Socket(address);
    } catch (error) {
      logger.error(tag, 'The realtime socket could not be opened', error);
      report('closed');
      scheduleReconnect();
      return;
    }
    socket = current;
    current.onopen = () => {
      if (socket !== current) return;
      openedAt = Date.now();
      if (token !== undefined) send({ type: 'auth', token });
      send({ type: 'subscribe', scopes });
      report('open');
    };
    current.onmessage = (event) => {
      if (socket === current) deliver(event?.data);
    };
    current.onerror = () => {
      // The close event that follows does the bookkeeping.
      logger.warn(tag, 'Realtime socket error');
    };
    current.onclose = () => handleClose(current);
  }

  function disconnect(): void {
    if (retryTimer !== undefined) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    const current = socket;
    socket = undefined;
    openedAt = undefined;
    if (current) {
      detach(current);
      try {
        current.close(NORMAL_CLOSURE);
      } catch {
        // Already closing.
      }
    }
  }

  const unique = (list: readonly string[]): string[] => [...new Set(list.filter(isText))];

  return {
    setHandlerMap(map) {
      handlers = map ?? {};
    },
    setStatusObserver(next) {
      observer = next;
    },
    startRealtimeClient(next) {
      const wanted = unique(next ?? []);
      const dropped = scopes.some((scope) => !wanted.includes(scope));
      const added = wanted.filter((scope) => !scopes.includes(scope));
      scopes = wanted;
      if (!started) {
        started = true;
        attempt = 0;
        connect();
        return;
      }
      if (dropped && socket) {
        // The service has no unsubscribe: a fresh connection subscribes to the new set only.
        disconnect();
        connect();
      } else if (added.length > 0) {
        send({ type: 'subscribe', scopes: added });
      }
      // Neither connected nor waiting (no socket class the last time): try now.
      connect();
    },
    onTokenChanged(next) {
      if (!isText(next) || next === token) return;
      token = next;
      send({ type: 'auth', token });
    },
    addScopes(more) {
      const added = unique(more ?? []).filter((scope) => !scopes.includes(scope));
      if (added.length === 0) return;
      scopes = [...scopes, ...added];
      send({ type: 'subscribe', scopes: added });
    },
    stopRealtimeClient() {
      started = false;
      // The next start may be another user's: neither this token nor these scopes carry over.
      token = undefined;
      scopes = [];
      attempt = 0;
      disconnect();
      report('closed');
    },
  };
}
