/*
 * Checks how a candidate's page draws its header and its profile text. The stage pictures are
 * tested as a pure function; the header is rendered with the guessing teasers replaced by a
 * recording mock, so its tests see the props handed down and not the teasers' own output. The
 * profile text is rendered with its real components and driven by presses.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { renderTeaser } from '../testing/teaserHarness';
import { ProfileInfo } from '../ProfileInfo/ProfileInfo';
import { ProfileHeader } from './ProfileHeader';
import { stagePictures } from './profileHeaderModel';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The arrow function in the factory delays the read of this constant until a
 * render, when it is set.
 */
const mockGuessingTeasers = jest.fn((_props: object) => null);
jest.mock('../GuessingTeasers/GuessingTeasers', () => ({
  GuessingTeasers: (props: object) => mockGuessingTeasers(props),
}));

const header = {
  id: 'ph',
  showCandidateCounter: true,
  maxCandidateCount: 12,
  candidateCounterTitle: 'Kandidaten',
  candidate: {
    id: 'cand-kranich',
    foregroundImage: { url: 'https://img.example/fg' },
    backgroundImage: { url: 'https://img.example/bg' },
    guessing: { config: { configId: 'g1' } },
    team: { candidatesCount: 3 },
  },
  theme: 'vsg',
  tracking: { showTitle: 'The Velvet Stage' },
};

// Calls pile up across tests; without the reset the exact call list and the `length > 0` checks
// below would see earlier renders.
beforeEach(() => mockGuessingTeasers.mockClear());

test.each([
  ['both pictures: the portrait in front of the stage', 'f', 'b', { image: 'f', background: 'b' }],
  ['the portrait only: it is the stage', 'f', '', { image: undefined, background: 'f' }],
  ['none: an empty stage', '', '', { image: undefined, background: undefined }],
])('%s', (_case, foregroundImage, backgroundImage, pictures) => {
  expect(stagePictures({ foregroundImage, backgroundImage })).toEqual(pictures);
});

test('the header hands the guessing record the page theme and show title; the counter reads team against maximum', () => {
  const { screen } = renderTeaser(<ProfileHeader {...header} />);
  expect(mockGuessingTeasers.mock.calls).toEqual([
    [{ config: { configId: 'g1' }, theme: 'vsg', showTitle: 'The Velvet Stage' }],
  ]);
  expect(screen.getByText('Kandidaten')).toBeTruthy();
  // 3 candidates of the team against a maximum of 12; the counter pads the 3 to two digits.
  expect(screen.getByText('03 / 12')).toBeTruthy();
  expect(screen.getByTestId('wl-profile-header/ImageImage').props.source).toEqual({
    uri: 'https://img.example/fg/profile:ds_stage_portrait_1x_762x976',
  });
});

// The two booleans are: teasers expected, counter expected. With no candidate the team is gone as
// well, so the counter vanishes although it is switched on.
test.each([
  ['no guessing: no teasers', { ...header, candidate: { ...header.candidate, guessing: null } }, false, true],
  ['counter switched off', { ...header, showCandidateCounter: false }, true, false],
  ['no candidate: an empty stage, no counter', { ...header, candidate: null }, false, false],
  ['no team: no counter', { ...header, candidate: { ...header.candidate, team: null } }, true, false],
])('%s', (_case, props, teasers, counter) => {
  const { screen } = renderTeaser(<ProfileHeader {...props} />);
  expect(mockGuessingTeasers.mock.calls.length > 0).toBe(teasers);
  expect(screen.queryByText('Kandidaten') !== null).toBe(counter);
});

test('the profile text starts short; its button swaps text and label', () => {
  const { screen } = renderTeaser(
    <ProfileInfo
      id="pi"
      title="Steckbrief"
      candidateInfo={{
        id: 'c',
        fullName: 'Der Kranich',
        shortDescription: 'Kurz.',
        description: 'Ausführlich.',
      }}
    />,
  );
  expect(screen.getByText('Der Kranich')).toBeTruthy();
  // The block's title is not drawn; the name serves as the headline.
  expect(screen.queryByText('Steckbrief')).toBeNull();
  expect(screen.getByText('Kurz.')).toBeTruthy();
  fireEvent.press(screen.getByText('Mehr anzeigen'));
  expect(screen.getByText('Ausführlich.')).toBeTruthy();
  fireEvent.press(screen.getByText('Weniger anzeigen'));
  expect(screen.getByText('Kurz.')).toBeTruthy();
});

test('a profile text without its record draws nothing', () => {
  const { screen } = renderTeaser(<ProfileInfo id="pi" title="Steckbrief" candidateInfo={null} />);
  expect(screen.toJSON()).toBeNull();
});
