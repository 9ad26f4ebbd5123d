/*
 * Checks the layout styles of the button bar and the vertical collection. Both put each child into
 * a wrapper view of their own, so the tests flatten the styles of the container and of its direct
 * children, which are those wrappers and not the texts passed in.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { themes } from '../../theme/themes';
import { flatStyle } from '../lanes/testing';
import { ActionBar } from './ActionBar';
import { Collection } from './Collection';

const { xs, xxxxl, m } = themes.default.tokens.spacing;
const buttons = [<Text key="a">Abbrechen</Text>, <Text key="b">Abstimmen</Text>];
const bar = () => flatStyle(screen.getByTestId('ActionBar/Container'));
const slots = () =>
  screen.getByTestId('ActionBar/Container').children.map((child) => flatStyle(child as never));

describe('ActionBar', () => {
  test('a centred row, each button with xs on both sides', () => {
    render(<ActionBar>{buttons}</ActionBar>);
    // The whole style is compared, so a plain bar must carry no position, margin or clipping left
    // over from the other variants.
    expect(bar()).toEqual({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' });
    expect(slots()).toEqual([{ marginHorizontal: xs }, { marginHorizontal: xs }]);
  });

  test('floating: over the bottom, above all, and touches between buttons reach the page', () => {
    // The stacking order is written out as a number, so changing the bar's constant fails here as
    // well.
    render(<ActionBar floating>{buttons}</ActionBar>);
    expect(bar()).toEqual(
      expect.objectContaining({
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        margin: xxxxl,
        zIndex: 31337,
        pointerEvents: 'box-none',
      }),
    );
  });

  // Floating sets a margin of xxxxl and cropping then sets it to 0, so the second row fails if the
  // two steps change places. The room above equals the shift of the buttons: they move down by
  // xxxxl, and what passes the bottom edge is clipped.
  test.each([
    ['cropped', { cropped: true }, undefined],
    ['floating and cropped', { cropped: true, floating: true }, 'absolute'],
  ])('%s: no margin, room above, clipped, buttons moved down', (_, props, position) => {
    render(<ActionBar {...props}>{buttons}</ActionBar>);
    expect(bar()).toEqual(expect.objectContaining({ margin: 0, paddingTop: xxxxl, overflow: 'hidden' }));
    expect(bar().position).toBe(position);
    expect(slots()[0]).toEqual({ marginHorizontal: xs, transform: [{ translateY: xxxxl }] });
  });
});

describe('Collection', () => {
  // The `null` among the children gets no wrapper and does not count for the gaps: four entries
  // give three wrappers, and B has a single gap above it.
  test.each([
    ['one child: no gap', [<Text key="a">A</Text>], [{}]],
    [
      'three children: a gap before each after the first',
      [<Text key="a">A</Text>, null, <Text key="b">B</Text>, <Text key="c">C</Text>],
      [{}, { marginTop: m }, { marginTop: m }],
    ],
  ])('%s', (_, children, expected) => {
    render(
      <Collection align="vertical" spacing="m">
        {children}
      </Collection>,
    );
    const wrappers = screen
      .getByTestId('Collection/Container')
      .children.map((child) => flatStyle(child as never));
    expect(wrappers).toEqual(expected);
  });
});
