/**
 * Layer "default": the second layer of every site configuration. Bottom tabs, the navigation
 * policy, routing rules and the fallbacks that brand layers replace.
 */
import type { LayerData } from '../types';
import { mainBrandContacts } from './deployment';

/**
 * Takes no context, as nothing here depends on environment or platform. Tab and rule lists merge
 * by position, so their order matters to other layers: "nordikafacts.ch" lays its second tab,
 * TvShows, over the Live tab here, and inserting or moving an entry changes which pairs meet. The
 * rules refer to tabs by `id` and `viewId` (`Live` with `live`, `TvShows` with `tvShows`), so
 * rename both sides together.
 */
export function defaultLayer(): LayerData {
  // The authentication pattern is anchored at the start and wants a slash or the end of the string
  // after "/my": "/my" and "/my/list" match, "/mystery" does not. `serviceEmail` and
  // `whyRegisterUrl` hold the main brand's German contacts, which a site keeps until a brand or
  // country layer sets its own.
  return {
    routing: {
      // "/my" and every address below "/my/"
      requireFullContentAuthentication: [/^\/my(\/|$)/],
    },
    navigation: {
      tabs: [
        {
          id: 'Start',
          label: 'Start',
          url: '/',
          contentType: 'frontpage',
          viewId: 'start',
          icon: 'home-icon',
          isTopCard: true,
        },
        {
          id: 'Live',
          label: 'Live TV',
          url: '/livestream',
          contentType: 'livestream24',
          viewId: 'live',
          icon: 'live-icon',
          isTopCard: true,
        },
        {
          id: 'TvShows',
          label: 'Sendungen',
          url: '/tv',
          contentType: 'frontpage',
          viewId: 'tvShows',
          icon: 'tv-icon',
          isTopCard: true,
          channel: { title: 'Sendungen', shortName: 'Sendungen', cmsId: 'tvShows' },
        },
        {
          id: 'Service',
          label: 'Service',
          url: '/settings',
          contentType: 'frontpage',
          viewId: 'service',
          icon: 'service-icon',
          isTopCard: true,
        },
      ],
      policy: {
        rules: [
          {
            conditions: [{ url: '/livestream' }, { url: '/tv-programm' }],
            changeMode: { contextRouteName: 'Live', replaceAt: 'top', knownViewId: 'live', action: 'show' },
          },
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
            // No tab or route is named "My"; the navigation drops a context route it cannot find.
            conditions: [{ url: '/my' }, { urlStartsWith: '/my/' }],
            changeMode: { contextRouteName: 'My' },
          },
        ],
      },
    },
    silentLoadErrorUrls: ['/livestream', '/settings', '/settings/features', '/settings/environment'],
    useChannelHighlight: false,
    imageService: true,
    siteName: 'Default',
    serviceEmail: mainBrandContacts.serviceEmail,
    stateDumpServiceEmail: '',
    auth: { loginScreenType: 'web', whyRegisterUrl: mainBrandContacts.whyRegisterUrl },
  };
}
