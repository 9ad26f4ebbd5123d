import type React from 'react';
import { View, type ViewStyle } from 'react-native';
import { flatColor } from '../conventions/conventions';
import { ElevatedView } from '../elevation/ElevatedView';
import { useTokens } from '../theme/ThemeContext';
import { Copy } from './Copy';

export type BadgeVariant = 'subtle' | 'prominent';

export interface BadgeProps {
  label?: string;
  /** "subtle" (outlined, transparent), "prominent" (colour role `primary`); else colour role `surface`. */
  variant?: BadgeVariant | (string & {});
  /** "small" is a slim chip; any other size the regular one. */
  size?: 'small' | (string & {});
  elevation?: number | null;
  testID?: string;
}

/** A label chip ("Anzeige" on adverts). */
export function Badge({
  label,
  variant,
  size,
  elevation,
  testID = 'Badge/Container',
}: BadgeProps): React.JSX.Element {
  const tokens = useTokens();
  const subtle = variant === 'subtle';
  const small = size === 'small';
  const own: ViewStyle = {
    alignSelf: 'flex-start',
    paddingVertical: small ? 0 : tokens.spacing.xxs,
    paddingHorizontal: small ? tokens.spacing.xxs : tokens.spacing.xs,
    borderRadius: small ? tokens.radius.s : tokens.radius.m,
    ...(subtle
      ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: tokens.outlines.regular }
      : {
          backgroundColor: flatColor(
            variant === 'prominent' ? tokens.colors.primary.full : tokens.colors.surface.full,
          ),
        }),
  };
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <View testID={testID} style={[subtle ? null : elevationContainer, own]}>
          {/* On the prominent chip the label lies on `primary`, so it takes that role's ink. */}
          <Copy
            size="small"
            color={variant === 'prominent' ? 'primary' : 'surface'}
            emphasis="high"
            style={tokens.typography.assistiveText}
          >
            {label}
          </Copy>
        </View>
      )}
    </ElevatedView>
  );
}
