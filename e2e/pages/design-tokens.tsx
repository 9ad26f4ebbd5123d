/*
 * Draws the design tokens on one scrollable page so that themes can be compared side by side.
 * DesignTokensPage wraps a breakpoint label and one ThemeCard per shown key in a ThemeProvider,
 * and the parts inside take colours, spacing and type styles from useTokens. A card therefore gets
 * its look from the provider around it, while its themeKey prop supplies the printed name and the
 * test ids. The strip at the bottom belongs to a separate theme system: its chips read the site
 * theme's React context instead of the tokens.
 */
import React, { useContext } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { BreakpointDependent } from '../../design-system/packages/native';
import { themes, ThemeProvider, useTokens, type ThemeKey } from '../../design-system/packages/native/theme';
import { useBreakpoint } from '../../design-system/packages/native/src/breakpoints';
import { flatColor, GradientFill } from '../../design-system/packages/native/src/conventions';
import { ElevatedView } from '../../design-system/packages/native/src/elevation';
import { BRAND_KEYS } from '../../src/styles/sitePalettes';
import {
  getThemeForSite,
  ThemeContext as SiteThemeContext,
  ThemeProvider as SiteThemeProvider,
} from '../../src/styles/siteTheme';
import { mountTestPage } from './mount';

/**
 * The page maps these keys to cards in this order. A key serves at once as React key, provider
 * theme and part of the test ids "theme-…" and "buzzer-…", so a duplicate would clash in all three
 * uses.
 */
const SHOWN: ThemeKey[] = ['default', 'vsg', 'islg', 'nordikaclassics', 'playvo', 'corvane'];
/**
 * `as const` narrows the entries to literal types, which lets Swatch index the token tables by
 * role with type checking. The buzzer is drawn separately in ThemeCard, because its colour goes
 * through GradientFill and not through flatColor as a plain background.
 */
const ROLES = ['primary', 'secondary', 'action', 'result', 'unselected', 'community', 'dark'] as const;
/**
 * A level is both the elevation passed to ElevatedView and the number printed on the tile, so what
 * is read off the page is the level that was asked for.
 */
const LEVELS = [0, 2, 4, 8, 16];

/**
 * Shows the breakpoint by two routes: the name from useBreakpoint, and the column text that
 * BreakpointDependent picks from its three slots. Both should change together when the window is
 * resized.
 */
function BreakpointLabel(): React.JSX.Element {
  const tokens = useTokens();
  const name = useBreakpoint();
  return (
    <View style={{ padding: tokens.spacing.m, backgroundColor: tokens.elevation[1]!.color }}>
      <Text
        testID="breakpoint"
        style={[tokens.typography.headline4, { color: flatColor(tokens.onColors.surface.full) }]}
      >
        {`breakpoint: ${name}`}
      </Text>
      <BreakpointDependent
        small={<Text style={{ color: flatColor(tokens.onColors.surface.medium) }}>one column</Text>}
        medium={<Text style={{ color: flatColor(tokens.onColors.surface.medium) }}>two columns</Text>}
        large={<Text style={{ color: flatColor(tokens.onColors.surface.medium) }}>three columns</Text>}
      />
    </View>
  );
}

/**
 * One tile with two lines of text: the role name in the strong ink and the word "medium" in the
 * medium-emphasis ink. For "primary" that means colors.primary.full as ground,
 * onColors.primary.full for the name and onColors.primary.medium below it.
 */
function Swatch({ role }: { role: (typeof ROLES)[number] }): React.JSX.Element {
  const tokens = useTokens();
  // "secondary" is shown as a text colour on a surface and not as a ground. Its tile takes
  // elevation[1] as background, colors.secondary.full for the name and onColors.surface.medium for
  // the second line; the three conditions have to stay in step or ink and ground no longer belong
  // together.
  const onRole = role === 'secondary' ? 'surface' : role;
  // The non-null assertion is for the type checker alone: a theme without an entry at elevation 1
  // would throw here when `.color` is read. Role colours pass through flatColor because
  // backgroundColor needs a single colour value.
  const background = role === 'secondary' ? tokens.elevation[1]!.color : flatColor(tokens.colors[role].full);
  const ink = role === 'secondary' ? tokens.colors.secondary.full : tokens.onColors[onRole].full;
  return (
    <View
      style={{
        width: 84,
        height: 48,
        padding: tokens.spacing.xs,
        backgroundColor: background,
        borderRadius: tokens.radius.s,
      }}
    >
      <Text numberOfLines={1} style={[tokens.typography.assistiveText, { color: flatColor(ink) }]}>
        {role}
      </Text>
      <Text style={[tokens.typography.assistiveText, { color: flatColor(tokens.onColors[onRole].medium) }]}>
        medium
      </Text>
    </View>
  );
}

/**
 * Has to be rendered under the ThemeProvider of the same key. The tokens come from that provider
 * and the heading from themes[themeKey], so a mismatch would print one theme's name over another
 * theme's colours.
 */
