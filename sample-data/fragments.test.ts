/*
 * Checks that the fragment documents are complete in themselves, keep their order and fit the
 * schema, and that the canned voting query is built from the same definitions. Small helpers list
 * a document's fragments, their names and the spreads inside one of them; the tests compare these
 * lists. Some comparisons are exact in order and others just ask that the names are present, so
 * the matcher used tells which order matters.
 */
import {
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';
import { whiteLabelSchema } from '../src/wl-components/api/testing/wlSchema';
import { GetVotingsDocument } from '../src/wl-components/api/documents';
import { getVotingsMockQuery } from './documents';
import {
  ComponentFragments,
  HeaderFragment,
  VotingConfigurationFragment,
  VotingResultFragment,
} from './fragments';

/**
 * The order counts: the list is compared both with the spreads in `Components` and with the
 * definitions that follow it. A new block family has to be entered here at the same place.
 */
const BLOCK_SPREADS = [
  'AppMigrationConfigFragment',
  'SponsorLaneFragment',
  'BattleVotingLaneFragment',
  'HotSeatTeaserFragment',
  'HotseatLaneFragment',
  'RaffleTeaserFragment',
  'ImageFragment',
  'QuoteFragment',
  'BuzzerGridFragment',
  'GridFragment',
  'ContentTeaserFragment',
  'NavigationToggleFragment',
  'TimelineFragment',
  'CommentsLaneFragment',
  'ProfileInfoFragment',
  'LaneFragment',
  'StageTeaserFragment',
  'ProfileHeaderFragment',
  'DuelVotingLaneFragment',
  'FaqFragment',
  'BrandLaneFragment',
  'BoxVotingLaneFragment',
  'CheerdeckLaneFragment',
  'BuzzerProfileHeaderFragment',
];

/**
 * The type predicate is what lets callers read `typeCondition` and `name` without a cast.
 */
const fragmentsOf = (document: DocumentNode) =>
  document.definitions.filter(
    (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
  );
const namesOf = (document: DocumentNode) => fragmentsOf(document).map((fragment) => fragment.name.value);

/** The spreads directly in a definition's own selection, in order (not those of nested fragments). */
function spreadsIn(definition: FragmentDefinitionNode): string[] {
  const names: string[] = [];
  // The walk enters nested fields and inline fragments but doesn't follow a spread to its
  // definition. `void` matters: `push` returns a number, and `visit` takes any returned value
  // other than undefined as an edit of the node.
  visit(definition, { FragmentSpread: (node) => void names.push(node.name.value) });
  return names;
}

/**
 * These documents hold fragments and no operation, so the rule left out would report each fragment
 * as unused.
 */
const ALONE_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

describe('the fragment set of the canned documents', () => {
  test.each([
    ['ComponentFragments', ComponentFragments, 'Components'],
    ['HeaderFragment', HeaderFragment, 'Header'],
    ['VotingConfigurationFragment', VotingConfigurationFragment, 'VotingConfigurationFragment'],
    ['VotingResultFragment', VotingResultFragment, 'VotingResultFragment'],
  ])(
    '%s parses alone, leads with its fragment, defines each spread once and fits the schema',
    (_, document, first) => {
      // Printing and parsing again proves that the document holds up as plain text, not just as a
      // tree in memory.
      const alone = parse(print(document));
      const defined = namesOf(alone);
      expect(defined[0]).toBe(first);
      // A set keeps the first of each name in order, so the lists are equal only if no fragment is
      // defined twice.
      expect(defined).toEqual([...new Set(defined)]);
      const spread = new Set(fragmentsOf(alone).flatMap(spreadsIn));
      // Lists the spreads without a definition, so a failure names the missing fragments.
      expect([...spread].filter((name) => !defined.includes(name))).toEqual([]);
      expect(validate(whiteLabelSchema, alone, ALONE_RULES).map((error) => error.message)).toEqual([]);
    },
  );

  test('Components spreads the block families in their order and carries every inner fragment they use', () => {
    // `Components` must be the first definition; `rest` keeps the others in document order.
    const [components, ...rest] = fragmentsOf(ComponentFragments);
    expect(components!.typeCondition.name.value).toBe('Block');
    expect(spreadsIn(components!)).toEqual(BLOCK_SPREADS);
    const defined = rest.map((fragment) => fragment.name.value);
    // Right after `Components` the block fragments must stand in spread order. The inner fragments
    // checked next may stand anywhere and may be joined by others.
    expect(defined.slice(0, BLOCK_SPREADS.length)).toEqual(BLOCK_SPREADS);
    // The families' lanes, ads and timelines embed three fragments beyond the four the blocks share.
    expect(defined).toEqual(
      expect.arrayContaining([
        'VideoTeaserFragment',
        'CandidateTeaserFragment',
        'ProductTeaserFragment',
        'NewsTeaserFragment',
        'AvatarAdFragment',
        'GuessingTeasersFragment',
        'TimelineAdTeaserFragment',
      ]),
    );
  });

  test('the header spreads its four kinds in order', () => {
    const [header] = fragmentsOf(HeaderFragment);
    // Compares the whole list, so an added, missing or moved header kind fails.
    expect(spreadsIn(header!)).toEqual([
      'FormatHeader',
      'DefaultHeader',
      'FormatStaticHeader',
      'FormatAnimatedHeader',
    ]);
  });

  test('the voting configuration selects candidates only under $withCandidate and brings their fragment', () => {
    expect(namesOf(VotingConfigurationFragment)).toEqual([
      'VotingConfigurationFragment',
      'CandidateTeaserFragment',
    ]);
    const conditions: string[] = [];
    visit(VotingConfigurationFragment, {
      Field: (node) => {
        // Returning undefined leaves the node as it is and lets the walk go on into its children,
        // so nested `candidate` fields are found too.
        if (node.name.value !== 'candidate') return;
        // Visits the directive by itself, so variables in the field's own arguments or selection
        // aren't collected.
        node.directives?.forEach((directive) =>
          visit(directive, {
            Variable: (variable) => void conditions.push(`${directive.name.value}:${variable.name.value}`),
          }),
        );
      },
    });
    // Exactly one entry is expected; a second conditional `candidate` field would fail here.
    expect(conditions).toEqual(['include:withCandidate']);
  });
});

describe('the canned voting query', () => {
  // Runs while the tests are collected, before any of them starts; the predicate gives access to
  // the operation's variables.
  const operation = getVotingsMockQuery.definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  )!;

  test('prints as the live one, with the set’s voting definitions in the live order', () => {
    expect(print(getVotingsMockQuery)).toBe(print(GetVotingsDocument));
    // The candidate fragment comes last here, though it directly follows the configuration in that
    // fragment's own document. Joining the two documents one after the other would therefore give
    // a different order and a different printed text.
    expect(namesOf(getVotingsMockQuery)).toEqual([
      'VotingConfigurationFragment',
      'VotingResultFragment',
      'CandidateTeaserFragment',
    ]);
    const texts = (document: DocumentNode) => fragmentsOf(document).map((fragment) => print(fragment));
    // Compares whole definitions, not just names, so a changed field in either fragment document
    // fails even where the names still agree. The order is left to the check above.
    expect(texts(getVotingsMockQuery)).toEqual(
      expect.arrayContaining([...texts(VotingConfigurationFragment), ...texts(VotingResultFragment)]),
    );
  });

  test('declares $withCandidate as a Boolean that defaults to false', () => {
    const withCandidate = operation.variableDefinitions?.find(
      (v) => v.variable.name.value === 'withCandidate',
    );
    // If the variable is missing, the expression is undefined and the comparison fails instead of
    // `print` throwing.
    expect(withCandidate && print(withCandidate)).toBe('$withCandidate: Boolean = false');
  });
});
