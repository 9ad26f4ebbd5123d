/**
 * The box voting lane's rules: which blocks are usable, the user's answer per voting, the lane model
 * and each card's state at a moment. Times are whole seconds since the epoch.
 */
import type { BoxVotingItem } from '../../../../design-system/packages/native';
import type { TrackingPayload } from '../../../tracking/TrackingService';
import type { Clock } from '../../../utils/clock';
import { isRecord } from '../../store/choiceMap';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { roundResults } from '../../utils/roundResults';
import type { Loose } from '../../voting/votingRules';

/**
 * The texts also serve as states: icon and completed are derived by comparing a card's footerLabel
 * with them, so the values must stay different from each other.
 */
export const BoxVotingFooterLabel = {
  USER_VOTED_TEMP: 'Danke für’s Mitmachen',
  USER_VOTED: 'Du kannst deine Meinung noch ändern',
  USER_CAN_VOTE: 'Jetzt abstimmen',
  VOTING_IS_OVER: 'Die Abstimmung ist vorbei',
} as const;

export type FooterLabel = (typeof BoxVotingFooterLabel)[keyof typeof BoxVotingFooterLabel];

/**
 * An empty text counts as absent, so callers can fall back with `??`.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
/**
 * Numbers become text so that ids from different sources compare equal: 5 and "5" both give "5".
 * The number 0 is a valid id, an empty string is not.
 */
const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;
/**
 * Accepts finite numbers only; a numeric string or NaN counts as absent. It is used for
 * percentages as well as for times.
 */
const secondsOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * Anything but a list yields an empty one, and entries that are not records are dropped before
 * counts and positions are derived.
 */
const recordsOf = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The current second, rounded. */
export const nowInSeconds = (clock: Clock): number => Math.round(clock.now() / 1000);

/**
 * Columns and tracking only have to be present, whatever their form; the product id must be a
 * usable one, because the votings belong to it.
 */
export function areBoxVotingLanePropsValid(props: unknown): boolean {
  return (
    isRecord(props) && props.tracking != null && props.columns != null && idOf(props.productId) !== undefined
  );
}

/** The votings with `userVote`: the remembered answer for the configuration, else the server's. */
export function mergeVotingConfigsWithUserVotes({
  votingConfigs,
  localStorageUserVoting,
}: {
  votingConfigs: unknown;
  localStorageUserVoting: unknown;
}): Loose[] {
  const remembered = isRecord(localStorageUserVoting) ? localStorageUserVoting : {};
  // The remembered answer goes first because it is known on the device before the server has
  // confirmed it; once it is forgotten, the server's answer shows again.
  return recordsOf(votingConfigs).map((voting) => {
    const configId = isRecord(voting.config) ? idOf(voting.config.id) : undefined;
    const stored = configId === undefined ? undefined : idOf(remembered[configId]);
    // The server sends the answer as a list of dimensions, of which the first one's node id is
    // used.
    const server = isRecord(voting.userVote)
      ? idOf(recordsOf(voting.userVote.dimensions)[0]?.nodeId)
      : undefined;
    const userVote = stored ?? server;
    // The server's record is removed in any case, so that afterwards userVote is either a plain id
    // or not there at all.
    const { userVote: _server, ...rest } = voting;
    return userVote === undefined ? rest : { ...rest, userVote };
  });
}

/** Open from a start that has come (inclusive) until the end (exclusive); no start is not open. */
export function isOpenBoxVoting(config: unknown, now: number): boolean {
  if (!isRecord(config)) return false;
  const start = secondsOf(config.startDate);
  const end = secondsOf(config.endDate);
  // The negation catches both a missing start and a start of 0. With a start of 100, second 99 is
  // closed and second 100 is open.
  if (!start || start > now) return false;
  // An end of 0 means no end, like a missing one. With an end of 200, second 199 is the last open
  // one.
  return end === undefined || end === 0 || now < end;
}

/**
 * A voting prepared for drawing. The footer is fixed at the second the model was built, while the
 * mark and the reveal are added later by getBoxVotingCardState.
 */
