/**
 * Pieces the component-gallery test pages share: inline fixture pictures, the titled section, one
 * column per theme and the raised surface each column is drawn on.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { Container, Headline, Typography } from '../../design-system/packages/native';
import { themes, ThemeProvider, useTokens, type ThemeKey } from '../../design-system/packages/native/theme';
import { ElevatedView } from '../../design-system/packages/native/src/elevation';

/**
 * A fixture picture drawn inline, so a page needs no network (base64, because the browser image
 * component encodes a plain-text svg address a second time).
 */
export const svg = (width: number, height: number, body: string): string =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/** A head-and-shoulders portrait on a square ground. */
export const face = (ground: string, skin: string, shirt: string): string =>
  svg(
    80,
    80,
    `<rect width="80" height="80" fill="${ground}"/><circle cx="40" cy="32" r="16" fill="${skin}"/><rect x="16" y="52" width="48" height="40" rx="20" fill="${shirt}"/>`,
  );

export const PORTRAIT = face('#4a6fa5', '#f1d2b6', '#2b3a55');

/** A wide logo: a white bar on a red rounded ground. */
export const LOGO = svg(
  200,
  50,
  '<rect width="200" height="50" rx="10" fill="#e74c3c"/><rect x="20" y="15" width="160" height="20" rx="4" fill="#ffffff"/>',
);

/** A titled group of examples; `space` is the gap above it. */
export function Section({
  title,
  space = 'xl',
  children,
}: {
  title: string;
  space?: 'l' | 'xl';
  children: React.ReactNode;
}): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View style={{ marginTop: tokens.spacing[space] }}>
      <Typography
        variant="overline"
        color="surface"
        emphasis="medium"
        style={{ marginBottom: tokens.spacing.s }}
      >
        {title}
      </Typography>
      {children}
    </View>
  );
}

/** The page: one column a theme, side by side (wrapping when `wrap`) on a dark ground. */
export function ThemeColumns({
  testID,
  shown,
  wrap,
  children,
}: {
  testID: string;
  shown: readonly ThemeKey[];
  wrap?: boolean;
  children: (themeKey: ThemeKey) => React.ReactNode;
}): React.JSX.Element {
  return (
    <Container testID={testID} style={{ flex: 1 }}>
      <View
        style={{
          flexDirection: 'row',
          ...(wrap ? { flexWrap: 'wrap' as const } : null),
          gap: 12,
          padding: 12,
          backgroundColor: '#2a2a30',
        }}
      >
        {shown.map((key) => (
          <ThemeProvider key={key} theme={key}>
            {children(key)}
          </ThemeProvider>
        ))}
      </View>
    </Container>
  );
}

/** One theme's column: the theme's lowest surface under its name and the examples. */
export function ThemeSurface({
  themeKey,
  testID,
  style,
  children,
}: {
  themeKey: ThemeKey;
  testID: string;
  style: ViewStyle;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ElevatedView elevation={0}>
      {({ elevationContainer }) => (
        <View testID={testID} style={[elevationContainer, style]}>
          <Headline level={4} spacing="xs">
            {themes[themeKey].name}
          </Headline>
          {children}
        </View>
      )}
    </ElevatedView>
  );
}
