/*
 * Turns a comments lane block and its loaded comments into the flat set of values the lane is
 * drawn from. Block fields may be missing or null, and the mapping turns null into undefined at
 * the top level, so the drawing code meets one kind of absence there. Fields inside the ad keep
 * their nulls and are handled where the card is built. The mapping is pure: objects such as the
 * ad, the comments and the removal callback pass through by reference, which keeps memoised values
 * that depend on them stable.
 */
import type { CommentTeaserProps } from '../../comments/card';

export interface Navigation {
  targetPath?: string | null;
  targetPageType?: string | null;
}

export interface CommentsLaneAd {
  withAd?: boolean | null;
  adClickable?: boolean | null;
  /**
   * Counted from 0; null puts the ad first and negative values count from the end.
   */
  adPosition?: number | null;
  adAuthorName?: string | null;
  adAuthorAvatar?: string | null;
  adCommentText?: string | null;
  adExpandTextLabel?: string | null;
  adExternalUrl?: string | null;
  adTheme?: string | null;
}

/** The block node with what the page adds to every block. */
export interface CommentsLaneInput {
  id?: string;
  index?: number;
  tracking?: { screenName?: string; showTitle?: string } | null;
  title?: string | null;
  subtitle?: string | null;
  extraTitle?: string | null;
  description?: string | null;
  styles?: { theme?: string | null; elevation?: number | null } | null;
  config?: { envPrefix?: string | null; threadId?: string | null; type?: string | null } | null;
  columns?: { small?: number; medium?: number; large?: number } | null;
  overviewNavigation?: Navigation | null;
  createNavigation?: Navigation | null;
  ad?: CommentsLaneAd | null;
  overviewButtonLabel?: string | null;
  writeCommentButtonLabel?: string | null;
  hasMultipleThreads?: boolean | null;
  variant?: string | null;
}

/**
 * Taken from the card's own props, so a change to what a card needs shows up here as a type error.
 */
export type LaneEntry = CommentTeaserProps['comment'];

export const WRITE_COMMENT_LABEL = 'Kommentieren';

/**
 * The write label falls back on an empty string as well as on null, while an empty title stays
 * empty. `hasMultipleThreads` is true only for a literal true. The lane position is the index as
 * text, so 2 becomes "2", and the title doubles as the lane identifier in tracking.
 */
export function getCommentsLaneModel(
  record: CommentsLaneInput & { comments: LaneEntry[]; removeCommentById: (id: string) => void },
) {
  const { styles, config, tracking, index } = record;
  return {
    id: record.id,
    title: record.title ?? undefined,
    subtitle: record.subtitle ?? undefined,
    columns: record.columns ?? undefined,
    index,
    variant: record.variant ?? undefined,
    ad: record.ad ?? undefined,
    extraTitle: record.extraTitle ?? undefined,
    description: record.description ?? undefined,
    overviewButtonLabel: record.overviewButtonLabel ?? undefined,
    hasMultipleThreads: record.hasMultipleThreads === true,
    createNavigation: record.createNavigation ?? undefined,
    overviewNavigation: record.overviewNavigation ?? undefined,
    comments: record.comments,
    removeCommentById: record.removeCommentById,
    hasShowMoreButton: true,
    theme: styles?.theme ?? undefined,
    elevation: styles?.elevation ?? undefined,
    threadId: config?.threadId ?? undefined,
    targetScreenName: tracking?.screenName,
    targetTvShowTitle: tracking?.showTitle,
    laneIdentifier: record.title ?? undefined,
    lanePosition: String(index),
    writeCommentButtonLabel: record.writeCommentButtonLabel || WRITE_COMMENT_LABEL,
  };
}

/**
 * Derived from the mapper's result, so a field added there appears in the type without a second
 * edit.
 */
export type CommentsLaneModel = ReturnType<typeof getCommentsLaneModel>;
