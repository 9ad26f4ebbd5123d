/*
 * Feeds the canned blocks to the real model functions of the page code and checks what a reader
 * would get to see. The expected values therefore tie the sample data to the lane, guessing and
 * overview logic: a change on either side can fail here. The block table has to be provided before
 * the tests run, because the blocks are drawn through it. Several blocks share their item lists by
 * reference, so the models must not change what they are given.
 */
import { effectiveUserGuess } from '../src/wl-components/voting/guessing';
import { getGuessingTeasersModel } from '../src/wl-components/blocks/GuessingTeasers/getGuessingTeasersModel';
import {
  getGuessingWizardModel,
  mergeSlides,
} from '../src/wl-components/blocks/GuessingWizard/getGuessingWizardModel';
import { orderedEntries } from '../src/wl-components/blocks/Lane/laneModel';
import {
  getOverviewModel,
  orderItems,
  REVEALED_TAB,
  teasersForTab,
} from '../src/wl-components/blocks/Overview/overviewModel';
import * as blocks from './mockComponents';
import { cannedSets } from './mocks';
import { provideComponents } from '../src/wl-components/registry/componentTable';
import { wlComponents } from '../src/wl-components/registry/wlComponents';

// The canned blocks are drawn through the block table, which the fan area's root hands in.
provideComponents(wlComponents);

/**
 * Reads the status of an entry whose type may not declare one; the result is undefined for an
 * entry without it.
 */
const statusOf = (entry: unknown) => (entry as { status?: string }).status;

