/**
 * Addresses that content hands to the platform to open outside the app: web addresses and other
 * apps' links, never a script, an inline document or a file of the device.
 */
import { Linking } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { addressKind, type AddressKind } from '../navigation/routing/addresses';

// Schemes are read as the app's address rules read them, so a browser- or system-internal scheme the
// rules know ("filesystem:" among them) is refused here as well.
const OPENABLE: ReadonlySet<AddressKind> = new Set(['web', 'mail', 'ownScheme', 'unknownScheme']);
// Whitespace and control characters (which browsers strip from schemes) are never part of a link we open.
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;

export function isOpenableLink(address: unknown): address is string {
  if (typeof address !== 'string' || address === '' || UNSAFE.test(address)) return false;
  return OPENABLE.has(addressKind(address));
}

/** Opens `address` outside the app; a refused or failing address is logged and nothing else happens. */
export async function openExternalLink(
  address: unknown,
  opener: (url: string) => Promise<unknown> = Linking.openURL,
): Promise<void> {
  if (!isOpenableLink(address)) {
    logger.warn('Refused to open a link that is neither a web address nor an app link');
    return;
  }
  try {
    await opener(address);
  } catch (error) {
    logger.warn('Could not open the link', error);
  }
}
