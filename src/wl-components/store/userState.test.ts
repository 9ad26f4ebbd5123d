/*
 * Runs the user-state slices and their storage mirrors against shared tables, so slices of the
 * same kind are held to the same rules. The first part folds plain actions through the reducers
 * and checks content and object identity. The snackbar part drives the hide timer with fake time.
 * The last part reads and writes AsyncStorage through the mirrors, with storage emptied and the
 * logger silenced before each test, and also covers broken text, overlapping writes and failing
 * writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, UnknownAction } from 'redux';
import { logger } from '../../../quillon-core/utils/logger';
import { userStateReducers } from '.';
import type { Clock } from '../../utils/clock';
import { boxVoteMirror } from './boxVotingLaneUserVoting';
import { buzzerVoteMirror } from './buzzerVotingButton';
import type { ChoiceMirror } from './choiceMap';
import { firstChairMirror, secondChairMirror } from './hotseatVoting';
import { createSnackbarTimer, snackbarReducer, SnackbarShow, SnackbarHide } from './snackbar';
import { userGuessesWL, guessMirror } from './userGuessesWL';
import { raffleMirror, userRaffles } from './userRaffles';
import { battleVoteMirror } from './userVotingBattle';
import * as duel from './userVotingWL';

/**
 * Hides the built-in `Map` within these tests; here it means a plain object.
 */
type Map = Record<string, unknown>;
/**
 * Folds the actions from left to right. Without a `state` it first sends an action no slice
 * answers, so the fold starts from the reducer's own default.
 */
const run = (reducer: Reducer, actions: UnknownAction[], state?: unknown) =>
  actions.reduce(
    (current, action) => reducer(current, action),
    state === undefined ? reducer(undefined, { type: '@@INIT' }) : state,
  );

// slice, load / save / remove types, value field
const choiceSlices: [keyof typeof userStateReducers, string, string, string, string][] = [
  ['userVotingWL', 'WL_VOTING_LOAD', 'WL_VOTING_SAVE', 'WL_VOTING_REMOVE', 'vote'],
  ['userVotingBattle', 'BATTLE_VOTING_LOAD', 'BATTLE_VOTING_SAVE', 'BATTLE_VOTING_REMOVE', 'vote'],
  ['userGuessesWL', 'WL_USER_GUESS_LOAD', 'WL_USER_GUESS_SAVE', 'WL_USER_GUESS_REMOVE', 'choice'],
  [
    'boxVotingLaneUserVoting',
    'BOX_VOTING_LANE_LOAD',
    'BOX_VOTING_LANE_SAVE',
    'BOX_VOTING_LANE_REMOVE',
    'dimensionId',
  ],
  ['buzzerVotingButton', 'BUZZER_BUTTON_LOAD', 'BUZZER_BUTTON_SAVE', 'BUZZER_BUTTON_REMOVE', 'dimensionId'],
  [
    'userVotingFirstPosition',
    'WL_GCR_VOTING_FIRST_POSITION_LOAD',
    'WL_GCR_VOTING_FIRST_POSITION_SAVE',
    'WL_GCR_VOTING_FIRST_POSITION_REMOVE',
    'vote',
  ],
  [
    'userVotingSecondPosition',
    'WL_GCR_VOTING_SECOND_POSITION_LOAD',
    'WL_GCR_VOTING_SECOND_POSITION_SAVE',
    'WL_GCR_VOTING_SECOND_POSITION_REMOVE',
    'vote',
  ],
];

