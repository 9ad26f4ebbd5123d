export {
  default as PushNotificationHandler,
  FCM_CHANNEL,
  PushNotificationConsumer,
  PushNotificationContext,
  PushNotificationContextProvider,
  RESHOW_DELAY_MS,
  reshownNotification,
  type PushNotificationContextValue,
  type PushNotificationContextProviderProps,
  type PushNotificationHandlerProps,
} from './PushNotificationHandler';
export { notificationTarget, type NotificationTarget } from './routing';
export { ownAddressRules, ownAddressRulesFrom, toOwnAddress, type OwnAddressRules } from './ownAddress';
