/** The comment list over a scripted comment service: paging, the ad, sort and filter, failures. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { bindAppStore } from '../../../store/appStoreBinding';
import { isTablet } from '../../../utils/deviceQueries';
import { TrackingService } from '../../../tracking/TrackingService';
import { appLogger } from '../../../wl-components/utils/appLogger';
import type { CommentListParams } from '../routes';
import { createCommentFake, mountWithServices, type CommentFake, type Loose } from './__fixtures__/harness';
import { CommentListScreen } from './CommentListScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// A mock function rather than a fixed value, since the last test switches it to a tablet; phone is
// the default.
jest.mock('../../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));
jest.mock('./useCandidateEntries', () => ({
  useCandidateEntries: () => jest.requireActual('./__fixtures__/harness').ENTRIES,
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);

/**
 * The clock is pinned to this moment so that the ad the tests expect does not depend on the day
 * they run. Months count from zero, so 9 is October.
 */
const AD_OPEN = new Date(2020, 9, 22, 12, 0, 0).getTime();
const KARLA = { id: 'konto-karl', firstName: 'Karl', nickname: 'Karla' };
/**
 * Route params as they come from a candidate's lane: the id becomes the key of the filter, the
 * name the label of the selector and the thread id the request's parameter.
 */
const PFAU = { candidate: { id: 'pfau', name: 'Der Pfau', threadId: '8101' } };
let fake: CommentFake;

beforeEach(() => {
  fake = createCommentFake();
  // Replaces `Date.now` alone; `new Date()` without arguments and timers still follow the real
  // clock, so the short pauses below work.
  jest.spyOn(Date, 'now').mockReturnValue(AD_OPEN);
  jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
});
afterEach(() => {
  bindAppStore(undefined);
  jest.restoreAllMocks();
  // Set after the mocks are restored, so that restoring cannot undo it and the next test starts as
  // a phone again.
  (isTablet as jest.Mock).mockReturnValue(false);
});

/**
 * Everything derives from the number: 1 gives comment "5000001" by author "900001", 12 gives
 * comment "5000012". The padding keeps the ids of one and two digits equally long.
 */
const comment = (n: number, thread = '8101') => ({
  id: `50000${String(n).padStart(2, '0')}`,
  createdAt: '2020-10-22T09:00:00',
  likes: 0,
  raw_message: `Kommentar ${n}`,
  author: {
    id: `90000${n}`,
    name: `Fan ${n}`,
    avatar: { isCustom: false, small: { cache: '//img.test/a' } },
  },
  thread: { id: thread, clean_title: 'Der Pfau' },
});
/** A page of `count` comments from `from` on, and whether the service says more exist. */
const page = (from: number, count: number, more: boolean) => ({
  body: {
    code: 0,
    response: Array.from({ length: count }, (_, i) => comment(from + i)),
    cursor: { more, hasNext: more },
  },
});

/**
 * The service user has the id of the author of comment 1, so that one is the user's own in every
 * list containing it.
 */
const mount = (params?: CommentListParams) =>
  mountWithServices(<CommentListScreen route={{ params }} />, fake, {
    loggedUser: KARLA,
    disqusUser: { id: '900001' },
  });

/** The list's items (it draws only the first few at once): comment numbers and the ad. */
const listed = (): Loose[] => screen.getByTestId('CommentListScreen/List').props.data;
/**
 * Cuts the common prefix off the ids, so "5000007" reads "07", and puts a fixed word in the place
 * of the ad.
 */
const shown = () =>
  listed().map((item) => (item.isAdvertisement ? 'CommentAdCard' : String(item.id).replace(/^50000/, '')));
/**
 * Calls the list's handler directly, because the test renderer does no layout and so never reaches
 * the end by scrolling. `act` lets the state updates settle.
 */
const endReached = () => act(() => screen.getByTestId('CommentListScreen/List').props.onEndReached());
/**
 * `getAll` gives an empty array when no thread was sent, which is how a list over all candidates
 * looks.
 */
