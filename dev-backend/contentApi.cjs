'use strict';
/**
 * The content API: GraphQL over the schema in schema.graphql, answered from the fixture sites. Parse and
 * validation errors answer 400, as the real service does, so a query that selects an unknown field fails.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildSchema, execute, parse, validate, GraphQLError } = require('graphql');
const { claimsOf, subjectOf } = require('./classic.cjs');
const { siteFor } = require('./fixtures/site.cjs');

const schemaText = fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');
const schema = buildSchema(schemaText);

function wait(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The address a page is kept under: without query, fragment and trailing slash. */
function pageAddress(url) {
  const bare = String(url).split(/[?#]/)[0] || '/';
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

function pathOf(site, url, context) {
  const record = site.pageAt(pageAddress(url));
  if (!record) return null;
  if (record.fails) throw new Error('Interner Fehler beim Laden der Seite');
  const answer = {
    url,
    route: record.route,
    page: record.page,
    content: ({ type }) => site.contentOf(record, type),
    ...record.navs,
    pubtag: record.pubtag,
    tracking: record.tracking,
  };
  return record.delayed ? wait(context.slowMs).then(() => answer) : answer;
}

/**
 * What the signed-in users did, kept in memory per site and token for as long as the backend runs.
 * The backend checks no token: it stands in for the API on a developer's machine only.
 */
const personal = new Map();

function userOf(domain, authentication) {
  const token = authentication?.token;
  if (typeof token !== 'string' || token === '') return null;
  const key = `${domain} ${token}`;
  if (!personal.has(key)) personal.set(key, { bookmarks: new Set(), watch: new Map(), likes: new Set() });
  return personal.get(key);
}

/** The account an identity token names: its subject and name claims; null for anything else. */
function accountOf(token) {
  const claims = claimsOf(token);
  if (!claims || typeof claims.sub !== 'string') return null;
  const text = (value) => (typeof value === 'string' ? value : null);
  return {
    id: claims.sub,
    firstName: text(claims.first_name),
    lastName: text(claims.last_name),
    email: text(claims.email),
  };
}

function personalization(domain, user, token) {
  if (!user) return null;
  const realtimeToken = Buffer.from(JSON.stringify({ site: domain, at: Date.now() })).toString('base64url');
  return {
    bookmarks: { ids: [...user.bookmarks] },
    realtime: { jwt: `dev.${realtimeToken}.local` },
    account: () => accountOf(token),
  };
}

const mutations = {
  addBookmarks: ({ domain, authentication, ids }) => {
    const user = userOf(domain, authentication);
    if (!user) return [];
    const added = ids.filter((id) => typeof id === 'string' && !user.bookmarks.has(id));
    added.forEach((id) => user.bookmarks.add(id));
    return added;
  },
  deleteBookmarks: ({ domain, authentication, ids }) => {
    const user = userOf(domain, authentication);
    if (!user) return [];
    return ids.filter((id) => user.bookmarks.delete(id));
  },
  patchResumeWatching: ({ domain, authentication, updates, deletes }) => {
    const user = userOf(domain, authentication);
    if (!user) return false;
    for (const entry of updates ?? []) if (entry?.meta?.clipId) user.watch.set(entry.meta.clipId, entry);
    for (const clipId of deletes ?? []) user.watch.delete(clipId);
    return true;
  },
  postLike: ({ domain, candidateId, userId }) => {
    const user = userOf(domain, { token: userId });
    user?.likes.add(candidateId);
    return Boolean(user);
  },
  deleteLike: ({ domain, candidateId, userId }) => {
    const user = userOf(domain, { token: userId });
    return user ? user.likes.delete(candidateId) : false;
  },
};

function rootValue(context) {
  return {
    ...mutations,
    ...context.classic?.mutations,
    site: ({ domain, authentication }) => {
      const site = siteFor(domain, context.origin);
      if (!site) return null;
      // Pages that answer per user (a candidate's guessing) read the asking voter here.
      context.viewer = subjectOf(authentication?.token);
      const user = userOf(domain, authentication);
      return {
        personalization: () => personalization(domain, user, authentication?.token),
        resumeWatching: () => (user ? { entries: [...user.watch.values()] } : null),
        videoItems: ({ clipIds }) => site.videoItems(clipIds),
        search: (args) => site.search(args),
        frequentSearchTerms: ({ limit }) => site.frequentSearchTerms(limit),
        domain,
        path: ({ url }) => pathOf(site, url, context),
        items: (args) => site.itemsPage(args),
        page: ({ url }) => site.pageAt(pageAddress(url ?? '/'))?.page ?? null,
        epgs: {
          broadcast: (args) => site.guide.broadcast(args),
          channel: (args) => site.guide.nextEpisodes(args),
        },
        epg: (args) => site.guide.epg(args),
        channelEpg: (args) => site.guide.channel(args),
        styles: () => site.styles,
      };
    },
  };
}

function errorBody(errors) {
  return {
    errors: errors.map((error) =>
      error instanceof GraphQLError ? error.toJSON() : { message: String(error) },
    ),
  };
}

/**
 * Runs one request: {query, variables, operationName}. `context` carries the origin that picture
 * addresses are made from, the delay of the slow page and `classic`, the classic fan area's
 * mutations with their test plans. Answers {status, body}, with `drop` when the connection is to be
 * closed unanswered.
 */
async function runContentQuery({ query, variables, operationName }, context) {
  if (typeof query !== 'string' || query.trim() === '') {
    return { status: 400, body: errorBody([new GraphQLError('Must provide query string.')]) };
  }
  let document;
  try {
    document = parse(query);
  } catch (error) {
    return { status: 400, body: errorBody([error]) };
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return { status: 400, body: errorBody(validationErrors) };
  const operation = document.definitions.find(
    (definition) =>
      definition.kind === 'OperationDefinition' &&
      (operationName == null || definition.name?.value === operationName),
  );
  const plan = context.classic?.receive(operation?.name?.value, variables, operation?.operation);
  if (plan?.kind === 'error') return { status: 200, body: errorBody([new GraphQLError('Interner Fehler')]) };
  if (plan?.kind === 'status')
    return { status: 503, body: errorBody([new GraphQLError('Service Unavailable')]) };
  const result = await execute({
    schema,
    document,
    rootValue: rootValue(context),
    contextValue: context,
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
  });
  if (plan?.kind === 'hold') await plan.released;
  return { status: 200, body: JSON.parse(JSON.stringify(result)), drop: plan?.kind === 'drop' };
}

module.exports = { runContentQuery, schema, schemaText, pageAddress };
