/**
 * The campaign's band under the start page's header: it announces the new app and opens the modal.
 * It draws only what the campaign's store slice holds.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Copy } from '../../../../design-system/packages/native/src/atoms/Copy';
import { HeaderGradient } from '../../../styles/ui-kit/navigationOptions';
import { TrackingService } from '../../../tracking';
import { TrackingScreenNames } from '../../../tracking/tables';
import { Routes } from '../../page/routes';
import { selectAppMigrationConfig } from './appMigrationModel';
import { TRANSLUCENT_WHITE } from './appMigrationModalStyles';

/**
 * Sent as subTargetTitle with the banner's impression and click. The modal counts under a title of
 * its own, so the two can be told apart.
 */
export const BANNER_SUB_TARGET = 'Sticky Banner';
const GRADIENT = ['#3D3D3D', '#000000'] as const;
/**
 * One object for impression and click, so both are counted against the same screen and title.
 */
const bannerTracking = { targetScreenName: TrackingScreenNames.HOME, subTargetTitle: BANNER_SUB_TARGET };

/**
 * The campaign's fields are typed unknown. Null, a number or a missing field becomes '', which the
 * drawing below treats as nothing to show.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function AppMigrationBanner(): React.JSX.Element | null {
  const campaign = useSelector(selectAppMigrationConfig);
  const navigation = useNavigation<{ navigate(name: string): void }>();
  // Stays 0 until onLayout has measured the band. The gradient needs a height in numbers, so the
  // first drawing shows the plain black background instead.
  const [height, setHeight] = useState(0);
  // Only a real true shows the banner; a missing field, null or the text 'true' keeps it away.
  const shown = campaign.showHomeHeaderBanner === true;

  // One impression per campaign load while shown. A load keeps the openings map as it was; a
  // counted opening of the modal replaces it and is no new look at the banner.
  const lastOpenings = useRef<object | undefined>(undefined);
  // On the first run the ref is undefined, so a shown banner counts. After an opening the map is a
  // new object: that run counts nothing but stores the new map, so the next load compares equal
  // and counts again. The ref is compared before it is overwritten, and it is kept up to date
  // while the banner is hidden too.
  useEffect(() => {
    const openingOnly = lastOpenings.current !== undefined && lastOpenings.current !== campaign.modalOpenings;
    lastOpenings.current = campaign.modalOpenings;
    if (shown && !openingOnly) TrackingService.trackTeaserImpression(bannerTracking);
  }, [campaign, shown]);

  // This return stands after all the hooks, since React needs the same hooks in the same order at
  // each drawing.
  if (!shown) return null;
  const text = textOf(campaign.homeHeaderBannerText);
  const buttonText = textOf(campaign.homeHeaderBannerButtonText);
  const open = () => {
    TrackingService.trackTeaserClick(bannerTracking);
    navigation.navigate(Routes.APP_MIGRATION_MODAL);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[text, buttonText].filter(Boolean).join(': ') || 'Zur neuen App'}
      testID="app-migration-banner"
      onPress={open}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={styles.band}
    >
      {height > 0 ? <HeaderGradient colors={GRADIENT} height={height} /> : null}
      {text ? (
        <Copy size="large" align="center" style={styles.text}>
          {text}
        </Copy>
      ) : null}
      {buttonText ? (
        <View style={styles.button}>
          <Text style={styles.buttonLabel}>{buttonText.toUpperCase()}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  text: { fontFamily: 'Campton-Book', color: TRANSLUCENT_WHITE, textAlign: 'center' },
  button: {
    marginTop: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#ffffff',
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 16, color: '#d3d3d3', fontFamily: 'Campton-Bold' },
});
