/*
 * Checks the sample documents against the live ones and the schema. Copies of live documents must
 * print the same as their originals, while the two page documents must differ from every live one
 * and must fail the schema. The comparisons work on printed text, so layout in the source doesn't
 * count, but the order of fields and fragments does.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print, specifiedRules, validate, type DocumentNode } from 'graphql';
import * as live from '../src/wl-components/api/documents';
import { whiteLabelSchema } from '../src/wl-components/api/testing/wlSchema';
import * as sample from './documents';

/**
 * `__typename` is added first, so two documents that differ just in that field count as equal.
 */
const printed = (document: DocumentNode) => print(addTypenameToDocument(document));
const schemaErrors = (document: DocumentNode) =>
  validate(whiteLabelSchema, document, specifiedRules).map((error) => error.message);

/** The two page documents only the sample fetches send; they never leave the mocked provider. */
const NEVER_SENT = ['MockPageQuery', 'MockCustomFullScreenPageQuery'];

describe('the sample documents', () => {
  test.each([
    ['SearchQuery', sample.SearchQuery, live.SearchQueryDocument],
    ['getVotingsMockQuery', sample.getVotingsMockQuery, live.GetVotingsDocument],
  ])('the copy %s prints as its live document', (_name, copy, original) => {
    expect(print(copy)).toBe(print(original));
  });

  test('no sample page document equals a live one, so no record answers a live page request', () => {
    // Takes every export of the live module, which therefore has to hold nothing but documents.
    const livePages = Object.values(live).map(printed);
    for (const name of NEVER_SENT) {
      expect(livePages).not.toContain(printed(sample[name as keyof typeof sample]));
    }
  });

  // New exports are picked up by themselves and must be valid unless named in `NEVER_SENT`.
  test.each(Object.entries(sample).filter(([name]) => !NEVER_SENT.includes(name)))(
    '%s is valid against the schema',
    (_name, document) => expect(schemaErrors(document)).toEqual([]),
  );

  // One matching message is enough; further schema errors don't fail the test.
  test.each(NEVER_SENT)('%s is exempt because the schema rejects it (texts for enumerations)', (name) => {
    expect(schemaErrors(sample[name as keyof typeof sample])).toEqual(
      expect.arrayContaining([expect.stringMatching(/String!.*TvBrand!|Enum "Platform" cannot represent/)]),
    );
  });

  test.each([
    ['MockPageQuery', 'MobilePage', ['url', 'brand', 'country']],
    ['MockCustomFullScreenPageQuery', 'SingleComponentPage', ['url', 'brand', 'country']],
  ])('%s is the operation %s over %j', (name, operation, variables) => {
    // Reads the first definition, so the operation must come before the fragments.
    const [definition] = sample[name as keyof typeof sample].definitions;
    expect(definition).toMatchObject({ kind: 'OperationDefinition', name: { value: operation } });
    // The check narrows the type; any other kind gives an empty list, which fails the comparison
    // below.
    const declared = definition?.kind === 'OperationDefinition' ? definition.variableDefinitions : [];
    expect(declared?.map((each) => print(each))).toEqual(
      variables.map((variable) => `$${variable}: String!`),
    );
  });
});
