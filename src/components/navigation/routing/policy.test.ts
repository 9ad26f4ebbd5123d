/*
 * Follows a link's change mode from the caller's input through a site's rules to the tab it
 * resolves to. Rules and tabs come from each site's merged configuration, so an edit to
 * "navigation.policy.rules" or "navigation.tabs" can break these expectations while policy.ts
 * stays the same.
 */
import { forSite, type NavigationTab, type PolicyRule } from '../../../../qln-config';
import {
  applyPolicy,
  pageTabs,
  resolveContextRoute,
  startChangeMode,
  type NavigationChangeMode,
} from './policy';

const sites = {
  default: 'corvane.de.mobile',
  swiss: 'nordikafacts.ch.mobile',
} as const;

const rulesOf = (site: string) => forSite(site).get<PolicyRule[]>('navigation.policy.rules', []);
const tabsOf = (site: string) => pageTabs(forSite(site).get<NavigationTab[]>('navigation.tabs', []));
/**
 * The context route argument stays undefined, so a contextRouteName in the result can only come
 * from a rule. With the URL alone, the start is plain "push".
 */
const modeFor = (site: string, url: string, contentType?: string, changeMode?: 'replace') =>
  applyPolicy(url, startChangeMode(contentType, changeMode, undefined), rulesOf(site));

describe('the change mode a link starts from', () => {
  test.each<[string, Parameters<typeof startChangeMode>, NavigationChangeMode]>([
    ['pages push', ['article', undefined, undefined], { action: 'push' }],
    ['videos open the video modal', ['video', undefined, undefined], { action: 'show_video' }],
    ['an action text wins', ['video', 'replace', undefined], { action: 'replace' }],
    [
      'a partial record keeps its fields; the argument names the context route',
      ['article', { replaceAt: 'top', contextRouteName: 'Live' }, 'Start'],
      { action: 'push', replaceAt: 'top', contextRouteName: 'Start' },
    ],
  ])('%s', (_case, args, mode) => {
    expect(startChangeMode(...args)).toEqual(mode);
  });
});

describe('the navigation policy of the default rules and of the merged "nordikafacts.ch" rules', () => {
  // "/tv?ref=push#top" matches as "/tv" because conditions see the address without query and
  // fragment. "/mystery" guards the "/my" rule against matching by bare prefix.
  test.each<[keyof typeof sites, string, NavigationChangeMode]>([
    [
      'default',
      '/tv-programm',
      { action: 'show', contextRouteName: 'Live', replaceAt: 'top', knownViewId: 'live' },
    ],
    [
      'default',
      '/livestream',
      { action: 'show', contextRouteName: 'Live', replaceAt: 'top', knownViewId: 'live' },
    ],
    [
      'default',
      '/tv?ref=push#top',
      { action: 'show', contextRouteName: 'TvShows', replaceAt: 'top', knownViewId: 'tvShows' },
    ],
    // Only the context route; the action stays the navigation's own.
    ['default', '/my/merkliste', { action: 'push', contextRouteName: 'My' }],
    ['default', '/my', { action: 'push', contextRouteName: 'My' }],
    ['default', '/mystery', { action: 'push' }],
    ['default', '/serien/a', { action: 'push' }],
    // Lists merge by position: the Swiss rules lie over the default's first two.
    [
      'swiss',
      '/tv-programm',
      { action: 'show', contextRouteName: 'TvShows', replaceAt: 'top', knownViewId: 'tvShows' },
    ],
    ['swiss', '/my/x', { action: 'show', contextRouteName: 'My', replaceAt: 'top', knownViewId: 'tvShows' }],
    ['swiss', '/livestream', { action: 'push' }],
  ])('%s site: %s', (site, url, mode) => {
    expect(modeFor(sites[site], url)).toEqual(mode);
  });

  test('the live bar\'s "replace" between "/livestream" and "/tv-programm" stays on the "Live" tab\'s first page', () => {
    for (const url of ['/tv-programm', '/livestream', '/tv-programm']) {
      // The start is "replace", since an action text wins over the content type, and the rule's
      // "show" then overwrites it. This matters in openPage: "replace" loads the address each
      // time, while "show" loads it only if the view does not hold it yet.
      expect(modeFor(sites.default, url, 'livestream24', 'replace')).toEqual({
        action: 'show',
        contextRouteName: 'Live',
        replaceAt: 'top',
        knownViewId: 'live',
      });
    }
  });

  test('"My" names no tab on either site: it is dropped with its fields and the page opens in place', () => {
    for (const site of Object.values(sites)) {
      const resolved = resolveContextRoute(modeFor(site, '/my/x'), tabsOf(site));
      expect(resolved.tab).toBeUndefined();
      expect(resolved.dropped).toBe('My');
      // Only the action survives the drop. On the Swiss site that leaves "show" without a tab,
      // which openPage treats as a push onto the page's own stack.
      expect(resolved.mode).toEqual({ action: site === sites.swiss ? 'show' : 'push' });
    }
  });

  test('the Swiss site has no "Live" tab and no "Dev" tab among its page tabs', () => {
    // The comparison includes order: pageTabs filters without sorting, so the ids follow the
    // configured list.
    expect(tabsOf(sites.swiss).map((tab) => tab.id)).toEqual(['Start', 'TvShows', 'Service']);
    expect(resolveContextRoute({ action: 'show', contextRouteName: 'Live' }, tabsOf(sites.swiss))).toEqual({
      mode: { action: 'show' },
      dropped: 'Live',
    });
  });
});
