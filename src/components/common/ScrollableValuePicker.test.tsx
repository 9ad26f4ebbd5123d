/*
 * Checks the strip from outside: what it draws, what a tap reports, and where it scrolls when
 * asked through its ref. Jest computes no layout, so the second test reports widths and positions
 * by hand and puts a mock in place of the scroll view's scrollTo.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  ScrollableValuePicker,
  type ScrollableValuePickerHandle,
  type ValueItemProps,
} from './ScrollableValuePicker';

/**
 * Brackets mark the active value, so a test can find it by its text alone.
 */
function Day({ value, isActive }: ValueItemProps<string>) {
  return <Text>{isActive ? `[${value}]` : value}</Text>;
}

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } });

describe('ScrollableValuePicker', () => {
  test('draws each value with its active flag and reports a tap with value and index', () => {
    const onSelected = jest.fn();
    render(
      <ScrollableValuePicker
        values={['Mo', 'Di', 'Mi']}
        selectedIndex={1}
        onSelected={onSelected}
        ItemRenderer={Day}
        backgroundColor="#101010"
      />,
    );
    expect(screen.getByText('[Di]')).toBeTruthy();
    fireEvent.press(screen.getByText('Mi'));
    expect(onSelected).toHaveBeenCalledWith('Mi', 2);
  });

  test('scrollToCurrent centres the selected value', () => {
    const ref = createRef<ScrollableValuePickerHandle>();
    const values = ['Mo', 'Di', 'Mi', 'Do', 'Fr'];
    render(<ScrollableValuePicker ref={ref} values={values} selectedIndex={3} ItemRenderer={Day} />);
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    (scrollView.instance as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
    // The strip's width is taken by the view around the scroll view, so this event starts at the
    // parent.
    fireEvent(scrollView.parent!, 'layout', layout(0, 200));
    values.forEach((_v, index) =>
      fireEvent(screen.getByTestId(`value-picker-item-${index}`), 'layout', layout(index * 80, 80)),
    );
    // The item frames must have arrived by now: without one for index 3 the call returns without
    // scrolling.
    ref.current?.scrollToCurrent();
    // The fourth value starts at 240; centred in a 200 wide strip the strip starts at 240 - 60.
    expect(scrollTo).toHaveBeenCalledWith({ x: 180, y: 0, animated: true });
  });
});
