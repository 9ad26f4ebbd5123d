/** HMS push in the browser: never available. */
import { createRecordingHmsPush } from './recording';
import type { HmsPushService } from './types';

export type * from './types';

export const hmsPush: HmsPushService = createRecordingHmsPush();