describe('choice maps', () => {
  // Both lists are sorted, so mount order does not matter, but adding, dropping or renaming a
  // slice fails here until the list is updated.
  test('the user-state set holds the eleven slices', () => {
    expect(Object.keys(userStateReducers).sort()).toEqual(
      [
        'appMigrationConfig',
        'boxVotingLaneUserVoting',
        'buzzerVotingButton',
        'snackbarReducer',
        'userGuessesWL',
        'userRaffles',
        'userReminderWL',
        'userVotingBattle',
        'userVotingFirstPosition',
        'userVotingSecondPosition',
        'userVotingWL',
      ].sort(),
    );
  });

  // Runs once per table row. `field` is the payload key the slice reads its value from, so a slice
  // wired to the wrong field would not store 'z'.
  test.each(choiceSlices)(
    '%s: load replaces, save sets over an id, remove drops, others keep',
    (slice, load, save, remove, field) => {
      const reducer = userStateReducers[slice] as Reducer;
      const loaded = run(reducer, [{ type: load, payload: { c1: 'a', c2: 'b' } }]) as Map;
      const saved = run(reducer, [{ type: save, payload: { configId: 'c1', [field]: 'z' } }], loaded) as Map;
      expect(saved).toMatchObject({ c1: 'z', c2: 'b' });
      // The save must leave the earlier map untouched: c1 is still 'a' there.
      expect(loaded).toEqual({ c1: 'a', c2: 'b' });

      const removedAbsent = reducer(saved, { type: remove, payload: { configId: 'nope' } }) as Map;
      expect(removedAbsent).toEqual(saved);
      // These slices return a new map even when the id is absent. `userReminderWL` differs: it
      // returns the same object in that case.
      expect(removedAbsent).not.toBe(saved);
      expect(reducer(saved, { type: remove, payload: { configId: 'c2' } })).not.toHaveProperty('c2');

      // The payload names an existing id, so only the type can be the reason that nothing changes.
      expect(reducer(saved, { type: 'SOMETHING_ELSE', payload: { configId: 'c1' } })).toBe(saved);
      // An empty load clears c1 and c2, which a merge would have kept.
      expect(reducer(saved, { type: load, payload: {} })).toEqual({});
    },
  );

  // The buzzer slice keeps a `candidates` list in the same object as its votes, so its save,
  // remove and load each need a check beyond the shared table.
  test('a buzz appends its candidate on every save; a remove keeps the candidates; a load replaces them', () => {
    const reducer = userStateReducers.buzzerVotingButton as Reducer;
    const buzz = (configId: string, dimensionId: string, candidate: string) => ({
      type: 'BUZZER_BUTTON_SAVE',
      payload: { configId, dimensionId, candidate: { id: candidate } },
    });
    const state = run(reducer, [
      buzz('c1', 'd1', 'k1'),
      buzz('c1', 'd2', 'k2'),
      buzz('c2', 'd3', 'k3'),
    ]) as Map;
    // c1 was saved twice: its vote is the later 'd2', yet both k1 and k2 stay in the list, in the
    // order of the saves.
    expect(state).toEqual({ c1: 'd2', c2: 'd3', candidates: [{ id: 'k1' }, { id: 'k2' }, { id: 'k3' }] });
    const removed = reducer(state, { type: 'BUZZER_BUTTON_REMOVE', payload: { configId: 'c1' } }) as Map;
    // The list does not shrink with the vote; k1 and k2 remain after c1 is gone.
    expect(removed).toEqual({ c2: 'd3', candidates: state.candidates });
    // The loaded map has no `candidates`, so the list disappears with the old votes.
    expect(reducer(removed, { type: 'BUZZER_BUTTON_LOAD', payload: { c9: 'd9' } })).toEqual({ c9: 'd9' });
  });

  test('raffles answer their save only, replacing an entry', () => {
    const state = run(userRaffles as Reducer, [
      { type: 'USER_RAFFLE_SAVE', payload: { votingId: 'r1', participates: true } },
      { type: 'USER_RAFFLE_SAVE', payload: { votingId: 'r1', participates: false } },
    ]);
    // Opting out is stored as false under r1; the entry is not deleted.
    expect(state).toEqual({ r1: false });
    expect(userRaffles(state as Map, { type: 'WL_VOTING_LOAD', payload: {} })).toBe(state);
  });

  // Sends the key name 'USER_GUESS_SAVE' where the slice answers to 'WL_USER_GUESS_SAVE', so the
  // map stays empty.
  test('the guess types carry "WL_" in their values only', () => {
    expect(
      run(userGuessesWL as Reducer, [{ type: 'USER_GUESS_SAVE', payload: { configId: 'g', choice: 1 } }]),
    ).toEqual({});
  });

  // Ties creators and reducer together without spelling out a type string: c0 is loaded, c1 is
  // added, c0 is removed, and c1 alone is left.
  test('the duel creators build the actions the slice answers', () => {
    const state = run(duel.userVotingWL as Reducer, [
      duel.userVotingLoad({ c0: { id: 'x' } }),
      duel.userVotingSave({ configId: 'c1', vote: { id: 'd1' } }),
      duel.userVoteRemove('c0'),
    ]);
    expect(state).toEqual({ c1: { id: 'd1' } });
  });
});

