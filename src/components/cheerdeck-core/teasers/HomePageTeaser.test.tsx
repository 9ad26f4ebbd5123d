/*
 * Renders the phone and the tablet picture teaser and checks what reaches the screen: the picture
 * source, the gradient under the texts, and the names and presses of the buttons. The source is
 * read from the props of the only Image in the tree, the gradient is found by its testID, and the
 * buttons by role and name, so a change to any of these in the teasers shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { HomePageTeaser, HomePageTeaserTablet } from './HomePageTeaser';

/**
 * React Native represents a bundled image as a number; the test only needs the same value to
 * arrive unchanged as the source.
 */
const ASSET = 42;

describe('the picture teasers', () => {
  test.each([
    ['an address', 'http://img.test/a', false, { uri: 'http://img.test/a' }],
    ['an asset of the app', ASSET, true, ASSET],
  ])('%s is drawn as its picture', (_, image, isLocalImage, source) => {
    render(<HomePageTeaser image={image} isLocalImage={isLocalImage} title="Titel" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('with the gradient removed %s: %d gradients under the texts', (isGradientRemoved, gradients) => {
    render(<HomePageTeaser title="Titel" subtitle="Untertitel" isGradientRemoved={isGradientRemoved} />);
    // The queryAll form returns an empty list when nothing matches, where getAll would throw, so
    // the case with 0 gradients can be counted too.
    expect(screen.queryAllByTestId('home-page-teaser-gradient')).toHaveLength(gradients);
    expect(screen.getByText('Untertitel')).toBeTruthy();
  });

  test('both are buttons named for screen readers; the tablet one draws no texts', () => {
    const onPress = jest.fn();
    render(
      <>
        <HomePageTeaser title="Fjordwache" onPress={onPress} />
        <HomePageTeaserTablet
          title="Nicht gezeigt"
          accessibilityLabel="Fjordwache öffnen"
          onPress={onPress}
        />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fjordwache' }));
    // The name comes from the label given, not from the title, which the tablet form drops.
    fireEvent.press(screen.getByRole('button', { name: 'Fjordwache öffnen' }));
    // Both teasers share one mock, so two calls mean that each press arrived once.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Nicht gezeigt')).toBeNull();
  });
});
