/** Brand layer "corvaneplus" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * The keys of the result are the names a site key is split into, so renaming one detaches that
 * layer from its sites. The brand layer sets neither `serviceEmail` nor `auth.whyRegisterUrl`: a
 * bare "corvaneplus" site keeps the main brand's German contacts from the default layer, and each
 * country layer replaces them.
 */
export function corvaneplusLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  // Third in BRAND_ORDER, so the ids carry the number 3: androidSenderId is 1000000000 followed by
  // 03, and analyticsPropertyId ends in -3. Reordering that list would change them.
  const brand = deployment.corvaneplus;
  const { de, at, ch } = brand.countries;
  // Login client ids for both platforms are read from env, but byPlatform puts just the one for
  // `context.os` in the layer, so the result fits that platform alone.
  return {
    corvaneplus: {
      siteName: 'corvaneplus',
      website: { url: env.BRAND_WEBSITE_URL_CORVANEPLUS },
      defaultContentDomain: 'corvaneplus',
      storeIds: { playStoreId: 'de.veltravadigital.corvaneplus', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_corvaneplus_tv_idora',
        clientId: byPlatform(context, {
          ios: env.CORVANEPLUS_IDORA_CLIENTID_IOS,
          android: env.CORVANEPLUS_IDORA_CLIENTID_ANDROID,
        }),
      },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'corvaneplus',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'corvaneplus.de': {
      country: 'de',
      live: { id: 'corvaneplus-de-24x7' },
      cmp: { jsBundleName: 'cmp-corvaneplus-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'standard', 'corvaneplus') },
      },
    },
    'corvaneplus.at': {
      country: 'at',
      live: { id: 'corvaneplus-at-24x7' },
      cmp: { jsBundleName: 'cmp-corvaneplus-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'filmUndKino', 'corvaneplus') },
      },
    },
    'corvaneplus.ch': {
      country: 'ch',
      live: { id: 'corvaneplus-ch-24x7' },
      cmp: { jsBundleName: 'cmp-corvaneplus-ch-app' },
      serviceEmail: ch.serviceEmail,
      sso: { ssoDomain: ch.ssoDomain, webUIDomain: ch.webUIDomain },
      auth: { whyRegisterUrl: ch.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
    },
  };
}
