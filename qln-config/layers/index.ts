/** The table of all 30 configuration layers, built from the environment values for one platform. */
import type { ConfigRecord } from '../types';
import { corvaneLayers } from './corvane';
import { corvaneplusLayers } from './corvaneplus';
import type { LayerContext } from './context';
import { defaultLayer } from './default';
import { delmorLayers } from './delmor';
import { delmorprimeLayers } from './delmorprime';
import { nordikaLayers } from './nordika';
import { nordikafactsLayers } from './nordikafacts';
import { sitelessConfigLayer } from './sitelessConfig';
import { vivraLayers } from './vivra';

/**
 * Readonly is shallow and acts at compile time: it stops a layer from being replaced, not a value
 * inside it from being written.
 */
export type ConfigLayerTable = Readonly<Record<string, ConfigRecord>>;

/**
 * Two base layers and four for each of seven brands make 30. Spread order does not set merge
 * order, which follows from the site key, but a repeated name would silently replace the earlier
 * layer.
 */
export function buildConfigLayerTable(context: LayerContext): ConfigLayerTable {
  return {
    'siteless-config': sitelessConfigLayer(context),
    default: defaultLayer(),
    ...corvaneLayers(context),
    ...nordikafactsLayers(context),
    ...vivraLayers(context),
    ...corvaneplusLayers(context),
    ...delmorLayers(context),
    ...delmorprimeLayers(context),
    ...nordikaLayers(context),
  };
}

export { byPlatform, type LayerContext, type MobileOs } from './context';
export { featureDefaults } from './sitelessConfig';
