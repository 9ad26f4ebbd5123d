/** The backend's fake TVs: announced at the discovery list, posts kept, chosen answers. */
export {};

/**
 * The cast is unchecked: `require` of a CommonJS module gives no types here, so a change to what
 * `start` takes or returns in fakeTv.cjs has to be repeated in this shape by hand.
 */
const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    tv: {
      start(options?: { type?: string; name?: string; status?: number; drop?: boolean }): Promise<{
        port: number;
        posts: Array<{ contentType?: string; body: unknown }>;
        setStatus(status: number): void;
        setDrop(drop: boolean): void;
        close(): Promise<void>;
      }>;
    };
    close(): Promise<void>;
  }>;
};

let backend: Awaited<ReturnType<typeof startDevBackend>>;
const log: string[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, log: (line) => log.push(line) });
});
afterAll(() => backend.close());

/**
 * Reads the list over HTTP, as the app does. Entries carry no id, so withdrawing one needs the id
 * from its announcement.
 */
const services = async () =>
  ((await (await fetch(`${backend.url}/tv-discovery/services`)).json()) as { services: unknown[] }).services;

test('a started TV is listed until it closes; its posts are kept and its answer is the chosen one', async () => {
  const tv = await backend.tv.start({ type: 'de_delmor_tv_idora', name: 'Küche', status: 500 });
  // Comparing the whole list works only while nothing else is announced. The tests share one
  // backend, so each has to withdraw what it announced.
  expect(await services()).toEqual([
    { type: 'de_delmor_tv_idora', name: 'Küche', addresses: ['127.0.0.1'], port: tv.port },
  ]);
  // No content type is set, so `fetch` labels the string as plain text; the TV tries JSON whatever
  // the label, which is why an object is kept.
  const answer = await fetch(`http://127.0.0.1:${tv.port}/v1/login`, {
    method: 'POST',
    body: JSON.stringify({ access_token: 'secret-access' }),
    headers: { origin: 'http://127.0.0.1:5173' },
  });
  expect(answer.status).toBe(500);
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  expect(tv.posts).toEqual([
    { contentType: 'text/plain;charset=UTF-8', body: { access_token: 'secret-access' } },
  ]);
  // The running TV reads this flag at each request. A dropped post is still kept, so the check of
  // `tv.posts` has to come before this step.
  tv.setDrop(true);
  await expect(
    fetch(`http://127.0.0.1:${tv.port}/v1/login`, { method: 'POST', body: '{}' }),
  ).rejects.toThrow();
  await tv.close();
  expect(await services()).toEqual([]);
  expect(log.join('\n')).not.toContain('secret-access');
});

// Each refused row differs from the first in one point. The origin is checked before the body is
// read, so the 403 row carries a valid body.
test.each`
  body                                                       | origin                    | status
  ${{ type: 'de_corvane_tv_idora', name: 'TV', port: 8080 }} | ${undefined}              | ${201}
  ${{ type: 'de_corvane_tv_idora', name: 'TV', port: 0 }}    | ${undefined}              | ${400}
  ${{ type: 'de_corvane_tv_idora', port: 8080 }}             | ${undefined}              | ${400}
  ${{ type: 'de_corvane_tv_idora', name: 'TV', port: 8080 }} | ${'https://evil.example'} | ${403}
`('announcing $body from origin $origin answers $status', async ({ body, origin, status }) => {
  const answer = await fetch(`${backend.url}/tv-discovery/services`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: origin ? { origin } : {},
  });
  expect(answer.status).toBe(status);
  if (status !== 201) return;
  const { id } = (await answer.json()) as { id: string };
  expect(await services()).toEqual([{ ...body, addresses: ['127.0.0.1'] }]);
  expect((await fetch(`${backend.url}/tv-discovery/services/${id}`, { method: 'DELETE' })).status).toBe(200);
  expect(await services()).toEqual([]);
});
