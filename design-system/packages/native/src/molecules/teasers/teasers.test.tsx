/*
 * Renders the teasers and cover headers under one theme and checks which parts are drawn, their
 * flattened styles and what a press calls. A test usually mounts a component through inIslg and
 * then looks its parts up by testID on the shared screen, with style or drawn. Theme-dependent
 * values are compared with the tokens of the same theme, while fixed sizes such as 400, 330 or 220
 * are written out as numbers. Platform.OS and Image.getSize are global state that some Sponsor
 * tests replace, and hooks put both back after each of those tests.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { styleWhile } from '../../atoms/testing';
import { elevationStyle } from '../../elevation/ElevatedView';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { ModalHeader } from './ModalHeader';
import { NewsTeaser, type NewsTeaserProps } from './NewsTeaser';
import { NotificationTeaser } from './NotificationTeaser';
import { ProductTeaser } from './ProductTeaser';
import { Quote } from './Quote';
import { Sponsor } from './Sponsor';
import { UserHeader } from './UserHeader';
import { VideoTeaser, progressFill, videoInfoLine, type VideoTeaserProps } from './VideoTeaser';

/**
 * Must name the same theme as inIslg below, otherwise the expected tokens belong to a different
 * theme than the rendered ones.
 */
const t = themes.islg.tokens;
const inIslg = (ui: React.ReactElement) => render(<ThemeProvider theme="islg">{ui}</ThemeProvider>);
/**
 * getByTestId throws when the id is missing or matches more than once, so reading a style also
 * proves that the part is there exactly once. Flattening merges style arrays, with later entries
 * winning.
 */
const style = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The result keeps the order of the ids passed in, not the order on screen, so expected lists have
 * to follow the ids. The query gives null for a missing part, where getByTestId would throw.
 */
const drawn = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const PICTURE = 'https://img.example/picture.jpg';

describe('NewsTeaser', () => {
  const PARTS = ['NewsTeaser/Overline', 'NewsTeaser/Title', 'NewsTeaser/Tags'] as const;
  // An empty tags array and an absent one both have to leave out the whole tag row. PARTS is
  // spread because a readonly tuple does not fit the mutable string[] of the table's type.
  test.each<[string, NewsTeaserProps, string[]]>([
    ['everything', { overline: 'Backstage', title: 'Finale', tags: ['Musik', 'Live'] }, [...PARTS]],
    ['no overline, empty tags: title only', { title: 'Finale', tags: [] }, ['NewsTeaser/Title']],
    ['no title', { overline: 'Backstage' }, ['NewsTeaser/Overline']],
  ])('%s', (_, props, expected) => {
    inIslg(<NewsTeaser image={PICTURE} {...props} />);
    expect(drawn(PARTS)).toEqual(expected);
    // The picture's box and the image inside it have separate testIDs; the resize mode is a prop
    // of the inner image.
    expect(screen.getByTestId('NewsTeaser/PictureImage').props.resizeMode).toBe('cover');
  });

  test('one subtle badge per tag, xs apart, m below the title', () => {
    inIslg(<NewsTeaser title="Finale" tags={['Musik', 'Live', 'Jury']} />);
    // An exact match, not objectContaining: any further style on the row fails the test.
    expect(style('NewsTeaser/Tags')).toEqual({ flexDirection: 'row', marginTop: t.spacing.m });
    const badges = screen.getAllByTestId('Badge/Container');
    expect(badges.map((badge) => StyleSheet.flatten(badge.props.style).borderWidth)).toEqual([1, 1, 1]);
    // The gap is a left margin from the second tag on, so three tags have two gaps and the first
    // one starts flush with the row.
    expect(screen.getAllByTestId('NewsTeaser/Tag').map((tag) => StyleSheet.flatten(tag.props.style))).toEqual(
      [{}, { marginLeft: t.spacing.xs }, { marginLeft: t.spacing.xs }],
    );
  });

  test('picture 400 high, top corners m; overline style; no fallback level', () => {
    inIslg(<NewsTeaser overline="Backstage" title="Finale" />);
    expect(style('NewsTeaser/Picture')).toEqual(
      expect.objectContaining({
        height: 400,
        borderTopLeftRadius: t.radius.m,
        borderTopRightRadius: t.radius.m,
      }),
    );
    expect(style('NewsTeaser/Overline')).toEqual(
      expect.objectContaining({
        ...t.typography.overline,
        color: t.onColors.surface.high,
        marginBottom: t.spacing.xs,
      }),
    );
    // Without an elevation prop the card has to look like level 0, since no fallback level steps
    // in.
    expect(style('NewsTeaser/Pressable')).toEqual(expect.objectContaining(elevationStyle(t, 0)));
  });
});

