/*
 * Turns a view's page record into a gallery page. The untyped `images` value is first reduced to a
 * list of usable entries; an empty list ends the drawing there. Otherwise the head and the pager
 * are injected before the "top" place of the content view, which receives the page's own props
 * unchanged. The pager and its pictures share one width and height, and paging by whole pictures
 * depends on that.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HtmlText } from '../common/HtmlText';
import { Inject, InjectableContentView } from '../content/InjectableContentView';
import { GalleryPager } from './GalleryPager';
import type { PageComponentProps } from '../pages/types';

/** The picture service's profile for gallery pictures. */
export const GALLERY_PROFILE = '/profile:qln-474x268';
/**
 * Shows wherever a picture has no source or has not been drawn yet.
 */
const PAGER_BACKGROUND = '#cecece';

/**
 * Describes what is hoped for, not what is checked: `picturesOf` only proves that an entry is an
 * object, so the fields still need care where they are used.
 */
interface GalleryPicture {
  url?: string | null;
  description?: string | null;
}

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped: `[null,
 * 'x', { url: 'a' }]` leaves one picture. The count and the "Bild 1 von …" labels therefore number
 * the kept entries.
 */
const picturesOf = (value: unknown): GalleryPicture[] =>
  Array.isArray(value)
    ? value.filter((item): item is GalleryPicture => typeof item === 'object' && item !== null)
    : [];

/** A picture gallery: title, caption, count and a pager of whole pictures above the content list. */
export function ImageGalleryPage({
  context,
  view,
  dimensions,
  hasChannelHeader,
  handleScroll,
}: PageComponentProps): React.JSX.Element | null {
  const page = view.page ?? {};
  const pictures = picturesOf(page.images);
  if (pictures.length === 0) return null;
  const { width } = dimensions;
  // 16:9, rounded down to a whole number: a width of 400 gives 225, and 375 gives 210 from
  // 210.9375.
  const height = Math.floor(width * 0.5625);
  const title = typeof page.title === 'string' ? page.title : undefined;
  // The head shows the first picture's description only; paging does not change it.
  const caption = pictures[0]?.description;
  return (
    <InjectableContentView
      context={context}
      view={view}
      dimensions={dimensions}
      hasChannelHeader={hasChannelHeader}
      handleScroll={handleScroll}
    >
      <Inject before="top">
        <View style={layout.head}>
          <Text style={layout.title} accessibilityRole="header">
            {title}
          </Text>
          <HtmlText html={typeof caption === 'string' ? caption : undefined} />
          <Text style={layout.count}>{`${pictures.length} Bilder`}</Text>
        </View>
        <GalleryPager
          width={width}
          height={height}
          backgroundColor={PAGER_BACKGROUND}
          pictureCount={pictures.length}
        >
          {pictures.map((picture, index) => (
            <Image
              key={index}
              testID="gallery-picture"
              accessibilityLabel={`Bild ${index + 1} von ${pictures.length}`}
              source={picture.url ? { uri: picture.url + GALLERY_PROFILE } : undefined}
              style={{ width, height }}
              resizeMode="cover"
            />
          ))}
        </GalleryPager>
      </Inject>
    </InjectableContentView>
  );
}

const layout = StyleSheet.create({
  head: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 18, color: '#000000' },
  count: { fontSize: 12, color: '#000000', marginTop: 4 },
});
