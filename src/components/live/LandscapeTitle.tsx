/*
 * Finds the broadcast that runs now among raw guide items and draws it as a title block with
 * picture, show, season and episode. The outer component checks the list, the search compares
 * start and end times with the server clock, and the inner component wraps the item found in a
 * model to read its fields. The time is read during rendering and there is no timer here, so the
 * block moves on to the next broadcast when something renders it again.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isRunningNow } from '../../../quillon-core/serverTime';
import { EpgItemModel } from '../../types/EpgItemModel';
import type { EpgItem } from '../../types/epg';
import { serverNow, type AppContext } from '../wiring';

const IMAGE_PROFILE = '/profile:qln-474x268';

/**
 * Null must be refused before `new Date`, which would turn it into the start of 1970, a valid
 * date. Text that does not parse gives an invalid date, whose time is NaN, and so null as well.
 */
const dateOf = (value: unknown): Date | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The first raw guide item that runs now on the server clock, or null. */
export function runningEpgItem(epgItems: readonly EpgItem[] | null | undefined): EpgItem | null {
  if (!Array.isArray(epgItems)) return null;
  // Read once, so every item is compared with the same moment.
  const now = new Date(serverNow());
  return (
    epgItems.find((item) => {
      // The guide's entries are checked at run time despite their type, so a null among them is
      // skipped instead of throwing.
      if (typeof item !== 'object' || item === null) return false;
      const start = dateOf(item.startTime);
      const end = dateOf(item.endTime);
      return start !== null && end !== null && isRunningNow(start, end, now);
    }) ?? null
  );
}

export interface EpgItemLandscapeTitleProps {
  context: AppContext;
  epgItem: EpgItem | null;
}

/** The running broadcast beside the player: its picture, show, season and episode. */
export function EpgItemLandscapeTitle({ epgItem }: EpgItemLandscapeTitleProps): React.JSX.Element | null {
  // Without a running broadcast nothing is drawn here, though the container around it stays.
  if (!epgItem) return null;
  const item = new EpgItemModel(epgItem);
  // Without a picture the grey box of 250 by 140 remains, so the texts keep their place.
  const image = item.getImage();
  return (
    <View style={styles.row} testID="epg-landscape-title">
      <View style={styles.image}>
        {image ? (
          <Image
            source={{ uri: `${image}${IMAGE_PROFILE}` }}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.show}>{item.tvShowName ?? ''}</Text>
        <Text style={styles.episode}>
          {`Season ${String(item.seasonNumber ?? '')}, Episode ${String(item.episodeNumber ?? '')}`}
        </Text>
      </View>
    </View>
  );
}

export interface LandscapeTitleProps {
  context: AppContext;
  epgItems: readonly EpgItem[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The title block below the player on a tablet held in landscape. */
export function LandscapeTitle({ context, epgItems, style }: LandscapeTitleProps): React.JSX.Element | null {
  // An empty or missing guide draws no container at all, unlike a guide in which nothing runs now.
  if (!Array.isArray(epgItems) || epgItems.length === 0) return null;
  return (
    <View style={[styles.container, style]}>
      <EpgItemLandscapeTitle context={context} epgItem={runningEpgItem(epgItems)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'white', borderRightColor: '#c0c0c0', borderRightWidth: 2 },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  image: { width: 250, height: 140, backgroundColor: 'grey' },
  texts: { flex: 1, justifyContent: 'center', gap: 6 },
  show: { fontSize: 20 },
  episode: { fontSize: 15 },
});
