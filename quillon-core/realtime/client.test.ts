/*
 * Drives the realtime client against a fake server that records each connection and the frames it
 * received. The tests cover the order of frames, the handling of scopes, the delivery of events,
 * the waits between attempts and a stop with a new start. `settle` lets pending asynchronous work
 * finish before a test looks at the result; where waits matter, fake timers move the clock by
 * exact amounts. Log lines are collected throughout, so each test also checks that the token stays
 * out of them.
 */
import { logger, logPartToText, type LogAction } from '../utils/logger';
import { createRealtimeClient, reconnectDelay, type RealtimeClient, type RealtimeStatus } from './client';
import { createFakeRealtimeServer, settle, type FakeRealtimeServer } from './testing/fakeRealtimeServer';

const ADDRESS = 'ws://realtime.example.test/notifications';
const TOKEN = 'rt-secret-token-123';

let server: FakeRealtimeServer;
let statuses: RealtimeStatus[];
let logged: string[];
/**
 * Log parts are turned into text first, so a token inside an error or object can show up in the
 * search after the test.
 */
const capture: LogAction = (_level, parts) => logged.push(parts.map(logPartToText).join(' '));

/**
 * A random value of 0 takes nothing off the waits, so tests can expect exactly 1000, 2000, 4000 ms
 * and so on.
 */
function makeClient(random = () => 0): RealtimeClient {
  const client = createRealtimeClient(ADDRESS, { WebSocket: server.WebSocket, random });
  client.setStatusObserver((status) => statuses.push(status));
  return client;
}

