/*
 * Turns the block's raw inputs into two card items, previous and next, plus title and elevation.
 * Each toggle is first copied with its picture in the card rendition and then reduced to what a
 * card shows. Validity is judged separately on the same inputs, so a model can exist that must not
 * be drawn; the hook returns both, and the caller has to check the verdict.
 */
import { useMemo } from 'react';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { useValueMemo } from '../../utils/sameValue';
import type { NavigationTarget } from '../Video/videoTeaserModel';

export interface Toggle {
  id?: string | null;
  firstName?: string | null;
  toggleText?: string | null;
  foregroundImage?: { url?: string | null } | null;
  backgroundImage?: { url?: string | null } | null;
  teaser?: { standard?: { image?: { url?: string | null } | null } | null } | null;
  navigation?: NavigationTarget | null;
}

export interface NavigationToggleInputs {
  id?: string | null;
  title?: string | null;
  styles?: { elevation?: number | null } | null;
  navigationItems?: { previousToggle?: Toggle | null; nextToggle?: Toggle | null } | null;
  [field: string]: unknown;
}

export interface ToggleItem {
  overline?: string | null;
  title?: string | null;
  image?: string | null;
  navigation?: NavigationTarget | null;
}

export interface NavigationToggleModel {
  id?: string | null;
  title?: string | null;
  elevation?: number | null;
  navigationToggleItems: { previous: ToggleItem; next: ToggleItem };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A copy of the toggle with its foreground picture in the card rendition. Query results are frozen,
 * so the record itself is never written.
 */
function withCardPicture(toggle: Toggle | null | undefined): Toggle {
  // A missing toggle becomes an empty one, so the item built from it has a null image and
  // undefined texts instead of failing.
  if (typeof toggle !== 'object' || toggle === null) return {};
  const url = toggle.foregroundImage?.url;
  const rendition = parseQuillonImage(url, QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792);
  return {
    ...toggle,
    foregroundImage: rendition ? { ...toggle.foregroundImage, url: rendition } : toggle.foregroundImage,
  };
}

function itemOf(toggle: Toggle): ToggleItem {
  // Tested for truth below, so an empty address counts as missing too and the foreground picture
  // takes over, then null.
  const teaserPicture = toggle.teaser?.standard?.image?.url;
  return {
    overline: toggle.toggleText,
    title: toggle.firstName,
    // Canned records carry a ready teaser picture; it is used as delivered.
    image: teaserPicture || toggle.foregroundImage?.url || null,
    navigation: toggle.navigation,
  };
}

export function getNavigationToggleItems({
  previousToggle,
  nextToggle,
}: {
  previousToggle?: Toggle | null;
  nextToggle?: Toggle | null;
}): { previous: ToggleItem; next: ToggleItem } {
  return { previous: itemOf(withCardPicture(previousToggle)), next: itemOf(withCardPicture(nextToggle)) };
}

export function getNavigationToggleModel(inputs: NavigationToggleInputs): NavigationToggleModel {
  return {
    id: inputs.id,
    title: inputs.title,
    elevation: inputs.styles?.elevation,
    navigationToggleItems: getNavigationToggleItems(inputs.navigationItems ?? {}),
  };
}

/**
 * Asks only for a title that isn't empty and for two toggles that are objects. Their names,
 * pictures and targets are not looked at, so an empty object passes as a toggle.
 */
export function isValidNavigationToggle(inputs: NavigationToggleInputs | null | undefined): boolean {
  return (
    isRecord(inputs) &&
    typeof inputs.title === 'string' &&
    inputs.title !== '' &&
    isRecord(inputs.navigationItems?.previousToggle) &&
    isRecord(inputs.navigationItems?.nextToggle)
  );
}

export function useNavigationToggleDataMapper(inputs: NavigationToggleInputs | null | undefined): {
  navigationToggleModel: NavigationToggleModel | null;
  arePropsValid: boolean;
} {
  // Model and verdict both come from this one value and so always describe the same inputs. Null
  // inputs give a null model and a false verdict.
  const stable = useValueMemo(inputs);
  return useMemo(
    () => ({
      navigationToggleModel: stable ? getNavigationToggleModel(stable) : null,
      arePropsValid: isValidNavigationToggle(stable),
    }),
    [stable],
  );
}
