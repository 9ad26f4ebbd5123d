/*
 * Checks the player state transitions by feeding hand-built states and actions straight to
 * `playerReducer`, with no component or provider involved. One table covers transitions that must
 * yield a new state, a second covers actions that must hand back the state they were given. The
 * last test chains several actions, because bringing a livestream back depends on what earlier
 * steps stored in `suspendedLivestream`. The fixtures are shared between cases, which works as
 * long as the reducer copies and does not mutate.
 */
import { ContentType } from '../../platform/video-player/types';
import { PlayerActionType, playerReducer, type PlayerAction } from './reducer';
import type { PlayerState, VideoRecord } from './types';

/**
 * One shared object, so the identity check on `playerConfiguration` can tell the original from an
 * equal copy.
 */
const configuration = { configId: 'cfg', adSchedulerType: 'adUrl' as const };
const base: PlayerState = {
  isModalOpen: false,
  video: null,
  recommendedVideos: [],
  playerConfiguration: configuration,
  suspendedLivestream: null,
};
/**
 * Builds the same record the reducer makes on opening: `vod('B')` has the `adUrl` "ad:B", matching
 * the `open` action. Details are spread last, so they may override the basics.
 */
const vod = (id: string, details: Partial<VideoRecord> = {}): VideoRecord => ({
  contentType: ContentType.Vod,
  id,
  adUrl: `ad:${id}`,
  ...details,
});
const live = (id: string): VideoRecord => ({ contentType: ContentType.Live, id, adUrl: `ad:${id}` });
const recommended = [{ contentType: ContentType.Vod, id: 'r1', title: 'Empfohlen' }];

const open = { type: PlayerActionType.OPEN_VOD_BY_ID, id: 'B', adUrl: 'ad:B' } as const;
const openLive = { type: PlayerActionType.OPEN_LIVESTREAM, id: '24h', adUrl: 'ad:24h' } as const;

describe('the player state', () => {
  // Columns: title, changes to `base`, action, and the fields expected to differ from the given
  // state.
  test.each<[string, Partial<PlayerState>, PlayerAction, Partial<PlayerState>]>([
    ['a first open opens the modal with the bare record', {}, open, { isModalOpen: true, video: vod('B') }],
    [
      'a second open drops the first video’s details and recommendations stay',
      { isModalOpen: true, video: vod('A', { title: 'Folge A', fsk: 12 }), recommendedVideos: recommended },
      open,
      { isModalOpen: true, video: vod('B'), recommendedVideos: recommended },
    ],
    ['a livestream leaves the modal closed', {}, openLive, { isModalOpen: false, video: live('24h') }],
    [
      'a livestream leaves the modal open',
      { isModalOpen: true, video: vod('A') },
      openLive,
      { isModalOpen: true, video: live('24h') },
    ],
    [
      'closing the video keeps the modal open',
      { isModalOpen: true, video: vod('A'), recommendedVideos: recommended },
      { type: PlayerActionType.CLOSE_VIDEO },
      { isModalOpen: true, video: null, recommendedVideos: [] },
    ],
    [
      'closing the modal empties it',
      { isModalOpen: true, video: vod('A'), recommendedVideos: recommended },
      { type: PlayerActionType.CLOSE_MODAL },
      { isModalOpen: false, video: null, recommendedVideos: [] },
    ],
    [
      'recommendations replace the list',
      { video: vod('A'), recommendedVideos: [{ contentType: ContentType.Vod, id: 'old' }] },
      { type: PlayerActionType.LOAD_RECOMMENDED_VIDEOS, recommendedVideos: recommended },
      { video: vod('A'), recommendedVideos: recommended },
    ],
    [
      'details with a title keep contentType, id and adUrl',
      { isModalOpen: true, video: vod('A', { fsk: 12 }) },
      { type: PlayerActionType.LOAD_VIDEO, video: { title: 'Folge A' } },
      { video: vod('A', { fsk: 12, title: 'Folge A' }) },
    ],
    [
      'given detail values win',
      { isModalOpen: true, video: vod('A', { title: 'alt' }) },
      { type: PlayerActionType.LOAD_VIDEO, video: { id: 'A2', title: 'neu' } },
      { video: { ...vod('A'), id: 'A2', title: 'neu' } },
    ],
  ])('%s', (_case, given, action, expected) => {
    const state = { ...base, ...given };
    const next = playerReducer(state, action);
    // Expected fields are laid over the given state, so a field a row doesn't list must come out
    // unchanged.
    expect(next).toEqual({ ...state, ...expected });
    expect(next).not.toBe(state);
    expect(next.playerConfiguration).toBe(configuration);
  });

  // The two late-detail rows each fail one half of the reducer's guard: the first has a video but
  // a closed modal, the second an open modal but no video.
  test.each<[string, Partial<PlayerState>, PlayerAction]>([
    ['an unknown action', { video: vod('A') }, { type: 99 } as unknown as PlayerAction],
    [
      'details arriving after the modal closed',
      { video: live('24h') },
      { type: PlayerActionType.LOAD_VIDEO, video: { id: 'A', title: 'Folge A' } },
    ],
    [
      'details arriving after the video was closed',
      { isModalOpen: true },
      { type: PlayerActionType.LOAD_VIDEO, video: { id: 'A', title: 'Folge A' } },
    ],
  ])('%s leaves the very same state', (_case, given, action) => {
    const state = { ...base, ...given };
    // Identity matters here: `toEqual` would also accept a needless copy.
    expect(playerReducer(state, action)).toBe(state);
  });

  test('an on-demand video opened over a livestream gives the livestream back when the modal closes', () => {
    const streaming = playerReducer(base, openLive);
    const watching = playerReducer(playerReducer(streaming, open), {
      type: PlayerActionType.LOAD_VIDEO,
      video: { title: 'Folge B' },
    });
    expect(watching.video).toEqual(vod('B', { title: 'Folge B' }));
    // The video being replaced is now B, which is on demand, so the reducer must carry on the
    // stored "24h" livestream and not overwrite it with B or null.
    const another = playerReducer(watching, { ...open, id: 'C', adUrl: 'ad:C' });
    expect(playerReducer(another, { type: PlayerActionType.CLOSE_MODAL })).toMatchObject({
      isModalOpen: false,
      video: live('24h'),
    });
    // Leaving the livestream page ends it for good.
    const left = playerReducer(playerReducer(streaming, open), { type: PlayerActionType.CLOSE_VIDEO });
    // `CLOSE_VIDEO` also clears `suspendedLivestream`, so closing the modal afterwards finds
    // nothing to bring back.
    expect(playerReducer(left, { type: PlayerActionType.CLOSE_MODAL }).video).toBeNull();
  });
});
