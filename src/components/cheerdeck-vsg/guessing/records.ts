/**
 * The records the guessing screens pass between them and the rules that turn a pick into what is
 * sent. A pick always carries `dimensions`, whatever kind of row it came from, so the flows never
 * look at the row kind again.
 */
import type {
  GuessingDimension as SubmittedDimension,
  GuessInput,
} from '../../cheerdeck-core/store/userGuesses';

export interface GuessingDimension {
  cmsId?: string;
  choiceId?: string;
  image?: { url?: string | null } | null;
  description?: string | null;
  label?: string;
  name?: string;
  isCustom?: boolean;
}

export interface CommunityGuess {
  dimensions: GuessingDimension[];
  totalGuesses?: number;
  percentage?: number;
}

export interface GuessingChoice {
  choiceId: string;
  name: string;
  image?: { url?: string | null } | null;
  percentage?: number;
}

export interface CustomGuess {
  choiceId: string;
  label: string;
  isCustom: true;
}

export type GuessingEntry = CommunityGuess | GuessingChoice | CustomGuess;

export type GuessSelection = Record<string, unknown> & { dimensions: GuessingDimension[] };

/** A name the catalogue does not know yet: kept exactly as typed, blanks included. */
export const customGuessOf = (text: string): CustomGuess => ({ choiceId: text, label: text, isCustom: true });

export const isCustomGuess = (entry: GuessingEntry): entry is CustomGuess =>
  (entry as CustomGuess).isCustom === true;

export const hasDimensions = (entry: GuessingEntry): entry is CommunityGuess =>
  Array.isArray((entry as CommunityGuess).dimensions);

/** What a row hands on when pressed: the entry itself with its dimensions, or one made of its fields. */
export function selectionOf(entry: GuessingEntry): GuessSelection {
  if (hasDimensions(entry)) return { ...entry } as GuessSelection;
  const custom = isCustomGuess(entry);
  const label = custom ? entry.label : (entry as GuessingChoice).name;
  const dimension: GuessingDimension = { ...entry, label };
  if (custom) dimension.isCustom = true;
  return { ...entry, dimensions: [dimension] };
}

/** Searching means some character other than white space; a blank text shows the community. */
export const isSearching = (text: string): boolean => /\S/.test(text);

export const COMMUNITY_LIMIT = 20;

interface GuessingResultPage {
  cmsId?: string;
  channel?: { cmsId?: string } | null;
  guessing?: {
    config?: { configId?: string } | null;
    community?: { guesses?: CommunityGuess[] | null } | null;
    choices?: GuessingChoice[] | null;
  } | null;
}

/** The lists the sheet draws from one query result and the search text. */
export function listsOf(
  page: GuessingResultPage | undefined,
  searchText: string,
): { community: CommunityGuess[]; results: GuessingEntry[]; searching: boolean } {
  const searching = isSearching(searchText);
  const community = (page?.guessing?.community?.guesses ?? []).slice(0, COMMUNITY_LIMIT);
  const results: GuessingEntry[] = [...(page?.guessing?.choices ?? [])];
  if (searching && results.length === 0) results.push(customGuessOf(searchText));
  return { community, results, searching };
}

/** The single flow sends only the pick's first person, filed under the candidate. */
export function singleGuessInput(
  page: GuessingResultPage | undefined,
  selection: GuessSelection,
): GuessInput {
  const candidateCmsId = String(page?.cmsId ?? '');
  const first = selection.dimensions[0] ?? {};
  return {
    channelId: String(page?.channel?.cmsId ?? ''),
    candidateCmsId,
    guessingDimensions: [{ ...first, cmsId: candidateCmsId } as SubmittedDimension],
    configId: String(page?.guessing?.config?.configId ?? ''),
  };
}

export type TrackedGuessType = 'New Guess' | 'Search' | 'Community';

export const guessTypeOf = (dimension: GuessingDimension): TrackedGuessType =>
  dimension.isCustom ? 'New Guess' : typeof dimension.name === 'string' ? 'Search' : 'Community';

/** The thank-you shows the plain picture: the image-service profile is cut off. */
export function imageWithoutProfile(image: string | undefined | null): string | undefined {
  if (!image) return undefined;
  const at = image.indexOf('/profile');
  return at < 0 ? image : image.slice(0, at);
}

export const dimensionPicture = (dimension: GuessingDimension): string | undefined =>
  dimension.image?.url ? `${dimension.image.url}/profile:vexa-article100x100` : undefined;

/** First letter of the first word, then of the second when there is one. */
export function initialsOf(name: string): string {
  const words = name.split(' ');
  return (words[0]?.charAt(0) ?? '') + (words[1]?.charAt(0) ?? '');
}

/**
 * Width of the percentage bar in percent of the row, the 62-point avatar zone always covered once
 * anyone guessed; none while nobody did or before the row is measured.
 */
export function barWidthPercent(
  percentage: number | undefined,
  rowWidth: number | undefined,
): number | undefined {
  const p = percentage ?? 0;
  if (p <= 0 || !rowWidth || rowWidth <= 0) return undefined;
  const avatarZone = 6200 / rowWidth;
  return avatarZone + ((100 - avatarZone) * p) / 100;
}
