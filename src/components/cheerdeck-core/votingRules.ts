/**
 * The state rules of the show's duel votings: whether a voting is open, which one of a product is,
 * whether the user voted in it, which dated window applies now, and the votings joined with the
 * user's votes and the published winners. All pure: they read their arguments and the device clock.
 */
import { systemClock, type Clock } from '../../utils/clock';
import type { BattleResults } from './votix';

export interface DuelDimension {
  /** Identifies the contender within the voting, for selection on screen. */
  id: string;
  /** The contender's key towards the voting backend and in results. */
  key: string;
  label?: string;
  image?: { url?: string };
  [field: string]: unknown;
}

export interface DecoratedDuelDimension extends DuelDimension {
  /** The contender's result entry, or false, when the results designate winners; absent otherwise. */
  isWinner?: unknown;
  isActive: boolean;
  /** Only when the user has a stored vote in this voting. */
  isUserVote?: boolean;
}

export interface DuelVotingConfig {
  configId: string;
  productId?: string;
  startDate?: string | null;
  /** A time in 1970 (local time) means the voting has no end. */
  endDate?: string | null;
  revealResultsDate?: string | null;
  dimensionsConfig: DuelDimension[];
  [field: string]: unknown;
}

/** The contender the user chose, with all its fields. */
export type StoredUserVote = DuelDimension & { state: 'submitting' };

export interface DatedConfig<T = unknown> {
  /** Both bounds in milliseconds since the epoch, both included. */
  from: number;
  to: number;
  data: T;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const own = (map: unknown, key: string): unknown =>
  isRecord(map) && Object.hasOwn(map, key) ? map[key] : undefined;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since the epoch of a date of the voting configuration: a text with a zone is that
 * instant, one without is the device's local time, null is the epoch; anything else is NaN, with which
 * every comparison is false.
 */
export function readVotingDate(value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'string') return Number.NaN;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return Number.NaN;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    ms,
  ] as const;
  // A day past the month's end or an hour past 23 would roll over into the next; such a text is unreadable.
  const calendar = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (calendar.getUTCMonth() !== parts[1] || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return Number.NaN;
  if (zone === undefined) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const [, sign, zoneHours, zoneMinutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) ?? [];
  const offset = (Number(zoneHours) * 60 + Number(zoneMinutes)) * 60_000;
  return sign === '-' ? utc + offset : utc - offset;
}

/** Open now: strictly after the start, and strictly before the end unless the end lies in 1970 locally. */
export function isActiveVoting(config: unknown, clock: Clock = systemClock): boolean {
  if (!isRecord(config)) return false;
  const now = clock.now();
  const start = readVotingDate(config.startDate);
  const end = readVotingDate(config.endDate);
  const endless = new Date(end).getFullYear() === 1970;
  return now > start && (now < end || endless);
}

const configOf = (entry: unknown): unknown => own(own(entry, 'config'), 'config');

/** The configuration of the first open voting of the list; an empty record when none is open. */
export function findActiveVoting(
  entries: unknown,
  clock: Clock = systemClock,
): DuelVotingConfig | Record<string, never> {
  const list = Array.isArray(entries) ? entries : [];
  for (const entry of list) {
    const config = configOf(entry);
    if (isActiveVoting(config, clock)) return config as DuelVotingConfig;
  }
  return {};
}

/** The user's stored vote in the open voting of the list; nothing without an open voting or a vote. */
export function didUserVoteForActiveVoting(
  entries: unknown,
  userVotes: unknown,
  clock: Clock = systemClock,
): StoredUserVote | undefined {
  const { configId } = findActiveVoting(entries, clock) as { configId?: unknown };
  if (typeof configId !== 'string' && typeof configId !== 'number') return undefined;
  const vote = own(userVotes, String(configId));
  return vote ? (vote as StoredUserVote) : undefined;
}

/** The first window of the list that holds now, both bounds included; nothing when none does. */
export function getActiveDateConfig<T>(
  list: readonly DatedConfig<T>[],
  clock: Clock = systemClock,
): DatedConfig<T> | undefined {
  const now = clock.now();
  return list.find((window) => window.from <= now && now <= window.to);
}

/**
 * The winners of a result by contender key: of a list, the entries whose `designated` is exactly
 * true, keyed by `id`; of a map, the members whose `designated` counts as yes.
 */
function winnersOf(result: unknown): Map<string, unknown> {
  const winners = new Map<string, unknown>();
  const dimensions = isRecord(result) ? (result as Partial<BattleResults>).dimensions : undefined;
  if (Array.isArray(dimensions)) {
    for (const entry of dimensions)
      if (isRecord(entry) && entry.designated === true && !winners.has(String(entry.id)))
        winners.set(String(entry.id), entry);
  } else if (isRecord(dimensions)) {
    for (const [key, entry] of Object.entries(dimensions))
      if (isRecord(entry) && entry.designated) winners.set(key, entry);
  }
  return winners;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Copies of the product's voting entries with every contender marked as winner, open and the user's
 * choice; nothing when the product has no list. The store's records are never changed.
 */
export function getVotingsWithUserVotings(
  state: unknown,
  productId: string,
  clock: Clock = systemClock,
): Loose[] | undefined {
  const list = own(own(own(state, 'activeVotings'), 'configs'), productId);
  if (!Array.isArray(list)) return undefined;
  const userVotes = own(state, 'userVotings');
  return list.map((entry: unknown) => {
    const copy = deepCopy(entry) as Loose;
    const record = own(copy, 'config');
    const config = own(record, 'config');
    if (!isRecord(config) || !Array.isArray(config.dimensionsConfig)) return copy;
    const winners = winnersOf(own(record, 'result'));
    const isActive = isActiveVoting(config, clock);
    const stored = own(userVotes, String(config.configId));
    config.dimensionsConfig = config.dimensionsConfig.map((dimension: unknown) => {
      const contender = isRecord(dimension) ? dimension : {};
      const decorated: Loose = { ...contender, isActive };
      if (winners.size > 0) decorated.isWinner = winners.get(String(contender.key)) ?? false;
      if (stored !== undefined && stored !== null)
        decorated.isUserVote = contender.key === own(stored, 'key');
      return decorated;
    });
    return copy;
  });
}
