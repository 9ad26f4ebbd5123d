/** Brand layer "nordikafacts" and its three country layers. */
import type { LayerData } from '../types';
import { byPlatform, type LayerContext } from './context';
import { deployment } from './deployment';
import { ivwCodes, oewaCodes } from './trackingCodes';

/**
 * Differs from its sibling brand nordika in several places, so do not copy one over the other.
 * Germany sets `useIdoraIDFF` to false, Austria passes 'sonstiges' to oewaCodes instead of
 * 'filmUndKino', and Switzerland has its own navigation. The tracking domain is written with a
 * space, 'nordika facts', while `defaultContentDomain` has none.
 */
export function nordikafactsLayers(context: LayerContext): Record<string, LayerData> {
  const { env } = context;
  // Second in BRAND_ORDER, so androidSenderId is 1000000000 followed by 02 and analyticsPropertyId
  // ends in -2.
  const brand = deployment.nordikafacts;
  // Switzerland gets contact, login and tracking data like the others, but its `live.id` is null
  // where Germany and Austria have a stream name, so code reading that id has to handle null.
  const { de, at, ch } = brand.countries;
  // The Swiss lists pair with the default layer's by index. The default tabs are Start, Live,
  // TvShows, Service and the Swiss ones Start, TvShows, Service, Dev, so `{ id: 'Dev' }`, at index
  // 3, is laid over the default's Service tab. In the rules, the Swiss "/tv" entry at index 0
  // meets the default's "/livestream" rule. Adding, removing or reordering an entry in either
  // layer shifts these pairs.
  return {
    nordikafacts: {
      siteName: 'NordikaFacts',
      website: { url: env.BRAND_WEBSITE_URL_NORDIKAFACTS },
      defaultContentDomain: 'nordikafacts',
      storeIds: { playStoreId: 'de.veltravadigital.nordikafacts', appStoreId: brand.appStoreId },
      auth: {
        zeroconfServiceId: 'de_nordikafacts_tv_idora',
        clientId: byPlatform(context, {
          ios: env.NORDIKAFACTS_IDORA_CLIENTID_IOS,
          android: env.NORDIKAFACTS_IDORA_CLIENTID_ANDROID,
        }),
      },
      androidSenderId: brand.androidSenderId,
      tracking: {
        domain: 'nordika facts',
        providers: { googleAnalytics: { uaId: brand.analyticsPropertyId, appName: 'quillonnative' } },
      },
    },
    'nordikafacts.de': {
      country: 'de',
      live: { id: 'nordikafacts-de-24x7' },
      cmp: { jsBundleName: 'cmp-nordikafacts-app' },
      serviceEmail: de.serviceEmail,
      sso: { ssoDomain: de.ssoDomain, webUIDomain: de.webUIDomain },
      auth: { whyRegisterUrl: de.whyRegisterUrl, useIdoraIDFF: false },
      tracking: {
        mt: { clientId: byPlatform(context, de.trackingClientId) },
        providers: { ivw: ivwCodes(context, 'standard', 'nordikafacts') },
      },
    },
    'nordikafacts.at': {
      country: 'at',
      live: { id: 'nordikafacts-at-24x7' },
      cmp: { jsBundleName: 'cmp-nordikafacts-at-app' },
      serviceEmail: at.serviceEmail,
      sso: { ssoDomain: at.ssoDomain, webUIDomain: at.webUIDomain },
      auth: { whyRegisterUrl: at.whyRegisterUrl },
      tracking: {
        mt: { clientId: byPlatform(context, at.trackingClientId) },
        providers: { oewa: oewaCodes(context, 'sonstiges', 'nordikafacts') },
      },
    },
    'nordikafacts.ch': {
      country: 'ch',
      live: { id: null },
      cmp: { jsBundleName: 'cmp-nordikafacts-ch-app' },
      serviceEmail: ch.serviceEmail,
      sso: { ssoDomain: ch.ssoDomain, webUIDomain: ch.webUIDomain },
      auth: { whyRegisterUrl: ch.whyRegisterUrl },
      tracking: { mt: { clientId: byPlatform(context, ch.trackingClientId) } },
      navigation: {
        // Its own tab and rule lists; lists merge by position, so they are laid over the default's.
        tabs: [
          {
            id: 'Start',
            label: 'Start',
            url: '/',
            contentType: 'frontpage',
            viewId: 'start',
            icon: 'home-icon',
          },
          {
            id: 'TvShows',
            label: 'Sendungen',
            url: '/tv',
            contentType: 'frontpage',
            viewId: 'tvShows',
            icon: 'tv-icon',
            channel: { title: 'Sendungen', shortName: 'Sendungen', cmsId: 'tvShows' },
          },
          {
            id: 'Service',
            label: 'Service',
            url: '/settings',
            contentType: 'frontpage',
            viewId: 'service',
            icon: 'service-icon',
          },
          { id: 'Dev' },
        ],
        policy: {
          rules: [
            {
              conditions: [{ url: '/tv' }],
              changeMode: {
                contextRouteName: 'TvShows',
                replaceAt: 'top',
                knownViewId: 'tvShows',
                action: 'show',
              },
            },
            {
              conditions: [{ url: '/my' }, { urlStartsWith: '/my/' }],
              changeMode: { contextRouteName: 'My' },
            },
          ],
        },
      },
    },
  };
}
