import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Sponsor } from '../../../../design-system/packages/native';
import { addressKind } from '../../../components/navigation/routing/addresses';
import { appLogger } from '../../utils/appLogger';

export interface SponsorRecord {
  name?: string | null;
  imageUrl?: string | null;
  targetUrl?: string | null;
  publishedAt?: unknown;
  modifiedAt?: unknown;
}

/** Opens a sponsor's page in the browser; only web addresses leave the app. */
export function openSponsor(targetUrl: unknown): void {
  if (typeof targetUrl !== 'string' || addressKind(targetUrl) !== 'web') {
    appLogger.error('Sponsor url error: ', new Error(`not a web address: ${String(targetUrl)}`));
    return;
  }
  Linking.openURL(targetUrl).catch((error: unknown) => appLogger.error('Sponsor url error: ', error));
}

/** "Präsentiert von" and each sponsor's logo, in delivery order. */
export const Sponsors = React.memo(function Sponsors({
  sponsors,
}: {
  sponsors?: unknown;
}): React.JSX.Element | null {
  if (!Array.isArray(sponsors) || sponsors.length === 0) return null;
  return (
    <View style={styles.row} testID="wl-sponsors">
      {(sponsors as SponsorRecord[]).map((sponsor, index) => (
        <View key={index} style={styles.item}>
          <Sponsor
            label="Präsentiert von"
            accessibilityLabel={`Präsentiert von ${sponsor?.name ?? ''}`.trim()}
            image={typeof sponsor?.imageUrl === 'string' ? sponsor.imageUrl : undefined}
            onClick={() => openSponsor(sponsor?.targetUrl)}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { marginHorizontal: 4 },
});
