/*
 * Checks the gradient button's colours, touches, style order and bottom padding. Colours are read
 * from the gradient's stops and from the flattened label style, and the platform is switched by
 * hand for the safe-area case.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GradientButton } from './GradientButton';

/**
 * Finds the component nodes that carry a stop colour, leaving out host elements.
 */
const stops = () =>
  screen.UNSAFE_root.findAll((node) => node.props.stopColor !== undefined && typeof node.type !== 'string');
const labelColor = () => StyleSheet.flatten(screen.getByText('KAUFEN').props.style).color;

describe('GradientButton', () => {
  test.each([
    ['enabled', false, ['#2b818c', '#0f3c4d'], '#fff', 1],
    ['disabled', true, ['#104045', '#051d25'], '#7f7f7f', 0],
  ])('%s: its gradient, label colour and touches', (_, disabled, colors, color, presses) => {
    const onPress = jest.fn();
    render(<GradientButton label="KAUFEN" onPress={onPress} disabled={disabled} />);
    // The Set drops repeated matches of one colour but keeps first-seen order, so the left colour
    // still has to come first.
    expect([...new Set(stops().map((stop) => stop.props.stopColor))]).toEqual(colors);
    expect(labelColor()).toBe(color);
    fireEvent.press(screen.getByRole('button', { name: 'KAUFEN' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test("the caller's label style comes last", () => {
    render(
      <GradientButton label="KAUFEN" textColor="#000000" labelStyle={{ color: '#123456', fontSize: 14 }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('KAUFEN').props.style)).toMatchObject({
      color: '#123456',
      fontSize: 14,
    });
  });

  test('safe-area aware only on iOS', () => {
    const os = Platform.OS;
    try {
      for (const [platform, expected] of [
        ['ios', 34],
        ['android', 0],
      ] as const) {
        // Platform.OS is shared by the whole test file, so the `finally` below puts it back even
        // when an expectation throws.
        Platform.OS = platform;
        const view = render(
          <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
            <GradientButton label="KAUFEN" safeAreaAware />
          </SafeAreaInsetsContext.Provider>,
        );
        // Climbs from the label to the View that holds the padding. Another wrapper between the
        // two would make this read the wrong node.
        const padded = screen.getByText('KAUFEN').parent?.parent;
        expect(StyleSheet.flatten(padded?.props.style)).toMatchObject({ paddingBottom: expected });
        // Removes this round's button, so the next round finds a single label.
        view.unmount();
      }
    } finally {
      Platform.OS = os;
    }
  });
});
