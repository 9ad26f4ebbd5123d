'use strict';
/**
 * The white-label API of the local backend: queries and mutations over HTTP (POST) and voting updates
 * over a graphql-ws websocket, both at /wl/graphql, answered from schema.graphql and the fixture pages
 * and votings. Every request must carry the API key (header `x-api-key`; on the socket, the
 * connection parameter of that name). Votes, guesses and raffle entries are kept per user, the
 * subject of the `idtoken` header's claims (one anonymous user without it); the backend checks no
 * signature, it stands in for the service on a developer's machine only.
 *
 * Each backend instance keeps its own state and offers in-process controls for tests (`controls`).
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { buildSchema, execute, parse, validate, getOperationAST, GraphQLError } = require('graphql');
const { buildPages, FAILING } = require('./pages.cjs');
const { GAME_PAGES } = require('./games.cjs');
const { buildVotings } = require('./votings.cjs');
const { classicRecommendations, classicVideo } = require('./classicVideos.cjs');
const { GUESSING_CONFIG_ID, GUESSING_PRODUCT, RAFFLES } = require('./guessing.cjs');

/** The guessings the API knows: configuration id → product id. */
const GUESSINGS = { [GUESSING_CONFIG_ID]: GUESSING_PRODUCT };

const schemaText = fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');
const schema = buildSchema(schemaText);
const updatedVoting = schema.getSubscriptionType().getFields().updatedVoting;
updatedVoting.subscribe = (_root, args, context) => context.wl.subscribe(args);
updatedVoting.resolve = (event) => event;

const WL_PATH = '/wl/graphql';
const STATIC_PREFIX = '/wl/static/';

/** The pages that the fixtures' web views load, so that no web view reaches outside this machine. */
const STATIC_PAGES = {
  ...GAME_PAGES,
  'fanshop.html':
    '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Fanshop</title></head>' +
    '<body style="background:#fff;color:#111;font-family:sans-serif"><h1>Fanshop</h1><p>Die Masken zum Mitnehmen.</p></body></html>',
};

/** The timeline's news articles, as their publisher's site shows them. */
const NEWS_PAGE = /^\/news\/([a-z]+)-(\d{1,3})$/;

/** The brands' websites as far as the app links them: a raffle's terms and privacy pages. */
const WEBSITE_PAGE = /^\/web\/([a-z]+)\/(teilnahmebedingungen|datenschutzbestimmungen)$/;
const WEBSITE_TITLES = {
  teilnahmebedingungen: 'Teilnahmebedingungen',
  datenschutzbestimmungen: 'Datenschutzbestimmungen',
};

function staticPage(pathname) {
  const news = NEWS_PAGE.exec(pathname);
  if (news) {
    return `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Neuigkeiten aus der Show (${news[2]})</title></head><body style="background:#fff;color:#111;font-family:sans-serif"><h1>Neuigkeiten aus der Show (${news[2]})</h1><p>Was hinter den Kulissen passiert ist.</p></body></html>`;
  }
  const website = WEBSITE_PAGE.exec(pathname);
  if (website) {
    const title = WEBSITE_TITLES[website[2]];
    return `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${title}</title></head><body style="background:#fff;color:#111;font-family:sans-serif"><h1>${title}</h1><p>Es gelten die Bedingungen der Marke ${website[1]}.</p></body></html>`;
  }
  return pathname.startsWith(STATIC_PREFIX) ? STATIC_PAGES[pathname.slice(STATIC_PREFIX.length)] : undefined;
}
const API_KEY_HEADER = 'x-api-key';
const ANONYMOUS = 'anonymous';

/** The development key of `.env.development`, unless the process names another. */
function defaultApiKey() {
  if (process.env.WL_API_KEY) return process.env.WL_API_KEY;
  const { parseEnvFile } = require('../../qln-config/env/readBuildEnv.cjs');
  const file = path.join(__dirname, '..', '..', '.env.development');
  return parseEnvFile(fs.readFileSync(file, 'utf8'), '.env.development').WL_API_KEY;
}

