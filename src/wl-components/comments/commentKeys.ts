import { envValue } from '../../../qln-config/env/envConfig';
import type { DynamicKeys } from './disqusApi';

/** The keys a white-label comment block reads under the prefix the CMS gives it. */
export function dynamicKeysFor(envPrefix: string | undefined, lookup = envValue): DynamicKeys {
  if (!envPrefix) return {};
  return {
    dynamicForum: lookup(`${envPrefix}_DISQUS_FORUM`),
    dynamicPublicKey: lookup(`${envPrefix}_DISQUS_API_KEY`),
  };
}
