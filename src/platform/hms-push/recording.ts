/** An HMS push service driven by hand, for the browser build and for tests (`fake.ts`). */
import type { HmsOpenedNotification, HmsPushService } from './types';

export interface RecordingHmsPushService extends HmsPushService {
  setAvailable(available: boolean): void;
  /** What `getToken` answers: a token, or an error to reject with. */
  setToken(token: string | Error): void;
  readonly tokenRequests: string[];
  openApp(notification: HmsOpenedNotification): void;
}

export function createRecordingHmsPush(): RecordingHmsPushService {
  let available = false;
  let token: string | Error = new Error('no HMS token');
  const tokenRequests: string[] = [];
  let listeners: ((notification: HmsOpenedNotification) => void)[] = [];
  return {
    isHMSAvailable: async () => available,
    async getToken(scope) {
      tokenRequests.push(scope);
      if (token instanceof Error) throw token;
      return token;
    },
    onNotificationOpenedApp(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((other) => other !== listener);
      };
    },
    setAvailable(next) {
      available = next;
    },
    setToken(next) {
      token = next;
    },
    tokenRequests,
    openApp(notification) {
      for (const listener of listeners) listener(notification);
    },
  };
}
