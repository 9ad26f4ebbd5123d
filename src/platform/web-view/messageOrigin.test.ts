/*
 * Checks in a table that a message counts only if its page shares the base's origin and its path
 * starts with the base's path.
 */
import { isMessageFromBase } from './messageOrigin';

// A bare host parses to the path "/", so the first two rows match with or without the slash.
test.each([
  ['https://corvane.de.mobile', 'https://corvane.de.mobile', true],
  ['https://corvane.de.mobile/', 'https://corvane.de.mobile', true],
  ['https://corvane.de.mobile/seite', 'https://corvane.de.mobile/', true],
  ['https://evil.example/', 'https://corvane.de.mobile', false],
  ['http://corvane.de.mobile/', 'https://corvane.de.mobile', false],
  ['https://corvane.de.mobile.evil.example/', 'https://corvane.de.mobile', false],
  ['https://host.test/other/', 'https://host.test/app/', false],
  ['about:blank', 'https://corvane.de.mobile', false],
  [undefined, 'https://corvane.de.mobile', false],
  ['https://corvane.de.mobile', undefined, false],
])('a message from %s counts for the page at %s: %s', (pageUrl, baseUrl, expected) => {
  expect(isMessageFromBase(pageUrl, baseUrl)).toBe(expected);
});
