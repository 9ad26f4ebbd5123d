/*
 * Checks how the candidate card turns its props into visible parts: which picture wins, when the
 * reveal and the slots appear, what fades, and who gets a press. Cases render through `renderIn`,
 * then look parts up by test id with `shown` and read merged styles with `flat`. Expected colours
 * and text styles come from the theme's tokens, while sizes, angles and fading values are written
 * out, so changing those in the component means changing them here too.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient, Path, Stop } from 'react-native-svg';
import { Button } from '../../atoms/Button';
import { elevationStyle } from '../../elevation/ElevatedView';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { CandidateTeaser, type CandidateTeaserProps } from './CandidateTeaser';

const t = themes.vsg.tokens;
const IMG = 'https://img.example/lena.png';
/**
 * `props` is spread after the default name, so a case can override it. The render result is
 * returned because the slot test needs its `rerender`.
 */
const renderIn = (props: CandidateTeaserProps) =>
  render(
    <ThemeProvider theme="vsg">
      <CandidateTeaser name="Lena Berg" {...props} />
    </ThemeProvider>,
  );
/**
 * Merges a style array into one object, later entries winning, so a test sees the value that takes
 * effect. It throws when the part is absent.
 */
const flat = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * `queryByTestId` gives null instead of throwing, which lets a test assert absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the picture box shows exactly one of placeholder, cover picture and portrait', () => {
  test.each([
    ['placeholder wins over the cover', { placeholder: '4', coverImage: IMG, image: IMG }, 'Placeholder'],
    ['cover wins over the portrait', { coverImage: IMG, image: IMG }, 'CoverImage'],
    ['portrait', { image: IMG }, 'Image'],
    ['an empty placeholder counts as none', { placeholder: '', image: IMG }, 'Image'],
  ])('%s', (_, props, part) => {
    renderIn(props);
    // Looks for all three parts in every case, so a second picture left behind the expected one
    // fails as well.
    for (const candidate of ['Placeholder', 'CoverImage', 'Image']) {
      expect(shown(`CandidateTeaser/${candidate}`)).toBe(candidate === part);
    }
  });

  test('the placeholder: the text centred in headline1 on the surface colour', () => {
    renderIn({ placeholder: '4' });
    expect(StyleSheet.flatten(screen.getByText('4').props.style)).toEqual(
      expect.objectContaining({ ...t.typography.headline1, color: t.onColors.surface.low }),
    );
    expect(flat('CandidateTeaser/Placeholder').backgroundColor).toBe(t.colors.surface.full);
  });

  test('a missing picture leaves the portrait box empty; the name still shows', () => {
    renderIn({});
    expect(shown('CandidateTeaser/Portrait')).toBe(true);
    expect(shown('CandidateTeaser/Image')).toBe(false);
    expect(shown('CandidateTeaser/Backdrop')).toBe(false);
    expect(screen.getByText('Lena Berg')).toBeTruthy();
  });

  test('a backdrop band behind the portrait, moved down by half and slanted', () => {
    renderIn({ image: IMG, backgroundImage: 'https://img.example/bg.png', elevation: 6 });
    expect(flat('CandidateTeaser/Backdrop')).toEqual(
      expect.objectContaining({
        top: '50%',
        height: '100%',
        backgroundColor: t.onColors.primary.medium,
        boxShadow: elevationStyle(t, 6).boxShadow,
        transform: [{ skewY: '-10deg' }],
      }),
    );
    // Relative to the band, not to the picture box: in a box 200 high the band starts at 100 and
    // the image 50 above that, so at 50.
    expect(flat('CandidateTeaser/BackgroundImage').top).toBe('-25%');
    expect(screen.getByTestId('CandidateTeaser/Image').props.resizeMode).toBe('contain');
  });
});

