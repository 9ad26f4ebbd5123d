/** Brand layer "vivra" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * The returned keys must equal prefixes of the site key, because the loader looks layers up by
 * them: "vivra.de.mobile" finds "vivra" and then "vivra.de". Records present in both merge key by
 * key, so `auth` ends up with `clientId` from the brand and `whyRegisterUrl` from the country, and
 * `tracking.providers` holds Google Analytics next to the country's measurement codes.
 */
export function vivraLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  const brand = deployment.vivra;
  // Of the Swiss deployment record just the tracking client id is used below.
  const { de, at, ch } = brand.countries;
  // Germany gets IVW codes, Austria ÖWA codes and Switzerland neither, so a reader of
  // `tracking.providers` has to expect both to be absent. The German consent bundle carries no
  // country in its name, unlike "cmp-vivra-at-app" and "cmp-vivra-ch-app".
  return {
    vivra: {
      siteName: 'Vivra',
      website: { url: env.BRAND_WEBSITE_URL_VIVRA },
      defaultContentDomain: 'vivra',
      storeIds: { playStoreId: 'de.veltravadigital.vivra', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_vivra_tv_idora',
        clientId: byPlatform(context, {
          ios: env.VIVRA_IDORA_CLIENTID_IOS,
          android: env.VIVRA_IDORA_CLIENTID_ANDROID,
        }),
      },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'vivra',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'vivra.de': {
      country: 'de',
      live: { id: 'vivra-de-24x7' },
      cmp: { jsBundleName: 'cmp-vivra-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'standard', 'vivra') },
      },
    },
    'vivra.at': {
      country: 'at',
      live: { id: 'vivra-at-24x7' },
      cmp: { jsBundleName: 'cmp-vivra-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'filmUndKino', 'vivra') },
      },
    },
    'vivra.ch': {
      country: 'ch',
      live: { id: 'vivra-ch-24x7' },
      cmp: { jsBundleName: 'cmp-vivra-ch-app' },
      // The Swiss site uses the brand's German mailbox and hosts.
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
    },
  };
}