export interface BoxVotingCard extends Loose {
  id?: unknown;
  config: Loose;
  result: Loose & { dimensions: Loose[] };
  userVote?: string;
  footerLabel: FooterLabel;
  headerLabel: string;
  /** From 1. */
  teaserPosition: number;
  /**
   * Equal on the cards of one lane: the number of usable votings.
   */
  numberOfTeasers: number;
}

export interface BoxVotingLaneModel {
  title?: unknown;
  columns?: unknown;
  tracking?: unknown;
  activeVotings: BoxVotingCard[];
}

/** The result lines with whole shares that add up as drawn (the last takes the remainder). */
function roundedResult(result: unknown): BoxVotingCard['result'] {
  const base = isRecord(result) ? result : {};
  const lines = recordsOf(base.dimensions);
  // The list is rounded as a whole, so the order of the lines matters: 33.4, 33.3, 33.3 becomes
  // 33, 33, 34. A line without a number enters as 0 and keeps its place, so index and share still
  // match.
  const shares = roundResults(lines.map((line) => secondsOf(line.percentage) ?? 0));
  return { ...base, dimensions: lines.map((line, index) => ({ ...line, percentage: shares[index] })) };
}

export function getBoxVotingLaneModel(
  { votingConfigs, data }: { votingConfigs: unknown; data: unknown },
  now: number,
): BoxVotingLaneModel {
  const block = isRecord(data) ? data : {};
  // Filtered before counting, so the "1/3" in the header and the tracking positions refer to the
  // cards that are really drawn.
  const votings = recordsOf(votingConfigs);
  const count = votings.length;
  return {
    title: block.title,
    columns: block.columns,
    tracking: block.tracking,
    activeVotings: votings.map((voting, index) => {
      const config = isRecord(voting.config) ? voting.config : {};
      const image = isRecord(config.image) ? config.image : {};
      // Expects the merged form. A server record left in userVote is no id and would read as not
      // answered.
      const userVote = idOf(voting.userVote);
      // Decided once per model: a voting that ends later keeps its open footer until the model is
      // built again with a newer second.
      const open = isOpenBoxVoting(config, now);
      return {
        ...voting,
        userVote,
        config: {
          ...config,
          image: {
            ...image,
            url: parseQuillonImage(image.url, QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792),
          },
        },
        result: roundedResult(voting.result),
        footerLabel: !open
          ? BoxVotingFooterLabel.VOTING_IS_OVER
          : userVote
            ? BoxVotingFooterLabel.USER_VOTED
            : BoxVotingFooterLabel.USER_CAN_VOTE,
        headerLabel: count > 1 ? `LIVE VOTING ${index + 1}/${count}` : 'LIVE VOTING',
        teaserPosition: index + 1,
        numberOfTeasers: count,
      };
    }),
  };
}

/**
 * Plain values for the drawing component. Absent picture and answer become empty strings, whereas
 * title and configId may be missing.
 */
export interface BoxVotingCardState {
  configId?: string;
  coverImage: string;
  variant: 'label' | 'icons';
  topline: string;
  title?: string;
  subline: string;
  icon: 'Like' | 'Flash' | 'Info';
  value: string;
  items: BoxVotingItem[];
  revealed: boolean;
  completed: boolean;
  elevation: number;
}

/**
 * A card as drawn at `now` with the just-voted mark on `mark`. Shares come from the result line of
 * the same answer (matched by its node id), and only once the results are revealed.
 */
