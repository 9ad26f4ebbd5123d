import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Sponsors } from './Sponsors';

export interface FormatStaticHeaderLogoProps {
  formatLogo?: string;
  sponsors?: unknown;
}

/** The show's logo and sponsors as the first block of a page whose header bar shows only "close". */
export function FormatStaticHeaderLogo({
  formatLogo,
  sponsors,
}: FormatStaticHeaderLogoProps): React.JSX.Element | null {
  const hasSponsors = Array.isArray(sponsors) && sponsors.length > 0;
  if (!formatLogo && !hasSponsors) return null;
  return (
    <View style={styles.box} testID="wl-static-header-logo">
      {formatLogo ? (
        <Image
          source={{ uri: formatLogo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Logo der Sendung"
          testID="wl-format-logo"
        />
      ) : null}
      {hasSponsors ? <Sponsors sponsors={sponsors} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', opacity: 1, marginVertical: 50 },
  logo: { width: 200, height: 100 },
});
