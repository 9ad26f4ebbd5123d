/*
 * Flattens a content teaser's inputs into the model for its view. `getContentTeaserModel` copies
 * the named fields as they are and lifts three values out of `tracking`.
 * `useContentTeaserDataMapper` is the same mapping under a hook's name; it holds no state and
 * memoises nothing, so each call returns a new object.
 */
import type { NavigationTarget } from '../Video/videoTeaserModel';

export interface ContentTeaserInputs {
  id?: string | null;
  buttonLabel?: string | null;
  description?: string | null;
  image?: string | null;
  title?: string | null;
  styles?: { elevation?: number | null; theme?: string | null } | null;
  navigation?: NavigationTarget | null;
  tracking?: { screenName?: unknown; showTitle?: unknown; cheerdeckPageType?: unknown } | null;
  /**
   * Lets callers spread in further fields; the mapping leaves them out of the model.
   */
  [field: string]: unknown;
}

export interface ContentTeaserModel {
  id?: string | null;
  buttonLabel?: string | null;
  description?: string | null;
  image?: string | null;
  title?: string | null;
  styles?: ContentTeaserInputs['styles'];
  navigation?: NavigationTarget | null;
  cheerdeckPageType?: unknown;
  screenName?: unknown;
  showTitle?: unknown;
}

export function getContentTeaserModel(inputs: ContentTeaserInputs): ContentTeaserModel {
  return {
    id: inputs.id,
    buttonLabel: inputs.buttonLabel,
    description: inputs.description,
    image: inputs.image,
    title: inputs.title,
    styles: inputs.styles,
    navigation: inputs.navigation,
    cheerdeckPageType: inputs.tracking?.cheerdeckPageType,
    screenName: inputs.tracking?.screenName,
    showTitle: inputs.tracking?.showTitle,
  };
}

export function useContentTeaserDataMapper(inputs: ContentTeaserInputs): ContentTeaserModel {
  return getContentTeaserModel(inputs);
}
