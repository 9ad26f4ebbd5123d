/*
 * Checks the lane's two shapes: plain views for exactly one item, and a horizontal list for any
 * other number, including none. The window is 400 wide throughout, the small breakpoint, so item
 * widths depend on the column map alone.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { themes } from '../../theme/themes';
import { Lane } from './Lane';
import { flatStyle, setWindowWidth } from './testing';

const { l } = themes.default.tokens.spacing;
const item = (n: number) => <Text key={n}>{`Clip ${n}`}</Text>;

describe('Lane', () => {
  beforeEach(() => setWindowWidth(400));

  test('one item draws no list, stretched over the parent, and hands out no handle', () => {
    const ref = React.createRef<FlatList<React.ReactNode>>();
    render(<Lane items={[item(1)]} columns={{ small: 3 }} scrollViewRef={ref} />);
    expect(screen.queryByTestId('Lane/List')).toBeNull();
    // The negative margin and the equal padding cancel out: the lane reaches past its parent by l
    // on each side while its content stays in line with it.
    expect(flatStyle(screen.getByTestId('Lane/Single'))).toEqual(
      expect.objectContaining({ marginHorizontal: -l, paddingHorizontal: l, flexDirection: 'row' }),
    );
    expect(screen.getByText('Clip 1')).toBeTruthy();
    // Without a list there is nothing to attach the handle to, so callers must expect null here.
    expect(ref.current).toBeNull();
  });

  test.each([
    // columns, item width on a 400 wide (small) window
    [{ small: 2, medium: 4 }, (400 - 2 * l - l) / 2],
    [{ medium: 4 }, 400 - 2 * l],
    [undefined, 400 - 2 * l],
  ])('two items scroll in a list even when they fit (columns %j)', (columns, width) => {
    // A map with no entry for the small breakpoint gives the same width as no map: one item
    // across, 400 less l on both sides. With 2 columns, one further l is taken off for the gap
    // before halving.
    render(<Lane items={[item(1), item(2)]} columns={columns} />);
    const list = screen.getByTestId('Lane/List');
    expect(list.props.horizontal).toBe(true);
    expect(screen.getAllByTestId('Lane/Item').map((node) => flatStyle(node))).toEqual([
      { width },
      { width, marginLeft: l },
    ]);
  });

  test('list properties, the column map included, reach the list; the handle reaches the caller', () => {
    const ref = React.createRef<FlatList<React.ReactNode>>();
    const columns = { small: 2 };
    render(
      <Lane
        items={[item(1), item(2), item(3)]}
        columns={columns}
        scrollEventThrottle={15}
        scrollViewRef={ref}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The lane reads the column map itself and still passes it on, so both uses are covered by one
    // render.
    expect(list.props).toEqual(expect.objectContaining({ scrollEventThrottle: 15, columns }));
    expect(ref.current).toBeInstanceOf(FlatList);
  });

  test('an empty lane draws an empty list', () => {
    render(<Lane items={[]} />);
    // Zero items take the list path, as only a length of exactly one is special.
    expect(screen.getByTestId('Lane/List')).toBeTruthy();
    expect(screen.queryAllByTestId('Lane/Item')).toHaveLength(0);
  });
});
