// A soak of a long show with the app open, in Chromium against the production build and one local
// backend: the fan area of The Velvet Stage opened and closed again and again, then held open while
// the backend pushes a voting update at a steady rate to the open votings it shows. Each sample is
// taken after forced garbage collection (CDP `HeapProfiler.collectGarbage`): used JS heap, DOM nodes,
// JS event listeners, open websockets and live (pending) timeouts and intervals. Prints the samples and
// the growth per cycle or per minute.
//   node scripts/bench-soak.mjs [--cycles 50] [--push-ms 500] [--live-minutes 30] [--quick]
//                               [--votings id,id] [--profile]
// The live phase is compared at its 5-minute mark; the marks are counted in pushes (5 minutes at
// 500 ms = 600 pushes), so a faster `--push-ms` for a shorter time stands for the same stretch of a
// show: `--push-ms 50 --live-minutes 3` is 30 minutes at 500 ms. `--quick` (a few minutes) runs 15
// cycles and 1200 pushes at 50 ms. `--votings` pushes to those votings alone; `--profile` prints
// what the phases allocate and keep after their marks, by call path.
import { createRequire } from 'node:module';
import { rmSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { argument, buildPage, findChromium } from './bench/builds.mjs';
import { serveFolder } from './bench/serve.mjs';
import { consentGiven, storedSignIn } from './bench/storedSignIn.mjs';

const require = createRequire(import.meta.url);
const { startDevBackend } = require('../dev-backend/app.cjs');
const { environmentFor } = require('../e2e/support/appEnvironment.cjs');

const quick = process.argv.includes('--quick');
/** Samples what each phase allocates and keeps after its mark, by allocating call path. */
const profile = process.argv.includes('--profile');
/** Pushes to these votings alone (ids, comma-separated), to tell the kinds apart. */
const only = argument('--votings', undefined)?.split(',');
const cycles = Number(argument('--cycles', quick ? '15' : '50'));
const pushMs = Number(argument('--push-ms', quick ? '50' : '500'));
const liveMinutes = Number(argument('--live-minutes', quick ? '1' : '30'));
/** Pushes at the marks, in the reference rate's minutes (one push every 500 ms). */
const REFERENCE_PUSH_MS = 500;
const pushesIn = (minutes) => Math.round((minutes * 60000) / REFERENCE_PUSH_MS);
const totalPushes = Math.round((liveMinutes * 60000) / pushMs);
const MARK_PUSHES = Math.min(pushesIn(5), totalPushes);

const SHOW_CARD = 'Alle Folgen von The Velvet Stage';
const FAN_AREA = 'The Velvet Stage: Fan-Area';
const RUNNING_VOTINGS = 5;

/**
 * Runs before the app: counts pending timeouts and intervals and open websockets, as the page's
 * own timer and socket functions see them.
 */
function instrument() {
  const pending = new Map();
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = window;
  window.setTimeout = function (callback, delay, ...rest) {
    let id;
    const run =
      typeof callback === 'function'
        ? function (...args) {
            pending.delete(id);
            return callback.apply(this, args);
          }
        : callback;
    id = set.call(window, run, delay, ...rest);
    pending.set(id, { delay: Number(delay) || 0, source: String(callback).slice(0, 100) });
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    return clear.call(window, id);
  };
  window.setInterval = function (callback, delay, ...rest) {
    const id = every.call(window, callback, delay, ...rest);
    pending.set(id, { delay: Number(delay) || 0, source: `interval ${String(callback).slice(0, 90)}` });
    return id;
  };
  window.clearInterval = (id) => {
    pending.delete(id);
    return stop.call(window, id);
  };
  const sockets = new Set();
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };
  window.__soak = {
    timers: () => pending.size,
    sockets: () => [...sockets].filter((socket) => socket.readyState <= 1).length,
    /** The pending timers by delay and source, most frequent first (for finding a loop). */
    timerSources: () => {
      const counts = new Map();
      for (const { delay, source } of pending.values()) {
        const key = `${delay} ms ${source}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      return [...counts].sort((a, b) => b[1] - a[1]).slice(0, 5);
    },
  };
}

/** The sampled allocations still alive at the end, summed by their innermost named call frames. */
function printRetainers(profile) {
  const sizes = new Map();
  const visit = (node, path) => {
    const frame = node.callFrame;
    const name = frame.functionName
      ? `${frame.functionName}@${frame.url.split('/').pop()}:${frame.lineNumber}`
      : '';
    const next = name ? [...path, name] : path;
    const self = node.selfSize ?? 0;
    if (self > 0) {
      const key = next.slice(-4).reverse().join(' < ');
      sizes.set(key, (sizes.get(key) ?? 0) + self);
    }
    for (const child of node.children ?? []) visit(child, next);
  };
  visit(profile.head, []);
  console.log('\n  kept allocations after the mark, by call path (KiB):');
  for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${(size / 1024).toFixed(0).padStart(7)}  ${key}`);
  }
}

const backend = await startDevBackend({ port: 0, country: 'de', log: () => undefined });
const app = await buildPage({
  env: {
    QLN_ENV: 'development',
    ...environmentFor({ bundleId: 'de.veltravadigital.corvane', backendUrl: backend.url }),
  },
});
const appServer = await serveFolder(app.outDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

const mb = (bytes) => bytes / 1024 / 1024;

try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const seed = ({ app: origin, session, local }) => {
    // Not in the consent layer's sandboxed frame, which has no storage.
    if (location.origin !== origin) return;
    window.sessionStorage.setItem(session.key, session.value);
    window.localStorage.setItem(local.key, local.value);
  };
  await context.addInitScript(seed, {
    app: appServer.url,
    session: storedSignIn(),
    local: await consentGiven(backend.url),
  });
  await context.addInitScript(instrument);
  // The build's consent script address is the backend's usual port.
  await context.route('http://127.0.0.1:4000/cmp/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:4000', backend.url) }),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let consoleMessages = 0;
  const consoleTexts = new Map();
  page.on('console', (message) => {
    consoleMessages += 1;
    const text = `${message.type()}: ${message.text().slice(0, 100)}`;
    consoleTexts.set(text, (consoleTexts.get(text) ?? 0) + 1);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Memory.enable').catch(() => undefined);

  async function sample(label) {
    await page.waitForTimeout(500);
    // The inspector keeps what the page logged, with its arguments, for as long as it is attached:
    // a user's browser without developer tools keeps none of it.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const { timers, sockets } = await page.evaluate(() => ({
      timers: window.__soak.timers(),
      sockets: window.__soak.sockets(),
    }));
    return {
      label,
      heap: mb(usedSize),
      nodes,
      listeners: jsEventListeners,
      sockets,
      timers,
      consoleMessages,
    };
  }
  const print = (kind, rows) => {
    console.log(`\n${kind}`);
    console.log('  sample            heap MB   DOM nodes  listeners  sockets  timers  console');
    for (const row of rows) {
      console.log(
        `  ${row.label.padEnd(16)} ${row.heap.toFixed(2).padStart(8)} ${String(row.nodes).padStart(11)}` +
          ` ${String(row.listeners).padStart(10)} ${String(row.sockets).padStart(8)} ${String(row.timers).padStart(7)} ${String(row.consoleMessages).padStart(8)}`,
      );
    }
  };
  const growth = (from, to, units, unit) => {
    const per = (field) => ((to[field] - from[field]) / units).toFixed(field === 'heap' ? 3 : 2);
    return `  growth per ${unit} (${from.label} → ${to.label}): heap ${per('heap')} MB, nodes ${per('nodes')}, listeners ${per('listeners')}, sockets ${per('sockets')}, timers ${per('timers')}`;
  };

  await page.goto(`${appServer.url}/`);
  await page.getByTestId('content-area-list').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByRole('tab', { name: 'Sendungen' }).click();
  await page.getByText(SHOW_CARD).last().click();
  await page.getByText(FAN_AREA).first().waitFor({ state: 'visible' });

  const openFanArea = async () => {
    await page.getByText(FAN_AREA).first().click();
    await page.getByTestId('wl-header-close').waitFor({ state: 'visible' });
    await page.getByTestId('duel-lane-item-duel-open').first().waitFor({ state: 'visible' });
  };
  const closeFanArea = async () => {
    await page.getByTestId('wl-header-close').click();
    await page.getByTestId('wl-header-close').waitFor({ state: 'detached' });
    await page.getByText(FAN_AREA).first().waitFor({ state: 'visible' });
  };

  // Open and close.
  const cycleRows = [await sample('start')];
  const marks = new Set([5, Math.round(cycles / 2), cycles].filter((mark) => mark <= cycles));
  for (let cycle = 1; cycle <= cycles; cycle += 1) {
    await openFanArea();
    await page.waitForTimeout(300);
    await closeFanArea();
    if (marks.has(cycle)) cycleRows.push(await sample(`cycle ${cycle}`));
    if (profile && cycle === 5 && cycles > 5) {
      await cdp.send('HeapProfiler.startSampling', { samplingInterval: 1024 });
    }
  }
  if (profile && cycles > 5) printRetainers((await cdp.send('HeapProfiler.stopSampling')).profile);
  print(`fan area opened and closed ${cycles} times`, cycleRows);
  const five = cycleRows.find((row) => row.label === 'cycle 5');
  const last = cycleRows.length > 1 ? cycleRows[cycleRows.length - 1] : undefined;
  if (five && last && last !== five) console.log(growth(five, last, cycles - 5, 'cycle'));
  const logged = [...consoleTexts].sort((a, b) => b[1] - a[1]).slice(0, 4);
  console.log(`  most logged: ${JSON.stringify(logged)}`);
  const sources = await page.evaluate(() => window.__soak.timerSources());
  console.log(`  pending timers by source: ${JSON.stringify(sources)}`);

  // Held open under live updates.
  await openFanArea();
  const deadline = Date.now() + 15000;
  let running = [];
  while (Date.now() < deadline) {
    running = backend.wl.liveVotings();
    if (running.length >= RUNNING_VOTINGS) break;
    await page.waitForTimeout(200);
  }
  if (only) running = running.filter((voting) => only.includes(voting.id));
  running = running.slice(0, RUNNING_VOTINGS);
  if (running.length === 0) throw new Error('The fan area subscribed to no running voting');
  const liveRows = [await sample('open')];
  let pushes = 0;
  let reached = 0;
  const push = () => {
    const voting = running[pushes % running.length];
    // Each event carries new counts, as a voting's results do while votes come in.
    const [first] = Object.keys(backend.wl.counts(voting.id) ?? {});
    backend.wl.changeVoting(voting.id, {
      config: { revealResultsAt: 1 },
      seed: first ? { [first]: pushes } : {},
    });
    reached += backend.wl.pushVotingUpdate({ votingId: voting.id, eventName: 'revealResults' });
    pushes += 1;
  };
  const minutesAt = (count) => ((count * pushMs) / 60000).toFixed(1);
  const pushUntil = async (count) => {
    while (pushes < count) {
      push();
      await page.waitForTimeout(pushMs);
    }
  };
  await pushUntil(MARK_PUSHES);
  liveRows.push(await sample(`${pushes} pushes`));
  if (profile) await cdp.send('HeapProfiler.startSampling', { samplingInterval: 1024 });
  const progressEvery = Math.max(MARK_PUSHES, Math.round(totalPushes / 6));
  for (let next = MARK_PUSHES + progressEvery; pushes < totalPushes; next += progressEvery) {
    await pushUntil(Math.min(next, totalPushes));
    liveRows.push(await sample(`${pushes} pushes`));
  }
  if (profile) printRetainers((await cdp.send('HeapProfiler.stopSampling')).profile);
  print(
    `fan area open, ${running.length} running votings (${running.map((voting) => voting.id).join(', ')}), ` +
      `a push every ${pushMs} ms for ${minutesAt(totalPushes)} min (${pushes} pushes, ${reached} deliveries)`,
    liveRows,
  );
  const mark = liveRows[1];
  const end = liveRows[liveRows.length - 1];
  if (mark && end && end !== mark) {
    const minutes = ((end.label === mark.label ? 0 : pushes - MARK_PUSHES) * REFERENCE_PUSH_MS) / 60000;
    console.log(growth(mark, end, minutes, 'minute at 500 ms'));
    console.log(`  heap at the end minus at ${MARK_PUSHES} pushes: ${(end.heap - mark.heap).toFixed(2)} MB`);
  }
  if (five && last) {
    console.log(
      `\ntargets: timers after ${cycles} cycles ≤ after 5: ${last.timers <= five.timers ? 'yes' : 'NO'}` +
        ` (${five.timers} → ${last.timers}); heap within 2 MB of cycle 5: ${Math.abs(last.heap - five.heap) <= 2 ? 'yes' : 'NO'}` +
        ` (${(last.heap - five.heap).toFixed(2)} MB)`,
    );
  }
  if (mark && end) {
    console.log(
      `targets: live heap within 3 MB of ${MARK_PUSHES} pushes: ${Math.abs(end.heap - mark.heap) <= 3 ? 'yes' : 'NO'}`,
    );
  }
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
  await context.close();
} finally {
  await browser.close();
  await appServer.close();
  await backend.close();
  rmSync(app.outDir, { recursive: true, force: true });
}