describe('the canned blocks', () => {
  test('the candidate lanes and grids share one item list, the video lanes another; lanes order copies', () => {
    // `toBe` demands the very same array, not an equal one, so an edit to the list reaches every
    // lane and grid checked here.
    const candidates = blocks.CandidateLane1.node.items;
    for (const edge of [blocks.CandidateLane2, blocks.Grid1, blocks.Grid2])
      expect(edge.node.items).toBe(candidates);
    for (const edge of [blocks.VideoLane2, blocks.VideoLane3])
      expect(edge.node.items).toBe(blocks.VideoLane1.node.items);

    // A shallow copy: it reveals entries that were moved or replaced in the shared list, but not a
    // change inside an entry.
    const before = [...candidates];
    // With nothing "OUT" the stored order stays, the ad card second.
    expect(orderedEntries(candidates).map((entry) => entry.componentType)).toEqual([
      'Candidate',
      'AvatarAd',
      'Candidate',
      'Candidate',
    ]);
    // The first candidate is replaced by an "OUT" copy in a new array, so its move from first to
    // last place shows the ordering at work without touching the shared list.
    const withOut = [{ ...(candidates[0] as object), status: 'OUT' }, ...candidates.slice(1)];
    expect(statusOf(orderedEntries(withOut).at(-1))).toBe('OUT');
    expect(candidates).toEqual(before);
  });

  // Compares results by identity, so a set of size 1 means one object behind all records, even for
  // the home set with its two addresses.
  test.each(cannedSets.map(([name, set]) => [name, set] as const))(
    '%s: every record shares one result',
    (_name, set) => expect(new Set(set.map((record) => record.result)).size).toBe(1),
  );

  // Stored guesses are looked up by the guessing's configuration id. With an entry under that id
  // the teaser shows its name; with an empty store it falls back to the prompt.
  test('a guess stored for "vsg-s4-einhorn" turns the user teaser into the stored choice and "Deine Stimme"', () => {
    const guessing = blocks.ProfileHeader.node.candidate.guessing;
    const kept = { 'vsg-s4-einhorn': { id: 'abc', name: 'Greta Sommer', image: 'https://img.example/g' } };
    const withKept = getGuessingTeasersModel({
      data: guessing,
      userGuess: effectiveUserGuess('vsg-s4-einhorn', kept, null),
    });
    expect(withKept.userTeaser).toMatchObject({ title: 'Greta Sommer', description: 'Deine Stimme' });
    const without = getGuessingTeasersModel({
      data: guessing,
      userGuess: effectiveUserGuess('vsg-s4-einhorn', {}, null),
    });
    expect(without.userTeaser).toMatchObject({
      title: 'Wer steckt dahinter?',
      description: 'Jetzt mitraten',
    });
    expect(without.communityTeaser).toMatchObject({ description: 'Community Tipp #1' });
  });

  // Shares are guesses divided by the total: 3, 1 and 1 of 5 give 60, 20 and 20, while 3, 2 and 1
  // of 6 give 50, 33.3… and 16.6….
  test.each([
    ['the profile header', blocks.ProfileHeader.node.candidate.guessing.community, 5, [60, 20, 20]],
    [
      'the guessing wizard',
      blocks.GuessingWizard.node.candidate.guessing.community,
      6,
      [50, 33.33333333333333, 16.666666666666664],
    ],
  ])(
    '%s: the community shares add up to 100 and the counts to the total',
    (_name, community, total, shares) => {
      expect(community.totalGuesses).toBe(total);
      expect(community.guesses.map((guess) => guess.percentage)).toEqual(shares);
      // Adds up the expected column, which the line above has just matched to the data. The
      // comparison is exact, so the unrounded digits must sum to 100 in floating point.
      expect(shares.reduce((sum, share) => sum + share, 0)).toBe(100);
      expect(community.guesses.reduce((sum, guess) => sum + guess.totalGuesses, 0)).toBe(total);
    },
  );

  // The label is the raw number with a percent sign; rounding in the model or in the data would
  // break these strings.
  test('the guessing wizard shows the three community choices, labels with every digit of the share', () => {
    const model = getGuessingWizardModel({
      data: mergeSlides(blocks.GuessingWizard.node.slides),
      userGuess: null,
    });
    expect(model.communityGuesses.map((guess) => guess.selectedLabel)).toEqual([
      '50%',
      '33.33333333333333%',
      '16.666666666666664%',
    ]);
    expect(model.configId).toBe('vsg-s4-einhorn');
  });

  test('the candidate overview lists the 18 "IN" before the 18 "OUT"; "Enthüllt" shows the 18 "OUT"', () => {
    const [slide] = blocks.CandidateOverview.overviewSlides;
    // The stored list starts with the "OUT" items, so finding "IN" first afterwards proves that
    // `orderItems` really reordered it.
    expect(slide!.items.slice(0, 18).every((item) => item.status === 'OUT')).toBe(true);
    const ordered = orderItems(slide!.items, true);
    expect(ordered.map(statusOf)).toEqual([...Array(18).fill('IN'), ...Array(18).fill('OUT')]);
    // Without an ad the teaser count equals the item count, 18 + 18 = 36.
    const { teasers } = getOverviewModel({
      header: blocks.CandidateOverview.header,
      items: ordered,
      theme: 'vsg',
      columns: slide!.columns,
      ad: null,
    });
    expect(teasers).toHaveLength(36);
    expect(teasersForTab(teasers, REVEALED_TAB).map(statusOf)).toEqual(Array(18).fill('OUT'));
  });

  test('the search answer reaches the reader: ten choices by name, nine with "Mer", the third the top tip', () => {
    const { choices } = blocks.GuessingSearch.node.candidate.guessing;
    const names = choices.map((choice) => choice.name);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(names).toEqual([...names].sort());
    expect(names.filter((name) => name.toLowerCase().includes('mer'))).toHaveLength(9);
    // Takes the choice id from the wizard's leading community guess, so both blocks must name the
    // same choice. It sits at index 2 with 60, and the other nine of the ten choices have 0.
    const top = blocks.GuessingWizard.node.candidate.guessing.community.guesses[0]!.dimensions[0]!;
    expect(choices[2]).toMatchObject({ choiceId: top.choiceId, percentage: 60 });
    expect(choices.filter((choice) => choice.percentage === 0)).toHaveLength(9);
  });
});
