/*
 * Turns the slides of a comments overview block into the flat record its screen draws from. The
 * slides are first merged into one, then the model fills in defaults for missing values, resizes
 * the candidates' avatar URLs and adds the paging state it is given. Both steps are pure functions
 * without shared state, so the calling hook can memoise them.
 */
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import type { ThreadCandidate } from '../../comments/threads/CommentsThreadsDropdown';

export interface OverviewSlide {
  id?: string;
  title?: string | null;
  dropdownLabel?: string | null;
  hasMultipleThreads?: boolean | null;
  hasDropdown?: boolean | null;
  sortByDateLabel?: string | null;
  sortByPopularityLabel?: string | null;
  config?: { envPrefix?: string | null; threadId?: string | null; type?: string | null } | null;
  candidates?: (ThreadCandidate & { firstName?: string | null; lastName?: string | null })[] | null;
}

export interface CommentsOverviewInput {
  id?: string;
  styles?: { theme?: string | null } | null;
  slides?: (OverviewSlide | null)[] | null;
}

/** All slides folded into one record, a later slide's field over an earlier one's. */
export function mergeSlides<S extends object = OverviewSlide>(
  slides: readonly (S | null | undefined)[] | null | undefined,
): Partial<S> {
  // Null slides are skipped, but a null field still overwrites: { title: 'A' } followed by {
  // title: null } gives null. The merge is shallow, so a later `config` replaces the earlier one
  // whole.
  return (slides ?? []).reduce<Partial<S>>(
    (merged, slide) => (typeof slide === 'object' && slide !== null ? { ...merged, ...slide } : merged),
    {},
  );
}

export function getCommentsOverviewModel<Paging extends object>(record: {
  slide: OverviewSlide;
  theme?: string | null;
  paging: Paging;
}) {
  const { slide, theme, paging } = record;
  // `paging` is spread last, so its fields would win over a slide field of the same name. Flags
  // count only when exactly true; null and undefined both read as false.
  return {
    title: slide.title ?? undefined,
    dropdownLabel: slide.dropdownLabel ?? undefined,
    hasDropdown: slide.hasDropdown === true,
    hasMultipleThreads: slide.hasMultipleThreads === true,
    envPrefix: slide.config?.envPrefix ?? undefined,
    sortByDateLabel: slide.sortByDateLabel ?? '',
    sortByPopularityLabel: slide.sortByPopularityLabel ?? '',
    theme: theme ?? undefined,
    candidates: (slide.candidates ?? []).map((candidate) => ({
      ...candidate,
      foregroundImage: {
        url: parseQuillonImage(candidate.foregroundImage?.url, QUILLON_IMAGE_SIZE.DS_AVATAR_3x_240x240),
      },
    })),
    ...paging,
  };
}
