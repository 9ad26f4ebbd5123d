/*
 * Turns one loosely read comment into the flat values a card draws. Texts, numbers and the thread
 * are checked for type and fall back to an empty string or 0, so an incomplete answer still gives
 * a model. Times and avatar addresses go through their own helpers, which answer undefined when
 * there is nothing usable.
 */
import { formatDayOfWeekWithVeryCloseByAndFarAway } from '../../utils/dates';
import { trimText } from '../commentText';
import { COLLAPSE_LABEL, EXPAND_LABEL } from './labels';
import type { CommentTeaserProps } from './types';

export const AUTHOR_LENGTH = 11;
export const COLLAPSED_LENGTH = 170;

/**
 * The service writes times in UTC without a zone designator ("2026-12-26T21:05:12"); read that way,
 * not as device time, so an age is right in every zone.
 */
export function parseServiceTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  // 18:00:00 without a zone becomes 18:00:00Z, while 18:00:00+01:00 keeps its offset and means
  // 17:00 UTC.
  const zoned = /(Z|[+-]\d\d:?\d\d)$/i.test(text) ? text : `${text}Z`;
  const date = new Date(zoned);
  // An unreadable text makes an invalid Date, which is turned into undefined here so the model
  // shows an empty date.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A non-custom avatar comes without scheme ("//host/..."). */
function avatarOf(avatar: unknown): string | undefined {
  if (typeof avatar !== 'object' || avatar === null) return undefined;
  const { isCustom, small } = avatar as { isCustom?: unknown; small?: { cache?: unknown } };
  const address = text(small?.cache);
  if (address === '') return undefined;
  // isCustom must be exactly false; when it is missing, the address is passed on as it came.
  return isCustom === false && address.startsWith('//') ? `https:${address}` : address;
}

export function getCommentTeaserModel({
  comment,
  hasMultipleThreads,
  removeCommentById,
}: CommentTeaserProps) {
  const created = parseServiceTime(comment.createdAt);
  const message = text(comment.raw_message);
  const thread = comment.thread;
  return {
    id: comment.id,
    date: created ? formatDayOfWeekWithVeryCloseByAndFarAway(created, comment.now, 12, 5) : '',
    likes: typeof comment.likes === 'number' ? comment.likes : 0,
    userScore: typeof comment.userScore === 'number' ? comment.userScore : 0,
    envPrefix: comment.envPrefix,
    belongsToLoggedUser: comment.belongsToLoggedUser === true,
    removeCommentById,
    hasMultipleThreads: hasMultipleThreads === true,
    author: trimText(text(comment.author?.name), AUTHOR_LENGTH),
    authorImage: avatarOf(comment.author?.avatar),
    expandedContent: message,
    collapsedContent: trimText(message, COLLAPSED_LENGTH),
    expandLabel: EXPAND_LABEL,
    collapseLabel: COLLAPSE_LABEL,
    recipient: typeof thread === 'object' && thread !== null ? text(thread.clean_title) : '',
  };
}

/**
 * Derived from the function, so a field added there is typed for its users at once.
 */
export type CommentTeaserModel = ReturnType<typeof getCommentTeaserModel>;
