/*
 * Checks the two line atoms, Divider and Separator, by flattening the styles of their rendered
 * nodes. No theme provider is mounted, so expected values come from the default theme's tokens.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { themes } from '../theme/themes';
import { Divider, type DividerProps } from './Divider';
import { Separator } from './Separator';

const t = themes.default.tokens;
const box = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style);

// The on-colour is used only when colour and emphasis are both given; either one alone still gives
// the regular outline colour.
test.each<[string, DividerProps, unknown]>([
  ['colour and emphasis', { color: 'primary', emphasis: 'low' }, t.onColors.primary.low],
  ['only a colour', { color: 'primary' }, t.outlines.regular],
  ['only an emphasis', { emphasis: 'low' }, t.outlines.regular],
  ['neither', {}, t.outlines.regular],
])('Divider with %s draws a rule of width divider m in %p', (_, props, color) => {
  render(<Divider {...props} />);
  expect(box(screen.getByTestId('Divider/Line'))).toEqual(
    expect.objectContaining({ borderBottomWidth: t.divider.m, borderBottomColor: color }),
  );
});

test('Separator: two lines sharing the width around the label', () => {
  render(<Separator label="oder" />);
  const lines = screen.getAllByTestId('Separator/Line').map(box);
  expect(lines).toHaveLength(2);
  for (const line of lines) {
    // The exact match rejects extra style keys, unlike objectContaining. Equal `flex: 1` on both
    // lines gives them equal shares of the width the label leaves.
    expect(line).toEqual({ flex: 1, height: t.divider.s, backgroundColor: t.onColors.surface.disabled });
  }
  expect(box(screen.getByText('oder'))).toEqual(
    expect.objectContaining({
      ...t.typography.assistiveText,
      color: t.onColors.surface.medium,
      marginHorizontal: t.spacing.m,
    }),
  );
});
