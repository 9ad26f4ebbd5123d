/*
 * Shows the design system's cards, teasers, adverts and headers filled with sample content, under
 * the `default` and `islg` themes. Pictures are drawn as inline SVG when the module loads, apart
 * from the advert band, which is built during render because its ground depends on the theme.
 * `ThemeColumns` passes a theme key to the render function, and from it the gallery derives its
 * test IDs and the colours that texts must stay readable on. Presses on the cards meet in one
 * counter per gallery, printed at its top. The last statement mounts the page.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  Ad,
  AdTeaser,
  Badge,
  Banderole,
  Button,
  ContentMessage,
  ContentTeaser,
  Copy,
  InlineAd,
  Logo,
  ModalHeader,
  NewsTeaser,
  NotificationTeaser,
  ProductTeaser,
  Quote,
  Sponsor,
  TimelineAd,
  TimelineTitle,
  UserHeader,
  VideoTeaser,
} from '../../design-system/packages/native';
import { useTokens, type ThemeKey } from '../../design-system/packages/native/theme';
import { LOGO, PORTRAIT, Section, svg, ThemeColumns, ThemeSurface } from './gallery';
import { mountTestPage } from './mount';

/**
 * Each key needs fitting colours in `fixturesFor` as well, where anything other than `islg` gets
 * the dark set.
 */
const SHOWN: ThemeKey[] = ['default', 'islg'];

// Fixture pictures drawn inline so the page needs no network; the portrait and logo are the shared ones.
const scene = (width: number, height: number, sky: string, hill: string, sun: string) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${sky}"/>` +
      `<circle cx="${width * 0.72}" cy="${height * 0.32}" r="${height * 0.16}" fill="${sun}"/>` +
      `<path d="M0 ${height}L0 ${height * 0.7}Q${width * 0.3} ${height * 0.45} ${width * 0.6} ${height * 0.68}T${width} ${height * 0.6}L${width} ${height}Z" fill="${hill}"/>`,
  );
/**
 * 320 by 180 is exactly 16:9. `Ad` and `TimelineAd` both use it as their cover.
 */
const COVER_16_9 = svg(
  320,
  180,
  '<rect width="320" height="180" fill="#1d3557"/><rect x="24" y="24" width="140" height="18" rx="4" fill="#f1faee"/><rect x="24" y="52" width="96" height="12" rx="4" fill="#a8dadc"/><circle cx="250" cy="110" r="46" fill="#e63946"/>',
);
/**
 * 340 by 160 is exactly 17:8, the cover for `InlineAd`; keep the view box and the background
 * rectangle in step when changing the size.
 */
const COVER_17_8 = svg(
  340,
  160,
  '<rect width="340" height="160" fill="#2a9d8f"/><rect x="20" y="20" width="150" height="20" rx="4" fill="#ffffff"/><rect x="20" y="52" width="100" height="12" rx="4" fill="#e9c46a"/><rect x="230" y="30" width="90" height="100" rx="12" fill="#f4a261"/>',
);
/**
 * Only the ground varies, so each theme can have its own band with the same drawing. The shapes
 * sit between x 200 and 374 of 400, which leaves the left half plain.
 */
const band = (ground: string) =>
  svg(
    400,
    100,
    `<rect width="400" height="100" fill="${ground}"/><circle cx="340" cy="50" r="34" fill="#e9c46a"/><rect x="200" y="30" width="100" height="40" rx="8" fill="#2a9d8f"/>`,
  );
const SPONSOR_LOGO = svg(
  96,
  32,
  '<rect width="96" height="32" rx="6" fill="#f39c12"/><circle cx="16" cy="16" r="9" fill="#ffffff"/><rect x="32" y="11" width="52" height="10" rx="3" fill="#ffffff"/>',
);
/**
 * `scene` places everything by fractions of the size. For 300 by 400 the sun is centred at 216,
 * 128 (0.72 of the width, 0.32 of the height) with radius 64, and the hill starts at y 280 on the
 * left edge and ends at y 240 on the right. The radius follows the height alone, so it stays a
 * circle in any format.
 */
const NEWS = scene(300, 400, '#8ecae6', '#219ebc', '#ffb703');
const VIDEO = scene(320, 200, '#3d348b', '#7678ed', '#f7b801');
const PRODUCT = svg(
  300,
  220,
  '<rect width="300" height="220" fill="#f2e9e4"/><path d="M110 50L130 40L170 40L190 50L215 80L195 95L185 85L185 180L115 180L115 85L105 95L85 80Z" fill="#c9184a"/>',
);
/**
 * `STAGE` and `DAWN` have the same size and differ only in colours, so `fixturesFor` can swap one
 * for the other without changing the layout. `STAGE` is also used directly, under both themes, as
 * a teaser image and header cover.
 */
const STAGE = scene(400, 200, '#22223b', '#4a4e69', '#f2e9e4');
const DAWN = scene(400, 200, '#fde2e4', '#fad2e1', '#fff1e6');
const TEASER = scene(343, 343, '#ffafcc', '#cdb4db', '#fff3b0');