describe('snackbar', () => {
  test('a show replaces the message; a hide clears it', () => {
    const shown = run(snackbarReducer as Reducer, [SnackbarShow('Eins'), SnackbarShow('Zwei')]);
    expect(shown).toEqual({ isVisible: true, message: 'Zwei' });
    expect(snackbarReducer(shown as never, SnackbarHide())).toEqual({ isVisible: false, message: '' });
  });

  // The first show would hide at 3000 ms. The second, at 2000 ms, moves that to 5000 ms: at 4999
  // ms only the two shows have been dispatched, and one millisecond later the hide follows.
  test('each show restarts the one hide timer, so a second message stays its full time', () => {
    jest.useFakeTimers();
    // Has to come after `useFakeTimers`, because `setTimeout` is captured by value when this
    // object is built; captured earlier, it would be the real timer and `advanceTimersByTime`
    // would not move it.
    const clock: Clock = { now: Date.now, setTimeout, clearTimeout: (h) => clearTimeout(h as never) };
    const timer = createSnackbarTimer(clock);
    const actions: UnknownAction[] = [];
    // Stands in for the store's dispatch and records the actions in order; the cast is there
    // because `push` returns a number, not an action.
    const dispatch = ((action: UnknownAction) => actions.push(action)) as never;
    timer.show(dispatch, 'Eins', 3000);
    jest.advanceTimersByTime(2000);
    timer.show(dispatch, 'Zwei', 3000);
    jest.advanceTimersByTime(2999);
    expect(actions.map((action) => action.type)).toEqual(['SNACKBAR_SHOW', 'SNACKBAR_SHOW']);
    jest.advanceTimersByTime(1);
    expect(actions.at(-1)).toEqual(SnackbarHide());
    // Puts the real timers back for the asynchronous storage tests that follow.
    jest.useRealTimers();
  });
});

