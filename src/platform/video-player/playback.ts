/**
 * Which item a player view plays. The app hands in a playlist and rebuilds it whenever details of the
 * current video arrive, sometimes with the id of an item the player already moved on to by itself; so
 * only an id the player has not played since the app last chose a video loads a new source. At an
 * item's end the recommendations provider is asked; the first item answered plays next, none stops.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import type { PlaylistItem, RecommendationsProvider } from './types';

export const playerTag = logger.makeTag('player', { color: 'white', background: 'black' });

export interface Playback {
  /** The item playing (or loaded), if any. */
  item: PlaylistItem | undefined;
  /** Counts the loads: it changes exactly when a new source must be loaded. */
  loadCount: number;
  /** True once an item ended and nothing came after it. */
  stopped: boolean;
  /** The player calls this when the current item has played to its end. */
  onEnded(): Promise<void>;
}

interface PlaybackState {
  requested: PlaylistItem | undefined;
  item: PlaylistItem | undefined;
  /** Ids played since the app last chose a video, in order. */
  chain: readonly string[];
  loadCount: number;
  stopped: boolean;
}

function chosenBy(requested: PlaylistItem | undefined, loadCount: number): PlaybackState {
  return {
    requested,
    item: requested,
    chain: requested ? [requested.id] : [],
    loadCount: requested ? loadCount + 1 : loadCount,
    stopped: false,
  };
}

/** The state after the app handed in `requested`: same chain, same source; a new id, a new source. */
export function afterPlaylistChange(
  state: PlaybackState,
  requested: PlaylistItem | undefined,
): PlaybackState {
  if (requested === state.requested) return state;
  if (requested && state.chain.includes(requested.id)) {
    const item = state.item?.id === requested.id ? requested : state.item;
    return { ...state, requested, item };
  }
  return chosenBy(requested, state.loadCount);
}

export function usePlaylistPlayback(
  playlist: readonly PlaylistItem[],
  playlistIndex: number | undefined,
  recommendationsProvider: RecommendationsProvider | undefined,
): Playback {
  const requested = playlist[playlistIndex ?? 0];
  const [state, setState] = useState<PlaybackState>(() => chosenBy(requested, 0));
  const current = afterPlaylistChange(state, requested);
  if (current !== state) setState(current);

  const latest = useRef({ state: current, recommendationsProvider });
  latest.current = { state: current, recommendationsProvider };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onEnded = useCallback(async () => {
    const { state: at, recommendationsProvider: provider } = latest.current;
    const ended = at.item;
    if (!ended) return;
    let next: readonly PlaylistItem[] = [];
    if (provider) {
      try {
        next = await provider({ id: ended.id });
      } catch (error) {
        logger.warn(playerTag, 'No recommendations after', ended.id, error);
      }
    }
    // A late answer: the view is gone, or the app chose another video meanwhile.
    if (!mounted.current || latest.current.state.item !== ended) return;
    const first = Array.isArray(next) ? next.find((item) => item && typeof item.id === 'string') : undefined;
    setState((state) => {
      if (state.item !== ended) return state;
      if (!first) return { ...state, stopped: true };
      return { ...state, item: first, chain: [...state.chain, first.id], loadCount: state.loadCount + 1 };
    });
  }, []);

  return { item: current.item, loadCount: current.loadCount, stopped: current.stopped, onEnded };
}
