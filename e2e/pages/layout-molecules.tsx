/*
 * Lays out design-system components on one test page, each group in a titled section that a test
 * can find by its testID. Page draws the sections and hands the stateful demos to small components
 * of their own, so a tick of the countdown or a tab press renders only that demo again. Callbacks
 * from the components go into local state, and much of that state is printed back as text, which
 * lets a test read from the page that a handler ran. Mounting happens as the module loads, and the
 * theme is provided one level above Page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type TextInput } from 'react-native';
import {
  Accordion,
  ActionBar,
  Button,
  Collection,
  Container,
  ContentNavigation,
  Copy,
  Countdown,
  Dropdown,
  ExpandableBlock,
  ExpandableContent,
  Gallery,
  Grid,
  InputField,
  Lane,
  SearchField,
  SectionTitle,
  Snackbar,
  TabBar,
  TextField,
  Typography,
} from '../../design-system/packages/native';
import { ThemeProvider, useTokens } from '../../design-system/packages/native/theme';
import { ElevatedView } from '../../design-system/packages/native/src/elevation';
import { face as portrait, svg } from './gallery';
import { mountTestPage } from './mount';

// Fixture pictures drawn inline, so the page needs no network.
const picture = (sky: string, hill: string) =>
  svg(
    800,
    343,
    `<rect width="800" height="343" fill="${sky}"/><circle cx="620" cy="90" r="48" fill="#f7d774"/><path d="M0 343L0 230Q200 130 400 230T800 210L800 343Z" fill="${hill}"/>`,
  );
/**
 * Built once as the module loads, so the picture values stay the same across renders; only the
 * item objects wrapped around them for the gallery are new each time.
 */
const PICTURES = [
  picture('#6fa8dc', '#3d7a3d'),
  picture('#e69138', '#7f4f24'),
  picture('#8e7cc3', '#2f4858'),
];
/**
 * Fixes the last two colours of the shared portrait, so callers here vary only the first. The
 * import is renamed to leave this shorter name free.
 */
const face = (colour: string) => portrait(colour, '#f1d2b6', '#2b3a55');

/**
 * The length matters as well as the values: the first lane and the grid map over this list, so
 * adding a colour adds a tile to both.
 */
const CARD_COLOURS = ['#c0392b', '#d35400', '#f39c12', '#27ae60', '#16a085', '#2980b9', '#8e44ad', '#2c3e50'];

/**
 * The colour wraps round the list while the caption counts from one: index 7 gives the eighth
 * colour and "Teaser 8", and index 8 would start again at the first colour with "Teaser 9". The
 * testID is the same on every tile, so a test has to narrow its lookup to the surrounding lane or
 * grid.
 */
