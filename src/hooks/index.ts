/** The app hooks. The store-reading ones work above the store provider too. */
export {
  useAccountInfo,
  useFeatures,
  useIdToken,
  useIsDebug,
  useLoginStatus,
  useSite,
  useSiteConfig,
} from './storeHooks';
export {
  storeUrlFor,
  useAppState,
  useDeviceOrientation,
  useDimensions,
  useDoOnce,
  useMountState,
  usePrevious,
  useStoreInfo,
  type AppStateCallbacks,
  type DimensionsInfo,
  type Orientation,
  type StoreIds,
  type StoreInfo,
} from './appHooks';
export { useHtmlLinkPress, resolveSiteLink, siteHostOf } from './useHtmlLinkPress';
export { useHideEmbeddedVideoOverlayEffect } from './useHideEmbeddedVideoOverlayEffect';
export { useAppVersionChecker, type AppVersionCheck, type UpdateStatus } from './useAppVersionChecker';
export { useCmpFeatureFlag } from './accountHooks';
