/** Brand layer "corvane" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * Splits the brand's settings over four records that a key such as "corvane.de" brings together,
 * the country layer after the brand layer. What the countries share, such as store ids and the
 * login client, sits in `corvane`; `auth` and `tracking` are spread over both levels, so a country
 * layer lists only its own part. The brand's `serviceEmail` is the German mailbox: it serves a
 * bare "corvane" key, and each country layer sets its own.
 */
export function corvaneLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  const brand = deployment.corvane;
  // Each country has a pair of tracking client ids, of which byPlatform keeps one: for Austria on
  // Android the id ends in 010202, for brand 1, country 2 and platform 2.
  const { de, at, ch } = brand.countries;
  // Germany adds an `ivw` provider and Austria an `oewa` one to the brand's Google Analytics
  // entry; Switzerland adds none, so its `tracking` holds just the client id.
  return {
    corvane: {
      siteName: 'Corvane',
      website: { url: env.BRAND_WEBSITE_URL_CORVANE },
      serviceEmail: de.serviceEmail,
      storeIds: { playStoreId: 'de.veltravadigital.corvane', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_corvane_tv_idora',
        clientId: byPlatform(context, {
          ios: env.CORVANE_IDORA_CLIENTID_IOS,
          android: env.CORVANE_IDORA_CLIENTID_ANDROID,
        }),
      },
      shoppable: { hbbTvConfirmationUrl: env.HBBTV_CONFIRMATION_URL_CORVANE },
      aws: {
        platformApplicationArn: byPlatform(context, {
          ios: env.AWS_PLATFORM_ARN_IOS,
          android: env.AWS_PLATFORM_ARN_ANDROID,
        }),
        identityPoolId: env.AWS_IDENTIY_POOL_ID,
        topicArn: env.AWS_SNS_TOPIC_ARN,
      },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'corvane',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'corvane.de': {
      country: 'de',
      live: { id: 'corvane-de-24x7' },
      cmp: { jsBundleName: 'cmp-corvane-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'standard', 'corvane') },
      },
    },
    'corvane.at': {
      country: 'at',
      live: { id: 'corvane-at-24x7' },
      cmp: { jsBundleName: 'cmp-corvane-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'filmUndKino', 'corvane') },
      },
    },
    'corvane.ch': {
      country: 'ch',
      live: { id: 'corvane-ch-24x7' },
      cmp: { jsBundleName: 'cmp-corvane-ch-app' },
      serviceEmail: ch.serviceEmail,
      sso: { ssoDomain: ch.ssoDomain, webUIDomain: ch.webUIDomain },
      auth: { whyRegisterUrl: ch.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
    },
  };
}