function Tile({ index, height = 90 }: { index: number; height?: number }): React.JSX.Element {
  return (
    <View
      testID="tile"
      style={{
        height,
        borderRadius: 8,
        backgroundColor: CARD_COLOURS[index % CARD_COLOURS.length],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#ffffff', fontWeight: '700' }}>{`Teaser ${index + 1}`}</Text>
    </View>
  );
}

/**
 * Frames one demo with the theme's spacing. With fullBleed the caller leaves out its own
 * horizontal padding, so the title takes the large spacing as a margin to line up with padded
 * sections; otherwise the margin is 0, because the parent's padding already applies.
 */
function Section({
  id,
  title,
  fullBleed,
  children,
}: {
  /**
   * Becomes part of the testID, so "lanes" is found as "section-lanes"; it has to be unique on the
   * page.
   */
  id: string;
  title: string;
  /** Drawn across the whole window, outside the page padding: the title keeps the padding. */
  fullBleed?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View testID={`section-${id}`} style={{ marginTop: tokens.spacing.xl }}>
      <Typography
        variant="overline"
        color="surface"
        emphasis="medium"
        style={{ marginBottom: tokens.spacing.s, marginHorizontal: fullBleed ? tokens.spacing.l : 0 }}
      >
        {title}
      </Typography>
      {children}
    </View>
  );
}

/**
 * Covers three bars: the first follows its state, the second keeps index 1 selected whatever is
 * pressed, and the third holds a single tab without scrolling.
 */
function Tabs(): React.JSX.Element {
  // The label itself is the selection key, so the labels have to differ from one another; two
  // equal ones would light up together. The starting value has to be one of them for a tab to be
  // selected at first.
  const [selected, setSelected] = useState('Neueste');
  const labels = ['Neueste', 'Beliebt', 'Meine', 'Archiv'];
  return (
    <View style={{ gap: 12 }}>
      <TabBar
        testID="tabs-columns"
        columns={{ small: 3, medium: 4, large: 4 }}
        scrollEnabled
        items={labels.map((label) => ({
          label,
          selected: label === selected,
          // Storing the label is enough: on the next render the comparison above turns true for
          // this tab and false for the one selected before.
          onClick: () => setSelected(label),
        }))}
      />
      <TabBar
        variant="flexible"
        scrollEnabled
        items={['Alle Folgen', 'Staffel 1', 'Staffel 2', 'Hinter den Kulissen', 'Extras'].map((label, i) => ({
          label,
          selected: i === 1,
        }))}
      />
      <TabBar scrollEnabled={false} items={[{ label: 'Ranking', selected: true }]} />
    </View>
  );
}

/**
 * Starts at 90,061 seconds, which is 1 day, 1 hour, 1 minute and 1 second (86,400 + 3,600 + 60 +
 * 1), so each unit of the countdown has a value to show. The end time is fixed on the first
 * render; later renders change only the current time.
 */
function Ticking(): React.JSX.Element {
  // The countdown keeps no clock; this caller draws it again every second and stops with it.
  const [endsAt] = useState(() => Date.now() + 90_061_000);
  // Read through an initialiser function, so the clock is asked once at mount and not on every
  // render.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Reads the clock anew instead of subtracting a second, so a late or skipped tick is made good
    // by the next one and errors don't add up.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this the interval would outlive the component and keep setting its state.
    return () => clearInterval(timer);
  }, []);
  // The difference is in milliseconds and the countdown gets seconds: five seconds after the
  // start, about 90,056 remain. Past the end the difference turns negative and is held at 0.
  return (
    <Countdown
      title="Das Voting endet in"
      label="Verbleibende Zeit"
      remaining={Math.max(0, (endsAt - now) / 1000)}
      elevation={2}
      addOn={<Button size="small" label="Erinnern" />}
    />
  );
}

/**
 * The snackbar is in the tree only while the flag is true, so each showing after a removal mounts
 * a new one. The stage around it has a fixed height and clips what goes beyond it.
 */
function SnackbarDemo(): React.JSX.Element {
  // As its callers do: shown for 3000 ms, then removed by a timer of the caller's own.
  const [shown, setShown] = useState(false);
  // A ref and not state, because a new timer handle needs no render, and because the press handler
  // and the unmount cleanup must both see the latest handle.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect does nothing on mount and only returns a cleanup. That reads the ref at unmount, so
  // it cancels whichever timer was set last; with none set, clearTimeout ignores the undefined
  // handle.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    // Restarts the time on a repeated press. Pressed at 0 and again at 2000 ms, the snackbar goes
    // at 5000 ms; without this line the first timer would take it away at 3000 ms.
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), 3000);
  };
  return (
    <View>
      <Button testID="snackbar-show" label="Snackbar zeigen" onClick={show} />
      <View
        testID="snackbar-stage"
        style={{
          height: 100,
          marginTop: 12,
          overflow: 'hidden',
          borderRadius: 12,
          backgroundColor: '#ffffff14',
        }}
      >
        {shown ? <Snackbar text="Dein Kommentar wurde gespeichert." /> : null}
      </View>
    </View>
  );
}

/**
 * Two counters show where a press landed: one belongs to the surface under the floating bar, the
 * other to the vote button on it. A press that passes through the bar raises the first, a press on
 * the button the second. The lower box shows the cropped variant with a round shape as its
 * content.
 */
