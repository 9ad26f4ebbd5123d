/*
 * Checks how block nodes become drawable entries and that the registry covers what the page
 * selection spreads. The table is handed in once at module level, before any test runs, because
 * the lookups behind getComponents would otherwise find nothing and drop every node. The registry
 * half derives many of its expected names from the GraphQL document and the possible types, so a
 * block family added there without an entry shows up as a difference.
 */
import { visit } from 'graphql';
import { possibleTypes } from '../api/possibleTypes';
import { ComponentsFragment } from './ComponentsFragment';
import { getComponents } from './getComponents';
import { wlComponents } from './wlComponents';
import { provideComponents } from './componentTable';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

describe('getComponents', () => {
  const grid = { __typename: 'Grid', id: 'g1', title: 'Kandidaten' };
  const quote = { __typename: 'Quote', id: 'q1', text: 'Bühne frei' };

  test.each<[string, unknown, Array<[string, unknown]>]>([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['not a list', { 0: grid }, []],
    [
      'known types, in order',
      [quote, grid],
      [
        ['Quote', 'q1'],
        ['Grid', 'g1'],
      ],
    ],
    [
      'an unknown type between known ones',
      [grid, { __typename: 'NewsArticle', id: 'n' }, quote],
      [
        ['Grid', 'g1'],
        ['Quote', 'q1'],
      ],
    ],
    [
      'prototype names as type names',
      [{ __typename: 'constructor' }, { __typename: 'toString' }, { __typename: '__proto__' }, grid],
      [['Grid', 'g1']],
    ],
    ['a registered name in the wrong case', [{ __typename: 'grid', id: 'x' }], []],
    [
      'nodes that are no records, or have no type name',
      [null, 'Grid', 7, ['Grid'], { id: 'x' }, quote],
      [['Quote', 'q1']],
    ],
  ])('%s', (_case, nodes, expected) => {
    expect(getComponents(nodes).map((entry) => [entry.componentType, entry.id])).toEqual(expected);
  });

  test('an entry has the fields without the type name, the component and the type; the node stays as it was', () => {
    // Both the list and the node are frozen, so removing the type name in place would throw
    // instead of passing unnoticed.
    const nodes = Object.freeze([Object.freeze({ ...grid, items: [] })]);
    const [entry] = getComponents(nodes);
    expect(entry).toEqual({
      id: 'g1',
      title: 'Kandidaten',
      items: [],
      Component: wlComponents.Grid,
      componentType: 'Grid',
    });
    // toEqual ignores properties that are undefined, so the absence of the type name needs its own
    // check.
    expect(entry).not.toHaveProperty('__typename');
    expect(nodes[0]).toHaveProperty('__typename', 'Grid');
  });
});

describe('wlComponents', () => {
  // The registry keys that blocks open by name as custom modal pages.
  const openedByName = [
    'RaffleWizzard',
    'WebView',
    'BrandModal',
    'BuzzerButtonWizard',
    'HotseatWizard',
    'HotseatRanking',
    'BattleVotingWizard',
  ];
  // The types the timeline draws for its items, and the single-page components.
  const drawnByType = [
    'Video',
    'NewsTeaser',
    'TimelineAdTeaser',
    'Candidate',
    'Product',
    'AvatarAd',
    ...possibleTypes.SingleComponent!,
  ];

  const spreadTypes: string[] = [];
  // Collects the type each directly used fragment is written on, not the fragment's name;
  // definitions whose name is not in uses are passed over.
  visit(ComponentsFragment.document, {
    FragmentDefinition(node) {
      if (ComponentsFragment.uses.some((used) => used.name === node.name.value)) {
        spreadTypes.push(node.typeCondition.name.value);
      }
    },
  });

  test('every main-area block type of the page selection but the start-page fan lane has an entry', () => {
    expect(spreadTypes).toHaveLength(24);
    // The in operator is enough here because the table has no prototype to inherit names from.
    const missing = spreadTypes.filter((type) => type !== 'CheerdeckLane' && !(type in wlComponents));
    expect(missing).toEqual([]);
  });

  test('every component opened by name or drawn by type has an entry, and nothing else does', () => {
    // The set folds a type that stands in several lists into one, and both sides are sorted
    // because entry order does not matter. A new entry needs a place in one of these lists and the
    // count below raised.
    const expected = new Set([
      ...spreadTypes.filter((type) => type !== 'CheerdeckLane'),
      'BuzzerButton',
      ...openedByName,
      ...drawnByType,
    ]);
    expect(Object.keys(wlComponents).sort()).toEqual([...expected].sort());
    expect(Object.keys(wlComponents)).toHaveLength(42);
  });

  test('the table cannot be changed and inherits nothing', () => {
    expect(Object.isFrozen(wlComponents)).toBe(true);
    expect(Object.getPrototypeOf(wlComponents)).toBeNull();
  });
});
