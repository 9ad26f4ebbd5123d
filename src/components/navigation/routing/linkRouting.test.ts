/*
 * Link routing runs here against a fake environment that carries a site's real rules and tabs but
 * only records what it is asked to do. Stack moves, view loads, outside openings and feedback all
 * land in one list, so the tests check their order as well as their arguments. The usual path is a
 * request through `run`, which awaits the routing and then lets the remaining timers fire. Tests
 * about timing call `routeLink` themselves and step the fake clock. Each environment has its own
 * list and view counter, so nothing carries over between cases.
 */
import { forSite, type NavigationTab, type PolicyRule } from '../../../../qln-config';
import { logger } from '../../../../quillon-core/utils/logger';
import type { Route } from '../../../../quillon-core/views/types';
import { testContext } from '../../__fixtures__/renderer';
import {
  CONTEXT_ROUTE_DELAY_MS,
  FAILURE_TEXT,
  NOT_FOUND_TEXT,
  SLOW_LOOKUP_MS,
  goTo,
  routeLink,
  type LinkRequest,
  type LinkRoutingEnvironment,
} from './linkRouting';
import { pageTabs } from './policy';

/**
 * The method's name, then the arguments worth comparing. Whole lists are compared, so an extra
 * call fails a test just as a missing one does.
 */
type Call = [string, ...unknown[]];

interface FakeEnvironment extends LinkRoutingEnvironment {
  calls: Call[];
  /**
   * Kept apart from `calls`, so the expected lists need not name the addresses looked up.
   */
  lookups: string[];
}

/** Routes from a table; an address that is not in it has no page, "/kaputt" fails. */
function environment(
  site = 'corvane.de.mobile',
  routes: Record<string, Route> = {},
  views: Record<string, string> = {},
  lookupDelay = 0,
): FakeEnvironment {
  // Rules and tabs come from the site's configuration, so expectations such as the "Live" tab
  // depend on that configuration and change with it.
  const config = forSite(site);
  const calls: Call[] = [];
  const lookups: string[] = [];
  let counter = 0;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    lookups,
    context: testContext(site),
    rules: config.get<PolicyRule[]>('navigation.policy.rules', []),
    tabs: pageTabs(config.get<NavigationTab[]>('navigation.tabs', [])),
    silentLoadErrorUrls: config.get<string[]>('silentLoadErrorUrls', []),
    openURL: record('openURL'),
    openVideoModal: record('openVideoModal'),
    async resolveRoute(url) {
      // Noted before the delay and the failure, so a lookup that is slow or throws is still
      // listed.
      lookups.push(url);
      // This timer runs on the fake clock: a delayed lookup ends only when the test advances the
      // time. Without a delay no timer is set, and the lookup settles through promises alone.
      if (lookupDelay > 0) await new Promise((resolve) => setTimeout(resolve, lookupDelay));
      if (url === '/kaputt') throw new Error('Network request failed');
      return routes[url] ?? null;
    },
    // With the default empty `views`, no view holds any address.
    viewHolds: (viewId, url) => views[viewId] === url,
    load: (viewId, target) => calls.push(['load', viewId, target.url, target.contentType]),
    // Counts from 1 in each environment, so the first new page is "page-1". A known view such as
    // "live" keeps its own id instead.
    nextViewId: () => `page-${++counter}`,
    stacks: {
      navigateRoot: record('navigateRoot'),
      showTab: record('showTab'),
      // Only these fields of the parameters are recorded; a change to another field goes unnoticed
      // here.
      push: (tabId, params) => calls.push(['push', tabId, params.viewId, params.url, params.contentType]),
      replace: (tabId, params) => calls.push(['replace', tabId, params.viewId, params.url]),
      // The id is recorded as well, because a tab's first page is expected to carry its tab's id
      // ("Live").
      showOnTop: (tabId, params) => calls.push(['showOnTop', tabId, params.viewId, params.url, params.id]),
    },
    feedback: { setLoading: record('setLoading'), showMessage: record('showMessage') },
  };
}

const routes: Record<string, Route> = {
  '/serien/a': { url: '/serien/a', contentType: 'channel', exists: true },
  '/tv': { url: '/tv', contentType: 'frontpage', exists: true },
  '/tv-programm': { url: '/tv-programm', contentType: 'frontpage', exists: true },
  '/video/77': { url: '/video/77', contentType: 'video', exists: true },
  '/my/merkliste': { url: '/my/merkliste', contentType: 'frontpage', exists: true },
};

beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));
// Installed before each test body, so the timers of the environment and of the routing are both
// fake.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Routes the link, lets every timer run, and gives what the environment was asked to do. */
async function run(request: LinkRequest, env = environment('corvane.de.mobile', routes)) {
  // Awaited before any timer runs, so this helper suits only environments without a lookup delay;
  // with one, the await would never end.
  const outcome = await routeLink(env, request);
  // Lets delayed steps happen, such as the push that follows a context route's tab.
  await jest.runAllTimersAsync();
  return { outcome, calls: env.calls, lookups: env.lookups };
}

