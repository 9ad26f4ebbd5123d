import type { BlurViewProps } from './types';

/** The shade a blur view tints its backdrop with (and draws alone where nothing can blur). */
export const TINTS: Readonly<Record<BlurViewProps['blurType'], string>> = {
  dark: 'rgba(16, 16, 16, 0.8)',
  light: 'rgba(255, 255, 255, 0.8)',
};
