import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { siteLogos, type AppContext } from '../wiring';

export interface HeaderLogoProps {
  context: AppContext;
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = 28;

/** The largest size of the given width-to-height ratio that fits into a box. */
export function fitIntoBox(
  aspectRatio: number,
  boxWidth: number,
  boxHeight: number,
): { width: number; height: number } {
  if (!(aspectRatio > 0)) return { width: boxWidth, height: boxHeight };
  const width = Math.min(boxWidth, boxHeight * aspectRatio);
  return { width, height: width / aspectRatio };
}

/** The current site's logo, fitted into `width` by `height`; vector logos are drawn in white. */
export function HeaderLogo({
  context,
  height = DEFAULT_SIZE,
  width = DEFAULT_SIZE,
  style,
}: HeaderLogoProps): React.JSX.Element {
  const brand = context.site.split('.')[0] ?? '';
  const logo = siteLogos[brand];
  if (!logo) {
    // Keeps the header's layout while the brand has no logo registered.
    return <View testID="header-logo" style={[{ width, height }, style]} />;
  }
  const size = fitIntoBox(logo.aspectRatio, width, height);
  return (
    <View
      testID="header-logo"
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {logo.kind === 'vector' ? (
        <logo.Component width={size.width} height={size.height} color="#ffffff" />
      ) : (
        <Image source={logo.source} style={size} resizeMode="contain" />
      )}
    </View>
  );
}