function FloatingBar(): React.JSX.Element {
  // Both counters are raised through an updater function, so quick presses that fall into one
  // render are each counted.
  const [page, setPage] = useState(0);
  const [votes, setVotes] = useState(0);
  return (
    <View style={{ gap: 12 }}>
      <View style={{ height: 180, borderRadius: 12, overflow: 'hidden' }}>
        <Pressable
          testID="beneath-bar"
          onPress={() => setPage((n) => n + 1)}
          style={{ flex: 1, backgroundColor: '#ffffff14', padding: 12 }}
        >
          <Copy size="small">{`Seite darunter gedrückt: ${page}`}</Copy>
        </Pressable>
        <ActionBar floating>
          <Button label="Zurück" outlined />
          <Button testID="vote" label="Abstimmen" onClick={() => setVotes((n) => n + 1)} />
        </ActionBar>
      </View>
      <Copy testID="votes" size="small">{`Abgestimmt: ${votes}`}</Copy>
      <View style={{ borderRadius: 12, backgroundColor: '#ffffff14' }}>
        <ActionBar cropped>
          <View
            style={{
              width: 160,
              height: 120,
              borderRadius: 80,
              backgroundColor: '#c0392b',
              alignItems: 'center',
              paddingTop: 24,
            }}
          >
            <Text style={{ color: '#ffffff', fontWeight: '700' }}>Abgeschnitten</Text>
          </View>
        </ActionBar>
      </View>
    </View>
  );
}

/**
 * Shows two ways of holding a value: the search field only reports its changes, which are echoed
 * below it, while the nickname goes into state and comes back as the field's value, so it would
 * not change without its onChange. The text fields cover a short limit of 10 and a prefilled text
 * of 16 characters under a limit of 500.
 */
function Inputs(): React.JSX.Element {
  const [search, setSearch] = useState('');
  const [nickname, setNickname] = useState('');
  const nicknameRef = useRef<TextInput>(null);
  return (
    <Collection align="vertical" spacing="l">
      <SearchField placeholder="Kandidaten suchen" onChange={setSearch} />
      <Copy testID="search-echo" size="small">{`Suche: ${search}`}</Copy>
      <TextField placeholder="Dein Kommentar" maxLength={10} />
      <TextField placeholder="Ohne Linie" seamless maxLength={500} value="Schon etwas Text" />
      <InputField value={nickname} placeholder="Spitzname" onChange={setNickname} inputRef={nicknameRef} />
    </Collection>
  );
}

/**
 * Takes the container style from ElevatedView through a render function and spreads the sections
 * over three siblings: a padded column, the gallery outside any padding, and a second padded
 * column. A full-bleed section has to stay outside the padded columns, or their padding and
 * maximum width would confine it.
 */
