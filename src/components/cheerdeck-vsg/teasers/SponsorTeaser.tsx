/**
 * A sponsor's ad in the show's candidate carousels: the picture with "Anzeige", the person behind
 * an out contestant's mask, and the sponsor's footer. Its impression counts once per mounted card,
 * at the picture's first entry into view; every press counts as an ad click.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ViewportAware } from '../../../platform/viewport';
import { BOLD_FONT } from '../../../styles/ui-kit/constants';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerdeckVariants, TrackingAdPosition, TrackingLaneIdentifier } from '../../../tracking/tables';
import { activeSponsorConfig } from '../../cheerdeck-core/constants';
import { CandidateAdsButton } from '../../cheerdeck-core/CoreComponents';
import { sponsorThemeAssets } from '../../cheerdeck-core/themes';
import type { CandidateTeaserProps } from './CandidateTeaser';
import {
  adPartnerOf,
  candidatePageParams,
  showsAdLabel,
  sponsorFooterOf,
  sponsorFooterRoute,
  sponsorPictureRoute,
  type TeaserView,
} from './teaserRoutes';
import { UnmaskedOverlay } from './UnmaskedOverlay';
import { useTeaserView } from './useTeaserView';

type Navigation = { navigate(name: string, params?: object): void };

/**
 * The same number as CONTESTANT_WIDTH, so sponsor and contestant cards are equally wide; a change
 * to one needs the other too. CandidateTeaser imports this module, while only a type is taken from
 * it in return, so there is no import cycle at run time.
 */
const WIDTH = 179;
const PERSON_PROFILE = '/profile:vexa-teaser140x140';
/** The click of a footer button, counted before the page opens. */
const FOOTER_AD_POSITION = 'Thankyou';
/**
 * Used when no sponsor setting is active. Only a null or undefined label falls back to it; an
 * empty one would be shown as it is.
 */
export const DEFAULT_SPONSOR_BUTTON_LABEL = 'Entdecken';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Lets 0 through as a position; objects, booleans and null become undefined.
 */
const positionOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function Footer({ view, onPress }: { view: TeaserView; onPress: () => void }): React.JSX.Element | null {
  // A sponsor without a footer shows the picture alone, so no footer click can come from its card.
  const footer = sponsorFooterOf(view);
  if (!footer) return null;
  // Whatever footer is not autora takes the grillmarks colours, logo and time-dependent label.
  const autora = footer === 'autora';
  const logo = sponsorThemeAssets[autora ? 'avatar-ad-autora' : 'avatar-ad-grillmarks']?.logoUrl;
  // Looked up at every drawing: the label changes at a window's bounds on the next redraw.
  const label = autora
    ? 'Starten'
    : (activeSponsorConfig()?.data.buttonLabel ?? DEFAULT_SPONSOR_BUTTON_LABEL);
  return (
    <View
      style={[styles.footer, autora ? styles.autoraBar : styles.grillmarksBar]}
      testID={`SponsorTeaser/${footer}`}
    >
      <View style={[styles.logoCircle, autora ? styles.autoraCircle : null]}>
        {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <Text style={[styles.name, { color: autora ? 'black' : 'white' }]} numberOfLines={1}>
        {textOf(view.name)}
      </Text>
      <View style={styles.buttonBox}>
        <CandidateAdsButton
          label={label}
          onPress={onPress}
          backgroundColor={autora ? 'rgb(0, 0, 0)' : 'rgb(255, 188, 13)'}
          color="rgba(255, 255, 255, 0.87)"
          labelFontWeight="normal"
          style={styles.button}
        />
      </View>
    </View>
  );
}

export function SponsorTeaser({ data, index, tracking }: CandidateTeaserProps): React.JSX.Element {
  const view = useTeaserView(data);
  const navigation = useNavigation<Navigation>();
  // A ref rather than state: setting it causes no redraw, and it keeps its value across redraws
  // for as long as the card is mounted.
  const wasAdTracked = useRef(false);
  const adPartner = adPartnerOf(view);
  // Reduced to a plain value, so a tracking object made anew at each drawing does not rebuild the
  // callback below while the position stays the same.
  const lanePosition = positionOf(tracking?.lanePosition);

  const onViewportEnter = useCallback(() => {
    if (wasAdTracked.current) return;
    // Set before the report, so a further entry finds it true even if the tracking call throws.
    wasAdTracked.current = true;
    TrackingService.trackAdImpression({
      adPartner,
      adPosition: TrackingAdPosition.AVTAR_AD,
      laneIdentifier: TrackingLaneIdentifier.AVTAR_AD,
      lanePosition,
      itemId: textOf(view.firstName),
      itemPos: index,
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
  }, [adPartner, index, lanePosition, view.firstName]);

  const onPicturePress = useCallback(() => {
    // The picture opens the page first and counts after; the footer does it the other way round,
    // and the tests hold both orders. The false leaves out the teaser image.
    navigation.navigate(sponsorPictureRoute(view), candidatePageParams(view, false));
    TrackingService.trackAdClick({
      adPartner,
      adPosition: TrackingAdPosition.AVTAR_AD,
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
  }, [adPartner, navigation, view]);

  // The footer hands on only who and where: the sponsor page reads no show title from it.
  const onFooterPress = useCallback(() => {
    TrackingService.trackAdClick({
      adPartner,
      adPosition: FOOTER_AD_POSITION,
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    // Info and show title are dropped here, and the route comes from its own function, so a footer
    // may lead elsewhere than the picture.
    const { candidateUrl, candidateName, candidateId } = candidatePageParams(view, false);
    navigation.navigate(sponsorFooterRoute(view), { candidateUrl, candidateName, candidateId });
  }, [adPartner, navigation, view]);

  const picture = textOf(view.picture);
  const name = textOf(view.name);
  // Only the picture is watched for entry, so a visible footer alone counts no impression. The
  // footer stands outside the Pressable, so a press on its button does not also fire the picture's
  // click. The overlay is placed without a contestant check, unlike in CandidateTeaser.
  return (
    <View style={styles.box} testID="SponsorTeaser">
      <ViewportAware onViewportEnter={onViewportEnter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name !== '' ? `Anzeige: ${name}` : 'Anzeige'}
          onPress={onPicturePress}
          style={styles.picture}
          testID="SponsorTeaser/Picture"
        >
          {picture !== '' ? <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" /> : null}
          <UnmaskedOverlay view={view} profile={PERSON_PROFILE} />
          {showsAdLabel(view) ? <Text style={styles.adLabel}>Anzeige</Text> : null}
        </Pressable>
      </ViewportAware>
      <Footer view={view} onPress={onFooterPress} />
    </View>
  );
}

/**
 * The logo circle is 40 high and starts 20 above the footer, so half of it lies over the picture.
 * The footer's top padding of 30 then leaves 10 between the circle and the name. The picture is
 * about 213 high, from 179 / 0.84, like a contestant's.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH, borderRadius: 10, overflow: 'hidden', alignSelf: 'flex-start' },
  picture: { width: WIDTH, height: WIDTH / 0.84, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  adLabel: {
    position: 'absolute',
    top: 6,
    right: 8,
    fontSize: 12,
    color: 'rgba(255, 255, 255, 0.64)',
  },
  footer: { alignItems: 'center', paddingTop: 30, paddingBottom: 12 },
  grillmarksBar: { backgroundColor: 'rgb(45, 45, 45)' },
  autoraBar: { backgroundColor: 'rgb(233, 241, 18)' },
  logoCircle: {
    position: 'absolute',
    top: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(45, 45, 45)',
  },
  autoraCircle: { backgroundColor: 'white', borderWidth: 1, borderColor: 'white' },
  logo: { width: 68, height: 68 },
  name: { fontFamily: BOLD_FONT, fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  buttonBox: { width: 120, height: 50 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
});
