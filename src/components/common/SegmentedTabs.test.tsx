/*
 * Draws the tabs with and without a colour and checks the labels, the reported tap and the
 * resulting styles. Styles are flattened before they are compared, because the component passes
 * arrays in which later entries win.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SegmentedTabs } from './SegmentedTabs';

describe('SegmentedTabs', () => {
  test('shows labels in capitals and reports the tapped label with its index', () => {
    const onChange = jest.fn();
    render(
      <SegmentedTabs items={['Live', 'TV-Programm']} selectedIndex={0} color="#e10600" onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('TV-PROGRAMM'));
    // The label comes back as the parent gave it, not in the capitals that are drawn.
    expect(onChange).toHaveBeenCalledWith('TV-Programm', 1);
    expect(screen.getByRole('tab', { name: 'LIVE' }).props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(screen.getByText('TV-PROGRAMM').props.style).color).toBe('#e10600');
  });

  test('text and borders are grey without a colour', () => {
    render(<SegmentedTabs items={['a', 'b']} selectedIndex={0} />);
    expect(StyleSheet.flatten(screen.getByText('B').props.style).color).toBe('#c0c0c0');
    expect(StyleSheet.flatten(screen.getByTestId('segmented-tabs').props.style).borderColor).toBe('#c0c0c0');
  });
});
