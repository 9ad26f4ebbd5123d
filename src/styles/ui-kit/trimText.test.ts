/*
 * Feeds `trimText` pairs of text and limit and compares the exact result. One table works with
 * plain text around the limit, the other with characters that take two UTF-16 units, where
 * counting units and counting characters give different answers.
 */
import { trimText } from './trimText';

describe('trimText', () => {
  test.each([
    ['shorter than the limit', 'Kandidat', 14, 'Kandidat'],
    ['exactly the limit', 'abcdefghijklmn', 14, 'abcdefghijklmn'],
    ['one character longer', 'abcdefghijklmno', 14, 'abcdefghijklmn...'],
    ['much longer', 'Die große Finalshow am Samstag', 14, 'Die große Fina...'],
    ['limit 0 keeps any text', 'Die große Finalshow am Samstag', 0, 'Die große Finalshow am Samstag'],
    [
      'no limit keeps any text',
      'Die große Finalshow am Samstag',
      undefined,
      'Die große Finalshow am Samstag',
    ],
    ['empty text', '', 14, ''],
    ['limit 1', 'ab', 1, 'a...'],
  ])('%s', (_case, text, limit, expected) => {
    expect(trimText(text, limit)).toBe(expected);
  });

  test('the timeline subtitle length keeps 65 characters', () => {
    const subtitle = 'x'.repeat(66);
    // 66 characters are one over the limit, so 65 stay and the result is 68 long: the three points
    // are added on top of the limit.
    expect(trimText(subtitle, 65)).toBe(`${'x'.repeat(65)}...`);
    expect(trimText(subtitle.slice(0, 65), 65)).toBe(subtitle.slice(0, 65));
  });

  test('without arguments, or with a missing text from outside data, the result is the empty text', () => {
    expect(trimText()).toBe('');
    expect(trimText(undefined, 5)).toBe('');
    // A default parameter replaces only undefined, so null gets past it and relies on the `??`
    // fallback inside the function.
    expect(trimText(null, 5)).toBe('');
  });

  test.each([
    // Four emoji are eight UTF-16 units but four characters: nothing to trim.
    ['emoji within the limit', '🎤🎤🎤🎤', 4, '🎤🎤🎤🎤'],
    // Cutting by units would leave half an emoji before the points.
    ['emoji over the limit stays whole', 'Ja🎤🎤', 3, 'Ja🎤...'],
    ['umlauts count once', 'Grüße', 5, 'Grüße'],
  ])('%s', (_case, text, limit, expected) => {
    const result = trimText(text, limit);
    expect(result).toBe(expected);
    // Finds a high surrogate with no low surrogate behind it, which is half an emoji.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});
