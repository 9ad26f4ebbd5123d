/**
 * The screens of the root routes that other subsystems own. Each loads its code when its route first
 * opens.
 */
import type React from 'react';
import { lazyScreen } from './lazyScreen';
import type { OwnedRootRoute } from './routes';
import type { RouteScreenProps } from './RouteNameScreen';

/** The fan area's page stack; its code (pages, blocks, documents) loads when a fan area first opens. */
const FanAreaStack = lazyScreen('RootStack', () =>
  import('../../wl-components/page/RootStack').then((module) => module.RootStack),
);

/** The game show's stack (start screen and web view); its code loads when a link first opens it. */
const GameShowStack = lazyScreen('QbtNavigator', () =>
  import('../cheerdeck-qbt/QbtNavigator').then((module) => module.QbtNavigator),
);

/** The show's fan area; its code loads when a link first opens it. */
const VsgStack = lazyScreen('VsgNavigator', () =>
  import('../cheerdeck-vsg/VsgNavigator').then((module) => module.VsgNavigator),
);

/** The screens of the root routes owned elsewhere (white-label stack, game show, campaign, shop, fan areas). */
export const ownedRootScreens: Record<OwnedRootRoute, (props: RouteScreenProps) => React.ReactNode> = {
  CHEERDECK_HOME: FanAreaStack,
  QBT_START: GameShowStack,
  APP_MIGRATION_MODAL: lazyScreen('AppMigrationModal', () =>
    import('../../wl-components/blocks/AppMigrationConfig/AppMigrationModal').then(
      (module) => module.AppMigrationModal,
    ),
  ),
  PRODUCT_MODAL: lazyScreen('ProductModal', () =>
    import('../shop/ProductModal').then((module) => module.ProductModal),
  ),
  CHEERDECK_CORE_START: lazyScreen('CheerDeckCoreNavigator', () =>
    import('../cheerdeck-core/CheerDeckCoreNavigator').then((module) => module.CheerDeckCoreNavigator),
  ),
  VSG_START: VsgStack,
  SEASONTALKS: lazyScreen('SeasonTalksScreen', () =>
    import('../seasontalks/SeasonTalksScreen').then((module) => module.SeasonTalksScreen),
  ),
};
