/**
 * Where lists put their avatar ad: item number `adPosition`, counted from 1. A missing position, one
 * that is not a number or one below 1 puts it first; one past the end appends it.
 */
export function adIndex(adPosition: unknown, length: number): number {
  const position =
    typeof adPosition === 'string' && adPosition.trim() !== '' ? Number(adPosition) : adPosition;
  if (typeof position !== 'number' || !Number.isFinite(position) || position < 1) return 0;
  return Math.min(Math.floor(position) - 1, length);
}

export interface AdRecord {
  withAd?: boolean | null;
  adPosition?: unknown;
  adTargetPagePath?: string | null;
  adForegroundImage?: string | null;
  adBackgroundImage?: string | null;
  adSponsorLogo?: string | null;
  adTitle?: string | null;
  adSubtitle?: string | null;
  adTheme?: string | null;
  adButtonLabel?: string | null;
}

/** The ad block's inputs from the `ad` record of a lane or an overview. */
export function avatarAdProps(ad: AdRecord) {
  return {
    title: ad.adTitle,
    theme: ad.adTheme,
    subtitle: ad.adSubtitle,
    backgroundImage: ad.adBackgroundImage,
    foregroundImage: ad.adForegroundImage,
    sponsorLogo: ad.adSponsorLogo,
    buttonLabel: ad.adButtonLabel,
    targetPagePath: ad.adTargetPagePath,
  };
}

const isAd = (ad: unknown): ad is AdRecord =>
  typeof ad === 'object' && ad !== null && (ad as AdRecord).withAd === true;

/**
 * The list with the ad element in its place, on a copy; the list itself when the record asks for no ad
 * (`withAd` exactly true asks). `draw` makes the element from the ad block's inputs and its key.
 */
export function withAvatarAd<T>(
  items: readonly T[],
  ad: unknown,
  draw: (props: ReturnType<typeof avatarAdProps> & { key: string }) => T,
): readonly T[] {
  if (!isAd(ad)) return items;
  const copy = [...items];
  copy.splice(
    adIndex(ad.adPosition, items.length),
    0,
    draw({ ...avatarAdProps(ad), key: `ad-${ad.adTitle ?? ''}` }),
  );
  return copy;
}
