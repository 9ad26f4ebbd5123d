import { themes, type ThemeKey } from './themes';
import { SPACING_STEPS, type Gradient, type SpacingStep } from './types';

/** True for the registered theme keys, compared exactly (lower case). */
export function isTheme(value: unknown): value is ThemeKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(themes, value);
}

/** True for a gradient record, false for a plain colour ("transparent" included). */
export function isGradient(value: unknown): value is Gradient {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Gradient).startColor === 'string' &&
    typeof (value as Gradient).endColor === 'string'
  );
}

/** True for the ten spacing step names; callers use no margin otherwise. */
export function isValidSpacing(value: unknown): value is SpacingStep {
  return typeof value === 'string' && (SPACING_STEPS as readonly string[]).includes(value);
}
