/**
 * Over-the-air updates on phones, through the update service's native module when the build has
 * one: it is asked to sync at start and at every return to the foreground, and applies a downloaded
 * update itself on the next suspend that lasts long enough.
 */
import React, { useEffect, type ComponentType } from 'react';
import { AppState, NativeModules } from 'react-native';
import { logger } from '../../quillon-core/utils/logger';
import type {
  OtaSyncReports,
  OtaSyncRequest,
  OtaSyncStatus,
  OtaUpdateOptions,
  OtaUpdateService,
} from './ota-update.types';

export type * from './ota-update.types';

interface UpdateModule {
  sync(
    options: OtaUpdateOptions | OtaSyncRequest,
    onStatus?: (status: OtaSyncStatus) => void,
    onProgress?: (progress: { receivedBytes: number; totalBytes: number }) => void,
  ): Promise<unknown> | void;
  notifyAppReady?(): Promise<unknown> | void;
}

const tag = logger.makeTag('update', { color: 'white', background: 'slateblue' });

const updateModule = (): UpdateModule | undefined => (NativeModules as { CodePush?: UpdateModule }).CodePush;

function sync(options: OtaUpdateOptions): void {
  Promise.resolve(updateModule()?.sync(options)).catch((error: unknown) =>
    logger.warn(tag, 'Update check failed', error),
  );
}

export const otaUpdates: OtaUpdateService = {
  isPresent: () => updateModule() !== undefined,
  wrap<P extends object>(options: OtaUpdateOptions, Component: ComponentType<P>): ComponentType<P> {
    function WithUpdates(props: P) {
      useEffect(() => {
        sync(options);
        const subscription = AppState.addEventListener('change', (state) => {
          if (state === 'active') sync(options);
        });
        return () => subscription.remove();
      }, []);
      return React.createElement(Component, props);
    }
    return WithUpdates;
  },
  sync(request: OtaSyncRequest, reports: OtaSyncReports): void {
    const module = updateModule();
    if (!module) return;
    Promise.resolve(module.sync(request, reports.onStatus, reports.onProgress)).catch((error: unknown) =>
      reports.onProblem(error instanceof Error ? error.message : String(error)),
    );
  },
  notifyAppReady(): void {
    Promise.resolve(updateModule()?.notifyAppReady?.()).catch((error: unknown) =>
      logger.warn(tag, 'Could not confirm the running bundle', error),
    );
  },
};
