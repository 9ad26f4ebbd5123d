/*
 * Checks the redirect of /robots.txt to a country's host and the channel colours from the GraphQL
 * endpoint, both over HTTP. Each test case starts its own backend, as the country is fixed at the
 * start, and closes it in a finally block so that a failed expectation leaves no server running.
 * The redirect is not followed: its target is asked for separately, with the Host header set by
 * hand.
 */
import { request } from 'node:http';
import { STYLES_QUERY } from '../src/utils/channelStylesQueries';

/** A GET with a Host header of our choice, as a browser sends it to a "*.localhost" host. */
function getWithHost(port: number, host: string) {
  return new Promise<{ status?: number; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/robots.txt', headers: { host, origin: 'null' } },
      (res) => {
        // Discards the body. Left unread, the response would never end and could hold its
        // connection open while the backend closes.
        res.resume();
        resolve({ status: res.statusCode, headers: res.headers });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; country?: string }): Promise<{
    url: string;
    port: number;
    close(): Promise<void>;
  }>;
};

// Left the country given at the start, right the one in the host name: "fr" and a missing country
// both end at "de".
test.each([
  ['at', 'at'],
  ['ch', 'ch'],
  ['fr', 'de'],
  [undefined, 'de'],
])('with the country %s the probe is redirected to the host of %s', async (country, named) => {
  const backend = await startDevBackend({ port: 0, country });
  try {
    const response = await fetch(`${backend.url}/robots.txt`, {
      redirect: 'manual',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(
      `http://www.corvane.${named}.localhost:${backend.port}/robots.txt`,
    );
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // the country host itself, as a browser reaches it after the redirect
    const countryHost = await getWithHost(backend.port, `www.corvane.${named}.localhost:${backend.port}`);
    expect(countryHost.status).toBe(200);
    // An origin of "null" is answered with "*", while the first request got its own origin back.
    expect(countryHost.headers['access-control-allow-origin']).toBe('*');
  } finally {
    await backend.close();
  }
});

test("every site answers its shows' channel colours", async () => {
  const backend = await startDevBackend({ port: 0 });
  try {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: STYLES_QUERY, variables: { domain: 'corvane.at.mobile' } }),
    });
    const body = (await response.json()) as { data: { site: { styles: { id: string }[] } } };
    expect(body.data.site.styles.length).toBeGreaterThan(0);
    expect(body.data.site.styles[0]).toEqual({
      id: expect.any(String),
      navigationBackgroundColor: expect.stringMatching(/^hsl\(/),
      backgroundColor: expect.stringMatching(/^hsl\(/),
    });
  } finally {
    await backend.close();
  }
});
