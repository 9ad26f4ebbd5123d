/** The two guessing cards: the community's top tip and the user's own guess. */
import { isRecord } from '../../store/choiceMap';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { firstDimensionOf } from '../../voting/guessing';
import type { Loose } from '../../voting/votingRules';

/** The item states of guess cards and vote bars; each is also the name of a colour role. */
export const IGuessingTeaserState = {
  unselected: 'unselected',
  action: 'action',
  result: 'result',
  community: 'community',
} as const;
/**
 * Shares its name with the constant, so one import serves both as value and as the union of the
 * four state names.
 */
export type IGuessingTeaserState = (typeof IGuessingTeaserState)[keyof typeof IGuessingTeaserState];

export const INVITATION_TITLE = 'Wer steckt dahinter?';
export const INVITATION_TEXT = 'Jetzt mitraten';

/**
 * `id` also ends up in the card's test id, and an empty `image` means no picture: the builder
 * turns it into null.
 */
export interface GuessCard {
  id: 'community-teaser' | 'user-teaser';
  state: IGuessingTeaserState;
  title: string;
  description: string;
  image: string;
}

/**
 * `theme` and the navigation fields are unchecked input, so whoever uses them has to test their
 * type first.
 */
export interface GuessingTeasersModel {
  theme: unknown;
  communityTeaser: GuessCard;
  userTeaser: GuessCard;
  navigation: { targetPath?: unknown; targetPageType?: unknown };
}

/**
 * Anything but a string becomes an empty text, so a card's title is a string even for a dimension
 * without a name.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const addressOf = (dimension: Loose): string =>
  isRecord(dimension.image) && typeof dimension.image.url === 'string' ? dimension.image.url : '';

/** A kept guess's picture may already carry its profile; an empty address stays empty. */
function userImage(address: string): string {
  // Returns before the profile is added; otherwise an empty address could turn into one that is no
  // longer empty and no longer reads as no picture.
  if (address === '') return '';
  return address.includes('/profile:') ? address : parseQuillonImage(address, QUILLON_IMAGE_SIZE.QLN_225x300);
}

/**
 * Builds both cards in every case, each from its own source, so one can invite while the other
 * shows a result. The user's card depends on the `userGuess` argument alone; a `userGuess` inside
 * `data` is not read here, so the caller decides which guess counts.
 */
export function getGuessingTeasersModel({
  data,
  userGuess,
}: {
  data: Loose;
  userGuess: unknown;
}): GuessingTeasersModel {
  const community = isRecord(data.community) ? data.community : undefined;
  // The first guess is taken as the top tip without sorting, so the order of the delivered list
  // decides. An empty list gives undefined and leads to the invitation.
  const topGuess = Array.isArray(community?.guesses) ? (community.guesses as unknown[])[0] : undefined;
  const tip = firstDimensionOf(topGuess);
  const own = firstDimensionOf(userGuess);
  const navigation = isRecord(data.navigation) ? data.navigation : {};
  const target: GuessingTeasersModel['navigation'] = {};
  // Keys are copied only if present: `{ targetPath: '/raten' }` yields just that field, without a
  // `targetPageType` set to undefined.
  if ('targetPath' in navigation) target.targetPath = navigation.targetPath;
  if ('targetPageType' in navigation) target.targetPageType = navigation.targetPageType;
  // The community card keeps its state with or without a tip, whereas the user's card changes
  // between `result` and `unselected`.
  return {
    theme: data.theme,
    communityTeaser: tip
      ? {
          id: 'community-teaser',
          state: IGuessingTeaserState.community,
          title: textOf(tip.name),
          description: 'Community Tipp #1',
          image: parseQuillonImage(addressOf(tip), QUILLON_IMAGE_SIZE.QLN_225x300),
        }
      : {
          id: 'community-teaser',
          state: IGuessingTeaserState.community,
          title: INVITATION_TITLE,
          description: INVITATION_TEXT,
          image: '',
        },
    userTeaser: own
      ? {
          id: 'user-teaser',
          state: IGuessingTeaserState.result,
          title: textOf(own.name),
          description: 'Deine Stimme',
          image: userImage(addressOf(own)),
        }
      : {
          id: 'user-teaser',
          state: IGuessingTeaserState.unselected,
          title: INVITATION_TITLE,
          description: INVITATION_TEXT,
          image: '',
        },
    navigation: target,
  };
}
