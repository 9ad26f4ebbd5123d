/**
 * The show's content documents: which candidate fragment each carries, the fixed device type and
 * path, no authentication, the GET road, and their fields against the local content API's schema.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  Kind,
  print,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';
import { usesPost } from '../../api/graphql/contentApiClient';
import { CANDIDATES_LIST, HOME_QUERY, MODERATOR_DETAILS } from './queries';

/**
 * The tables below run once per row. The candidate list names its site variable "domain", the
 * other two "site".
 */
const DOCUMENTS: [string, DocumentNode, Record<string, unknown>, boolean][] = [
  // name, document, variables its screen sends, whether its candidates carry their voting
  ['fetchHome', HOME_QUERY, { site: 'corvane.de.mobile', url: '/channel/5959547/cheerdeck' }, true],
  ['candidateList', CANDIDATES_LIST, { domain: 'corvane.de.mobile' }, false],
  ['fetchModeratorDetails', MODERATOR_DETAILS, { site: 'corvane.de.mobile', url: '/c/moderator' }, true],
];

/**
 * The type guard narrows the result to fragment definitions, so that their names can be read
 * without a cast.
 */
const fragments = (document: DocumentNode) =>
  document.definitions.filter(
    (node): node is FragmentDefinitionNode => node.kind === Kind.FRAGMENT_DEFINITION,
  );

/** Every argument of every field, as "field(name: value)". */
function argumentsOf(document: DocumentNode): string[] {
  // The visitor also enters the fragment definitions, so arguments inside them count too. Each
  // argument gets its own entry: site(domain: $site, deviceType: PHONE) yields "site(domain:
  // $site)" and "site(deviceType: PHONE)".
  const found: string[] = [];
  visit(document, {
    Field(node) {
      for (const argument of node.arguments ?? [])
        found.push(`${node.name.value}(${argument.name.value}: ${print(argument.value)})`);
    },
  });
  return found;
}

describe.each(DOCUMENTS)('%s', (name, document, variables, withVoting) => {
  test('carries the right candidate fragment, once', () => {
    const candidate = fragments(document).filter((fragment) => fragment.name.value === 'CandidateFragment');
    // GraphQL requires fragment names to be unique within a document, so a second copy would make
    // it invalid.
    expect(candidate).toHaveLength(1);
    expect(print(candidate[0]!).includes('voting')).toBe(withVoting);
    // Sorted, because the order of the definitions has no meaning and depends on how the document
    // was put together.
    expect(
      fragments(document)
        .map((fragment) => fragment.name.value)
        .sort(),
    ).toEqual(withVoting ? ['CandidateFragment', 'ContentFragment'] : ['CandidateFragment']);
  });

  test('sends no authentication and goes by GET', () => {
    // The search covers argument names and printed values, so a variable passed under another
    // argument name is caught as well.
    expect(argumentsOf(document).filter((argument) => argument.includes('authentication'))).toEqual([]);
    expect(print(document)).not.toContain('AuthenticationInput');
    expect(usesPost({ operationType: 'query' as never, operationName: name, variables })).toBe(false);
  });
});

test('the home asks for the phone variant whatever the device; the others name no device type', () => {
  expect(argumentsOf(HOME_QUERY)).toContain('site(deviceType: PHONE)');
  // PHONE has to be a literal in the document; a variable would let the caller change the variant.
  expect(print(HOME_QUERY)).not.toContain('$deviceType');
  for (const document of [CANDIDATES_LIST, MODERATOR_DETAILS])
    expect(argumentsOf(document).some((argument) => argument.startsWith('site(deviceType'))).toBe(false);
});

test('the candidate list asks for one fixed path for every site', () => {
  // The channel id is interpolated when the document is built, so the printed path holds the
  // finished literal.
  expect(argumentsOf(CANDIDATES_LIST)).toContain('path(url: "/channel/5959547/candidateOverview")');
  const operation = CANDIDATES_LIST.definitions.find((node) => node.kind === Kind.OPERATION_DEFINITION);
  // If no operation were found, the expression would not be a list and the comparison would fail.
  // With "domain" as the only variable, no caller can pass in another path.
  expect(
    operation?.kind === Kind.OPERATION_DEFINITION &&
      operation.variableDefinitions?.map((v) => v.variable.name.value),
  ).toEqual(['domain']);
});

/**
 * Read once while the module loads, so an unreadable or invalid schema fails the whole suite and
 * not a single test.
 */
const schema = buildSchema(readFileSync(path.join(__dirname, '../../../dev-backend/schema.graphql'), 'utf8'));
test.each(DOCUMENTS)('%s is valid against the local content API', (_name, document) => {
  // Comparing messages instead of error objects makes a failure name the offending field.
  expect(validate(schema, document).map((error) => error.message)).toEqual([]);
});
