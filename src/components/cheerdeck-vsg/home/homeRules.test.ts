/** The home's container order, the marketing category of its screen view and the pill's range. */
import type { SiteConfig } from '../../../../qln-config';
import type { LaneContainer } from '../../cheerdeck-core/lanes/laneTypes';
import { TOP_COMMENTS_CONTAINER, homeMarketingCategory, parseContainers, pillInRangeAt } from './homeRules';

/**
 * Without configs the name doubles as the config, so A or B count as neither candidate nor voting.
 * The component is the same throughout because parseContainers reads only the config.
 */
const box = (name: string, ...configs: string[]): LaneContainer => ({
  name,
  elements: (configs.length ? configs : [name]).map((config) => ({ config, component: 'GRID' })),
});
const A = box('A');
const B = box('B');
const C = box('C', 'candidate');
const D = box('D');
const E = box('E');
const F = box('F');
const V = box('V', 'voting');
const T = TOP_COMMENTS_CONTAINER;
/**
 * The comments container has no name, so it is recognised by identity; this also shows that the
 * shared constant itself is inserted, not a copy.
 */
const names = (list: LaneContainer[]) => list.map((container) => (container === T ? 'T' : container.name));

// The comments go in before the voting moves. In the first row A C B V D E F becomes A C B V D T E
// F, then V goes from index 3 to 1 and T keeps index 5. In the second row V comes from behind T,
// which pushes T on to index 6.
describe('parseContainers', () => {
  test.each([
    ['the voting second, the comments at place 6', [A, C, B, V, D, E, F], 'A V C B D T E F'],
    ['a voting at the end', [C, A, B, D, E, F, V], 'C V A B D E T F'],
    ['fewer than five containers: the comments appended', [V, C], 'C V T'],
    ['three containers', [A, C, V], 'A V C T'],
    ['no candidate element: unchanged, even with a voting', [A, V, B], 'A V B'],
    ['a voting at index 0 swaps with the next', [V, C, A, B, D, E], 'C V A B D T E'],
  ])('%s', (_, input, expected) => {
    // The copy is taken before the call, so a reordering of the input itself would show in the
    // last comparison.
    const answer = [...input];
    expect(names(parseContainers(input)).join(' ')).toBe(expected);
    expect(input).toEqual(answer);
  });

  // C supplies the candidate that switches the reordering on. M then moves from index 3 to 1 as a
  // whole, with the order of its elements untouched.
  test('a voting config on a later element moves its container; its first element stays first', () => {
    const mixed = box('M', 'news', 'voting');
    const result = parseContainers([A, B, C, mixed]);
    expect(names(result)).toEqual(['A', 'M', 'B', 'C', 'T']);
    expect(result[1]!.elements![0]!.config).toBe('news');
  });

  // With two containers the insertion index is min(5, 2) = 2, the end of the list. An absent list
  // has no candidate, so not even the comments are added.
  test('a candidate on a later element counts; absent lists give an empty page', () => {
    expect(names(parseContainers([A, box('X', 'news', 'candidate')]))).toEqual(['A', 'X', 'T']);
    expect(parseContainers(undefined)).toEqual([]);
  });
});

/**
 * A flat lookup by the full dotted path; a path that is not listed gives undefined, which the rule
 * reads as a provider without codes.
 */
const site = (values: Record<string, unknown>) =>
  ({ get: (path: string) => values[path] }) as unknown as SiteConfig;
const IVW = 'tracking.providers.ivw.pageIvwCodes';
const OEWA = 'tracking.providers.oewa.pageOewaCodes';
const OEWA_FALLBACK = 'tracking.providers.oewa.fallbackOewaCode';

// The ÖWA step runs second and always assigns, so even an empty code table replaces the IVW
// result, with an empty text if there is no fallback either.
describe('the marketing category of the home', () => {
  test.each([
    ['IVW with the show’s code', { [IVW]: { formatCodes: { 'The Velvet Stage': 'vsgCode' } } }, 'vsgCode'],
    [
      'IVW without an entry for the show',
      { [IVW]: { formatCodes: { Other: 'x' }, home: 'h' } },
      'dTxRcCpMqAyFz03fx',
    ],
    ['ÖWA sends its fallback', { [OEWA]: { home: 'h' }, [OEWA_FALLBACK]: 'oewaFallback' }, 'oewaFallback'],
    [
      'ÖWA wins over IVW',
      {
        [IVW]: { formatCodes: { 'The Velvet Stage': 'vsgCode' } },
        [OEWA]: {},
        [OEWA_FALLBACK]: 'oewaFallback',
      },
      'oewaFallback',
    ],
    ['ÖWA without fallback', { [OEWA]: {} }, ''],
    ['neither (Swiss sites)', {}, ''],
  ])('%s', (_, values, expected) => {
    expect(homeMarketingCategory(site(values))).toBe(expected);
  });

  test('before the site configuration is known: empty', () => {
    expect(homeMarketingCategory(undefined)).toBe('');
  });
});

// Both limits are strict. With a page height of -1 the upper one is -1 + 20 = 19, so 19 and -1
// keep the earlier state, while 20 switches on and -2 switches off.
describe('the pill rule', () => {
  test.each([
    [19, false, false],
    [19, true, true],
    [20, false, true],
    [-1, true, true],
    [-1, false, false],
    [-2, true, false],
  ])('offset %d, in range before %s: %s', (offset, before, after) => {
    expect(pillInRangeAt(offset, before)).toBe(after);
  });
});
