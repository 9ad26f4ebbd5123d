/*
 * Draws the team grid and the profile header's counter against a store and changes the team by
 * dispatching `userVotingLoad`, as a check that both follow the slice. The component table is
 * filled once, before the tests, because the candidate entries are looked up there. `slots`
 * reduces the drawn grid to short strings, so paging and placeholder numbers can be compared as
 * lists.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { userVotingLoad } from '../../store/buzzerVotingButton';
import { renderTeaser } from '../testing/teaserHarness';
import { BuzzerProfileHeader } from '../BuzzerProfileHeader/BuzzerProfileHeader';
import { BuzzerGrid } from './BuzzerGrid';
import { provideComponents } from '../../registry/componentTable';
import { wlComponents } from '../../registry/wlComponents';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

// The navigation is fetched inside the hook, since a factory lifted above the imports cannot use
// an imported name.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('../testing/teaserHarness').mockNavigation,
}));

/**
 * The number in the title is what `slots` reads back: candidate 3 appears as "k3".
 */
const candidate = (n: number) => ({
  __typename: 'Candidate',
  id: `cand-${n}`,
  teaser: { standard: { title: `Kandidat ${n}` } },
  navigation: { targetPath: `/k/${n}`, targetPageType: 'FULL_SCREEN_PAGE' },
});
const grid = {
  id: 'g',
  maxCandidateCount: 10,
  itemsPerPage: 4,
  placeholderTitle: 'Frei',
  placeholderSubtitle: '',
};

type Screen = ReturnType<typeof renderTeaser>['screen'];
/** The shown slots: a candidate's number with "k", a placeholder's number alone. */
const slots = (screen: Screen) =>
  screen.queryAllByTestId('Grid/Item').map((item) => {
    // The placeholder is looked for first. Its number is matched as a text made up of digits
    // alone, so its title "Frei" does not interfere.
    const placeholder = within(item).queryByTestId('CandidateTeaser/Placeholder');
    if (placeholder) return within(placeholder).getByText(/^\d+$/).props.children as string;
    return `k${/\d+/.exec(within(item).getAllByText(/Kandidat/)[0]!.props.children as string)?.[0]}`;
  });
const more = (screen: Screen) => screen.queryByText('Mehr laden');

function drawTeam(count: number, inputs: Record<string, unknown> = grid) {
  const view = renderTeaser(<BuzzerGrid {...inputs} />);
  // The candidates arrive after the first drawing. `act` flushes the store update and the effects
  // that build the model and set the first page, so the returned screen is settled.
  act(() => {
    view.store.dispatch(
      userVotingLoad({ candidates: Array.from({ length: count }, (_, i) => candidate(i + 1)) }),
    );
  });
  return view.screen;
}

describe('team grid', () => {
  // Three candidates leave 7 placeholders, numbered 4 to 10. The page size goes 4, 8, 16, and the
  // last is cut to the 10 entries there are.
  it('3 of 10 by 4: three and "4", then 8, then all 10 and no more button', () => {
    const screen = drawTeam(3);
    expect(slots(screen)).toEqual(['k1', 'k2', 'k3', '4']);
    fireEvent.press(more(screen)!);
    expect(slots(screen)).toEqual(['k1', 'k2', 'k3', '4', '5', '6', '7', '8']);
    fireEvent.press(more(screen)!);
    expect(slots(screen)).toHaveLength(10);
    expect(more(screen)).toBeNull();
  });

  // With 20 candidates against a maximum of 10 nothing is cut off: the page size doubles from 16
  // to 32, which covers all 20, and the button goes.
  it('more buzzed candidates than the maximum: no placeholders, and every candidate can be reached', () => {
    const screen = drawTeam(20);
    for (const shown of [4, 8, 16]) {
      expect(slots(screen)).toHaveLength(shown);
      fireEvent.press(more(screen)!);
    }
    expect(slots(screen)).toHaveLength(20);
    expect(slots(screen).every((slot) => slot.startsWith('k'))).toBe(true);
    expect(more(screen)).toBeNull();
  });

  // An empty team still draws the placeholders from "1" on. A page size of 0 fails the check, so
  // even the wrapper is missing.
  it('follows the slice; inputs that fail the check draw nothing', () => {
    const screen = drawTeam(0);
    expect(slots(screen)).toEqual(['1', '2', '3', '4']);
    expect(drawTeam(2, { ...grid, itemsPerPage: 0 }).queryByTestId('buzzer-grid')).toBeNull();
  });
});

describe('team counter', () => {
  const header = (candidate: Record<string, unknown>) => ({
    id: 'h',
    maxCandidateCount: 5,
    candidateCounterTitle: 'Deine Wache',
    showCandidateCounter: false,
    candidate,
  });

  // Both numbers are padded to two digits. With a foreground picture and no background, the
  // picture must appear under the background's test ID, not the portrait's.
  it('counts the buzzed candidates against the maximum, and draws a lone portrait as the stage', () => {
    const view = renderTeaser(
      <BuzzerProfileHeader {...header({ foregroundImage: { url: 'https://img/fg' } })} />,
    );
    expect(view.screen.getByText('00 / 05')).toBeTruthy();
    act(() => {
      view.store.dispatch(userVotingLoad({ a: 'cand-1', candidates: [candidate(1)] }));
    });
    expect(view.screen.getByText('01 / 05')).toBeTruthy();
    expect(view.screen.queryByTestId('buzzer-profile-header/Image')).toBeNull();
    expect(view.screen.getByTestId('buzzer-profile-header/Background')).toBeTruthy();
  });
});
