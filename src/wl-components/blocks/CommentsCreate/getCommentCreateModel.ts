/** The comment editor's record: the block's slides folded into one, and the model drawn from it. */
import { mergeSlides } from '../CommentsOverview/getCommentsOverviewModel';
import type { ThreadCandidate } from '../../comments/threads/CommentsThreadsDropdown';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';

/**
 * Used when the record has no finite length above zero: null, 0, -5 and NaN all give 120.
 */
export const DEFAULT_COMMENT_LENGTH = 120;

type Text = string | null | undefined;

export interface CommentCreateSlide {
  __typename?: string;
  id?: Text;
  tracking?: { cheerdeckPageType?: Text; screenName?: Text; showTitle?: Text } | null;
  title?: Text;
  dropdownLabel?: Text;
  inputPlaceholder?: Text;
  confirmButtonText?: Text;
  hasDropdown?: boolean | null;
  description?: Text;
  /**
   * A non-empty envPrefix here is what makes the block valid; the thread id is not checked.
   */
  config?: { envPrefix?: Text; threadId?: Text; type?: Text } | null;
  candidates?: (ThreadCandidate & { firstName?: Text; lastName?: Text })[] | null;
  thankYouTitle?: Text;
  thankYouDescription?: Text;
  thankYouSubDescription?: Text;
  thankYouBackgroundImage?: Text;
  thankYouForegroundImage?: Text;
  thankYouVideoId?: Text;
  commentLength?: number | null;
  nicknameTitle?: Text;
  nicknameDescription?: Text;
  nicknameInputPlaceholder?: Text;
  nicknameConfirmButtonText?: Text;
}

export interface CommentCreateInput {
  id?: Text;
  styles?: { theme?: Text } | null;
  slides?: (CommentCreateSlide | null)[] | null;
}

/** The signed-in comment user of the global context, as far as the editor reads it. */
export interface CommentCreateUser {
  nickname?: unknown;
  [field: string]: unknown;
}

/**
 * All slide fields are optional because there may be no slide at all. The signed-in user stays
 * unknown until the model has checked that it is an object.
 */
export type MergedCommentCreate = Partial<CommentCreateSlide> &
  Omit<CommentCreateInput, 'slides'> & { loggedUser?: unknown };

/** Slides in list order, then the block's own fields, then the signed-in user. */
export function mergeCommentCreate(input: CommentCreateInput, loggedUser: unknown): MergedCommentCreate {
  // The list itself is taken out, so the merged record holds the folded fields but no slides.
  const { slides, ...block } = input;
  // Later spreads win: the block's id replaces a slide's id, even when the block's is null. The
  // user comes last, so no slide or block field of that name can displace it.
  return { ...mergeSlides<CommentCreateSlide>(slides), ...block, loggedUser };
}

/**
 * Run this before drawing the model: the data mapper builds one only when the answer is true.
 */
export const isCommentCreateValid = (merged: MergedCommentCreate): boolean => {
  const prefix = merged.config?.envPrefix;
  return typeof prefix === 'string' && prefix !== '';
};

/**
 * Only null becomes undefined. An empty string passes through, so callers that want to hide empty
 * texts must test for that themselves.
 */
const orUndefined = (value: Text): string | undefined => value ?? undefined;

/**
 * Expects a merged record and normalises it: null texts become undefined, hasDropdown is true only
 * for a literal true, and missing candidates become an empty list. Each candidate keeps its own
 * fields, but its foregroundImage is replaced by an object holding nothing except the parsed
 * address.
 */
export function getCommentCreateModel(merged: MergedCommentCreate) {
  // Checked and rounded down below: 80.9 gives 80, while a missing or negative length gives the
  // default of 120.
  const length = merged.commentLength;
  return {
    id: orUndefined(merged.id),
    title: orUndefined(merged.title),
    dropdownLabel: orUndefined(merged.dropdownLabel),
    hasDropdown: merged.hasDropdown === true,
    description: orUndefined(merged.description),
    inputPlaceholder: orUndefined(merged.inputPlaceholder),
    loggedUser: (typeof merged.loggedUser === 'object' && merged.loggedUser !== null
      ? merged.loggedUser
      : null) as CommentCreateUser | null,
    theme: orUndefined(merged.styles?.theme),
    envPrefix: merged.config?.envPrefix ?? '',
    threadId: orUndefined(merged.config?.threadId),
    candidates: (merged.candidates ?? []).map((candidate) => ({
      ...candidate,
      foregroundImage: {
        url: parseQuillonImage(candidate.foregroundImage?.url, QUILLON_IMAGE_SIZE.DS_AVATAR_3x_240x240),
      },
    })),
    editNicknameProps: {
      confirmButtonText: orUndefined(merged.nicknameConfirmButtonText),
      description: orUndefined(merged.nicknameDescription),
      inputPlaceholder: orUndefined(merged.nicknameInputPlaceholder),
      nicknameTitle: orUndefined(merged.nicknameTitle),
    },
    trackingScreenName: orUndefined(merged.tracking?.screenName),
    trackingShowTitle: orUndefined(merged.tracking?.showTitle),
    thankYouTitle: orUndefined(merged.thankYouTitle),
    thankYouDescription: orUndefined(merged.thankYouDescription),
    thankYouSubDescription: orUndefined(merged.thankYouSubDescription),
    thankYouBackgroundImage: orUndefined(merged.thankYouBackgroundImage),
    thankYouForegroundImage: orUndefined(merged.thankYouForegroundImage),
    thankYouVideoId: orUndefined(merged.thankYouVideoId),
    commentLength:
      typeof length === 'number' && Number.isFinite(length) && length > 0
        ? Math.floor(length)
        : DEFAULT_COMMENT_LENGTH,
  };
}

/**
 * Derived from the function, so a field added to its result reaches hasThankYou and other users of
 * the type without a second declaration.
 */
export type CommentCreateModel = ReturnType<typeof getCommentCreateModel>;

/** The thank-you needs its title and both pictures. */
export const hasThankYou = (model: CommentCreateModel): boolean =>
  Boolean(model.thankYouTitle && model.thankYouForegroundImage && model.thankYouBackgroundImage);

/** The user's nickname, when there is one to show. */
export const nicknameOf = (user: CommentCreateUser | null | undefined): string | undefined =>
  typeof user?.nickname === 'string' && user.nickname !== '' ? user.nickname : undefined;