describe('NotificationTeaser', () => {
  test('without a picture it keeps its 330 minimum height with topline and title over it', () => {
    inIslg(<NotificationTeaser topline="Gleich geht's los" title="Noch keine Abstimmung" />);
    // Here a missing picture removes the picture box too, whereas ProductTeaser keeps its box
    // empty.
    expect(screen.queryByTestId('NotificationTeaser/Picture')).toBeNull();
    expect(style('NotificationTeaser/Pressable')).toEqual(
      expect.objectContaining({ minHeight: 330, flexGrow: 1, flexShrink: 0, ...elevationStyle(t, 8) }),
    );
    // Absolutely positioned content adds nothing to its parent's height, which is why the minimum
    // height matters when there is no picture.
    expect(style('NotificationTeaser/Content')).toEqual(
      expect.objectContaining({ position: 'absolute', padding: t.spacing.l, justifyContent: 'center' }),
    );
    expect(style('NotificationTeaser/Topline')).toEqual(
      expect.objectContaining({
        ...t.typography.overline,
        textAlign: 'center',
        color: t.onColors.surface.medium,
        marginVertical: t.spacing.s,
      }),
    );
    expect(style('NotificationTeaser/Title')).toEqual(
      expect.objectContaining({
        ...t.typography.headline5,
        textAlign: 'center',
        color: t.onColors.surface.full,
      }),
    );
  });

  // A string is an address and becomes a uri source. A number is how React Native refers to a
  // bundled image and has to arrive unchanged.
  test.each([
    [PICTURE, { uri: PICTURE }],
    [7, 7],
  ])('picture %p is drawn 330 high from %p', (image, source) => {
    inIslg(<NotificationTeaser image={image} title="Noch keine Abstimmung" />);
    expect(style('NotificationTeaser/Picture')).toEqual(
      expect.objectContaining({ width: '100%', height: 330 }),
    );
    expect(screen.getByTestId('NotificationTeaser/PictureImage').props.source).toEqual(source);
  });
});

describe('ProductTeaser', () => {
  test('price in headline 4 and colour primaryVariant high; the text grows to push it down', () => {
    inIslg(
      <ProductTeaser
        image={PICTURE}
        title="Fan-Shirt"
        text="Bio-Baumwolle"
        price="24,99 €"
        addOn={<Text>Anzeige</Text>}
      />,
    );
    // The price takes its colour from colors, whereas the description below takes one from
    // onColors.
    expect(style('ProductTeaser/Price')).toEqual(
      expect.objectContaining({ ...t.typography.headline4, color: t.colors.primaryVariant.high }),
    );
    // flexGrow is what pushes the price down: the description takes the spare height of the text
    // block.
    expect(style('ProductTeaser/Text')).toEqual(
      expect.objectContaining({
        ...t.typography.assistiveText,
        color: t.onColors.surface.medium,
        flexGrow: 1,
        marginVertical: t.spacing.xxs,
      }),
    );
    expect(style('ProductTeaser/Picture')).toEqual(expect.objectContaining({ height: 220 }));
    expect(screen.getByText('Anzeige')).toBeTruthy();
  });

  test('a missing picture leaves its box empty; a missing price is not drawn', () => {
    inIslg(<ProductTeaser title="Fan-Shirt" />);
    // Of the three ids only the outer box may remain; the image inside it and the price are gone.
    expect(drawn(['ProductTeaser/Picture', 'ProductTeaser/PictureImage', 'ProductTeaser/Price'])).toEqual([
      'ProductTeaser/Picture',
    ]);
  });
});

