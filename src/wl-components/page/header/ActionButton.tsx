/**
 * The page header's own round button (not the design system's atom): a grey disc with an icon in the
 * page theme's on-colour, so it reads over any show picture behind the transparent header.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getIcon } from '../../../../design-system/packages/native';
import { flatColor } from '../../../../design-system/packages/native/src/conventions';
import { useTokens, type Emphasis } from '../../../../design-system/packages/native/theme';

type Size = 'small' | 'medium' | 'large';
const DIAMETER: Record<Size, number> = { small: 32, medium: 40, large: 56 };
const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export interface ActionButtonProps {
  icon?: string;
  onClick?: () => void;
  size?: Size;
  outlined?: boolean;
  /** An on-colour group of the tokens; the surface group when absent. */
  color?: string;
  emphasis?: Emphasis;
  align?: keyof typeof ALIGN;
  accessibilityLabel: string;
  testID?: string;
}

export function ActionButton({
  icon,
  onClick,
  size = 'small',
  outlined,
  color,
  emphasis = 'high',
  align,
  accessibilityLabel,
  testID,
}: ActionButtonProps): React.JSX.Element {
  const tokens = useTokens();
  const diameter = DIAMETER[size] ?? DIAMETER.small;
  const Glyph = getIcon(icon);
  const group =
    (color && (tokens.onColors as Record<string, Record<Emphasis, unknown>>)[color]) ||
    tokens.onColors.surface;
  const iconColor = flatColor(group[emphasis] as Parameters<typeof flatColor>[0]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onClick}
      style={[
        styles.button,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter,
          borderColor: outlined ? tokens.outlines.regular : 'transparent',
        },
        align ? { alignSelf: ALIGN[align] } : null,
      ]}
    >
      <View pointerEvents="none">
        {Glyph ? <Glyph style={{ color: iconColor, width: 24, height: 24 }} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#8C8C8C',
    borderWidth: 1,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