/**
 * Pictures and advert colours that the theme's text reads on: texts over them take the theme's ink
 * (light in the dark `default` theme, dark in the light `islg` theme), as the adverts' own data would.
 */
function fixturesFor(themeKey: ThemeKey) {
  // This is a comparison with one key, not a look at the theme's colours: a further light theme
  // would get the dark grounds unless it is added here. With `islg` the band's ground is
  // `#cfe8e4`, with `default` it is `#264653`.
  const light = themeKey === 'islg';
  return {
    adColor: light ? '#dbe9f6' : '#1d3557',
    timelineColor: light ? '#f6dde6' : '#6d2e46',
    notification: light ? DAWN : STAGE,
    band: band(light ? '#cfe8e4' : '#264653'),
  };
}

/** Cards side by side, each in a cell of its own width. */
function Cells({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Cells that do not fit move to the next line: two of them need 560 plus one gap, so in a
  // narrower column the second goes below the first. `flex-start` lets each card keep its own
  // height; stretching would pull short cards to the tallest in the line and hide their real size.
  const tokens = useTokens();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: tokens.spacing.m, alignItems: 'flex-start' }}>
      {children}
    </View>
  );
}

/**
 * The fixed 280 makes cards comparable, whatever width the column has. The test ID sits on this
 * wrapper rather than on the card, so a box measured through it is 280 wide even if the card
 * inside is not.
 */
