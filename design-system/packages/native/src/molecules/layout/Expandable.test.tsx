/*
 * Presses the button under both expandable components and checks what each state shows. They
 * differ in what expanding means: the block keeps its children and only lifts a height limit,
 * while the content version replaces one node with another. Each test goes there and back, so a
 * button that only expands would fail.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flatStyle } from '../lanes/testing';
import { ExpandableBlock, ExpandableContent } from './Expandable';

describe('ExpandableBlock', () => {
  test('short children still get the button; a press lifts the limit and changes only the label', () => {
    render(
      <ExpandableBlock expandLabel="Mehr anzeigen" collapseLabel="Weniger anzeigen">
        <Text>Kurz</Text>
      </ExpandableBlock>,
    );
    // A function, so the style is looked up again after each press; a stored result would keep the
    // collapsed values.
    const content = () => flatStyle(screen.getByTestId('ExpandableBlock/Content'));
    // Exact equality here: one more style property on the collapsed content would fail the test.
    expect(content()).toEqual({ maxHeight: 250, overflow: 'hidden' });
    fireEvent.press(screen.getByText('Mehr anzeigen'));
    expect(screen.getByText('Weniger anzeigen')).toBeTruthy();
    expect(screen.getByText('Kurz')).toBeTruthy();
    expect(content().maxHeight).toBe('100%');
    fireEvent.press(screen.getByText('Weniger anzeigen'));
    expect(content().maxHeight).toBe(250);
  });
});

describe('ExpandableContent', () => {
  test('starts collapsed and swaps its content on each press', () => {
    render(
      <ExpandableContent
        expandLabel="Alle Regeln"
        collapseLabel="Weniger"
        collapsedContent={<Text>Kurzfassung</Text>}
        expandedContent={<Text>Langfassung</Text>}
      />,
    );
    expect(screen.getByText('Kurzfassung')).toBeTruthy();
    // Absence needs `queryByText`, since `getByText` throws when nothing matches.
    expect(screen.queryByText('Langfassung')).toBeNull();
    fireEvent.press(screen.getByText('Alle Regeln'));
    expect(screen.getByText('Langfassung')).toBeTruthy();
    expect(screen.queryByText('Kurzfassung')).toBeNull();
    fireEvent.press(screen.getByText('Weniger'));
    expect(screen.getByText('Kurzfassung')).toBeTruthy();
  });
});
