// Times the way from navigation to the first headline of the start tab, for the app and for a bare
// react-native-web page that makes the app's own start-page request, both built with the app's Vite
// settings and served against one local backend on a free port. Runs alternate between the two, each
// in a fresh browser context with the cache off; prints the medians and their ratio.
//   node scripts/bench-start.mjs [--runs N] [--bundle-id ID]
// Every load of both pages starts with a stored, unexpired sign-in: the login gate stands in front of
// the app's start tab, and restoring that sign-in is the start a returning user has. (`--signed-in`,
// which once asked for this, is still accepted and changes nothing.)
// The machine's load moves single runs a lot: compare medians of the same invocation only.
import { createRequire } from 'node:module';
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { bareRoot, buildPage } from './bench/builds.mjs';
import { serveFolder } from './bench/serve.mjs';
import { findChromium } from './bench/chromium.mjs';
import { storedSignIn } from './bench/signIn.mjs';

const require = createRequire(import.meta.url);
const { startDevBackend } = require('../dev-backend/app.cjs');
const { environmentFor } = require('../e2e/support/appEnvironment.cjs');

const argument = (name, fallback) => {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const runs = Number(argument('--runs', '7'));
const bundleId = argument('--bundle-id', 'de.veltravadigital.corvane');
/** The first teaser of every fixture start page. */
const HEADLINE = 'Das große Finale – live';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const backend = await startDevBackend({ port: 0, country: 'de', log: () => undefined });
const app = await buildPage({
  env: { QLN_ENV: 'development', ...environmentFor({ bundleId, backendUrl: backend.url }) },
});
const bare = await buildPage({ root: bareRoot });
const appServer = await serveFolder(app.outDir);
const bareServer = await serveFolder(bare.outDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

/** One cold load: milliseconds from navigation start to the headline, and the GraphQL requests until then. */
async function timeLoad(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(({ key, value }) => window.sessionStorage.setItem(key, value), storedSignIn());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/graphql')) requests.push(request.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page
    .waitForFunction((text) => document.body?.innerText.includes(text) && performance.now(), HEADLINE, {
      polling: 'raf',
      timeout: 30000,
    })
    .catch((error) => {
      throw new Error(`${url}: the headline "${HEADLINE}" did not appear within 30 s`, { cause: error });
    });
  const ms = await handle.jsonValue();
  const before = [...requests];
  await context.close();
  return { ms, requests: before };
}

try {
  // A first load of the app tells which request is its start-page query; the bare page makes that one.
  const warm = await timeLoad(`${appServer.url}/`);
  const startRequest = warm.requests.find((address) => address.includes('ContentPreviewQuery'));
  if (!startRequest) throw new Error('The app made no start-page preview request');
  const bareUrl = `${bareServer.url}/?request=${encodeURIComponent(startRequest)}`;
  await timeLoad(bareUrl);

  const appTimes = [];
  const bareTimes = [];
  const appRequests = [];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) {
      if (which === 'app') {
        const { ms, requests } = await timeLoad(`${appServer.url}/`);
        appTimes.push(ms);
        appRequests.push(requests.length);
      } else {
        bareTimes.push((await timeLoad(bareUrl)).ms);
      }
    }
  }
  const round = (values) => values.map((value) => Math.round(value)).join(' ');
  console.log(
    `app (${bundleId}, signed in):  median ${Math.round(median(appTimes))} ms  [${round(appTimes)}]`,
  );
  console.log(`bare page:  median ${Math.round(median(bareTimes))} ms  [${round(bareTimes)}]`);
  console.log(
    `ratio app/bare (median time to the first headline): ${(median(appTimes) / median(bareTimes)).toFixed(2)}`,
  );
  console.log(`GraphQL requests of the app before its headline: median ${median(appRequests)}`);
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
  await backend.close();
  for (const dir of [app.outDir, bare.outDir]) rmSync(dir, { recursive: true, force: true });
}
