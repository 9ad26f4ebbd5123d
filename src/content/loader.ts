/**
 * The content loader: fills content views from the content API and pages their element groups.
 * Failures end as an error kind in the view; only the answers of a view's current request are applied.
 */
import NetInfo from '@react-native-community/netinfo';
import type { UnknownAction } from 'redux';
import { coreActions as T } from '../../quillon-core/store/actionTypes';
import { setTvShowConfig } from '../../quillon-core/store/handlers/tvShowConfig';
import type { CoreSlice } from '../../quillon-core/store/types';
import { logger } from '../../quillon-core/utils/logger';
import {
  emptyStage,
  fetchError,
  loading,
  receiveContent,
  type ClearItemsAction,
  type ContentResponse,
  type LoadItemsAction,
  type ReceiveItemsAction,
  type RemoveViewAction,
  type SetFilterStateAction,
} from '../../quillon-core/views';
import type { EmptyStageHints, ErrorType, FilterState, Route } from '../../quillon-core/views/types';
import {
  ContentLoadFailure,
  answerForView,
  checkContentAnswer,
  contentLogTag as tag,
  mergeAnswers,
  normaliseItems,
  routeFromPath,
  showFeatures,
} from './answers';
import './fragments';
import {
  heldPreviewOf,
  needsAuthentication,
  previewRequestOf,
  routeIsKnown,
  type AuthenticationRecord,
} from './preview';
import { CONTENT_FULL_QUERY, QUERY_ITEMS } from './queries';
import { query } from './textClient';
import { GraphQLRequestError } from '../../quillon-core/graphql';
import { startBudget } from '../startBudget';

export { HELD_PREVIEW_MS, preloadPreview } from './preview';

/** Items per page of an element group. */
export const ITEMS_PAGE_SIZE = 18;

export type ContentDispatch = (action: UnknownAction) => unknown;
/** The loader's asynchronous actions; they read the core slice from the store's whole state. */
export type ContentThunk<R> = (dispatch: ContentDispatch, getState: () => unknown) => Promise<R>;

function coreSlice(getState: () => unknown): CoreSlice {
  const state = getState() as { quillonCore?: CoreSlice } | undefined;
  return state?.quillonCore ?? {};
}

/** The signed-in user's authentication, in the form the API takes it; none when signed out. */
function authenticationOf(slice: CoreSlice): AuthenticationRecord | undefined {
  const data = slice.authenticationData as Partial<AuthenticationRecord> | null | undefined;
  if (!data || typeof data.token !== 'string' || data.token === '') return undefined;
  return { provider: String(data.provider ?? ''), token: data.token };
}

const isTimeout = (error: unknown) => error instanceof GraphQLRequestError && error.timedOut;

let requestCounter = 0;
/** The request each view is loading; an answer of any other request is dropped. */
const currentRequests = new Map<string, string>();

async function failureKind(error: unknown): Promise<{ kind: ErrorType; record: unknown }> {
  if (error instanceof ContentLoadFailure) return { kind: error.kind, record: error.record };
  try {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return { kind: 'offline', record: error };
  } catch {
    // Without a network state the failure counts as unexpected.
  }
  return { kind: 'unexpected', record: error };
}

/**
 * Loads one CMS page into the content view `viewId`: the page frame at once when the content type is
 * known, then the preview and the full answer, which run side by side. Never rejects.
 */
