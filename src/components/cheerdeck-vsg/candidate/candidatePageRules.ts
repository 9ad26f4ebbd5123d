/**
 * What a candidate's page derives from its mapped page and the store: which guessing tiles it shows
 * and where they lead, the guess the user sees as theirs, and the lanes it hands the dispatcher.
 */
import type { TrackingPayload } from '../../../tracking/TrackingService';
import { TrackingScreenNames, TrackingSubTargets } from '../../../tracking/tables';
import { CANDIDATE_STATES } from '../../cheerdeck-core/enums';
import type { Loose } from '../../cheerdeck-core/mappers';
import type { GuessingTipState } from '../guessingTip/guessingTipTheme';
import type { TipDimension } from '../guessingTip/GuessingTip';
import { Routes, type GuessingFlowParams } from '../routes';

const rec = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export interface Guess {
  dimensions: TipDimension[];
  isCustom?: boolean;
}

/** The persons of a guess record; none when it holds none. */
const guessWithPersons = (dimensions: unknown, isCustom?: unknown): Guess | undefined => {
  const persons = list(dimensions).map(rec);
  if (persons.length === 0) return undefined;
  return isCustom === true ? { dimensions: persons, isCustom: true } : { dimensions: persons };
};

/** The submitted persons of a slice entry, stored under their positions "0", "1", ... */
function positionalPersons(entry: Loose): Loose[] {
  const persons: Loose[] = [];
  for (let index = 0; Object.hasOwn(entry, String(index)); index += 1) {
    persons.push(rec(entry[String(index)]));
  }
  return persons;
}

/**
 * The guess the user sees as theirs. A slice entry wins only while it has persons to show: while
 * submitting, the persons it sent; after success, its `dimensions`. A failed entry, or one without
 * persons, leaves the server's guess in place.
 */
export function ownGuessOf(entry: unknown, serverGuess: unknown): Guess | undefined {
  const stored = rec(entry);
  const fromEntry =
    stored.state === 'success'
      ? guessWithPersons(stored.dimensions, stored.isCustom)
      : stored.state === 'submitting'
        ? guessWithPersons(positionalPersons(stored), stored.isCustom)
        : undefined;
  if (fromEntry) return fromEntry;
  const server = rec(serverGuess);
  return guessWithPersons(server.dimensions, server.isCustom);
}

const hasPicture = (dimension: Loose): boolean => textOf(rec(dimension.image).url) !== undefined;

/** A guess waits for review when it was typed (custom) or one of its first two persons lacks a picture. */
export function isUnderReview(guess: Guess | undefined): boolean {
  if (!guess || guess.dimensions.length === 0) return false;
  if (guess.isCustom) return true;
  return guess.dimensions
    .slice(0, 2)
    .some((dimension) => !hasPicture(dimension as Loose) || (dimension as Loose).isCustom === true);
}

export type TileAction = 'community' | 'own' | 'invitation';

export interface TileSpec {
  key: 'community' | 'no-community' | 'own' | 'invitation';
  state: GuessingTipState;
  label?: string;
  hint?: string;
  dimensions?: TipDimension[];
  /** None: the tile ignores touches. */
  action?: TileAction;
}

export interface CandidateGuessing {
  config?: Loose;
  topGuess?: TipDimension[];
  ownGuess?: Guess;
  out: boolean;
  isAdventCalendar: boolean;
}

/** The page's guessing state: the candidate's own page data and the store's entry for it. */
export function guessingOf(candidate: Loose, entry: unknown): CandidateGuessing {
  const guessing = rec(candidate.guessing);
  const config = candidate.guessing && guessing.config ? rec(guessing.config) : undefined;
  const top = list(rec(guessing.community).guesses)[0];
  return {
    config,
    topGuess: top === undefined ? undefined : list(rec(top).dimensions).map(rec),
    ownGuess: ownGuessOf(entry, guessing.userGuess),
    out: candidate.status === CANDIDATE_STATES.OUT,
    isAdventCalendar: candidate.isAdventCalendar === true,
  };
}

export const tilesShown = (guessing: CandidateGuessing): boolean =>
  !guessing.isAdventCalendar && guessing.config !== undefined;

