/*
 * Checks the vote button in the vsg theme: the fill that comes and goes with active, the two lines
 * of text, the plus circle and the press. Elements are built by one helper, so the same tree can
 * be passed to render and to rerender.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { VoteButton, type VoteButtonProps } from './VoteButton';

const t = themes.vsg.tokens;
/**
 * Returns the element instead of rendering it, because the toggle test feeds it to rerender as
 * well. Props given by a test replace the default texts.
 */
const ui = (props: VoteButtonProps) => (
  <ThemeProvider theme="vsg">
    <VoteButton
      id="custom-guess"
      title="Lena hinzufügen"
      text="Tipp wird nach Prüfung freigeschaltet."
      {...props}
    />
  </ThemeProvider>
);
const style = (id: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('toggling active fills and empties the button with the result colour, at once', () => {
  const { rerender } = render(ui({ active: false }));
  // queryByTestId returns null for a missing node where getByTestId would throw, so it can prove
  // absence.
  expect(screen.queryByTestId('VoteButton/Fill')).toBeNull();
  rerender(ui({ active: true }));
  expect(style('VoteButton/Fill')).toEqual(expect.objectContaining({ minWidth: 64, borderRadius: 64 }));
  expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
    t.colors.result.full,
    t.colors.result.full,
  ]);
  // The fill must be gone right after the rerender, with no waiting, so a fade-out that keeps the
  // node mounted would fail here.
  rerender(ui({ active: false }));
  expect(screen.queryByTestId('VoteButton/Fill')).toBeNull();
});

test('two lines of text and a plus in a circle; a press calls onClick', () => {
  const onClick = jest.fn();
  render(ui({ onClick }));
  expect(screen.getByText('Lena hinzufügen')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Tipp wird nach Prüfung freigeschaltet.').props.style)).toEqual(
    expect.objectContaining({ ...t.typography.assistiveText, color: t.onColors.surface.medium }),
  );
  // The pill's height less the padding above and below; a padding of 4, say, would give 56.
  const circle = 64 - 2 * t.spacing.xxs;
  expect(style('VoteButton/Plus')).toEqual(
    expect.objectContaining({
      width: circle,
      height: circle,
      marginLeft: t.spacing.m,
      backgroundColor: t.onColors.primary.low,
    }),
  );
  expect(screen.getByTestId('Icon/Plus')).toBeTruthy();
  fireEvent.press(screen.getByTestId('VoteButton/Pressable'));
  expect(onClick).toHaveBeenCalledTimes(1);
});
