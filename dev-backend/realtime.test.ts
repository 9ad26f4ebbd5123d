/** The backend's realtime socket, driven by the app's own realtime client. */
import { createRealtimeClient, type SocketConstructor } from '../quillon-core/realtime/client';

/** The `ws` package's socket: the app's client takes it as it takes the browser's. */
const WebSocket = require('ws') as SocketConstructor &
  (new (
    url: string,
    options: { headers: Record<string, string> },
  ) => {
    once(event: 'open' | 'error', listener: () => void): void;
  });

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    realtime: {
      connections(): Array<{ scopes: string[]; authenticated: boolean }>;
      send(event: string, message?: object, scope?: string): number;
    };
    close(): Promise<void>;
  }>;
};

let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  backend = await startDevBackend({ port: 0, log: () => undefined });
});
afterAll(() => backend.close());

/**
 * Frames cross the socket asynchronously, so the tests poll for their effect. The condition is
 * tried before the first wait, then every 20 ms. After 5 s it throws, which fails the test at the
 * step that hung.
 */
async function until(condition: () => boolean): Promise<void> {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > 5000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('the client subscribes and authenticates; events reach the handler of their name, by scope', async () => {
  const client = createRealtimeClient(`${backend.url.replace('http', 'ws')}/notifications`, {
    WebSocket,
  });
  const received: unknown[] = [];
  client.setHandlerMap({ votingUpdate: (message) => received.push(message) });
  client.startRealtimeClient(['show-1']);
  client.onTokenChanged('realtime-token');
  // The "?." covers the time before the server has registered the connection. Subscribing and
  // authenticating are separate frames, so an open connection alone does not show that the token
  // has arrived.
  await until(() => backend.realtime.connections()[0]?.authenticated === true);
  expect(backend.realtime.connections()).toEqual([{ scopes: ['show-1'], authenticated: true }]);
  expect(JSON.stringify(backend.realtime.connections())).not.toContain('realtime-token');

  // send answers how many connections it wrote to: 0 for a scope nobody subscribed to, 1 for the
  // client's own.
  expect(backend.realtime.send('votingUpdate', { id: 'v1' }, 'show-2')).toBe(0);
  expect(backend.realtime.send('votingUpdate', { id: 'v1' }, 'show-1')).toBe(1);
  // send returns once the frame is handed to the socket, before the client's handler has run.
  await until(() => received.length === 1);
  expect(received).toEqual([{ id: 'v1' }]);

  client.stopRealtimeClient();
  // The server drops a connection from its list in the socket's close event, which comes some time
  // after the client has stopped.
  await until(() => backend.realtime.connections().length === 0);
});

test('a page of another origin gets no socket', async () => {
  const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/notifications`, {
    headers: { origin: 'https://elsewhere.example' },
  });
  // The first event settles the promise. The error listener is also needed because an emitter
  // throws an "error" event that nobody listens to.
  const outcome = await new Promise<string>((resolve) => {
    socket.once('open', () => resolve('open'));
    socket.once('error', () => resolve('refused'));
  });
  expect(outcome).toBe('refused');
});
