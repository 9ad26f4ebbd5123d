/**
 * Link routing of the classic pages: where `goTo` sends an address, and how `goInContext` opens a
 * page in the page stacks. Everything it moves or loads goes through `LinkRoutingEnvironment`, so the
 * rules run in tests without a navigator.
 */
import type { NavigationTab, PolicyRule } from '../../../../qln-config';
import { logger } from '../../../../quillon-core/utils/logger';
import type { Route } from '../../../../quillon-core/views/types';
import type { ChangeMode, ChannelRecord } from '../../../types/navigation';
import type { PageRouteParams } from '../../pages/types';
import type { AppContext } from '../../wiring';
import { CUSTOM_FULL_SCREEN_PAGE, FULL_SCREEN_PAGE, type WhiteLabelPageRoute } from '../routes';
import { addressKind, addressPath, getQueryParametersFromURL, lastPathSegment } from './addresses';
import { applyPolicy, resolveContextRoute, startChangeMode, type NavigationChangeMode } from './policy';

export const tag = logger.makeTag('navigation', { color: 'white', background: 'darkgreen' });

/** A context route shows its tab first; the page opens this much later, once the tab is in front. */
export const CONTEXT_ROUTE_DELAY_MS = 500;
/** A route lookup that takes longer than this shows the loading state. */
export const SLOW_LOOKUP_MS = 200;

export const NOT_FOUND_TEXT = 'Inhalt nicht gefunden.';
export const FAILURE_TEXT = 'Es ist ein Fehler aufgetreten.';

/** The query field of pairing results, which are never routed. */
export const USER_CODE_QUERY_PARAM = 'user_code';

/** What a page opens with. */
export interface PageTarget {
  url: string;
  contentType?: string | null;
  channel?: ChannelRecord | null;
}

/** The moves of the page stacks that link routing makes. */
export interface PageStacks {
  /** A route of the root stack, such as "PRODUCT_MODAL" or "CHEERDECK_HOME". */
  navigateRoot(name: string, params?: object): void;
  /** Brings a tab to the front. */
  showTab(tabId: string): void;
  /** Pushes a page onto a tab's stack, or onto the page's own stack when `tabId` is null. */
  push(tabId: string | null, params: PageRouteParams): void;
  /** Replaces the current page of a tab's stack, or the page itself when `tabId` is null. */
  replace(tabId: string | null, params: PageRouteParams): void;
  /** Goes back to a tab's first page and shows `params` there. */
  showOnTop(tabId: string, params: PageRouteParams): void;
}

/** The page screen's overlay: the loading state of a slow lookup and the short failure notice. */
export interface LinkFeedback {
  setLoading(loading: boolean): void;
  showMessage(text: string): void;
}

export interface LinkRoutingEnvironment {
  context: AppContext;
  rules: readonly PolicyRule[];
  /** The tabs that hold page stacks, as the bottom tabs show them. */
  tabs: readonly NavigationTab[];
  silentLoadErrorUrls: readonly string[];
  /** Opens an address outside the app. */
  openURL(url: string): void;
  openVideoModal(video: { id: string }): void;
  /** The route of an address; null when there is no page there. Rejects when the lookup fails. */
  resolveRoute(url: string): Promise<Route | null>;
  /** The content view holds this address already. */
  viewHolds(viewId: string, url: string): boolean;
  /** Loads an address into a content view that a page is showing already. */
  load(viewId: string, target: PageTarget): void;
  /** A view id for a page that opens fresh. */
  nextViewId(): string;
  stacks: PageStacks;
  feedback: LinkFeedback;
}

export type LinkOutcome =
  | { kind: 'system' }
  | { kind: 'ignored'; reason: string }
  | { kind: 'notRouted' }
  | { kind: 'product'; id: number }
  | { kind: 'video'; id: string }
  | { kind: 'whiteLabel'; screen: WhiteLabelPageRoute }
  | { kind: 'notFound' }
  | { kind: 'failed' }
  | { kind: 'none' }
  | { kind: 'page'; mode: NavigationChangeMode; tabId?: string };

/**
 * The white-label page an address opens: addresses that contain "/tv" without being "/tv". The
 * programme guide "/tv-programm" is a classic page (its own page component and the "Live" rule).
 */
export function whiteLabelPageFor(url: string): WhiteLabelPageRoute | null {
  const path = addressPath(url);
  if (!url.includes('/tv') || path === '/tv' || path.startsWith('/tv-programm')) return null;
  return url.includes('webviewCheerdeck') ? CUSTOM_FULL_SCREEN_PAGE : FULL_SCREEN_PAGE;
}

/** Addresses that belong to flows outside the page stacks (pairing and match results). */
export function isNotRouted(url: string): boolean {
  return (
    url.includes('shoppableredirect') ||
    url.includes('match_message') ||
    Object.hasOwn(getQueryParametersFromURL(url), USER_CODE_QUERY_PARAM)
  );
}

function pageParams(env: LinkRoutingEnvironment, target: PageTarget, viewId: string): PageRouteParams {
  return {
    context: env.context,
    viewId,
    url: target.url,
    contentType: target.contentType ?? null,
    channel: target.channel ?? null,
  };
}

function openVideo(env: LinkRoutingEnvironment, url: string): LinkOutcome {
  const id = lastPathSegment(url);
  env.openVideoModal({ id });
  return { kind: 'video', id };
}

