/*
 * Checks the two pure steps between a push's `url` and a screen. `toOwnAddress` reduces an
 * accepted link to an app path or refuses it, and `notificationTarget` sorts such a path into tab,
 * white-label or page. The rules are tested both as built from the real configuration and from a
 * small hand-made set of layers.
 */
import { ownAddressRules, ownAddressRulesFrom, toOwnAddress } from './ownAddress';
import { notificationTarget } from './routing';

describe('notificationTarget', () => {
  // Tab lookup compares the whole string, so a trailing slash or a query turns `/tv` into a page.
  // The `webviewCheerdeck` rule only looks for the text inside the address, so `?game=1` does not
  // disturb it and is passed on.
  test.each([
    ['/tv', { kind: 'tab', tab: 'TvShows' }],
    ['/livestream', { kind: 'tab', tab: 'Live' }],
    ['/settings', { kind: 'tab', tab: 'Service' }],
    ['/', { kind: 'tab', tab: 'Start' }],
    ['/home', { kind: 'tab', tab: 'Start' }],
    ['/tv/gcr', { kind: 'whiteLabel', screen: 'FULL_SCREEN_PAGE', url: '/tv/gcr' }],
    ['/tv/the-velvet-stage', { kind: 'whiteLabel', screen: 'FULL_SCREEN_PAGE', url: '/tv/the-velvet-stage' }],
    [
      '/tv/gcr/webviewCheerdeck?game=1',
      { kind: 'whiteLabel', screen: 'CUSTOM_FULL_SCREEN_PAGE', url: '/tv/gcr/webviewCheerdeck?game=1' },
    ],
    // Only exact addresses are tabs or fan areas; anything else is a page.
    ['/tv/', { kind: 'page', url: '/tv/' }],
    ['/tv?x=1', { kind: 'page', url: '/tv?x=1' }],
    ['/tv/other-show', { kind: 'page', url: '/tv/other-show' }],
    ['/channel/123', { kind: 'page', url: '/channel/123' }],
    ['/toString', { kind: 'page', url: '/toString' }],
  ])('%s', (url, target) => {
    expect(notificationTarget(url)).toEqual(target);
  });
});

describe('toOwnAddress', () => {
  test('the configuration gives every brand its scheme and every site its web host', () => {
    // Sorted because the set keeps the order of the configuration layers. The list is exact, so a
    // new brand layer must be added here too.
    expect([...ownAddressRules.schemes].sort()).toEqual([
      'vtx2corvane',
      'vtx2corvaneplus',
      'vtx2delmor',
      'vtx2delmorprime',
      'vtx2nordika',
      'vtx2nordikafacts',
      'vtx2vivra',
    ]);
    expect(ownAddressRules.hosts).toContain('www.corvane-de.example');
    expect(ownAddressRules.hosts).toContain('www.nordika-ch.example');
    // Hosts come only from `sso.webUIDomain` and `sso.host`, so a host that appears in neither is
    // not accepted.
    expect(ownAddressRules.hosts).not.toContain('login.corvane-de.example');
  });

  test.each([
    ['/channel/123', '/channel/123'],
    ['/', '/'],
    ['vtx2corvane://tv/gcr', '/tv/gcr'],
    ['VTX2Delmor:///tv', '/tv'],
    ['vtx2vivra://', '/'],
    ['https://www.corvane-de.example/tv/gcr?x=1#top', '/tv/gcr?x=1#top'],
    ['https://WWW.Corvane-AT.example', '/'],
    ['http://www.corvane-ch.example?x=1', '/?x=1'],
  ])('%s is the app address %s', (url, address) => {
    expect(toOwnAddress(url)).toBe(address);
  });

  // The host is compared whole, so a prefix, `user@` or `:8443` makes it a different name.
  // `javascript:` and `mailto:` fail earlier for lack of `://`, and the backslash, space and
  // newline cases fail before the leading slash is considered.
  test.each([
    ['another web host', 'https://evil.example/tv'],
    ['a host that only ends like an own one', 'https://evil-www.corvane-de.example/'],
    ['an own host with credentials in front', 'https://user@www.corvane-de.example/'],
    ['an own host with a port', 'https://www.corvane-de.example:8443/'],
    ['a path that names a host', '//evil.example/tv'],
    ['a path a browser reads as a host', '/\\evil.example'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://tv#Intent;scheme=https;end'],
    ['a scheme of no brand', 'vtx2other://tv'],
    ['mail', 'mailto:someone@example.org'],
    ['a relative text', 'tv'],
    ['white space', '/tv /x'],
    ['a control character', '/tv\n'],
    ['empty', ''],
    ['no text', 42],
    ['nothing', undefined],
  ])('%s is refused', (_what, url) => {
    expect(toOwnAddress(url)).toBeUndefined();
  });

  test('rules come from the layers that set them', () => {
    // `default` and `siteless-config` give no scheme, and `acme.de` gives none because of its
    // point, which leaves `vtx2acme`. Exclusion from the schemes does not affect hosts: `default`
    // still contributes one, and `Acme.Example` is stored in lower case.
    const rules = ownAddressRulesFrom({
      'siteless-config': {},
      default: { sso: { webUIDomain: 'www.default.example' } },
      acme: {},
      'acme.de': { sso: { host: 'Acme.Example' } },
    });
    expect([...rules.schemes]).toEqual(['vtx2acme']);
    expect([...rules.hosts].sort()).toEqual(['acme.example', 'www.default.example']);
  });
});
