/*
 * Renders the five card molecules under the `islg` theme and checks which parts appear, how they
 * are styled and what a press calls. Parts are found by their "Component/Element" test ids, and
 * styles are flattened before comparison, since components pass nested style lists. Expected
 * values are read from the same theme's tokens. Tests of the responsive cards set a window width
 * before rendering, and the width is put back after each test.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { styleWhile } from '../../atoms/testing';
import { elevationStyle } from '../../elevation/ElevatedView';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { Ad, type AdProps } from './Ad';
import { AdTeaser } from './AdTeaser';
import { Banderole } from './Banderole';
import { ContentMessage, type ContentMessageProps } from './ContentMessage';
import { ContentTeaser, type ContentTeaserProps } from './ContentTeaser';

/**
 * Must be the theme `inIslg` provides, or the token comparisons would be against the wrong values.
 */
const t = themes.islg.tokens;
const inIslg = (ui: React.ReactElement) => render(<ThemeProvider theme="islg">{ui}</ThemeProvider>);
/**
 * Throws when the id is not drawn, so it also proves presence; use `drawn` for parts that may be
 * missing.
 */
const style = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);
/** Which of these test ids are drawn. */
const drawn = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

/**
 * `act` lets components that listen through `useWindowDimensions` finish rendering again before
 * the test goes on.
 */
function setWindowWidth(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}
// 390 lies below the 768 breakpoint, so tests that set no width see the narrow layout.
afterEach(() => setWindowWidth(390));

const COVER = 'https://img.example/cover.jpg';
const LOGO = 'https://img.example/logo.png';
/**
 * Only its presence matters, for cases that check what is drawn; tests that count calls use
 * `jest.fn()`.
 */
const press = () => undefined;
const badge = <Text testID="addOn">Anzeige</Text>;

describe('Ad', () => {
  // `drawn` filters this list in order, so the expected arrays below must follow the same order.
  // It does not check the order on screen.
  const PARTS = ['Ad/Cover', 'Ad/Logo', 'Ad/Title', 'Ad/Text', 'Ad/Link', 'addOn'] as const;
  // Has no `onClick` on purpose: each row adds the handler, or takes the link away, to show that
  // the button needs both.
  const full: AdProps = {
    image: LOGO,
    title: 'Gewinnen',
    text: 'Jetzt mitmachen',
    link: 'Mehr',
    addOn: badge,
  };
  test.each<[string, AdProps, string[]]>([
    [
      'a cover shows only itself and the addOn',
      { ...full, coverImage: COVER, onClick: press },
      ['Ad/Cover', 'addOn'],
    ],
    [
      'link and onClick give the button',
      { ...full, onClick: press },
      ['Ad/Logo', 'Ad/Title', 'Ad/Text', 'Ad/Link', 'addOn'],
    ],
    ['a link without onClick gives no button', full, ['Ad/Logo', 'Ad/Title', 'Ad/Text', 'addOn']],
    [
      'onClick without a link gives no button',
      { ...full, link: undefined, onClick: press },
      ['Ad/Logo', 'Ad/Title', 'Ad/Text', 'addOn'],
    ],
    ['no logo, no title', { text: 'Jetzt mitmachen', link: 'Mehr', onClick: press }, ['Ad/Text', 'Ad/Link']],
    [
      'an empty cover address counts as none',
      { ...full, coverImage: '' },
      ['Ad/Logo', 'Ad/Title', 'Ad/Text', 'addOn'],
    ],
  ])('%s', (_, props, expected) => {
    inIslg(<Ad {...props} />);
    expect(drawn(PARTS)).toEqual(expected);
  });

  // The cover must reach the card's edges, so padding belongs to the logo form alone.
  test('the cover is a 16:9 box without padding, drawn whole; the logo form is padded', () => {
    const { rerender } = inIslg(<Ad coverImage={COVER} title="Gewinnen" />);
    // The ratio is width over height: 100 / 56.25 is about 1.78, which is 16:9.
    expect(style('Ad/Cover')).toEqual(expect.objectContaining({ width: '100%', aspectRatio: 100 / 56.25 }));
    expect(screen.getByTestId('Ad/CoverImage').props.resizeMode).toBe('contain');
    expect(style('Ad/Pressable').padding).toBeUndefined();
    // `rerender` replaces the whole tree, so the provider has to be given again; `inIslg` wraps
    // only the first render.
    rerender(
      <ThemeProvider theme="islg">
        <Ad image={LOGO} title="Gewinnen" />
      </ThemeProvider>,
    );
    expect(style('Ad/Pressable')).toEqual(
      expect.objectContaining({ padding: t.spacing.xxxxl, alignItems: 'center' }),
    );
    expect(style('Ad/Logo')).toEqual(expect.objectContaining({ width: '100%', height: 32 }));
  });

  test.each([
    ['#003366', '#003366'],
    [undefined, 'transparent'],
  ])('background %p is drawn as %p, with no elevated surface', (color, background) => {
    inIslg(<Ad title="Gewinnen" color={color} />);
    expect(style('Ad/Pressable').backgroundColor).toBe(background);
    // `Ad` does not use `ElevatedView`, so neither a colour nor its absence may bring a shadow.
    expect(style('Ad/Pressable').boxShadow).toBeUndefined();
  });

  test('card and button both call onClick once, without argument; pressed, the card fades', () => {
    const onClick = jest.fn();
    inIslg(<Ad title="Gewinnen" link="Mehr" onClick={onClick} />);
    fireEvent.press(screen.getByText('Mehr'));
    fireEvent.press(screen.getByTestId('Ad/Pressable'));
    // Each entry is the argument list of one call: two presses, two empty lists. A button press
    // that also reached the card would add a third.
    expect(onClick.mock.calls).toEqual([[], []]);
    expect(styleWhile('Ad/Pressable', true).opacity).toBe(t.opacities.high);
    expect(styleWhile('Ad/Pressable', false).opacity).toBe(t.opacities.full);
  });
});

