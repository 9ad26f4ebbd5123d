'use strict';
/**
 * A stand-in for the group's voting backend of the classic duel votings, under /votix. A vote
 * (POST /votix/<show path>/battles) needs the backend key, an `environment` and an identity token of
 * the local identity service (401 otherwise) and a body {id, dimensions: {<contender key>: 1}} naming
 * one contender of a known configuration of that show (400 otherwise). Each voter (the token's
 * subject) has one vote per configuration; a new one replaces it. Results
 * (GET /votix/<product>/battles/results?id=…&selection=…) need the key and answer
 * {response: {data: [{id, totalCount, dimensions: [{id, count, designated}]}]}}, the leader designated
 * unless a test has designated a winner.
 *
 * Its log names method, path and status only: requests carry the key and the user's token.
 */
const { answerJson } = require('./jsonAnswer.cjs');
const { DUELS } = require('./fixtures/classicShow.cjs');

const VOTIX_PATH = '/votix';

/** The show paths of the votes and the voting product each belongs to. */
const SHOW_PATHS = new Map([
  ['/cbx/2020/battles', 'cbx-2020'],
  ['/vsg-s4/battles', 'vsg-s4'],
  ['/sfg/2020/battles', 'sfg-2020'],
]);

/** The duel configurations the backend knows: id → product and contender keys; the show page's duels too. */
const CONFIGURATIONS = [
  { id: 'vsg-duel-1', productId: 'vsg-s4', keys: ['mira', 'jonas'] },
  { id: 'vsg-duel-2', productId: 'vsg-s4', keys: ['lale', 'ben'] },
  { id: 'vsg-duel-3', productId: 'vsg-s4', keys: ['tess', 'okan'] },
  ...Object.values(DUELS).map(({ id, keys }) => ({ id, productId: 'vsg-s4', keys: [...keys] })),
];

const RESULTS_PATH = /^\/([A-Za-z0-9._-]+)\/battles\/results$/;

/**
 * `apiKey` is the key it takes (default: `VOTIX_VSG_API_KEY` of the process or `.env.development`);
 * `verifyToken(token)` resolves with a token's claims or rejects (see idora/tokenVerifier.cjs).
 */
