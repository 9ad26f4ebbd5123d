/*
 * Checks the circular icon button through what it renders: diameter, colours per theme, presses,
 * alignment and the iOS blur layer. `renderIn` mounts one button under a `ThemeProvider`, and
 * `styleOf` and `iconInk` read the result back from the screen, so the render has to come before
 * either of them. Expected colours are taken from the theme's own tokens, which pins the token
 * chosen and not its value. The backdrop cases change the shared `Platform.OS` and restore it
 * afterwards.
 */
import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { ThemeProvider } from '../theme/ThemeContext';
import { themes, type ThemeKey } from '../theme/themes';
import { ActionButton, type ActionButtonProps } from './ActionButton';
import { styleWhile } from './testing';

/**
 * The props are spread after `icon="Play"`, so a case can replace the icon, as the unknown-icon
 * test does with "Nope".
 */
const renderIn = (props: ActionButtonProps, theme: ThemeKey = 'default') =>
  render(
    <ThemeProvider theme={theme}>
      <ActionButton icon="Play" {...props} />
    </ThemeProvider>,
  );
const button = () => screen.getByTestId('ActionButton/Pressable');
/**
 * Pressable has already resolved its style callback on the host element, so this is the style at
 * rest.
 */
const styleOf = (): ViewStyle => StyleSheet.flatten(button().props.style);
/**
 * An icon path may be drawn by stroke or by fill, so the stroke is read first and the fill stands
 * in. `UNSAFE_getByType` throws unless exactly one Path is rendered, which limits this helper to
 * single-path icons.
 */
const iconInk = () => screen.UNSAFE_getByType(Path).props.stroke ?? screen.UNSAFE_getByType(Path).props.fill;

// "huge" and an absent size both take the small diameter. The radius follows the diameter: 56
// across gives 28.
test.each([
  ['small', 32],
  ['medium', 40],
  ['large', 56],
  [undefined, 32],
  ['huge', 32],
])('size %p is %p across, a circle', (size, diameter) => {
  renderIn({ size });
  expect(styleOf()).toEqual(
    expect.objectContaining({ width: diameter, height: diameter, borderRadius: diameter / 2 }),
  );
});

describe.each(['default', 'islg'] as const)('colours in %s', (theme) => {
  const t = themes[theme].tokens;
  test.each([
    ['no colour', {}, t.colors.surface.high, 'transparent', t.onColors.surface.high],
    ['colour primary', { color: 'primary' }, t.colors.primary.high, 'transparent', t.onColors.primary.high],
    ['emphasis low', { emphasis: 'low' }, t.colors.surface.low, 'transparent', t.onColors.surface.low],
    ['outlined', { outlined: true }, 'transparent', t.outlines.regular, t.onColors.surface.high],
    [
      'disabled overrides emphasis',
      { disabled: true, emphasis: 'full', color: 'action' },
      t.colors.action.disabled,
      'transparent',
      t.onColors.action.disabled,
    ],
    // Roles held by only one table: the other table falls back to the surface pair.
    [
      'colour secondary',
      { color: 'secondary' },
      t.colors.secondary.high,
      'transparent',
      t.onColors.surface.high,
    ],
    ['colour bright', { color: 'bright' }, t.colors.surface.high, 'transparent', t.onColors.bright.high],
  ] as const)('%s: background, border and icon', (_, props, background, border, ink) => {
    renderIn(props as ActionButtonProps, theme);
    // The border is 1 wide in filled looks too, just transparent, so switching `outlined` does not
    // shift the icon.
    expect(styleOf()).toEqual(
      expect.objectContaining({ backgroundColor: background, borderWidth: 1, borderColor: border }),
    );
    expect(iconInk()).toBe(ink);
  });
});

test('a filled button never draws its icon in its own background colour', () => {
  for (const theme of Object.keys(themes) as ThemeKey[]) {
    const t = themes[theme].tokens;
    // Nothing is rendered here: the two tokens compared are the ones a button takes when neither
    // `color` nor `emphasis` is given.
    expect(t.onColors.surface.high).not.toBe(t.colors.surface.high);
  }
});

describe('presses', () => {
  test('report through onClick', () => {
    const onClick = jest.fn();
    renderIn({ onClick, accessibilityLabel: 'Abspielen' });
    // Finding the button by role and name also proves that the label reaches the accessibility
    // tree.
    fireEvent.press(screen.getByRole('button', { name: 'Abspielen' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])('are ignored when disabled (outlined %p)', (outlined) => {
    const onClick = jest.fn();
    renderIn({ onClick, disabled: true, outlined });
    fireEvent.press(button());
    expect(onClick).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
  });

  test('the label falls back to the icon name', () => {
    renderIn({});
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('opacity full at rest and high while pressed', () => {
    renderIn({});
    // Opacity depends on the pressed state that Pressable passes to its style callback, so each
    // state is asked for separately.
    expect(styleWhile('ActionButton/Pressable', false).opacity).toBe(themes.default.tokens.opacities.full);
    expect(styleWhile('ActionButton/Pressable', true).opacity).toBe(themes.default.tokens.opacities.high);
  });
});

test('an unknown icon draws nothing inside and keeps the circle', () => {
  renderIn({ icon: 'Nope', size: 'medium' });
  // The query form returns null when no Path exists, where the get form would throw.
  expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  expect(styleOf()).toEqual(expect.objectContaining({ width: 40, height: 40 }));
});

// "justify" does not stretch the circle; it falls back to the start edge.
test.each([
  ['center', 'center'],
  ['right', 'flex-end'],
  ['justify', 'flex-start'],
])('align %p puts the button at %p', (align, self) => {
  renderIn({ align });
  expect(styleOf().alignSelf).toBe(self);
});

describe('blurred backdrop', () => {
  // Read while the tests are being collected, before a case overwrites it, and restored after each
  // case even when its expectations fail.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)('on %s, outlined %p: backdrop %p', (platform, outlined, shown) => {
    // Must be set before rendering, because the component reads `Platform.OS` during render.
    Platform.OS = platform;
    renderIn({ outlined, size: 'large' });
    const blur = screen.queryByTestId('ActionButton/Blur');
    expect(Boolean(blur)).toBe(shown);
    // Just the filled iOS case gets here. The blur layer needs its own radius, 56 / 2 = 28, to
    // match the circle.
    if (blur) expect(StyleSheet.flatten(blur.props.style).borderRadius).toBe(28);
  });
});