describe('reveal', () => {
  // Half a pair must change nothing: fading the portrait with nobody revealed over it would leave
  // the card without a clear picture.
  test.each([
    ['both parts', { revealImage: IMG, revealName: 'Kai Sommer' }, true],
    ['image only', { revealImage: IMG }, false],
    ['name only', { revealName: 'Kai Sommer' }, false],
  ])('%s: reveal shown %p, portrait faded with it', (_, props, revealed) => {
    renderIn({ image: IMG, ...props });
    expect(shown('CandidateTeaser/Reveal')).toBe(revealed);
    expect(flat('CandidateTeaser/Portrait').opacity).toBe(revealed ? 0.2 : 1);
  });
});

test.each([
  [true, 0.25],
  [false, 1],
])('irrelevant %p fades the picture box to %p, never the name', (irrelevant, opacity) => {
  // The fading must sit on the picture box alone. On the pressable it would reach the name as
  // well, since a parent's opacity applies to its children.
  renderIn({ image: IMG, irrelevant });
  expect(flat('CandidateTeaser/Picture').opacity).toBe(opacity);
  expect(flat('CandidateTeaser/Content').opacity).toBeUndefined();
  expect(flat('CandidateTeaser/Pressable').opacity).toBe(1);
});

test.each([
  [true, 'line-through'],
  [false, undefined],
])('strikeCandidateName %p', (strike, decoration) => {
  renderIn({ strikeCandidateName: strike, subtitle: 'Startnummer 4' });
  expect(StyleSheet.flatten(screen.getByText('Lena Berg').props.style).textDecorationLine).toBe(decoration);
  expect(StyleSheet.flatten(screen.getByText('Startnummer 4').props.style)).toEqual(
    expect.objectContaining({ ...t.typography.assistiveText, textAlign: 'center' }),
  );
});

test('the overlay gradient runs top to bottom from transparent to dark', () => {
  renderIn({ image: IMG, overlay: 'Raus' });
  // Finds the svg element by its component type and throws unless there is exactly one.
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props).toEqual(
    expect.objectContaining({ id: 'candidate-teaser-gradient', gradientTransform: 'rotate(90)' }),
  );
  // Both stops share one colour and differ only in opacity, so the fade passes through no other
  // tint.
  expect(
    screen
      .UNSAFE_getAllByType(Stop)
      .map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity]),
  ).toEqual([
    ['0', t.colors.dark.high, '0'],
    ['1', t.colors.dark.high, '1'],
  ]);
  expect(flat('CandidateTeaser/Overlay')).toEqual(expect.objectContaining({ bottom: 0, minHeight: 100 }));
});

test('flag, action and addOn slots are drawn only when given', () => {
  const onClick = jest.fn();
  const onAction = jest.fn();
  const { rerender } = renderIn({ onClick });
  expect(shown('CandidateTeaser/Flag')).toBe(false);
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  // `rerender` replaces the whole tree, so the provider has to be given again. The same `onClick`
  // mock stays in use, so its count covers both renders.
  rerender(
    <ThemeProvider theme="vsg">
      <CandidateTeaser
        name="Lena Berg"
        onClick={onClick}
        flag={<Text>Sponsor</Text>}
        addOn={<Text>Neu</Text>}
        action={<Button label="Abstimmen" onClick={onAction} />}
      />
    </ThemeProvider>,
  );
  // The negative top equals the height, which puts the tab directly above the upper edge of the
  // content area.
  expect(flat('CandidateTeaser/Flag')).toEqual(expect.objectContaining({ top: -32, height: 32, left: 0 }));
  expect(screen.UNSAFE_getByType(Path).props.fill).toBe(t.colors.secondary.full);
  expect(screen.getByText('Neu')).toBeTruthy();
  // The action button takes its own press; the card gets presses elsewhere.
  fireEvent.press(screen.getByText('Abstimmen'));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(onClick).not.toHaveBeenCalled();
  // The name has no handler of its own, so the event climbs to the card's pressable.
  fireEvent.press(screen.getByText('Lena Berg'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('the content area carries the level, 8 unless told', () => {
  renderIn({});
  // The content area sets no background itself, so this colour comes from the elevation style.
  expect(flat('CandidateTeaser/Content').backgroundColor).toBe(t.elevation[8]!.color);
});