export function fetchIntoView(
  viewId: string | null | undefined,
  site: string,
  url: string,
  contentType?: string | null,
  hints?: EmptyStageHints,
): ContentThunk<void> {
  const view = viewId || 'default';
  return async (dispatch, getState) => {
    requestCounter += 1;
    const token = `${view}#${requestCounter}`;
    currentRequests.set(view, token);
    const isCurrent = () => currentRequests.get(view) === token;
    try {
      const slice = coreSlice(getState);
      const previousUrl = slice.views?.[view]?.route?.url;
      await dispatch(loading(token));
      const knowsRoute = routeIsKnown(contentType);
      if (knowsRoute) await dispatch(emptyStage(view, previousUrl, url, contentType, hints));

      const authentication = needsAuthentication(site, url) ? authenticationOf(slice) : undefined;
      const { variables, send } = previewRequestOf(site, url, knowsRoute, authentication);
      const personal = authentication !== undefined;
      const held = personal ? undefined : heldPreviewOf(site, url, knowsRoute);
      // A held preview that failed is asked again, within what is left of the start's budget.
      const previewRequest = (held ? held.request.catch(send) : send()).finally(() => startBudget.end());
      // The start's page waits only what is left of the start's budget, its full answer too: nothing
      // of a start that gave up stays under way for a "Neu laden" to share.
      const startBound = startBudget.bound(Number.POSITIVE_INFINITY);
      const fullRequest = query(
        CONTENT_FULL_QUERY,
        variables,
        `content-full/${site}${url}`,
        personal,
        startBound,
      );
      if (held) fullRequest.then(held.release, held.release);
      // A full answer that fails while the preview is still out is reported once the preview is in.
      fullRequest.catch(() => undefined);

      const preview = checkContentAnswer(await previewRequest, url);
      const route: Route = knowsRoute ? { url, contentType } : routeFromPath(preview.path, url);
      const previewAnswer = answerForView(preview.site, preview.path, url);
      if (!isCurrent()) return;
      await dispatch(receiveContent(view, previousUrl, route, previewAnswer, false));

      let full: ReturnType<typeof checkContentAnswer>;
      try {
        full = checkContentAnswer(await fullRequest, url);
      } catch (error) {
        // A preview on screen is the start's content: the end of its budget does not take it away.
        if (!(Number.isFinite(startBound) && isTimeout(error))) throw error;
        logger.warn(tag, `The full answer for "${url}" came not within the start's budget`);
        return;
      }
      if (!isCurrent()) return;
      const merged = mergeAnswers(previewAnswer, answerForView(full.site, full.path, url));
      let fullAction: UnknownAction;
      try {
        fullAction = receiveContent(view, previousUrl, route, merged, true);
      } catch (error) {
        // A broken tracking record costs the full stage only; the preview stays on screen.
        logger.error(tag, `The full answer for "${url}" could not be stored`, error);
        return;
      }
      await dispatch(fullAction);
      const features = showFeatures(merged);
      if (features) await dispatch(setTvShowConfig({ features }));
    } catch (error) {
      if (!isCurrent()) return;
      const { kind, record } = await failureKind(error);
      if (!isCurrent()) return;
      logger.warn(tag, `Loading "${url}" into view "${view}" failed (${kind})`, error);
      try {
        await dispatch(fetchError(view, kind, record));
      } catch (storeError) {
        logger.error(tag, `The failure of "${url}" could not be stored`, storeError);
      }
    } finally {
      if (isCurrent()) currentRequests.delete(view);
    }
  };
}

/** Drops a view from the store; an answer still under way for it is no longer applied. */
export function removeView(viewId: string): RemoveViewAction {
  currentRequests.delete(viewId);
  logger.info(tag, `removeView called for view ${viewId}`);
  return { type: T.REMOVE_VIEW, view: viewId };
}

/**
 * Loads one page of an element group's items, continued from `cursor` (null for the first page).
 * A failed request rejects and leaves the group loading.
 */
export function fetchItems(
  viewId: string,
  site: string,
  elementId: string,
  channelContext: string | null | undefined,
  groupId: string | null | undefined,
  cursor: string | null | undefined,
  filter: FilterState | null | undefined,
  withAuthentication: boolean,
  filterSignature?: string | null,
): ContentThunk<void> {
  return async (dispatch, getState) => {
    const target = { element: elementId, group: groupId };
    const loadItems: LoadItemsAction = { type: T.LOAD_ITEMS, view: viewId, target };
    await dispatch(loadItems);
    const authentication = withAuthentication ? authenticationOf(coreSlice(getState)) : undefined;
    const data = await query(
      QUERY_ITEMS,
      {
        domain: site,
        elementId,
        groupId: groupId ?? null,
        channel: channelContext ?? null,
        cursor: cursor ?? null,
        limit: ITEMS_PAGE_SIZE,
        filter: filter ?? null,
        ...(authentication ? { authentication } : {}),
      },
      `pagination/${site}/${elementId}`,
      authentication !== undefined,
    );
    const page = (data as { site?: { items?: { cursor?: unknown; items?: unknown } | null } | null } | null)
      ?.site?.items;
    if (typeof page !== 'object' || page === null) {
      const reason = `The items answer for element "${elementId}" has no items page`;
      logger.warn(tag, reason);
      throw new Error(reason);
    }
    const receiveItems: ReceiveItemsAction = {
      type: T.RECEIVE_ITEMS,
      view: viewId,
      target,
      originalCursor: cursor ?? null,
      cursor: typeof page.cursor === 'string' && page.cursor !== '' ? page.cursor : null,
      items: normaliseItems(page.items, elementId),
      remoteFilterSignature: filterSignature ?? null,
    };
    await dispatch(receiveItems);
  };
}

export function clearItems(viewId: string, elementId: string, groupId?: string | null): ClearItemsAction {
  return { type: T.CLEAR_ITEMS, view: viewId, target: { element: elementId, group: groupId } };
}

/** The area filter controls report a new filter state (null when cleared). */
export function setFilterState(
  filterState: FilterState | null,
  viewId: string,
  areaId: string,
  containerId?: string | null,
  elementId?: string | null,
): SetFilterStateAction {
  return { type: T.SET_FILTER_STATE, view: viewId, areaId, containerId, elementId, filterState };
}

export type { ContentResponse };