function ThemeCard({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const tokens = useTokens();
  const gap = tokens.spacing.s;
  // ElevatedView passes its surface style to a render function, and the card spreads its own
  // padding and radius after it, so these win over equal properties. The inner tiles do the same
  // at their own level; there the style is renamed to `surface` to keep it apart from the card's
  // elevationContainer.
  return (
    <ElevatedView elevation={0}>
      {({ elevationContainer }) => (
        <View
          testID={`theme-${themeKey}`}
          style={[elevationContainer, { padding: tokens.spacing.l, borderRadius: tokens.radius.l }]}
        >
          <Text style={[tokens.typography.headline5, { color: flatColor(tokens.onColors.surface.full) }]}>
            {themes[themeKey].name}
          </Text>
          <Text
            style={[
              tokens.typography.overline,
              { color: flatColor(tokens.onColors.surface.medium), marginBottom: gap },
            ]}
          >
            {themeKey}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap }}>
            {ROLES.map((role) => (
              <Swatch key={role} role={role} />
            ))}
            <View
              testID={`buzzer-${themeKey}`}
              style={{ width: 84, height: 48, borderRadius: tokens.radius.s, overflow: 'hidden' }}
            >
              <GradientFill id="buzzer" color={tokens.colors.buzzer.full} />
              <Text
                style={[
                  tokens.typography.assistiveText,
                  { color: flatColor(tokens.onColors.buzzer.full), padding: tokens.spacing.xs },
                ]}
              >
                buzzer
              </Text>
            </View>
          </View>
          <View style={{ flexDirection: 'row', gap, marginTop: tokens.spacing.m }}>
            {LEVELS.map((level) => (
              <ElevatedView key={level} elevation={level}>
                {({ elevationContainer: surface }) => (
                  <View
                    style={[
                      surface,
                      {
                        width: 52,
                        height: 40,
                        borderRadius: tokens.radius.m,
                        justifyContent: 'center',
                        alignItems: 'center',
                      },
                    ]}
                  >
                    <Text
                      style={[
                        tokens.typography.bodySmall,
                        { color: flatColor(tokens.onColors.surface.high) },
                      ]}
                    >
                      {level}
                    </Text>
                  </View>
                )}
              </ElevatedView>
            ))}
          </View>
          <Text
            style={[
              tokens.typography.bodyMedium,
              { color: flatColor(tokens.onColors.surface.high), marginTop: tokens.spacing.m },
            ]}
          >
            Jetzt abstimmen und gewinnen
          </Text>
          <Text style={[tokens.typography.buttonText, { color: flatColor(tokens.colors.link.full) }]}>
            Mehr erfahren
          </Text>
        </View>
      )}
    </ElevatedView>
  );
}

/** A chip in the colours its surrounding site theme hands down. */
function PaletteChip({ label }: { label: string }): React.JSX.Element {
  // The context value may be missing, hence the optional chaining: without a surrounding site
  // theme both colours are undefined and the chip is drawn with no background instead of throwing.
  const colors = useContext(SiteThemeContext)?.colors;
  return (
    <View
      style={{
        width: 84,
        height: 40,
        borderRadius: 20,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: colors?.primary,
      }}
    >
      <Text style={{ fontSize: 12, color: colors?.textControl }}>{label}</Text>
    </View>
  );
}

/**
 * Builds a site name for each brand key, for example "corvane" becomes "corvane.de.mobile", and
 * gives the resulting theme to a provider of its own, so neighbouring chips don't share colours.
 */
function SitePalettes(): React.JSX.Element {
  return (
    <View
      testID="site-palettes"
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16, backgroundColor: '#1d1d28' }}
    >
      {BRAND_KEYS.map((brand) => (
        <SiteThemeProvider key={brand} theme={getThemeForSite(`${brand}.de.mobile`)}>
          <PaletteChip label={brand} />
        </SiteThemeProvider>
      ))}
    </View>
  );
}

function DesignTokensPage(): React.JSX.Element {
  // The cards start at a basis of 340 and wrap with a gap of 12. In a window 1280 wide, 1256
  // remain after the padding: three cards need 3 × 340 + 24 = 1044 and fit, a fourth would need
  // 1396 and wraps. The three then grow to about 410 each; maxWidth stops a card alone in its row
  // at 560.
  return (
    <ScrollView
      testID="design-tokens-page"
      style={{ flex: 1 }}
      contentContainerStyle={{ gap: 12, padding: 12, backgroundColor: '#2a2a30' }}
    >
      <ThemeProvider theme="default">
        <BreakpointLabel />
      </ThemeProvider>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
        {SHOWN.map((key) => (
          <ThemeProvider key={key} theme={key}>
            <View style={{ flexGrow: 1, flexBasis: 340, maxWidth: 560 }}>
              <ThemeCard themeKey={key} />
            </View>
          </ThemeProvider>
        ))}
      </View>
      <SitePalettes />
    </ScrollView>
  );
}

mountTestPage('design-tokens', DesignTokensPage);
