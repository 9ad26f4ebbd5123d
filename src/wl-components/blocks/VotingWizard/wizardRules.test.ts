/*
 * Pins down, as tables of plain values, the rules the voting page is drawn and driven by: state
 * and text of a contestant, the running sponsor, the button's action, the title of the thanks and
 * the links that may be opened. The rules are called directly, without rendering, and the sponsor
 * cases use a fixed clock, so no result depends on the time of the run.
 */
import type { Clock } from '../../../utils/clock';
import {
  getActiveSponsor,
  getDescription,
  getVotingState,
  isWebLink,
  thankYouTitle,
  wizardButtonAction,
} from './wizardRules';

/**
 * Stands for the designated result of a contestant; rows without one pass `false`.
 */
const WIN = { designated: true };

describe('a contestant of the voting page', () => {
  // active, winner record, the user's vote flag, any winner, selection made
  test.each([
    ['designated winner', true, WIN, undefined, true, false, 'community'],
    ['another is the winner', true, false, true, true, true, 'unselected'],
    ['the user voted for it before', false, false, true, false, false, 'result'],
    ['picked now', true, false, undefined, false, true, 'result'],
    ['open, nothing picked', true, false, undefined, false, false, 'action'],
    ['open, the user voted for the other before', true, false, false, false, false, 'unselected'],
    ['not the one picked', false, false, undefined, false, true, 'unselected'],
    ['closed', false, false, undefined, false, false, 'unselected'],
  ])('%s: %s', (_, active, winner, isUserVote, anyWinner, selectionMade, state) => {
    // The rows show an order of precedence. A designated winner is `community`; once there is a
    // winner, the other contestant is `unselected` even if the user voted for it. Only without a
    // winner do the earlier vote and the current pick lead to `result`.
    expect(getVotingState(active, winner, isUserVote, anyWinner as boolean, selectionMade as boolean)).toBe(
      state,
    );
  });

  // active, winner record, the user's vote flag, winners', losers' description, any winner, selection
  test.each([
    ['winner the user chose', true, WIN, true, 'Im Finale', null, true, false, 'Deine Stimme / \nIm Finale'],
    ['winner the user chose, no text', true, WIN, true, null, null, true, false, 'Deine Stimme'],
    ['winner', true, WIN, undefined, 'Im Finale', null, true, false, 'Im Finale'],
    ['winner without text', false, WIN, false, '', null, true, false, 'Kommt weiter'],
    ['closed, the user chose it', false, false, true, null, 'Raus', false, false, 'Deine Stimme / \nRaus'],
    ['closed, the user chose it, no text', false, false, true, null, '', false, false, 'Deine Stimme'],
    ['closed, another won', false, false, false, null, 'Raus', true, false, 'Raus'],
    ['closed, another won, no text', false, false, undefined, null, null, true, false, undefined],
    ['open, the user chose it', true, false, true, null, null, false, false, 'Deine Stimme'],
    ['open, the user chose the other', true, false, false, null, null, false, false, 'Stimme ändern'],
    ['picked now', true, false, undefined, null, null, false, true, 'Deine Stimme'],
    ['open, nothing picked', true, false, undefined, null, null, false, false, 'Jetzt abstimmen'],
    ['not the one picked', false, false, undefined, null, null, false, true, 'Stimme ändern'],
    ['closed, nothing picked', false, false, undefined, null, null, false, false, undefined],
  ])('%s: %p', (_, active, winner, isUserVote, winners, losers, anyWinner, selectionMade, text) => {
    // The user's own vote and a description are joined by a slash and a line break, so a closed
    // duel with "Raus" reads "Deine Stimme / \nRaus". An empty description counts like null: a
    // winner then falls back to "Kommt weiter", a loser the user did not choose to undefined.
    expect(
      getDescription(
        active,
        winner,
        isUserVote,
        winners,
        losers,
        anyWinner as boolean,
        selectionMade as boolean,
      ),
    ).toBe(text);
  });
});

