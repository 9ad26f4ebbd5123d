/*
 * Exercises the guessing list from the outside in: the list with its delayed hand-over, then the
 * single row, the avatar and the search field, each rendered alone. The list tests run on fake
 * timers, so the time between a press and its callback can be stepped to the millisecond. One set
 * of rows serves them, covering the shapes a row can take: a community guess with dimensions, a
 * search choice with a name, and a custom guess.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { GuessingList, SELECT_DELAY_MS } from './GuessingList';
import { GuessingListItem } from './GuessingListItem';
import { GuessingSearchInput } from './GuessingSearchInput';
import { InitialsAvatar } from './InitialsAvatar';
import { customGuessOf } from './records';

/**
 * The surrounding spaces in the custom text are deliberate: display trims them, while the payload
 * must keep them.
 */
const rows = [
  { dimensions: [{ choiceId: 'a', label: 'Anna' }], percentage: 40 },
  { choiceId: 'm', name: 'Merle', percentage: 12.345 },
  customGuessOf('  Zoë '),
];
/**
 * Styles may arrive as nested arrays, so they are merged into one object before a single property
 * such as the width is read.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('GuessingList picks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first press would fall due at 1080 ms. The second comes at 500 ms and restarts the wait,
  // so nothing may arrive by 1579 ms and exactly one call arrives at 1580 ms. Silence at 1579 ms
  // also proves that the first timer was cancelled.
  it('selects at once and hands on only the last press, 1080 ms after it', () => {
    const onSelect = jest.fn();
    render(<GuessingList data={rows} onSelectItem={onSelect} />);
    const items = () => screen.getAllByTestId('guessing-list-item');
    fireEvent.press(items()[0]!);
    expect(items()[0]!.props.accessibilityState).toMatchObject({ selected: true });
    // Disabled here is only an accessibility state and a grey look. The row still takes presses,
    // which is what lets the second press below replace the first pick.
    expect(items()[1]!.props.accessibilityState).toMatchObject({ disabled: true });
    act(() => void jest.advanceTimersByTime(500));
    fireEvent.press(items()[1]!);
    act(() => void jest.advanceTimersByTime(SELECT_DELAY_MS - 1));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The entry held just a name; the dimension labelled with that name comes from the row's
    // payload, so this checks that both objects were merged.
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ choiceId: 'm', dimensions: [expect.objectContaining({ label: 'Merle' })] }),
      1,
    );
  });

  it('drops the pick when the list leaves the screen within the delay', () => {
    const onSelect = jest.fn();
    const { unmount } = render(<GuessingList data={rows} onSelectItem={onSelect} />);
    fireEvent.press(screen.getAllByTestId('guessing-list-item')[2]!);
    unmount();
    // Running every timer left after the unmount shows that the pick was cancelled and not merely
    // late.
    act(() => void jest.runAllTimers());
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('GuessingListItem', () => {
  // No real layout takes place under test, so the row's measured width has to be delivered by
  // hand.
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('guessing-list-item'), 'layout', {
      nativeEvent: { layout: { width, height: 66 } },
    });

  it('draws the bar only once the row is measured, and the share as delivered', () => {
    render(<GuessingListItem data={rows[1]!} />);
    expect(screen.queryByTestId('guessing-bar')).toBeNull();
    expect(screen.getByTestId('guessing-percentage').props.children).toBe('12.345 %');
    layout(620);
    // For a share of 12.345 the width is 10 + 90 * 0.12345, about 21.11 %, while the text keeps
    // the unrounded figure.
    expect(flat(screen.getByTestId('guessing-bar').props.style).width).toBe(`${10 + 90 * 0.12345}%`);
  });

  // The layout event is sent first, so the missing bar is due to the share and not to a missing
  // width.
  it('a share of 0 has neither bar nor text', () => {
    render(<GuessingListItem data={{ choiceId: 'x', name: 'X', percentage: 0 }} />);
    layout(300);
    expect(screen.queryByTestId('guessing-bar')).toBeNull();
    expect(screen.queryByTestId('guessing-percentage')).toBeNull();
  });

  it.each([
    [
      'a custom guess: trimmed text, review hint and the plus disc',
      customGuessOf('  Zoë '),
      ['Zoë hinzufügen', 'Dein Tipp wird nach Prüfung freigeschaltet.', '+'],
    ],
    [
      'a pair: both names over two lines',
      { dimensions: [{ label: 'Anna Berg' }, { label: 'Ben' }] },
      ['AB', 'B', 'Anna Berg &\nBen'],
    ],
  ])('%s', (_, data, texts) => {
    render(<GuessingListItem data={data as never} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The row shows the trimmed "Zoë", but both the id and the label of the payload keep the typed
  // spaces.
  it('hands on a custom pick with the text as typed', () => {
    const onPress = jest.fn();
    render(<GuessingListItem data={customGuessOf(' Zoë ')} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('guessing-list-item'));
    expect(onPress.mock.calls[0][0].dimensions).toEqual([
      { choiceId: ' Zoë ', label: ' Zoë ', isCustom: true },
    ]);
  });
});

describe('InitialsAvatar', () => {
  // Initials come from the first two words, so "Anna Maria Berg" gives AM and not AB. A picture
  // wins over the name.
  it.each([
    [{ name: 'Anna Maria Berg' }, 'initials-avatar', 'AM'],
    [{ name: 'Cher' }, 'initials-avatar', 'C'],
    [{ name: 'Cher', image: 'https://img/c' }, 'initials-avatar-image', undefined],
  ])('%j', (props, testID, text) => {
    render(<InitialsAvatar {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without name or picture draws nothing', () => {
    expect(render(<InitialsAvatar />).toJSON()).toBeNull();
  });
});

describe('GuessingSearchInput', () => {
  it('takes at most 40 characters and offers the placeholder', () => {
    render(<GuessingSearchInput value="" onChange={jest.fn()} />);
    const input = screen.getByTestId('guessing-search-input');
    expect(input.props.maxLength).toBe(40);
    expect(input.props.placeholder).toBe('Suche nach Künstlern');
    expect(screen.queryByTestId('guessing-search-clear')).toBeNull();
  });

  it('the clear button empties the text and hides the keyboard', () => {
    const onChange = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // The value is fixed at "Mer" because the mocked onChange never feeds a new one back, so the
    // clear button stays visible throughout.
    render(<GuessingSearchInput value="Mer" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('guessing-search-input'), 'Merl');
    fireEvent.press(screen.getByLabelText('Suche leeren'));
    // The order matters: the typed text is reported first, then the empty text from the clear
    // button.
    expect(onChange.mock.calls).toEqual([['Merl'], ['']]);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
