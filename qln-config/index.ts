/**
 * The layered site configuration. `forSite(key)` merges the layers "siteless-config", "default" and
 * every point-separated prefix of the key that has a layer ("corvane", "corvane.de"), once per key;
 * `siteless()` is the "siteless-config" layer alone.
 */
import { Platform } from 'react-native';
import { logger } from '../quillon-core/utils/logger';
import { envConfig } from './env/envConfig';
import { buildConfigLayerTable, type MobileOs } from './layers';
import { readOnlyView } from './guard';
import { makeConfigLoader, tableSource } from './loader';

const mobileOs: MobileOs = Platform.OS === 'ios' ? 'ios' : 'android';

const layers = buildConfigLayerTable({ env: envConfig, os: mobileOs });
logger.info('Environment', envConfig.APP_RUNTIME_ENV);

/** The 30 layers by name. Some readers (the player context) take values from a layer itself. */
export const configLayerTable = __DEV__ ? readOnlyView(layers, 'the configuration layer table') : layers;

const loader = makeConfigLoader(tableSource(layers));

export default loader;
export const { siteless, forSite } = loader;

export {
  makeConfigLoader,
  tableSource,
  layerNamesFor,
  switchEnv,
  UNDEFINED_SITE_MESSAGE,
  type ConfigLayerSource,
  type ConfigLoader,
  type ConfigLoaderOptions,
  type SiteConfig,
  type SiteConfigMembers,
} from './loader';
export { getPath, mergeRecord, mergeValue } from './merge';
export { readOnlyView } from './guard';
export {
  buildConfigLayerTable,
  featureDefaults,
  type ConfigLayerTable,
  type LayerContext,
  type MobileOs,
} from './layers';
export { envConfig, envValue } from './env/envConfig';
export type { EnvConfig } from './env/envConfig';
export type * from './types';
