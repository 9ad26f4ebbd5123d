/*
 * Checks which native view the container renders and where its content comes from. The tests
 * render it with and without scrolling, then look at the host element behind the default test ID
 * and at the texts that reach the screen.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from './Container';

test('scrolls by default and hands scroll handler, throttle and reference to the scrolling view', () => {
  const onScroll = jest.fn();
  const ref = createRef<ScrollView>();
  render(
    <Container
      onScroll={onScroll}
      scrollEventThrottle={15}
      scrollViewRef={ref}
      style={{ flex: 1 }}
      accessible
    >
      <Text>Inhalt</Text>
    </Container>,
  );
  // The lookup yields the host element, so its type tells a scrolling view from a plain one.
  const view = screen.getByTestId('Container/View');
  expect(view.type).toBe('RCTScrollView');
  expect(view.props).toEqual(expect.objectContaining({ scrollEventThrottle: 15, accessible: true }));
  // A reference that was never attached stays null, and null is not an instance of Object.
  expect(ref.current).toBeInstanceOf(Object);
  fireEvent.scroll(view, { nativeEvent: { contentOffset: { y: 40 } } });
  expect(onScroll).toHaveBeenCalledTimes(1);
});

test('with useStaticView it is a plain view', () => {
  render(
    <Container useStaticView style={{ flex: 1 }}>
      <Text>Laden</Text>
    </Container>,
  );
  expect(screen.getByTestId('Container/View').type).toBe('View');
  expect(screen.getByText('Laden')).toBeTruthy();
});

test('items are drawn one below the other when there are no children; children win', () => {
  const items = [<Text key="a">Erstes</Text>, <Text key="b">Zweites</Text>];
  const { rerender } = render(<Container items={items} />);
  expect(screen.getAllByText(/Erstes|Zweites/).map((n) => n.props.children)).toEqual(['Erstes', 'Zweites']);
  // The items are still passed here, so their absence below shows that children replace them
  // instead of being added.
  rerender(
    <Container items={items}>
      <Text>Kind</Text>
    </Container>,
  );
  // The query variant returns null for a missing text, where the get variant would throw.
  expect(screen.queryByText('Erstes')).toBeNull();
  expect(screen.getByText('Kind')).toBeTruthy();
});