function openPage(
  env: LinkRoutingEnvironment,
  target: PageTarget,
  mode: NavigationChangeMode,
  tab: NavigationTab | undefined,
): void {
  if (tab && mode.replaceAt === 'top' && (mode.action === 'show' || mode.action === 'replace')) {
    // The tab's first page takes the address into the known view; "show" brings up what that view
    // holds without loading it again.
    const viewId = mode.knownViewId ?? tab.viewId ?? env.nextViewId();
    if (mode.action === 'replace' || !env.viewHolds(viewId, target.url)) env.load(viewId, target);
    env.stacks.showOnTop(tab.id, { ...pageParams(env, target, viewId), id: tab.id });
    return;
  }
  const params = pageParams(env, target, env.nextViewId());
  const tabId = tab?.id ?? null;
  if (mode.action === 'replace') env.stacks.replace(tabId, params);
  else env.stacks.push(tabId, params);
}

/**
 * Opens a page the way the change mode says: "none" does nothing, "show_video" opens the video modal,
 * "push" and "replace" change the target stack, "show" brings the context tab to the front. With a
 * context route the tab is shown first and the page opens `CONTEXT_ROUTE_DELAY_MS` later.
 */
export function goInContext(
  env: LinkRoutingEnvironment,
  target: PageTarget,
  requested: NavigationChangeMode,
): LinkOutcome {
  const { mode, tab, dropped } = resolveContextRoute(requested, env.tabs);
  if (dropped !== undefined) {
    logger.warn(tag, `No tab is named "${dropped}": "${target.url}" opens in place`);
  }
  if (mode.action === 'none') return { kind: 'none' };
  if (mode.action === 'show_video') return openVideo(env, target.url);
  if (!tab) {
    openPage(env, target, mode, undefined);
    return { kind: 'page', mode };
  }
  env.stacks.showTab(tab.id);
  setTimeout(() => {
    try {
      openPage(env, target, mode, tab);
    } catch (error) {
      logger.warn(tag, `"${target.url}" could not be opened in the tab "${tab.id}"`, error);
    }
  }, CONTEXT_ROUTE_DELAY_MS);
  return { kind: 'page', mode, tabId: tab.id };
}

export interface LinkRequest {
  url: string;
  contentType?: string | null;
  channel?: ChannelRecord | null;
  changeMode?: ChangeMode | ChangeMode['action'] | null;
  contextRouteName?: string | null;
}

async function lookUp(env: LinkRoutingEnvironment, url: string): Promise<Route | null | Error> {
  const slow = setTimeout(() => env.feedback.setLoading(true), SLOW_LOOKUP_MS);
  try {
    return await env.resolveRoute(url);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  } finally {
    clearTimeout(slow);
    env.feedback.setLoading(false);
  }
}

/** Where an address goes, in the order the rules apply; see `goTo`. */
export async function routeLink(env: LinkRoutingEnvironment, request: LinkRequest): Promise<LinkOutcome> {
  const { url, channel } = request;
  if (typeof url !== 'string' || url === '') return { kind: 'ignored', reason: 'no address' };

  const kind = addressKind(url);
  if (kind === 'web' || kind === 'mail') {
    env.openURL(url.trim());
    return { kind: 'system' };
  }
  if (kind !== 'path') {
    // Script addresses and unknown schemes reach here from CMS links, push messages and dynamic
    // links; none of them is ever opened.
    logger.info(tag, `Address of kind "${kind}" not opened:`, url.slice(0, 80));
    return { kind: 'ignored', reason: kind };
  }

  const policy = (contentType: string | null | undefined) =>
    applyPolicy(url, startChangeMode(contentType, request.changeMode, request.contextRouteName), env.rules);

  if (isNotRouted(url)) return { kind: 'notRouted' };
  const product = getQueryParametersFromURL(url).product;
  if (product !== undefined && policy(request.contentType).contextRouteName !== undefined) {
    const id = parseInt(product, 10);
    if (Number.isNaN(id)) {
      logger.warn(tag, `Product link without a product number: "${url}"`);
    } else {
      env.stacks.navigateRoot('PRODUCT_MODAL', { id });
      return { kind: 'product', id };
    }
  }

  if (request.contentType === 'video') return openVideo(env, url);

  const whiteLabel = whiteLabelPageFor(url);
  if (whiteLabel) {
    env.stacks.navigateRoot('CHEERDECK_HOME', {
      screen: whiteLabel,
      params: { url, screenOptions: { headerShown: false } },
    });
    return { kind: 'whiteLabel', screen: whiteLabel };
  }

  let contentType = request.contentType;
  const known =
    (contentType && channel !== undefined && channel !== null) ||
    (contentType && env.silentLoadErrorUrls.includes(url));
  if (!known) {
    const route = await lookUp(env, url);
    if (route instanceof Error || route === null || route.exists === false) {
      const notFound = !(route instanceof Error);
      logger.warn(tag, `The route of "${url}" could not be resolved`, notFound ? 'no page' : route);
      env.feedback.showMessage(notFound ? NOT_FOUND_TEXT : FAILURE_TEXT);
      return { kind: notFound ? 'notFound' : 'failed' };
    }
    contentType = route.contentType ?? contentType;
    if (contentType === 'video') return openVideo(env, url);
  }
  return goInContext(env, { url, contentType, channel }, policy(contentType));
}

/** Opens an address from a page; returns nothing. `wrap` is accepted and not used. */
export function goTo(env: LinkRoutingEnvironment, request: LinkRequest): void {
  routeLink(env, request).catch((error: unknown) =>
    logger.warn(tag, `Opening "${String(request.url)}" failed`, error),
  );
}