describe('AdTeaser', () => {
  // An address is wrapped as `{ uri }`, while a number, the form React Native gives bundled
  // images, is passed through as it is.
  test.each([
    ['an address', 'https://img.example/teaser.jpg', { uri: 'https://img.example/teaser.jpg' }],
    ['a local image', 42, 42],
  ])('draws %s as its picture', (_, image, source) => {
    inIslg(<AdTeaser image={image} title="Angebot" />);
    expect(screen.getByTestId('AdTeaser/PictureImage').props.source).toEqual(source);
    expect(screen.getByTestId('AdTeaser/PictureImage').props.resizeMode).toBe('cover');
  });

  // The box and the image inside it have separate ids, so the box can be required while the image
  // is absent.
  test('a missing picture keeps its 343-high box empty; missing texts are left out', () => {
    inIslg(<AdTeaser text="Nur heute" />);
    expect(style('AdTeaser/Picture')).toEqual(expect.objectContaining({ width: '100%', height: 343 }));
    expect(screen.queryByTestId('AdTeaser/PictureImage')).toBeNull();
    expect(drawn(['AdTeaser/Title', 'AdTeaser/Text'])).toEqual(['AdTeaser/Text']);
  });

  // Unlike `Banderole` and `ContentTeaser`, this card has no fallback level, so undefined draws
  // level 0.
  test.each([
    [undefined, 0],
    [4, 4],
  ])('elevation %p draws level %p', (elevation, level) => {
    inIslg(<AdTeaser title="Angebot" elevation={elevation} addOn={badge} />);
    expect(style('AdTeaser/Pressable')).toEqual(
      expect.objectContaining({ ...elevationStyle(t, level), borderRadius: t.radius.l, overflow: 'hidden' }),
    );
    // Two steps up from the badge is the slot that `AddOn` positions.
    expect(StyleSheet.flatten(screen.getByTestId('addOn').parent?.parent?.props.style)).toEqual(
      expect.objectContaining({ top: t.spacing.s, left: t.spacing.s }),
    );
  });

  test('title and text: headline 5, then body small xs below it', () => {
    // Both texts are needed here: the `xs` margin is added only when a title stands above the
    // text.
    inIslg(<AdTeaser title="Angebot" text="Nur heute" />);
    expect(style('AdTeaser/Title')).toEqual(expect.objectContaining(t.typography.headline5));
    expect(style('AdTeaser/Text')).toEqual(
      expect.objectContaining({ ...t.typography.bodySmall, marginTop: t.spacing.xs }),
    );
  });
});