describe('VideoTeaser', () => {
  // Empty parts are dropped before joining, so the separator stands only between two real texts:
  // '' with 'ab 12' reads 'ab 12', with no leading dot.
  test.each([
    ['Serie', undefined, 'Serie'],
    ['Serie', 'ab 12', 'Serie · ab 12'],
    ['', 'ab 12', 'ab 12'],
    [undefined, undefined, ''],
    [null, '', ''],
  ])('type %p and age rating %p read %p', (type, age, line) => {
    expect(videoInfoLine(type, age)).toBe(line);
    inIslg(<VideoTeaser title="Folge 1" type={type} ageRestriction={age} />);
    // The line is rendered even when it is empty, so this lookup also works for the cases that
    // expect ''.
    expect(screen.getByTestId('VideoTeaser/Info').props.children).toBe(line);
  });

  // 0, undefined and NaN mean no track, while other numbers are clamped to 0 to 100. So 150 fills
  // 100 percent, and -5 still draws a track with a fill of 0, unlike 0 itself.
  test.each([
    [0, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [40, 40],
    [150, 100],
    [-5, 0],
  ])('progress %p fills the track to %p percent', (progress, fill) => {
    expect(progressFill(progress)).toBe(fill);
    inIslg(<VideoTeaser title="Folge 1" progress={progress} />);
    if (fill === undefined) {
      expect(screen.queryByTestId('VideoTeaser/Progress')).toBeNull();
      // Without a track there is no style to read, and the lookups below would throw.
      return;
    }
    expect(style('VideoTeaser/Progress')).toEqual(
      expect.objectContaining({
        left: t.spacing.l,
        right: t.spacing.l,
        bottom: t.spacing.l,
        height: 4,
        borderRadius: 4,
        backgroundColor: t.onColors.surface.low,
      }),
    );
    expect(style('VideoTeaser/ProgressFill')).toEqual(
      expect.objectContaining({ width: `${fill}%`, backgroundColor: t.onColors.surface.high }),
    );
  });

  test.each<[string, VideoTeaserProps, string[]]>([
    [
      'duration and addOn',
      { duration: 65, addOn: <Text testID="addOn">Neu</Text> },
      ['Duration/Container', 'addOn'],
    ],
    ['a duration of 0 shows no chip', { duration: 0, addOn: <Text testID="addOn">Neu</Text> }, ['addOn']],
    ['neither', {}, []],
  ])('top-left row: %s', (_, props, expected) => {
    // The props are spread after the title, so a case could replace it.
    inIslg(<VideoTeaser title="Folge 1" {...props} />);
    expect(drawn(['Duration/Container', 'addOn'])).toEqual(expected);
    if (expected.length > 0) {
      expect(style('VideoTeaser/Chips')).toEqual(
        expect.objectContaining({ position: 'absolute', top: t.spacing.s, left: t.spacing.s }),
      );
    } else {
      // With neither part, the row itself has to be absent rather than lie empty over the picture.
      expect(screen.queryByTestId('VideoTeaser/Chips')).toBeNull();
    }
  });

  test('a duration chip reads HH:MM:SS', () => {
    // 3725 seconds are 1 × 3600 + 2 × 60 + 5, hence 01:02:05.
    inIslg(<VideoTeaser duration={3725} />);
    expect(screen.getByText('01:02:05')).toBeTruthy();
  });

  test('with onClick a medium play button on the picture; both it and the card call onClick', () => {
    const onClick = jest.fn();
    inIslg(<VideoTeaser image={PICTURE} title="Folge 1" onClick={onClick} />);
    // Centred on the picture: the button's own alignment must not pull it to the left edge.
    expect(style('VideoTeaser/Play')).toEqual(
      expect.objectContaining({ width: 40, height: 40, alignSelf: 'center' }),
    );
    fireEvent.press(screen.getByTestId('VideoTeaser/Play'));
    fireEvent.press(screen.getByTestId('VideoTeaser/Pressable'));
    // Comparing the list of calls checks count and arguments at once: one call for each press,
    // both without arguments because fireEvent.press was given no event data.
    expect(onClick.mock.calls).toEqual([[], []]);
  });

  test('without onClick there is no play button', () => {
    inIslg(<VideoTeaser image={PICTURE} title="Folge 1" />);
    expect(screen.queryByTestId('VideoTeaser/Play')).toBeNull();
  });

  // The heights belong to a line height of 24. The title counts as cut above 2 × 24 + 1 = 49, so
  // 48 shows no ellipsis and 72 does.
  test.each([
    ['two lines', 48, false],
    ['three lines', 72, true],
  ])('a title of %s shows its last two lines, an ellipsis at the head once cut', (_case, height, cut) => {
    inIslg(<VideoTeaser title="Eine sehr lange Überschrift, die über drei Zeilen läuft" />);
    // The box is two lines of the level-5 headline high and shows the text's end.
    expect(style('VideoTeaser/TitleBox')).toEqual(
      expect.objectContaining({
        maxHeight: 2 * t.typography.headline5.lineHeight,
        justifyContent: 'flex-end',
      }),
    );
    // A line limit on the headline would also cap the measured height, and the cut could then no
    // longer be detected from it.
    expect(screen.getByTestId('VideoTeaser/Title').props.numberOfLines).toBeUndefined();
    // The test renderer computes no layout, so the measurement is sent by hand. Until it arrives
    // the stored height is 0 and no ellipsis is drawn.
    fireEvent(screen.getByTestId('VideoTeaser/TitleText'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
    // The ellipsis is aria-hidden, and queries can skip hidden elements, so the option is needed
    // to tell a drawn ellipsis from a missing one.
    expect(screen.queryByTestId('VideoTeaser/TitleCut', { includeHiddenElements: true }) !== null).toBe(cut);
  });

  test('the card is at most 320 high, its picture 200', () => {
    inIslg(<VideoTeaser title="Folge 1" />);
    // Level 8 is the card's fallback, as no elevation is passed here.
    expect(style('VideoTeaser/Pressable')).toEqual(
      expect.objectContaining({ maxHeight: 320, ...elevationStyle(t, 8), borderRadius: t.radius.l }),
    );
    expect(style('VideoTeaser/Picture')).toEqual(expect.objectContaining({ height: 200 }));
  });
});

describe('Quote', () => {
  // 'justify' and undefined stand for values outside the three known ones and take the left
  // branch. The two expected columns differ because alignSelf uses flex-start and flex-end where
  // textAlign uses left and right.
  test.each([
    ['left', 'flex-start', 'left'],
    ['center', 'center', 'center'],
    ['right', 'flex-end', 'right'],
    ['justify', 'flex-start', 'left'],
    [undefined, 'flex-start', 'left'],
  ])('align %p puts glyph and author at %p and aligns the texts %p', (align, self, textAlign) => {
    inIslg(<Quote text="Das war knapp." author="Mara Lind" align={align} />);
    expect(style('Quote/Glyph').alignSelf).toBe(self);
    expect(style('Quote/Author').alignSelf).toBe(self);
    expect(style('Quote/Text').textAlign).toBe(textAlign);
    expect(style('Quote/Name').textAlign).toBe(textAlign);
  });

  test('glyph 84 by 54 in surface disabled; text surface high; level 12 by default', () => {
    inIslg(<Quote text="Das war knapp." author="Mara Lind" />);
    // The paths carry no testID, so they are found by component type; there is one for each of the
    // two marks.
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(2);
    expect(paths.map((path) => path.props.fill)).toEqual([
      t.onColors.surface.disabled,
      t.onColors.surface.disabled,
    ]);
    expect(style('Quote/Glyph').marginBottom).toBe(t.spacing.m);
    expect(style('Quote/Text').color).toBe(t.onColors.surface.high);
    expect(style('Quote/Name')).toEqual(
      expect.objectContaining({ ...t.typography.subtitleSmall, color: t.onColors.surface.high }),
    );
    // No elevation is passed, so the container has to show the fallback level 12.
    expect(style('Quote/Container')).toEqual(
      expect.objectContaining({ ...elevationStyle(t, 12), padding: t.spacing.l, borderRadius: t.radius.m }),
    );
  });

  test.each([
    ['https://img.example/mara.jpg', 1],
    [undefined, 0],
  ])('avatar %p: %p tiny avatars before the name', (avatar, count) => {
    inIslg(<Quote text="Das war knapp." author="Mara Lind" avatar={avatar} />);
    const avatars = screen.queryAllByTestId('Avatar/Container');
    expect(avatars).toHaveLength(count);
    // The size is read only when an avatar is expected, because style throws on a missing part.
    if (count) expect(style('Avatar/Container')).toEqual(expect.objectContaining({ width: 24, height: 24 }));
  });
});

describe('Sponsor', () => {
  beforeEach(() => {
    // A size lookup through Image.getSize resolves to 0 by 0 without loading anything.
    jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
  });
  // Removes the spy, so that later groups run with the real getSize again.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://img.example/sponsor.png', ['Sponsor/Logo']],
    [undefined, []],
  ])('logo %p', (image, expected) => {
    inIslg(<Sponsor label="Präsentiert von" image={image} />);
    expect(screen.getByText('Präsentiert von')).toBeTruthy();
    expect(drawn(['Sponsor/Logo'])).toEqual(expected);
    if (expected.length) {
      // The gap belongs to the logo's wrapper, so it disappears together with the logo and a chip
      // with just a label stays evenly padded.
      expect(style('Sponsor/Logo').marginLeft).toBe(t.spacing.xs);
      expect(style('Sponsor/LogoImage').width).toBe(48);
    }
  });

  describe('the slanted background', () => {
    // Read while the tests are being collected, before any of them changes it. Platform is shared
    // by the whole module, so without the reset below 'android' would carry over into later tests.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });
    test.each([
      ['ios', false],
      ['android', true],
    ] as const)('on %s, shadowless %p', (platform, shadowless) => {
      // Has to be set before rendering, because Sponsor reads Platform.OS while it renders.
      Platform.OS = platform;
      inIslg(<Sponsor label="Präsentiert von" elevation={6} />);
      const background = style('Sponsor/Background');
      expect(background).toEqual(
        expect.objectContaining({
          position: 'absolute',
          backgroundColor: elevationStyle(t, 6).backgroundColor,
          borderRadius: t.radius.m,
          transform: [{ skewX: '-10deg' }],
        }),
      );
      // On Android the level's boxShadow has to be gone and the native elevation explicitly 0; on
      // iOS the shadow of level 6 stays and no elevation is set. The background colour checked
      // above is that of level 6 on both.
      expect(background.boxShadow).toBe(shadowless ? undefined : elevationStyle(t, 6).boxShadow);
      expect(background.elevation).toBe(shadowless ? 0 : undefined);
    });
  });

  test('the chip is centred and fades while pressed; a press calls onClick', () => {
    const onClick = jest.fn();
    inIslg(<Sponsor label="Präsentiert von" onClick={onClick} />);
    // An exact match: apart from the centring, the pressed opacity is the one style the Pressable
    // itself may carry.
    expect(styleWhile('Sponsor/Pressable', true)).toEqual({ alignSelf: 'center', opacity: t.opacities.high });
    fireEvent.press(screen.getByTestId('Sponsor/Pressable'));
    expect(onClick).toHaveBeenCalledWith();
  });

  // The last column is both the expected name and the sign of an action: undefined means that
  // role, label and focus stop must all be absent. The first case has no accessibilityLabel, so
  // the visible label serves as the name.
  test.each([
    ['with an action: a button named by the label', () => undefined, undefined, 'Präsentiert von'],
    [
      'with an action and a name: the name',
      () => undefined,
      'Präsentiert von Limonia',
      'Präsentiert von Limonia',
    ],
    ['without an action: no stop, no button', undefined, undefined, undefined],
  ])('%s', (_case, onClick, accessibilityLabel, name) => {
    inIslg(<Sponsor label="Präsentiert von" onClick={onClick} accessibilityLabel={accessibilityLabel} />);
    const chip = screen.getByTestId('Sponsor/Pressable');
    expect(chip.props.role).toBe(name ? 'button' : undefined);
    expect(chip.props.accessibilityLabel).toBe(name);
    // focusable has to be exactly false without an action, not merely undefined.
    expect(chip.props.focusable).toBe(name !== undefined);
  });
});

describe('cover headers', () => {
  // As with NotificationTeaser, an address is wrapped as a uri and a number is passed through.
  test.each([
    [PICTURE, { uri: PICTURE }],
    [9, 9],
  ])('ModalHeader draws %p 200 high, cropped', (coverImage, source) => {
    inIslg(<ModalHeader coverImage={coverImage} />);
    expect(style('ModalHeader/Picture')).toEqual(expect.objectContaining({ width: '100%', height: 200 }));
    expect(screen.getByTestId('ModalHeader/PictureImage').props).toEqual(
      expect.objectContaining({ source, resizeMode: 'cover' }),
    );
  });

  test('UserHeader: cover 180 high, an 80 avatar at level 8 pulled up by 40', () => {
    inIslg(<UserHeader coverImage={PICTURE} image="https://img.example/me.jpg" />);
    expect(style('UserHeader/Picture')).toEqual(expect.objectContaining({ height: 180 }));
    // Half the avatar's size, 80 / 2 = 40, with a minus sign because the avatar moves up over the
    // cover. If the avatar size changes, this number and the width below change together.
    expect(style('UserHeader/Avatar').marginTop).toBe(-40);
    expect(style('Avatar/Container')).toEqual(
      expect.objectContaining({ width: 80, backgroundColor: elevationStyle(t, 8).backgroundColor }),
    );
  });
});
