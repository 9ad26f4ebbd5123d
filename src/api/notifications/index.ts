export { DEVICE_TOKEN_KEY, announceDeviceToken, onGotDeviceToken, useDeviceToken } from './deviceToken';
export type { DeviceTokenListener } from './deviceToken';
export { AWSConfigure, CLOUD_NOTIFICATION_REGION, initHMSPush, notificationSetSite } from './pushSetup';
export type { AwsConfiguration, EndpointCallback } from './pushSetup';
export {
  PUSH_PROMPT_SEEN_KEY,
  deleteNotification,
  hasNotificationPermissions,
  requestNotificationPermissions,
  revokeNotificationPermissions,
  scheduleNotification,
} from './localNotifications';
export type { LocalNotificationRequest } from './localNotifications';
export { navigationFromRef, trackAppOpen, useGlobalGoToApi } from './wiring';
export type { NavigationContainerRefLike, NotificationNavigation, TabName, WhiteLabelScreen } from './wiring';
