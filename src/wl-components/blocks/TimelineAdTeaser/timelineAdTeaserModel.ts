/*
 * Maps an advert record with loosely typed fields to the model its card is drawn from. The mapping
 * is a plain function, and the hook runs it inside a memo that depends on the same seven fields
 * the mapping reads, so a change in another field builds no new model.
 */
import { useMemo } from 'react';
import { isTablet } from '../../../utils/deviceQueries';
import { timelineTeaserImage } from '../NewsTeaser/newsTeaserModel';
import type { NavigationTarget } from '../Video/videoTeaserModel';

export interface TimelineAdTeaserInputs {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  image?: { url?: string | null } | null;
  navigation?: NavigationTarget | null;
  tracking?: { cheerdeckPageType?: unknown; screenName?: unknown; showTitle?: unknown } | null;
  onTrack?: () => void;
  [field: string]: unknown;
}

export interface TimelineAdTeaserModel {
  id?: string | null;
  /** The advertiser's page; "" when the advert has none. */
  url: string;
  title?: string | null;
  description?: string | null;
  /** "" when the advert has no picture address. */
  image: string;
  onTrack?: () => void;
  cheerdeckPageType?: unknown;
  screenName?: unknown;
  showTitle?: unknown;
}

export function getTimelineAdTeaserModel(
  inputs: TimelineAdTeaserInputs,
  tablet = isTablet(),
): TimelineAdTeaserModel {
  // Null, a missing navigation and a value that is not a string all end as "" further down.
  const targetPath = inputs.navigation?.targetPath;
  // typeof null is also 'object', hence the second test. Without a record the three tracking keys
  // are left out of the model altogether.
  const tracking =
    typeof inputs.tracking === 'object' && inputs.tracking !== null ? inputs.tracking : undefined;
  return {
    id: inputs.id,
    url: typeof targetPath === 'string' ? targetPath : '',
    title: inputs.title,
    description: inputs.description,
    image: timelineTeaserImage(inputs.image, tablet),
    onTrack: inputs.onTrack,
    ...(tracking
      ? {
          cheerdeckPageType: tracking.cheerdeckPageType,
          screenName: tracking.screenName,
          showTitle: tracking.showTitle,
        }
      : {}),
  };
}

export function useTimelineAdTeaserDataMapper(inputs: TimelineAdTeaserInputs): TimelineAdTeaserModel {
  const { id, title, description, image, navigation, tracking, onTrack } = inputs;
  // The fields are compared by identity, so an equal image record in a new object builds a new
  // model.
  return useMemo(
    () => getTimelineAdTeaserModel({ id, title, description, image, navigation, tracking, onTrack }),
    [id, title, description, image, navigation, tracking, onTrack],
  );
}
