/*
 * Draws the accordion with numbered questions and presses their titles, reading the result from
 * which answers are in the tree. The first group covers which items are open after presses and new
 * props, the second the styles that follow from the window width and the open state. The width is
 * set before each draw because the icon's side depends on it.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { elevationStyle } from '../../elevation/ElevatedView';
import { themes } from '../../theme/themes';
import { flatStyle, setWindowWidth } from '../lanes/testing';
import { Accordion, type AccordionItem } from './Accordion';
import { pressItem } from './accordionState';

const tokens = themes.default.tokens;
/**
 * One item per flag, numbered from 1: `faq([true, false])` gives q1 flagged open and q2 closed.
 * Ids depend on the position alone, so the lists of two calls match item by item when the
 * accordion is drawn again.
 */
const faq = (expanded: boolean[]): AccordionItem[] =>
  expanded.map((open, i) => ({
    id: `q${i + 1}`,
    title: `Frage ${i + 1}`,
    content: <Text>{`Antwort ${i + 1}`}</Text>,
    expanded: open,
  }));
/**
 * A closed card does not mount its content, so finding the answer's text is enough to know that
 * the item is open. Just the first three answers are looked for.
 */
const openAnswers = () =>
  ['Antwort 1', 'Antwort 2', 'Antwort 3'].filter((answer) => screen.queryByText(answer) !== null);
const press = (title: string) => fireEvent.press(screen.getByText(title));

describe('Accordion open rule', () => {
  beforeEach(() => setWindowWidth(400));

  // With `toggle` the flags may still mark two items; the press on the third must then leave it
  // alone open. Pressing the same title twice ends with nothing open, so `toggle` means at most
  // one and not exactly one. Without it a press changes its own item and leaves the others.
  test.each([
    // toggle, first state, pressed titles, open answers after
    [true, [true, true, false], ['Frage 3'], ['Antwort 3']],
    [true, [true, true, false], ['Frage 3', 'Frage 3'], []],
    [true, [false, false, false], ['Frage 1', 'Frage 2'], ['Antwort 2']],
    [false, [true, false, false], ['Frage 2'], ['Antwort 1', 'Antwort 2']],
    [false, [true, false, true], ['Frage 3'], ['Antwort 1']],
    [false, [false, false, false], [], []],
  ])('toggle %p from %j, pressing %j: open %j', (toggle, first, presses, expected) => {
    render(<Accordion items={faq(first)} toggle={toggle} />);
    for (const title of presses) press(title);
    expect(openAnswers()).toEqual(expected);
  });

  test('the first state is made once; later flags leave it and a new item starts closed', () => {
    const items = faq([true, false]);
    render(<Accordion items={items} toggle />);
    // The new props swap the flags of q1 and q2 and append q3, which `slice(2)` takes from a
    // second list where it is flagged open. None of these flags may count any more: answer 1
    // stays, and q3 is closed.
    screen.rerender(
      <Accordion items={[...faq([false, true]), ...faq([false, false, true]).slice(2)]} toggle />,
    );
    expect(openAnswers()).toEqual(['Antwort 1']);
    // An item the first state knew nothing of must still open on a press and close the others.
    press('Frage 3');
    expect(openAnswers()).toEqual(['Antwort 3']);
  });

  test('pressItem returns a new record and leaves the old one alone', () => {
    const before = { a: true, b: false };
    expect(pressItem(before, 'b', true)).toEqual({ a: false, b: true });
    // The accordion hands `pressItem` to a React state setter. If it changed the old record and
    // returned it, React would see the same reference and could skip the redraw.
    expect(before).toEqual({ a: true, b: false });
  });
});

describe('Accordion look', () => {
  test.each([
    // width, icon first in the row
    [400, false],
    [800, true],
  ])('on a %d wide window the icon comes first: %p', (width, iconFirst) => {
    setWindowWidth(width);
    render(<Accordion items={faq([false])} />);
    const row = screen.getByTestId('Accordion/Title');
    // The title's wrapper has no testID, so the comparison below is false when the text comes
    // first.
    const first = row.children[0] as { props: { testID?: string } };
    expect(first.props.testID === 'Accordion/Icon').toBe(iconFirst);
  });

  test('an open card lies one level higher and its cross is turned; closed cards at the fallback 8', () => {
    setWindowWidth(400);
    render(<Accordion items={faq([true, false])} />);
    const [open, closed] = screen.getAllByTestId('Accordion/Item').map((node) => flatStyle(node));
    // No elevation is passed, so the closed level is 8 and the open card's is 8 + 1 = 9.
    expect(open).toEqual(expect.objectContaining(elevationStyle(tokens, 9)));
    expect(closed).toEqual(
      expect.objectContaining({
        ...elevationStyle(tokens, 8),
        marginTop: tokens.spacing.s,
        borderRadius: tokens.radius.l,
      }),
    );
    const [turned, upright] = screen.getAllByTestId('Accordion/Icon').map((node) => flatStyle(node));
    expect(turned?.transform).toEqual([{ rotate: '45deg' }]);
    expect(upright?.transform).toEqual([{ rotate: '0deg' }]);
    // A closed card is 72 high: the row inside the card's padding of m above and below.
    const row = flatStyle(screen.getAllByTestId('Accordion/Title')[1]!);
    // With m = 12 the row is 72 - 24 = 48 high, and adding the paddings back must give 72.
    expect((row.height as number) + 2 * tokens.spacing.m).toBe(72);
  });
});
