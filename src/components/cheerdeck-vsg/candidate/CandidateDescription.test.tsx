/** The description block: HTML short text, then the long text folded, plain or left out. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CheerDeckContextProvider } from '../../cheerdeck-core/CheerDeckContext';
import { CandidateDescription, type CandidateDescriptionProps } from './CandidateDescription';

/**
 * The spread comes last, so a case can replace the default texts. The provider is there because
 * the block takes its theme from the context.
 */
const draw = (props: CandidateDescriptionProps) =>
  render(
    <CheerDeckContextProvider value="vsg">
      <CandidateDescription
        shortDescription="<h2>Titel</h2><p>Wer <b>steckt</b> dahinter?</p><ul><li>Punkt</li></ul>"
        description="Der lange Text."
        {...props}
      />
    </CheerDeckContextProvider>,
  );

test('the short text as HTML: heading and paragraph, bold runs, no bullet marks', () => {
  draw({ shortDescriptionHeaderFontSize: 20 });
  expect(screen.getByText('Titel')).toBeTruthy();
  // Flattening merges the nested style lists, so the check does not depend on whether the base,
  // tag or block style sets the value.
  expect(StyleSheet.flatten(screen.getByText('Titel').props.style)).toMatchObject({
    fontSize: 20,
    textAlign: 'center',
  });
  expect(StyleSheet.flatten(screen.getByText('steckt').props.style)).toMatchObject({ fontWeight: 'bold' });
  expect(screen.getByText('Punkt')).toBeTruthy();
  expect(screen.queryByText(/•/)).toBeNull();
});

test.each([
  [
    'collapsible: behind the expand button',
    { collapsible: true, collapsedButtonLabel: 'MEHR INFORMATIONEN' },
    'MEHR INFORMATIONEN',
  ],
  ['collapsible with the default label', { collapsible: true }, 'MEHR'],
  ['not collapsible: plain text', {}, undefined],
])('%s', (_case, props, button) => {
  draw(props);
  // Found before the button is pressed, so the folded text too is in the tree; folding does not
  // remove it.
  expect(screen.getByText('Der lange Text.')).toBeTruthy();
  if (button) {
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByRole('button', { name: 'WENIGER' })).toBeTruthy();
  } else {
    expect(screen.queryByRole('button')).toBeNull();
  }
});

test('hideButton leaves the long text out; no short text draws no HTML view', () => {
  // `collapsible` is set as well to show that `hideButton` wins over it. The empty short text is
  // falsy, which leaves out the HTML view.
  draw({ hideButton: true, collapsible: true, shortDescription: '' });
  expect(screen.queryByText('Der lange Text.')).toBeNull();
  expect(screen.queryByTestId('html-text-view')).toBeNull();
});