/** A pair is guessed when the configuration allows more than one vote. */
export const isDualGuessing = (guessing: CandidateGuessing): boolean => {
  const max = rec(guessing.config?.allowedVotes).max;
  return typeof max === 'number' && max > 1;
};

/** The tiles left to right: community (while in the show), then the user's own or the invitation. */
export function guessingTiles(guessing: CandidateGuessing): TileSpec[] {
  if (!tilesShown(guessing)) return [];
  const tiles: TileSpec[] = [];
  if (!guessing.out) {
    tiles.push(
      guessing.topGuess !== undefined
        ? {
            key: 'community',
            state: 'community',
            hint: 'Community Tipp #1',
            dimensions: guessing.topGuess,
            action: 'community',
          }
        : {
            key: 'no-community',
            state: 'community',
            label: 'Noch kein Community Tipp vorhanden',
            action: 'community',
          },
    );
  }
  if (guessing.ownGuess) {
    tiles.push({
      key: 'own',
      state: 'voted',
      hint: isUnderReview(guessing.ownGuess) ? 'Wird geprüft' : 'Dein letzter Tipp',
      dimensions: guessing.ownGuess.dimensions,
      action: guessing.out ? undefined : 'own',
    });
  } else if (!guessing.out) {
    tiles.push({
      key: 'invitation',
      state: 'default',
      label: 'Wer steckt dahinter?',
      hint: 'Jetzt mitraten',
      action: 'invitation',
    });
  }
  return tiles;
}

export interface FlowInputs {
  candidate: Loose;
  guessing: CandidateGuessing;
  candidateUrl?: string;
  candidateTeaserImage?: string;
}

/** The flow a tile opens and its parameters; the community tile hands on the page's own picture. */
export function guessingFlowOf(
  action: TileAction,
  { candidate, guessing, candidateUrl, candidateTeaserImage }: FlowInputs,
): { route: string; params: GuessingFlowParams } {
  return {
    route: isDualGuessing(guessing) ? Routes.VSG_DUAL_GUESSING_FLOW : Routes.VSG_SINGLE_GUESSING_FLOW,
    params: {
      id: textOf(candidate.cmsId),
      channelCmsId: textOf(rec(candidate.channel).cmsId),
      name: typeof candidate.fullName === 'string' ? candidate.fullName : '',
      image: action === 'community' ? textOf(candidate.rawImageUrl) : candidateTeaserImage,
      url: candidateUrl,
      config: guessing.config,
    },
  };
}

/** The teaser click a tile reports after opening its flow; none for the community tile of a pair. */
export function tileClickOf(
  action: TileAction,
  guessing: CandidateGuessing,
  channelTitle: string | undefined,
  candidateName: string | undefined,
): TrackingPayload | undefined {
  if (action === 'community' && isDualGuessing(guessing)) return undefined;
  const subTargetTitle =
    action === 'own'
      ? TrackingSubTargets.GUESSING_YOUR_TIPP
      : action === 'invitation'
        ? TrackingSubTargets.GUESSING_NO_TIPP
        : TrackingSubTargets.GUESSING_COMMUNITY_TIPP;
  return {
    targetScreenName: TrackingScreenNames.GUESSING_OVERLAY,
    targetTvShowTitle: channelTitle,
    candidate: candidateName,
    subTargetTitle,
  };
}

/** The extra container of every page that is not an advent calendar: the candidate's top comments. */
export const TOP_COMMENTS_CONTAINER = Object.freeze({
  elements: Object.freeze([Object.freeze({ config: 'top-comments', component: 'GRID' })]),
});

/**
 * The lanes of the page: an advent calendar's as delivered, any other page's with the top comments
 * second (or alone when the page has none).
 */
export function candidateContainers<T>(
  containers: readonly T[] | null | undefined,
  isAdventCalendar: boolean,
) {
  const delivered = Array.isArray(containers) ? [...containers] : [];
  if (isAdventCalendar) return delivered;
  delivered.splice(Math.min(1, delivered.length), 0, TOP_COMMENTS_CONTAINER as unknown as T);
  return delivered;
}