const requests = (path = 'posts/list.json') =>
  fake.of(path).map(({ params }) => ({
    offset: params.get('offset'),
    limit: params.get('limit'),
    thread: params.getAll('thread'),
  }));

test('pages by offset while the service says more; the ad before the fourth of the first page only', async () => {
  fake.answer('posts/list.json', page(1, 6, true), page(7, 2, false));
  mount();
  // Six comments and the ad make seven items. The next page brings two more and no ad, hence nine.
  await waitFor(() => expect(shown()).toEqual(['01', '02', '03', 'CommentAdCard', '04', '05', '06']));
  endReached();
  await waitFor(() => expect(shown()).toHaveLength(9));
  // The second page said there is no more, so this call must send nothing; the pause leaves time
  // for a wrong request to show up.
  endReached();
  await new Promise((resolve) => setTimeout(resolve, 10));
  // The second offset is 6 although seven items were listed: the ad does not count as a comment.
  expect(requests()).toEqual([
    { offset: '0', limit: '6', thread: [] },
    { offset: '6', limit: '6', thread: [] },
  ]);
  expect(screen.getByText('Alle Masken')).toBeTruthy();
});

test('the comment whose author is the service user is marked as the user’s own', async () => {
  fake.answer('posts/list.json', page(1, 2, false));
  mount();
  await waitFor(() => expect(shown()).toEqual(['01', '02']));
  // Author "900001" is the service user given by `mount`; author "900002" is not.
  expect(listed().map((item) => item.belongsToLoggedUser)).toEqual([true, false]);
});

test.each([
  [
    'a sort',
    () => fireEvent.press(screen.getByRole('tab', { name: 'Heiße Indizien' })),
    'posts/listPopular.json',
  ],
  [
    'a candidate',
    () => {
      fireEvent.press(screen.getByTestId('DropDownSelector/Button'));
      fireEvent.press(screen.getByRole('button', { name: 'Die Eule' }));
    },
    'posts/list.json',
  ],
])(
  '%s chosen during a held first page: the old answer never shows, the new list has no ad',
  async (_case, choose, path) => {
    const { held, release } = fake.hold();
    // The first answer waits until released and belongs to the initial request. The second serves
    // the candidate case; the sort case asks another path and takes its answer from the line
    // below.
    fake.answer('posts/list.json', { held, ...page(1, 6, true) }, page(21, 6, true));
    fake.answer('posts/listPopular.json', page(21, 6, true));
    mount();
    // The choice must fall while the first request is in flight, so the test waits until the
    // service has received it.
    await waitFor(() => expect(fake.of('posts/list.json')).toHaveLength(1));
    choose();
    await waitFor(() => expect(shown()).toEqual(['21', '22', '23', '24', '25', '26']));
    // The old page arrives after the new one is on screen. Numbers from 1 and from 21 make it
    // plain whose comments are listed.
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toEqual(['21', '22', '23', '24', '25', '26']);
    expect(fake.of(path).at(-1)!.params.get('offset')).toBe('0');
  },
);

test('the same sort pressed again reloads the first page', async () => {
  fake.answer('posts/list.json', page(1, 6, true));
  mount();
  await waitFor(() => expect(shown()).toHaveLength(7));
  fireEvent.press(screen.getByRole('tab', { name: 'Neue Indizien' }));
  await waitFor(() => expect(requests()).toHaveLength(2));
  expect(requests()[1]!.offset).toBe('0');
  // The first load showed six comments and the ad; the reloaded page has the six comments alone.
  // Waiting for the count to drop from 7 to 6 therefore proves that the second answer was taken
  // over.
  await waitFor(() => expect(shown()).toHaveLength(6));
});

