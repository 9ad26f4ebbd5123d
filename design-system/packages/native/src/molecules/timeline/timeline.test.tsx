/*
 * Renders the timeline molecules, and the news teaser for comparison, inside the islg theme and
 * checks which parts appear, how they are styled and what a press does. Expected sizes and colours
 * come from the theme's tokens rather than from literals where a token exists, so a token change
 * moves both sides together. The helpers below find nodes by test ID; `drawn` turns a list of IDs
 * into the parts present, and `style` gives the merged style of one node. The last group checks
 * roles and accessible names.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { styleWhile } from '../../atoms/testing';
import { elevationStyle } from '../../elevation/ElevatedView';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { InlineAd, type InlineAdProps } from './InlineAd';
import { TimelineAd, type TimelineAdProps } from './TimelineAd';
import { TimelineTitle } from './TimelineTitle';
import { NewsTeaser } from '../teasers/NewsTeaser';

/**
 * Must belong to the same theme that `inIslg` provides, or the expected values would be those of
 * another theme.
 */
const t = themes.islg.tokens;
const inIslg = (ui: React.ReactElement) => render(<ThemeProvider theme="islg">{ui}</ThemeProvider>);
/**
 * `flatten` merges a style array into one object, later entries winning. `getByTestId` throws
 * unless exactly one node matches, so reading a style also proves that the part is there once.
 */
const style = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The result follows the order of `ids`, not the order on screen, so expected lists must be
 * written in the order of `PARTS`. An ID found twice throws.
 */
const drawn = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Does nothing on purpose: the cards change their role and their link button by whether a handler
 * exists.
 */
const press = () => undefined;
const COVER = 'https://img.example/cover.jpg';
const BAND = 'https://img.example/band.jpg';
const AVATAR = 'https://img.example/avatar.jpg';

describe('InlineAd', () => {
  // The topline is missing here because it is checked by its text in the test body.
  const PARTS = ['InlineAd/Cover', 'InlineAd/Band', 'InlineAd/Title', 'Avatar/Container'] as const;
  test.each<[string, InlineAdProps, string[]]>([
    [
      'a cover shows only itself',
      { coverImage: COVER, image: BAND, avatar: AVATAR, topline: 'Anzeige', title: 'Jetzt testen' },
      ['InlineAd/Cover'],
    ],
    [
      'band, avatar and title',
      { image: BAND, avatar: AVATAR, title: 'Jetzt testen' },
      ['InlineAd/Band', 'InlineAd/Title', 'Avatar/Container'],
    ],
    ['title alone', { title: 'Jetzt testen' }, ['InlineAd/Title']],
  ])('%s', (_, props, expected) => {
    inIslg(<InlineAd {...props} />);
    expect(drawn(PARTS)).toEqual(expected);
    // Only the cover row passes a topline, so there this proves that the cover suppresses it.
    expect(screen.queryByText('Anzeige')).toBeNull();
  });

  test('the cover is a 17:8 box, drawn whole', () => {
    inIslg(<InlineAd coverImage={COVER} title="Jetzt testen" />);
    // The component works with a height of 8 / 17 * 100, about 47.06 percent of the width; the
    // style holds the inverse, 17 / 8 = 2.125.
    expect(style('InlineAd/Cover')).toEqual(expect.objectContaining({ width: '100%', aspectRatio: 17 / 8 }));
    // The resize mode is on the picture, which has its own test ID apart from the box. `contain`
    // fits the whole advert in without cropping.
    expect(screen.getByTestId('InlineAd/CoverImage').props.resizeMode).toBe('contain');
  });

  test.each([
    [
      'over the band, in surface medium',
      BAND,
      { position: 'absolute', top: t.spacing.s, left: t.spacing.m, color: t.onColors.surface.medium },
    ],
    [
      'above the title, in surface high',
      undefined,
      { marginBottom: t.spacing.xxs, color: t.onColors.surface.high },
    ],
  ])('the topline stands %s, once', (_, image, expected) => {
    inIslg(<InlineAd image={image} topline="Anzeige" title="Jetzt testen" />);
    // Both places sit in separate branches of the component; a count of one catches a change that
    // lets both draw.
    expect(screen.getAllByText('Anzeige')).toHaveLength(1);
    // The two places share one test ID, so the style is what tells them apart: absolute position
    // over the band, a bottom margin above the title.
    expect(style('InlineAd/Topline')).toEqual(
      expect.objectContaining({ ...t.typography.assistiveText, ...expected }),
    );
  });

  test('a 4:1 band with top corners l; the title is headline 5 at size 14; a small avatar at level 0', () => {
    inIslg(<InlineAd image={BAND} avatar={AVATAR} title="Jetzt testen" />);
    // A band height of 25 percent of the width becomes 100 / 25 = 4.
    expect(style('InlineAd/Band')).toEqual(
      expect.objectContaining({
        aspectRatio: 4,
        borderTopLeftRadius: t.radius.l,
        borderTopRightRadius: t.radius.l,
      }),
    );
    // `fontSize` must come after the spread, as it replaces the size that `headline5` brings.
    expect(style('InlineAd/Title')).toEqual(
      expect.objectContaining({ ...t.typography.headline5, fontSize: 14, color: t.onColors.surface.high }),
    );
    // The avatar is given level 0 explicitly, so its background differs in origin from the card's,
    // which is at level 8.
    expect(style('Avatar/Container')).toEqual(
      expect.objectContaining({ width: 56, backgroundColor: elevationStyle(t, 0).backgroundColor }),
    );
  });

  test('without onClick it still fades while pressed, and a press does nothing', () => {
    inIslg(<InlineAd coverImage={COVER} />);
    // Reads the style for the pressed state; the checks after it use the style at rest.
    expect(styleWhile('InlineAd/Pressable', true).opacity).toBe(t.opacities.high);
    expect(style('InlineAd/Pressable')).toEqual(
      expect.objectContaining({ ...elevationStyle(t, 8), borderRadius: t.radius.l, overflow: 'hidden' }),
    );
    // Nothing is asserted afterwards: the test fails here only if pressing without a handler
    // throws.
    fireEvent.press(screen.getByTestId('InlineAd/Pressable'));
  });

  test('with onClick a press calls it without argument', () => {
    const onClick = jest.fn();
    inIslg(<InlineAd coverImage={COVER} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('InlineAd/Pressable'));
    // One call with an empty argument list. `fireEvent.press` is given no event here, and the
    // component adds no argument of its own.
    expect(onClick.mock.calls).toEqual([[]]);
  });
});

