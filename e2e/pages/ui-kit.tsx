/*
 * Lays out the UI kit's exports on one tall page: text styles, type scale, colours, icons, header
 * pieces and a working navigation stack. Lists at the top drive much of it: an entry supplies a
 * caption with a ready element, or an export name that is looked up on the kit while rendering, so
 * a new entry needs no further markup. The page keeps no state of its own; what changes is the
 * stack at the end, when its button opens the modal.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { mountTestPage } from './mount';
import * as kit from '../../src/styles/ui-kit';

/**
 * These are used by their bare names. The namespace import is still needed because other exports
 * are looked up by computed name, as in kit[name].
 */
const {
  colors,
  trimText,
  HeaderBackImage,
  HeaderGradient,
  headerButtonStyle,
  getColoredHeaderNavigationOptions,
  getModalHeaderProps,
  ModalDefaultNavigationOptions,
  CloseIcon,
} = kit;

/**
 * Feeds the styles that have to cope with long input: once in TeaserTitle, twice over in
 * TeaserSubtitle, and through trimText with 65 in TimelineTeaserSubtitle.
 */
const longText =
  'Die Kandidatinnen und Kandidaten stellen sich heute Abend der Jury, und das Publikum entscheidet live, wer weiterkommt.';

/**
 * Pairs of caption and element. The caption is also the React key of its row, so it has to be
 * unique, which is why the second TeaserTitle is listed as 'TeaserTitle color'. The elements are
 * created once at module load and reused on later renders.
 */
const textStyles: [string, React.ReactNode][] = [
  ['TeaserHeadline', <kit.TeaserHeadline key="a">Velvet Stage Finale mit allen Stars</kit.TeaserHeadline>],
  ['CandidateName', <kit.CandidateName key="b">Mara Lindqvist</kit.CandidateName>],
  ['TeaserTitle', <kit.TeaserTitle key="c">{longText}</kit.TeaserTitle>],
  [
    'TeaserTitle color',
    <kit.TeaserTitle key="d" color={colors.yellow_100}>
      Gelber Teaser-Titel
    </kit.TeaserTitle>,
  ],
  ['TeaserSubtitle', <kit.TeaserSubtitle key="e">{`${longText} ${longText}`}</kit.TeaserSubtitle>],
  ['DateLabel', <kit.DateLabel key="f">Samstag, 20:15 Uhr</kit.DateLabel>],
  ['PopupTitle', <kit.PopupTitle key="g">Deine Stimme wurde gezählt</kit.PopupTitle>],
  ['Headline', <kit.Headline key="h">Jetzt abstimmen</kit.Headline>],
  ['Subtitle', <kit.Subtitle key="i">Wer soll weiterkommen?</kit.Subtitle>],
  ['Paragraph', <kit.Paragraph key="j">Du hast drei Stimmen pro Runde.</kit.Paragraph>],
  ['NewsTag', <kit.NewsTag key="k">NEWS</kit.NewsTag>],
  ['LegalText', <kit.LegalText key="l">Es gelten die Teilnahmebedingungen.</kit.LegalText>],
  ['GuessingText', <kit.GuessingText key="m">Wie viele Punkte bekommt sie?</kit.GuessingText>],
  ['TimelineTeaserTitle', <kit.TimelineTeaserTitle key="n">Backstage: die Proben</kit.TimelineTeaserTitle>],
  [
    'TimelineTeaserSubtitle',
    <kit.TimelineTeaserSubtitle key="o">{trimText(longText, 65)}</kit.TimelineTeaserSubtitle>,
  ],
];

/**
 * `as const` keeps the names as literal types, so kit[name] has a known style type and a name the
 * kit does not export fails to compile. With a plain string array that check would be lost.
 */
const typeScale = [
  'HEADLINE_TINY',
  'HEADLINE_SMALL',
  'HEADLINE_MEDIUM',
  'HEADLINE_LARGE',
  'HEADLINE_XLARGE',
  'TEXT_TINY',
  'TEXT_SMALL',
  'TEXT_MEDIUM',
  'TEXT_LARGE',
  'TEXT_XLARGE',
  'BUTTON_LABEL_SMALL',
  'BUTTON_LABEL_MEDIUM',
  'BUTTON_LABEL_LARGE',
] as const;

