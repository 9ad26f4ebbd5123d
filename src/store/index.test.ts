/*
 * Runs against the app's one real store, which is created by the import of `.` and shared by these
 * tests. The order matters: the initial state and the missing token are checked before the first
 * `AUTH_DATA` action, and nothing resets the store afterwards.
 */
import { siteless } from '../../qln-config';
import { resolveQuery } from '../../quillon-core/graphql';
import { tokenStore } from '../api/auth/tokenStore';
import { currentIdToken } from '../api/graphql/authenticationSource';
import { redactTokens } from '../utils/debugLog';
import { rdxStore, storeWrapper } from '.';

test('the store starts with the core slice and every app slice at its initial value', () => {
  const state = rdxStore.getState();
  expect(state.quillonCore).toEqual({
    useSPA: true,
    features: siteless().get('features'),
    views: { default: {} },
    tvShowsConfig: { default: { features: {} } },
  });
  // a copy: switching a feature never writes into the configuration
  expect(state.quillonCore.features).not.toBe(siteless().get('features'));
  // Both lists are sorted, so the order of the slices does not count, but a slice added or dropped
  // fails here.
  expect(Object.keys(state).sort()).toEqual(
    [
      'quillonCore',
      'userVotingWL',
      'userVotingBattle',
      'userGuessesWL',
      'userReminderWL',
      'boxVotingLaneUserVoting',
      'buzzerVotingButton',
      'userVotingFirstPosition',
      'userVotingSecondPosition',
      'snackbarReducer',
      'userRaffles',
      'appMigrationConfig',
      'userVotings',
      'activeVotings',
      'userGuesses',
      'shoppable',
    ].sort(),
  );
  expect(state.activeVotings).toEqual({ loading: false, configs: {} });
  expect(state.snackbarReducer).toEqual({ isVisible: false, message: '' });
  expect(state.shoppable).toEqual({
    isShoppable: false,
    productIdFromPairing: null,
    products: [],
    shakerVisible: false,
  });
  expect(state.appMigrationConfig).toMatchObject({ id: null, modalTitle: null, modalOpenings: {} });
  expect(storeWrapper.getStore()).toBe(rdxStore);
});

test('loading the store registers the content fragments and connects the clients to the sign-in', () => {
  // The spread can be resolved only because importing the store also imports the content
  // fragments.
  expect(resolveQuery('query Q { site { teaser { ...TeaserItem } } }')).not.toContain('...TeaserItem');
  // Undefined first and the token after the dispatch: the client reads the store's current state
  // at the time of the call, not a copy taken when it was connected.
  expect(currentIdToken()).toBeUndefined();
  rdxStore.dispatch({
    type: 'AUTH_DATA',
    authenticationData: { provider: 'IDORA_JWT', token: 'id-token-1' },
  });
  expect(currentIdToken()).toBe('id-token-1');
});

test('the debug log blanks out the tokens held right now, the opaque access and refresh tokens too', async () => {
  rdxStore.dispatch({
    type: 'AUTH_DATA',
    authenticationData: { provider: 'IDORA_JWT', token: 'id-token-2' },
  });
  // The two opaque tokens go to the token store, the id token to the core slice; the log line
  // below needs secrets from both sources.
  await tokenStore.store({ accessToken: 'opaque-access-7a1', refreshToken: 'opaque-refresh-3c9' });
  expect(redactTokens('refresh with opaque-refresh-3c9, got opaque-access-7a1 for id-token-2')).toBe(
    'refresh with [redacted], got [redacted] for [redacted]',
  );
  // The token store outlives this test, so the tokens are removed again.
  await tokenStore.clear();
});
