/**
 * Store slices whose features are not built yet. Each keeps the initial value its feature defines and
 * ignores every action, so screens that read a slice find its shape from the first start; the
 * feature's own reducer replaces the entry here when it arrives.
 */
import type { Reducer, UnknownAction } from 'redux';

function inertSlice<S>(initial: S): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial) => state;
}

const emptyMap = (): Record<string, unknown> => ({});

/** The app-migration campaign's record: every field null until the campaign loads. */
export const initialAppMigrationConfig = Object.freeze({
  id: null,
  title: null,
  styles: null,
  iosDeeplink: null,
  iosDeeplinkTrackable: null,
  androidDeeplink: null,
  androidDeeplinkTrackable: null,
  countdownDateTime: null,
  modalTitle: null,
  modalDescription: null,
  modalButtonLabel: null,
  aboveModalLogoText: null,
  modalLogo: null,
  modalBackgroundImage: null,
  showOnStartTabPress: null,
  showOnLiveTabPress: null,
  showOnSendungenTabPress: null,
  showOnServiceTabPress: null,
  showHomeHeaderBanner: null,
  showOncePerDay: null,
  showCountdown: null,
  homeHeaderBannerText: null,
  homeHeaderBannerButtonText: null,
  modalOpenings: {},
});

/** The fan areas' user-state slices (votes, guesses, raffles, snackbar, migration campaign). */
export const userStateReducers = {
  userVotingWL: inertSlice(emptyMap()),
  userVotingBattle: inertSlice(emptyMap()),
  userGuessesWL: inertSlice(emptyMap()),
  userReminderWL: inertSlice(emptyMap()),
  boxVotingLaneUserVoting: inertSlice(emptyMap()),
  buzzerVotingButton: inertSlice(emptyMap()),
  userVotingFirstPosition: inertSlice(emptyMap()),
  userVotingSecondPosition: inertSlice(emptyMap()),
  snackbarReducer: inertSlice({ isVisible: false, message: '' }),
  userRaffles: inertSlice(emptyMap()),
  appMigrationConfig: inertSlice(initialAppMigrationConfig),
};

/** The classic fan area's slices. */
export const classicFanAreaReducers = {
  userVotings: inertSlice(emptyMap()),
  activeVotings: inertSlice({ loading: false, configs: [] as unknown[] }),
  userGuesses: inertSlice(emptyMap()),
};
