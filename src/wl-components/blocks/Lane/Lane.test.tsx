/*
 * Tests the lane block: the order of its entries, the place of the ad, when it draws nothing, the
 * "Mehr" link, and what its items learn from it. Order is tested on the plain function, the rest
 * on the rendered block with the real component table. Navigation, viewport and timers are faked,
 * so a test moves time and visibility by hand and then reads the recorded calls.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { TrackingService } from '../../../tracking/TrackingService';
import { wlComponents } from '../../registry/wlComponents';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { Lane } from './Lane';
import { orderedEntries } from './laneModel';
import { provideComponents } from '../../registry/componentTable';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest hoists the mock above the imports, so the factory fetches the harness itself. It must
  // hand out the same object that the tests import, or their assertions would look at a mock
  // nobody calls.
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
/**
 * A handle on the fake module, through which a test reports elements as entering the viewport by
 * their test id.
 */
const { viewport } = jest.requireMock('../../../platform/viewport');

const candidate = (name: string, status?: string | null) => ({
  __typename: 'Candidate',
  id: `cand-${name}`,
  status,
  teaser: { standard: { title: name } },
  navigation: { targetPath: `/tv/show/${name}`, targetPageType: 'FULL_SCREEN_PAGE' },
});
const product = (n: number) => ({
  __typename: 'Product',
  id: `p${n}`,
  title: `Produkt ${n}`,
  productLink: `https://shop.example/${n}`,
  // Canned records carry stale lane fields; the lane's own values must win.
  laneIndex: 9,
  index: 20,
  isLaneInViewPort: true,
});
const adRecord = (adPosition: unknown) => ({
  withAd: true,
  adPosition,
  adTitle: 'Werbung',
  adTheme: 'community',
  adTargetPagePath: '/tv/show/werbung',
});

const lane = {
  id: 'lane-1',
  title: 'Die Kandidaten',
  hasShowMoreButton: true,
  columns: { small: 2, medium: 3, large: 4 },
  navigation: { targetPath: '/tv/show/kandidaten', targetPageType: 'MODAL_PAGE' },
  index: 3,
  cheerdeckTitle: 'The Show',
  tracking: { showTitle: 'The Show', screenName: 's', cheerdeckPageType: 'show_home' },
};

const five = ['A', 'B', 'C', 'D', 'E'].map((name) => candidate(name, 'IN'));
/**
 * Reads the drawn order back: an item holding the ad's card becomes 'ad', any other is named by
 * its first text that is not empty, here the candidate's title.
 */
const cardNames = (screen: ReturnType<typeof renderTeaser>['screen']) =>
  screen
    .getAllByTestId('Lane/Item')
    .map((item) =>
      within(item).queryByTestId('wl-avatar-ad-card')
        ? 'ad'
        : within(item).getAllByText(/./)[0]!.props.children,
    );

// The navigation mock is shared by the tests of this file. Without clearing, an exact comparison
// of its calls would also see the presses of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.dispatch.mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the lane block is registered under its type name', () => {
  expect(wlComponents.Lane).toBe(Lane);
});

describe('order', () => {
  // The first entry decides whether anything moves. With IN first, B and D go behind A, C and E;
  // with null first, B and D stay in place although they are OUT.
  test.each([
    ['out ones last, each group stable', ['IN', 'OUT', 'IN', 'OUT', 'IN'], ['A', 'C', 'E', 'B', 'D']],
    ['no out ones: as delivered', ['IN', 'IN', 'IN', 'IN', 'IN'], ['A', 'B', 'C', 'D', 'E']],
    ['the first without status: as delivered', [null, 'OUT', 'IN', 'OUT', 'IN'], ['A', 'B', 'C', 'D', 'E']],
  ])('%s', (_case, statuses, order) => {
    const items = ['A', 'B', 'C', 'D', 'E'].map((name, i) => candidate(name, statuses[i]));
    // Freezing the list and its records makes a sort in place or a write to a record throw.
    const frozen = Object.freeze(items.map((item) => Object.freeze(item)));
    expect(orderedEntries(frozen).map((entry) => entry.id)).toEqual(order.map((name) => `cand-${name}`));
    expect(frozen.map((item) => item.id)).toEqual(['A', 'B', 'C', 'D', 'E'].map((name) => `cand-${name}`));
  });
});

