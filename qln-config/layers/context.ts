import type { EnvConfig } from '../env/envConfig';
import type { ByPlatform } from '../types';

/** Layers hold one value per key: a value that differs by platform is picked when they are built. */
export type MobileOs = 'ios' | 'android';

export interface LayerContext {
  env: EnvConfig;
  os: MobileOs;
}

export function byPlatform<T>(context: LayerContext, values: ByPlatform<T>): T {
  return values[context.os];
}
