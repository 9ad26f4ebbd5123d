/*
 * Shows the voting and comment components of the design system, with one gallery per theme. The
 * examples are fixed data, many of them at the edges: shares below 0 and above 100, a very long
 * name, missing images, an empty item list. A few examples hold local state, so a click changes
 * the gallery it happens in and leaves the other theme as it was. The theme key is passed down
 * through the sections because it ends the testIDs of the containers, which lets a test pick the
 * same example in either theme.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  Badge,
  BoxVoting,
  Button,
  CandidateTeaser,
  Comment,
  CommentBar,
  DuelTeaser,
  EditorBar,
  GuessTeaser,
  NotificationPill,
  RankingTeaser,
  Typography,
  VoteBar,
  VoteButton,
  type BoxVotingItem,
} from '../../design-system/packages/native';
import { useTokens, type ThemeKey } from '../../design-system/packages/native/theme';
import { flatColor } from '../../design-system/packages/native/src/conventions';
import { face as portrait, Section, svg, ThemeColumns, ThemeSurface } from './gallery';
import { mountTestPage } from './mount';

/**
 * The keys also become part of the testIDs, for example `box-open-vsg`, so changing one here
 * changes what a test has to look up.
 */
const SHOWN: ThemeKey[] = ['vsg', 'islg'];

// Fixture pictures drawn inline so the page needs no network.
const face = (skin: string, shirt: string) => portrait('#4a6fa5', skin, shirt);
/**
 * The three portraits differ only in the two colours passed in, which is enough to tell on the
 * page which candidate a component has drawn.
 */
const LENA = face('#f1d2b6', '#c0392b');
const MO = face('#8d5524', '#16a085');
const KAI = face('#e0ac69', '#2c3e50');
// A cut-out portrait on a transparent ground, so the backdrop band shows behind it.
const CUTOUT = svg(
  200,
  220,
  '<circle cx="100" cy="80" r="46" fill="#f1d2b6"/><rect x="40" y="130" width="120" height="120" rx="56" fill="#8e44ad"/>',
);
/**
 * The stroke runs from the bottom left corner to the top right one, so cropping shows in where it
 * meets the edges.
 */
const BACKDROP = svg(
  200,
  220,
  '<rect width="200" height="220" fill="#f39c12"/><path d="M0 220L200 0" stroke="#d35400" stroke-width="40"/>',
);
/**
 * The circle sits in the centre of the picture, at 100 of 200 and 110 of 220. Stretching turns it
 * into an ellipse and uneven cropping moves it off centre.
 */
const COVER = svg(
  200,
  220,
  '<rect width="200" height="220" fill="#1abc9c"/><circle cx="100" cy="110" r="60" fill="#ecf0f1"/>',
);
/**
 * Wider than it is high, unlike the pictures above. The circles run past the edges on purpose of
 * the layout: the left one, centred at x 80 with a radius of 120, would begin at -40 and is
 * clipped.
 */
const STAGE = svg(
  390,
  330,
  '<rect width="390" height="330" fill="#2c3e50"/><circle cx="80" cy="60" r="120" fill="#8e44ad" opacity="0.6"/><circle cx="330" cy="260" r="140" fill="#c0392b" opacity="0.5"/>',
);
/**
 * Goes into a vote bar, a box option, a candidate teaser and a ranking row, to show how each of
 * them deals with a name too long for its line.
 */
const LONG_NAME = 'Maximiliane von Hohenberg-Schwarzenfeld zu Altdorf';

/**
 * The distance comes from the theme tokens and not from a fixed number, so the examples are spaced
 * as the theme asks.
 */
function Gap({ children }: { children: React.ReactNode }): React.JSX.Element {
  const tokens = useTokens();
  return <View style={{ gap: tokens.spacing.m }}>{children}</View>;
}

/**
 * One picked id drives the whole list: the bar with that id is drawn as 'result' and the others as
 * 'community', so a click moves the result from one bar to another. It starts at 'kai' so that
 * both states show before any click. The testIDs of the bars carry no theme key and therefore
 * repeat in each gallery; a lookup has to start from `vote-bars-` plus the key.
 */
