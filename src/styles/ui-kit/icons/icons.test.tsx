/*
 * Renders the icons and checks the props that reach the drawing elements, not the pixels. Elements
 * are found by their type from the same `./svg` module the icons draw with, so an icon built from
 * other elements would not be found. One group runs over whatever the index exports, which covers
 * a new icon's size without a new test. The others cover the icons that choose between colours,
 * clip a shape or merge styles.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ClipPath, Path, Polygon, Rect, Svg } from './svg';
import * as icons from './index';
import { ArrowLeftIcon, FavIcon, PaperPlaneHollowIcon, PlayIcon, StarIcon } from './index';

describe('icon index', () => {
  test('offers the 23 icons by name', () => {
    // Both lists are sorted, so the order of exports is free. The index's type exports don't exist
    // at run time and don't count.
    expect(Object.keys(icons).sort()).toEqual(
      [
        'AlertIcon',
        'ArticleIcon',
        'ArrowDownIcon',
        'ArrowLeftIcon',
        'ArrowRightIcon',
        'ArrowsCollapseIcon',
        'ArrowsExpandIcon',
        'BlockHouse',
        'CameraIcon',
        'ChevronDown',
        'ChevronUp',
        'CloseIcon',
        'FavIcon',
        'GlassHouse',
        'LikeIcon',
        'PaperPlaneHollowIcon',
        'PaperPlaneIcon',
        'PhoneIcon',
        'PlayFeedIcon',
        'PlayIcon',
        'ShareIcon',
        'StarIcon',
        'TrashIcon',
      ].sort(),
    );
  });

  // The icons' props differ, so each is cast to a component that takes any props.
  test.each(
    Object.entries(icons).map(([name, Icon]) => [name, Icon as React.ComponentType<Record<string, unknown>>]),
  )('%s draws at the size it is given', (_name, Icon) => {
    // Two unequal sizes, neither of them a default, so swapped or ignored values show up.
    render(<Icon width={31} height={17} color="#abcdef" />);
    // Throws unless there is exactly one match, so this also holds each icon to a single `Svg`.
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 31, height: 17 });
  });
});

describe('FavIcon', () => {
  // Fill ratio, then the expected clip width on the 14 unit view box: 0.5 * 14 = 7.
  test.each([
    [0, 0],
    [0.5, 7],
    [1, 14],
    // Out-of-range ratios mean none or all; a negative width would be invalid SVG.
    [-0.2, 0],
    [1.5, 14],
  ])('fill ratio %p clips the foreground star at x %p', (fillRatio, clipWidth) => {
    render(
      <FavIcon width={14} height={14} backgroundColor="#444" foregroundColor="#ff0" fillRatio={fillRatio} />,
    );
    const clipRect = screen.UNSAFE_getByType(ClipPath).findByType(Rect);
    expect(clipRect.props).toMatchObject({ x: 0, y: 0, width: clipWidth, height: 14 });
    // Matches come in drawing order: the full background star first, the clipped one over it.
    const [background, foreground] = screen.UNSAFE_getAllByType(Polygon);
    expect(background?.props.fill).toBe('#444');
    expect(background?.props.clipPath).toBeUndefined();
    expect(foreground?.props.fill).toBe('#ff0');
    // The reference must name the id rendered in the same drawing, or the clip would not apply.
    expect(foreground?.props.clipPath).toBe(`url(#${screen.UNSAFE_getByType(ClipPath).props.id})`);
  });

  test('two stars on one screen clip with their own paths', () => {
    render(
      <>
        <FavIcon width={14} height={14} fillRatio={0.2} />
        <FavIcon width={14} height={14} fillRatio={0.8} />
      </>,
    );
    // A set drops duplicates, so a size of 2 means that the ids differ.
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((clip) => clip.props.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('StarIcon', () => {
  // Each row gives the extra props, then the expected fill and stroke.
  test.each([
    ['no fill colour: only the outline in the border colour', {}, 'none', '#fff'],
    ['fill and border', { fillColor: '#ff0' }, '#ff0', '#fff'],
  ])('%s', (_case, props, fill, stroke) => {
    render(<StarIcon width={13} height={12} borderColor="#fff" {...props} />);
    expect(screen.UNSAFE_getByType(Polygon).props).toMatchObject({ fill, stroke });
  });

  test('without a border colour the outline takes the fill colour', () => {
    render(<StarIcon width={13} height={12} fillColor="#ff0" />);
    expect(screen.UNSAFE_getByType(Polygon).props).toMatchObject({ fill: '#ff0', stroke: '#ff0' });
  });

  test('draws on its own grid without a view box', () => {
    render(<StarIcon width={26} height={24} fillColor="#ff0" />);
    // With a view box of 13 by 12, this size would double the star; without one, it keeps its size
    // in a larger drawing.
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBeUndefined();
  });
});

describe('ArrowLeftIcon', () => {
  // The empty string has a row of its own because `??` in place of `||` would let it through as
  // the fill.
  test.each([
    ['color wins', { color: '#111', fillColor: '#222' }, '#111'],
    ['fillColor when color is empty', { color: '', fillColor: '#222' }, '#222'],
    ['fillColor without color', { fillColor: '#222' }, '#222'],
  ])('%s', (_case, props, fill) => {
    render(<ArrowLeftIcon borderColor="#333" {...props} />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill, stroke: '#333' });
  });

  test('is 20 by 20 unless told otherwise', () => {
    render(<ArrowLeftIcon />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20 });
  });
});

describe('PlayIcon', () => {
  test.each([
    ['keeps a left margin of 3', undefined, 3],
    ['lets the style replace the margin', { marginLeft: 0 }, 0],
  ])('%s', (_case, style, marginLeft) => {
    render(<PlayIcon width={24} height={24} color="#fff" style={style} />);
    // The icon passes an array of styles, which has to be flattened to see which margin wins. The
    // undefined style of the first row adds nothing.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style).marginLeft).toBe(marginLeft);
  });
});

test('PaperPlaneHollowIcon keeps its white outline whatever colour is passed', () => {
  // Passes a colour that differs from the outline, so using it by mistake would show.
  render(<PaperPlaneHollowIcon width={72} height={72} color="#ff0000" />);
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
    stroke: '#FFF',
    strokeWidth: 3,
    fill: 'transparent',
  });
});
