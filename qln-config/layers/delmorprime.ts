/** Brand layer "delmorprime" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * Layers are found by point-separated prefix, not by leading letters: "delmorprime.de" picks up
 * `delmorprime` and `delmorprime.de` and nothing from `delmor`. A setting that both brands need
 * therefore has to be present in both brands' layers, or in one of the two layers below them.
 */
export function delmorprimeLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  // Sixth in BRAND_ORDER: appStoreId is 10000000 followed by 06, giving 1000000006. The number is
  // padded to two digits there but not in analyticsPropertyId, which ends in -6.
  const brand = deployment.delmorprime;
  const { de, at, ch } = brand.countries;
  // The German ivwCodes call takes 'delmor' as its first argument, as the delmor brand does, and
  // this brand's own name as the second, so the two are not interchangeable.
  return {
    delmorprime: {
      siteName: 'DelmorPrime',
      website: { url: env.BRAND_WEBSITE_URL_DELMORPRIME },
      defaultContentDomain: 'delmorprime',
      storeIds: { playStoreId: 'de.veltravadigital.delmorprime', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_delmorprime_tv_idora',
        clientId: byPlatform(context, {
          ios: env.DELMORPRIME_IDORA_CLIENTID_IOS,
          android: env.DELMORPRIME_IDORA_CLIENTID_ANDROID,
        }),
      },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'delmorprime',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'delmorprime.de': {
      country: 'de',
      live: { id: 'delmorprime-de-24x7' },
      cmp: { jsBundleName: 'cmp-delmorprime-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'delmor', 'delmorprime') },
      },
    },
    'delmorprime.at': {
      country: 'at',
      live: { id: 'delmorprime-at-24x7' },
      cmp: { jsBundleName: 'cmp-delmorprime-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'filmUndKino', 'delmorprime') },
      },
    },
    'delmorprime.ch': {
      country: 'ch',
      live: { id: 'delmorprime-ch-24x7' },
      cmp: { jsBundleName: 'cmp-delmorprime-ch-app' },
      serviceEmail: ch.serviceEmail,
      sso: { ssoDomain: ch.ssoDomain, webUIDomain: ch.webUIDomain },
      auth: { whyRegisterUrl: ch.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
    },
  };
}