describe('Banderole', () => {
  // The two widths sit on either side of the `medium` breakpoint: 768 is the first that counts as
  // wide.
  test.each([
    [767, t.spacing.l],
    [768, t.spacing.xxxl],
  ])('a window %d wide gives padding %p', (width, padding) => {
    // Has to run before rendering, so that the first layout already uses this width.
    setWindowWidth(width);
    // No elevation is given, so the style expected below is that of fallback level 8.
    inIslg(<Banderole label="Nächste Folge" />);
    expect(style('Banderole/Container')).toEqual(
      expect.objectContaining({
        padding,
        flexDirection: 'row',
        alignItems: 'center',
        borderTopLeftRadius: 8,
        borderBottomLeftRadius: 24,
        ...elevationStyle(t, 8),
      }),
    );
    // Only the left corners are rounded; the right side must stay square.
    expect(style('Banderole/Container').borderTopRightRadius).toBeUndefined();
  });

  test('overline upper case in on-colour surface high above the label in surface medium', () => {
    inIslg(<Banderole overline="Staffel 2" label="Nächste Folge" />);
    expect(style('Banderole/Overline')).toEqual(
      expect.objectContaining({
        ...t.typography.overline,
        textTransform: 'uppercase',
        color: t.onColors.surface.high,
      }),
    );
    expect(style('Banderole/Label')).toEqual(
      expect.objectContaining({ ...t.typography.bodySmall, color: t.onColors.surface.medium }),
    );
  });

  test('without texts the row keeps logo then action at the right, m before each', () => {
    // With no texts, the empty text column still fills the row, which is what keeps both slots at
    // the right.
    inIslg(<Banderole logo={<Text>Logo</Text>} action={<Text>Los</Text>} />);
    expect(drawn(['Banderole/Overline', 'Banderole/Label'])).toEqual([]);
    const row = screen.getByTestId('Banderole/Container');
    // The first child is that text column, so it is skipped. Children of a test node may also be
    // plain strings, hence the type check before reading `testID`.
    const slots = row.children
      .slice(1)
      .map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(slots).toEqual(['Banderole/Logo', 'Banderole/Action']);
    for (const id of slots) {
      // Compares the full style, so an extra property on a slot would fail here.
      expect(style(id)).toEqual({ marginLeft: t.spacing.m, flexGrow: 0, flexShrink: 0 });
    }
  });

  test('slots not given are not drawn', () => {
    inIslg(<Banderole label="Nächste Folge" />);
    expect(drawn(['Banderole/Logo', 'Banderole/Action'])).toEqual([]);
  });
});

