'use strict';
/**
 * What the content API does for the classic fan area: its `vote` and `guess` mutations, kept in memory
 * per voter (the subject of the identity token in `authentication`; no signature is checked), and the
 * test controls of those two operations.
 */
const { GraphQLError } = require('graphql');
const { GUESSING_CONFIG_IDS } = require('./fixtures/classicShow.cjs');

/** The claims of an identity token, read without a signature check; null for anything else. */
function claimsOf(token) {
  try {
    const claims = JSON.parse(Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? claims : null;
  } catch {
    return null;
  }
}

/** The subject claim of an identity token, or null. */
function subjectOf(token) {
  const sub = claimsOf(token)?.sub;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}

function voterOf(authentication) {
  const voter = subjectOf(authentication?.token);
  if (!voter) throw new GraphQLError('Nicht angemeldet');
  return voter;
}

function createClassicApi() {
  const guesses = new Map(); // config id → Map(voter → { dimensions, modifiedAt })
  const votes = new Map(); // config id → Map(voter → dimensions)
  const received = [];
  const planned = new Map(); // operation name → [{ kind, released }]

  const mutations = {
    vote: ({ configId, candidateCmsId, authentication, dimensions }) => {
      const voter = voterOf(authentication);
      const id = configId ?? candidateCmsId;
      if (!id) throw new GraphQLError('Unbekannte Abstimmung');
      if (!votes.has(id)) votes.set(id, new Map());
      votes.get(id).set(voter, dimensions ?? null);
      return true;
    },
    // One guess per voter and configuration: a new one replaces the earlier.
    guess: ({ configId, authentication, dimensions }) => {
      const voter = voterOf(authentication);
      if (!GUESSING_CONFIG_IDS.has(configId)) throw new GraphQLError('Unbekanntes Raten');
      if (!Array.isArray(dimensions) || dimensions.length === 0) throw new GraphQLError('Kein Tipp');
      if (!guesses.has(configId)) guesses.set(configId, new Map());
      guesses
        .get(configId)
        .set(voter, { dimensions: dimensions.map((each) => ({ ...each })), modifiedAt: Date.now() });
      return true;
    },
  };

  /**
   * Records a classic mutation; answers the plan ({kind, released}) due for the operation, of any
   * operation of the content API by name.
   */
  function receive(operationName, variables, operationType) {
    if (operationType === 'mutation' && Object.hasOwn(mutations, operationName)) {
      const { authentication, ...rest } = variables ?? {};
      received.push({ operationName, variables: rest, voter: subjectOf(authentication?.token) });
    }
    return planned.get(operationName)?.shift();
  }

  const controls = {
    /**
     * The next call of a content-API operation by name (`vote`, `guess`, `activeVotings`, ...): "error" refuses it with a GraphQL error and "status" answers
     * 503, both without running it; "drop" runs it and closes the connection unanswered; "hold" runs it
     * and answers when `release()` is called.
     */
    failNext(operationName, kind = 'error') {
      let release = () => undefined;
      const released = new Promise((resolve) => (release = resolve));
      if (!planned.has(operationName)) planned.set(operationName, []);
      planned.get(operationName).push({ kind, released });
      return { release };
    },
    /** The classic mutations received so far, in order: {operationName, variables, voter}; no token. */
    mutations: () => received.map((entry) => ({ ...entry })),
    /** Counted guesses (one per voter) of a guessing configuration, and votes of a voting. */
    counts: (configId) => ({
      guesses: guesses.get(configId)?.size ?? 0,
      votes: votes.get(configId)?.size ?? 0,
    }),
    /** The voter's kept guess of a configuration: {dimensions, modifiedAt}, or undefined. */
    guessOf: (voter, configId) => guesses.get(configId)?.get(voter),
  };

  return { mutations, receive, controls, guessOf: controls.guessOf };
}

module.exports = { createClassicApi, claimsOf, subjectOf };
