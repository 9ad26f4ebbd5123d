/*
 * Lays out a gallery of the design system's basic components for the `default` and `islg` themes.
 * The root component hands the theme list and a render function to `ThemeColumns`; the key given
 * to that function travels down into the theme surface, the test IDs and the press counter.
 * Pictures and icon names are module constants shared by the galleries, while the press count is
 * state inside each one. Nothing is exported: the last statement mounts the page when the module
 * loads.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  ActionButton,
  Avatar,
  Badge,
  Button,
  BuzzerButton,
  CandidateCounter,
  Copy,
  Divider,
  Duration,
  Error,
  Headline,
  Icon,
  Link,
  Logo,
  Separator,
  Typography,
  type IconName,
} from '../../design-system/packages/native';
import { useTokens, type ThemeKey } from '../../design-system/packages/native/theme';
import { flatColor } from '../../design-system/packages/native/src/conventions';
import { LOGO, PORTRAIT, Section, svg, ThemeColumns, ThemeSurface } from './gallery';
import { mountTestPage } from './mount';

/**
 * These keys also end up in test IDs: `default` gives `atoms-default` and `presses-default`, so
 * renaming or dropping a key takes those IDs away.
 */
const SHOWN: ThemeKey[] = ['default', 'islg'];

// A patterned avatar ground, beside the shared portrait and logo.
const PATTERN = svg(
  80,
  80,
  '<rect width="80" height="80" fill="#8e44ad"/><path d="M0 80L80 0" stroke="#f39c12" stroke-width="20"/>',
);

/**
 * Read from the `Icon` object itself, so an icon added there joins the grid without an edit here.
 * `Object.keys` is typed as `string[]`, hence the cast that lets `Icon[name]` type-check.
 */
const ICONS = Object.keys(Icon) as IconName[];

/**
 * Without `wrap` the children stay on one line, however many there are; the icon grid sets it so
 * that its 84-wide cells can run over several lines. The gap then separates lines as well as
 * neighbours.
 */
function Row({ children, wrap }: { children: React.ReactNode; wrap?: boolean }): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        gap: tokens.spacing.s,
        marginBottom: tokens.spacing.s,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Four controls share one handler, so a single number tells whether a press got through. One press
 * each on `count-button`, `count-action` and `count-link` reads "Gedrückt: 3"; the disabled button
 * carries the same handler, so a press leaking through it would make that 4. The controls' test
 * IDs do not contain the theme key and have to be looked up inside `presses-default` or
 * `presses-islg`.
 */
