import { logger } from '../../../../quillon-core/utils/logger';
import { inAppBrowser } from '../../../platform/in-app-browser';
import { cmpTag } from './cmpMessages';

/** Opens a link of the consent dialog as a page sheet of the in-app browser. */
export async function openUrl(url: string): Promise<void> {
  try {
    if (!(await inAppBrowser.isAvailable())) return;
    await inAppBrowser.open(url, { animated: true, modalPresentationStyle: 'pageSheet', modalEnabled: true });
  } catch {
    logger.warn(cmpTag, 'The consent link could not be opened');
    inAppBrowser.close();
  }
}
