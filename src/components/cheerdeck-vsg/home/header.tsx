/**
 * The show home's header parts, reading the parameters the home publishes on its route: the logo and
 * the sponsors' chips (fading and shrinking with the scroll), the close button and a gradient
 * background. Apart from the white-label page header's parts of the same names.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { TEXT_SMALL, colors } from '../../../styles/ui-kit/constants';
import { CloseIcon } from '../../../styles/ui-kit/icons';
import { headerButtonStyle } from '../../../styles/ui-kit/navigationOptions';
import { openExternalLink } from '../../cheerdeck-core/externalLink';
import { AnimatedGradient } from '../../cheerdeck-core/gradients';
import { theme } from '../../cheerdeck-core/themes';
import { showLogo } from '../assets';

/**
 * Both fields may be missing or null. Without an image the chip keeps an empty box of the same 25
 * by 25 size, and without a url a tap ends in the warning of openSponsorPage.
 */
export interface Sponsor {
  image?: string | null;
  url?: string | null;
}

/**
 * A plain number covers the defaults below; an animated value can change the style during a scroll
 * without new route parameters for each step.
 */
type Animatable = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/**
 * On a route without these fields the parts fall back to full height and full opacity. The title
 * and the background read the same headerHeight, which keeps them equally tall.
 */
export interface HomeHeaderParams {
  sponsors?: unknown;
  headerHeight?: Animatable;
  imageOpacity?: Animatable;
  headerOpacity?: Animatable;
}

export const HEADER_HEIGHT = 150;

/**
 * The cast checks nothing at run time. Only a missing params object is replaced, so that
 * destructuring does not throw, and the defaults of the callers apply to undefined but not to
 * null.
 */
function useHeaderParams(): HomeHeaderParams {
  return (useRoute().params ?? {}) as HomeHeaderParams;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

/** Sponsors' pages are web addresses; anything else is logged and not opened. */
export function openSponsorPage(url: unknown, opener?: (url: string) => Promise<unknown>): void {
  // The type test has to come first, because test() would turn undefined into the text
  // "undefined"; it also narrows url to a string for the call below.
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) {
    logger.warn('[HeaderTitle] A sponsor link that is not a web address is not opened');
    return;
  }
  void openExternalLink(url, opener);
}

export function HeaderTitle(): React.JSX.Element {
  const { sponsors, headerHeight = HEADER_HEIGHT, imageOpacity = 1 } = useHeaderParams();
  // One value drives both styles, and the logo and the chip row share the object, so they move in
  // step: at 0.5 both are half transparent and half their size.
  const fading = { opacity: imageOpacity, transform: [{ scale: imageOpacity }] };
  // Anything but an array gives no chips instead of failing in map. Single entries may still be
  // null, hence the optional access in each chip.
  const chips = Array.isArray(sponsors) ? (sponsors as (Sponsor | null)[]) : [];
  // Only the outer view takes the changing height, and its content stays centred in it. The chip
  // row is left out entirely when empty, since its top margin of 20 would otherwise push the logo
  // off centre.
  return (
    <Animated.View style={[styles.title, { height: headerHeight }]} testID="vsg-header-title">
      <Animated.Image
        source={showLogo}
        accessibilityLabel="The Velvet Stage"
        resizeMode="contain"
        style={[styles.logo, fading]}
      />
      {chips.length > 0 ? (
        <Animated.View style={[styles.chips, fading]}>
          {chips.map((sponsor, index) => (
            <Pressable
              key={`sponsor-${index}`}
              accessibilityRole="link"
              accessibilityLabel="Präsentiert von: Seite des Sponsors öffnen"
              onPress={() => openSponsorPage(sponsor?.url)}
              style={styles.chip}
            >
              <Text style={[TEXT_SMALL, styles.chipLabel]}>Präsentiert von</Text>
              {sponsor?.image ? (
                <Image source={{ uri: sponsor.image }} resizeMode="contain" style={styles.sponsorImage} />
              ) : (
                <View style={styles.sponsorImage} />
              )}
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** Pop to top: the home is the stack's first screen, so the root stack takes it and the area closes. */
export function HeaderRight(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Schließen"
      onPress={() => navigation.dispatch(StackActions.popToTop())}
      style={({ pressed }) => [styles.closeArea, pressed ? styles.closePressed : null]}
      testID="vsg-home-close"
    >
      <View style={headerButtonStyle}>
        <CloseIcon width={25} height={25} color="white" />
      </View>
    </Pressable>
  );
}

/**
 * The background fades by headerOpacity and the logo by imageOpacity, so the two can follow
 * different curves over the same scroll.
 */
export function HeaderBackground(): React.JSX.Element {
  const { headerHeight = HEADER_HEIGHT, headerOpacity = 1 } = useHeaderParams();
  // With x at 0.5 on both ends the gradient runs straight down and finishes in the page's
  // background colour, so the header has no visible lower edge. The cast to never switches off
  // type checking for this style.
  return (
    <AnimatedGradient
      colors={['rgb(30,19,66)', theme.PAGE_BACKGROUND ?? 'rgb(17, 12, 41)']}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={{ height: headerHeight, opacity: headerOpacity } as never}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 134, height: 56 },
  chips: { marginTop: 20, flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 4,
  },
  chipLabel: { color: colors.onXBirghtHighEmphasis, marginRight: 5 },
  sponsorImage: { width: 25, height: 25 },
  closeArea: { padding: 6, borderRadius: 26 },
  closePressed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