describe('TimelineAd', () => {
  // Order matters: `drawn` keeps it, and `PARTS.slice(1)` below stands for everything but the
  // cover. `addOn` is the ID of the test's own text, not one the card sets.
  const PARTS = [
    'TimelineAd/Cover',
    'TimelineAd/Logo',
    'TimelineAd/Title',
    'TimelineAd/Text',
    'TimelineAd/Link',
    'addOn',
  ];
  // Has neither a cover nor `onClick`, so each row that spreads it adds just the prop it is about.
  const full: TimelineAdProps = {
    image: BAND,
    title: 'Gewinnen',
    text: 'Jetzt mitmachen',
    link: 'Mehr',
    addOn: <Text testID="addOn">Anzeige</Text>,
  };
  test.each<[string, TimelineAdProps, string[]]>([
    [
      'a cover shows only itself and the addOn',
      { ...full, coverImage: COVER, onClick: press },
      ['TimelineAd/Cover', 'addOn'],
    ],
    ['link and onClick give the button', { ...full, onClick: press }, PARTS.slice(1)],
    [
      'a link without onClick gives no button',
      full,
      ['TimelineAd/Logo', 'TimelineAd/Title', 'TimelineAd/Text', 'addOn'],
    ],
    [
      'onClick without a link gives no button',
      { ...full, link: null, onClick: press },
      ['TimelineAd/Logo', 'TimelineAd/Title', 'TimelineAd/Text', 'addOn'],
    ],
    ['no logo, no title', { text: 'Jetzt mitmachen' }, ['TimelineAd/Text']],
  ])('%s', (_, props, expected) => {
    inIslg(<TimelineAd {...props} />);
    expect(drawn(PARTS)).toEqual(expected);
  });

  test('onClick without a link: the card press still calls it', () => {
    const onClick = jest.fn();
    inIslg(<TimelineAd title="Gewinnen" onClick={onClick} />);
    // Without a link there is no inner button, so the card's own `Pressable` is the one place that
    // can take the press.
    fireEvent.press(screen.getByTestId('TimelineAd/Pressable'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('the cover reaches the rounded edges: no padding, 16:9, drawn whole; addOn at m', () => {
    inIslg(<TimelineAd coverImage={COVER} addOn={<Text testID="addOn">Anzeige</Text>} />);
    // With a cover the padding key is left out entirely rather than set to 0; any padding would
    // leave a rim around the picture.
    expect(style('TimelineAd/Pressable').padding).toBeUndefined();
    expect(style('TimelineAd/Pressable')).toEqual(
      expect.objectContaining({ borderRadius: t.radius.l, overflow: 'hidden', ...elevationStyle(t, 8) }),
    );
    // 16:9 is kept as a height of 56.25 percent, so the ratio is 100 / 56.25, about 1.78.
    expect(style('TimelineAd/Cover')).toEqual(expect.objectContaining({ aspectRatio: 100 / 56.25 }));
    expect(screen.getByTestId('TimelineAd/CoverImage').props.resizeMode).toBe('contain');
    // Climbs two parents from the text to the node that carries the add-on's placement. Another
    // layer between them would make this read the wrong node.
    expect(StyleSheet.flatten(screen.getByTestId('addOn').parent?.parent?.props.style)).toEqual(
      expect.objectContaining({ top: t.spacing.m, left: t.spacing.m, flexDirection: 'row' }),
    );
  });

  test.each([
    ['#8a1538', '#8a1538'],
    [undefined, elevationStyle(t, 8).backgroundColor],
  ])('colour %p shows %p', (color, background) => {
    inIslg(<TimelineAd title="Gewinnen" color={color} />);
    // A given colour is spread after the elevation style and replaces its background; undefined
    // adds no key, so the level 8 colour stays. The padding is there because neither row has a
    // cover.
    expect(style('TimelineAd/Pressable')).toEqual(
      expect.objectContaining({ backgroundColor: background, padding: t.spacing.xxxxl }),
    );
  });

  test('logo strip 32 high; title and text centred in surface high, the text s above and xl below', () => {
    inIslg(<TimelineAd image={BAND} title="Gewinnen" text="Jetzt mitmachen" />);
    expect(style('TimelineAd/Logo')).toEqual(expect.objectContaining({ width: '100%', height: 32 }));
    expect(style('TimelineAd/Title')).toEqual(
      expect.objectContaining({
        ...t.typography.headline4,
        textAlign: 'center',
        color: t.onColors.surface.high,
      }),
    );
    // The text carries both margins itself, so the gap to the link below goes away together with
    // the text.
    expect(style('TimelineAd/Text')).toEqual(
      expect.objectContaining({
        textAlign: 'center',
        color: t.onColors.surface.high,
        marginTop: t.spacing.s,
        marginBottom: t.spacing.xl,
      }),
    );
  });
});

describe('TimelineTitle', () => {
  test('a calendar icon in a 24-wide holder, then the title in the overline style', () => {
    inIslg(<TimelineTitle title="Folge 3" />);
    // Compared without `objectContaining`, so an additional style value on the holder fails the
    // test.
    expect(style('TimelineTitle/Icon')).toEqual({ width: 24, marginRight: t.spacing.s });
    // `findByProps` throws unless exactly one node matches, so the lookup itself is the check.
    expect(screen.getByTestId('TimelineTitle/Icon').findByProps({ testID: 'Icon/Calendar' })).toBeTruthy();
    // The overline typography replaces that of headline level 4, while the colour still comes from
    // the high emphasis.
    expect(style('TimelineTitle/Title')).toEqual(
      expect.objectContaining({ ...t.typography.overline, color: t.onColors.surface.high }),
    );
    expect(style('TimelineTitle/Container')).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: t.spacing.xs,
    });
  });
});

// Each row gives a card, the ID of its pressable, and the expected role and name. `TimelineAd`
// becomes a button only with both `onClick` and a label and with no link button drawn. So the
// cover row gets `button`, while the row with `link="Mehr"` gets no role but keeps its label.
describe('accessible names of the timeline cards', () => {
  const label = 'Öffnen';
  // A news card is named by its own words (a label would hide them from speech control).
  test.each<[string, React.ReactElement, string, string | undefined, string | undefined]>([
    [
      'a news card with a press',
      <NewsTeaser title="Neu" onClick={press} />,
      'NewsTeaser/Pressable',
      'button',
      undefined,
    ],
    ['a news card without a press', <NewsTeaser title="Neu" />, 'NewsTeaser/Pressable', undefined, undefined],
    [
      'an advert cover',
      <TimelineAd coverImage={COVER} onClick={press} accessibilityLabel={label} />,
      'TimelineAd/Pressable',
      'button',
      label,
    ],
    // The link button inside is the button then: no button within a button.
    [
      'an advert with its link',
      <TimelineAd title="Gewinnen" link="Mehr" onClick={press} accessibilityLabel={label} />,
      'TimelineAd/Pressable',
      undefined,
      label,
    ],
  ])('%s', (_, card, testID, role, name) => {
    inIslg(card);
    expect(screen.getByTestId(testID).props.role).toBe(role);
    // The name may be held by either prop; `aria-label` is consulted only when
    // `accessibilityLabel` is null or undefined.
    expect(
      screen.getByTestId(testID).props.accessibilityLabel ?? screen.getByTestId(testID).props['aria-label'],
    ).toBe(name);
  });

  test('a news card with a press is a button named by its overline and title', () => {
    inIslg(<NewsTeaser overline="1. MAI 2026" title="Neu" onClick={press} />);
    // Throws unless there is exactly one button, so nothing inside the card may have that role as
    // well.
    const card = screen.getByRole('button');
    expect(card.props['aria-label']).toBeUndefined();
    // The `getByText` calls do the checking: they throw when the words are not inside the card.
    expect([within(card).getByText('1. MAI 2026'), within(card).getByText('Neu')]).toHaveLength(2);
  });
});
