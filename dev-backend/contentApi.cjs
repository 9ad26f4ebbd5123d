'use strict';
/**
 * The content API: GraphQL over the schema in schema.graphql, answered from the fixture sites. Parse and
 * validation errors answer 400, as the real service does, so a query that selects an unknown field fails.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildSchema, execute, parse, validate, GraphQLError } = require('graphql');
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

function rootValue(context) {
  return {
    site: ({ domain }) => {
      const site = siteFor(domain, context.origin);
      if (!site) return null;
      return {
        domain,
        path: ({ url }) => pathOf(site, url, context),
        items: (args) => site.itemsPage(args),
        page: ({ url }) => site.pageAt(pageAddress(url ?? '/'))?.page ?? null,
        epgs: { broadcast: (args) => site.guide.broadcast(args) },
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
 * addresses are made from and the delay of the slow page.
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
  const result = await execute({
    schema,
    document,
    rootValue: rootValue(context),
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
  });
  return { status: 200, body: JSON.parse(JSON.stringify(result)) };
}

module.exports = { runContentQuery, schema, schemaText, pageAddress };
