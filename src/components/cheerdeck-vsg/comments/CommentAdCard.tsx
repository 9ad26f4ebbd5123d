/**
 * The sponsor's ad among the comments: logo, headlines and text as the press area, then the
 * banderole and the sponsor bar. Its impression counts once, at its first entry into view.
 */
import React, { memo, useCallback, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ViewportAware } from '../../../platform/viewport';
import { colors } from '../../../styles/ui-kit';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerdeckVariants, TrackingAdPosition, TrackingLaneIdentifier } from '../../../tracking/tables';
import { openExternalLink } from '../../cheerdeck-core/externalLink';
import { cardFrame } from './cardFrame';

/** The partner the sponsor's ad clicks are reported for. */
const AD_CLICK_PARTNER = 'Grillmark';

/**
 * Every prop is optional. Left out, the headlines fall back to their defaults, and the logo and
 * banderole are not drawn at all. `lanePosition` is unknown here and is narrowed before it is
 * reported.
 */
export interface CommentAdCardProps {
  style?: StyleProp<ViewStyle>;
  adLogoSource?: ImageSourcePropType;
  banderolSource?: ImageSourcePropType;
  headline?: string;
  subHeadline?: string;
  message?: string;
  sponsorName?: string;
  link?: string;
  index?: number;
  tracking?: { lanePosition?: unknown };
}

/**
 * `memo` compares props shallowly, so a caller that builds a new `style` or `tracking` object on
 * each render still renders the card again.
 */
export const CommentAdCard = memo(function CommentAdCard({
  style,
  adLogoSource,
  banderolSource,
  headline = 'Anzeige',
  subHeadline = 'an ALLE SAMMLER',
  message,
  sponsorName,
  link,
  index,
  tracking,
}: CommentAdCardProps): React.JSX.Element {
  // A ref and not state: setting it needs no render, and it outlives new versions of the callback
  // below. It belongs to the mounted card, so a remounted card counts again.
  const impressionTracked = useRef(false);
  // Taken out of `tracking` so that the callback depends on the value and not on an object that
  // may be new on each render.
  const lanePosition = tracking?.lanePosition;

  // The callback is renewed when index, lane position or sponsor change, yet a card that has
  // already counted stays counted, even if it now shows another sponsor.
  const onViewportEnter = useCallback(() => {
    if (impressionTracked.current) return;
    // Set before the report, so that an error thrown while tracking cannot lead to a second
    // impression.
    impressionTracked.current = true;
    // The sponsor's name serves as both partner and item id. A lane position of 5 or "5" is passed
    // on as it is; anything else, such as an object, is reported as undefined.
    TrackingService.trackAdImpression({
      adPartner: sponsorName,
      adPosition: TrackingAdPosition.COMMENTS,
      laneIdentifier: TrackingLaneIdentifier.COMMENTS,
      lanePosition:
        typeof lanePosition === 'number' || typeof lanePosition === 'string' ? lanePosition : undefined,
      itemId: sponsorName,
      itemPos: index,
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
  }, [index, lanePosition, sponsorName]);

  // Unlike the impression, a click is reported on every press, and also when the card has no link.
  const onPress = useCallback(() => {
    TrackingService.trackAdClick({
      adPartner: AD_CLICK_PARTNER,
      adPosition: TrackingAdPosition.COMMENTS,
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    // Comes after the report, so the click is recorded before the app may be left. The promise is
    // not awaited; a missing or empty link opens nothing.
    if (link) void openExternalLink(link);
  }, [link]);

  // Only the part inside `Pressable` reacts to a press; the foot is its sibling outside. `style`
  // comes last, so the caller's values win over the frame and the card.
  return (
    <View style={[cardFrame, styles.card, style]} testID="CommentAdCard">
      <ViewportAware onViewportEnter={onViewportEnter}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${headline}: ${subHeadline}`}
          onPress={onPress}
          style={styles.pressArea}
          testID="CommentAdCard/Press"
        >
          <View style={styles.top}>
            {adLogoSource ? (
              <Image
                source={adLogoSource}
                style={styles.logo}
                resizeMode="contain"
                testID="CommentAdCard/Logo"
              />
            ) : null}
            <View style={styles.headlines}>
              <Text style={styles.headline}>{headline}</Text>
              <Text style={styles.subHeadline}>{subHeadline}</Text>
            </View>
          </View>
          <View style={styles.messageBox}>
            <Text style={styles.message} numberOfLines={6}>
              {message}
            </Text>
          </View>
        </Pressable>
      </ViewportAware>
      <View style={styles.foot}>
        {banderolSource ? (
          <Image
            source={banderolSource}
            style={styles.banderole}
            resizeMode="cover"
            testID="CommentAdCard/Banderole"
          />
        ) : null}
        <View style={styles.sponsorBar} testID="CommentAdCard/Sponsor">
          <Text style={styles.sponsor}>{sponsorName}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * With a logo the fixed heights add up to 8 + 80 + 115 + 20 + 74 = 297. Raising one of them by
 * more than 3 exceeds the 300, and the card hides what overflows. `marginTop: 'auto'` keeps the
 * foot at the bottom when the logo or the banderole is missing.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
  },
  // Logo, message box and foot fill the 300 points nearly to the last one.
  pressArea: { paddingHorizontal: 16, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 80, marginRight: 16 },
  headlines: { flex: 1 },
  headline: { fontSize: 14, lineHeight: 20, color: colors.onXBirghtHighEmphasis },
  subHeadline: { fontWeight: 'bold', fontSize: 16, lineHeight: 20, color: colors.onXBirghtHighEmphasis },
  messageBox: { height: 115, overflow: 'hidden' },
  message: { fontSize: 16, lineHeight: 24, color: 'white' },
  foot: { marginTop: 'auto' },
  banderole: { height: 20, width: '100%' },
  sponsorBar: {
    height: 74,
    backgroundColor: colors.grey_70,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  sponsor: { fontSize: 16, lineHeight: 24, color: 'white' },
});