/**
 * One loop in Icons draws all of these with the same width, height and color, so an icon belongs
 * here only if those three props are enough for it.
 */
const assetIcons = [
  'AlertIcon',
  'ArticleIcon',
  'ArrowDownIcon',
  'ArrowsExpandIcon',
  'ArrowsCollapseIcon',
  'ArrowRightIcon',
  'BlockHouse',
  'CameraIcon',
  'ChevronDown',
  'ChevronUp',
  'GlassHouse',
  'LikeIcon',
  'PhoneIcon',
  'PlayFeedIcon',
  'TrashIcon',
  'ShareIcon',
] as const;

/**
 * The testID sits on the outer view, title included, so a test can address a section as a whole.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The cell has a fixed width of 88 and the icon box a fixed height of 40. Icons between 12 and 32
 * high are centred in that box, so the captions in a grid row start at the same height.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.iconCell}>
      <View style={styles.iconBox}>{children}</View>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

const white = '#ffffff';

/**
 * The cells written out by hand cover what the shared loop does not pass: fill and border colours,
 * other sizes, and FavIcon's fillRatio at 0, 0.5 and 1, which are both ends and the middle.
 */
function Icons() {
  return (
    <View style={styles.grid}>
      <Labelled label="ArrowLeftIcon">
        <kit.ArrowLeftIcon width={24} height={24} color={white} />
      </Labelled>
      <Labelled label="ArrowLeft border">
        <kit.ArrowLeftIcon width={24} height={24} fillColor="transparent" borderColor={white} />
      </Labelled>
      <Labelled label="CloseIcon">
        <CloseIcon width={32} height={32} color={white} />
      </Labelled>
      {[0, 0.5, 1].map((fillRatio) => (
        <Labelled key={fillRatio} label={`FavIcon ${fillRatio}`}>
          <kit.FavIcon
            width={32}
            height={32}
            backgroundColor={colors.grey_50}
            foregroundColor={colors.yellow_40}
            fillRatio={fillRatio}
          />
        </Labelled>
      ))}
      <Labelled label="PaperPlaneIcon">
        <kit.PaperPlaneIcon width={32} height={28} color={white} />
      </Labelled>
      <Labelled label="PaperPlaneHollow">
        <kit.PaperPlaneHollowIcon width={32} height={32} />
      </Labelled>
      <Labelled label="PlayIcon">
        <kit.PlayIcon width={32} height={32} color={white} />
      </Labelled>
      <Labelled label="StarIcon outline">
        <kit.StarIcon width={13} height={12} borderColor={white} />
      </Labelled>
      <Labelled label="StarIcon filled">
        <kit.StarIcon width={13} height={12} fillColor={colors.yellow_40} />
      </Labelled>
      {assetIcons.map((name) => {
        // JSX needs a capitalised variable here: a lower-case tag would be taken for a host
        // element, and a computed lookup such as kit[name] cannot stand as a tag.
        const Icon = kit[name];
        return (
          <Labelled key={name} label={name}>
            <Icon width={32} height={32} color={white} />
          </Labelled>
        );
      })}
    </View>
  );
}

/**
 * Created once at module level. A navigator created during render would be a new component type
 * each time, so React would remount the stack and lose its navigation state.
 */
const Stack = createStackNavigator();

/**
 * The name passed to navigate has to match the screen registered as 'Modal' in HeaderDemo. The
 * prop type is cut down to the one method used here.
 */
function StartScreen({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <View style={styles.stackScreen}>
      <Pressable testID="open-modal" style={styles.button} onPress={() => navigation.navigate('Modal')}>
        <Text style={styles.buttonLabel}>Modal öffnen</Text>
      </Pressable>
    </View>
  );
}

function ModalScreen() {
  return (
    <View style={styles.modalCard} testID="modal-card">
      <kit.Headline>Abstimmung</kit.Headline>
      <kit.Paragraph>Eine Karte unter den Modal-Optionen.</kit.Paragraph>
    </View>
  );
}

