/** The tracking package: the facade, its tables, screen tracking and the app's tracking context. */
export { TrackingService, type TrackingPayload, type TrackingListener } from './TrackingService';
export * from './tables';
export { PageChangeTracking, type PageChangeTrackingProps } from './PageChangeTracking';
export { useTrackingService, useIsTrackingEnabled } from './useTrackingService';
export {
  TrackingContext,
  TrackingContextProvider,
  useTrackingContext,
  type TrackingContextValue,
} from './TrackingContext';
export {
  determineMarketingCodeByFormat,
  determineMarketingCodeByScreenName,
  determineMarketingCodeByVideoType,
  type MarketingCodes,
} from './screenTracking';
export { getScreenNameByUrl } from './screenNames';
export type { ConsentVendor } from './consentCategories';
export { connectTrackingStore, type TrackingStoreSource } from './storeSource';
