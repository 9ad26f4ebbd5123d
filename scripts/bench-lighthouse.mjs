// Lighthouse (mobile preset, its simulated phone network and CPU) on the signed-in start page: the
// app built as for the start benchmark, served against the local backend on a free port, Debian's
// chromium driven offline. Prints each run's performance and best-practices scores with the main
// metrics, the medians, and what the best practices found.
//   node scripts/bench-lighthouse.mjs [--runs N] [--bundle-id ID]
// The machine's load moves the scores a lot: compare medians of one invocation only.
import { createRequire } from 'node:module';
import { rmSync } from 'node:fs';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { argument, buildPage, findChromium, median } from './bench/builds.mjs';
import { serveFolder } from './bench/serve.mjs';
import { seedSignIn, storedSignIn } from './bench/storedSignIn.mjs';

const require = createRequire(import.meta.url);
const { startDevBackend } = require('../dev-backend/app.cjs');
const { environmentFor } = require('../e2e/support/appEnvironment.cjs');

const runs = Number(argument('--runs', '5'));
const bundleId = argument('--bundle-id', 'de.veltravadigital.corvane');

const backend = await startDevBackend({ port: 0, country: 'de', log: () => undefined });
const app = await buildPage({
  env: { QLN_ENV: 'development', ...environmentFor({ bundleId, backendUrl: backend.url }) },
});
const server = await serveFolder(app.outDir);
const browser = await puppeteer.launch({
  executablePath: findChromium(),
  headless: true,
  // Root may not run chromium's sandbox; the page is the app's own, on this machine.
  args: ['--disable-gpu', '--no-first-run', '--no-sandbox', '--disable-background-networking'],
});

const scores = { performance: [], 'best-practices': [] };
const findings = new Map();
let version = '';
try {
  for (let run = 0; run < runs; run += 1) {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(seedSignIn, storedSignIn());
    const { lhr } = await lighthouse(
      `${server.url}/`,
      { output: 'json', logLevel: 'error', onlyCategories: Object.keys(scores) },
      undefined,
      page,
    );
    await page.close();
    version = lhr.lighthouseVersion;
    for (const category of Object.keys(scores)) {
      scores[category].push(Math.round(lhr.categories[category].score * 100));
    }
    const metric = (id) => lhr.audits[id]?.displayValue ?? '-';
    console.log(
      `run ${run + 1}: performance ${scores.performance.at(-1)}, best practices ${scores['best-practices'].at(-1)}` +
        `  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')},` +
        ` TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`,
    );
    for (const ref of lhr.categories['best-practices'].auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
      const items = (audit.details?.items ?? []).map((item) => String(item.description ?? item.source ?? ''));
      findings.set(audit.title, new Set([...(findings.get(audit.title) ?? []), ...items]));
    }
  }
  console.log(
    `Lighthouse ${version} mobile, ${bundleId} signed in: median performance ${median(scores.performance)}` +
      `, best practices ${median(scores['best-practices'])}`,
  );
  for (const [title, items] of findings) {
    console.log(`best practices: ${title}`);
    for (const item of items) console.log(`  ${item.slice(0, 200)}`);
  }
} finally {
  await browser.close();
  await server.close();
  await backend.close();
  rmSync(app.outDir, { recursive: true, force: true });
}
