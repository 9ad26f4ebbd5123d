/*
 * Draws one teaser at a width its caller chooses and works out the tile's full height from that
 * same width, so a row's height can be known before anything is drawn. Picture and address are
 * checked first: a missing picture leaves a coloured area, and a missing address makes the tile
 * inert.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { keyActivation } from '../../../design-system/packages/native/src/conventions/keyActivation';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import type { TeaserItem } from '../../types/teaser';
import { makeImageUrl, proportionalHeightFromWidth } from '../common/imageUrl';
import { paletteForSite } from '../common/palette';
import { useGoToApi } from '../pages/pageContexts';
import type { AppContext } from '../wiring';

/** Room for two lines of headline and one of info below the picture. */
export const TEASER_TEXT_HEIGHT = 62;

/**
 * For a width of 320 the 16:9 picture is 180 high, so the tile takes 180 + 62 = 242. The tile
 * below uses the same two parts, which keeps this figure equal to what is drawn.
 */
export function teaserTileHeight(width: number): number {
  return proportionalHeightFromWidth(width) + TEASER_TEXT_HEIGHT;
}

export interface TeaserTileProps {
  item: TeaserItem;
  width: number;
  context: AppContext;
}

/** One teaser: a 16:9 picture with headline and info; a press opens the teaser's address. */
export function TeaserTile({ item, width, context }: TeaserTileProps): React.JSX.Element {
  const goToApi = useGoToApi();
  const palette = paletteForSite(context.site);
  const pictureHeight = proportionalHeightFromWidth(width);
  // An empty or non-text address counts as no picture; the box keeps its height and background, so
  // the texts stay in place.
  const picture = typeof item.picture?.url === 'string' && item.picture.url ? item.picture.url : null;
  const url = typeof item.url === 'string' && item.url ? item.url : null;
  // Undefined without an address, and press and key handling both take it from here, so neither
  // can open anything. A missing content type or channel is passed on as null.
  const open = url ? () => goToApi.goTo(url, item.contentType ?? null, item.channel ?? null) : undefined;
  return (
    <Pressable
      testID={`teaser-${String(item.id)}`}
      accessibilityRole={url ? 'link' : undefined}
      disabled={!url}
      onPress={open}
      {...keyActivation(open)}
      style={{ width }}
    >
      <View
        style={[styles.picture, { height: pictureHeight, backgroundColor: palette.backgroundAlternative }]}
      >
        {picture ? (
          <Image
            testID="teaser-picture"
            source={{ uri: makeImageUrl(context, picture, width) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {item.headline ? (
          <Text numberOfLines={2} style={[styles.headline, { color: palette.text }]}>
            {item.headline}
          </Text>
        ) : null}
        {item.info ? (
          <Text numberOfLines={1} style={[styles.info, { color: palette.textTrans }]}>
            {item.info}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The text box's 62 is used up exactly by 6 of padding, two headline lines of 19, a gap of 2 and
 * an info line of 16. Changing one of these means changing `TEASER_TEXT_HEIGHT` too, or the texts
 * no longer fit.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 4, overflow: 'hidden' },
  texts: { height: TEASER_TEXT_HEIGHT, paddingTop: 6 },
  headline: { fontFamily: BASE_FONT, fontSize: 15, lineHeight: 19, fontWeight: '700' },
  info: { fontFamily: BASE_FONT, fontSize: 12, lineHeight: 16, marginTop: 2 },
});
