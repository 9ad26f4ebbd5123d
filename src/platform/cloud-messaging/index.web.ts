/** Cloud messaging in the browser: none. Nothing arrives and nothing started the app. */
import { createRecordingCloudMessaging } from './recording';
import type { CloudMessagingService } from './types';

export type * from './types';

export const cloudMessaging: CloudMessagingService = createRecordingCloudMessaging();
