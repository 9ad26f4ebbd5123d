/** The cloud notification service on phones: the network client over the platform's fetch. */
import { createCloudNotificationClient } from './client';
import type { CloudNotificationService } from './types';

export type * from './types';

export const cloudNotifications: CloudNotificationService = createCloudNotificationClient({
  fetch: (url, init) => fetch(url, init),
});
