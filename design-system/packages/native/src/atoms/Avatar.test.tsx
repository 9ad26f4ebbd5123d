/*
 * Checks the round avatar: how initials are derived, which content wins, and how circle, border
 * and text size follow from `size`. `getInitials` is tested directly, the rest by rendering and
 * reading the container style through `box`. No provider is mounted, so the expected values come
 * from the default theme's tokens.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { themes } from '../theme/themes';
import { Avatar, getInitials } from './Avatar';

const tokens = themes.default.tokens;
const box = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('Avatar/Container').props.style);

// Leading blanks split off an empty part, which is dropped before the first two are taken;
// otherwise "  anna maria schmidt" would lose its second initial.
test.each([
  ['  anna maria schmidt', 'AM'],
  ['x', 'X'],
  ['Jo', 'J'],
  ['max\tmustermann', 'MM'],
  ['élodie über', 'ÉÜ'],
  ['', ''],
])('initials of %p are %p', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});

// The two smallest circles shrink headline 5 to fit inside the border; the others keep it whole.
test.each([
  ['tiny', 24, 'headline5', { fontSize: 9, lineHeight: 12 }],
  ['mini', 36, 'headline5', { fontSize: 14, lineHeight: 19 }],
  ['small', 56, 'headline5', {}],
  ['medium', 80, 'headline4', {}],
  ['jumbo', 80, 'headline4', {}],
  [undefined, 80, 'headline4', {}],
] as const)(
  'size %p is a circle of %p with initials in %s and a 2-point border',
  (size, edge, variant, fit) => {
    // An image is passed along with the name on purpose, to show that the initials displace it.
    render(<Avatar name="Lena Berg" size={size} image="https://img.example/x.jpg" />);
    expect(box()).toEqual(
      expect.objectContaining({
        width: edge,
        height: edge,
        borderRadius: edge / 2,
        overflow: 'hidden',
        borderWidth: 2,
        borderColor: tokens.onColors.surface.full,
      }),
    );
    const initials = StyleSheet.flatten(screen.getByText('LB').props.style);
    // `fit` is spread last so that it overrides the headline's own size. For tiny, the inner edge
    // is 24 - 4 = 20 and 45 % of it is 9; for mini, 32 gives 14.4, rounded down to 14.
    expect(initials).toEqual(expect.objectContaining({ ...tokens.typography[variant], ...fit }));
    // Two wide bold capitals stay within the circle inside its border.
    expect(initials.fontSize! * 2 * 0.9).toBeLessThanOrEqual(edge - 4);
    // Initials stand in place of any image.
    expect(screen.queryByTestId('Avatar/Image')).toBeNull();
  },
);

test('without a name: the image over the background image', () => {
  render(<Avatar image="https://img.example/a.jpg" backgroundImage="https://img.example/b.jpg" />);
  expect(screen.getByTestId('Avatar/BackgroundImage').props.source).toEqual({
    uri: 'https://img.example/b.jpg',
  });
  expect(screen.getByTestId('Avatar/Image').props.source).toEqual({ uri: 'https://img.example/a.jpg' });
  expect(screen.queryByText('?')).toBeNull();
  // The border belongs to the initials; a picture fills the circle to its rim.
  expect(box().borderWidth).toBeUndefined();
});

test.each([
  ['no name and no image', {}],
  ['an empty name', { name: '' }],
  ['only a background image', { backgroundImage: 'https://img.example/b.jpg', size: 'tiny' }],
])('%s shows a level-4 "?"', (_, props) => {
  // The "?" keeps headline 4 even in the tiny circle, where initials would take a shrunken
  // headline 5. A background image alone does not suppress it.
  render(<Avatar {...props} />);
  expect(StyleSheet.flatten(screen.getByText('?').props.style)).toEqual(
    expect.objectContaining(tokens.typography.headline4),
  );
});

test('lies above its neighbours, centred, on the surface of its elevation', () => {
  render(<Avatar name="A" elevation={8} />);
  // `zIndex` lifts the circle over siblings it overlaps, while the background colour comes from
  // the elevation level passed in.
  expect(box()).toEqual(
    expect.objectContaining({ zIndex: 1, alignSelf: 'center', backgroundColor: tokens.elevation[8]!.color }),
  );
});
