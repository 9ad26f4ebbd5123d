/*
 * Renders the whole ranking page with only the voting query and the navigation mocked, and checks
 * rows, ad, tabs, pull to refresh and tracking calls. Before each test the query answers at once
 * with `BATTLES` and a refetch that never settles; a test that needs another answer replaces the
 * mock before it renders or pulls. Rows and ads are read from the props of the rendered
 * design-system components, not from their drawn text.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Linking, RefreshControl } from 'react-native';
import { InlineAd, RankingTeaser } from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { renderTeaser } from '../testing/teaserHarness';
import { HotseatRanking } from './HotseatRanking';
import { REFRESH_MS } from './HotseatRankingBuilder';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only under such names.
 */
const mockQuery = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../voting/duelVoting', () => ({
  ...jest.requireActual('../../voting/duelVoting'),
  // The arrow function looks up `mockQuery` when the hook is called. Passing `mockQuery` itself
  // would read it while the factory runs, which the imports trigger before the constant is
  // assigned.
  useGetVotingsQuery: (options: unknown) => mockQuery(options),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const dimension = (id: string, percentage: number) => ({
  id,
  percentage,
  candidate: { firstName: id, lastName: 'X', foregroundImage: { url: `https://img/${id}` } },
});
/**
 * With `null` dimensions the whole `result` is null, which is how a battle without result is
 * built.
 */
const battle = (headline: string, dimensions: ReturnType<typeof dimension>[] | null, startDate = 100) => ({
  id: headline,
  config: { id: headline, headline, startDate },
  result: dimensions && { dimensions },
});
/**
 * The shares of the first battle rise from 10 to 70, so a page that sorted by share would fail the
 * row test. The middle battle has no result for the tab that cannot be chosen, and the start dates
 * 100 and 300 tell the screen views apart.
 */
const BATTLES = [
  battle('Runde 1', [dimension('a', 10), dimension('b', 20), dimension('c', 70)]),
  battle('Ohne Ergebnis', null, 200),
  battle('Runde 3', [dimension('x', 50), dimension('y', 50)], 300),
];
const props = {
  title: 'Rangliste',
  theme: 'velvet',
  productId: 'p',
  winnerBackgroundImage: 'https://img/win',
  loserBackgroundImage: 'https://img/lose',
  adImage: 'https://img/ad',
  adPosition: 2,
  adSponsorName: 'Limonia',
  adTheme: 'community',
  adUrl: 'https://limonia.example/r',
};