test('from a candidate’s lane: its thread only, its name on the selector; closing resets the context filter', async () => {
  fake.answer('posts/list.json', page(1, 3, false));
  const view = mount(PFAU);
  await waitFor(() => expect(shown()).toEqual(['01', '02', '03']));
  expect(requests()[0]!.thread).toEqual(['8101']);
  expect(screen.getByRole('button', { name: 'Der Pfau , Auswahl' })).toBeTruthy();
  // Opening the list from a lane writes the candidate into the shared filter under its id, with
  // the candidate's name as `firstName`.
  expect((view.latest.current.houseWatch.commentListOptions.selectedFilters as Loose).pfau).toMatchObject({
    firstName: 'Der Pfau',
    threadId: '8101',
  });
  // Held before unmounting so that the context can still be read afterwards, when the screen's
  // clean-up has emptied the filter.
  const latest = view.latest;
  view.unmount();
  expect(latest.current.houseWatch.commentListOptions.selectedFilters).toEqual({});
});

test.each([
  ['with a candidate', PFAU, ['Keine Kommentare', 'für Der Pfau']],
  ['without one', undefined, ['Noch keine Kommentare', 'Hinterlasse als erster ein Kommentar.']],
])('a failed first page %s shows its empty view', async (_case, params, texts) => {
  // A failure ends in the same view as a list without comments; the texts differ by whether a
  // candidate is set.
  fake.answer('posts/list.json', { status: 500, body: { code: 15 } });
  mount(params);
  for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
});

test('a failed later page keeps the comments and the offset; the next end of list asks again', async () => {
  fake.answer('posts/list.json', page(1, 6, true), { status: 500, body: { code: 15 } }, page(7, 6, false));
  mount();
  await waitFor(() => expect(shown()).toHaveLength(7));
  endReached();
  await waitFor(() => expect(requests()).toHaveLength(2));
  // The request has been seen but its failure may still be on its way, so the test waits before
  // checking that the list is unchanged.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(shown()).toHaveLength(7);
  endReached();
  await waitFor(() => expect(shown()).toHaveLength(13));
  // The offset moves on only after a page has arrived, so the failed request at 6 is repeated at
  // 6. The list then holds 6 + 1 + 6 = 13 items.
  expect(requests().map((r) => r.offset)).toEqual(['0', '6', '6']);
});

test('the selector closed by its button after a choice appends the next page once', async () => {
  fake.answer('posts/list.json', page(1, 6, true), page(7, 6, true));
  mount();
  await waitFor(() => expect(shown()).toHaveLength(7));
  const button = () => screen.getByTestId('DropDownSelector/Button');
  // The first press opens the selector, the second closes it by the same button without choosing
  // an entry.
  fireEvent.press(button());
  fireEvent.press(button());
  await waitFor(() => expect(shown()).toHaveLength(13));
  // Opening and closing once more must not load a third page, although the service said that more
  // exist.
  fireEvent.press(button());
  fireEvent.press(button());
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(requests()).toHaveLength(2);
});

// The test renderer's window is 750 points wide: two cells of 327 with 20 between fit in it.
test.each([
  ['a phone', '6', 1, '100%', false],
  ['a tablet', '12', 2, 327, true],
])('on %s: pages of %s, %i column(s), cards %s wide', async (_device, limit, columns, width, tablet) => {
  (isTablet as jest.Mock).mockReturnValue(tablet);
  fake.answer('posts/list.json', page(1, Number(limit), true));
  mount();
  // One more than the limit because of the ad: 7 items on a phone, 13 on a tablet.
  await waitFor(() => expect(listed()).toHaveLength(Number(limit) + 1));
  expect(requests()[0]!.limit).toBe(limit);
  expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  const widths = screen
    .getAllByTestId(/^CommentCard\//)
    .map((card) => StyleSheet.flatten(card.props.style).width);
  // More cards than columns means that the drawn cards reach into a second row, so the width check
  // below covers more than one row and cannot pass on an empty set.
  expect(widths.length).toBeGreaterThan(columns);
  expect(new Set(widths)).toEqual(new Set([width]));
});
