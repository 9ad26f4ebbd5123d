/*
 * Renders search, text and input fields and a section title without a provider and compares their
 * styles with the default theme's tokens. Elements are found by test ID, and events are fired at
 * them as a user would cause them. The central difference checked here is who owns the text: the
 * search field keeps its own once mounted, while the input field goes on showing what its caller
 * passes. The section title also depends on the window width, which its table sets before each
 * render.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { themes } from '../../theme/themes';
import { flatStyle, setWindowWidth } from '../lanes/testing';
import { InputField } from './InputField';
import { SearchField } from './SearchField';
import { SectionTitle } from './SectionTitle';
import { TextField } from './TextField';

const tokens = themes.default.tokens;
/**
 * getByTestId throws when nothing matches, so this suits elements that must exist; checks for
 * absence use queryByTestId, which returns null.
 */
const input = (id: string) => screen.getByTestId(id);

describe('SearchField', () => {
  test('a given value shows the clear button at once; a press empties, reports "" and hides it', () => {
    const onChange = jest.fn();
    render(<SearchField value="Mia" placeholder="Suchen" onChange={onChange} />);
    expect(input('SearchField/Input').props.value).toBe('Mia');
    fireEvent.press(screen.getByTestId('SearchField/Clear'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(input('SearchField/Input').props.value).toBe('');
    expect(screen.queryByTestId('SearchField/Clear')).toBeNull();
  });

  test('typing reports each text and brings the clear button; a later value is ignored', () => {
    const onChange = jest.fn();
    render(<SearchField placeholder="Suchen" onChange={onChange} />);
    expect(screen.queryByTestId('SearchField/Clear')).toBeNull();
    fireEvent.changeText(input('SearchField/Input'), 'Jo');
    expect(onChange).toHaveBeenLastCalledWith('Jo');
    expect(screen.getByTestId('SearchField/Clear')).toBeTruthy();
    // The field mounted without a value and then took 'Jo' from typing. A rerender with 'Anders'
    // must not overwrite it, so a caller cannot replace typed text through `value`.
    screen.rerender(<SearchField value="Anders" placeholder="Suchen" onChange={onChange} />);
    expect(input('SearchField/Input').props.value).toBe('Jo');
  });

  test('a 64-high pill at the fallback level 1; keyboard settings reach the input', () => {
    render(<SearchField autoFocus keyboardAppearance="dark" />);
    expect(flatStyle(screen.getByTestId('SearchField/Container'))).toEqual(
      expect.objectContaining({ height: 64, borderRadius: 64, backgroundColor: tokens.elevation[1]!.color }),
    );
    expect(input('SearchField/Input').props).toEqual(
      expect.objectContaining({ autoFocus: true, keyboardAppearance: 'dark' }),
    );
  });
});

describe('TextField', () => {
  const label = () => flatStyle(screen.getByTestId('TextField/Label'));
  // Rebuilds the visible text from the counter's two children, an element holding the count and a
  // string holding the rest: 5 and '/500' give '5/500'. It relies on that order and shape, so a
  // change to the counter's markup has to be followed here. Null stands for a counter that is not
  // drawn, which the row without a limit expects.
  const counter = () => {
    const node = screen.queryByTestId('TextField/Counter');
    if (!node) return null;
    const [count, rest] = node.props.children as [React.ReactElement<{ children: number }>, string];
    return `${count.props.children}${rest}`;
  };

  test('empty: placeholder inside, label invisible; one character brings the label', () => {
    const onChange = jest.fn();
    render(<TextField placeholder="Dein Kommentar" onChange={onChange} />);
    expect(input('TextField/Input').props.placeholder).toBe('Dein Kommentar');
    // The label is in the tree even while the field is empty, otherwise the lookup would throw;
    // only its opacity goes from 0 to 1.
    expect(label().opacity).toBe(0);
    fireEvent.changeText(input('TextField/Input'), 'H');
    expect(label().opacity).toBe(1);
    expect(onChange).toHaveBeenCalledWith('H');
  });

  test.each([
    ['a limit of 500, empty', 500, '', '0/500'],
    ['a limit of 500, with text', 500, 'Hallo', '5/500'],
    // Counted in UTF-16 units, as the input's limit is.
    ['an emoji counts two', 10, '👍', '2/10'],
    ['no limit: no counter', undefined, 'Hallo', null],
  ])('%s', (_, maxLength, value, expected) => {
    render(<TextField value={value} maxLength={maxLength} />);
    expect(counter()).toBe(expected);
    // In the row without a limit this also checks that the input itself gets no maxLength.
    expect(input('TextField/Input').props.maxLength).toBe(maxLength);
  });

  test.each([
    [false, 2, undefined, undefined],
    [true, 0, tokens.colors.dark.low, tokens.spacing.m],
  ])('seamless %p: underline %d, field %p, counter inset %p', (seamless, underline, fill, inset) => {
    // The limit is there so that a counter is drawn, since its inset is read below. An undefined
    // in the table means the style must leave that property unset.
    render(<TextField seamless={seamless} maxLength={500} />);
    expect(flatStyle(screen.getByTestId('TextField/Container')).borderBottomWidth).toBe(underline);
    expect(flatStyle(input('TextField/Input')).backgroundColor).toBe(fill);
    expect(flatStyle(screen.getByTestId('TextField/Counter')).marginHorizontal).toBe(inset);
    expect(input('TextField/Input').props.multiline).toBe(true);
  });
});

describe('InputField', () => {
  test('shows the caller’s value, reports changes and hands out its input', () => {
    const ref = React.createRef<TextInput>();
    const onChange = jest.fn();
    render(
      <InputField value="Fan123" placeholder="Spitzname" onChange={onChange} inputRef={ref} autoFocus />,
    );
    fireEvent.changeText(input('InputField/Input'), 'Fan1234');
    expect(onChange).toHaveBeenCalledWith('Fan1234');
    // The change was reported, but the caller passed no new value, so the input still shows
    // 'Fan123'. Typing takes effect only once the caller feeds the text back.
    expect(input('InputField/Input').props.value).toBe('Fan123');
    expect(ref.current).not.toBeNull();
  });
});

describe('SectionTitle', () => {
  test.each([
    [800, 'Top-Videos', 'Mehr', true, 'headline4', true],
    [400, 'Top-Videos', 'Mehr', true, 'headline5', true],
    [800, 'Top-Videos', 'Mehr', false, 'headline4', false],
    [400, 'Top-Videos', undefined, true, 'headline5', false],
  ])(
    'at %d, %s with link %p and onClick %p: %s, button %p',
    (width, title, link, withClick, style, button) => {
      // Set before rendering, so the first draw already uses this width. In the table 800 picks
      // headline4 and 400 picks headline5, and the button needs both a link text and an onClick:
      // leaving out either one removes it.
      setWindowWidth(width);
      const onClick = jest.fn();
      render(<SectionTitle title={title} link={link} onClick={withClick ? onClick : undefined} />);
      // The cast only satisfies the type checker; at run time the row's own style name picks the
      // typography entry.
      expect(flatStyle(screen.getByText(title)).fontSize).toBe(
        tokens.typography[style as 'headline4'].fontSize,
      );
      expect(screen.queryByTestId('SectionTitle/Link') !== null).toBe(button);
      if (button) {
        // The press is fired at the text and travels up to the nearest parent that handles
        // presses.
        fireEvent.press(screen.getByText('Mehr'));
        expect(onClick).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('the row keeps spacing m below it', () => {
    render(<SectionTitle title="Neu" />);
    expect(flatStyle(screen.getByTestId('SectionTitle/Container')).marginBottom).toBe(tokens.spacing.m);
    // One Text means the title alone, with no empty link text beside it.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(1);
  });
});
