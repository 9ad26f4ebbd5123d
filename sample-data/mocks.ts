/**
 * Every canned record, built once at load: the record sets joined in order, each as often as its
 * combinations may answer while one provider lives (a record answers once).
 */
import type { CannedRecord } from './sampleLink';
import battlesVotingsMock from './sets/battlesVotingsMock';
import boxVotingMocks from './sets/boxVotingMocks';
import candidateOverviewMocks from './sets/candidateOverviewMocks';
import candidatePageMocks from './sets/candidatePageMocks';
import commentsCreateMocks from './sets/commentsCreateMocks';
import commentsOverviewMocks from './sets/commentsOverviewMocks';
import dreamteamVotingsMock from './sets/dreamteamVotingsMock';
import duelVotingsMock from './sets/duelVotingsMock';
import guessingPageMocks from './sets/guessingPageMocks';
import guessingSearchMocks from './sets/guessingSearchMocks';
import mobilePageMocks from './sets/mobilePageMocks';
import videoOverviewMocks from './sets/videoOverviewMocks';
import votingPageMocks from './sets/votingPageMocks';

/** Each set with its number of copies, in the order the pool holds them. */
export const cannedSets: ReadonlyArray<
  readonly [name: string, set: readonly CannedRecord[], copies: number]
> = [
  ['mobilePageMocks', mobilePageMocks, 4],
  ['candidatePageMocks', candidatePageMocks, 4],
  ['votingPageMocks', votingPageMocks, 4],
  ['guessingPageMocks', guessingPageMocks, 4],
  ['guessingSearchMocks', guessingSearchMocks, 4],
  ['commentsOverviewMocks', commentsOverviewMocks, 4],
  ['commentsCreateMocks', commentsCreateMocks, 6],
  ['videoOverviewMocks', videoOverviewMocks, 14],
  ['candidateOverviewMocks', candidateOverviewMocks, 13],
  ['boxVotingMocks', boxVotingMocks, 3],
  ['dreamteamVotingsMock', dreamteamVotingsMock, 20],
  ['battlesVotingsMock', battlesVotingsMock, 12],
  // The sample home's duel lane asks its own product's votings, once per opening of the home.
  ['duelVotingsMock', duelVotingsMock, 4],
];

export const mocks: readonly CannedRecord[] = cannedSets.flatMap(([, set, copies]) =>
  Array.from({ length: copies }, () => set).flat(),
);
