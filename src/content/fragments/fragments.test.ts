import { registerFragment, resolveQuery } from '../textClient';
import { CONTENT_PREVIEW_QUERY } from '../queries';
import { schemaErrors, unresolvedReferences } from '../schemaCheck';
import { contentPossibleTypes, toPossibleTypes } from '../../api/graphql/contentPossibleTypes';

jest.mock('../textClient', () => {
  const actual = jest.requireActual('../textClient');
  return { ...actual, registerFragment: jest.fn(actual.registerFragment) };
});

// Loaded after the mock, as the store module loads it: once.
const { contentFragments, pageTypeNames } = require('./index') as typeof import('./index');
const registered = (registerFragment as jest.Mock).mock.calls.map(([name]) => name as string);

/** Names other parts of the app spread or that the API's interface table implies. */
const namedFragments = [
  'Page',
  'Content',
  'ContentArea',
  'ContentContainer',
  'ContentElement',
  'ContentElementItem',
  'TeaserItem',
  'EpgItem',
  'Route',
  'Pubtag',
  'Tracking',
  'NavigationItem',
  'FilterOptions',
  'Image',
  'ChannelInfo',
  'Brand',
  'WatchEntry',
  'Episode',
  'Season',
  'EpgInfo',
  'MultiLivestream24Page',
  'Livestream24Page',
  'Pagination',
];
// The page members of the API's interface table, which the cache matches page fragments by: the page
// fragments must be exactly these, in its order.
const pageMemberTypes = toPossibleTypes(contentPossibleTypes).Page ?? [];

describe('content fragments', () => {
  test('58 names, each registered once, the named ones and every page type among them', () => {
    expect(registered).toHaveLength(58);
    expect(new Set(registered).size).toBe(58);
    expect(registered).toEqual(expect.arrayContaining([...namedFragments, ...pageMemberTypes]));
    expect(pageTypeNames).toEqual(pageMemberTypes);
  });

  test.each(contentFragments.map((fragment) => [fragment.name, fragment]))(
    '%s selects fields its type has',
    (_name, { name, on, text }) => {
      const expanded = resolveQuery(text);
      expect(unresolvedReferences(expanded)).toEqual([]);
      expect(
        schemaErrors(`fragment ${name}Check on ${on} { ${expanded} }`, { allowUnusedFragments: true }),
      ).toEqual([]);
    },
  );

  test('the preview query expands fully into a valid query', () => {
    const expanded = resolveQuery(CONTENT_PREVIEW_QUERY);
    expect(unresolvedReferences(expanded)).toEqual([]);
    expect(expanded).toContain('... on Livestream24Page { contentResources }');
    expect(expanded).not.toMatch(/\.\.\.Page\b/);
    expect(schemaErrors(expanded)).toEqual([]);
  });
});