let refetch: jest.Mock;
beforeEach(() => {
  // A promise that never settles keeps the page from counting an answer, so only the timer can end
  // the spinner.
  refetch = jest.fn(() => new Promise(() => undefined));
  mockQuery.mockReset().mockImplementation(() => ({ voting: BATTLES, loading: false, refetch }));
  mockGoBack.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Screen = ReturnType<typeof renderTeaser>['screen'];
/**
 * One tuple per row, in the order rank, state, background, title, share; the tab test picks the
 * title as `row[3]`.
 */
const rows = (screen: Screen) =>
  screen
    .UNSAFE_queryAllByType(RankingTeaser)
    .map(({ props: row }) => [row.rank, row.state, row.backgroundImage, row.title, row.share]);
const ads = (screen: Screen) => screen.UNSAFE_queryAllByType(InlineAd);

describe('hot-seat ranking', () => {
  it('rows in answer order, the first two winners whatever their shares, the ad before its row', () => {
    const { screen } = renderTeaser(<HotseatRanking {...props} />);
    expect(mockQuery).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 'p', type: 'battles', live: false }),
    );
    expect(rows(screen)).toEqual([
      [1, 'result', 'https://img/win', 'a X', 10],
      [2, 'result', 'https://img/win', 'b X', 20],
      [3, 'unselected', 'https://img/lose', 'c X', 70],
    ]);
    expect(ads(screen)).toHaveLength(1);
    expect(screen.getByText('Rangliste')).toBeTruthy();
  });

  // The last two numbers of a case are the expected rows and ads. Each theme governs its own part:
  // without `theme` the ad stays, and without `adTheme` the three rows stay.
  it.each([
    ['no theme: no rows', { theme: undefined }, 0, 1],
    ['no ad theme: no ad', { adTheme: undefined }, 3, 0],
  ])('%s', (_case, change, rowCount, adCount) => {
    const { screen } = renderTeaser(<HotseatRanking {...props} {...change} />);
    expect(rows(screen)).toHaveLength(rowCount);
    expect(ads(screen)).toHaveLength(adCount);
  });

  // The page starts on the first battle, so pressing the tab without result must leave that
  // battle's three rows in place.
  it('a tab without result cannot be chosen; another tab shows its battle', () => {
    const { screen } = renderTeaser(<HotseatRanking {...props} />);
    fireEvent.press(screen.getByText('Ohne Ergebnis'));
    expect(rows(screen).map((row) => row[3])).toEqual(['a X', 'b X', 'c X']);
    fireEvent.press(screen.getByText('Runde 3'));
    expect(rows(screen).map((row) => row[3])).toEqual(['x X', 'y X']);
  });

  it('the ad opens its web address only; others stay closed and unclickable', () => {
    const track = jest.spyOn(TrackingService, 'trackAdClick').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const first = renderTeaser(<HotseatRanking {...props} />);
    ads(first.screen)[0]!.props.onClick();
    expect(track).toHaveBeenCalledWith({ screenName: 'Hotseat Ranking', adPartner: 'Limonia' });
    expect(open).toHaveBeenCalledWith('https://limonia.example/r');
    // The first page is unmounted so that only the second one is on screen with the rejected
    // address.
    first.screen.unmount();
    const second = renderTeaser(<HotseatRanking {...props} adUrl="javascript:alert(1)" />);
    // The handler is missing altogether, not a function that does nothing.
    expect(ads(second.screen)[0]!.props.onClick).toBeUndefined();
  });

  it('a pull clears its spinner after 800 ms while the refetch still runs', () => {
    // Fake timers must be in place before the pull, because the page starts its timeout inside
    // `onRefresh`.
    jest.useFakeTimers();
    const { screen } = renderTeaser(<HotseatRanking {...props} />);
    // A function, so that each check reads the props of the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    act(() => control().onRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    // At 799 ms the spinner still shows; the single millisecond after it ends it. This pins the
    // limit exactly.
    act(() => jest.advanceTimersByTime(REFRESH_MS - 1));
    expect(control().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().refreshing).toBe(false);
  });

  it('a spinner fills the page while loading; the close control goes back', () => {
    // Both values matter: the data mapper reports loading only while the query loads and has no
    // voting yet.
    mockQuery.mockImplementation(() => ({ voting: undefined, loading: true, refetch }));
    const view = renderTeaser(<HotseatRanking {...props} />);
    expect(view.screen.getByTestId('hotseat-ranking-loading')).toBeTruthy();
    view.screen.unmount();
    mockQuery.mockImplementation(() => ({ voting: BATTLES, loading: false, refetch }));
    const { screen } = renderTeaser(<HotseatRanking {...props} />);
    fireEvent.press(screen.getAllByLabelText('Schließen')[0]!);
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('hot-seat ranking tracking', () => {
  it('opening and one tab change: one screen view and one impression each; a pull one view per answer', async () => {
    const screens = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
    const impressions = jest
      .spyOn(TrackingService, 'trackHotSeatRankingImpression')
      .mockImplementation(() => undefined);
    const adImpressions = jest
      .spyOn(TrackingService, 'trackAdImpression')
      .mockImplementation(() => undefined);
    let answer: () => void = () => undefined;
    // `answer` keeps the resolver of the latest refetch, so the test decides when the pull is
    // answered.
    refetch.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const { screen } = renderTeaser(<HotseatRanking {...props} />, { site: 'corvane.at.mobile' });
    fireEvent.press(screen.getByText('Runde 3'));

    // The start dates are numbers in the battles but are tracked as strings, 100 as '100'.
    expect(screens.mock.calls.map(([name, fields]) => [name, fields?.votingStartDate])).toEqual([
      ['Doruvadovozevi', '100'],
      ['Doruvadovozevi', '300'],
    ]);
    expect(screens.mock.calls[0]![1]).toEqual({
      tvShowTitle: 'The Grand Chorus',
      subTargetTitle: 'Hotseat Ranking',
      votingStartDate: '100',
      source: 'app',
      country: 'at',
    });
    expect(impressions.mock.calls.map(([fields]) => fields?.teamName)).toEqual(['Runde 1', 'Runde 3']);
    // The ad is the same on both tabs, yet the tab change counts as a second impression.
    expect(adImpressions).toHaveBeenCalledTimes(2);
    expect(adImpressions).toHaveBeenLastCalledWith({ adPosition: 'Hotseat Ranking', adPartner: 'Limonia' });

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull itself sends nothing; the third screen view has to wait for the answer.
    expect(screens).toHaveBeenCalledTimes(2);
    // The refetch brings an equal answer in new objects.
    mockQuery.mockImplementation(() => ({
      voting: JSON.parse(JSON.stringify(BATTLES)) as unknown,
      loading: false,
      refetch,
    }));
    // The async `act` lets the page's promise chain run to its end, so the state update and the
    // effects behind it are done before the next checks.
    await act(async () => answer());
    expect(screens).toHaveBeenCalledTimes(3);
    // The copied battles equal the old ones by value, so the impression count stays at 2 while the
    // screen views rise to 3.
    expect(impressions).toHaveBeenCalledTimes(2);
  });
});