export function getBoxVotingCardState(
  card: BoxVotingCard,
  { mark, now }: { mark: string | null; now: number },
): BoxVotingCardState {
  const { config } = card;
  const configId = idOf(config.id);
  const reveal = secondsOf(config.revealResultsAt);
  // Strictly later than the reveal second: with a reveal at 100, second 100 still hides the
  // results and 101 shows them. Without a reveal time they stay hidden.
  const revealed = reveal !== undefined && now > reveal;
  const icons = config.subType === 'likeDislike';
  // The extra check on configId keeps a card without an id from ever carrying the mark.
  const marked = configId !== undefined && mark === configId;
  const shares = new Map<string, number>();
  for (const line of card.result.dimensions) {
    const nodeId = idOf(line.nodeId);
    // If two lines name the same answer, the first one counts.
    if (nodeId !== undefined && !shares.has(nodeId)) shares.set(nodeId, secondsOf(line.percentage) ?? 0);
  }
  // Keeps the order of the configured answers, not that of the result lines. An answer without an
  // id is left out, because it could be neither voted for nor matched.
  const items = recordsOf(config.dimensions).flatMap((dimension): BoxVotingItem[] => {
    const id = idOf(dimension.id);
    if (id === undefined) return [];
    const title = textOf(dimension.label);
    // Only the label "like", in any case, gets the thumb up; a missing label falls to the thumb
    // down. The label variant has no icons.
    const icon = icons ? ((title ?? '').toLowerCase() === 'like' ? 'ThumbUp' : 'ThumbDown') : '';
    // An answer without a result line gets 0, as does every answer before the reveal.
    return [{ id, title, icon, share: revealed ? (shares.get(id) ?? 0) || 0 : 0 }];
  });
  // The mark overrides subline and icon but not `completed`, which follows the footer alone. So a
  // voting can thank for the answer and be closed at the same time.
  return {
    configId,
    coverImage: isRecord(config.image) ? (textOf(config.image.url) ?? '') : '',
    variant: icons ? 'icons' : 'label',
    topline: card.headerLabel,
    title: textOf(config.headline),
    subline: marked ? BoxVotingFooterLabel.USER_VOTED_TEMP : card.footerLabel,
    icon: marked ? 'Like' : card.footerLabel === BoxVotingFooterLabel.USER_CAN_VOTE ? 'Flash' : 'Info',
    value: card.userVote ?? '',
    items,
    revealed,
    completed: card.footerLabel === BoxVotingFooterLabel.VOTING_IS_OVER,
    elevation: 8,
  };
}

/** The position fields of the tracking events, as JSON text. */
function positionFields(card: BoxVotingCard): TrackingPayload {
  // Position 2 is written as "2". A missing start becomes the text "null", so these three fields
  // are present in every payload.
  return {
    teaserPosition: JSON.stringify(card.teaserPosition),
    numberOfTeasers: JSON.stringify(card.numberOfTeasers),
    votingStartDate: JSON.stringify(secondsOf(card.config.startDate) ?? null),
  };
}

/** Leaves out the absent fields. */
function present(fields: Record<string, string | undefined>): TrackingPayload {
  // An empty string would be kept here; the callers turn empty configuration texts into undefined
  // beforehand with textOf.
  const payload: TrackingPayload = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) payload[name] = value;
  return payload;
}

/**
 * Texts are lower-cased for clicks, while the impression keeps their case. The id stays as it is,
 * since changing its case could name another voting.
 */
export function votingClickPayload(card: BoxVotingCard, answer: BoxVotingItem): TrackingPayload {
  return {
    ...present({
      votingFor: answer.title?.toLowerCase(),
      votingName: textOf(card.config.headline)?.toLowerCase(),
      votingType: textOf(card.config.subType)?.toLowerCase(),
      votingId: idOf(card.config.id),
    }),
    ...positionFields(card),
  };
}

/** The impression of a card; a revealed card's carries the user's answer (`votingFor`). */
export function votingImpressionPayload(card: BoxVotingCard, state: BoxVotingCardState): TrackingPayload {
  // Finds nothing while the user has not answered, as the value is then an empty string and items
  // without an id were dropped; votingFor is then left out even on a revealed card.
  const chosen = state.items.find((item) => item.id === state.value);
  return {
    ...present({
      votingFor: state.revealed ? chosen?.title : undefined,
      votingName: state.title,
      votingType: textOf(card.config.subType),
      votingId: state.configId,
    }),
    ...positionFields(card),
  };
}
