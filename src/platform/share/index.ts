/**
 * The system share sheet on phones. iOS takes an address; Android's sheet takes only text, so the
 * address travels as the message there.
 */
import { Platform, Share } from 'react-native';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

export const shareSheet: ShareService = {
  async share({ url, title, message, subject }: ShareContent): Promise<void> {
    if (Platform.OS === 'ios') {
      await Share.share({ url, title, ...(message ? { message } : {}) }, subject ? { subject } : {});
      return;
    }
    const text = [message, url].filter((part) => !!part).join(' ');
    await Share.share({ message: text, title }, { dialogTitle: title, ...(subject ? { subject } : {}) });
  },
};
