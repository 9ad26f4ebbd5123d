/*
 * Checks the raw lane inputs and flattens them into the model that the lane draws from and its
 * dialog is opened with. The hook hands the check and the mapping to useCheckedModel under the
 * block's name and passes on the validity and model it gets back. The lane's own values and the
 * dialog's come from separate parts of the inputs, and the dialog's target from the first item.
 */
import { getComponents, type ComponentEntry } from '../../registry/getComponents';
import type { NavigationTarget } from '../Video/videoTeaserModel';
import { useCheckedModel } from './useCheckedModel';

type Columns = { small?: number | null; medium?: number | null; large?: number | null };

export interface BrandLaneInputs {
  id?: string | null;
  title?: string | null;
  styles?: { theme?: string | null } | null;
  logo?: { url?: string | null } | null;
  confirmDialog?: {
    title?: string | null;
    description?: string | null;
    confirmText?: string | null;
    logo?: { url?: string | null } | null;
  } | null;
  items?: unknown;
  columns?: Columns | null;
  actionButton?: { text?: string | null } | null;
  /**
   * Further fields are accepted without being checked; the model ignores them.
   */
  [field: string]: unknown;
}

export interface BrandLaneModel {
  id?: string | null;
  title?: string | null;
  columns?: Columns | null;
  theme?: string | null;
  logo?: string | null;
  buttonLabel?: string | null;
  teasers: ComponentEntry[];
  modalImage?: string | null;
  modalHeadline?: string | null;
  modalSubheadline?: string | null;
  modalButtonLabel?: string | null;
  /**
   * One target for the whole lane, not one per teaser.
   */
  navigation?: NavigationTarget | null;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Only presence is checked: an empty title passes, and so does a list whose entries are unusable.
 * Logos, theme and button text may be missing.
 */
export function areBrandLanePropsValid(inputs: BrandLaneInputs): boolean {
  return (
    isSet(inputs.columns) &&
    isSet(inputs.confirmDialog) &&
    isSet(inputs.title) &&
    Array.isArray(inputs.items) &&
    inputs.items.length > 0
  );
}

/**
 * Reads the raw first item, not the built teasers, and tolerates a missing list or an entry that
 * is not an object by returning undefined. A null navigation is passed on as null.
 */
const firstNavigation = (items: unknown): NavigationTarget | null | undefined => {
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return typeof first === 'object' && first !== null
    ? (first as { navigation?: NavigationTarget | null }).navigation
    : undefined;
};

/** The logos are shown as delivered, without an image rendition. */
export function getBrandLaneModel(inputs: BrandLaneInputs): BrandLaneModel {
  const dialog = inputs.confirmDialog;
  return {
    id: inputs.id,
    title: inputs.title,
    columns: inputs.columns,
    theme: inputs.styles?.theme,
    logo: inputs.logo?.url,
    buttonLabel: inputs.actionButton?.text,
    teasers: getComponents(inputs.items),
    modalImage: dialog?.logo?.url,
    modalHeadline: dialog?.title,
    modalSubheadline: dialog?.description,
    modalButtonLabel: dialog?.confirmText,
    navigation: firstNavigation(inputs.items),
  };
}

/** Validity and model of the lane's current fields; an invalid lane is logged with them. */
export function useBrandLaneDataMapper(inputs: BrandLaneInputs): {
  arePropsValid: boolean;
  brandLaneModel: BrandLaneModel | undefined;
} {
  const { arePropsValid, model } = useCheckedModel(
    inputs,
    'BrandLane',
    areBrandLanePropsValid,
    getBrandLaneModel,
  );
  return { arePropsValid, brandLaneModel: model };
}