function Presses({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const [count, setCount] = useState(0);
  // The updater form works from the latest queued value: two presses before a re-render go 0, 1,
  // 2, whereas adding to the captured `count` would store 1 twice.
  const press = () => setCount((c) => c + 1);
  return (
    <View testID={`presses-${themeKey}`}>
      <Row>
        <Button label="Zählen" onClick={press} testID="count-button" />
        <Button label="Gesperrt" onClick={press} disabled testID="count-disabled" />
        <ActionButton icon="Plus" onClick={press} testID="count-action" accessibilityLabel="Plus" />
        <Link onClick={press} testID="count-link">
          Mitzählen
        </Link>
      </Row>
      <Copy testID={`count-${themeKey}`}>{`Gedrückt: ${count}`}</Copy>
    </View>
  );
}

/**
 * The samples above the last section have no handlers, so pressing them leaves the counter alone.
 * Several show sparse input: `Avatar`, for one, appears with a name, with a portrait, with only a
 * ground and with no props at all.
 */
function Gallery({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  // The hook runs above the `ThemeSurface` returned below, so it cannot see anything that surface
  // provides to its children; the theme has to be in place around `Gallery` already.
  const tokens = useTokens();
  return (
    <ThemeSurface
      themeKey={themeKey}
      testID={`atoms-${themeKey}`}
      style={{ flex: 1, padding: tokens.spacing.l, minWidth: 560 }}
    >
      <Section space="l" title="Headline, Copy, Typography">
        {[1, 2, 3, 4, 5].map((level) => (
          <Headline key={level} level={level} numberOfLines={1}>
            {`Headline ${level}`}
          </Headline>
        ))}
        <Headline level={5} strikedThrough emphasis="medium" spacing="s">
          Durchgestrichen
        </Headline>
        <Copy size="large">Copy large: Jetzt abstimmen</Copy>
        <Copy>Copy medium: Jetzt abstimmen</Copy>
        <Copy size="small" emphasis="medium" spacing="s">
          Copy small, medium emphasis
        </Copy>
        {/* Typography draws in on-colour primary by default: the ink of a primary surface. */}
        <View
          style={{
            backgroundColor: flatColor(tokens.colors.primary.full),
            padding: tokens.spacing.s,
            borderRadius: tokens.radius.m,
            marginBottom: tokens.spacing.s,
          }}
        >
          <Typography variant="subtitleLarge">Typography subtitleLarge</Typography>
          <Typography variant="overline">Typography overline</Typography>
        </View>
        <Copy align="center" emphasis="medium">
          Copy zentriert
        </Copy>
        <Link size="small">Link: Teilnahmebedingungen</Link>
        <Error text="Bitte wähle eine Antwort aus." />
      </Section>

      <Section space="l" title="Button">
        {(['small', 'medium', 'large'] as const).map((size) => (
          <Row key={size}>
            <Button size={size} label="Abstimmen" icon="Forward" />
            <Button size={size} label="Outlined" outlined />
            <Button size={size} label="Text" variant="text" />
            <Button size={size} icon="Close" outlined />
          </Row>
        ))}
        <Row>
          <Button label="Disabled" disabled />
          <Button label="Outlined" outlined disabled />
          <Button label="Action" color="action" elevation={4} />
          <Button label="Medium" emphasis="medium" />
        </Row>
        <Row>
          <Button label="Full width" full icon="Send" />
        </Row>
        <Button label="Rechts" align="right" size="small" />
      </Section>

      <Section space="l" title="ActionButton">
        <Row>
          <ActionButton icon="Play" />
          <ActionButton icon="Play" size="medium" />
          <ActionButton icon="Play" size="large" />
          <ActionButton icon="Like" size="medium" color="primary" />
          <ActionButton icon="Edit" size="medium" outlined />
          <ActionButton icon="Close" size="medium" disabled />
          <ActionButton icon="Share" size="medium" outlined accessibilityLabel="Kein Icon" />
        </Row>
      </Section>

      <Section space="l" title="BuzzerButton">
        <View testID={`buzzers-${themeKey}`} style={{ paddingVertical: tokens.spacing.l }}>
          <Row>
            <BuzzerButton label="BUZZ" testID={`buzzer-${themeKey}`} />
            <BuzzerButton label="Jetzt buzzern" size="medium" />
          </Row>
        </View>
      </Section>

      <Section space="l" title="Badge, Duration, CandidateCounter">
        <Row>
          <Badge label="Anzeige" />
          <Badge label="Neu" variant="prominent" />
          <Badge label="Subtle" variant="subtle" />
          <Badge label="klein" size="small" variant="prominent" />
          <Duration duration={3725} />
          <Duration duration={65} />
        </Row>
        <CandidateCounter value={3} total={12} label="Deine Auswahl" />
      </Section>

      <Section space="l" title="Avatar">
        <Row>
          <Avatar name="Anna Maria Schmidt" size="tiny" />
          <Avatar name="Anna Maria Schmidt" size="mini" />
          <Avatar name="anna maria" size="small" />
          <Avatar name="Jo" />
          <Avatar image={PORTRAIT} />
          <Avatar image={PORTRAIT} backgroundImage={PATTERN} size="small" />
          <Avatar backgroundImage={PATTERN} size="small" />
          <Avatar />
        </Row>
      </Section>

      <Section space="l" title="Divider, Separator">
        <Divider />
        <View style={{ height: tokens.spacing.s }} />
        <Divider color="primary" emphasis="full" />
        <View style={{ height: tokens.spacing.s }} />
        <Separator label="oder" />
      </Section>

      <Section space="l" title="Logo">
        <Row>
          <View testID={`logo-${themeKey}`} style={{ flex: 1 }}>
            <Logo image={LOGO} height={32} />
          </View>
          <View style={{ flex: 1 }}>
            <Logo image={LOGO} width={100} />
          </View>
        </Row>
      </Section>

      <Section space="l" title="Icon">
        <Row wrap>
          {ICONS.map((name) => {
            // JSX needs a capitalised name here: it cannot take `Icon[name]` as a tag, and a
            // lower-case variable would be read as a built-in element. The label below sets
            // `color="surface"` because the default ink is meant for a primary ground.
            const Glyph = Icon[name];
            return (
              <View key={name} style={{ width: 84, alignItems: 'center' }}>
                <Glyph style={{ color: flatColor(tokens.onColors.surface.high) }} />
                <Typography variant="assistiveText" color="surface" emphasis="medium">
                  {name}
                </Typography>
              </View>
            );
          })}
        </Row>
      </Section>

      <Section space="l" title="onClick">
        <Presses themeKey={themeKey} />
      </Section>
    </ThemeSurface>
  );
}

function AtomsPage(): React.JSX.Element {
  return (
    <ThemeColumns testID="atoms-page" shown={SHOWN}>
      {(key) => <Gallery themeKey={key} />}
    </ThemeColumns>
  );
}

mountTestPage('atoms', AtomsPage);
