/** The fake consent platform of the development backend: its script per bundle name and its choice API. */
export {};

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number }): Promise<{ url: string; close(): Promise<void> }>;
};

let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});

afterAll(() => backend?.close());

test.each([
  ['cmp-corvane-app', 'corvane-de-settings'],
  ['cmp-corvane-at-app', 'corvane-at-settings'],
  ['cmp-nordika-ch-app', 'nordika-ch-settings'],
])('%s.js is a script with its brand’s settings id and this backend’s API', async (name, settingsId) => {
  const response = await fetch(`${backend.url}/cmp/${name}.js`, {
    headers: { origin: 'http://127.0.0.1:5173' },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('javascript');
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  const script = await response.text();
  expect(script).toContain(`"settingsId":"${settingsId}"`);
  expect(script).toContain(`"apiBase":"${backend.url}/cmp/api"`);
  // What the consent layer relies on.
  for (const part of [
    "customElements.define('cmp-dialog'",
    'window.cmp =',
    'dialog__actions',
    'cmp:tooltipOpen',
  ]) {
    expect(script).toContain(part);
  }
});

test.each(['/cmp/cmp-corvane-de-app.js', '/cmp/corvane.js', '/cmp/cmp-corvane-app.js/x'])(
  '%s is not a script',
  async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  },
);

test('a choice is kept per controller id, answered to the sandboxed script’s origin, and can be cleared', async () => {
  const api = `${backend.url}/cmp/api/choices`;
  const fromFrame = { origin: 'null' };
  const read = async (id: string) => {
    const response = await fetch(`${api}/${id}`, { headers: fromFrame });
    expect(response.headers.get('access-control-allow-origin')).toBe('null');
    return ((await response.json()) as { choice: unknown }).choice;
  };
  expect(await read('c-1')).toBeNull();
  const post = (id: string, choice: unknown) =>
    fetch(`${api}/${id}`, { method: 'POST', headers: fromFrame, body: JSON.stringify({ choice }) });
  expect((await post('c-1', 'all')).status).toBe(204);
  expect((await post('c-2', 'necessary')).status).toBe(204);
  expect((await post('c-3', 'everything')).status).toBe(400);
  expect([await read('c-1'), await read('c-2'), await read('c-3')]).toEqual(['all', 'necessary', null]);
  expect((await fetch(`${api}/c-1`, { method: 'DELETE', headers: fromFrame })).status).toBe(204);
  expect(await read('c-1')).toBeNull();
  expect((await fetch(`${api}/not%20an%20id`)).status).toBe(404);
  const foreign = await fetch(`${api}/c-2`, { headers: { origin: 'https://evil.example' } });
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});
