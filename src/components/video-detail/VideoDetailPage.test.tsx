/** The detail page under the player, its labels, and its data from the local white-label API. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store';
import { makeWhiteLabelClient } from '../../api/graphql/whiteLabelClient';
import {
  startTestBackend,
  type TestBackend,
} from '../../wl-components/blocks/VotingLane/testing/duelHarness';
import { TrackingScreenNames, TrackingService } from '../../tracking';
import {
  VideoPlayerContext,
  defaultVideoPlayerContext,
  useVideoPlayerContext,
} from '../video-player/context';
import { VideoPlayerProvider } from '../video-player/VideoPlayerProvider';
import type { PlayerContentResource, VideoPlayerContextValue } from '../video-player/types';
import {
  clipTypeName,
  computeSeasonEpisodeLabel,
  computeSeparatedLabeledValues,
  contentTypeLabel,
  formatDuration,
} from './labels';
import { VideoDetailPage } from './VideoDetailPage';
import { getVideoDetailPageModel } from './videoDetailPageModel';

/**
 * Jest hoists the mock factories above the imports and lets them name an outer variable like this
 * one only because it begins with `mock`.
 */
const mockWl: { client?: unknown } = {};
jest.mock('../../api/graphql/whiteLabelClient', () => ({
  ...jest.requireActual('../../api/graphql/whiteLabelClient'),
  // A getter, because the factory runs while the imports load, before `mockWl` is initialised. It
  // also lets each test put in a client of its own.
  get client() {
    return mockWl.client;
  },
}));
jest.mock('../../../qln-config', () => {
  const actual = jest.requireActual('../../../qln-config');
  return {
    ...actual,
    // A site of its own with the plain names; every other site as configured.
    forSite: (site: string) =>
      site === 'simple.de.mobile'
        ? { get: (path: string, fallback: unknown) => (path === 'videoNameMapping' ? 'simple' : fallback) }
        : actual.forSite(site),
  };
});
jest.mock('../../platform/viewport', () =>
  jest.requireActual('../../platform/viewport/fake').fakeViewportModule(),
);
jest.mock('../../platform/video-player', () =>
  jest.requireActual('../../platform/video-player/fake').fakeVideoPlayerModule(),
);
jest.mock('../../platform/modal-sheet', () =>
  jest.requireActual('../../platform/modal-sheet/fake').fakeModalSheetModule(),
);
jest.mock('../../platform/keep-awake', () =>
  jest.requireActual('../../platform/keep-awake/fake').fakeKeepAwakeModule(),
);
// The ad address becomes a plain function of the video id, so the modal test can expect
// `ad:corvane-clip-1` word for word.
jest.mock('../video-player/adUrl', () => ({
  buildAdUrl: async (id: string) => `ad:${id}`,
  getPlayerConfigId: () => 'config-de-corvane',
}));

