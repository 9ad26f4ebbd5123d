/** Brand layer "delmor" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * Builds new records on each call from env, the deployment data and the chosen platform, so a
 * changed env value shows up only in a newly built table. A setting common to the three countries
 * belongs in `delmor`; a country layer is merged after it and wins where both set the same key.
 */
export function delmorLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  // Brand number 5, its place in BRAND_ORDER, is part of the derived ids: the Swiss iOS tracking
  // client id, for example, ends in 050301.
  const brand = deployment.delmor;
  const { de, at, ch } = brand.countries;
  // The two 'delmor' arguments of the ivwCodes call mean different things: the first is also
  // passed for delmorprime, where corvane and nordika pass 'standard', while the second is the
  // brand itself. Only the second should follow a change of brand name.
  return {
    delmor: {
      siteName: 'delmor',
      website: { url: env.BRAND_WEBSITE_URL_DELMOR },
      defaultContentDomain: 'delmor',
      storeIds: { playStoreId: 'de.veltravadigital.delmor', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_delmor_tv_idora',
        clientId: byPlatform(context, {
          ios: env.DELMOR_IDORA_CLIENTID_IOS,
          android: env.DELMOR_IDORA_CLIENTID_ANDROID,
        }),
      },
      shoppable: { hbbTvConfirmationUrl: env.HBBTV_CONFIRMATION_URL_DELMOR },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'delmor',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'delmor.de': {
      country: 'de',
      live: { id: 'delmor-de-24x7' },
      cmp: { jsBundleName: 'cmp-delmor-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'delmor', 'delmor') },
      },
    },
    'delmor.at': {
      country: 'at',
      live: { id: 'delmor-at-24x7' },
      cmp: { jsBundleName: 'cmp-delmor-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'filmUndKino', 'delmor') },
      },
    },
    'delmor.ch': {
      country: 'ch',
      live: { id: 'delmor-ch-24x7' },
      cmp: { jsBundleName: 'cmp-delmor-ch-app' },
      serviceEmail: ch.serviceEmail,
      sso: { ssoDomain: ch.ssoDomain, webUIDomain: ch.webUIDomain },
      auth: { whyRegisterUrl: ch.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
    },
  };
}
