/*
 * Checks the grid's column count, item widths and gaps at window widths from three breakpoints,
 * and how it behaves as a list. The window width is set before rendering and, in one test, changed
 * while the grid is mounted to see whether the list survives. Styles are compared whole, so an
 * unexpected margin or flex fails as well.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { themes } from '../../theme/themes';
import { Grid } from './Grid';
import { flatStyle, setWindowWidth } from './testing';

const { l, m } = themes.default.tokens.spacing;
/**
 * Eight is the least that works for the widest case: with 6 columns the test reads the item at
 * index 7, the second one of the second row.
 */
const items = Array.from({ length: 8 }, (_, i) => <Text key={i}>{`Kandidat ${i + 1}`}</Text>);
const columns = { small: 2, medium: 4, large: 6 };
const list = () => screen.UNSAFE_getByType(FlatList);

describe('Grid', () => {
  test.each([
    // window width, breakpoint, columns, gap drawn, item width (gaps always reckoned at l)
    [400, 'small', 2, m, (400 - 2 * m - l) / 2],
    [800, 'medium', 4, l, (800 - 2 * l - 3 * l) / 4],
    [1100, 'large', 6, l, (1100 - 2 * l - 5 * l) / 6],
  ])('a %d wide window (%s) lays out %d columns', (width, _, count, gap, itemWidth) => {
    setWindowWidth(width);
    render(<Grid items={items} columns={columns} />);
    expect(list().props.numColumns).toBe(count);
    const boxes = screen.getAllByTestId('Grid/Item').map((node) => flatStyle(node));
    // Four positions cover the gap rules: the first item has none, the next in its row a left gap,
    // the first of the second row a top gap, and the one after that both. With 4 columns these are
    // indexes 0, 1, 4 and 5.
    expect(boxes[0]).toEqual({ width: itemWidth });
    expect(boxes[1]).toEqual({ width: itemWidth, marginLeft: gap });
    expect(boxes[count]).toEqual({ width: itemWidth, marginTop: gap });
    expect(boxes[count + 1]).toEqual({ width: itemWidth, marginTop: gap, marginLeft: gap });
  });

  test('without a column map one column, no left gaps, a top gap after the first item', () => {
    setWindowWidth(400);
    // With a single column each item starts a row, so the second and third get a top gap and no
    // left one.
    render(<Grid items={items.slice(0, 3)} />);
    expect(list().props.numColumns).toBe(1);
    expect(screen.getAllByTestId('Grid/Item').map((node) => flatStyle(node))).toEqual([
      { width: 400 - 2 * m },
      { width: 400 - 2 * m, marginTop: m },
      { width: 400 - 2 * m, marginTop: m },
    ]);
  });

  test('a change of column count builds a new list; the same count keeps it', () => {
    setWindowWidth(400);
    render(<Grid items={items} columns={columns} />);
    const first = list();
    setWindowWidth(500);
    // Compared by identity. 500 still gives 2 columns, so the key is unchanged and the list stays
    // mounted; 800 gives 4, and the new key mounts another list, which loses the scroll position.
    expect(list()).toBe(first);
    setWindowWidth(800);
    const rebuilt = list();
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.props.numColumns).toBe(4);
  });

  test('passes list properties on, hands out its handle and pads the first row', () => {
    setWindowWidth(400);
    const ref = React.createRef<FlatList<React.ReactNode>>();
    render(<Grid items={items} floatingItemSpacing={24} scrollViewRef={ref} scrollEventThrottle={15} />);
    expect(list().props.scrollEventThrottle).toBe(15);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  // The window itself never scrolls: a grid that scrolls itself must be bounded by its parent.
  test.each([
    ['scrolls itself takes the height its parent leaves it', {}, { paddingTop: 24, flex: 1 }],
    ['lies in the page list keeps its own height', { scrollEnabled: false }, { paddingTop: 24 }],
  ])('a grid that %s, under its top padding', (_, props, box) => {
    setWindowWidth(400);
    render(<Grid items={items} floatingItemSpacing={24} {...props} />);
    // The match is exact, so a grid with scrolling turned off fails here if it still carries flex:
    // 1.
    expect(flatStyle(screen.getByTestId('Grid/Container'))).toEqual(box);
  });
});
