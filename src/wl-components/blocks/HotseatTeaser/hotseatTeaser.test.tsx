/**
 * The hot-seat teaser on The Velvet Stage's fan area and alone, against the local backend through the
 * app's client, a real websocket and the app's store reducers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { TrackingService } from '../../../tracking/TrackingService';
import { fanAreaSuite, manualClock, renderBlock } from '../VotingLane/testing/duelHarness';
import { HotseatTeaser } from './HotseatTeaser';

// Jest lifts this call above the imports, so the modules have to be required inside the factory.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter looks up the current client at each access. A plain property would keep whichever
    // client was set when the module was first loaded.
    get client() {
      return current.client;
    },
  };
});

const PRODUCT = 'hotseat-ranking';
const suite = fanAreaSuite();
// The first test reveals a round on the backend that the whole suite shares. Taking the reveal
// times back lets the next test start from the disabled look.
afterEach(() => {
  for (const id of ['ranking-round-1', 'ranking-round-2'])
    suite.backend.wl.changeVoting(id, { config: { revealResultsAt: null } });
});

/**
 * The teaser is looked up afresh at each use, so a query does not hold on to a node that a later
 * render has replaced.
 */
const teaser = async () => within(await screen.findByTestId('hotseat-teaser', {}, { timeout: 8000 }));

describe('hot-seat teaser on the fan area', () => {
  it('disabled and inert until a reveal time arrives live; then its tap opens the ranking', async () => {
    const clicks = jest.spyOn(TrackingService, 'trackTeaserClick');
    const run = suite.open('ht-page');
    expect((await teaser()).getByText('Die Rangliste kommt nach der Show')).toBeTruthy();
    fireEvent.press((await teaser()).getByText('Bald verfügbar'));
    // That nothing happens cannot be waited for, so the test gives a wrong navigation 400 ms to
    // show itself before it checks the route.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(run.topRoute()).toBe('FULL_SCREEN_PAGE');

    // The reveal must not go out before the subscription is open, or the live event could pass
    // with nobody listening.
    await waitFor(() => expect(suite.backend.wl.openSubscriptions(PRODUCT)).toBe(1));
    // `void` drops the return value, so `act` sees a synchronous callback and not a promise it
    // would expect to be awaited.
    act(() => void suite.backend.wl.revealResults('ranking-round-1'));
    await waitFor(async () => expect((await teaser()).getByText('Die Rangliste ist da')).toBeTruthy(), {
      timeout: 8000,
    });
    fireEvent.press((await teaser()).getByText('Zur Rangliste'));
    const ranking = within(await screen.findByTestId('hotseat-ranking', {}, { timeout: 8000 }));
    expect(await ranking.findByText('Runde 2', {}, { timeout: 8000 })).toBeTruthy();
    // One share of 33 is enough. The pattern accepts '33%' as well as '33 %', and `\s` also
    // matches a non-breaking space.
    expect(ranking.getAllByTestId('RankingTeaser/Share').map((node) => node.props.children)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^33\s?%$/)]),
    );
    expect(run.topRoute()).toBe('CUSTOM_MODAL_PAGE');
    expect(clicks).toHaveBeenCalledWith({
      targetScreenName: 'Voting Seite',
      targetTvShowTitle: 'The Grand Chorus',
      subTargetTitle: 'Hotseat Ranking',
    });
  }, 30000);
});

describe('hot-seat teaser alone', () => {
  // The id, the voting type and both labels are what the validity rule asks for; leaving one out
  // turns the block into the invalid case below.
  const block = {
    id: 't',
    votingType: 'battles',
    votixProductId: PRODUCT,
    activeButtonLabel: 'Zur Rangliste',
    disabledButtonLabel: 'Bald verfügbar',
    disabledTitle: 'Bald',
    enabledTitle: 'Jetzt',
  };

  // The manual clock makes the retry waits pass only when the test advances it, so waits of many
  // seconds cost no real time.
  function draw(props: Record<string, unknown>) {
    return renderBlock(<HotseatTeaser {...props} />, suite.backend, 'ht-alone', { clock: manualClock() });
  }

  it('socket errors wait 2, 4, 8 s before subscribing again; unmounted, no timer and no subscription stay', async () => {
    const { clock, unmount, stop } = draw(block);
    await waitFor(() => expect(suite.backend.wl.openSubscriptions(PRODUCT)).toBe(1));
    // Each round drops the socket, finds the expected wait pending, lets it pass and sees one
    // subscription again. The next wait still doubles, so a successful subscription alone does not
    // set the waits back to 2000.
    for (const wait of [2000, 4000, 8000]) {
      suite.backend.wl.dropSockets();
      await waitFor(() => expect(clock.pending()).toContain(wait));
      await act(async () => clock.advance(wait));
      await waitFor(() => expect(suite.backend.wl.openSubscriptions(PRODUCT)).toBe(1));
    }
    // The fourth drop leaves a 16000 ms timer pending, so the unmount below has something to clean
    // up.
    suite.backend.wl.dropSockets();
    await waitFor(() => expect(clock.pending()).toContain(16000));
    unmount();
    expect(clock.pending()).toEqual([]);
    // 60 seconds is well past the pending 16, so a timer that survived the unmount would fire here
    // and subscribe again.
    await act(async () => clock.advance(60_000));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(suite.backend.wl.openSubscriptions(PRODUCT)).toBe(0);
    stop();
  }, 30000);

  it('invalid inputs ask nothing and show the disabled look without a click', async () => {
    // The backend's log also holds requests of earlier tests, so the count is compared with its
    // value before drawing, not with zero.
    const asked = () => suite.backend.log.filter((line) => line.includes(`getVotings ${PRODUCT}`)).length;
    const before = asked();
    // The missing label makes the inputs invalid, so the hook passes no product id and skips the
    // query; 'Bald' is the title for the disabled state.
    const { unmount, stop } = draw({ ...block, activeButtonLabel: undefined });
    expect(await screen.findByText('Bald')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(asked()).toBe(before);
    expect(suite.backend.wl.openSubscriptions(PRODUCT)).toBe(0);
    unmount();
    stop();
  });
});
