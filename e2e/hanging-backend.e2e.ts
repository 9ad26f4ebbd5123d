/**
 * The app against a backend that accepts every request and never answers: the start must not spin
 * for good. Signed in, with the deployment's own request bounds, the start page's error card shows
 * within 20 s of the navigation; once the backend answers again, "Neu laden" brings the page. A
 * backend that answers every request late, but within that time, still brings the start page.
 */
import { rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from './support/appBuild';
import { recordErrors, screenshotDir, startBrowserSession, type BrowserSession } from './support/browser';

const { createHandler } = require('../dev-backend/app.cjs') as {
  createHandler(options: {
    country: string;
  }): (request: http.IncomingMessage, response: http.ServerResponse) => Promise<void>;
};

/** A user waits at most this long from navigation for the start page or its error card. */
const START_LIMIT_MS = 20_000;

/** How the backend treats each request: answers it, holds it for good, or answers it this late. */
let mode: 'answer' | 'hang' | { delayMs: number } = 'answer';
const held: http.ServerResponse[] = [];
const delayed: NodeJS.Timeout[] = [];
let server: http.Server;
let backendUrl: string;
let outDir: string | undefined;
let session: BrowserSession;

beforeAll(async () => {
  const handle = createHandler({ country: 'de' });
  server = http.createServer((request, response) => {
    if (mode === 'hang') {
      held.push(response);
      return;
    }
    if (mode === 'answer') void handle(request, response);
    else delayed.push(setTimeout(() => void handle(request, response), mode.delayMs));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  backendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The deployment's default request bounds: the start's budget has to hold with them.
  outDir = await buildApp({ bundleId: 'de.veltravadigital.corvane', backendUrl });
  session = await startBrowserSession({ outDir });
}, 90000);

afterAll(async () => {
  await session?.close();
  for (const response of held) response.destroy();
  for (const timer of delayed) clearTimeout(timer);
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** A signed-in page (seeded while the backend still answers), its errors recorded. */
async function signedInPage(): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  recordErrors(page, session.errors);
  return page;
}

/** The side loads of the start (programme guide, channel colours, the app-move campaign, the
 * signed-in account's lookup) report their own timeouts; nothing else may fail. */
function unexpectedErrors(): string[] {
  const timeouts = ['gave no answer within', 'No answer within'];
  return session.errors.filter((line) => !timeouts.some((text) => line.includes(text)));
}

test('a signed-in start whose every request hangs ends as the error card within 20 s, and "Neu laden" loads it once answered', async () => {
  const page = await signedInPage();
  mode = 'hang';
  const started = Date.now();
  await page.goto(session.baseUrl + '/');
  await page.getByText('Es ist ein Fehler aufgetreten.').waitFor({ state: 'visible', timeout: 30000 });
  expect(Date.now() - started).toBeLessThanOrEqual(START_LIMIT_MS);
  expect(held.length).toBeGreaterThan(0);
  await page.screenshot({ path: path.join(screenshotDir, 'hanging-backend-error.png') });

  mode = 'answer';
  await page.getByText('Neu laden').click();
  await page.getByTestId('content-area-list').waitFor({ state: 'visible' });
  await page.getByText('Corvane live').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(screenshotDir, 'hanging-backend-reloaded.png') });
  expect(unexpectedErrors()).toEqual([]);
  await page.close();
}, 60000);

test('a backend that answers every request late, but within the start budget, still brings the start page', async () => {
  const page = await signedInPage();
  // Longer than the probe's and the programme guide's own waits: the gate goes on without them.
  mode = { delayMs: 7000 };
  const started = Date.now();
  await page.goto(session.baseUrl + '/');
  await page.getByText('Das große Finale – live').first().waitFor({ state: 'visible', timeout: 30000 });
  expect(Date.now() - started).toBeLessThanOrEqual(START_LIMIT_MS);
  // The full answer is in too, and no error card took the page's place before or after.
  await page.getByText('Corvane live').first().waitFor({ state: 'visible' });
  await new Promise((resolve) => setTimeout(resolve, 3000));
  expect(await page.getByText('Es ist ein Fehler aufgetreten.').count()).toBe(0);
  expect(unexpectedErrors()).toEqual([]);
  mode = 'answer';
  await page.close();
}, 60000);
