export type Unsubscribe = () => void;

/** A notification of the HMS push service that opened the app. */
export interface HmsOpenedNotification {
  /** The page address the notification carries, if any. */
  uriPage?: string;
}

/** The HMS push service of devices with Huawei Mobile Services. */
export interface HmsPushService {
  isHMSAvailable(): Promise<boolean>;
  /** The HMS push token for a scope ("" for the app's own). */
  getToken(scope: string): Promise<string>;
  onNotificationOpenedApp(listener: (notification: HmsOpenedNotification) => void): Unsubscribe;
}