/** A real stack: the gradient header on the start screen, a classic modal with the close button. */
function HeaderDemo() {
  // Start is listed first and is therefore the initial route. Its title comes after the spread, so
  // it wins over a title the helper might return. The modal's own options override the group's
  // screenOptions key by key, and they are a function because getModalHeaderProps needs that
  // screen's navigation object. The surrounding box has a fixed height because the navigator fills
  // its parent, while the page takes its height from its content.
  return (
    <View style={styles.stackBox} testID="stack-demo">
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Start"
            component={StartScreen}
            options={{
              ...getColoredHeaderNavigationOptions([
                colors.turquoise_100,
                colors.turquoise_50,
                colors.grey_100,
              ]),
              title: 'Farbiger Kopf',
            }}
          />
          <Stack.Group screenOptions={ModalDefaultNavigationOptions}>
            <Stack.Screen
              name="Modal"
              component={ModalScreen}
              options={({ navigation }) => getModalHeaderProps({ navigation })}
            />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * In a style array later entries win, so the type scale is drawn in white whatever colour a style
 * carries, while HEADER_TITLE is drawn without that override and shows its own. The swatches come
 * from Object.entries, so a colour added to the kit appears without a change here.
 */
function UiKitPage(): React.JSX.Element {
  return (
    // A plain view, so the document grows with the page and a full-page screenshot takes it all.
    <View style={styles.page} testID="ui-kit-page">
      <Section title="Text styles" testID="text-styles">
        {textStyles.map(([label, node]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.caption}>{label}</Text>
            {node}
          </View>
        ))}
      </Section>
      <Section title="Type scale" testID="type-scale">
        {typeScale.map((name) => (
          <Text key={name} style={[kit[name], { color: white }]}>
            {name}
          </Text>
        ))}
        <Text style={kit.HEADER_TITLE}>HEADER_TITLE</Text>
        <Text style={[kit.TEXT_MEDIUM, kit.TEXT_SHADOW, { color: white }]}>TEXT_SHADOW</Text>
        <View style={[styles.shadowBox, kit.BOX_SHADOW]}>
          <Text style={styles.caption}>BOX_SHADOW</Text>
        </View>
      </Section>
      <Section title="Colours" testID="colours">
        <View style={styles.grid}>
          {Object.entries(colors).map(([name, value]) => (
            <View key={name} style={styles.swatchCell}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <Text style={styles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>
      <Section title="Icons" testID="icons">
        <Icons />
      </Section>
      <Section title="Header pieces" testID="header-pieces">
        <View style={styles.grid}>
          <Labelled label="back image">
            <HeaderBackImage />
          </Labelled>
          <Labelled label="close button">
            <View style={headerButtonStyle}>
              <CloseIcon width={25} height={25} color={white} />
            </View>
          </Labelled>
        </View>
        <View style={styles.gradientBox}>
          <HeaderGradient colors={[colors.redButton, colors.yellow_40]} />
          <Text style={kit.HEADER_TITLE}>Verlauf</Text>
        </View>
        <Text style={styles.caption}>{`trimText(…, 14): ${trimText('Kandidatin Nummer eins', 14)}`}</Text>
      </Section>
      <Section title="Stack" testID="stack">
        <HeaderDemo />
      </Section>
    </View>
  );
}

/**
 * The components above read these styles only while rendering, and mountTestPage runs last, so
 * declaring them down here works. The page uses flexGrow so that it can become taller than the
 * window. Swatches have a border so that grey_100, which is also the page background, still shows
 * an outline.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.grey_100, padding: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { color: colors.yellow_100, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  row: { marginBottom: 8, borderBottomWidth: 1, borderBottomColor: colors.grey_70, paddingBottom: 4 },
  caption: { color: colors.grey_40, fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: 88, alignItems: 'center', marginBottom: 12 },
  iconBox: { height: 40, justifyContent: 'center', alignItems: 'center' },
  swatchCell: { width: 88, marginBottom: 8 },
  swatch: { height: 32, borderWidth: 1, borderColor: colors.grey_50 },
  shadowBox: { marginTop: 8, padding: 12, backgroundColor: colors.grey_70, alignSelf: 'flex-start' },
  gradientBox: { height: 120, justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  stackBox: { height: 420, overflow: 'hidden', borderWidth: 1, borderColor: colors.grey_50 },
  stackScreen: { flex: 1, backgroundColor: colors.grey_70, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colors.redButton, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  buttonLabel: { color: white, fontWeight: 'bold' },
  modalCard: { flex: 1, backgroundColor: colors.modalBackground, padding: 16 },
});

mountTestPage('ui-kit', UiKitPage);
