/*
 * Checks which cards are drawn, in which order and with which gap, for a narrow and a wide window,
 * and that a press reaches the right entry. The width is set before each draw, since layout and
 * order both follow from it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { themes } from '../../theme/themes';
import { flatStyle, setWindowWidth } from '../lanes/testing';
import { ContentNavigation } from './ContentNavigation';

const { l } = themes.default.tokens.spacing;
const previous = {
  title: 'Folge 3',
  overline: 'Zurück',
  image: 'https://bilder.example/3.jpg',
  onClick: jest.fn(),
};
const next = {
  title: 'Folge 5',
  overline: 'Weiter',
  image: 'https://bilder.example/5.jpg',
  onClick: jest.fn(),
};
/**
 * The nodes come in tree order, so their testIDs show the order of drawing. `queryAll` gives an
 * empty list when no card is drawn, where `getAll` would throw.
 */
const order = () =>
  screen.queryAllByTestId(/^ContentNavigation\/(Next|Previous)$/).map((node) => node.props.testID);

describe('ContentNavigation', () => {
  test.each([
    [400, 'column', ['ContentNavigation/Next', 'ContentNavigation/Previous']],
    [800, 'row', ['ContentNavigation/Previous', 'ContentNavigation/Next']],
  ])('on a %d wide window: a %s', (width, direction, expected) => {
    setWindowWidth(width);
    render(<ContentNavigation previous={previous} next={next} />);
    expect(flatStyle(screen.getByTestId('ContentNavigation/Container')).flexDirection).toBe(direction);
    expect(order()).toEqual(expected);
    const nextCard = flatStyle(screen.getByTestId('ContentNavigation/Next'));
    // The gap is on the side where the other card lies: below the next card when it is on top,
    // left of it when it stands second in the row.
    expect(nextCard).toEqual(
      expect.objectContaining(width < 768 ? { marginBottom: l } : { marginLeft: l, flex: 1 }),
    );
  });

  // What counts is whether the fields exist, not what they hold: a missing `image` drops the
  // entry, while an empty one keeps it.
  test.each([
    ['only next', { next }, ['ContentNavigation/Next']],
    [
      'a previous without an image field',
      { previous: { title: 'Folge 3' }, next },
      ['ContentNavigation/Next'],
    ],
    ['a previous that is no record', { previous: 'Folge 3', next: null }, []],
    ['empty values still count', { previous: { title: '', image: '' } }, ['ContentNavigation/Previous']],
  ])('%s', (_, props, expected) => {
    setWindowWidth(400);
    render(<ContentNavigation {...props} />);
    expect(order()).toEqual(expected);
    // A lone card must have no gap to a neighbour that is not there. `?? 0` is needed because a
    // margin may be absent instead of 0.
    if (expected.length === 1) {
      const style = flatStyle(screen.getByTestId(expected[0]!));
      expect(style.marginBottom ?? 0).toBe(0);
      expect(style.marginLeft ?? 0).toBe(0);
    }
  });

  test('a press on a card calls that entry', () => {
    setWindowWidth(400);
    render(<ContentNavigation previous={previous} next={next} />);
    fireEvent.press(screen.getByText('Folge 3'));
    // The mocks are shared by all tests of the module. The count of 1 holds because no earlier
    // test presses a card; a further pressing test has to allow for calls already made.
    expect(previous.onClick).toHaveBeenCalledTimes(1);
    expect(next.onClick).not.toHaveBeenCalled();
    expect(screen.getByText('Weiter')).toBeTruthy();
  });
});
