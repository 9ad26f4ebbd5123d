/*
 * Tests link handling in two layers: the pure functions that derive a host and an address, and the
 * hook that passes the address to `Linking`. The hook's site comes from a test store through the
 * provider, and `Linking` is mocked to say whether the platform supports an address. Opening
 * happens after a promise settles, hence the `waitFor` calls.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { renderHook, waitFor } from '@testing-library/react-native';
import { makeTestStore } from '../store/testing/testStore';
import { resolveSiteLink, siteHostOf, useHtmlLinkPress } from './useHtmlLinkPress';

test.each([
  ['/tv/show', 'https://corvane.de/tv/show'],
  ['  /a?b=1#c ', 'https://corvane.de/a?b=1#c'],
  ['/@evil.example/x', 'https://corvane.de/@evil.example/x'],
  ['https://other.example/x', 'https://other.example/x'],
  ['HTTP://other.example', 'HTTP://other.example'],
  ['@evil.example/x', undefined],
  ['foo', undefined],
  ['//evil.example/x', undefined],
  ['/\\evil.example', undefined],
  ['httpx://evil.example', undefined],
  ['javascript:alert(1)', undefined],
  ['mailto:a@b.example', undefined],
  ['https://', undefined],
  ['/a\nb', undefined],
  ['', undefined],
])('resolveSiteLink(%j) on corvane.de', (link, expected) => {
  expect(resolveSiteLink(link, 'corvane.de')).toBe(expected);
});

test.each([
  ['corvane.de.mobile', 'corvane.de'],
  ['nordikafacts.ch.mobile', 'nordikafacts.ch'],
  ['corvane.de@evil.example.mobile', undefined],
  [undefined, undefined],
])('siteHostOf(%j)', (site, host) => {
  expect(siteHostOf(site)).toBe(host);
});

describe('useHtmlLinkPress', () => {
  function press(link: string | null | undefined, supported = true) {
    const t = makeTestStore({ site: 'corvane.de.mobile' });
    jest.mocked(Linking.canOpenURL).mockResolvedValue(supported);
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={t.store as unknown as Store}>{children}</Provider>
    );
    const { result } = renderHook(() => useHtmlLinkPress(), { wrapper });
    result.current(link);
  }

  let log: jest.SpyInstance;
  beforeEach(() => {
    // Calls from an earlier test would otherwise break the expectation that nothing was opened.
    jest.mocked(Linking.openURL).mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('a relative link opens on the site host, an absolute web link unchanged', async () => {
    press('/sendungen');
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://corvane.de/sendungen'));
    press('https://shop.example/p');
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://shop.example/p'));
  });

  // An unsupported link is logged as the resolved address, but one that gives no address is logged
  // as it was received, so a missing one reads "undefined" or "null".
  test.each([
    ['a link the platform cannot open', '/x', false, "Don't know how to open URI: https://corvane.de/x"],
    [
      'a link that would change the host',
      '@evil.example/x',
      true,
      "Don't know how to open URI: @evil.example/x",
    ],
    ['a link without an address', undefined, true, "Don't know how to open URI: undefined"],
    ['a link with a null address', null, true, "Don't know how to open URI: null"],
  ])('%s is only logged', async (_case, link, supported, line) => {
    expect(() => press(link, supported)).not.toThrow();
    await waitFor(() => expect(log).toHaveBeenCalledWith(line));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
