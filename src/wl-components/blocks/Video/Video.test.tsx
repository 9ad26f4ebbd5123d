/*
 * Checks the video card from its pure rules up to the drawn component. The model and age label are
 * tested as plain functions; presses and impressions run through the harness, with navigation and
 * the viewport replaced by fakes. Impressions depend on two conditions, the card having entered
 * and its lane being in view, so those tests change one at a time.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { Video } from './Video';
import { ageRestrictionOf, getVideoTeaserModel } from './videoTeaserModel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));
jest.mock('../../../platform/viewport', () =>
  jest.requireActual('../../../platform/viewport/fake').fakeViewportModule(),
);
const { viewport } = jest.requireMock('../../../platform/viewport');

const node = {
  id: 'v1',
  clipId: 'clip-1',
  title: 'Folge 1',
  duration: 600,
  fsk: 12,
  image: { url: 'https://img.example/v1' },
  navigation: { targetPath: '/video/clip-1', targetPageType: 'FULL_SCREEN_PAGE' },
};

beforeEach(() => {
  // The navigation mock is one object shared by the tests, so calls left by an earlier one are
  // cleared.
  mockNavigation.dispatch.mockClear();
  jest.restoreAllMocks();
});

// The first four rows are the values that count as no rating; 0 must not turn into "ab 0 Jahren".
test.each([
  [0, undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
  [16, 'ab 16 Jahren'],
  [12, 'ab 12 Jahren'],
])('age rating %p gives %p', (fsk, label) => {
  expect(ageRestrictionOf(fsk)).toBe(label);
});

test('the model takes the rendition of the picture and the entry type; a short address gives none', () => {
  expect(getVideoTeaserModel({ ...node, componentType: 'Video' })).toMatchObject({
    image: 'https://img.example/v1/profile:qln-max-996x562',
    type: 'Video',
  });
  // 'a/b' is too short to take a rendition, and the result is an empty string rather than
  // undefined.
  expect(getVideoTeaserModel({ ...node, image: { url: 'a/b' } })).toMatchObject({
    image: '',
    type: undefined,
  });
});

describe('press', () => {
  test('tracks first, then hands the navigation to the caller, and the player never opens', () => {
    // Both handlers write to one list, which proves their order and not just that each was called.
    const calls: string[] = [];
    const onTrack = jest.fn(() => calls.push('track'));
    const onPress = jest.fn(() => calls.push('press'));
    const { screen, openVideoModal } = renderTeaser(<Video {...node} onTrack={onTrack} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('VideoTeaser/Pressable'));
    expect(calls).toEqual(['track', 'press']);
    expect(onPress).toHaveBeenCalledWith(node.navigation);
    expect(openVideoModal).not.toHaveBeenCalled();
  });

  test('without a handler opens the clip in the player', () => {
    const { screen, openVideoModal } = renderTeaser(<Video {...node} />);
    fireEvent.press(screen.getByTestId('VideoTeaser/Pressable'));
    // The player receives the clip id 'clip-1', not the record's own id 'v1'.
    expect(openVideoModal.mock.calls).toEqual([[{ id: 'clip-1' }]]);
    expect(screen.getByText('ab 12 Jahren', { exact: false })).toBeTruthy();
  });
});

describe('impressions', () => {
  test('none until the card has entered and its lane is in view; none again for an equal redraw; again for a new place', () => {
    const onImpressionTrack = jest.fn();
    const props = { ...node, index: 0, laneIndex: 2, onImpressionTrack };
    const { rerender } = renderTeaser(<Video {...props} isLaneInViewPort={false} />);
    // The card enters while its lane is out of view. That entry is remembered: the redraw below
    // reports once without another enter event.
    act(() => viewport.enterAll('wl-video-teaser'));
    expect(onImpressionTrack).not.toHaveBeenCalled();

    rerender(<Video {...props} isLaneInViewPort />);
    expect(onImpressionTrack).toHaveBeenCalledTimes(1);

    // A refetched page hands equal records that are new objects.
    rerender(
      <Video {...props} navigation={{ ...node.navigation }} image={{ ...node.image }} isLaneInViewPort />,
    );
    expect(onImpressionTrack).toHaveBeenCalledTimes(1);

    // The place is part of what is compared, so moving from index 0 to 1 counts as a new
    // impression.
    rerender(<Video {...props} index={1} isLaneInViewPort />);
    expect(onImpressionTrack).toHaveBeenCalledTimes(2);
  });

  // Without isLaneInViewPort the card's entry does not count, even though a reporting handler is
  // given.
  test('a card outside a lane never reports', () => {
    const onImpressionTrack = jest.fn();
    renderTeaser(<Video {...node} onImpressionTrack={onImpressionTrack} />);
    act(() => viewport.enterAll());
    expect(onImpressionTrack).not.toHaveBeenCalled();
  });

  test('the card waits until it lies well inside the screen', () => {
    renderTeaser(<Video {...node} />);
    expect(viewport.mounted()).toContainEqual({ testID: 'wl-video-teaser', preTriggerRatio: -0.45 });
  });
});
