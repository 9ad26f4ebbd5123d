/*
 * Checks the GraphQL documents statically, without a client or a running server. While the module
 * loads, it takes the exports of `documents` as the operations and walks the parent folder for
 * fragment modules, because `test.each` needs both lists before any test runs. Each document is
 * then printed and parsed again, so the checks see what its text alone defines, and validated
 * against the local backend's schema. The remaining tests pin single properties, among them that
 * the schema check can fail at all.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import {
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  parse,
  print,
  validate,
  visit,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';
import * as documents from './documents';
import type { WlFragment } from './fragment';
import { whiteLabelSchema } from './testing/wlSchema';

const root = path.join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    // The capital F matters: `LaneFragment.ts` and `votingFragments.ts` match, the helper module
    // `fragment.ts` does not, nor does a name ending in `.test.ts`.
    return /Fragments?\.ts$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Fragment modules may export other things too. Testing with `in` does not run the `document`
 * getter, so nothing is parsed here.
 */
const isFragment = (value: unknown): value is WlFragment =>
  typeof value === 'object' && value !== null && 'text' in value && 'uses' in value;

/** Every fragment module of the fan area, wherever its family keeps it. */
const fragments = filesUnder(root).flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter((entry): entry is [string, WlFragment] => isFragment(entry[1]))
    .map(([name, fragment]) => [`${path.relative(root, file)} ${name}`, fragment.document] as const),
);

/**
 * Every export of `documents` counts as an operation, so a helper exported there would become a
 * case of its own and change the count expected below.
 */
const operations = Object.entries(documents as Record<string, DocumentNode>).map(
  ([name, document]) => [name, document] as const,
);

/** A fragment's own document defines fragments that no operation in it uses. */
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

function schemaErrors(document: DocumentNode): string[] {
  const hasOperation = document.definitions.some(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  return validate(whiteLabelSchema, document, hasOperation ? specifiedRules : fragmentRules).map(
    (error) => error.message,
  );
}

function definitionNames(document: DocumentNode): string[] {
  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
  );
}

function spreadNames(document: DocumentNode): Set<string> {
  const names = new Set<string>();
  // `void` is needed because `visit` takes a returned value as a replacement for the node, and
  // `add` returns the set.
  visit(document, { FragmentSpread: (node) => void names.add(node.name.value) });
  return names;
}

describe('white-label documents', () => {
  test('the walk finds the operations and the fragments of the families', () => {
    expect(operations.map(([name]) => name)).toHaveLength(12);
    expect(fragments.map(([where]) => where)).toEqual(
      expect.arrayContaining([
        'blocks/Lane/LaneFragment.ts LaneFragment',
        'blocks/StageTeaser/StageTeaserFragment.ts StageTeaserFragment',
        'registry/ComponentsFragment.ts ComponentsFragment',
        'page/header/HeaderFragment.ts HeaderFragment',
        'voting/votingFragments.ts VotingConfigurationFragment',
      ]),
    );
  });

  test.each([...operations, ...fragments])(
    '%s: complete on its own, each definition once, valid against the schema',
    (_name, document) => {
      const alone = parse(print(document));
      const defined = definitionNames(alone);
      expect(defined).toEqual([...new Set(defined)]);
      // A spread without a definition in the same document means that a fragment is missing from
      // some `uses` list.
      expect([...spreadNames(alone)].filter((name) => !defined.includes(name))).toEqual([]);
      expect(schemaErrors(alone)).toEqual([]);
    },
  );

  test('the page document carries the definitions that the block count of the canned set misses', () => {
    const defined = definitionNames(documents.MobilePageDocument);
    expect(defined).toEqual(
      expect.arrayContaining(['AvatarAdFragment', 'GuessingTeasersFragment', 'TimelineAdTeaserFragment']),
    );
  });

  test('the platform is written into the root field of every operation but the two that take none', () => {
    const withoutPlatform = operations.flatMap(([name, document]) => {
      const operation = document.definitions.find(
        (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
      );
      const rootFields = operation?.selectionSet.selections ?? [];
      // One root field without the literal `platform: mobile` is enough to list the operation, so
      // both fields of `DetailPageDataDocument` must carry it.
      const missing = rootFields.some(
        (field) =>
          field.kind === Kind.FIELD &&
          !field.arguments?.some(
            (argument) =>
              argument.name.value === 'platform' &&
              argument.value.kind === Kind.ENUM &&
              argument.value.value === 'mobile',
          ),
      );
      const asVariable = operation?.variableDefinitions?.some((v) => v.variable.name.value === 'platform');
      return missing || asVariable ? [name] : [];
    });
    expect(withoutPlatform.sort()).toEqual(['GuessDocument', 'VotingSubscriptionDocument']);
  });

  test('a field the schema lacks fails the check', () => {
    // The brace in the pattern limits the change to the root field; the operation's own name, also
    // `raffleVote`, follows `mutation` and stays as it is.
    const wrong = parse(print(documents.RaffleVoteDocument).replace(/{\s*raffleVote\(/, '{ raffleVotes('));
    expect(schemaErrors(wrong)).toEqual([expect.stringContaining('Cannot query field "raffleVotes"')]);
  });
});
