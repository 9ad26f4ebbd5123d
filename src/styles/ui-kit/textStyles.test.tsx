/*
 * Renders the text styles and compares the flattened style and line limit of the resulting Text
 * with literal values. The drawn helper does the rendering for the table tests, looking components
 * up by their export name. Further tests cover which colour wins, and that children and other
 * properties get through.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import * as styles from './textStyles';

/**
 * The two font names are exported from the same module but are strings, not components, so they
 * are taken out of the names a test may draw.
 */
type StyleName = Exclude<keyof typeof styles, 'BASE_FONT' | 'ANTON_FONT'>;

/**
 * Font names are spelled out rather than imported, so a changed constant fails the tests.
 */
const display = 'RidleyGrotesk-DELMORRGBBlack';
const base = 'NotoSans-Regular';

/**
 * Renders one style by name and returns what reached the Text. Flattening merges the style array
 * from left to right, which gives the values that take effect.
 */
function drawn(name: StyleName, props: Record<string, unknown> = {}) {
  const Component = styles[name] as React.ComponentType<Record<string, unknown>>;
  render(<Component {...props}>Text</Component>);
  // Throws unless exactly one Text is on screen, so each style must draw a single text.
  const text = screen.UNSAFE_getByType(Text);
  return {
    style: StyleSheet.flatten(text.props.style),
    lines: text.props.numberOfLines as number | undefined,
  };
}

describe('text styles', () => {
  test.each<[StyleName, Record<string, unknown>, number | undefined]>([
    ['TeaserHeadline', { fontFamily: display, fontSize: 32, color: '#ffffff' }, 1],
    ['CandidateName', { fontFamily: display, fontSize: 32, color: '#ffffff' }, 1],
    [
      'TeaserTitle',
      {
        fontFamily: base,
        fontSize: 16,
        fontWeight: 'bold',
        lineHeight: 20,
        color: 'white',
        letterSpacing: 0.2,
      },
      2,
    ],
    [
      'TeaserSubtitle',
      {
        fontFamily: base,
        fontSize: 14,
        fontWeight: 'normal',
        lineHeight: 16,
        color: 'white',
        marginBottom: 4,
      },
      3,
    ],
    [
      'DateLabel',
      {
        fontFamily: base,
        fontSize: 14,
        fontWeight: 'bold',
        lineHeight: 18,
        color: '#009bc2',
        marginBottom: 14,
      },
      undefined,
    ],
    [
      'PopupTitle',
      { fontFamily: base, fontSize: 20, fontWeight: 'bold', color: '#ffffff', textAlign: 'center' },
      1,
    ],
    [
      'Headline',
      {
        fontFamily: base,
        fontSize: 20,
        fontWeight: 'bold',
        color: '#ffffff',
        textAlign: 'center',
        marginBottom: 8,
      },
      undefined,
    ],
    [
      'Subtitle',
      {
        fontFamily: base,
        fontSize: 18,
        fontWeight: 'bold',
        color: '#ffffff',
        textAlign: 'center',
        marginBottom: 8,
      },
      undefined,
    ],
    ['Paragraph', { fontFamily: base, fontSize: 16, color: '#ffffff' }, undefined],
    ['NewsTag', { fontFamily: base, fontSize: 14, color: '#ffffff' }, undefined],
    ['LegalText', { fontFamily: base, fontSize: 10, color: '#939398', textAlign: 'center' }, undefined],
    ['GuessingText', { fontFamily: base, fontSize: 16, color: '#ffffff', textAlign: 'left' }, undefined],
    [
      'TimelineTeaserSubtitle',
      { fontFamily: base, fontSize: 14, lineHeight: 18, color: '#d1d1d4', textAlign: 'left' },
      undefined,
    ],
    [
      'TimelineTeaserTitle',
      {
        fontFamily: 'NotoSans-Bold',
        fontSize: 16,
        fontWeight: 'bold',
        lineHeight: 20,
        color: '#ffffff',
        textAlign: 'left',
        marginBottom: 10,
      },
      undefined,
    ],
  ])('%s', (name, expected, lines) => {
    const result = drawn(name);
    // Exactly these properties: the rest is left to the toolkit's text defaults.
    expect(result.style).toEqual(expected);
    // Undefined means that the style sets no line limit.
    expect(result.lines).toBe(lines);
  });

  // An empty string counts as no colour and falls back to white, just as undefined does.
  test.each<[StyleName, string | undefined, string]>([
    ['TeaserTitle', '#ff00aa', '#ff00aa'],
    ['TeaserTitle', undefined, 'white'],
    ['TeaserTitle', '', 'white'],
    ['TeaserSubtitle', '#123456', '#123456'],
    ['TeaserSubtitle', undefined, 'white'],
  ])('%s with color %p draws in %s', (name, color, expected) => {
    expect(drawn(name, { color }).style.color).toBe(expected);
  });

  // The merge order is fixed style, colour input, caller's style, so #000000 beats #ff00aa while
  // bold and the line height of 20 remain.
  test("the caller's style is laid over the fixed style, the caller's colour over the color input", () => {
    const { style } = drawn('TeaserTitle', { color: '#ff00aa', style: { color: '#000000', fontSize: 30 } });
    expect(style).toMatchObject({ color: '#000000', fontSize: 30, fontWeight: 'bold', lineHeight: 20 });
    // This second render in the same test is fine, as screen refers to the latest one.
    expect(drawn('DateLabel', { style: { color: 'red' } }).style.color).toBe('red');
  });

  // The nested NewsTag also checks that a style can sit inside another, with its text joined to
  // the outer one.
  test('draws its children and passes other text properties on', () => {
    render(
      <styles.Paragraph testID="paragraph">
        Hallo <styles.NewsTag>Welt</styles.NewsTag>
      </styles.Paragraph>,
    );
    expect(screen.getByTestId('paragraph')).toHaveTextContent('Hallo Welt');
  });
});
