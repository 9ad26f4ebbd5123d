/*
 * Holds the fan area's GraphQL documents to the content API schema and to a fixed shape. Each
 * document is printed back to text and validated, and the fragments are validated on their own as
 * well. Further tests pin the order of appended fragments, the operation names and the argument
 * order of the vote mutations, so a change to any of these has to be made here too.
 */
import { Kind, print, type DocumentNode } from 'graphql';
import { schemaErrors } from '../../../content/schemaCheck';
import * as candidateDocuments from './candidateDocuments';
import * as fragments from './fragments';
import * as votingDocuments from './votingDocuments';

/**
 * Every export of the two modules becomes a test row, so a new document is covered without being
 * listed, and an export that is not a document would break the table.
 */
const documents = Object.entries({ ...votingDocuments, ...candidateDocuments }) as [string, DocumentNode][];

/**
 * Names come in document order; a definition without a name gives undefined.
 */
const definitionNames = (document: DocumentNode) =>
  document.definitions.map((definition) => ('name' in definition ? definition.name?.value : undefined));

describe('the classic documents against the content API schema', () => {
  test.each(documents)('%s is valid and defines each fragment once', (_name, document) => {
    expect(schemaErrors(print(document))).toEqual([]);
    const names = definitionNames(document);
    // A set drops repeats: six names with one repeated would give 5 against 6.
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(Object.entries(fragments) as [string, DocumentNode][])(
    '%s is valid where a document spreads it',
    (_name, fragment) => {
      // No operation spreads a fragment that stands alone, which validation would otherwise report
      // as unused.
      expect(schemaErrors(print(fragment), { allowUnusedFragments: true })).toEqual([]);
    },
  );

  test('the candidate query appends its fragments in order, the candidate one inside the content one', () => {
    expect(definitionNames(candidateDocuments.CANDIDATE_DETAILS)).toEqual([
      'fetchCandidateDetails',
      'ContentFragment',
      'CandidateFragment',
      'GuessingDimensionFragment',
      'VotingDimensionsConfigFragment',
    ]);
  });

  test.each([
    ['ACTIVE_VOTINGS', 'activeVotings'],
    ['VOTE_MUTATION', 'vote'],
    ['BOX_VOTE_MUTATION', 'vote'],
    ['HWX_CANDIDATE_VOTE_MUTATION', 'vote'],
    ['GUESS_MUTATION', 'guess'],
    ['CANDIDATE_GUESSES', 'fetchCandidateDetails'],
    ['CANDIDATE_GUESSES_WITH_SEARCH', 'fetchCandidateDetails'],
    ['GALLERY_IMAGES', 'fetchGalleryDetails'],
    ['CANDIDATE_DETAILS', 'fetchCandidateDetails'],
  ])('%s is the operation %s', (name, operation) => {
    // An unknown name falls back to an empty array, so the expectation below fails on undefined
    // instead of the lookup throwing.
    const document = (documents.find(([each]) => each === name) ?? [])[1];
    expect(document && definitionNames(document)[0]).toBe(operation);
  });

  test('the vote mutations pass their arguments in their order', () => {
    // Reads the first root field of the first definition, so the operation has to come before any
    // fragment.
    const argumentsOf = (document: DocumentNode) => {
      const [operation] = document.definitions;
      const [root] = operation?.kind === Kind.OPERATION_DEFINITION ? operation.selectionSet.selections : [];
      return root?.kind === Kind.FIELD ? root.arguments?.map((argument) => argument.name.value) : undefined;
    };
    expect(argumentsOf(votingDocuments.VOTE_MUTATION)).toEqual([
      'votixFeatureId',
      'configId',
      'domain',
      'tvShowId',
      'dimensions',
      'authentication',
    ]);
    // These are the same six arguments as in VOTE_MUTATION, in another order. GraphQL gives
    // argument order no meaning; the test pins the written text.
    expect(argumentsOf(votingDocuments.BOX_VOTE_MUTATION)).toEqual([
      'domain',
      'authentication',
      'configId',
      'dimensions',
      'tvShowId',
      'votixFeatureId',
    ]);
    expect(argumentsOf(votingDocuments.HWX_CANDIDATE_VOTE_MUTATION)).toEqual([
      'domain',
      'authentication',
      'votingId',
      'candidateCmsId',
      'dimensions',
    ]);
  });
});
