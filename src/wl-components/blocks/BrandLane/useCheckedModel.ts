import { useEffect, useMemo } from 'react';
import { appLogger } from '../../utils/appLogger';
import { useValueMemo } from '../../utils/sameValue';

/**
 * A model built only from valid inputs, made again when they change in value. Invalid inputs are
 * logged once per change, with the component's name, and give no model.
 */
export function useCheckedModel<Inputs, Model>(
  inputs: Inputs,
  component: string,
  isValid: (inputs: Inputs) => boolean,
  build: (inputs: Inputs) => Model,
): { arePropsValid: boolean; model: Model | undefined } {
  const stable = useValueMemo(inputs);
  const checked = useMemo(() => {
    const arePropsValid = isValid(stable);
    return { arePropsValid, model: arePropsValid ? build(stable) : undefined };
  }, [stable, isValid, build]);
  useEffect(() => {
    if (!checked.arePropsValid) appLogger.error(`Props are invalid for component: ${component}. `, stable);
  }, [checked, stable, component]);
  return checked;
}
