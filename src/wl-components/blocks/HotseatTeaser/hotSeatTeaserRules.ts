/** The hot-seat teaser's rules: its validity, its look by the enabled flag, and its model. */
import { isRecord } from '../../store/choiceMap';
import { fillFirstPlaceholder } from '../../text/placeholders';
import type { Loose } from '../../voting/votingRules';

/**
 * Only undefined, null and the empty string count as missing; 0 and false count as set.
 */
const set = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The teaser's own validity (not the buzzer's): id, voting type and both link labels. */
export const areBuzzerButtonPropsValid = (props: Loose): boolean =>
  set(props.id) && set(props.votingType) && set(props.disabledButtonLabel) && set(props.activeButtonLabel);

/**
 * The chosen value comes back as it is, with no fallback to the other one: an enabled teaser
 * without an `enabledTitle` gets undefined, not the `disabledTitle`.
 */
const byFlag = (enabled: boolean, whenEnabled: unknown, whenDisabled: unknown) =>
  enabled ? whenEnabled : whenDisabled;
/**
 * These three names share one function, so a change in `byFlag` alters button text, title, image
 * and description together. A rule meant for just one of them needs its own function.
 */
export const hotSeatTeaserButtonText = byFlag;
export const getHotSeatTitleText = byFlag;
export const getHotSeatImage = byFlag;

/** The description for the flag, its first "{{ user.firstName }}" filled; none without one. */
export function getHotSeatDescription(
  enabled: boolean,
  enabledDescription: unknown,
  disabledDescription: unknown,
  firstName: unknown,
): string | undefined {
  // The flag chooses the text first and the name is filled in afterwards, so a missing text for
  // the current state is not replaced by the other state's text.
  const description = byFlag(enabled, enabledDescription, disabledDescription);
  // A value that is not a string gives undefined here, which the builder then turns into null for
  // the teaser.
  return typeof description === 'string'
    ? fillFirstPlaceholder(description, '{{ user.firstName }}', firstName)
    : undefined;
}

/** Some battle has a reveal time for its results; the time itself is not compared with the clock. */
export const hasRevealedResult = (votings: unknown): boolean =>
  Array.isArray(votings) &&
  votings.some(
    (voting) =>
      isRecord(voting) &&
      isRecord(voting.config) &&
      voting.config.revealResultsAt !== null &&
      voting.config.revealResultsAt !== undefined,
  );

/**
 * The fields copied from the block's data stay `unknown` because nothing checks them on the way;
 * whoever draws them has to narrow them first. The two flags and the description are typed, since
 * the rules here or the caller compute them.
 */
export interface HotSeatTeaserModel {
  id?: unknown;
  elevation?: unknown;
  theme?: unknown;
  title?: unknown;
  disabledButtonLabel?: unknown;
  activeButtonLabel?: unknown;
  votingType?: unknown;
  /**
   * While this is true the builder draws nothing at all.
   */
  isVotingLoading: boolean;
  /**
   * This one flag chooses text, title, description and image, and also decides whether a tap does
   * anything, so look and behaviour cannot drift apart.
   */
  hasRevealedResult: boolean;
  hotSeatButtonText?: unknown;
  productId?: unknown;
  hotSeatTitleText?: unknown;
  hotSeatDescription?: string;
  hotSeatImage?: unknown;
  winnerBackgroundImage?: unknown;
  loserBackgroundImage?: unknown;
  adImage?: unknown;
  adLogo?: unknown;
  adPosition?: unknown;
  adSponsorName?: unknown;
  adTheme?: unknown;
  adTitle?: unknown;
  adUrl?: unknown;
}

/**
 * A pure function of its four inputs. The hook calls it inside `useMemo`, so any new input that
 * affects the result must also join that dependency list.
 */
export function getHotSeatTeaserModel({
  data,
  isVotingLoading,
  hasRevealedResult: enabled,
  firstName,
}: {
  data: Loose;
  isVotingLoading: boolean;
  hasRevealedResult: boolean;
  firstName: unknown;
}): HotSeatTeaserModel {
  // A block without `styles` or `ad` gets an empty object instead, so the reads below give
  // undefined and do not throw.
  const styles = isRecord(data.styles) ? data.styles : {};
  const ad = isRecord(data.ad) ? data.ad : {};
  // Both raw labels are kept beside the chosen one. With the flag false, 'Zur Rangliste' as active
  // and 'Bald verfügbar' as disabled label, `hotSeatButtonText` is 'Bald verfügbar'.
  return {
    id: data.id,
    elevation: styles.elevation,
    theme: styles.theme,
    title: data.title,
    disabledButtonLabel: data.disabledButtonLabel,
    activeButtonLabel: data.activeButtonLabel,
    votingType: data.votingType,
    isVotingLoading,
    hasRevealedResult: enabled,
    hotSeatButtonText: hotSeatTeaserButtonText(enabled, data.activeButtonLabel, data.disabledButtonLabel),
    productId: data.votixProductId,
    hotSeatTitleText: getHotSeatTitleText(enabled, data.enabledTitle, data.disabledTitle),
    hotSeatDescription: getHotSeatDescription(
      enabled,
      data.enabledDescription,
      data.disabledDescription,
      firstName,
    ),
    hotSeatImage: getHotSeatImage(enabled, data.enabledImage, data.disabledImage),
    winnerBackgroundImage: data.winnerBackgroundImage,
    loserBackgroundImage: data.loserBackgroundImage,
    adImage: ad.image,
    adLogo: ad.logo,
    adPosition: ad.position,
    adSponsorName: ad.sponsorName,
    adTheme: ad.theme,
    adTitle: ad.title,
    adUrl: ad.url,
  };
}

/** What the ranking page gets from the teaser: plain values only. */
export const rankingProps = (model: HotSeatTeaserModel): Loose => ({
  title: model.title,
  theme: model.theme,
  adImage: model.adImage,
  adLogo: model.adLogo,
  adPosition: model.adPosition,
  adSponsorName: model.adSponsorName,
  adTheme: model.adTheme,
  adTitle: model.adTitle,
  adUrl: model.adUrl,
  productId: model.productId,
  winnerBackgroundImage: model.winnerBackgroundImage,
  loserBackgroundImage: model.loserBackgroundImage,
});
