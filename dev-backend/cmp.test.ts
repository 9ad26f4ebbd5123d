/** The fake consent platform of the development backend: its script per bundle name and its choice API. */
export {};

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number }): Promise<{ url: string; close(): Promise<void> }>;
};

let backend: Awaited<ReturnType<typeof startDevBackend>>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests build their addresses from
  // backend.url instead of a fixed number.
  backend = await startDevBackend({ port: 0 });
});

// If the start fails, backend is still undefined; the optional call then keeps this hook from
// adding a second error to the first.
afterAll(() => backend?.close());

// The first row has no country part in its file name although its settings id has one:
// cmp-corvane-app belongs to corvane-de-settings. The other two rows carry the part in both.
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
  // The port differs from start to start, so the script has to be given the address of the backend
  // that serves it.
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

// The first path is the name one would derive from corvane-de-settings, the second lacks the cmp-
// and -app parts, and the third has a valid name followed by a further segment.
test.each(['/cmp/cmp-corvane-de-app.js', '/cmp/corvane.js', '/cmp/cmp-corvane-app.js/x'])(
  '%s is not a script',
  async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  },
);

test('a choice is kept per controller id, answered to the sandboxed script’s origin, and can be cleared', async () => {
  const api = `${backend.url}/cmp/api/choices`;
  // A sandboxed document has an opaque origin, which browsers send as the text "null". The header
  // is therefore compared with that string, while toBeNull further down means that the header is
  // absent.
  const fromFrame = { origin: 'null' };
  const read = async (id: string) => {
    const response = await fetch(`${api}/${id}`, { headers: fromFrame });
    expect(response.headers.get('access-control-allow-origin')).toBe('null');
    return ((await response.json()) as { choice: unknown }).choice;
  };
  // An id nobody has stored yet is a normal answer with a null choice, not a 404, so a first visit
  // needs no error handling.
  expect(await read('c-1')).toBeNull();
  const post = (id: string, choice: unknown) =>
    fetch(`${api}/${id}`, { method: 'POST', headers: fromFrame, body: JSON.stringify({ choice }) });
  expect((await post('c-1', 'all')).status).toBe(204);
  expect((await post('c-2', 'necessary')).status).toBe(204);
  // A value outside the known choices is refused and leaves no trace: the read of c-3 below still
  // gives null.
  expect((await post('c-3', 'everything')).status).toBe(400);
  expect([await read('c-1'), await read('c-2'), await read('c-3')]).toEqual(['all', 'necessary', null]);
  expect((await fetch(`${api}/c-1`, { method: 'DELETE', headers: fromFrame })).status).toBe(204);
  expect(await read('c-1')).toBeNull();
  // The id decodes to "not an id"; with spaces in it the path matches no choice at all, unlike the
  // well-formed but unknown c-1 above.
  expect((await fetch(`${api}/not%20an%20id`)).status).toBe(404);
  const foreign = await fetch(`${api}/c-2`, { headers: { origin: 'https://evil.example' } });
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});

/**
 * The script as the consent page runs it, in a bare context: the dialog element, document events and
 * the web view's message channel are recorded; the choice API is this backend's.
 */
