import React, { memo, useEffect } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { inAppBrowser } from '../../../platform/in-app-browser';
import { CheerdeckVariants, TrackingAdPosition, TrackingLaneIdentifier } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { addressKind } from '../../navigation/routing/addresses';
import type { TimelineTeaserProps } from './types';

function advertPayload({ data, tracking, index = 0 }: TimelineTeaserProps) {
  return {
    adPartner: data.title,
    adPosition: TrackingAdPosition.TIMLINE,
    laneIdentifier: TrackingLaneIdentifier.TIMLINE,
    lanePosition: tracking?.lanePosition,
    itemId: data.title,
    itemPos: index,
    cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
  };
}

/**
 * Opens an advert's link: only a web address, in the in-app browser on Android when it has one, else
 * through the system. A failure closes the in-app browser.
 */
export async function openAdvertLink(url: string | undefined): Promise<void> {
  if (!url) return;
  if (addressKind(url) !== 'web') {
    logger.warn('An advert link that is no web address was not opened');
    return;
  }
  try {
    if (Platform.OS === 'android' && (await inAppBrowser.isAvailable())) {
      await inAppBrowser.open(url);
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    logger.warn('The advert link could not be opened', error);
    inAppBrowser.close();
  }
}

function Advert(props: TimelineTeaserProps): React.JSX.Element {
  const { data, isViewed } = props;
  useEffect(() => {
    if (isViewed && typeof data.title === 'string' && data.title !== '') {
      TrackingService.trackAdImpression(advertPayload(props));
    }
    // Only a rise of the flag counts as a new view; the props in hand at that moment are tracked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isViewed]);
  const press = () => {
    TrackingService.trackAdClick(advertPayload(props));
    void openAdvertLink(data.url);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={data.title ? `Anzeige: ${data.title}` : 'Anzeige'}
      onPress={press}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Image
        source={data.image ? { uri: data.image } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** An advert entry: it redraws, and counts a new impression, only when `isViewed` changes. */
export const AdvertTeaser = memo(Advert, (before, after) => before.isViewed === after.isViewed);

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 620 / 348, borderRadius: 4 },
  pressed: { opacity: 0.6 },
});