function createVotixService({
  apiKey = defaultKey(),
  verifyToken,
  configurations = CONFIGURATIONS,
  log = () => undefined,
} = {}) {
  const known = new Map(configurations.map((config) => [config.id, config]));
  /** configuration id → voter → contender key */
  const votes = new Map();
  /** What the next request meets: an array of pending tricks, first first. */
  const next = [];
  /** configuration id → the contender key the show has designated, over the count's leader */
  const designated = new Map();

  const countsOf = (configId) => {
    const config = known.get(configId);
    if (!config) return undefined;
    const counts = Object.fromEntries(config.keys.map((key) => [key, 0]));
    for (const key of (votes.get(configId) ?? new Map()).values()) counts[key] += 1;
    return counts;
  };

  function resultOf(configId) {
    const counts = countsOf(configId);
    if (!counts) return undefined;
    const totalCount = Object.values(counts).reduce((sum, n) => sum + n, 0);
    const leader = Math.max(...Object.values(counts));
    const leaders = Object.keys(counts).filter((key) => counts[key] === leader);
    const winner = designated.has(configId)
      ? designated.get(configId)
      : totalCount > 0 && leaders.length === 1
        ? leaders[0]
        : undefined;
    return {
      id: configId,
      totalCount,
      dimensions: Object.entries(counts).map(([id, count]) => ({
        id,
        count,
        designated: id === winner,
      })),
    };
  }

  async function vote(request, readBody, productId) {
    const { headers } = request;
    if (!apiKey || headers.key !== apiKey || !headers.environment)
      return [401, { error: 'Unknown key or environment' }];
    let claims;
    try {
      claims = await verifyToken(headers.idtoken);
    } catch {
      return [401, { error: 'Identity token refused' }];
    }
    let body;
    try {
      body = JSON.parse((await readBody(request)) || 'null');
    } catch {
      return [400, { error: 'Unreadable request' }];
    }
    const config = typeof body?.id === 'string' ? known.get(body.id) : undefined;
    const chosen =
      body && typeof body.dimensions === 'object' && body.dimensions !== null
        ? Object.entries(body.dimensions)
        : [];
    const [key, weight] = chosen[0] ?? [];
    if (
      !config ||
      config.productId !== productId ||
      Object.keys(body).length !== 2 ||
      chosen.length !== 1 ||
      weight !== 1 ||
      !config.keys.includes(key)
    )
      return [400, { error: 'No contender of a known configuration' }];
    if (!votes.has(config.id)) votes.set(config.id, new Map());
    votes.get(config.id).set(claims.sub, key);
    return [200, { response: { data: { id: config.id, accepted: true } } }];
  }

  function results(request, url, productId) {
    if (!apiKey || request.headers.key !== apiKey) return [401, { error: 'Unknown key' }];
    const id = url.searchParams.get('id');
    const config = known.get(id ?? '');
    const data = config && config.productId === productId ? [resultOf(config.id)] : [];
    return [200, { response: { data } }];
  }

  /** Answers a request under /votix; false for any other address. */
  async function handle(request, response, url, { cors, readBody }) {
    if (url.pathname !== VOTIX_PATH && !url.pathname.startsWith(`${VOTIX_PATH}/`)) return false;
    const path = url.pathname.slice(VOTIX_PATH.length);
    const trick = next.shift();
    const answer = (status, body) => answerJson({ request, response, url, cors, log }, status, body);
    const drop = () => {
      response.destroy();
      log(`${request.method} ${url.pathname} -> dropped`);
    };
    if (trick?.kind === 'refuse') return (drop(), true);
    if (trick?.kind === 'fail') return (answer(trick.status, { error: 'Voting backend failure' }), true);
    if (trick?.kind === 'hold') await trick.released;

    let status;
    let body;
    const resultsOf = RESULTS_PATH.exec(path);
    if (request.method === 'POST' && SHOW_PATHS.has(path))
      [status, body] = await vote(request, readBody, SHOW_PATHS.get(path));
    else if (request.method === 'GET' && resultsOf) [status, body] = results(request, url, resultsOf[1]);
    else [status, body] = [404, { error: 'Nothing here' }];
    if (trick?.kind === 'countThenDrop') return (drop(), true);
    answer(status, body);
    return true;
  }

  const controls = {
    /** The next request waits until `release()`. */
    holdNext() {
      let release;
      const released = new Promise((done) => (release = done));
      next.push({ kind: 'hold', released });
      return { release: () => release() };
    },
    /** The next request is handled (a vote counts) and its connection then dropped without an answer. */
    countThenDropNext: () => void next.push({ kind: 'countThenDrop' }),
    /** The next request's connection is dropped at once; nothing counts. */
    refuseNext: () => void next.push({ kind: 'refuse' }),
    /** The next request answers `status` (500 unless given); nothing counts. */
    failNext: (status = 500) => void next.push({ kind: 'fail', status }),
    /** Votes per contender key of a configuration; undefined for an unknown one. */
    counts: countsOf,
    /**
     * The results of `configId` designate `key` whatever the counts say (null: nobody); answers
     * whether the configuration and key are known. `undefined` returns to the count's leader.
     */
    designateWinner(configId, key) {
      const config = known.get(configId);
      if (!config || (key !== null && key !== undefined && !config.keys.includes(key))) return false;
      if (key === undefined) designated.delete(configId);
      else designated.set(configId, key);
      return true;
    },
    /** Forgets every vote, designation and pending trick. */
    reset() {
      votes.clear();
      designated.clear();
      next.length = 0;
    },
    configurations: () => configurations.map((config) => ({ ...config, keys: [...config.keys] })),
  };

  return { handle, controls };
}

function defaultKey() {
  if (process.env.VOTIX_VSG_API_KEY) return process.env.VOTIX_VSG_API_KEY;
  const fs = require('node:fs');
  const path = require('node:path');
  const { parseEnvFile } = require('../qln-config/env/readBuildEnv.cjs');
  const file = path.join(__dirname, '..', '.env.development');
  return parseEnvFile(fs.readFileSync(file, 'utf8'), '.env.development').VOTIX_VSG_API_KEY;
}

module.exports = { createVotixService, VOTIX_PATH, CONFIGURATIONS };
