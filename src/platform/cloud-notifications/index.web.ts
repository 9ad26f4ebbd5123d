/** The cloud notification service in the browser: a stand-in that records and reaches nothing. */
import { createRecordingCloudNotifications } from './recording';
import type { CloudNotificationService } from './types';

export type * from './types';

export const cloudNotifications: CloudNotificationService = createRecordingCloudNotifications();
