/*
 * Draws a gallery of the timeline as a pager beneath a layer with the photo count, an expand
 * button and the titles. The pictures in `data.images` are there from the start, and those of the
 * queried gallery page are appended once it answers. The pager reports its page through
 * `onChange`, and an expand press hands that page on together with the joined list.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSite } from '../../../hooks/storeHooks';
import { ArrowsExpandIcon, CameraIcon } from '../../../styles/ui-kit/icons';
import { TeaserSubtitle, TeaserTitle } from '../../../styles/ui-kit/textStyles';
import { TrackingScreenNames } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { navigateIfRegistered, type NavigationLike } from '../../navigation/registeredRoutes';
import { useCheerDeckContentClient } from '../contentClient';
import { PageLoadingView, TeaserLabel } from '../CoreComponents';
import { GALLERY_IMAGES } from '../documents';
import { LinearGradientView } from '../gradients';
import Slider from './Slider';
import type { TimelineTeaserProps } from './types';
import { BOTTOM_SHADE, TOP_TO_BOTTOM } from './VideoTeaser';

/**
 * Appended to the queried addresses only; the entries of `data.images` are used as they come.
 */
export const GALLERY_PICTURE_PROFILE = '/profile:vexa-teaser300x348';
/** Where a full-screen gallery would open; no navigator of this build registers it. */
export const GALLERY_ROUTE = 'GALLERY';

export function photoCountLabel(count: number): string {
  // 1 gives "1 Foto", 5 gives "5 Fotos". The tile passes the length of the joined list, so the
  // label rises when the query answers.
  return `${count} ${count > 1 ? 'Fotos' : 'Foto'}`;
}

/** The addresses of a gallery answer's pictures with the teaser's rendition, in the page's order. */
export function galleryPictures(answer: unknown): string[] {
  // Each step of the path is optional, so an answer that is still undefined or has no page ends in
  // an empty list instead of a throw.
  const images = (answer as { site?: { path?: { page?: { images?: unknown } } } } | undefined)?.site?.path
    ?.page?.images;
  if (!Array.isArray(images)) return [];
  // Filters and maps in one pass: an entry without a usable address yields an empty array and
  // drops out, so three images with one blank address give two pictures.
  return images.flatMap((image: unknown) => {
    const url = (image as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url !== '' ? [`${url}${GALLERY_PICTURE_PROFILE}`] : [];
  });
}

/** A gallery entry: its lead picture, then the gallery's pictures once the gallery page answers. */
export const GalleryTeaser = memo(function GalleryTeaser({
  data,
  targetTvShowTitle,
  subTargetTitle,
}: TimelineTeaserProps): React.JSX.Element {
  const site = useSite();
  const client = useCheerDeckContentClient();
  const navigation = useNavigation() as unknown as NavigationLike;
  // Starts at 0 like the pager, which gets no `selectedIndex` here.
  const [slide, setSlide] = useState(0);
  // Without a site or an address the query is skipped, `answer` stays undefined and only the lead
  // pictures remain.
  const { data: answer, loading } = useQuery(GALLERY_IMAGES, {
    client,
    variables: { site, url: data.url ?? '' },
    skip: !site || !data.url,
  });
  // Built from the answer in hand, never added to what an earlier answer gave: a cached answer, a
  // later network answer and any redraw all show each picture once.
  const images = useMemo(() => [...(data.images ?? []), ...galleryPictures(answer)], [data.images, answer]);

  // The click is tracked before the navigation, so it counts even if no route opens.
  const expand = () => {
    TrackingService.trackTeaserClick({
      targetScreenName: TrackingScreenNames.GALLERY,
      targetTvShowTitle,
      subTargetTitle,
    });
    // `index` refers to the joined list: with one lead picture, 2 is the second queried picture.
    navigateIfRegistered(navigation, GALLERY_ROUTE, { images, index: slide });
  };

  // The layer above the pager lets touches through except on its top row, so a swipe that starts
  // on the titles or the free middle still turns the page.
  return (
    <View style={styles.frame} testID="gallery-teaser">
      {loading ? <PageLoadingView /> : null}
      <Slider
        data={images}
        onChange={setSlide}
        containerStyle={StyleSheet.absoluteFill}
        paginationContainerStyle={styles.dots}
        renderItem={({ item }) => <Image source={{ uri: String(item) }} style={styles.picture} />}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.top}>
          <TeaserLabel IconComponent={CameraIcon} label={photoCountLabel(images.length)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Galerie vergrößern"
            onPress={expand}
            style={styles.expand}
          >
            <ArrowsExpandIcon width={20} height={20} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.fill} pointerEvents="none" />
        <LinearGradientView
          colors={BOTTOM_SHADE}
          {...TOP_TO_BOTTOM}
          style={styles.shade}
          pointerEvents="none"
        >
          <TeaserTitle>{data.title}</TeaserTitle>
          <TeaserSubtitle>{data.subtitle}</TeaserSubtitle>
        </LinearGradientView>
      </View>
    </View>
  );
});

/**
 * The dots lie 16 to 24 above the bottom edge, and the shade's bottom padding of 24 keeps the
 * titles clear of them. `marginBottom: 0` cancels the margin that the pagination sets itself.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  dots: { position: 'absolute', bottom: 16, left: 0, right: 0, marginBottom: 0 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  expand: { padding: 8 },
  fill: { flex: 1 },
  shade: { paddingLeft: 8, paddingBottom: 24 },
});
