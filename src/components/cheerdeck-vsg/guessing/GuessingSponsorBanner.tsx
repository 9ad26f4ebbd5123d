/*
 * Shows the ad of the campaign window that is active now and opens its link on a press. The window
 * is chosen on each render, its picture is resolved to an address and measured, and the resulting
 * ratio sets the banner's size. Until all of that has succeeded nothing is drawn, so the layout
 * never holds an empty frame.
 */
import React, { useEffect, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerdeckVariants } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { addressKind } from '../../navigation/routing/addresses';
import { GUESSING_SPONSOR_NAME } from '../../cheerdeck-core/constants';
import { getActiveDateConfig } from '../../cheerdeck-core/votingRules';
import { bannerSize, GUESSING_SPONSOR_CONFIGS } from './guessingSponsor';

type SizeState = { ratio?: number; loading: boolean; failed: boolean };

/**
 * Without an address nothing is measured and the state stays neither loading nor failed, with no
 * ratio. A height of 0 also gives no ratio, which avoids a division by zero.
 */
function useImageAspectRatio(uri: string | undefined): SizeState {
  const [state, setState] = useState<SizeState>({ loading: uri !== undefined, failed: false });
  useEffect(() => {
    if (!uri) return undefined;
    // Measuring cannot be cancelled, so this flag makes a late answer for an earlier address, or
    // one after unmounting, go unused.
    let live = true;
    setState({ loading: true, failed: false });
    Image.getSize(
      uri,
      (width, height) =>
        live && setState({ ratio: height > 0 ? width / height : undefined, loading: false, failed: false }),
      () => live && setState({ loading: false, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return state;
}

// Packaged pictures are asset ids on phones and addresses in the browser.
const uriOf = (source: ImageSourcePropType): string | undefined => {
  // A list of sources has no address of its own and ends as undefined, so it would show no banner.
  const resolved = typeof source === 'number' ? Image.resolveAssetSource(source) : source;
  const uri = (resolved as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
};

/** The guessing sponsor's ad of the current window, only once its picture's size is known. */
export function GuessingSponsorBanner(): React.JSX.Element | null {
  const active = getActiveDateConfig(GUESSING_SPONSOR_CONFIGS);
  // Called even without an active window, because hooks must run in the same order on every
  // render; the early return has to stay below.
  const { ratio, loading, failed } = useImageAspectRatio(active ? uriOf(active.data.image) : undefined);
  if (!active || loading || failed || !ratio) return null;
  const { url } = active.data;
  const press = () => {
    // A window without a link is a plain picture: its press is neither tracked nor opened.
    if (!url) return;
    TrackingService.trackAdClick({
      adPartner: GUESSING_SPONSOR_NAME,
      adPosition: 'Thankyou',
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    // An ad link is opened only as a web address, whatever the campaign setting holds.
    if (addressKind(url) !== 'web') {
      logger.warn('Refused to open a sponsor link that is not a web address');
      return;
    }
    // Opening can fail on the device, so the rejection is logged here and does not surface as an
    // unhandled one.
    Linking.openURL(url).catch((error: unknown) => logger.warn('Could not open the sponsor link', error));
  };
  return (
    <Pressable
      testID="guessing-sponsor-banner"
      accessibilityRole={url ? 'link' : 'image'}
      accessibilityLabel={`Werbung von ${GUESSING_SPONSOR_NAME}`}
      onPress={press}
      style={({ pressed }) => [styles.banner, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Image source={active.data.image} resizeMode="stretch" style={bannerSize(ratio, isTablet())} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ banner: { alignSelf: 'center' } });
