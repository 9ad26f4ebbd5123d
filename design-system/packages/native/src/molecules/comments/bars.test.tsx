/*
 * Renders both comment bars under the "vsg" theme and checks which callback a press reaches, which
 * optional parts are drawn, and which theme values end up in the styles. Small helpers do the
 * rendering and style reading, and a local `bar` in each group fills in the usual props. Expected
 * colours and sizes come mostly from the theme's tokens, so the tests follow a change of the
 * theme.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { elevationStyle } from '../../elevation/ElevatedView';
import { ThemeProvider } from '../../theme/ThemeContext';
import { themes } from '../../theme/themes';
import { CommentBar, type CommentBarProps } from './CommentBar';
import { EditorBar, type EditorBarProps } from './EditorBar';

/**
 * Must belong to the same theme that `inVsg` provides, or the style expectations compare two
 * different themes.
 */
const t = themes.vsg.tokens;
const inVsg = (ui: React.ReactElement) => render(<ThemeProvider theme="vsg">{ui}</ThemeProvider>);
/**
 * Styles here are arrays of partial objects; flattening merges them with later entries winning, so
 * a test sees the value that takes effect.
 */
const flat = (id: string): ViewStyle & TextStyle => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('CommentBar', () => {
  // The props are spread after the default label, so a test can override it.
  const bar = (props: CommentBarProps) => inVsg(<CommentBar label="Schreib einen Kommentar" {...props} />);

  test('each target calls its own callback', () => {
    // One shared list records both who was called and in what order.
    const calls: string[] = [];
    bar({
      placeholderIcon: 'Edit',
      menuIcon: 'Send',
      onClick: () => calls.push('bar'),
      onPlaceholderIconClick: () => calls.push('placeholder'),
      onMainIconClick: () => calls.push('main'),
    });
    fireEvent.press(screen.getByTestId('CommentBar/PlaceholderIcon'));
    fireEvent.press(screen.getByTestId('CommentBar/MainIcon'));
    fireEvent.press(screen.getByText('Schreib einen Kommentar'));
    // Exactly three entries for three presses: a press on an inner icon must not also run the
    // row's `onClick`, which would add an extra "bar".
    expect(calls).toEqual(['placeholder', 'main', 'bar']);
  });

  test('disableMainIconClick blocks only the main icon', () => {
    const onClick = jest.fn();
    const onMainIconClick = jest.fn();
    bar({ menuIcon: 'Send', onClick, onMainIconClick, disableMainIconClick: true });
    fireEvent.press(screen.getByTestId('CommentBar/MainIcon'));
    expect(onMainIconClick).not.toHaveBeenCalled();
    // The count is taken after the press on the disabled icon, so the test does not depend on
    // whether that press reaches the row. Only the later press on the text has to add exactly one
    // call.
    const before = onClick.mock.calls.length;
    fireEvent.press(screen.getByText('Schreib einen Kommentar'));
    expect(onClick).toHaveBeenCalledTimes(before + 1);
  });

  test('the main icon is "Edit" unless told; level 16 with a primary border', () => {
    bar({});
    expect(screen.getByTestId('Icon/Edit')).toBeTruthy();
    expect(screen.queryByTestId('CommentBar/PlaceholderIcon')).toBeNull();
    // objectContaining checks the listed keys only, so further layout styles may change without
    // breaking this test.
    expect(flat('CommentBar/Pressable')).toEqual(
      expect.objectContaining({
        backgroundColor: elevationStyle(t, 16).backgroundColor,
        borderWidth: 1,
        borderColor: t.colors.primary.high,
        borderRadius: t.radius.l,
      }),
    );
    expect(flat('Icon/Edit').color).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Schreib einen Kommentar').props.style)).toEqual(
      expect.objectContaining({ ...t.typography.bodyMedium, color: t.onColors.primary.medium }),
    );
  });
});

describe('EditorBar', () => {
  const bar = (props: EditorBarProps) =>
    inVsg(<EditorBar info="Du kommentierst als Lena" actionIcon="Send" {...props} />);

  test.each([
    ['a found icon wins over the label', { editIcon: 'Edit', editLabel: 'ändern' }, 'icon'],
    ['an unknown icon falls back to the label', { editIcon: 'Pencil', editLabel: 'ändern' }, 'label'],
    ['neither: no edit target', {}, 'none'],
  ] as const)('%s', (_, props, expected) => {
    bar(props);
    // The three checks run for every row, so a case also proves that the other form is absent: for
    // "icon" the label text must not be drawn, and for "none" even the button must be gone.
    expect(screen.queryByTestId('Icon/Edit') !== null).toBe(expected === 'icon');
    expect(screen.queryByText('ändern') !== null).toBe(expected === 'label');
    expect(screen.queryByTestId('EditorBar/Edit') !== null).toBe(expected !== 'none');
    // The edit target is named by its label, also when an icon is drawn in its place.
    if (expected !== 'none') expect(screen.getByRole('button', { name: 'ändern' })).toBeTruthy();
  });

  test('the label is underlined; the info shrinks, the action button never', () => {
    bar({ editLabel: 'ändern' });
    expect(StyleSheet.flatten(screen.getByText('ändern').props.style)).toEqual(
      expect.objectContaining({
        textDecorationLine: 'underline',
        textDecorationStyle: 'solid',
        textDecorationColor: t.onColors.surface.medium,
        color: t.onColors.surface.low,
      }),
    );
    expect(flat('EditorBar/Info').flexShrink).toBe(1);
    expect(flat('EditorBar/ActionSlot').flexShrink).toBe(0);
    // Width 40 and the primary background are how the "medium" size and "high" emphasis that
    // EditorBar passes show up in the drawn button.
    expect(flat('EditorBar/Action')).toEqual(
      expect.objectContaining({ width: 40, backgroundColor: t.colors.primary.high }),
    );
  });

  // The two flags are switched together: with both false the calls arrive in press order, with
  // both true neither press gets through.
  test.each([
    [false, false, ['edit', 'send']],
    [true, true, []],
  ])('editDisabled %p, actionDisabled %p', (editDisabled, actionDisabled, expected) => {
    const calls: string[] = [];
    bar({
      editLabel: 'ändern',
      editDisabled,
      actionDisabled,
      onEditClick: () => calls.push('edit'),
      onActionClick: () => calls.push('send'),
    });
    // The edit button is found by its test id even when disabled, since `editDisabled` blocks the
    // press but does not remove the control.
    fireEvent.press(screen.getByTestId('EditorBar/Edit'));
    fireEvent.press(screen.getByTestId('EditorBar/Action'));
    expect(calls).toEqual(expected);
  });
});