describe('the sponsor after the vote', () => {
  // The clock stands at 1000.4 s, which rounds to 1000.
  const clock: Clock = { now: () => 1_000_400, setTimeout: () => 0, clearTimeout: () => undefined };
  // `extra` is spread last, so a case can override a field, as `{ image: null }` does below.
  const sponsor = (name: string, startDate: unknown, endDate: unknown, extra: object = {}) => ({
    name,
    startDate,
    endDate,
    image: { url: `https://img.example/${name}` },
    url: `https://${name}.example`,
    ...extra,
  });

  // Both bounds are exclusive: at 1000, a start of 1000 or an end of 1000 rules a sponsor out,
  // while 999 to 1001 passes. The first row also depends on the rounding, since 1000.4 would lie
  // after its start. Decimal text keeps its fraction: 999.5 < 1000 < 1000.5 holds, but with the
  // end cut to 1000 it would fail. A sponsor lacking either date never runs, and of several
  // running ones the first in the list wins.
  test.each([
    ['starts now', [sponsor('a', 1000, 2000)], null],
    ['ends now', [sponsor('a', 500, 1000)], null],
    ['a second either side', [sponsor('a', 999, 1001)], 'a'],
    ['two running: the first', [sponsor('a', 10, 5000), sponsor('b', 20, 5000)], 'a'],
    ['the first over, the second running', [sponsor('a', 10, 900), sponsor('b', 20, 5000)], 'b'],
    ['dates as decimal text', [sponsor('a', '999.5', '1000.5')], 'a'],
    ['no end', [sponsor('a', 10, null)], null],
    ['no start', [sponsor('a', undefined, 5000)], null],
    ['no list', null, null],
  ])('%s', (_, sponsors, name) => {
    // The fallback turns the undefined name of an absent sponsor into null, so that the table can
    // state "no sponsor" as a value.
    expect(getActiveSponsor(sponsors, clock)?.name ?? null).toBe(name);
  });

  test('the active sponsor carries its picture address, or an empty text without one', () => {
    // The nested `image.url` comes out as a plain text in `image`, the form in which the card
    // takes it.
    expect(getActiveSponsor([sponsor('a', 10, 5000)], clock)).toEqual({
      name: 'a',
      startDate: 10,
      endDate: 5000,
      image: 'https://img.example/a',
      url: 'https://a.example',
    });
    expect(getActiveSponsor([sponsor('a', 10, 5000, { image: null })], clock)?.image).toBe('');
  });
});

// Whether the voting is open matters only in step 0, where a closed one leads to `close` without a
// vote. In step 1 the sponsor alone decides, so the thanks still end in `closeAfterThanks` after
// the voting has closed.
describe("the page's button", () => {
  const withId = { id: 'cand-a', label: 'A' };
  test.each([
    ['before a pick', { selectionMade: false, step: 0, isOpenNow: true, selected: null }, 'none'],
    ['picked, open', { selectionMade: true, step: 0, isOpenNow: true, selected: withId }, 'vote'],
    [
      'picked, closed at the tap',
      { selectionMade: true, step: 0, isOpenNow: false, selected: withId },
      'close',
    ],
    [
      'picked a contestant without id',
      { selectionMade: true, step: 0, isOpenNow: true, selected: { label: 'A' } },
      'unconfirmable',
    ],
    ['thanks with a sponsor', { selectionMade: true, step: 1, isOpenNow: true, hasSponsor: true }, 'sponsor'],
    [
      'thanks without a sponsor',
      { selectionMade: true, step: 1, isOpenNow: false, hasSponsor: false },
      'closeAfterThanks',
    ],
    ['the sponsor card', { selectionMade: true, step: 2, isOpenNow: true, hasSponsor: true }, 'close'],
  ])('%s: %s', (_, state, action) => {
    // The row is spread after the defaults and wins over them. Rows that name no `selected` get a
    // contestant with an id, and rows without `hasSponsor` have no sponsor.
    expect(wizardButtonAction({ hasSponsor: false, selected: withId, ...state })).toBe(action);
  });
});

test.each([
  [{ nickname: 'Nicki', firstName: 'Anna', name: 'Anna Berg' }, 'Danke, Nicki'],
  [{ nickname: '', firstName: 'Anna', name: 'Anna Berg' }, 'Danke, Anna'],
  [{ name: 'Anna Berg' }, 'Danke, Anna Berg'],
  [{ nickname: null }, 'Danke'],
  [null, 'Danke'],
])('the thanks to %p: %p', (user, title) => {
  // The nickname comes before the first name, and that before the full name. Empty text and null
  // are passed over, so a user without any usable name gets the bare "Danke", as does no user at
  // all.
  expect(thankYouTitle(user)).toBe(title);
});

test.each([
  ['https://limonia.example/duell', true],
  ['HTTP://limonia.example', true],
  [' https://limonia.example ', true],
  ['javascript:alert(1)', false],
  ['intent://limonia#Intent;end', false],
  ['mailto:info@limonia.example', false],
  ['//limonia.example', false],
  ['https://', false],
  [null, false],
])('a sponsor link %p may be opened: %p', (url, may) => {
  expect(isWebLink(url)).toBe(may);
});
