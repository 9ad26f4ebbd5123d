import { useMemo } from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { useSiteConfig } from '../../../hooks/storeHooks';
import { cmpTag } from './cmpMessages';

export interface CmpConfig {
  jsBundleUrl: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The consent script runs with the consent page's rights: only https, or http on this machine. */
export function isAllowedScriptAddress(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return protocol === 'https:' || (protocol === 'http:' && LOOPBACK.has(hostname));
  } catch {
    return false;
  }
}

/** The consent script's address for the current site, or null while it cannot be built. */
export function useCmpConfig(): CmpConfig | null {
  const siteConfig = useSiteConfig();
  return useMemo(() => {
    const base = siteConfig?.get<unknown>('cmp.jsBundleBaseUrl');
    const name = siteConfig?.get<unknown>('cmp.jsBundleName');
    if (typeof base !== 'string' || base === '' || typeof name !== 'string' || name === '') return null;
    const jsBundleUrl = `${base}/${name}.js`;
    if (!isAllowedScriptAddress(jsBundleUrl)) {
      logger.warn(cmpTag, 'The consent script address is neither https nor on this machine; not loaded');
      return null;
    }
    return { jsBundleUrl };
  }, [siteConfig]);
}
