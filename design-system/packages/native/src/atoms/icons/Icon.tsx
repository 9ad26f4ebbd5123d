import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { flatColor } from '../../conventions/conventions';
import { useTokens } from '../../theme/ThemeContext';
import { GLYPHS, ICON_NAMES, ICON_SIZE, type IconName } from './glyphs';

/** What an icon reads from its style: its colour and, when given, its box. */
export type IconStyle = ViewStyle & { color?: string };

export interface IconProps {
  style?: StyleProp<IconStyle>;
  testID?: string;
}

export type IconComponent = (props: IconProps) => React.JSX.Element;

function makeIcon(name: IconName): IconComponent {
  function DesignIcon({ style, testID }: IconProps): React.JSX.Element {
    const tokens = useTokens();
    const { color, width, height, ...box } = StyleSheet.flatten(style) ?? {};
    const w = typeof width === 'number' ? width : ICON_SIZE;
    const h = typeof height === 'number' ? height : ICON_SIZE;
    // The drawing sits in a plain view: the browser's svg element takes no test id.
    return (
      <View testID={testID ?? `Icon/${name}`} style={[box, { width: w, height: h }]}>
        <Svg width={w} height={h} viewBox={`0 0 ${ICON_SIZE} ${ICON_SIZE}`}>
          {GLYPHS[name](color ?? flatColor(tokens.onColors.surface.high))}
        </Svg>
      </View>
    );
  }
  DesignIcon.displayName = `${name}Icon`;
  return DesignIcon;
}

/** The icon set: one component per icon name. */
export const Icon: Readonly<Record<IconName, IconComponent>> = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name) => [name, makeIcon(name)])) as Record<IconName, IconComponent>,
);

/** The icon of that name, or nothing for a name outside the set (callers then draw no icon). */
export function getIcon(name: string | null | undefined): IconComponent | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Icon, name)
    ? Icon[name as IconName]
    : undefined;
}

export { ICON_NAMES, ICON_SIZE, type IconName };
