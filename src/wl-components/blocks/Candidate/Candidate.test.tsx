/*
 * Checks the candidate teaser in three layers: the pure model functions, the team badge that
 * follows the buzzer store, and the press that leads to navigation. The pure functions are called
 * directly, while the badge and press cases render the component through the shared teaser harness
 * and read its store. Navigation is replaced by the harness's mock and the tracking call by a spy,
 * so both can be compared as recorded calls. Timers are faked because a press takes effect after a
 * delay, so a case must advance the clock before it looks for results.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { TrackingService } from '../../../tracking/TrackingService';
import { ActionTypes } from '../../store/buzzerVotingButton';
import { mockNavigation, renderTeaser } from '../testing/teaserHarness';
import { Candidate } from './Candidate';
import { candidateName, getCandidateTeaserModel } from './candidateTeaserModel';

// The factory keeps the real navigation module and swaps out `useNavigation` alone. It fetches the
// harness inside the factory because Jest hoists this call above the imports. The object returned
// is the one the tests import, which lets them assert on its `dispatch` and `navigate`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));

const node = {
  id: 'cand-kueken',
  firstName: 'Das',
  lastName: 'Küken',
  teaser: { standard: { title: 'Das Küken', subTitle: 'Team Tag', description: 'Kandidat 3' } },
  foregroundImage: { url: 'https://img.example/fg' },
  backgroundImage: { url: 'https://img.example/bg' },
  linkedPersons: [{ id: 'p1', name: 'Stimme vom Küken', image: { url: 'https://img.example/p1' } }],
  status: 'IN',
  navigation: { targetPath: '/tv/show/kandidaten/kueken', targetPageType: 'FULL_SCREEN_PAGE' },
};

let trackTeaserClick: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The navigation mock is shared by the whole module, so calls left by one case would otherwise
  // show up in the exact call lists of the next.
  mockNavigation.dispatch.mockClear();
  mockNavigation.navigate.mockClear();
  trackTeaserClick = jest.spyOn(TrackingService, 'trackTeaserClick').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A title without a blank stays whole, and in a title with two blanks the second one survives.
test.each([
  ['Kranich', 'Kranich'],
  ['Das Küken', 'Das\nKüken'],
  ['Der große Kranich', 'Der\ngroße Kranich'],
])('the name %p is drawn as %p', (title, name) => {
  expect(candidateName(title)).toBe(name);
});

// The strike depends on the exact value `OUT`; a missing status counts as still in.
test.each([
  ['OUT', true],
  ['IN', false],
  [undefined, false],
])('status %p strikes the name: %p', (status, struck) => {
  expect(getCandidateTeaserModel({ ...node, status }).strikeCandidateName).toBe(struck);
});

// The candidate's `subTitle` is "Team Tag", yet the model shows "Kandidat 3", which comes from
// `description`. The second half passes an input with nothing but an id, to pin the empty
// defaults.
test('the model reads the description as subtitle and the renditions; a person without a picture reveals none', () => {
  const model = getCandidateTeaserModel({ ...node, linkedPersons: [{ id: 'p', name: 'X', image: null }] });
  expect(model).toMatchObject({
    title: 'Das Küken',
    subtitle: 'Kandidat 3',
    foregroundImage: 'https://img.example/fg/profile:ds_candidate-teaser720x792',
    linkedPersons: [{ id: 'p', name: 'X', image: '' }],
  });
  expect(getCandidateTeaserModel({ id: 'x' })).toMatchObject({ title: '', subtitle: '', linkedPersons: [] });
});

describe('badge "Dein Team"', () => {
  const save = (configId: string, dimensionId: string) => ({
    type: ActionTypes.BUZZER_BUTTON_SAVE,
    payload: { configId, dimensionId, candidate: { id: dimensionId } },
  });

  test('shows for a buzz under any configuration and goes with its removal', () => {
    const { screen, store } = renderTeaser(<Candidate {...node} />);
    expect(screen.queryByText('Dein Team')).toBeNull();
    // A buzz for another candidate is stored first under its own configuration, so the badge has
    // to be found by id among several entries.
    act(() => void store.dispatch(save('config-a', 'cand-other')));
    act(() => void store.dispatch(save('config-b', 'cand-kueken')));
    expect(screen.getByText('Dein Team')).toBeTruthy();
    act(
      () =>
        void store.dispatch({ type: ActionTypes.BUZZER_BUTTON_REMOVE, payload: { configId: 'config-b' } }),
    );
    expect(screen.queryByText('Dein Team')).toBeNull();
  });

  // The list under `candidates` names this candidate as a string and as a record, and neither
  // counts as a buzz.
  test('never for the list of buzzed candidates alone', () => {
    const { screen, store } = renderTeaser(<Candidate {...node} />);
    act(
      () =>
        void store.dispatch({
          type: ActionTypes.BUZZER_BUTTON_LOAD,
          payload: { candidates: ['cand-kueken', { id: 'cand-kueken' }] },
        }),
    );
    expect(screen.queryByText('Dein Team')).toBeNull();
  });
});

describe('press', () => {
  test('tracks the click just before it opens the page, once for a double tap', () => {
    const { screen } = renderTeaser(<Candidate {...node} tracking={{ showTitle: 'The Velvet Stage' }} />);
    fireEvent.press(screen.getByTestId('wl-candidate-teaser'));
    fireEvent.press(screen.getByTestId('wl-candidate-teaser'));
    // Nothing may be tracked at the moment of the tap; the click is recorded once the delayed
    // navigation runs.
    expect(trackTeaserClick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    // Comparing the full call list proves that two presses gave one tracked click, with the title
    // taken from the model and without its line break.
    expect(trackTeaserClick.mock.calls).toEqual([
      [
        {
          targetScreenName: 'Kandidatenseite',
          targetTvShowTitle: 'The Velvet Stage',
          candidate: 'Das Küken',
        },
      ],
    ]);
    expect(mockNavigation.dispatch.mock.calls).toEqual([
      [
        {
          type: 'PUSH',
          payload: { name: 'FULL_SCREEN_PAGE', params: { url: '/tv/show/kandidaten/kueken' } },
        },
      ],
    ]);
  });

  // Tracking hangs on the navigation callback, so a target that can't be resolved must leave no
  // click behind, just a logged error.
  test('an unknown page type tracks nothing and opens nothing', () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { screen } = renderTeaser(
      <Candidate {...node} navigation={{ targetPath: '/x', targetPageType: 'SOMEWHERE' }} />,
    );
    fireEvent.press(screen.getByTestId('wl-candidate-teaser'));
    act(() => jest.advanceTimersByTime(200));
    expect(trackTeaserClick).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });
});
