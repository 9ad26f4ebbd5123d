/** The browser loads the newest bundle with every page load: there is no update service. */
import type { ComponentType } from 'react';
import type { OtaUpdateOptions, OtaUpdateService } from './ota-update.types';

export type * from './ota-update.types';

export const otaUpdates: OtaUpdateService = {
  isPresent: () => false,
  wrap: <P extends object>(_options: OtaUpdateOptions, component: ComponentType<P>) => component,
};
