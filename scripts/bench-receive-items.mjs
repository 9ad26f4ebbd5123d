// Measures one RECEIVE_ITEMS dispatch into a large content view against a full deep copy of that view.
// The paging reducer copies only the path to the changed group, so it must stay far cheaper than a copy.
// Run: node scripts/bench-receive-items.mjs
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { legacy_createStore as createStore } from 'redux';
import { createServer } from 'vite';

const GROUPS = 200;
const ITEMS_PER_GROUP = 50;
const PAGE = 18;
const ROUNDS = 25;
const COPIES = 30;
const REQUIRED_RATIO = 20;

globalThis.__DEV__ = false;

// Vite compiles the TypeScript sources on the fly, so the figures are for the code as it ships.
const server = await createServer({
  root: fileURLToPath(new URL('..', import.meta.url)),
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { coreReducer } = await server.ssrLoadModule('/quillon-core/store/coreReducer.ts');
await server.close();

const teaser = (group, n) => ({
  id: `g${group}-i${n}`,
  url: `/shows/show-${group}/clip-${n}`,
  headline: `Folge ${n} der Sendung ${group}`,
  info: 'Krimi, 45 Min.',
  contentType: 'video',
  channel: { title: 'Corvane', shortName: 'corvane', cssId: 'corvane', cmsId: `${group}` },
  picture: { url: `https://img.example/${group}/${n}.jpg` },
  flags: ['new'],
  valid: { from: '2024-01-01T00:00:00Z', to: '2030-01-01T00:00:00Z' },
  epg: { duration: 2700, episode: { number: n }, season: { number: 1 } },
});

// 20 containers of 10 elements, one group of 50 items each: 200 groups, 10,000 items.
function bigView() {
  const containers = [];
  for (let c = 0; c < 20; c += 1) {
    const elements = [];
    for (let e = 0; e < 10; e += 1) {
      const group = c * 10 + e;
      const items = Array.from({ length: ITEMS_PER_GROUP }, (_, n) => teaser(group, n));
      elements.push({
        id: `el-${group}`,
        component: 'LIST',
        groups: [{ id: `gr-${group}`, cursor: 'p2', items }],
      });
    }
    containers.push({ id: `c-${c}`, style: 'lane', elements });
  }
  return {
    id: 'start',
    stage: 'full',
    route: { url: '/' },
    page: { title: 'Start' },
    content: { areas: [{ id: 'main', containers }] },
  };
}

const view = bigView();
const page = Array.from({ length: PAGE }, (_, n) => teaser(-1, n));
const receive = (group) => ({
  type: 'RECEIVE_ITEMS',
  view: 'start',
  target: { element: `el-${group}`, group: `gr-${group}` },
  originalCursor: 'p2',
  cursor: 'p3',
  items: page,
  remoteFilterSignature: null,
});

// Each round starts from the 10,000-item view and pages every group once.
function dispatchRound() {
  const store = createStore(coreReducer(), { site: 'corvane.de.mobile', views: { start: view } });
  const start = performance.now();
  for (let group = 0; group < GROUPS; group += 1) store.dispatch(receive(group));
  const elapsed = performance.now() - start;
  const last = store.getState().views.start.content.areas[0].containers[19].elements[9].groups[0];
  if (last.items.length !== ITEMS_PER_GROUP + PAGE) throw new Error('RECEIVE_ITEMS was not applied');
  return elapsed;
}

function copyRun() {
  const start = performance.now();
  structuredClone(view);
  return performance.now() - start;
}

const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (let n = 0; n < 3; n += 1) {
  dispatchRound();
  copyRun();
}
const perDispatch = median(Array.from({ length: ROUNDS }, dispatchRound)) / GROUPS;
const perCopy = median(Array.from({ length: COPIES }, copyRun));
const ratio = perCopy / perDispatch;

const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`view: ${GROUPS} groups, ${GROUPS * ITEMS_PER_GROUP} items; each dispatch appends ${PAGE} items`);
console.log(`RECEIVE_ITEMS dispatch (median of ${ROUNDS} rounds of ${GROUPS}): ${us(perDispatch)}`);
console.log(`full deep copy of the view (structuredClone, median of ${COPIES}): ${us(perCopy)}`);
console.log(`dispatch is ${ratio.toFixed(0)}x cheaper (required: at least ${REQUIRED_RATIO}x)`);
if (ratio < REQUIRED_RATIO) process.exitCode = 1;
