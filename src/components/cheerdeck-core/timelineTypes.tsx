/** The show timeline's tables: what it accepts from its feed, which card draws an entry, which marker it gets. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ArticleIcon, CameraIcon, PlayFeedIcon } from '../../styles/ui-kit/icons';
import { NewsTeaser } from './news/NewsTeaser';
import { AdvertTeaser } from './timeline/AdvertTeaser';
import { EventTeaser } from './timeline/EventTeaser';
import { GalleryTeaser } from './timeline/GalleryTeaser';
import { TextTeaser } from './timeline/TextTeaser';
import type { TimelineTeaserProps } from './timeline/types';
import { VideoTeaser } from './timeline/VideoTeaser';

/** What the show's timeline accepts from its feed, in the order the feed's types are checked. */
export const CONTENT_TYPES: readonly string[] = Object.freeze([
  'video',
  'gallery',
  'article',
  'redirect',
  'news',
]);

/** The card of an entry type; an entry whose type has none is not drawn. */
export const TEASER_TYPES: Readonly<Record<string, React.ComponentType<TimelineTeaserProps>>> = Object.freeze(
  {
    video: VideoTeaser,
    event: EventTeaser,
    text: TextTeaser,
    news: NewsTeaser as React.ComponentType<TimelineTeaserProps>,
    gallery: GalleryTeaser,
    redirect: AdvertTeaser,
  },
);

/** The icon on an entry's timeline marker; other types get a plain dot. */
export const ICON_TYPES: Readonly<
  Record<string, React.ComponentType<{ width: number; height: number; color?: string }>>
> = Object.freeze({ gallery: CameraIcon, news: ArticleIcon, video: PlayFeedIcon });

const own = (table: object, type: unknown): type is string =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type);

/** The card component of an entry type, none for a type without one. */
export function teaserTypeOf(type: unknown): React.ComponentType<TimelineTeaserProps> | undefined {
  return own(TEASER_TYPES, type) ? TEASER_TYPES[type] : undefined;
}

export function TimelineMarkerIcon({
  type,
  color = 'white',
}: {
  type?: string;
  color?: string;
}): React.JSX.Element {
  const Icon = own(ICON_TYPES, type) ? ICON_TYPES[type] : undefined;
  return Icon ? (
    <Icon width={16} height={16} color={color} />
  ) : (
    <View style={[styles.dot, { backgroundColor: color }]} />
  );
}

const styles = StyleSheet.create({ dot: { width: 8, height: 8, borderRadius: 4 } });
