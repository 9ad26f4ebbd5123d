import type { NavigationTarget } from '../Video/videoTeaserModel';
import { useCheckedModel } from './useCheckedModel';

/** The brand lane's dialog, opened by name with the lane's texts and theme. */
export interface BrandModalModel {
  headline?: string | null;
  subheadline?: string | null;
  buttonLabel?: string | null;
  image?: string | null;
  navigation?: NavigationTarget | null;
  theme?: string | null;
}

export type BrandModalInputs = BrandModalModel & Record<string, unknown>;

const isSet = (value: unknown) => value !== undefined && value !== null;

export function areBrandModalPropsValid(inputs: BrandModalInputs): boolean {
  return (
    isSet(inputs.image) && isSet(inputs.headline) && isSet(inputs.subheadline) && isSet(inputs.navigation)
  );
}

export function getBrandModalModel(inputs: BrandModalInputs): BrandModalModel {
  const { headline, subheadline, buttonLabel, image, navigation, theme } = inputs;
  return { headline, subheadline, buttonLabel, image, navigation, theme };
}

/** Validity and model of the dialog's inputs; invalid inputs are logged with them. */
export function useBrandModalDataMapper(inputs: BrandModalInputs): {
  brandModalModel: BrandModalModel | undefined;
  arePropsValid: boolean;
} {
  const { arePropsValid, model } = useCheckedModel(
    inputs,
    'BrandModal',
    areBrandModalPropsValid,
    getBrandModalModel,
  );
  return { arePropsValid, brandModalModel: model };
}
