/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { trimText, transformText } from '../commentText';
import { getCommentTeaserModel, parseServiceTime } from './getCommentTeaserModel';
import type { DisqusComment } from './types';

/**
 * Month 11 is December, so now is 26 December 2026, 21:00 UTC; the date test counts its ages from
 * here.
 */
const now = new Date(Date.UTC(2026, 11, 26, 21, 0, 0));
/**
 * Fills in the id and the fixed time, so each case names just the fields it is about.
 */
const model = (fields: Partial<DisqusComment>, hasMultipleThreads = false) =>
  getCommentTeaserModel({ comment: { id: 'p1', now, ...fields }, hasMultipleThreads });

// Lengths are counted in 16-bit units: 169 letters plus the fox make 171, so the cut at 170 leaves
// the first half of its pair before the two points.
test.each([
  ['at the limit', 'x'.repeat(170), 'x'.repeat(170)],
  ['one past it', 'y'.repeat(171), `${'y'.repeat(170)}..`],
  ['a surrogate pair counts twice', `${'z'.repeat(169)}🦊`, `${'z'.repeat(169)}\ud83e..`],
])('collapsed text %s', (_case, message, collapsed) => {
  const { collapsedContent, expandedContent, expandLabel, collapseLabel } = model({ raw_message: message });
  expect([collapsedContent, expandedContent]).toEqual([collapsed, message]);
  expect([expandLabel, collapseLabel]).toEqual(['mehr anzeigen', 'weniger anzeigen']);
});

test.each([
  ['11 characters stay', 'Elf Zeichen', 'Elf Zeichen'],
  ['12 are cut to 11 and ".."', 'Zwölf Zeiche', 'Zwölf Zeich..'],
  ['no name', undefined, ''],
])('author: %s', (_case, name, author) => {
  expect(model({ author: { name } }).author).toBe(author);
});

// Only an address starting with two slashes gets https: in front; a missing record or address
// gives undefined, not an empty string.
test.each([
  [
    'custom: as it is',
    { isCustom: true, small: { cache: 'https://img.test/a.png' } },
    'https://img.test/a.png',
  ],
  [
    'not custom: "https:" in front',
    { isCustom: false, small: { cache: '//img.test/b.png' } },
    'https://img.test/b.png',
  ],
  [
    'not custom, already with a scheme',
    { isCustom: false, small: { cache: 'https://img.test/c.png' } },
    'https://img.test/c.png',
  ],
  ['no avatar record', null, undefined],
  ['no address', { isCustom: false, small: {} }, undefined],
])('avatar %s', (_case, avatar, image) => {
  expect(model({ author: { name: 'a', avatar } }).authorImage).toBe(image);
});

// Read as New York time, 18:00 would be 23:00 UTC and lie after now; the environment's zone makes
// such a slip show. An unreadable time gives an empty date.
test('createdAt is UTC without a zone: three hours before now reads "Vor 3 Stunden" in New York too', () => {
  expect(parseServiceTime('2026-12-26T18:00:00')?.toISOString()).toBe('2026-12-26T18:00:00.000Z');
  expect(parseServiceTime('2026-12-26T18:00:00+01:00')?.toISOString()).toBe('2026-12-26T17:00:00.000Z');
  expect(model({ createdAt: '2026-12-26T18:00:00' }).date).toBe('Vor 3 Stunden');
  expect(model({ createdAt: 'gestern' }).date).toBe('');
});

test('recipient, likes and score taken over; a thread given only as an id has no title', () => {
  expect(model({ thread: { clean_title: 'Mara' }, likes: 5, userScore: 1 }, true)).toMatchObject({
    recipient: 'Mara',
    likes: 5,
    userScore: 1,
    hasMultipleThreads: true,
  });
  expect(model({ thread: '7001' }).recipient).toBe('');
});

// The capital case raises ASCII letters only: \w does not match ü, and the underscore matches but
// has no upper case.
test.each([
  ['upper', 'Äpfel', 'ÄPFEL'],
  ['lower', 'ÄPFEL', 'äpfel'],
  ['capital', 'hallo welt', 'Hallo welt'],
  ['capital', '_x', '_x'],
  ['capital', 'über', 'über'],
  ['other', 'So', 'So'],
])('transformText %s of %s', (kind, text, expected) => {
  expect(transformText(text, kind)).toBe(expected);
});

// A text of exactly the limit stays whole; six letters cut to four end up as six characters.
test('trimText keeps a short text and adds two points, not three', () => {
  expect(trimText('kurz', 4)).toBe('kurz');
  expect(trimText('länger', 4)).toBe('läng..');
});
