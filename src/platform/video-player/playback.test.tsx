/*
 * These tests drive the playlist rules of `usePlaylistPlayback` through the recording view of
 * `fake.tsx`, then the phone view in an environment that has no native player. A test renders a
 * playlist, ends the current item with `endCurrent` or rerenders with another playlist, and reads
 * back `loads`, `item` and `stopped`. The hook under the fake is the real one, so the fake adds
 * recording but no playlist rules of its own. Ends and rerenders must settle before the record is
 * read, because loads are recorded in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeVideoPlayerModule, type FakePlayerView } from './fake';
import { LumioEnvironmentProvider, LumioPlayerView as NativePlayerView } from './index.native';
import { AdSchedulerType, ContentType, type PlaylistItem } from './types';

/**
 * Each call builds a new object, so a rebuilt item with a known id still differs by identity,
 * which is what makes `afterPlaylistChange` look at it. `details` is spread last and wins over the
 * defaults.
 */
const item = (id: string, details: Partial<PlaylistItem> = {}): PlaylistItem => ({
  contentType: ContentType.Vod,
  id,
  adUrl: `ad:${id}`,
  ...details,
});

/**
 * Recommendations are keyed by the id of the item that ended; an id without an entry answers with
 * an empty list, which stops playback.
 */
function setUp(recommendations: Record<string, PlaylistItem[]> = {}) {
  const module = fakeVideoPlayerModule();
  const asked: string[] = [];
  const provider = jest.fn(async ({ id }: { id: string }) => {
    asked.push(id);
    return recommendations[id] ?? [];
  });
  const draw = (playlist: PlaylistItem[]) => (
    <module.LumioPlayerView playlist={playlist} playlistIndex={0} recommendationsProvider={provider} />
  );
  const view = (): FakePlayerView => module.fakePlayer.current() as FakePlayerView;
  return { module, asked, provider, draw, view };
}

describe('a player view follows its playlist and the recommendations', () => {
  it('asks at the end for the item that ended, plays the first answer, and stops on an empty one', async () => {
    const { draw, view, asked } = setUp({ A: [item('B'), item('C')], B: [] });
    render(draw([item('A')]));
    await act(() => view().endCurrent());
    expect(view().item?.id).toBe('B');
    await act(() => view().endCurrent());
    // B was asked about too, but its empty answer adds no load: the item stays B and `stopped`
    // turns true.
    expect(asked).toEqual(['A', 'B']);
    expect(view().loads).toEqual(['A', 'B']);
    expect(view().stopped).toBe(true);
  });

  // Columns: case name, number of item ends before the rebuild, the rebuilt playlist's item,
  // expected loads. In the third row the chain is A, B when A comes back, so B keeps playing and
  // nothing loads.
  it.each([
    ['the same id with details', 0, item('A', { title: 'Folge 1' }), ['A']],
    ['the id the player moved on to itself', 1, item('B', { title: 'Clip B' }), ['A', 'B']],
    ['the first id after moving on', 1, item('A', { title: 'Folge 1' }), ['A', 'B']],
    ['a new id', 0, item('X'), ['A', 'X']],
    ['a new id after moving on', 1, item('X'), ['A', 'B', 'X']],
  ])('a playlist rebuilt with %s loads a new source only for a new id', async (_case, ends, next, loads) => {
    const { draw, view } = setUp({ A: [item('B')] });
    const screenView = render(draw([item('A')]));
    for (let i = 0; i < ends; i++) await act(() => view().endCurrent());
    screenView.rerender(draw([next]));
    expect(view().loads).toEqual(loads);
    // What plays is the last source loaded; when that is the rebuilt item, with its details.
    expect(view().item?.id).toBe(loads.at(-1));
    // Identity matters here: the rebuilt object replaces the old one, carrying its details,
    // although the load count stays the same.
    if (next.id === loads.at(-1)) expect(view().item).toBe(next);
  });

  it('drops an answer that arrives after the app chose another video, or after unmounting', async () => {
    const module = fakeVideoPlayerModule();
    let answer: (items: PlaylistItem[]) => void = () => undefined;
    const provider = () => new Promise<PlaylistItem[]>((resolve) => (answer = resolve));
    const draw = (playlist: PlaylistItem[]) => (
      <module.LumioPlayerView playlist={playlist} recommendationsProvider={provider} />
    );
    const view = render(draw([item('A')]));
    const player = module.fakePlayer.current() as FakePlayerView;
    // Not awaited, since it settles only after `answer` is called. The provider runs before the
    // first await inside `onEnded`, so `answer` is already set when this returns.
    let ended = player.endCurrent();
    view.rerender(draw([item('X')]));
    await act(async () => {
      answer([item('B')]);
      await ended;
    });
    expect(player.loads).toEqual(['A', 'X']);

    // X is still the current item this time, so it is the unmount, not a changed item, that makes
    // the answer late.
    ended = player.endCurrent();
    view.unmount();
    answer([item('C')]);
    await ended;
    expect(player.loads).toEqual(['A', 'X']);
    expect(player.mounted).toBe(false);
  });

  it('a failing provider stops playback after the item', async () => {
    const module = fakeVideoPlayerModule();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = () => Promise.reject(new Error('offline'));
    render(<module.LumioPlayerView playlist={[item('A')]} recommendationsProvider={provider} />);
    const player = module.fakePlayer.current() as FakePlayerView;
    // The rejection is caught inside `onEnded` and treated like an empty answer, so this promise
    // still resolves.
    await act(() => player.endCurrent());
    expect(player.stopped).toBe(true);
    expect(player.loads).toEqual(['A']);
  });
});

describe('the package on phones without its native view', () => {
  it('draws its children without a configuration id, and a notice in place of the player', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const playerRef = jest.fn();
    render(
      <LumioEnvironmentProvider
        playerConfiguration={{ configId: undefined, adSchedulerType: AdSchedulerType.AdUrl }}
      >
        <Text>Startseite</Text>
        <NativePlayerView playlist={[item('A')]} playerRef={playerRef} />
      </LumioEnvironmentProvider>,
    );
    expect(screen.getByText('Startseite')).toBeTruthy();
    expect(screen.getByText('Der Videoplayer ist in dieser App-Version nicht enthalten.')).toBeTruthy();
    // The handle is handed out only when the native view exists, so callers cannot count on
    // `playerRef` being called.
    expect(playerRef).not.toHaveBeenCalled();
  });
});