function Guessing({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const [picked, setPicked] = useState<string | null>('kai');
  const [custom, setCustom] = useState(false);
  // The shares go from ordinary values to impossible ones. 150 and -10 lie outside 0 to 100 and
  // show what a bar makes of them, and the entry with the long name has no image either.
  const choices = [
    { id: 'lena', name: 'Lena Berg', image: LENA, share: 42 },
    { id: 'mo', name: 'Mo Aydin', image: MO, share: 0 },
    { id: 'kai', name: 'Kai Sommer', image: KAI, share: 12.5 },
    { id: 'long', name: LONG_NAME, image: undefined, share: 150 },
    { id: 'neg', name: 'Ida Kron', image: LENA, share: -10 },
  ];
  // The bar in the 'action' state stands outside the list and gets neither a share nor a click
  // handler. The button below toggles its own flag and leaves the picked bar alone.
  return (
    <View testID={`vote-bars-${themeKey}`}>
      <Gap>
        {choices.map((choice) => (
          <VoteBar
            key={choice.id}
            id={choice.id}
            testID={`vote-bar-${choice.id}`}
            image={choice.image}
            title={choice.name}
            state={picked === choice.id ? 'result' : 'community'}
            share={choice.share}
            completed="Dein Tipp"
            elevation={2}
            onClick={() => setPicked(choice.id)}
          />
        ))}
        <VoteBar id="action" title="Ohne Anteil" state="action" image={MO} elevation={2} />
        <VoteButton
          id="custom-guess"
          testID={`vote-button-${themeKey}`}
          title="Lena B hinzufügen"
          text="Tipp wird nach Prüfung freigeschaltet."
          active={custom}
          elevation={2}
          onClick={() => setCustom((on) => !on)}
        />
      </Gap>
    </View>
  );
}

/**
 * Three equal shares of 33.3 add up to 99.9, so the total falls just short of 100. The array is
 * shared by several boxes, which is why the example without votes maps to copies with share 0 and
 * does not change these items.
 */
const BOX_ITEMS: BoxVotingItem[] = [
  { id: 'a', title: 'Lena', icon: 'Like', share: 33.3 },
  { id: 'b', title: 'Mo', icon: 'Play', share: 33.3 },
  { id: 'c', title: 'Kai', icon: '', share: 33.3 },
];

function BoxVotings({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  // Belongs to the first box alone. Nothing is chosen at the start; a choice reported by onChange
  // comes back in as value. The other boxes get fixed props and no onChange.
  const [value, setValue] = useState<string | undefined>(undefined);
  // Spread ahead of the explicit props, so a box can replace single texts: the completed one shows
  // 'Voting beendet' where the open one shows 'Noch 2 Minuten'.
  const common = {
    topline: 'Runde 1',
    title: 'Wer hat dich heute am meisten überzeugt?',
    subline: 'Noch 2 Minuten',
    icon: 'Info',
  };
  // The boxes go from open through completed to revealed, then to the icons variant and an empty
  // list. Their shares need not total 100: the revealed text box has 62.5, 30 and 0, which make
  // 92.5, and the revealed icons box has 70 and 40, which make 110. Where all shares are 0, their
  // sum and their maximum are 0 as well, so scaling by either would divide by zero.
  return (
    <Gap>
      <View testID={`box-open-${themeKey}`}>
        <BoxVoting {...common} items={BOX_ITEMS} value={value} onChange={(item) => setValue(item.id)} />
      </View>
      <BoxVoting {...common} items={BOX_ITEMS} value="b" completed subline="Voting beendet" />
      <View testID={`box-revealed-${themeKey}`}>
        <BoxVoting
          {...common}
          subline="Ergebnis"
          items={[
            { id: 'a', title: 'Lena', share: 62.5 },
            { id: 'b', title: LONG_NAME, share: 30 },
            { id: 'c', title: 'Kai', share: 0 },
          ]}
          value="a"
          revealed
        />
      </View>
      <BoxVoting
        {...common}
        title="Keine Stimmen"
        subline="Ergebnis"
        items={BOX_ITEMS.map((item) => ({ ...item, share: 0 }))}
        revealed
      />
      <View testID={`box-icons-${themeKey}`}>
        <BoxVoting {...common} variant="icons" items={BOX_ITEMS} value="a" coverImage={STAGE} />
      </View>
      <BoxVoting
        {...common}
        variant="icons"
        items={[
          { id: 'a', title: 'Ja', icon: 'Like', share: 70 },
          { id: 'b', title: 'Nein', icon: 'Close', share: 40 },
        ]}
        value="b"
        revealed
        subline="Ergebnis"
      />
      <BoxVoting topline="Bald" title="Die Abstimmung startet gleich" subline="Bleib dran" items={[]} />
    </Gap>
  );
}

function Candidates({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const tokens = useTokens();
  // The keys name the case on show: labels and an action, a placeholder over a cover, a struck
  // name with an overlay, a second picture and name to reveal, a long name, and no picture at all.
  const cells: React.ReactNode[] = [
    <CandidateTeaser
      key="flag"
      name="Lena Berg"
      subtitle="Startnummer 1"
      image={CUTOUT}
      backgroundImage={BACKDROP}
      flag={<Badge label="Sponsor" size="small" />}
      addOn={<Badge label="Neu" variant="prominent" size="small" />}
      action={<Button label="Abstimmen" size="small" align="center" />}
    />,
    <CandidateTeaser key="placeholder" name="Noch geheim" placeholder="4" coverImage={COVER} />,
    <CandidateTeaser
      key="overlay-1"
      name="Mo Aydin"
      image={MO}
      overlay="Raus"
      irrelevant
      strikeCandidateName
    />,
    <CandidateTeaser
      key="reveal"
      name="Der Drache"
      image={CUTOUT}
      backgroundImage={BACKDROP}
      revealImage={KAI}
      revealName="Kai Sommer"
    />,
    <CandidateTeaser key="cover" name={LONG_NAME} coverImage={COVER} overlay="Finale" />,
    <CandidateTeaser key="missing" name="Ohne Bild" subtitle="Bild fehlt" />,
  ];
  // Cells are 250 wide and the gallery is 560, so at most two fit in a row and the rest wrap:
  // three would need 750 before any gap. The list is fixed and never reordered, so the index is
  // enough as a key.
  return (
    <View
      testID={`candidates-${themeKey}`}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: tokens.spacing.m }}
    >
      {cells.map((cell, index) => (
        <View key={index} style={{ width: 250, paddingTop: tokens.spacing.xxl }}>
          {cell}
        </View>
      ))}
    </View>
  );
}

function Comments({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const tokens = useTokens();
  // Starts at 999 so that a single like brings the count to 1000 and adds a digit.
  const [likes, setLikes] = useState(999);
  const [liked, setLiked] = useState(false);
  const [reported, setReported] = useState(0);
  // The collapsed text is the exact beginning of the expanded one, so expanding continues the
  // comment instead of replacing it. The first comment and the ad share these props.
  const text = {
    collapsedContent: 'Was für ein Auftritt! Ich hatte Gänsehaut von der ersten bis zur letzten Sekunde.',
    expandedContent:
      'Was für ein Auftritt! Ich hatte Gänsehaut von der ersten bis zur letzten Sekunde. Die Stimme, das Kostüm, die Bühne: alles hat gepasst. Ich tippe weiter auf Lena und bin gespannt, wer nächste Woche unter der Maske steckt.',
    expandLabel: 'Mehr anzeigen',
    collapseLabel: 'Weniger anzeigen',
    numberOfLines: 2,
  };
  // The comment with 2500000 likes has the same text collapsed and expanded, so there is nothing
  // more to unfold. The one after the ad leaves out likes altogether. In the ad, a theme without
  // elevation level 12 yields undefined through the optional chaining, which leaves the background
  // prop unset instead of failing.
  return (
    <Gap>
      <View testID={`comment-likes-${themeKey}`}>
        <Comment
          author="Anna Maria"
          date="vor 5 Minuten"
          {...text}
          recipient="@Lena"
          likes={likes}
          liked={liked}
          onLikeClick={() => {
            // `liked` is the value from the render that created this handler, so both updates
            // start from the same state. From 999 and false, a click gives 1000 and true; the next
            // one gives 999 and false again.
            setLikes((n) => (liked ? n - 1 : n + 1));
            setLiked((l) => !l);
          }}
          menuIcon="Info"
          menuItems={[
            { label: 'Kommentar melden', onClick: () => setReported((n) => n + 1) },
            { label: 'Teilen' },
          ]}
        />
      </View>
      <Typography testID={`reported-${themeKey}`} variant="assistiveText" color="surface" emphasis="medium">
        {`Gemeldet: ${reported}`}
      </Typography>
      <Comment
        author="Jo"
        authorImage={LENA}
        subline="Top-Fan"
        collapsedContent="Kurz und gut."
        expandedContent="Kurz und gut."
        likes={2500000}
        liked
      />
      <Comment
        author="Sponsor"
        ad
        adLabel="Anzeige"
        {...text}
        recipient="Präsentiert von Vivra"
        adAction="Jetzt ansehen"
        onActionClick={() => undefined}
        adBackgroundColor={tokens.elevation[12]?.color}
        adSeparatorColor={flatColor(tokens.colors.action.full)}
      />
      <Comment author="Ohne Likes" collapsedContent="Nur Text." expandedContent="Nur Text." />
      <CommentBar label="Schreib einen Kommentar" menuIcon="Send" placeholderIcon="Edit" />
      <CommentBar label="Senden gesperrt" menuIcon="Send" disableMainIconClick />
      <EditorBar
        info="Du kommentierst als Anna Maria, die einen sehr langen Spitznamen gewählt hat"
        editLabel="ändern"
        actionIcon="Send"
        elevation={4}
      />
      <EditorBar
        info="Du kommentierst als Jo"
        editIcon="Edit"
        actionIcon="Send"
        actionDisabled
        elevation={4}
      />
    </Gap>
  );
}

function Gallery({ themeKey }: { themeKey: ThemeKey }): React.JSX.Element {
  const tokens = useTokens();
  // The ranking shares of 48.5, 30, 21.5 and 0 add up to 100, and the fourth row also leaves out
  // the image and the elevation. The duel teasers step through the states action, buzzer, result
  // and unselected, with every second one mirrored and the last one disabled as well.
  return (
    <ThemeSurface
      themeKey={themeKey}
      testID={`molecules-${themeKey}`}
      style={{ width: 560, padding: tokens.spacing.l }}
    >
      <Section title="VoteBar, VoteButton">
        <Guessing themeKey={themeKey} />
      </Section>

      <Section title="RankingTeaser">
        <Gap>
          <RankingTeaser
            id="r1"
            rank={1}
            state="result"
            image={LENA}
            backgroundImage={BACKDROP}
            title="Lena Berg"
            share={48.5}
            elevation={12}
          />
          <RankingTeaser
            id="r2"
            rank={2}
            state="result"
            image={MO}
            title="Mo Aydin"
            share={30}
            elevation={12}
          />
          <RankingTeaser
            id="r3"
            rank={3}
            state="unselected"
            image={KAI}
            title={LONG_NAME}
            share={21.5}
            elevation={12}
          />
          <RankingTeaser id="r4" rank={4} state="unselected" title="Ohne Bild" share={0} />
        </Gap>
      </Section>

      <Section title="GuessTeaser, NotificationPill">
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <View style={{ marginRight: tokens.spacing.m }}>
            <GuessTeaser
              id="community"
              state="community"
              image={LENA}
              title="Community-Tipp"
              text="Lena Berg"
            />
          </View>
          <GuessTeaser id="mine" state="result" image={KAI} title="Dein Tipp" text="Kai Sommer" />
        </View>
        <View style={{ marginTop: tokens.spacing.m, flexDirection: 'row' }}>
          <NotificationPill
            id="pill"
            images={[LENA, MO, KAI]}
            avatarSize="mini"
            title="3 Freunde"
            text="haben schon abgestimmt"
          />
        </View>
      </Section>

      <Section title="DuelTeaser">
        <Gap>
          <DuelTeaser
            id="duel-a"
            state="action"
            image={LENA}
            backgroundImage={BACKDROP}
            title="Lena Berg"
            text="Team Rot"
          />
          <DuelTeaser id="duel-b" state="buzzer" image={MO} title="Mo Aydin" text="Team Blau" mirrored />
          <DuelTeaser id="duel-c" state="result" image={KAI} title="Gewählt" text="Deine Stimme" />
          <DuelTeaser
            id="duel-d"
            state="unselected"
            image={LENA}
            title="Vorbei"
            text="Gesperrt"
            mirrored
            disabled
          />
        </Gap>
      </Section>

      <Section title="BoxVoting">
        <BoxVotings themeKey={themeKey} />
      </Section>

      <Section title="CandidateTeaser">
        <Candidates themeKey={themeKey} />
      </Section>

      <Section title="Comment, CommentBar, EditorBar">
        <Comments themeKey={themeKey} />
      </Section>
    </ThemeSurface>
  );
}

/**
 * The key is handed to Gallery as a plain prop because the testIDs need it as text, whereas
 * spacing and colours are read through useTokens.
 */
function VotingMoleculesPage(): React.JSX.Element {
  return (
    <ThemeColumns testID="molecules-page" shown={SHOWN}>
      {(key) => <Gallery themeKey={key} />}
    </ThemeColumns>
  );
}

mountTestPage('voting-molecules', VotingMoleculesPage);