describe('mirrors', () => {
  let errors: jest.SpyInstance;
  // Emptying the storage makes 'an absent key reads null' hold for every row, since rows would
  // otherwise see entries from earlier tests. The logger spy keeps expected failures out of the
  // output and records them for the assertions.
  beforeEach(async () => {
    await AsyncStorage.clear();
    errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
  });
  // Also undoes the `setItem` spy of the last test, which would otherwise reject every later
  // write.
  afterEach(() => jest.restoreAllMocks());

  // The duel module is used through its exported functions, so this wraps them in the mirror's
  // shape and lets the duel run through the same table as the others.
  const duelMirror: ChoiceMirror<Record<string, unknown>> = {
    key: '@userVotesWL',
    // The duel's function expects its own entry type, while the table passes general records; the
    // cast bridges the two for the compiler only.
    addToAsyncStorage: (entry) => duel.addToAsyncStorage(entry as never),
    getFromAsyncStorage: duel.getFromAsyncStorage,
    removeFromAsyncStorage: duel.removeFromAsyncStorage,
  };
  // mirror, its key, the field its entries carry, its failure texts (none: silent)
  const mirrors: [string, ChoiceMirror<Record<string, unknown>>, string, string, string[] | null][] = [
    [
      'duel',
      duelMirror,
      '@userVotesWL',
      'vote',
      ['Error loading user votes wl msg: ', 'Error getting user votes wl msg: '],
    ],
    [
      'battle',
      battleVoteMirror,
      '@userBattleVotes',
      'vote',
      ['Error loading user votes wl msg: ', 'Error getting user votes wl msg: '],
    ],
    [
      'first chair',
      firstChairMirror,
      '@userVotesWLGCRPosition1',
      'vote',
      ['Error loading user votes wl msg: ', 'Error getting user votes wl msg: '],
    ],
    [
      'second chair',
      secondChairMirror,
      '@userVotesWLGCRPosition2',
      'vote',
      ['Error loading user votes wl msg: ', 'Error getting user votes wl msg: '],
    ],
    [
      'box',
      boxVoteMirror,
      '@userVotesBoxVoting',
      'dimensionId',
      ['Error loading user votes wl msg: ', 'Error getting user votes wl msg: '],
    ],
    ['guess', guessMirror, 'userGuessesWL', 'choice', null],
  ];

  test.each(mirrors)(
    '%s: an absent key reads null, then one add stores one entry',
    async (_, mirror, key, field) => {
      // Null means that nothing has been stored yet, which differs from the `{}` expected at the
      // end, when an entry was stored and then removed.
      expect(await mirror.getFromAsyncStorage()).toBeNull();
      await mirror.addToAsyncStorage({ configId: 'c1', [field]: 'v1' });
      // Reads the key directly instead of through the mirror, so a changed key or a format other
      // than plain JSON fails here.
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual({ c1: 'v1' });
      await mirror.removeFromAsyncStorage('c1');
      expect(await mirror.getFromAsyncStorage()).toEqual({});
    },
  );

  // Broken text must not block the user: the read gives null, and the next add starts from an
  // empty map and overwrites it.
  test.each(mirrors)(
    '%s: text that is not JSON reads null and is overwritten by one entry',
    async (_, mirror, key, field, texts) => {
      await AsyncStorage.setItem(key, '{kaputt');
      expect(await mirror.getFromAsyncStorage()).toBeNull();
      await mirror.addToAsyncStorage({ configId: 'c2', [field]: 'v2' });
      expect(await mirror.getFromAsyncStorage()).toEqual({ c2: 'v2' });
      // The message is the second argument of `logger.error`, hence index 1.
      const logged = errors.mock.calls.map((call) => call[1]);
      // The direct read fails first and logs the 'getting' text; the add then fails on its own
      // read and logs the 'loading' text. The final read finds valid JSON and logs nothing. A row
      // with null texts must stay silent throughout.
      expect(logged).toEqual(texts ? [texts[1], texts[0]] : []);
    },
  );

  // Each add reads the map, changes it and writes it back. If the three overlapped, each could
  // read the empty map and the last write would leave a single entry; run one after another, they
  // keep c1, c2 and c3 in call order.
  test('overlapping adds of one key keep every entry', async () => {
    await Promise.all(
      ['c1', 'c2', 'c3'].map((configId) => duel.addToAsyncStorage({ configId, vote: { id: configId } })),
    );
    expect(Object.keys((await duel.getFromAsyncStorage()) ?? {})).toEqual(['c1', 'c2', 'c3']);
  });

  test('the buzzer mirror appends candidates; the raffle mirror keeps flags by voting', async () => {
    await buzzerVoteMirror.addToAsyncStorage({ configId: 'c1', dimensionId: 'd1', candidate: { id: 'k1' } });
    await buzzerVoteMirror.addToAsyncStorage({ configId: 'c1', dimensionId: 'd2', candidate: { id: 'k2' } });
    // The stored copy follows the same rule as the slice: the later vote wins, while both
    // candidates are kept.
    expect(await buzzerVoteMirror.getFromAsyncStorage()).toEqual({
      c1: 'd2',
      candidates: [{ id: 'k1' }, { id: 'k2' }],
    });
    await raffleMirror.addToAsyncStorage({ votingId: 'r1', participates: true });
    expect(JSON.parse((await AsyncStorage.getItem('@userRaffle')) ?? 'null')).toEqual({ r1: true });
  });

  test('a box write that cannot be made is logged; the duel mirror never rejects', async () => {
    // Rejects each `setItem` call until the spies are restored, so both adds below fail to write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('voll'));
    await expect(
      boxVoteMirror.addToAsyncStorage({ configId: 'c1', dimensionId: 'd1' }),
    ).resolves.toBeUndefined();
    await expect(duel.addToAsyncStorage({ configId: 'c1', vote: {} })).resolves.toBeUndefined();
    // Two writes failed but one text is expected, the box's; the duel's failure reaches neither
    // its caller nor the logger.
    expect(errors.mock.calls.map((call) => call[1])).toEqual(['Error loading user votes wl msg: ']);
  });
});
