/**
 * The system share sheet on phones. iOS takes an address; Android's sheet takes only text, so the
 * address travels as the message there.
 */
import { Platform, Share } from 'react-native';
import type { ShareContent, ShareService } from './types';

export type { ShareContent, ShareService } from './types';

export const shareSheet: ShareService = {
  async share({ url, title }: ShareContent): Promise<void> {
    if (Platform.OS === 'ios') await Share.share({ url, title });
    else await Share.share({ message: url, title }, { dialogTitle: title });
  },
};
