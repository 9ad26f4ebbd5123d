// Times the way from navigation to the first headline of the start tab, visible inside the viewport,
// for the app and for a bare react-native-web page that makes the app's own start-page request, both
// built with the app's Vite settings and served against one local backend on a free port. Runs
// alternate between the two, each in a fresh browser context with the cache off; prints the medians,
// their ratio and the JavaScript each page fetched before its headline (gzip, file by file).
//   node scripts/bench-start.mjs [--runs N] [--bundle-id ID] [--latency MS]
// `--latency MS` adds that much to every request of both pages (Chromium's network emulation), as a
// phone network does.
// Every load of both pages starts with a stored, unexpired sign-in: the login gate stands in front of
// the app's start tab, and restoring that sign-in is the start a returning user has. (`--signed-in`,
// which once asked for this, is still accepted and changes nothing.)
// The machine's load moves single runs a lot: compare medians of the same invocation only.
import { createRequire } from 'node:module';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { argument, bareRoot, buildPage, findChromium, kib, median } from './bench/builds.mjs';
import { serveFolder } from './bench/serve.mjs';
import { seedSignIn, storedSignIn } from './bench/storedSignIn.mjs';

const require = createRequire(import.meta.url);
const { startDevBackend } = require('../dev-backend/app.cjs');
const { environmentFor } = require('../e2e/support/appEnvironment.cjs');

const runs = Number(argument('--runs', '7'));
const bundleId = argument('--bundle-id', 'de.veltravadigital.corvane');
const latency = Number(argument('--latency', '0'));
/** The first teaser of every fixture start page. */
const HEADLINE = 'Das große Finale – live';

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

/**
 * In the page: the time since navigation once the headline is drawn inside the viewport (a text box
 * of some size, not hidden), and the scripts fetched until then; false before.
 */
function headlineShown(text) {
  const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.data.includes(text)) continue;
    const element = node.parentElement;
    if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    if (!inside) continue;
    const now = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= now && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
    return { ms: now, scripts };
  }
  return false;
}

/** Gzip bytes of each built script, by its address on the page. */
function scriptSizes(outDir) {
  const sizes = new Map();
  return (pathname) => {
    if (!sizes.has(pathname)) {
      const code = readFileSync(path.join(outDir, pathname));
      sizes.set(pathname, gzipSync(code).length);
    }
    return sizes.get(pathname);
  };
}
const sizeOf = { app: scriptSizes(app.outDir), bare: scriptSizes(bare.outDir) };

/**
 * One cold load: milliseconds from navigation start to the visible headline, the scripts fetched
 * until then and the GraphQL requests until then.
 */
async function timeLoad(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(seedSignIn, storedSignIn());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (latency > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const requests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/graphql')) requests.push(request.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page
    .waitForFunction(headlineShown, HEADLINE, { polling: 'raf', timeout: 30000 })
    .catch((error) => {
      throw new Error(`${url}: the headline "${HEADLINE}" did not show within 30 s`, { cause: error });
    });
  const { ms, scripts } = await handle.jsonValue();
  const before = [...requests];
  await context.close();
  return { ms, scripts, requests: before };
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
  let lastAppRequests = [];
  const scriptsOf = { app: [], bare: [] };
  const jsBytes = { app: [], bare: [] };
  const note = (which, scripts) => {
    scriptsOf[which] = scripts;
    jsBytes[which].push(scripts.reduce((sum, name) => sum + sizeOf[which](name), 0));
  };
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const which of order) {
      if (which === 'app') {
        const { ms, requests, scripts } = await timeLoad(`${appServer.url}/`);
        appTimes.push(ms);
        appRequests.push(requests.length);
        lastAppRequests = requests;
        note('app', scripts);
      } else {
        const { ms, scripts } = await timeLoad(bareUrl);
        bareTimes.push(ms);
        note('bare', scripts);
      }
    }
  }
  const round = (values) => values.map((value) => Math.round(value)).join(' ');
  console.log(`latency per request: ${latency} ms; headline counted when visible in the 390x844 viewport`);
  console.log(
    `app (${bundleId}, signed in):  median ${Math.round(median(appTimes))} ms  [${round(appTimes)}]`,
  );
  console.log(`bare page:  median ${Math.round(median(bareTimes))} ms  [${round(bareTimes)}]`);
  console.log(
    `ratio app/bare (median time to the first headline): ${(median(appTimes) / median(bareTimes)).toFixed(2)}`,
  );
  console.log(`GraphQL requests of the app before its headline: median ${median(appRequests)}`);
  const operation = (address) => {
    const { searchParams } = new URL(address);
    const page = /"url":"([^"]*)"/.exec(searchParams.get('variables') ?? '')?.[1];
    return [searchParams.get('operationName') ?? 'POST', page].filter(Boolean).join(' ');
  };
  console.log(`  (last run: ${lastAppRequests.map(operation).join(', ')})`);
  for (const which of ['app', 'bare']) {
    console.log(`JS fetched before the headline, ${which} (gzip, median ${kib(median(jsBytes[which]))}):`);
    for (const name of scriptsOf[which]) console.log(`  ${kib(sizeOf[which](name)).padStart(10)}  ${name}`);
  }
  console.log(
    `ratio app/bare (median JS gzip fetched before the headline): ${(median(jsBytes.app) / median(jsBytes.bare)).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
  await backend.close();
  for (const dir of [app.outDir, bare.outDir]) rmSync(dir, { recursive: true, force: true });
}
