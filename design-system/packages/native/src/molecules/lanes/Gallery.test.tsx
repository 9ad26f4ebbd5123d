/*
 * Drives the gallery with hand-made scroll events and dash presses and reads the result from its
 * page counter. No real scrolling happens in the test renderer, so each event carries the offset
 * and list width that a device would report. Each test of the group starts from a fresh gallery of
 * three pages on a 400 wide window.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Gallery, type GalleryItem } from './Gallery';
import { setWindowWidth } from './testing';

const W = 400;
/**
 * The mocks are created once for the whole file, so their calls add up across tests unless Jest is
 * set to clear them. The check that the first item was not called relies on no earlier test
 * pressing its button.
 */
const items: GalleryItem[] = [
  { image: 'https://bilder.example/1.jpg', onFullscreen: jest.fn() },
  { image: 'https://bilder.example/2.jpg', onFullscreen: jest.fn() },
  { image: { uri: 'https://bilder.example/3.jpg' }, onFullscreen: jest.fn() },
];

/**
 * Joins the children of the counter's texts, so 1, '/' and 3 read as '1/3'.
 */
const counter = () =>
  within(screen.getByTestId('Gallery/Counter'))
    .UNSAFE_getAllByType(require('react-native').Text)
    .map((node) => node.props.children)
    .join('');
const scrollTo = (x: number, width = W) =>
  fireEvent.scroll(screen.getByTestId('Gallery/List'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3 * W, height: 343 },
      layoutMeasurement: { width, height: 343 },
    },
  });

describe('Gallery page index', () => {
  beforeEach(() => {
    setWindowWidth(W);
    render(<Gallery items={items} />);
  });

  test('starts on the first page', () => {
    expect(counter()).toBe('1/3');
  });

  test.each([
    ['half way to the second page: unchanged', [0.5], '1/3'],
    ['past 0.6 of the way: the second page', [0.61], '2/3'],
    ['a swipe over two pages in one go', [0.7, 1.2, 1.7], '3/3'],
    ['there and back', [0.9, 0.3], '1/3'],
  ])('%s', (_, positions, expected) => {
    // Positions are counted in pages: 0.61 becomes an offset of 244 on the 400 wide list. Order
    // matters, as each event is judged from the page the one before it left: 0.7 moves to the
    // second page, 1.2 stays there and 1.7 moves to the third.
    for (const position of positions) scrollTo(position * W);
    expect(counter()).toBe(expected);
  });

  test('a scroll before the list has a width keeps the page instead of turning it into NaN', () => {
    scrollTo(120, 0);
    expect(counter()).toBe('1/3');
    // A normal event afterwards proves that the kept page is still a usable number.
    scrollTo(W);
    expect(counter()).toBe('2/3');
  });

  test('a dash press shows its page at once and scrolls there, animated', () => {
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList<GalleryItem>;
    // Spied on the mounted instance before the press, because the gallery looks the method up
    // through its ref when the dash is pressed. The empty mock keeps the real scroll from running.
    const scrollToIndex = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
    fireEvent.press(screen.getAllByTestId('Gallery/Dash')[1]!);
    expect(counter()).toBe('2/3');
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    // Later scroll events compare with the page the dash chose.
    scrollTo(1.3 * W);
    expect(counter()).toBe('2/3');
  });

  test('the full-screen button of a page calls its item', () => {
    fireEvent.press(screen.getAllByTestId('Gallery/Fullscreen')[2]!);
    expect(items[2]!.onFullscreen).toHaveBeenCalledWith();
    expect(items[0]!.onFullscreen).not.toHaveBeenCalled();
  });

  test('pages are window wide and laid out in advance', () => {
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: W, offset: 2 * W, index: 2 });
    expect(list.props.pagingEnabled).toBe(true);
  });
});
