/*
 * Opens a page that runs the GraphQL clients in a real browser and reads the facts it reports as
 * JSON text. The test then compares the methods and headers of their requests with the expected
 * ones.
 */
import { version } from '../package.json';
import { startBrowserSession, type BrowserSession } from './support/browser';

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  await session?.close();
});

test('in the browser the caching clients leave the origin header to the browser and still sign their requests', async () => {
  const page = await session.open('/graphql-clients.html');
  const text = await page.getByTestId('graphql-clients-facts').textContent();
  const facts = JSON.parse(text ?? '{}');
  // The whole object is compared, so an additional header, such as origin, fails the test as
  // surely as a missing one.
  expect(facts).toEqual({
    contentMethod: 'GET',
    queryhash: expect.stringMatching(/^[0-9a-f]{64}$/),
    // The browser stands in for Android.
    initialcv: `ova-app-android-${version}`,
    contentHeaders: ['accept', 'content-type'],
    whiteLabelMethod: 'POST',
    whiteLabelHeaders: {
      accept: expect.any(String),
      'content-type': 'application/json',
      idtoken: 'browser-token',
      'x-api-key': 'da2-browserpage',
    },
  });
  expect(session.errors).toEqual([]);
});
