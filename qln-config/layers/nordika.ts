/** Brand layer "nordika" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * A site key such as "nordika.at" draws on `nordika` and then `nordika.at`; "nordikafacts" is a
 * different name, not a child, so changes here do not reach it. The login service id and client id
 * sit in the brand layer and so apply to all three countries, despite the "de_" at the start of
 * the service id.
 */
export function nordikaLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  // Seventh and last in BRAND_ORDER, which gives a tracking client id ending in 070101 for Germany
  // on iOS and 070302 for Switzerland on Android.
  const brand = deployment.nordika;
  const { de, at, ch } = brand.countries;
  // Names inside the country layers cannot all be derived from the site key: each live id includes
  // its country, but the consent bundle is 'cmp-nordika-app' for Germany and 'cmp-nordika-at-app'
  // for Austria.
  return {
    nordika: {
      siteName: 'nordika',
      website: { url: env.BRAND_WEBSITE_URL_NORDIKA },
      defaultContentDomain: 'nordika',
      storeIds: { playStoreId: 'de.veltravadigital.nordika', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_nordika_tv_idora',
        clientId: byPlatform(context, {
          ios: env.NORDIKA_IDORA_CLIENTID_IOS,
          android: env.NORDIKA_IDORA_CLIENTID_ANDROID,
        }),
      },
      shoppable: { hbbTvConfirmationUrl: env.HBBTV_CONFIRMATION_URL_NORDIKA },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'nordika',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'nordika.de': {
      country: 'de',
      live: { id: 'nordika-de-24x7' },
      cmp: { jsBundleName: 'cmp-nordika-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'standard', 'nordika') },
      },
    },
    'nordika.at': {
      country: 'at',
      live: { id: 'nordika-at-24x7' },
      cmp: { jsBundleName: 'cmp-nordika-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'filmUndKino', 'nordika') },
      },
    },
    'nordika.ch': {
      country: 'ch',
      live: { id: 'nordika-ch-24x7' },
      cmp: { jsBundleName: 'cmp-nordika-ch-app' },
      serviceEmail: ch.serviceEmail,
      sso: { ssoDomain: ch.ssoDomain, webUIDomain: ch.webUIDomain },
      auth: { whyRegisterUrl: ch.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
    },
  };
}
