/*
 * Checks the address table and its two lookup functions with plain strings and no mocks. The cases
 * go from one address per table entry, through addresses that several patterns fit, to input that
 * gives null.
 */
import { getScreenName, getScreenNameByUrl, screenNameUrlTable } from './screenNames';

test('eleven patterns', () => {
  expect(screenNameUrlTable).toHaveLength(11);
});

// "/tv/start" fits both the start and the tv pattern; start stands earlier in the table, so it
// gives Home. "/channel/" gives null because \w+ needs at least one character.
test.each([
  // each entry of the table, in order
  ['/channel/123/auto', 'LaneSeite'],
  ['/channel/1/2/video/3', 'Videoseite'],
  ['/channel/123/cheerdeck', 'Formatseite'],
  ['/livestream24', 'Live'],
  ['/start/auto', 'LaneSeite'],
  ['/start', 'Home'],
  ['/tv-programm', 'Alle Shows'],
  ['/settings/push', 'Einstellungen'],
  ['/service/imprint', 'Impressum'],
  ['/service/data-policy', 'Datenschutz'],
  ['/suche?q=abc', 'Suche'],
  // order and the unanchored search decide
  ['/channel/my_show', 'Formatseite'],
  ['/channel/show/season/video/clip_1', 'Videoseite'],
  ['https://www.corvane-de.example/channel/123/auto', 'LaneSeite'],
  ['/tv/start', 'Home'],
  ['/livestream/tv', 'Live'],
  // no match
  ['/channel/', null],
  ['/impressum', null],
  ['', null],
  [null, null],
  [undefined, null],
])('%s is %s', (url, screenName) => {
  expect(getScreenNameByUrl(url)).toBe(screenName);
});

test('a view is named by its route address; a view without one has no name', () => {
  expect(getScreenName({ route: { url: '/tv' } })).toBe('Alle Shows');
  expect(getScreenName({ stage: 'full' })).toBeNull();
});