/**
 * What a quick lookup leaves behind: loading is switched off without having been switched on,
 * since the lookup ends before SLOW_LOOKUP_MS. Its absence from an expected list shows that no
 * lookup took place.
 */
const lookupFeedback: Call[] = [['setLoading', false]];

describe('goTo', () => {
  // An empty list means that the link is dropped. "/shop?product=5x" yields the number 5, so
  // trailing letters do not spoil a product id. "/channel/1" skips the lookup because it brings
  // both a content type and a channel record, even an empty one; "/serien/a" with only the type
  // "article" is looked up, and the looked-up "channel" wins. A null tab id means the page's own
  // stack.
  test.each<[string, LinkRequest, Call[]]>([
    [
      'a web address opens outside',
      { url: 'https://www.example.de/a' },
      [['openURL', 'https://www.example.de/a']],
    ],
    ['"//" is a web address', { url: '//www.example.de/a' }, [['openURL', '//www.example.de/a']]],
    [
      'a mail address opens outside',
      { url: 'mailto:service@example.de' },
      [['openURL', 'mailto:service@example.de']],
    ],
    ['a script address is never opened', { url: 'javascript:alert(document.cookie)' }, []],
    ['nor one with its scheme spread by a tab', { url: 'java\tscript:alert(1)' }, []],
    ['nor an unknown scheme', { url: 'intent://scan/#Intent;end' }, []],
    ['an in-page address is ignored', { url: '#oben' }, []],
    ["the app's own scheme is ignored", { url: 'quillon://start' }, []],
    ['a pairing result is not routed', { url: '/hbbtv/shoppableredirect?x=1' }, []],
    ['nor a match message', { url: '/match_message/1' }, []],
    ['nor an address with a user code', { url: '/pairing?user_code=1' }, []],
    [
      'a video opens the modal with its last segment',
      { url: '/video/123', contentType: 'video' },
      [['openVideoModal', { id: '123' }]],
    ],
    [
      '"/tv/x" opens the white-label stack',
      { url: '/tv/x' },
      [
        [
          'navigateRoot',
          'CHEERDECK_HOME',
          { screen: 'FULL_SCREEN_PAGE', params: { url: '/tv/x', screenOptions: { headerShown: false } } },
        ],
      ],
    ],
    [
      'a "webviewCheerdeck" address opens its custom page',
      { url: '/tv/quiz?webviewCheerdeck=1' },
      [
        [
          'navigateRoot',
          'CHEERDECK_HOME',
          {
            screen: 'CUSTOM_FULL_SCREEN_PAGE',
            params: { url: '/tv/quiz?webviewCheerdeck=1', screenOptions: { headerShown: false } },
          },
        ],
      ],
    ],
    [
      'a product link with a context route opens the product modal',
      { url: '/shop?product=5x', contextRouteName: 'Start' },
      [['navigateRoot', 'PRODUCT_MODAL', { id: 5 }]],
    ],
    [
      'a content type with an empty channel record skips the lookup and pushes',
      { url: '/channel/1', contentType: 'channel', channel: {} },
      [['push', null, 'page-1', '/channel/1', 'channel']],
    ],
    [
      'without a content type the route is looked up and gives it',
      { url: '/serien/a' },
      [...lookupFeedback, ['push', null, 'page-1', '/serien/a', 'channel']],
    ],
    [
      'a content type without a channel is looked up too',
      { url: '/serien/a', contentType: 'article' },
      [...lookupFeedback, ['push', null, 'page-1', '/serien/a', 'channel']],
    ],
    [
      'a developer page with a content type opens without a lookup (the API has no page there)',
      { url: '/settings/features', contentType: 'frontpage' },
      [['push', null, 'page-1', '/settings/features', 'frontpage']],
    ],
    [
      'a looked-up video opens the modal',
      { url: '/video/77' },
      [...lookupFeedback, ['openVideoModal', { id: '77' }]],
    ],
    [
      'a route that does not resolve opens nothing and says so',
      { url: '/gibt-es-nicht' },
      [...lookupFeedback, ['showMessage', NOT_FOUND_TEXT]],
    ],
    [
      'a lookup that fails opens nothing and says so',
      { url: '/kaputt' },
      [...lookupFeedback, ['showMessage', FAILURE_TEXT]],
    ],
    [
      '"replace" replaces the current page',
      { url: '/channel/2', contentType: 'channel', channel: {}, changeMode: 'replace' },
      [['replace', null, 'page-1', '/channel/2']],
    ],
    [
      '"none" does nothing',
      { url: '/channel/2', contentType: 'channel', channel: {}, changeMode: 'none' },
      [],
    ],
  ])('%s', async (_case, request, calls) => {
    expect((await run(request)).calls).toEqual(calls);
  });

  test('a product link without a context route is an ordinary page', async () => {
    // The table's key includes the query, so the lookup must receive the full address. The route
    // has no `url`, and the requested address is pushed.
    const { calls } = await run(
      { url: '/serien/a?product=5' },
      environment('corvane.de.mobile', {
        '/serien/a?product=5': { contentType: 'channel' },
      }),
    );
    expect(calls).toEqual([...lookupFeedback, ['push', null, 'page-1', '/serien/a?product=5', 'channel']]);
  });

  test('a context route shows its tab at once and pushes the page 500 ms later', async () => {
    const env = environment('corvane.de.mobile', routes);
    // Routing resolves once the tab is shown and does not wait for the delayed push, so the clock
    // still stands at 0 here.
    await routeLink(env, { url: '/serien/a', contextRouteName: 'Start' });
    expect(env.calls).toEqual([...lookupFeedback, ['showTab', 'Start']]);
    await jest.advanceTimersByTimeAsync(CONTEXT_ROUTE_DELAY_MS - 1);
    // At 499 ms the list still holds only the loading state and the tab; the next millisecond
    // brings the push.
    expect(env.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(env.calls[2]).toEqual(['push', 'Start', 'page-1', '/serien/a', 'channel']);
  });

  // The two cases differ only in what the view "live" holds. "/tv-programm" matches the request,
  // so nothing is loaded; "/livestream" does not, so a load must come between showing the tab and
  // bringing up its first page.
  test.each<[string, Record<string, string>, Call[]]>([
    ['brings up what the known view holds without loading it', { live: '/tv-programm' }, []],
    [
      'loads the address when the known view holds another',
      { live: '/livestream' },
      [['load', 'live', '/tv-programm', 'frontpage']],
    ],
  ])('"/tv-programm" is a classic page on the "Live" tab\'s first page: %s', async (_case, views, load) => {
    const { calls } = await run({ url: '/tv-programm' }, environment('corvane.de.mobile', routes, views));
    expect(calls).toEqual([
      ...lookupFeedback,
      ['showTab', 'Live'],
      ...load,
      ['showOnTop', 'Live', 'live', '/tv-programm', 'Live'],
    ]);
  });

  test('"/tv" shows the shows tab on its first page', async () => {
    // The view already holds "/tv", so no load is expected.
    const { calls } = await run({ url: '/tv' }, environment('corvane.de.mobile', routes, { tvShows: '/tv' }));
    expect(calls).toEqual([
      ...lookupFeedback,
      ['showTab', 'TvShows'],
      ['showOnTop', 'TvShows', 'tvShows', '/tv', 'TvShows'],
    ]);
  });

  test.each(['corvane.de.mobile', 'nordikafacts.ch.mobile'])(
    'on %s the "/my" rule\'s context route "My" is dropped, logged, and the page opens in place',
    async (site) => {
      // Replaced by a mock so that the message can be checked without being printed.
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const { calls } = await run({ url: '/my/merkliste' }, environment(site, routes));
      expect(calls).toEqual([...lookupFeedback, ['push', null, 'page-1', '/my/merkliste', 'frontpage']]);
      expect(warn).toHaveBeenCalledWith(
        expect.anything(),
        'No tab is named "My": "/my/merkliste" opens in place',
      );
      // The logger is shared, so the real method has to return before the next case.
      warn.mockRestore();
    },
  );

  test('a lookup slower than 200 ms shows the loading state until it ends', async () => {
    const env = environment('corvane.de.mobile', routes, {}, 1000);
    // Not awaited yet: the lookup needs 1000 ms of fake time, which only the steps below provide.
    const routing = routeLink(env, { url: '/serien/a' });
    // At 199 ms nothing may show, so quick lookups cause no flicker.
    await jest.advanceTimersByTimeAsync(SLOW_LOOKUP_MS - 1);
    expect(env.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(env.calls).toEqual([['setLoading', true]]);
    // Takes the clock to 1200 ms, past the end of the lookup at 1000 ms, so the routing can
    // finish.
    await jest.advanceTimersByTimeAsync(1000);
    await routing;
    // Loading ends before the page is pushed.
    expect(env.calls).toEqual([
      ['setLoading', true],
      ['setLoading', false],
      ['push', null, 'page-1', '/serien/a', 'channel'],
    ]);
  });

  test('goTo returns nothing and swallows a failing environment', async () => {
    const env = environment();
    // Throws synchronously, as a system call without a handler might.
    env.openURL = () => {
      throw new Error('no handler');
    };
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The caller gets neither a promise nor an exception; the failure shows up only as a logged
    // warning.
    expect(goTo(env, { url: 'https://example.de' })).toBeUndefined();
    // Gives the promise chain time to reach its failure handler before the warning is checked.
    await jest.runAllTimersAsync();
    expect(warn).toHaveBeenCalledWith(
      expect.anything(),
      'Opening "https://example.de" failed',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
