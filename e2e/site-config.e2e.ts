/*
 * Opens a built test page in a browser session and compares the JSON it shows with values read
 * from `.env.development` and with fixed site facts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnvFile } from '../qln-config/env/readBuildEnv.cjs';
import { startBrowserSession, type BrowserSession } from './support/browser';

const development = parseEnvFile(readFileSync(path.join(__dirname, '..', '.env.development'), 'utf8'));
let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession({ pages: true });
});

afterAll(async () => {
  // Jest runs this even when the start failed, which leaves `session` unset.
  await session?.close();
});

test('the browser build carries the environment values and the merged layers', async () => {
  const page = await session.open('/site-config.html');
  const text = await page.getByTestId('site-config-facts').textContent();
  // Null text becomes `{}`, so it fails as a readable mismatch.
  expect(JSON.parse(text ?? '{}')).toEqual({
    graphql: development.QUILLON_API_GRAPHQL,
    environments: ['PROD', 'PRE_PROD', 'INTEGRATION'],
    siteName: 'Corvane',
    // The browser stands in for Android.
    clientId: development.CORVANE_IDORA_CLIENTID_ANDROID,
    swissTabs: ['Start', 'TvShows', 'Service', 'Dev'],
    swissLive: null,
  });
  // `open` attaches the error recorder before it navigates, so errors during page load count too.
  expect(session.errors).toEqual([]);
});
