/**
 * Checks the HbbTV confirmation page over HTTP: the page with the code, the redirect after a
 * decision, and the codes and return addresses that are refused. All tests share one backend and
 * one helper, which builds the address of the page as well as that of its answer. The empty export
 * makes the file a module, so its top-level names do not clash with those of other test files.
 */
export {};

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

let backend: { url: string; close(): Promise<void> };
const lines: string[] = [];
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, log: (line) => lines.push(line) });
});
afterAll(() => backend.close());

const CALLBACK = 'http://127.0.0.1:5173/oauth-callback.html';

/**
 * A non-empty extra does two things: it switches to the "/answer" address and is appended as it
 * stands, so it must begin with "&". URLSearchParams encodes the redirect, so a "?" inside it
 * stays part of that value.
 */
function confirmation(brand: string, code: string, redirect: string, extra = '') {
  const query = new URLSearchParams({ user_code: code, redirect_url: redirect });
  // Not followed, so that the 303 and its location can be read; fetch could not open an app's own
  // scheme anyway.
  return fetch(`${backend.url}/hbbtv/${brand}${extra ? '/answer' : ''}?${query.toString()}${extra}`, {
    redirect: 'manual',
  });
}

describe('the confirmation page', () => {
  test('shows the code with "Bestätigen" and "Ablehnen"', async () => {
    const response = await confirmation('delmor', 'AB-12', 'de.delmor.androidapp.shop://shoppableredirect');
    expect(response.status).toBe(200);
    const html = await response.text();
    // The tag is part of the expected text because the code also stands in a hidden form field.
    expect(html).toContain('>AB-12</code>');
    expect(html).toContain('>Bestätigen</button>');
    expect(html).toContain('>Ablehnen</button>');
  });

  // Confirming returns the address unchanged. Denying appends "?error=access_denied", with "?"
  // because none of these addresses has a query yet.
  test.each([
    ['confirm', 'de.corvane.iosapp://shoppableredirect', 'de.corvane.iosapp://shoppableredirect'],
    [
      'deny',
      'de.corvane.iosapp://shoppableredirect',
      'de.corvane.iosapp://shoppableredirect?error=access_denied',
    ],
    ['confirm', CALLBACK, CALLBACK],
    ['deny', CALLBACK, `${CALLBACK}?error=access_denied`],
  ])('%s, returning to %s, sends the browser to %s', async (decision, redirect, location) => {
    const response = await confirmation('corvane', 'AB12', redirect, `&decision=${decision}`);
    expect(response.status).toBe(303);
    expect(response.headers.get('location')).toBe(location);
  });

  // Each address misses the rule in one way or more: the pairing address must match the brand
  // exactly, and a web address must be http on this machine, with the path "/oauth-callback.html"
  // and no query.
  test.each([
    ["another brand's app", 'corvane', 'de.nordika.iosapp://shoppableredirect'],
    ['a foreign host', 'corvane', 'https://evil.example/oauth-callback.html'],
    ['a foreign host named like the pairing address', 'corvane', 'https://evil.example/shoppableredirect'],
    ['another page on this machine', 'corvane', 'http://127.0.0.1:5173/index.html'],
    ['the callback page with a query', 'corvane', `${CALLBACK}?next=https://evil.example`],
  ])('refuses to send the browser to %s', async (_case, brand, redirect) => {
    expect((await confirmation(brand, 'AB12', redirect)).status).toBe(400);
    // The answer address can be requested without opening the page first, so it has to check the
    // redirect itself.
    expect((await confirmation(brand, 'AB12', redirect, '&decision=confirm')).status).toBe(400);
  });

  // Characters outside letters, digits and "-", then 65 characters where 64 are allowed, then none
  // where one is required.
  test.each(['<script>', 'A'.repeat(65), ''])('refuses the code %j', async (code) => {
    const response = await confirmation('corvane', code, CALLBACK);
    expect(response.status).toBe(400);
    expect(await response.text()).not.toContain('<script>');
  });

  test('brands without a confirmation page have none', async () => {
    // The brand is not in the path pattern, so answerConfirmation returns false and the request
    // ends as 404.
    expect((await confirmation('vivra', 'AB12', CALLBACK)).status).toBe(404);
  });
});
