import type { Route } from '../../../../quillon-core/views/types';
import { ROUTE_QUERY } from '../../../content/queries';
import { query } from '../../../content/textClient';

interface RouteAnswer {
  site?: { path?: { route?: Route | null } | null } | null;
}

/**
 * The route of an address on a site: null when the site has no page there (no path, or a route that
 * does not exist). Rejects when the request fails or the answer has no site.
 */
export async function lookUpRoute(site: string, url: string): Promise<Route | null> {
  const answer = await query<RouteAnswer>(ROUTE_QUERY, { domain: site, url }, `route/${site}${url}`);
  if (typeof answer?.site !== 'object' || answer.site === null) {
    throw new Error(`The route answer for "${url}" has no site`);
  }
  const route = answer.site.path?.route;
  if (typeof route !== 'object' || route === null || route.exists === false) return null;
  return { ...route, url: typeof route.url === 'string' && route.url !== '' ? route.url : url };
}