describe('drawing', () => {
  // The position counts from one: 3 makes the ad the third card, between B and C. A position past
  // the end puts it last, and 0 or none puts it first.
  test.each([
    [1, ['ad', 'A', 'B', 'C', 'D', 'E']],
    [3, ['A', 'B', 'ad', 'C', 'D', 'E']],
    [9, ['A', 'B', 'C', 'D', 'E', 'ad']],
    [undefined, ['ad', 'A', 'B', 'C', 'D', 'E']],
    [0, ['ad', 'A', 'B', 'C', 'D', 'E']],
  ])('ad position %p among five', (position, cards) => {
    const { screen } = renderTeaser(<Lane {...lane} items={five} ad={adRecord(position)} />);
    expect(cardNames(screen)).toEqual(cards);
  });

  test('withAd false: no ad', () => {
    const { screen } = renderTeaser(<Lane {...lane} items={five} ad={{ ...adRecord(1), withAd: false }} />);
    expect(screen.queryByTestId('wl-avatar-ad-card')).toBeNull();
  });

  // The ad needs at least one drawable teaser beside it. A type the table doesn't know counts as
  // no entry, so a list of such records is as good as empty.
  test.each([
    ['no items', []],
    ['only unknown types', [{ __typename: 'NewsArticle', id: 'n' }]],
    ['no list', undefined],
  ])('%s: nothing, not even the ad', (_case, items) => {
    const { screen } = renderTeaser(<Lane {...lane} items={items} ad={adRecord(1)} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('"Mehr" only while the lane has the button; it opens the lane target', () => {
    const { screen, rerender } = renderTeaser(<Lane {...lane} items={five} />);
    fireEvent.press(screen.getByText('Mehr'));
    // Lets 200 ms of fake time pass, so that work the press has put on a timer is done before the
    // calls are read.
    act(() => jest.advanceTimersByTime(200));
    expect(mockNavigation.navigate.mock.calls).toEqual([['MODAL_PAGE', { url: '/tv/show/kandidaten' }]]);
    rerender(<Lane {...lane} items={five} hasShowMoreButton={false} />);
    expect(screen.queryByText('Mehr')).toBeNull();
  });
});

describe('item inputs and impressions', () => {
  test('items learn the lane place, their own place and the lane view, over stale fields of their records', () => {
    const impressions = jest
      .spyOn(TrackingService, 'trackShoppingImpression')
      .mockImplementation(() => undefined);
    const clicks = jest.spyOn(TrackingService, 'trackShoppingClick').mockImplementation(() => undefined);
    // The cast holds only when openURL is already a Jest mock here. The resolved value gives a
    // caller a promise to wait on.
    (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
    const { screen, rerender } = renderTeaser(<Lane {...lane} items={[product(1), product(2)]} />);
    // The products are in view but the lane is not yet, and that alone must not count. Once the
    // lane enters too, each of the two products counts once.
    act(() => viewport.enterAll('wl-product-teaser'));
    expect(impressions).not.toHaveBeenCalled();

    act(() => viewport.enterAll('wl-lane-viewport'));
    expect(impressions).toHaveBeenCalledTimes(2);

    // The same page again, as a refetch delivers it: new records, equal values.
    rerender(<Lane {...lane} tracking={{ ...lane.tracking }} items={[product(1), product(2)]} />);
    expect(impressions).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getAllByTestId('ProductTeaser/Pressable')[1]!);
    // The second product has index 1 in a lane whose index is 3. If the record's own fields won,
    // its stale 9 and 20 would be reported instead.
    expect(clicks.mock.calls[0]?.[0]).toMatchObject({ laneIdentifier: 3, lanePosition: '1', itemPos: '3' });
  });
});
