/**
 * The data of the detail page under the player: the video's details and its recommendations from
 * the white-label API, asked anew for every video (the player moves on by itself).
 */
import { useMemo } from 'react';
import { useSiteConfig } from '../../hooks/storeHooks';
import { brandAndCountryOf } from '../../wl-components/api/brandAndCountry';
import { useDetailPageDataQuery, type WlData } from '../../wl-components/api/hooks';
import { getComponents, type ComponentEntry } from '../../wl-components/registry/getComponents';
import type { WlVideoRecord } from '../video-player/convertVideo';
import type { VideoRecord } from '../video-player/types';

export interface VideoDetails {
  id: string;
  title?: string;
  tvShowTitle?: string;
  seasonTitle?: string;
  seasonNumber?: number | string;
  /** "d.m.yyyy", local, without leading zeros; "" when unknown. */
  createdAt: string;
  fsk?: unknown;
  duration?: number;
}

export interface VideoDetailPageModel {
  recommendedVideosComponents: ComponentEntry[];
  /** The recommendations as they arrived, for the player. */
  recommendedVideos: WlVideoRecord[];
  video: VideoDetails;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Seconds since the epoch as the local "d.m.yyyy"; "" for absent, 0 or unreadable values. */
export function localDateOfSeconds(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  const date = new Date(value * 1000);
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/** The page model; null when the answer carries no `Video` record. */
export function getVideoDetailPageModel(data: WlData | undefined | null): VideoDetailPageModel | null {
  const video = isRecord(data) ? data.Video : undefined;
  if (!isRecord(video) || video.id === undefined || video.id === null) return null;
  const recommended = isRecord(data?.getRecommendedVideos) ? data.getRecommendedVideos.videos : undefined;
  const recommendedVideos = (Array.isArray(recommended) ? recommended : []).filter(
    (each): each is WlVideoRecord & Record<string, unknown> =>
      isRecord(each) && (typeof each.id === 'string' || typeof each.id === 'number'),
  );
  const seasonNumber = video.seasonNumber;
  return {
    recommendedVideosComponents: getComponents(recommendedVideos),
    recommendedVideos,
    video: {
      id: String(video.id),
      title: textOf(video.title),
      tvShowTitle: textOf(video.tvShowTitle),
      seasonTitle: textOf(video.seasonTitle),
      seasonNumber:
        typeof seasonNumber === 'number' || typeof seasonNumber === 'string' ? seasonNumber : undefined,
      createdAt: localDateOfSeconds(video.createdAt),
      fsk: video.fsk,
      duration: typeof video.duration === 'number' ? video.duration : undefined,
    },
  };
}

export interface VideoDetailFetch {
  loading: boolean;
  data: WlData | undefined;
  error: unknown;
  /** The id the data and error belong to. */
  videoId: string | undefined;
}

/** `DetailPageData` for one video, past the cache, partial data kept with its errors. */
export function useVideoDetailPageDataFetcher({ videoId }: { videoId: string | null }): VideoDetailFetch {
  const siteConfig = useSiteConfig();
  const brandAndCountry = brandAndCountryOf(siteConfig);
  const result = useDetailPageDataQuery({
    variables: { id: videoId, ...brandAndCountry },
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
    skip: !videoId,
  });
  const answeredId = (result.variables as { id?: unknown } | undefined)?.id;
  return {
    loading: result.loading,
    data: result.data,
    error: result.error,
    videoId: typeof answeredId === 'string' ? answeredId : undefined,
  };
}

export interface VideoDetailPageData {
  videoPageModel: VideoDetailPageModel | null;
  isLoading: boolean;
  error: unknown;
}

/**
 * The model once loading has finished with a `Video` record for the asked id. A finished request
 * without one is an error (not an endless load): the page says so and the player plays on.
 */
export function useVideoDetailPageDataMapper({ videoId }: { videoId: string | null }): VideoDetailPageData {
  const { loading, data, error, videoId: answeredId } = useVideoDetailPageDataFetcher({ videoId });
  return useMemo(() => {
    // Whatever is shown belongs to the asked video: an answer for the one before is still loading.
    if (!videoId || loading || answeredId !== videoId) {
      return { videoPageModel: null, isLoading: true, error: undefined };
    }
    const videoPageModel = getVideoDetailPageModel(data);
    if (!videoPageModel) {
      return { videoPageModel: null, isLoading: false, error: error ?? new Error('No video record') };
    }
    return { videoPageModel, isLoading: false, error };
  }, [videoId, loading, answeredId, data, error]);
}

/** The details merged into the player's current video. */
export const videoRecordOf = (details: VideoDetails): Partial<VideoRecord> => ({ ...details });