function Page(): React.JSX.Element {
  const tokens = useTokens();
  // A count and not a flag, so a second press on any of the pictures can be told from the first.
  const [fullscreen, setFullscreen] = useState(0);
  const [dropdown, setDropdown] = useState('');
  // Shared by the previous and next handlers, so the echo names the one pressed last.
  const [navigated, setNavigated] = useState('');
  return (
    <ElevatedView elevation={0}>
      {({ elevationContainer }) => (
        <Container testID="layout-molecules-page" style={[elevationContainer, { flex: 1 }]}>
          <View style={{ paddingHorizontal: tokens.spacing.l, maxWidth: 1280 }}>
            <Section id="lanes" title="Lane">
              <SectionTitle title="Top-Videos" link="Mehr" onClick={() => {}} />
              <Lane
                testID="lane"
                columns={{ small: 2, medium: 3, large: 4 }}
                items={CARD_COLOURS.map((_, i) => (
                  <Tile key={i} index={i} />
                ))}
              />
              <View style={{ height: 12 }} />
              <SectionTitle title="Ein einziges Element" />
              <Lane columns={{ small: 2 }} items={[<Tile key="one" index={5} height={60} />]} />
            </Section>

            <Section id="grid" title="Grid">
              <Grid
                testID="grid"
                scrollEnabled={false}
                columns={{ small: 2, medium: 4, large: 6 }}
                items={CARD_COLOURS.map((_, i) => (
                  <Tile key={i} index={i} height={70} />
                ))}
              />
            </Section>

            <Section id="tabs" title="TabBar">
              <Tabs />
            </Section>
          </View>

          <Section id="gallery" title="Gallery" fullBleed>
            <Gallery
              elevation={2}
              items={PICTURES.map((image) => ({ image, onFullscreen: () => setFullscreen((n) => n + 1) }))}
            />
            <View style={{ paddingHorizontal: tokens.spacing.l, marginTop: 8 }}>
              <Copy testID="fullscreen-count" size="small">{`Vollbild: ${fullscreen}`}</Copy>
            </View>
          </Section>

          <View style={{ paddingHorizontal: tokens.spacing.l, paddingBottom: 64, maxWidth: 1280 }}>
            <Section id="accordion" title="Accordion">
              <Accordion
                toggle
                items={[
                  {
                    id: 'q1',
                    title: 'Wie kann ich abstimmen?',
                    content: <Copy size="small">Melde dich an und wähle deinen Favoriten.</Copy>,
                    expanded: true,
                  },
                  {
                    id: 'q2',
                    title: 'Wie oft darf ich abstimmen?',
                    content: <Copy size="small">Einmal pro Voting und Sendung.</Copy>,
                  },
                  {
                    id: 'q3',
                    title: 'Wann wird das Ergebnis gezeigt?',
                    content: <Copy size="small">Direkt nach dem Ende des Votings.</Copy>,
                  },
                ]}
              />
            </Section>

            <Section id="expandable" title="ExpandableBlock / ExpandableContent">
              <ExpandableBlock expandLabel="Mehr anzeigen" collapseLabel="Weniger anzeigen">
                {Array.from({ length: 24 }, (_, i) => (
                  <Copy
                    key={i}
                    size="small"
                  >{`Absatz ${i + 1}: Hier steht ein längerer Text über die Sendung.`}</Copy>
                ))}
              </ExpandableBlock>
              <View style={{ height: 16 }} />
              <ExpandableContent
                expandLabel="Alle Regeln"
                collapseLabel="Weniger"
                collapsedContent={<Copy size="small">Kurzfassung der Teilnahmebedingungen.</Copy>}
                expandedContent={
                  <Copy size="small">Langfassung der Teilnahmebedingungen mit allen Einzelheiten.</Copy>
                }
              />
            </Section>

            <Section id="navigation" title="ContentNavigation">
              <ContentNavigation
                elevation={2}
                previous={{
                  title: 'Folge 3',
                  overline: 'Vorherige',
                  image: face('#4a6fa5'),
                  onClick: () => setNavigated('Folge 3'),
                }}
                next={{
                  title: 'Folge 5',
                  overline: 'Nächste',
                  image: face('#a5694a'),
                  onClick: () => setNavigated('Folge 5'),
                }}
              />
              <Copy testID="navigated" size="small">{`Gewählt: ${navigated}`}</Copy>
            </Section>

            <Section id="dropdown" title="Dropdown">
              <Dropdown
                elevation={2}
                placeholder="Diskussion wählen"
                options={[
                  { key: 'a', title: 'Finale', image: face('#4a6fa5') },
                  { key: 'b', title: 'Halbfinale', image: face('#6aa54a') },
                  { key: 'c', title: 'Casting', image: face('#a54a8e') },
                ]}
                onChange={(option) => setDropdown(option.title)}
              />
              <Copy testID="dropdown-choice" size="small">{`Auswahl: ${dropdown}`}</Copy>
            </Section>

            <Section id="countdown" title="Countdown">
              <Ticking />
            </Section>

            <Section id="actionbar" title="ActionBar">
              <FloatingBar />
            </Section>

            <Section id="inputs" title="SearchField / TextField / InputField">
              <Inputs />
            </Section>

            <Section id="snackbar" title="Snackbar">
              <SnackbarDemo />
            </Section>
          </View>
        </Container>
      )}
    </ElevatedView>
  );
}

/**
 * Page calls useTokens in its own body, so the provider has to sit in a component above it; placed
 * inside Page's own output, it would come too late for that call.
 */
function LayoutMoleculesPage(): React.JSX.Element {
  return (
    <ThemeProvider theme="default">
      <Page />
    </ThemeProvider>
  );
}

// Registers and runs the page at once, so it stands last, after the constants the components read.
mountTestPage('layout-molecules', LayoutMoleculesPage);