describe('ContentMessage', () => {
  // The last value is the expected button text: an empty string means a button without a label,
  // null means no button at all.
  test.each<[string, ContentMessageProps, string | null]>([
    ['onClick and link: a labelled button', { link: 'Neu laden', onClick: press }, 'Neu laden'],
    ['onClick without link: an empty button', { onClick: press }, ''],
    ['no onClick: no button', { link: 'Neu laden' }, null],
  ])('%s', (_, props, label) => {
    inIslg(<ContentMessage title="Hoppla" text="Etwas ist schiefgelaufen." {...props} />);
    const button = screen.queryByTestId('ContentMessage/Link');
    if (label === null) {
      expect(button).toBeNull();
      // Nothing is left to check without a button, as the styles and texts below assume one.
      return;
    }
    // A border with a transparent background is what marks the outlined form.
    expect(StyleSheet.flatten(button?.props.style)).toEqual(
      expect.objectContaining({ borderWidth: 1, backgroundColor: 'transparent', alignSelf: 'center' }),
    );
    // The pattern matches any text of at least one character, so this lists all visible texts in
    // order. For the button without a label the empty string is filtered out, leaving just title
    // and text.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(
      ['Hoppla', 'Etwas ist schiefgelaufen.', label].filter((text) => text !== ''),
    );
  });

  test('title headline 3 and text with s above and xxl below, both centred; the button calls onClick', () => {
    const onClick = jest.fn();
    // `link` is left out, so the press below goes through a button that has no label but must
    // still work.
    inIslg(<ContentMessage title="Hoppla" text="Etwas ist schiefgelaufen." onClick={onClick} />);
    expect(style('ContentMessage/Title')).toEqual(
      expect.objectContaining({ ...t.typography.headline3, textAlign: 'center' }),
    );
    expect(style('ContentMessage/Text')).toEqual(
      expect.objectContaining({ textAlign: 'center', marginTop: t.spacing.s, marginBottom: t.spacing.xxl }),
    );
    fireEvent.press(screen.getByTestId('ContentMessage/Link'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(style('ContentMessage/Pressable')).toEqual(
      expect.objectContaining({ borderRadius: t.radius.l, overflow: 'hidden', alignItems: 'center' }),
    );
  });
});

describe('ContentTeaser', () => {
  const props: ContentTeaserProps = { image: COVER, title: 'Die Show', text: 'Alle Folgen' };
  // Each row holds window width, direction, picture size, vertical padding, text alignment and the
  // button's own alignment, which change together at 768.
  test.each([
    [767, 'column', { width: '100%', height: 240 }, t.spacing.l, 'center', 'center'],
    [768, 'row', { width: 240, alignSelf: 'stretch' }, t.spacing.xxxxl, 'left', 'flex-start'],
  ])('a window %d wide: %s layout', (width, direction, picture, padding, textAlign, buttonAlign) => {
    setWindowWidth(width);
    // `onClick` is needed for the `ContentTeaser/Pressable` id read below; without it the
    // container has another id.
    inIslg(<ContentTeaser {...props} link="Ansehen" onClick={press} />);
    expect(style('ContentTeaser/Pressable').flexDirection).toBe(direction);
    expect(style('ContentTeaser/Picture')).toEqual(expect.objectContaining(picture));
    expect(style('ContentTeaser/Content')).toEqual(expect.objectContaining({ paddingVertical: padding }));
    expect(style('ContentTeaser/Title').textAlign).toBe(textAlign);
    expect(style('ContentTeaser/Text')).toEqual(
      expect.objectContaining({ textAlign, color: t.onColors.surface.medium }),
    );
    // The button receives `left` or `center` but is placed by `alignSelf`, so `left` shows up as
    // `flex-start`.
    expect(style('ContentTeaser/Link').alignSelf).toBe(buttonAlign);
  });

  test('with onClick: a filled link button and the card both call it; pressed, the card fades', () => {
    const onClick = jest.fn();
    inIslg(<ContentTeaser {...props} link="Ansehen" onClick={onClick} />);
    // No border and the primary colour mark the filled form, the counterpart of the outlined one
    // without `onClick`.
    expect(style('ContentTeaser/Link')).toEqual(
      expect.objectContaining({ borderWidth: 0, backgroundColor: t.colors.primary.full }),
    );
    fireEvent.press(screen.getByTestId('ContentTeaser/Link'));
    fireEvent.press(screen.getByTestId('ContentTeaser/Pressable'));
    // One call per press: the button's press must not trigger the card's handler as well.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(styleWhile('ContentTeaser/Pressable', true).opacity).toBe(t.opacities.high);
  });

  test('without onClick: an outlined, disabled button that keeps its label, on a plain surface', () => {
    inIslg(<ContentTeaser {...props} link="Ansehen" />);
    expect(screen.getByText('Ansehen')).toBeTruthy();
    expect(style('ContentTeaser/Link')).toEqual(
      expect.objectContaining({ borderWidth: 1, backgroundColor: 'transparent' }),
    );
    // The disabled state must reach assistive technology too, not just the look.
    expect(screen.getByTestId('ContentTeaser/Link').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    // The card has to be a plain view here, under its own id, so that it offers no press feedback.
    expect(screen.queryByTestId('ContentTeaser/Pressable')).toBeNull();
    expect(style('ContentTeaser/Container')).toEqual(
      expect.objectContaining({ ...elevationStyle(t, 8), borderRadius: t.radius.l }),
    );
    // Opacity comes from the pressed state, which a plain view does not have.
    expect(style('ContentTeaser/Container').opacity).toBeUndefined();
  });

  test('no link, no button; a missing picture leaves its box empty', () => {
    inIslg(<ContentTeaser title="Die Show" onClick={press} />);
    // The handler alone brings no button: unlike `ContentMessage`, this card requires link text.
    expect(drawn(['ContentTeaser/Link', 'ContentTeaser/PictureImage', 'ContentTeaser/Text'])).toEqual([]);
    expect(screen.getByTestId('ContentTeaser/Picture')).toBeTruthy();
  });
});