beforeEach(() => {
  server = createFakeRealtimeServer();
  statuses = [];
  logged = [];
  logger.registerLogAction(capture, 'debug');
  for (const level of ['info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
// The clean-up comes before the expectation, so a token found in the log does not leave mocks or
// fake timers to the next test.
afterEach(() => {
  logger.unregisterLogAction(capture);
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Whatever a test did, its token must not have reached a log line.
  expect(logged.join('\n')).not.toContain(TOKEN);
});

describe('connecting', () => {
  test('a start before the token subscribes at once and authenticates when the token comes', async () => {
    const client = makeClient();
    client.startRealtimeClient(['corvane.de.mobile', 'extra']);
    await settle();
    const [connection] = server.connections;
    expect(server.connections).toHaveLength(1);
    expect(connection?.url).toBe(ADDRESS);
    expect(connection?.received).toEqual([{ type: 'subscribe', scopes: ['corvane.de.mobile', 'extra'] }]);
    expect(statuses).toEqual(['open']);

    client.onTokenChanged(TOKEN);
    client.onTokenChanged(TOKEN);
    // Of these three calls only the first sends a frame: the second repeats the known token and
    // the third is empty.
    client.onTokenChanged('');
    expect(connection?.received.slice(1)).toEqual([{ type: 'auth', token: TOKEN }]);
    expect(connection?.url).not.toContain(TOKEN);
  });

  test('a token known before the connection opens is sent first on every connect', async () => {
    jest.useFakeTimers();
    const client = makeClient();
    client.onTokenChanged(TOKEN);
    client.startRealtimeClient(['site']);
    await settle();
    server.connections[0]?.drop();
    await settle();
    // The first retry waits 1000 ms, so this opens the second connection.
    jest.advanceTimersByTime(1000);
    await settle();
    // The second connection must get the same two frames as the first: the client repeats token
    // and scopes itself.
    for (const connection of server.connections) {
      expect(connection.received).toEqual([
        { type: 'auth', token: TOKEN },
        { type: 'subscribe', scopes: ['site'] },
      ]);
    }
    expect(server.connections).toHaveLength(2);
  });

  test('started again while started: same scopes keep the connection, new ones are added, dropped ones reconnect', async () => {
    const client = makeClient();
    client.startRealtimeClient(['site']);
    await settle();
    client.startRealtimeClient(['site']);
    // Only "b" goes out, since "site" is already subscribed on this connection.
    client.startRealtimeClient(['site', 'b']);
    await settle();
    expect(server.connections).toHaveLength(1);
    expect(server.connections[0]?.received).toEqual([
      { type: 'subscribe', scopes: ['site'] },
      { type: 'subscribe', scopes: ['b'] },
    ]);

    // "site" and "b" are no longer wanted. The protocol has no unsubscribe frame, so the client
    // closes the socket and subscribes on a new one.
    client.startRealtimeClient(['other.site']);
    await settle();
    expect(server.connections).toHaveLength(2);
    expect(server.connections[0]?.closedByClient).toBe(true);
    expect(server.current()?.received).toEqual([{ type: 'subscribe', scopes: ['other.site'] }]);
  });

  test('scopes added before the start join the first subscription; later ones are subscribed alone', async () => {
    const client = makeClient();
    client.addScopes(['early']);
    expect(server.connections).toHaveLength(0);
    // "early" is named again because a start replaces the scope list; left out here, it would be
    // dropped.
    client.startRealtimeClient(['site', 'early']);
    await settle();
    // "site" is already held, so only "late" is sent, and the repeated call below sends nothing.
    client.addScopes(['late', 'site']);
    client.addScopes(['late']);
    expect(server.current()?.received).toEqual([
      { type: 'subscribe', scopes: ['site', 'early'] },
      { type: 'subscribe', scopes: ['late'] },
    ]);
  });

  test('without a WebSocket class the client reports closed and waits for nothing', () => {
    jest.useFakeTimers();
    const scope = globalThis as { WebSocket?: unknown };
    const previous = scope.WebSocket;
    // The client looks the global class up at each connect, so it has to be gone before the start.
    // The `finally` puts it back for other tests.
    delete scope.WebSocket;
    try {
      const client = createRealtimeClient(ADDRESS);
      client.setStatusObserver((status) => statuses.push(status));
      client.startRealtimeClient(['site']);
      expect(statuses).toEqual(['closed']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      if (previous !== undefined) scope.WebSocket = previous;
    }
  });
});

describe('events', () => {
  test('each event reaches the handler of its name; anything else is dropped without harm', async () => {
    const client = makeClient();
    const seen: [string, unknown][] = [];
    client.setHandlerMap({
      bookmarks_added: (message) => seen.push(['added', message]),
      // The exception must stay inside the client: the frames after this one still have to be
      // handled and the socket has to stay open.
      monitor_event: () => {
        throw new Error('broken handler');
      },
    });
    client.startRealtimeClient(['site']);
    await settle();
    const connection = server.current();
    connection?.push('bookmarks_added', { ids: ['1'] });
    connection?.push('monitor_event', { data: {} });
    connection?.push('unknown_event', { ids: ['2'] });
    // Every plain object inherits these two names. Only the map's own entries count as handlers,
    // so neither may be called or logged as a failing handler.
    connection?.push('constructor', {});
    connection?.push('__proto__', {});
    connection?.pushRaw('not json');
    connection?.pushRaw(JSON.stringify({ message: { ids: ['3'] } }));
    // A message that is not an object reaches the handler as an empty record, which is the second
    // entry expected below.
    connection?.push('bookmarks_added', 'not a record');
    expect(seen).toEqual([
      ['added', { ids: ['1'] }],
      ['added', {}],
    ]);
    expect(logged.some((line) => line.includes('The handler of "monitor_event" failed'))).toBe(true);
    expect(connection?.isOpen).toBe(true);
  });
});

describe('reconnecting', () => {
  // Attempt 5 would give 1000 * 32 = 32000 ms and is capped at 30000. With random 0.5 a quarter
  // comes off: 30000 - 15000 * 0.5 = 22500. Attempt 40 shows that large numbers stay at the cap.
  test.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [4, 0, 16000],
    [5, 0, 30000],
    [40, 0, 30000],
    [0, 0.5, 750],
    [5, 0.5, 22500],
  ])('attempt %p with random %p waits %p ms', (attempt, random, wait) => {
    expect(reconnectDelay(attempt, random)).toBe(wait);
  });

  test('a lost connection is retried after growing waits up to the cap, one socket at a time', async () => {
    jest.useFakeTimers();
    const client = makeClient();
    client.startRealtimeClient(['site']);
    await settle();
    // From here on new sockets do not open, so each retry leads to the next, longer wait.
    server.accepting = false;
    server.current()?.drop();
    await settle();

    const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000];
    for (const wait of waits) {
      const attempts = server.connections.length;
      // Stops one millisecond short of the wait, so an attempt made too early would be noticed.
      jest.advanceTimersByTime(wait - 1);
      await settle();
      // A start or a token change while waiting must not open a socket early.
      client.startRealtimeClient(['site']);
      // No socket is open, so the token is only remembered; each round replaces the one before.
      client.onTokenChanged(`${TOKEN}-${attempts}`);
      await settle();
      expect(server.connections).toHaveLength(attempts);
      jest.advanceTimersByTime(1);
      await settle();
      expect(server.connections).toHaveLength(attempts + 1);
      // Exactly one retry is pending after the failed attempt, in spite of the start and the token
      // change in between.
      expect(jest.getTimerCount()).toBe(1);
    }
    // The failed attempts add nothing, because a status equal to the last one is not reported
    // again.
    expect(statuses).toEqual(['open', 'closed']);

    server.accepting = true;
    jest.advanceTimersByTime(30000);
    await settle();
    expect(statuses).toEqual(['open', 'closed', 'open']);
    // The eighth round began with eight connections, so its token ends in 8, and only that latest
    // one is sent.
    expect(server.current()?.received[0]).toEqual({ type: 'auth', token: `${TOKEN}-8` });
  });

  test('only a connection that stayed open starts the waits from the beginning', async () => {
    jest.useFakeTimers();
    const client = makeClient();
    client.startRealtimeClient(['site']);
    await settle();
    const dropAfter = async (openFor: number) => {
      jest.advanceTimersByTime(openFor);
      server.current()?.drop();
      await settle();
    };
    // Checks both sides of the wait: no new connection one millisecond before its end, exactly one
    // at its end.
    const nextAttemptAfter = async (wait: number) => {
      const attempts = server.connections.length;
      jest.advanceTimersByTime(wait - 1);
      await settle();
      expect(server.connections).toHaveLength(attempts);
      jest.advanceTimersByTime(1);
      await settle();
      expect(server.connections).toHaveLength(attempts + 1);
    };
    // Accepted and dropped at once, again and again: the waits keep growing.
    await dropAfter(0);
    await nextAttemptAfter(1000);
    await dropAfter(100);
    // 100 ms open is below the 10000 ms that count as stable, so the attempt count goes on and the
    // wait doubles.
    await nextAttemptAfter(2000);
    await dropAfter(100);
    await nextAttemptAfter(4000);
    // Open for long enough: back to the first wait.
    await dropAfter(10000);
    // The connection was open for exactly 10000 ms; the limit itself counts as stable, so the
    // count is back at 0.
    await nextAttemptAfter(1000);
  });

  test('a stop ends the waiting and the connection; a new start begins afresh, without the old token', async () => {
    jest.useFakeTimers();
    const client = makeClient();
    client.onTokenChanged(TOKEN);
    client.startRealtimeClient(['site']);
    await settle();
    server.current()?.drop();
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    client.stopRealtimeClient();
    // Stopping must clear the pending retry, or the client would connect again after the user has
    // gone.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    await settle();
    expect(server.connections).toHaveLength(1);

    client.startRealtimeClient(['site']);
    await settle();
    const connection = server.current();
    // No auth frame appears, because the stop forgot the token. The scopes come from the new
    // start.
    expect(connection?.received).toEqual([{ type: 'subscribe', scopes: ['site'] }]);
    client.stopRealtimeClient();
    await settle();
    expect(connection?.closedByClient).toBe(true);
    // The first stop adds no entry: the drop had already reported "closed". The second one ends an
    // open connection and does.
    expect(statuses).toEqual(['open', 'closed', 'open', 'closed']);
    // A close made by the client itself must not lead to a retry, however long one waits.
    jest.advanceTimersByTime(60000);
    expect(server.connections).toHaveLength(2);
  });
});