function Cell({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  return (
    <View testID={testID} style={{ width: 280 }}>
      {children}
    </View>
  );
}

/**
 * One element serves many cards. That works because a React element is only a description: each
 * place that renders it mounts a badge of its own.
 */
const advert = <Badge label="Anzeige" variant="prominent" elevation={4} />;

/**
 * Every handler in this gallery is the same `press`, so a test can press a card and read
 * `count-default` or `count-islg` to see whether it answered: from a fresh page, one press on the
 * `Ad` cover and one on the `Sponsor` reads "Gedrückt: 2". A press that fires twice would show as
 * well. Cards without `onClick` stand beside them to show the passive form, and others leave out
 * the image, the overline or the avatar.
 */
function Gallery({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const tokens = useTokens();
  const [count, setCount] = useState(0);
  // Counting from the previous state keeps presses that arrive before a re-render from overwriting
  // each other.
  const press = () => setCount((c) => c + 1);
  // Runs again on each render, hence after each counted press, but gives the same values for the
  // same key. `themeKey` must match the surface's theme, or the texts lose their contrast on these
  // grounds.
  const fixtures = fixturesFor(themeKey);
  return (
    <ThemeSurface
      themeKey={themeKey}
      testID={`cards-${themeKey}`}
      style={{ flexGrow: 1, flexBasis: 360, padding: tokens.spacing.l }}
    >
      <Copy testID={`count-${themeKey}`} size="small" emphasis="medium">{`Gedrückt: ${count}`}</Copy>

      <Section title="Ad">
        <Cells>
          <Cell testID={`ad-cover-${themeKey}`}>
            <Ad coverImage={COVER_16_9} addOn={advert} onClick={press} />
          </Cell>
          <Cell testID={`ad-logo-${themeKey}`}>
            <Ad
              image={LOGO}
              title="Gewinne ein Wochenende"
              text="Mach mit und sichere dir zwei Tickets fürs Finale."
              link="Jetzt mitmachen"
              color={fixtures.adColor}
              addOn={advert}
              onClick={press}
            />
          </Cell>
        </Cells>
      </Section>

      <Section title="AdTeaser">
        <Cells>
          <Cell testID={`ad-teaser-${themeKey}`}>
            <AdTeaser
              image={TEASER}
              title="Sommer-Special"
              text="Alle Folgen vorab streamen"
              addOn={advert}
              elevation={2}
              onClick={press}
            />
          </Cell>
        </Cells>
      </Section>

      <Section title="Banderole">
        <Banderole
          overline="Nächste Folge"
          label="Samstag, 20:15 Uhr"
          logo={<Logo image={LOGO} height={24} />}
          action={<Button label="Erinnern" size="small" onClick={press} />}
        />
        <View style={{ height: tokens.spacing.s }} />
        <Banderole logo={<Logo image={LOGO} height={24} />} />
      </Section>

      <Section title="ContentMessage">
        <Cells>
          <Cell>
            <ContentMessage
              title="Hoppla"
              text="Hier gibt es gerade nichts zu sehen."
              link="Neu laden"
              onClick={press}
            />
          </Cell>
          <Cell>
            <ContentMessage title="Ohne Label" text="Mit onClick, ohne link." onClick={press} />
          </Cell>
        </Cells>
      </Section>

      <Section title="ContentTeaser">
        <View testID={`content-teaser-${themeKey}`}>
          <ContentTeaser
            image={STAGE}
            title="The Velvet Stage"
            text="Alle Auftritte, alle Stimmen: die ganze Staffel im Überblick."
            link="Zur Staffel"
            addOn={advert}
            onClick={press}
          />
        </View>
        <View style={{ height: tokens.spacing.m }} />
        <ContentTeaser title="Ohne Bild und onClick" text="Der Button bleibt sichtbar." link="Gesperrt" />
      </Section>

      <Section title="NewsTeaser, VideoTeaser">
        <Cells>
          <Cell>
            <NewsTeaser
              image={NEWS}
              overline="Backstage"
              title="So liefen die Proben zum Finale"
              tags={['Musik', 'Live']}
              elevation={2}
              onClick={press}
            />
          </Cell>
          <Cell testID={`video-${themeKey}`}>
            <VideoTeaser
              image={VIDEO}
              title="Folge 7: Die Entscheidung fällt in der letzten Runde des großen Finales"
              type="Ganze Folge"
              ageRestriction="ab 12"
              duration={3725}
              progress={40}
              addOn={<Badge label="Neu" />}
              onClick={press}
            />
          </Cell>
          <Cell>
            <VideoTeaser image={VIDEO} title="Ohne onClick" type="Clip" progress={150} />
          </Cell>
          <Cell>
            <NewsTeaser title="Ohne Bild, ohne Overline" tags={[]} elevation={2} />
          </Cell>
        </Cells>
      </Section>

      <Section title="NotificationTeaser, ProductTeaser">
        <Cells>
          <Cell>
            <NotificationTeaser
              image={fixtures.notification}
              topline="Gleich geht's los"
              title="Noch keine Abstimmung offen"
              onClick={press}
            />
          </Cell>
          <Cell>
            <NotificationTeaser topline="Ohne Bild" title="Mindesthöhe 330" />
          </Cell>
          <Cell>
            <ProductTeaser
              image={PRODUCT}
              title="Fan-Shirt Velvet Stage"
              text="Bio-Baumwolle, in fünf Größen"
              price="24,99 €"
              addOn={advert}
              elevation={2}
              onClick={press}
            />
          </Cell>
        </Cells>
      </Section>

      <Section title="Quote">
        {(['left', 'center', 'right'] as const).map((align) => (
          <View key={align} style={{ marginBottom: tokens.spacing.m }}>
            <Quote
              text="Ich hätte nie gedacht, dass ich es bis ins Finale schaffe."
              author="Mara Lind"
              avatar={align === 'right' ? undefined : PORTRAIT}
              align={align}
            />
          </View>
        ))}
      </Section>

      <Section title="Sponsor">
        <Cells>
          <Cell testID={`sponsor-${themeKey}`}>
            <Sponsor label="Präsentiert von" image={SPONSOR_LOGO} elevation={4} onClick={press} />
          </Cell>
          <Cell>
            <Sponsor label="Präsentiert von" elevation={4} />
          </Cell>
        </Cells>
      </Section>

      <Section title="ModalHeader, UserHeader">
        <Cells>
          <Cell>
            <ModalHeader coverImage={STAGE} />
          </Cell>
          <Cell>
            <UserHeader coverImage={STAGE} image={PORTRAIT} />
          </Cell>
        </Cells>
      </Section>

      <Section title="InlineAd">
        <Cells>
          <Cell testID={`inline-cover-${themeKey}`}>
            <InlineAd coverImage={COVER_17_8} title="nicht sichtbar" onClick={press} />
          </Cell>
          <Cell>
            <InlineAd
              image={fixtures.band}
              avatar={PORTRAIT}
              topline="Anzeige"
              title="Jetzt Probefahrt buchen"
            />
          </Cell>
          <Cell>
            <InlineAd topline="Anzeige" title="Ohne Bildband, ohne Avatar" />
          </Cell>
        </Cells>
      </Section>

      <Section title="TimelineAd, TimelineTitle">
        <TimelineTitle title="Folge 3 · 14. März" />
        <Cells>
          <Cell testID={`timeline-cover-${themeKey}`}>
            <TimelineAd coverImage={COVER_16_9} addOn={advert} onClick={press} />
          </Cell>
          <Cell>
            <TimelineAd
              image={LOGO}
              title="Dein Finale-Paket"
              text="Tickets, Fan-Shirt und ein Treffen mit der Jury."
              link="Mehr erfahren"
              color={fixtures.timelineColor}
              addOn={advert}
              onClick={press}
            />
          </Cell>
        </Cells>
      </Section>
    </ThemeSurface>
  );
}

/**
 * `wrap` goes together with the gallery's own sizing: it starts from a basis of 360 and grows into
 * free space, with no minimum width set.
 */
function CardMoleculesPage(): React.JSX.Element {
  return (
    <ThemeColumns testID="cards-page" shown={SHOWN} wrap>
      {(key) => <Gallery themeKey={key} />}
    </ThemeColumns>
  );
}

mountTestPage('card-molecules', CardMoleculesPage);