describe('labels', () => {
  // The text changes form between 584 and 585 seconds: 584 is 9 × 60 + 44 and shows the seconds,
  // 585 is 9.75 minutes and shows as 10. Fractions are cut first, so 584.9 stays on the lower
  // side.
  test.each([
    [undefined, ''],
    [null, ''],
    [585, '10 min'],
    [584, '9:44 min'],
    [584.9, '9:44 min'],
    ['125', '2:05 min'],
  ])('formatDuration(%p) is %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Pairs are filtered before they are joined, so a dropped one leaves no separator behind: season
  // 0 gives "Episode 5" without a leading comma. With null options or no separator, a blank joins
  // the values.
  test('labelled values drop absent, empty and zero values; null when none is left', () => {
    expect(computeSeasonEpisodeLabel(2, 5)).toBe('Staffel 2, Episode 5');
    expect(computeSeasonEpisodeLabel(2, undefined)).toBe('Staffel 2');
    expect(computeSeasonEpisodeLabel(0, 5)).toBe('Episode 5');
    expect(computeSeasonEpisodeLabel(undefined, '')).toBeNull();
    expect(computeSeparatedLabeledValues({}, ['Staffel', 1], ['Folge', 2])).toBe('Staffel 1 Folge 2');
    expect(computeSeparatedLabeledValues(null, ['Staffel', 0])).toBeNull();
  });

  // An unknown type gives "Clip" under either mapping, even on the site where SHORT itself is
  // "Video": the fallback lies outside the name tables. Without a site the default names apply and
  // the config is not asked.
  test.each([
    ['FULL', undefined, 'Ganze Folge'],
    ['FULL', 'corvane.de.mobile', 'Ganze Folge'],
    ['FULL', 'simple.de.mobile', 'Video'],
    ['LIVE', 'simple.de.mobile', 'Livestream'],
    ['BONUS', 'corvane.de.mobile', 'Bonus-Clip'],
    ['XYZ', 'corvane.de.mobile', 'Clip'],
    ['XYZ', 'simple.de.mobile', 'Clip'],
    [undefined, undefined, 'Clip'],
  ])('clipTypeName(%p) on %p is %p', (clipType, site, name) => {
    expect(clipTypeName(clipType, site)).toBe(name);
  });

  test('only videos carry a clip-type label', () => {
    expect(contentTypeLabel('video', 'TRAILER', 'corvane.de.mobile')).toBe('Trailer');
    expect(contentTypeLabel('article', 'TRAILER', 'corvane.de.mobile')).toBeNull();
  });
});

describe('page model', () => {
  // Entries fall out at two places. The model's own filter removes null and the one without an id;
  // `b` passes it and is dropped by `getComponents`, so it is missing from the components but
  // stays in `recommendedVideos`.
  test('no Video record, no model; recommendations of unknown types or without id are left out', () => {
    expect(getVideoDetailPageModel({ Video: null, getRecommendedVideos: { videos: [] } })).toBeNull();
    expect(getVideoDetailPageModel(undefined)).toBeNull();
    const model = getVideoDetailPageModel({
      Video: { id: 'v', title: 'T', createdAt: 0, seasonNumber: null },
      getRecommendedVideos: {
        videos: [
          { __typename: 'Video', id: 'a', title: 'A' },
          { __typename: 'Unbekannt', id: 'b' },
          { __typename: 'Video', title: 'ohne id' },
          null,
        ],
      },
    });
    expect(model?.video).toMatchObject({ id: 'v', title: 'T', createdAt: '', seasonNumber: undefined });
    expect(model?.recommendedVideosComponents.map((entry) => [entry.id, entry.componentType])).toEqual([
      ['a', 'Video'],
    ]);
  });
});

describe('against the local white-label API', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  // Draws the page inside a hand-made player context that records what the page hands over. `show`
  // rerenders the same tree with another id, so the page stays mounted and meets the change as a
  // new prop; the context object stays the same, so its functions do not set off the page's effect
  // again. Call `done` at the end to unmount and stop the client.
  function drawPage(currentVideoId: string) {
    const client = makeWhiteLabelClient({
      endpoint: `${backend.url}/wl/graphql`,
      apiKey: 'dev-localdevelopmentonly000000',
      getIdToken: () => undefined,
      webSocketImpl: require('ws'),
    });
    mockWl.client = client;
    const recommended: PlayerContentResource[][] = [];
    const details: Record<string, unknown>[] = [];
    const context: VideoPlayerContextValue = {
      ...defaultVideoPlayerContext,
      loadRecommendedVideos: async (list) => {
        recommended.push([...list]);
      },
      loadVideo: (video) => details.push(video),
    };
    const store = createStoreInstanceWithCombinedReducers(false, [], {}).initStore({
      quillonCore: { site: 'corvane.de.mobile' },
    });
    const tree = (id: string) => (
      <Provider store={store}>
        <VideoPlayerContext.Provider value={context}>
          <VideoDetailPage currentVideoId={id} />
        </VideoPlayerContext.Provider>
      </Provider>
    );
    const view = render(tree(currentVideoId));
    return {
      recommended,
      details,
      show: (id: string) => view.rerender(tree(id)),
      done: () => {
        view.unmount();
        client.stop();
      },
    };
  }

  test('a clip: its texts, the recommendations for the player, the details for the current video', async () => {
    const page = drawPage('corvane-clip-1');
    // The spinner is there from the first render: until an answer for this id is in, the model
    // hook reports loading.
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    await screen.findByText('The Velvet Stage: Clip 1');
    expect(screen.getByText('Altersfreigabe: 6 Jahre')).toBeTruthy();
    expect(screen.getByText('The Velvet Stage')).toBeTruthy();
    expect(screen.getByText('1.3.2025 | 3:00 min')).toBeTruthy();
    expect(screen.getByText('WEITERE VIDEOS')).toBeTruthy();
    expect(screen.getAllByTestId('wl-video-teaser')).toHaveLength(3);

    // The page's effect hands over the recommendations and then the details in one run, so once
    // the first are recorded the second are too.
    await waitFor(() => expect(page.recommended).toHaveLength(1));
    expect(page.recommended[0]!.map((item) => [item.id, item.contentType])).toEqual([
      ['corvane-clip-2', 'vod'],
      ['corvane-clip-3', 'vod'],
      ['corvane-clip-4', 'vod'],
    ]);
    expect(page.recommended[0]!.every((item) => item.thumbnail?.endsWith('/profile:qln-max-300x170'))).toBe(
      true,
    );
    // Compared as a whole list, so a second `loadVideo` call would fail the test. The date is
    // already text here, while the duration is still in seconds: 180, shown on the page as "3:00
    // min".
    expect(page.details).toEqual([
      expect.objectContaining({
        id: 'corvane-clip-1',
        title: 'The Velvet Stage: Clip 1',
        tvShowTitle: 'The Velvet Stage',
        createdAt: '1.3.2025',
        duration: 180,
        fsk: 6,
      }),
    ]);
    page.done();
  });

  // Both cases end as a finished request without a `Video` record, which the model hook reports as
  // not loading and without a model. The page's effect returns early in that state, hence the two
  // empty lists.
  test.each([
    ['an unknown id', 'corvane-clip-999999'],
    ['an id the API fails on', 'corvane-clip-kaputt'],
  ])('%s: the failure shows in place of the spinner and nothing reaches the player', async (_case, id) => {
    const page = drawPage(id);
    await screen.findByText('Es ist ein Fehler aufgetreten.');
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(page.recommended).toEqual([]);
    expect(page.details).toEqual([]);
    // The player moving on asks again for the next video.
    page.show('corvane-clip-2');
    await screen.findByText('Nachtschicht: Clip 2');
    page.done();
  });

  test('a quick switch to another video: only the second one reaches the player', async () => {
    // Set up before the page is drawn, since drawing it starts the request to be held.
    const held = backend.wl.failNext('DetailPageData', 'hold');
    const page = drawPage('corvane-clip-1');
    await waitFor(() => expect(backend.log.some((line) => line.includes('DetailPageData'))).toBe(true));
    page.show('corvane-clip-3');
    await screen.findByText('Küchenduell: Clip 3');
    // Let go only once the second video is on screen: in this order a late answer could overwrite
    // the newer one.
    held.release();
    // No condition can signal that nothing happened, so the late answer gets a fixed time to show
    // an effect.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.details.map((each) => each.id)).toEqual(['corvane-clip-3']);
    expect(page.details.map((each) => each.title)).toEqual(['Küchenduell: Clip 3']);
    expect(screen.queryByText('The Velvet Stage: Clip 1')).toBeNull();
    page.done();
  });

  // Runs with the real provider in place of the recording context: opening supplies only an id,
  // the page loads the rest, and the details are merged into the current video.
  test('in the modal: the details reach the current video, and the video page is tracked with them', async () => {
    const client = makeWhiteLabelClient({
      endpoint: `${backend.url}/wl/graphql`,
      apiKey: 'dev-localdevelopmentonly000000',
      getIdToken: () => undefined,
      webSocketImpl: require('ws'),
    });
    mockWl.client = client;
    const trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
    const store = createStoreInstanceWithCombinedReducers(false, [], {}).initStore({
      quillonCore: { site: 'corvane.de.mobile' },
    });
    let player: VideoPlayerContextValue = defaultVideoPlayerContext;
    // Hands out the context value on each render, so `player` has to be read afresh inside every
    // wait, not kept in a local copy.
    function Probe() {
      player = useVideoPlayerContext();
      return null;
    }
    const view = render(
      <Provider store={store}>
        <VideoPlayerProvider>
          <Probe />
        </VideoPlayerProvider>
      </Provider>,
    );
    await act(() => player.openVideoModal({ id: 'corvane-clip-1' }));
    await screen.findByText('The Velvet Stage: Clip 1');
    await waitFor(() => expect(player.video?.title).toBe('The Velvet Stage: Clip 1'));
    // The ad address does not come from the page's details, the date does: finding both shows that
    // the merge keeps the fields already there.
    expect(player.video).toMatchObject({
      id: 'corvane-clip-1',
      adUrl: 'ad:corvane-clip-1',
      createdAt: '1.3.2025',
    });
    expect(player.recommendedVideos.map((item) => item.id)).toEqual([
      'corvane-clip-2',
      'corvane-clip-3',
      'corvane-clip-4',
    ]);
    // Calls for other screens are filtered out. Exactly one is expected for the video page, and it
    // carries the title and show, which were not given at opening, so tracking has to wait for the
    // details.
    expect(trackScreen.mock.calls.filter(([name]) => name === TrackingScreenNames.VIDEO)).toEqual([
      [TrackingScreenNames.VIDEO, { videoName: 'The Velvet Stage: Clip 1', tvShowTitle: 'The Velvet Stage' }],
    ]);
    view.unmount();
    client.stop();
    trackScreen.mockRestore();
  });
});
