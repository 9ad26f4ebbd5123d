/**
 * The preview request of a CMS page, and previews started before any view asks for them. Apart from
 * the loader so that the start can send the start page's preview while the rest of the app's code is
 * still loading: nothing here needs the UI toolkit.
 */
import { forSite } from '../../qln-config';
import { logger } from '../../quillon-core/utils/logger';
import { contentLogTag as tag } from './answers';
import './fragments';
import { CONTENT_PREVIEW_QUERY } from './queries';
import { startBudget } from '../startBudget';
import { query, type QueryVariables } from './textClient';

export interface AuthenticationRecord {
  provider: string;
  token: string;
}

/** Personal pages ("routing.requireFullContentAuthentication") load with the user's authentication. */
export function needsAuthentication(site: string, url: string): boolean {
  try {
    const patterns = forSite(site).get<unknown[]>('routing.requireFullContentAuthentication', []);
    return (
      Array.isArray(patterns) &&
      patterns.some((p) => (p instanceof RegExp ? p : new RegExp(String(p))).test(url))
    );
  } catch (error) {
    logger.warn(tag, `No authentication rule for site "${site}"`, error);
    return false;
  }
}

/** Content types after which the route still has to come from the API. */
export function routeIsKnown(contentType: string | null | undefined): contentType is string {
  return typeof contentType === 'string' && contentType !== '' && contentType !== 'redirect';
}

/**
 * The preview request of a page, as every load of that page into a view makes it. While the start
 * runs, it is the start's last step and waits only what is left of the start's budget.
 */
export function previewRequestOf(
  site: string,
  url: string,
  knowsRoute: boolean,
  authentication: AuthenticationRecord | undefined,
) {
  const variables: QueryVariables = { domain: site, url, ...(authentication ? { authentication } : {}) };
  return {
    variables,
    send: () =>
      query(
        CONTENT_PREVIEW_QUERY,
        { ...variables, withRoute: !knowsRoute },
        `content-preview/${site}${url}`,
        authentication !== undefined,
        startBudget.bound(Number.POSITIVE_INFINITY),
      ),
  };
}

/** A preview started before any view asked for it waits this long to be taken, then goes stale. */
export const HELD_PREVIEW_MS = 30_000;

interface HeldPreview {
  request: Promise<unknown>;
  startedAt: number;
}

/** Previews started early, by page, until the full answer of a load that took one is in. */
const heldPreviews = new Map<string, HeldPreview>();
const heldKey = (site: string, url: string, knowsRoute: boolean) => `${site}\n${url}\n${knowsRoute}`;

/**
 * Starts the preview of a page before any view asks for it (the start page while the app starts).
 * Loads of that page take this answer instead of asking again (a failed one asks again itself) until
 * the full answer of the first of them is in: the start loads its pages twice in a row, and the
 * second load shares the first one's full request while it is under way. Later loads, a refresh
 * among them, ask the API. Pages that load with the user's authentication are not started early.
 */
export function preloadPreview(site: string, url: string, contentType?: string | null): void {
  if (needsAuthentication(site, url)) return;
  const knowsRoute = routeIsKnown(contentType);
  const request = previewRequestOf(site, url, knowsRoute, undefined).send();
  request.catch(() => undefined);
  heldPreviews.set(heldKey(site, url, knowsRoute), { request, startedAt: Date.now() });
}

/** The held preview of a page, and how to let it go once the taking load's full answer is in. */
export function heldPreviewOf(site: string, url: string, knowsRoute: boolean) {
  const key = heldKey(site, url, knowsRoute);
  const held = heldPreviews.get(key);
  if (!held) return undefined;
  if (Date.now() - held.startedAt > HELD_PREVIEW_MS) {
    heldPreviews.delete(key);
    return undefined;
  }
  const release = () => {
    if (heldPreviews.get(key) === held) heldPreviews.delete(key);
  };
  return { request: held.request, release };
}
