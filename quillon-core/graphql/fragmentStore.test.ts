/*
 * Checks how fragment references in query texts are expanded, which ones are left alone, and how
 * cycles are reported. Nearly all tests fill a private store through `storeWith`, so their short
 * names cannot clash. The last test goes through the shared store, whose registrations outlive it.
 */
import { FragmentCycleError, FragmentStore, registerFragment, resolveQuery, store } from './fragmentStore';

/**
 * Registration order does not matter, since references are looked up when a query is resolved, not
 * when a fragment is registered.
 */
function storeWith(fragments: Record<string, string>): FragmentStore {
  const fragmentStore = new FragmentStore();
  Object.entries(fragments).forEach(([name, text]) => fragmentStore.registerFragment(name, text));
  return fragmentStore;
}

/**
 * Splitting yields one part more than there are matches: "a,b,a" split at "a" gives three parts,
 * so the count is 2.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

describe('resolveQuery', () => {
  // `Image` is reached only through `TeaserItem`, and that only through `Page`, so the query has
  // to be expanded three levels deep.
  const pageFragments = {
    Page: 'pageField, teaser { ...TeaserItem }',
    Pagination: 'paginationField, cursor',
    TeaserItem: 'teaserField, picture { ...Image }',
    Image: 'imageField, url',
  };

  test('a query naming fragments gets each one inserted once, nested ones included', () => {
    const resolved = storeWith(pageFragments).resolveQuery(
      'query Q { page { ...Page } paging { ...Pagination } }',
    );
    expect(resolved).toBe(
      'query Q { page { pageField, teaser { teaserField, picture { imageField, url } } } ' +
        'paging { paginationField, cursor } }',
    );
    for (const field of ['pageField', 'paginationField', 'teaserField', 'imageField']) {
      expect(count(resolved, field)).toBe(1);
    }
    expect(resolved).not.toMatch(/\.\.\.\w/);
  });

  test('a name matches only as a whole word', () => {
    const fragmentStore = storeWith({ Page: 'fromPage', Pagination: 'fromPagination' });
    expect(fragmentStore.resolveQuery('{ a { ...Pagination } b { ...Page } }')).toBe(
      '{ a { fromPagination } b { fromPage } }',
    );
    // The name after the dots is captured whole and then looked up, so a registered `Page` has no
    // effect on an unregistered `Pagination`.
    expect(storeWith({ Page: 'fromPage' }).resolveQuery('{ a { ...Pagination } }')).toBe(
      '{ a { ...Pagination } }',
    );
  });

  test('inline type conditions and unregistered names stay as written', () => {
    const text = '{ a { ... on Video { id } ...Unknown } }';
    // `on` is registered on purpose: the blank after the dots must keep the type condition from
    // being read as a reference to it.
    expect(storeWith({ on: 'never', Video: 'never' }).resolveQuery(text)).toBe(text);
  });

  // Reaching `Image` twice is not a cycle, because the path holds just the fragments currently
  // being expanded, and `A` is finished before `B` begins.
  test('a fragment used by two others is inserted at both places', () => {
    const resolved = storeWith({ A: 'a { ...Image }', B: 'b { ...Image }', Image: 'url' }).resolveQuery(
      '{ ...A ...B }',
    );
    expect(resolved).toBe('{ a { url } b { url } }');
  });

  // The chain starts at the repeated fragment, not at the query's first one. In the last case the
  // path is Outer, Ping, Pong when Ping comes up again, so Outer is cut off and the chain reads
  // Ping, Pong, Ping.
  test.each([
    ['itself', { Loop: 'id, children { ...Loop }' }, '{ ...Loop }', 'Loop', ['Loop', 'Loop']],
    [
      'each other',
      { Ping: 'ping { ...Pong }', Pong: 'pong { ...Ping }' },
      '{ ...Ping }',
      'Ping',
      ['Ping', 'Pong', 'Ping'],
    ],
    [
      'each other below a sound one',
      { Outer: 'x { ...Ping }', Ping: 'ping { ...Pong }', Pong: 'pong { ...Ping }' },
      '{ ...Outer }',
      'Ping',
      ['Ping', 'Pong', 'Ping'],
    ],
  ])('fragments that refer to %s stop with an error naming them', (_case, fragments, text, name, chain) => {
    // Caught by hand so that the fields can be examined; if nothing is thrown, `error` stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      storeWith(fragments).resolveQuery(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(FragmentCycleError);
    expect((error as FragmentCycleError).fragment).toBe(name);
    expect((error as FragmentCycleError).chain).toEqual(chain);
    expect((error as Error).message).toContain(`"${name}"`);
  });

  test('the free functions work on the shared store', () => {
    registerFragment('SharedStoreProbe', 'probeField');
    expect(store.has('SharedStoreProbe')).toBe(true);
    expect(resolveQuery('{ ...SharedStoreProbe }')).toBe('{ probeField }');
  });
});