async function runScript({
  controllerId,
  step,
  apiDown = false,
}: {
  controllerId?: string;
  step?: string;
  apiDown?: boolean;
}) {
  const { runInNewContext } = require('node:vm') as typeof import('node:vm');
  const { webcrypto } = require('node:crypto') as typeof import('node:crypto');
  const topics: string[] = [];
  const messages: Array<{ topic: string; data: Record<string, unknown> }> = [];
  const events: string[] = [];
  // Click handlers by the value of data-choice. A later rendering that registers the same choice
  // replaces the earlier handler, so a press reaches the newest one.
  const presses = new Map<string, () => void>();
  let html = '';
  const shadowRoot = {
    // Keeps the last markup written instead of building elements; shown() and the button lookup
    // below both read it.
    set innerHTML(value: string) {
      html = value;
    },
    querySelector: () => null,
    querySelectorAll(selector: string) {
      if (selector !== '[data-choice]') return [];
      // Stands in for the buttons by scanning the markup: data-choice="necessary" yields an object
      // that answers "necessary" and files its click handler under that key.
      return [...html.matchAll(/data-choice="(\w+)"/g)].map(([, choice]) => ({
        getAttribute: () => choice,
        addEventListener: (_type: string, handler: () => void) => presses.set(String(choice), handler),
      }));
    },
  };
  const dialog = {
    shadowRoot,
    scrollTop: 0,
    // Answers null for a missing attribute, as a real element does, which the script takes as
    // having been given no controller id.
    getAttribute: (name: string) => (name === 'controllerId' ? (controllerId ?? null) : null),
    addEventListener: () => undefined,
  };
  const window: Record<string, unknown> = {
    ReactNativeWebView: {
      postMessage(text: string) {
        const message = JSON.parse(text) as { topic: string; data: Record<string, unknown> };
        // Messages and topics grow together, so an index into one fits the other. The push also
        // has to precede the length check below, which recognises the first message by a length of
        // 1.
        messages.push(message);
        topics.push(message.topic);
        // The app asks for its step on the first message, from outside the script's own turn.
        if (step && messages.length === 1)
          setTimeout(() => (window.cmp as { showStep(o: object): void }).showStep({ step }), 0);
      },
    },
  };
  const script = await (await fetch(`${backend.url}/cmp/cmp-corvane-app.js`)).text();
  // The new context has the language's built-ins but not Node's globals, so whatever else the
  // script uses has to be listed here. Its window is this plain object, which is where showStep is
  // later found.
  runInNewContext(script, {
    window,
    document: {
      querySelector: () => dialog,
      dispatchEvent: (event: { type: string }) => void events.push(event.type),
    },
    CustomEvent: class {
      constructor(
        readonly type: string,
        readonly init: object,
      ) {}
    },
    customElements: { define: () => undefined },
    HTMLElement: class {},
    crypto: webcrypto,
    fetch: apiDown ? () => Promise.reject(new TypeError('Failed to fetch')) : fetch,
  });
  // Polls up to 100 times at 20 ms, about two seconds, until the newest topic matches. Running out
  // of time does not throw; the caller's comparison of topics then fails and shows how far the
  // script came.
  const settled = async (last: RegExp) => {
    for (let i = 0; i < 100 && !last.test(topics.at(-1) ?? ''); i += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
  };
  // Matches cmp:userActionRequired, cmp:userActionNotRequired and cmp:failed, the topics on which
  // the starts in the table below end.
  await settled(/^cmp:(userAction|failed)/);
  // The arrays are live and keep growing after the return. The markup is a string that gets
  // reassigned, so it is handed out through a function; a plain value would freeze at this moment.
  return { topics, messages, events, shown: () => html, presses, settled };
}

async function storedChoice(choice: string): Promise<string> {
  // The random part gives each caller its own id, so a choice changed in one test cannot show up
  // in another. slice(2) drops the leading "0.".
  const id = `stored-${choice}-${Math.random().toString(36).slice(2)}`;
  await fetch(`${backend.url}/cmp/api/choices/${id}`, {
    method: 'POST',
    body: JSON.stringify({ choice }),
  });
  return id;
}

const START = ['cmp:settings', 'cmp:controllerId', 'cmp:tcfData'];
const STEP = ['cmp:step', 'cmp:categoriesConfiguration'];
const VERDICT_STORED = ['cmp:vendors', 'cmp:consents', 'cmp:inAppTCData', 'cmp:userActionNotRequired'];

// Topics are compared in exact order. Reopened settings with a choice, for example, expect 3 of
// START, 2 of STEP, cmp:initialized and 4 of VERDICT_STORED, ten in all. When the API is
// unreachable the start breaks off after START, without cmp:initialized.
test.each`
  path                                  | choice   | step               | topics                                                              | events                             | shows
  ${'first visit'}                      | ${null}  | ${undefined}       | ${[...START, 'cmp:initialized', 'cmp:userActionRequired']}          | ${['cmp:initialized']}             | ${'Wir respektieren'}
  ${'settings opened on a first visit'} | ${null}  | ${'configuration'} | ${[...START, ...STEP, 'cmp:initialized', 'cmp:userActionRequired']} | ${['cmp:step', 'cmp:initialized']} | ${'<h2>Einstellungen'}
  ${'stored choice'}                    | ${'all'} | ${undefined}       | ${[...START, 'cmp:initialized', ...VERDICT_STORED]}                 | ${['cmp:initialized']}             | ${''}
  ${'settings reopened with a choice'}  | ${'all'} | ${'configuration'} | ${[...START, ...STEP, 'cmp:initialized', ...VERDICT_STORED]}        | ${['cmp:step', 'cmp:initialized']} | ${'<h2>Einstellungen'}
  ${'choice API unreachable'}           | ${null}  | ${undefined}       | ${[...START, 'cmp:failed']}                                         | ${[]}                              | ${''}
`(
  '$path: the messages, the page events and what the dialog shows',
  async ({ choice, step, topics, events, shows, path }) => {
    const controllerId = choice ? await storedChoice(choice as string) : undefined;
    // The row's title switches the outage on, so renaming that row means changing this comparison
    // too.
    const run = await runScript({ controllerId, step, apiDown: path === 'choice API unreachable' });
    expect(run.topics).toEqual(topics);
    expect(run.events).toEqual(events);
    // Ready on every start: the page slides the dialog in only on that event.
    if (shows) expect(run.shown()).toContain(shows);
    else expect(run.shown()).toBe('');
    const controller = run.messages.find((message) => message.topic === 'cmp:controllerId')?.data;
    expect(controller).toEqual(
      controllerId
        ? { received: controllerId, passed: true }
        : { received: expect.any(String), passed: false },
    );
  },
);

test('a changed choice in the reopened settings is stored, reported and saved', async () => {
  const controllerId = await storedChoice('all');
  const run = await runScript({ controllerId, step: 'configuration' });
  // Taken as a number before the press because run.topics is the live array; everything from this
  // index on was caused by the press.
  const before = run.topics.length;
  // If no such button was rendered, nothing is pressed and the comparison of topics below fails.
  run.presses.get('necessary')?.();
  await run.settled(/^cmp:saved$/);
  expect(run.topics.slice(before)).toEqual([...VERDICT_STORED, 'cmp:saved']);
  const record = run.messages.find(
    (message, index) => index >= before && message.topic === 'cmp:inAppTCData',
  )?.data;
  // The record is tied to both the new choice and the controller: its string ends in the very id
  // that was passed in.
  expect(record).toEqual({ data: { tcString: `CPNEC${controllerId}`, gdprApplies: true } });
  const answer = await fetch(`${backend.url}/cmp/api/choices/${controllerId}`);
  expect(await answer.json()).toEqual({ choice: 'necessary' });
  // The next start finds the new choice and asks nothing.
  const next = await runScript({ controllerId });
  // The second run shares nothing with the first but the controller id, so the choice must have
  // come from the backend.
  expect(next.topics.at(-1)).toBe('cmp:userActionNotRequired');
  expect(next.shown()).toBe('');
});