function sameSecret(given, expected) {
  if (typeof given !== 'string' || typeof expected !== 'string' || expected === '') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * The user an identity token stands for: its `sub` claim when it reads as a JWT, else a digest of the
 * whole token (so two tokens never share votes), and one anonymous user without a token.
 */
function userOfToken(token) {
  if (typeof token !== 'string' || token === '') return ANONYMOUS;
  const payload = token.split('.')[1];
  if (payload) {
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (claims && typeof claims.sub === 'string' && claims.sub !== '') return `sub:${claims.sub}`;
    } catch {
      // not a JWT: fall back to the digest
    }
  }
  return `token:${crypto.createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

function wait(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function pageAddress(url) {
  const bare = String(url ?? '').split(/[?#]/)[0] || '/';
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

/** An async iterator fed by `push`; `onEnd` runs once when the consumer or the socket ends it. */
function channel(onEnd) {
  const queued = [];
  const waiting = [];
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
    for (const resolve of waiting.splice(0)) resolve({ value: undefined, done: true });
  };
  return {
    push(value) {
      if (ended) return;
      const resolve = waiting.shift();
      if (resolve) resolve({ value, done: false });
      else queued.push(value);
    },
    next() {
      if (queued.length > 0) return Promise.resolve({ value: queued.shift(), done: false });
      if (ended) return Promise.resolve({ value: undefined, done: true });
      return new Promise((resolve) => waiting.push(resolve));
    },
    return() {
      end();
      return Promise.resolve({ value: undefined, done: true });
    },
    throw(error) {
      end();
      return Promise.reject(error);
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/**
 * One white-label API: `handleHttp(request, response, operation)` answers a parsed POST body,
 * `useSockets(wss)` serves graphql-ws on a websocket server, `controls` steer it from tests.
 * `log` receives one line per operation (operation, address or product, outcome; never key or token).
 */
function createWlApi({
  apiKey = defaultApiKey(),
  slowMs = 2000,
  log = () => undefined,
  now = () => Date.now(),
} = {}) {
  const startedAt = Math.floor(now() / 1000);
  const nowSeconds = () => now() / 1000;
  const byOrigin = new Map();
  let defaultOrigin = 'http://127.0.0.1:4000';

  /** Pages and votings as seen from one origin (picture addresses are absolute). */
  function fixturesFor(origin) {
    if (!byOrigin.has(origin)) {
      const { pages, candidates, videos } = buildPages(origin, startedAt);
      // Build every page once so that each video can be found by its id.
      for (const entry of pages.values()) entry.build('de');
      byOrigin.set(origin, { pages, videos, votings: buildVotings(startedAt, origin, candidates) });
    }
    return byOrigin.get(origin);
  }

  const votes = new Map(); // voting id → Map(user → { nodeIds, modifiedAt })
  const changes = new Map(); // voting id → { config, seed }
  const guesses = new Map(); // user → Map(config id → { user, dimensions, modifiedAt })
  const raffles = new Map(); // user → Set(voting id)
  const received = [];
  const subscribers = new Set();
  const sockets = new Set();
  const planned = new Map(); // operation name → [{ kind, release }]
  let appMigration = null; // the campaign's fields while one is switched on

  function votingDefinition(voting) {
    const change = changes.get(voting.id);
    if (!change) return voting;
    return {
      ...voting,
      config: { ...voting.config, ...change.config },
      seed: { ...voting.seed, ...change.seed },
      designated: { ...voting.designated, ...change.designated },
    };
  }

  function countsOf(voting) {
    const counts = new Map(
      voting.config.dimensions.map((dimension) => [dimension.id, voting.seed[dimension.id] ?? 0]),
    );
    for (const { nodeIds } of votes.get(voting.id)?.values() ?? []) {
      for (const nodeId of nodeIds) counts.set(nodeId, (counts.get(nodeId) ?? 0) + 1);
    }
    return counts;
  }

  function resultOf(voting) {
    const counts = countsOf(voting);
    const total = [...counts.values()].reduce((sum, value) => sum + value, 0);
    return {
      id: voting.id,
      totalCount: total,
      dimensions: voting.config.dimensions.map((dimension) => {
        const value = counts.get(dimension.id) ?? 0;
        return {
          id: `VotingResultDimension:${voting.id}:${dimension.id}`,
          value,
          percentage: total > 0 ? Math.round((value / total) * 10000) / 100 : 0,
          designated: voting.designated?.[dimension.id] ?? null,
          description: dimension.description,
          nodeId: dimension.id,
          candidate: dimension.candidate,
        };
      }),
    };
  }

  function userVoteOf(voting, user) {
    const vote = user ? votes.get(voting.id)?.get(user) : undefined;
    if (!vote) return null;
    const dimensions = vote.nodeIds.map((nodeId) => {
      const dimension = voting.config.dimensions.find((each) => each.id === nodeId);
      return {
        id: nodeId,
        nodeId,
        description: dimension?.description ?? null,
        label: dimension?.label ?? null,
        image: dimension?.image ?? null,
        candidate: dimension?.candidate ?? null,
      };
    });
    return { id: `${voting.id}:${user}`, userId: user, modifiedAt: vote.modifiedAt, dimensions };
  }

  /** A voting as the API answers it; the user's votes only for a known user. */
  function answerOf(voting, user) {
    const definition = votingDefinition(voting);
    const userVote = userVoteOf(definition, user);
    return {
      __typename: 'Voting',
      id: definition.id,
      config: definition.config,
      result: resultOf(definition),
      userVote,
      userVotes: userVote ? [userVote] : [],
      navigation: definition.navigation,
    };
  }

  function findVoting(origin, votingId) {
    return fixturesFor(origin).votings.find((voting) => voting.id === votingId);
  }

  function isOpen(config) {
    const at = nowSeconds();
    const end = config.endDate;
    return config.startDate <= at && (end === null || end === undefined || end === 0 || at < end);
  }

  /** Counts the user's vote for the nodes, replacing the user's earlier vote of the configuration. */
  function castVote(context, { productId, configId, nodeIds, votingType }) {
    const voting = fixturesFor(context.origin).votings.find(
      (each) => votingDefinition(each).config.id === configId,
    );
    const definition = voting && votingDefinition(voting);
    if (!definition || definition.productId !== productId || (votingType && definition.type !== votingType)) {
      throw new GraphQLError('Abstimmung nicht gefunden', { extensions: { code: 'NOT_FOUND' } });
    }
    if (!isOpen(definition.config)) {
      throw new GraphQLError('Die Abstimmung ist nicht aktiv', { extensions: { code: 'VOTING_CLOSED' } });
    }
    const known = new Set(definition.config.dimensions.map((dimension) => dimension.id));
    if (!Array.isArray(nodeIds) || nodeIds.length === 0 || nodeIds.some((nodeId) => !known.has(nodeId))) {
      throw new GraphQLError('Unbekannte Auswahl', { extensions: { code: 'BAD_USER_INPUT' } });
    }
    if (!votes.has(definition.id)) votes.set(definition.id, new Map());
    votes
      .get(definition.id)
      .set(context.user, { nodeIds: [...nodeIds], modifiedAt: Math.floor(nowSeconds()) });
    return definition;
  }

  function failingPage(kind, context, pageKind) {
    if (kind === 'none') return null;
    if (kind === 'errors') throw new GraphQLError('Interner Fehler beim Laden der Seite');
    const velvet = fixturesFor(context.origin).pages.get('/tv/the-velvet-stage');
    if (pageKind !== 'MobilePage') {
      const overview = fixturesFor(context.origin)
        .pages.get('/tv/the-velvet-stage/kandidaten')
        .build(context.country);
      return kind === 'slow' ? wait(slowMs).then(() => overview) : overview;
    }
    const page = velvet.build(context.country);
    if (kind === 'slow') return wait(slowMs).then(() => page);
    // partial: the candidate lane cannot be read, the rest of the page can.
    const edges = page.areas.main.edges.map(({ node }) =>
      node.__typename === 'Lane' && node.id === 'velvet-candidates-lane'
        ? {
            node: {
              ...node,
              items: () => {
                throw new GraphQLError('Kandidaten konnten nicht geladen werden');
              },
            },
          }
        : { node },
    );
    return { ...page, areas: { ...page.areas, main: { ...page.areas.main, edges } } };
  }

  function pageResolver(pageKind) {
    return ({ path: address, brand, country }, context) => {
      context.country = country ?? 'de';
      const key = pageAddress(address);
      if (FAILING[key]) return failingPage(FAILING[key], context, pageKind);
      const entry = fixturesFor(context.origin).pages.get(key);
      if (!entry || entry.kind !== pageKind) return null;
      if (entry.brand && brand && entry.brand !== brand) return null;
      return entry.build(context.country, {
        appMigration,
        brand,
        params: new URLSearchParams(
          String(address ?? '')
            .split('#')[0]
            .split('?')[1] ?? '',
        ),
        // A voting as the asking user sees it, by its configuration id.
        votingOf: (configId) => {
          const voting = fixturesFor(context.origin).votings.find(
            (each) => votingDefinition(each).config.id === configId,
          );
          return voting ? answerOf(voting, context.user) : null;
        },
      });
    };
  }

  const rootValue = {
    MobilePage: pageResolver('MobilePage'),
    SingleComponentPage: pageResolver('SingleComponentPage'),
    getVotings: ({ productId, type }, context) =>
      fixturesFor(context.origin)
        .votings.filter((voting) => voting.productId === productId && voting.type === type)
        .map((voting) => answerOf(voting, context.user)),
    getRecommendedVideos: (args, context) => {
      const classic = classicRecommendations(args, context.origin);
      if (classic) return classic;
      const videos = [...fixturesFor(context.origin).videos.values()]
        .filter((video) => video.id !== args.id)
        .slice(0, 6);
      return { totalCount: videos.length, videos };
    },
    // Fan-area teasers open the player with the clip id: either id finds the record.
    Video: (args, context) => {
      const { videos } = fixturesFor(context.origin);
      const own = videos.get(args.id) ?? [...videos.values()].find((video) => video.clipId === args.id);
      return own ?? classicVideo(args, context.origin);
    },
    createBattleVote: (args, context) => {
      const voting = castVote(context, { ...args, nodeIds: [args.nodeId] });
      const dimension = voting.config.dimensions.find((each) => each.id === args.nodeId);
      return { success: true, entity: dimension.candidate };
    },
    createVote: (args, context) => Boolean(castVote(context, { ...args, nodeIds: [args.nodeId] })),
    createVotes: (args, context) => Boolean(castVote(context, args)),
    // One guess per user and configuration: a new one replaces the earlier.
    guess: ({ productId, configId, dimensions }, context) => {
      const picks = (dimensions ?? []).filter((each) => each && each.nodeId && each.choiceId);
      if (!GUESSINGS[configId] || GUESSINGS[configId] !== productId) {
        throw new GraphQLError('Tippspiel nicht gefunden', { extensions: { code: 'NOT_FOUND' } });
      }
      if (picks.length === 0) {
        throw new GraphQLError('Kein Tipp angegeben', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      if (!guesses.has(context.user)) guesses.set(context.user, new Map());
      guesses.get(context.user).set(configId, {
        user: context.user,
        dimensions: picks.map(({ nodeId, choiceId }) => ({ nodeId, choiceId })),
        modifiedAt: Math.floor(nowSeconds()),
      });
      return true;
    },
    // An open raffle takes one entry per user (entering again answers true and adds none); a closed
    // one answers false.
    raffleVote: ({ votingId }, context) => {
      if (!(votingId in RAFFLES)) {
        throw new GraphQLError('Gewinnspiel nicht gefunden', { extensions: { code: 'NOT_FOUND' } });
      }
      if (!RAFFLES[votingId]) return false;
      if (!raffles.has(context.user)) raffles.set(context.user, new Set());
      raffles.get(context.user).add(votingId);
      return true;
    },
  };

  function subscribe({ productId, type }) {
    const subscriber = { productId, type };
    const stream = channel(() => subscribers.delete(subscriber));
    subscriber.push = stream.push;
    subscribers.add(subscriber);
    return stream;
  }

  function publish(event, to = { productId: event.productId, type: event.type }) {
    let reached = 0;
    for (const subscriber of subscribers) {
      if (subscriber.productId === to.productId && subscriber.type === to.type) {
        subscriber.push(event);
        reached += 1;
      }
    }
    return reached;
  }

  function planOf(operationName) {
    const queue = planned.get(operationName);
    return queue?.shift();
  }

  function errorBody(errors) {
    return {
      errors: errors.map((error) =>
        error instanceof GraphQLError ? error.toJSON() : { message: String(error) },
      ),
    };
  }

  function describe(operationName, variables) {
    const vars = variables && typeof variables === 'object' ? variables : {};
    const where = vars.url ?? vars.productId ?? vars.votingId ?? '';
    return [operationName ?? '(anonymous)', where, vars.brand ?? '', vars.country ?? '']
      .filter(Boolean)
      .join(' ');
  }

  /**
   * Answers one POST. `send(status, body)` writes the answer; `drop()` ends the connection without one.
   */
  async function handleHttp(request, operation, { send, drop, origin }) {
    const started = Date.now();
    const label = describe(operation.operationName, operation.variables);
    const finish = (status, body) => {
      send(status, body);
      log(`POST wl ${label} -> ${status}${body?.errors ? ' with errors' : ''} in ${Date.now() - started} ms`);
    };
    if (!sameSecret(request.headers[API_KEY_HEADER], apiKey)) {
      return finish(401, { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] });
    }
    if (typeof operation.query !== 'string' || operation.query.trim() === '') {
      return finish(400, errorBody([new GraphQLError('Must provide query string.')]));
    }
    let document;
    try {
      document = parse(operation.query);
    } catch (error) {
      return finish(400, errorBody([error]));
    }
    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0) return finish(400, errorBody(validationErrors));
    const ast = getOperationAST(document, operation.operationName);
    if (!ast) return finish(400, errorBody([new GraphQLError('Unknown operation')]));
    if (ast.operation === 'subscription') {
      return finish(400, errorBody([new GraphQLError('Subscriptions run over the websocket')]));
    }
    const user = userOfToken(request.headers.idtoken);
    const name = operation.operationName ?? ast.name?.value;
    if (ast.operation === 'mutation') {
      received.push({ operationName: name, variables: operation.variables ?? {}, user, at: Date.now() });
    }
    const plan = planOf(name);
    if (plan?.kind === 'error') {
      return finish(200, { data: null, errors: [{ message: plan.message ?? 'Interner Fehler' }] });
    }
    if (plan?.kind === 'status')
      return finish(plan.status ?? 503, { errors: [{ message: 'Service Unavailable' }] });
    const result = await execute({
      schema,
      document,
      rootValue,
      contextValue: {
        user,
        origin,
        userGuessOf: (configId) => guesses.get(user)?.get(configId),
        hasEnteredRaffle: (votingId) => raffles.get(user)?.has(votingId) === true,
      },
      variableValues: operation.variables ?? undefined,
      operationName: operation.operationName ?? undefined,
    });
    const body = JSON.parse(JSON.stringify(result));
    if (plan?.kind === 'drop') {
      drop();
      log(`POST wl ${label} -> dropped after answering`);
      return undefined;
    }
    if (plan?.kind === 'hold') await plan.released;
    return finish(200, body);
  }

  /** Serves graphql-ws on `wss` (a `ws` server). */
  function useSockets(wss) {
    const { useServer } = require('graphql-ws/use/ws');
    wss.on('connection', (socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    return useServer(
      {
        schema,
        onConnect: (ctx) => {
          if (sameSecret(ctx.connectionParams?.[API_KEY_HEADER], apiKey)) return true;
          log('WS wl connection refused: API key');
          // "Unauthorized" rather than the library's "Forbidden": clients give up on it instead of
          // retrying a key that will not start to work.
          ctx.extra.socket.close(4401, 'Unauthorized');
          return false;
        },
        context: (ctx) => ({
          wl: { subscribe },
          origin: ctx.extra.request?.headers.host
            ? `http://${ctx.extra.request.headers.host}`
            : defaultOrigin,
        }),
        onSubscribe: (_ctx, _id, payload) => {
          log(`WS wl subscribe ${describe(payload.operationName, payload.variables)}`);
        },
      },
      wss,
    );
  }

  const controls = {
    /** Sends an `updatedVoting` event for a fixture voting to the subscribers of its product and type. */
    pushVotingUpdate({ votingId, eventName = 'revealResults', origin = defaultOrigin }) {
      const voting = findVoting(origin, votingId);
      if (!voting) throw new Error(`No voting ${votingId}`);
      const { userVote: _u, userVotes: _us, ...shared } = answerOf(voting, null);
      return publish({ eventName, productId: voting.productId, type: voting.type, voting: shared });
    },
    /** Reveals a voting's results from now on and tells its subscribers. */
    revealResults(votingId, origin = defaultOrigin) {
      controls.changeVoting(votingId, { config: { revealResultsAt: Math.floor(nowSeconds()) - 1 } });
      return controls.pushVotingUpdate({ votingId, eventName: 'revealResults', origin });
    },
    /** Sends a hand-made event to the subscribers of `to` ({productId, type}), whatever it says. */
    pushRawUpdate(to, event) {
      return publish(event, to);
    },
    /** Ends every open socket abruptly, as a lost connection does. */
    dropSockets() {
      const count = sockets.size;
      for (const socket of sockets) socket.terminate();
      return count;
    },
    /**
     * Lays `config` fields, `seed` counts and `designated` winners (true) or losers (false) by
     * dimension over a voting (e.g. a new end, a decision), until changed again.
     */
    changeVoting(votingId, { config = {}, seed = {}, designated = {} } = {}) {
      const before = changes.get(votingId) ?? { config: {}, seed: {}, designated: {} };
      changes.set(votingId, {
        config: { ...before.config, ...config },
        seed: { ...before.seed, ...seed },
        designated: { ...before.designated, ...designated },
      });
    },
    /**
     * Designates `winner` of a voting (its other dimensions lose) and sends the reveal event, as the
     * studio does when a battle is decided.
     */
    designateWinner(votingId, winner, origin = defaultOrigin) {
      const voting = findVoting(origin, votingId);
      if (!voting) throw new Error(`No voting ${votingId}`);
      const designated = Object.fromEntries(
        voting.config.dimensions.map((dimension) => [dimension.id, dimension.id === winner]),
      );
      controls.changeVoting(votingId, { designated });
      return controls.pushVotingUpdate({ votingId, eventName: 'revealResults', origin });
    },
    /**
     * The next call of the operation: "error" answers a GraphQL error, "status" a status (503), both
     * without running it; "drop" runs it and closes the connection unanswered; "hold" runs it and
     * answers when `release()` is called.
     */
    failNext(operationName, kind = 'error', options = {}) {
      let release = () => undefined;
      const released = new Promise((resolve) => (release = resolve));
      if (!planned.has(operationName)) planned.set(operationName, []);
      planned.get(operationName).push({ kind, released, ...options });
      return { release };
    },
    /** Ends a fixture voting now and tells its subscribers, as the editors' "end voting" does. */
    endVoting(votingId, origin = defaultOrigin) {
      controls.changeVoting(votingId, { config: { endDate: Math.floor(nowSeconds()) - 1 } });
      return controls.pushVotingUpdate({ votingId, eventName: 'votingEnded', origin });
    },
    /**
     * Counts a vote of `user` (the subject of an identity token; the anonymous user without one) for
     * the nodes of a fixture voting, as if sent from another device: no mutation is recorded.
     */
    voteAs({ votingId, nodeIds, user, origin = defaultOrigin }) {
      const voting = findVoting(origin, votingId);
      if (!voting) throw new Error(`No voting ${votingId}`);
      const { config, productId, type } = votingDefinition(voting);
      castVote(
        { origin, user: user ? `sub:${user}` : ANONYMOUS },
        { productId, configId: config.id, nodeIds, votingType: type },
      );
    },
    /** The mutations received so far, in order: {operationName, variables, user, at}. */
    mutations: () => received.map((entry) => ({ ...entry })),
    /** Counted votes per dimension of a voting, seed included. */
    counts(votingId, origin = defaultOrigin) {
      const voting = findVoting(origin, votingId);
      return voting ? Object.fromEntries(countsOf(votingDefinition(voting))) : undefined;
    },
    /** The open fixture votings that someone is subscribed to: {id, productId, type} each. */
    liveVotings(origin = defaultOrigin) {
      const watched = (voting) =>
        [...subscribers].some(
          (subscriber) => subscriber.productId === voting.productId && subscriber.type === voting.type,
        );
      return fixturesFor(origin)
        .votings.map(votingDefinition)
        .filter((voting) => isOpen(voting.config) && watched(voting))
        .map(({ id, productId, type }) => ({ id, productId, type }));
    },
    /** Open voting subscriptions, of one product when it is named. */
    openSubscriptions: (productId) =>
      productId === undefined
        ? subscribers.size
        : [...subscribers].filter((subscriber) => subscriber.productId === productId).length,
    openSockets: () => sockets.size,
    /**
     * Puts the campaign on "/app-migration" for every brand: a complete one with `fields` (switches,
     * links, `countdownDateTime`) laid over it; null takes it away again.
     */
    setAppMigration(fields) {
      appMigration = fields ? { ...fields } : null;
    },
    userOfToken,
  };

  return {
    path: WL_PATH,
    handleHttp,
    useSockets,
    controls,
    setOrigin(origin) {
      defaultOrigin = origin;
    },
    closeSockets() {
      for (const socket of sockets) socket.terminate();
    },
  };
}

module.exports = { createWlApi, schema, schemaText, staticPage, WL_PATH, API_KEY_HEADER, userOfToken };
