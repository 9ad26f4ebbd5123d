/**
 * The app against a content API that accepts every request and never answers: the start page must
 * not spin for good. Its load gives up after the query bound (set short for this build) and shows the
 * error card; once the backend answers again, "Neu laden" brings the page.
 */
import { rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { buildApp } from './support/appBuild';
import { screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

const { createHandler } = require('../dev-backend/app.cjs') as {
  createHandler(options: {
    country: string;
  }): (request: http.IncomingMessage, response: http.ServerResponse) => Promise<void>;
};

let hanging = true;
const held: http.ServerResponse[] = [];
let server: http.Server;
let backendUrl: string;
let outDir: string | undefined;
let session: BrowserSession;

beforeAll(async () => {
  const handle = createHandler({ country: 'de' });
  server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://backend.invalid');
    if (hanging && pathname.endsWith('/graphql') && request.method !== 'OPTIONS') {
      held.push(response);
      return;
    }
    void handle(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  backendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  outDir = await buildApp({
    bundleId: 'de.veltravadigital.corvane',
    backendUrl,
    environment: { REQUEST_TIMEOUT_QUERY_MS: '4000' },
  });
  session = await startBrowserSession({ outDir });
}, 90000);

afterAll(async () => {
  await session?.close();
  for (const response of held) response.destroy();
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('a start page whose requests hang ends as the error card, and "Neu laden" loads it once answered', async () => {
  const page = await session.open('/');
  await page.getByText('Es ist ein Fehler aufgetreten.').waitFor({ state: 'visible', timeout: 30000 });
  expect(held.length).toBeGreaterThan(0);
  await page.screenshot({ path: path.join(screenshotDir, 'hanging-backend-error.png') });

  hanging = false;
  await page.getByText('Neu laden').click();
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByText('Corvane live').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'hanging-backend-reloaded.png') });
  // The side loads of the start (programme guide, channel colours, the app-move campaign, the signed-in
  // account's lookup) report their own timeouts.
  const timeouts = ['gave no answer within 4000 ms', 'No answer within 4000 ms'];
  expect(session.errors.filter((line) => !timeouts.some((text) => line.includes(text)))).toEqual([]);
});
