/**
 * Test tooling for the renderer: a site context, a real store, a content loader that records what it
 * is asked and answers item pages from a table, and a wrapper that puts a page's providers around a tree.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { forSite } from '../../../qln-config';
import { coreActions } from '../../../quillon-core/store/actionTypes';
import {
  createStoreInstanceWithCombinedReducers,
  type CoreSlice,
  type QuillonStore,
  type RootState,
} from '../../../quillon-core/store';
import type { ContentElementItem, FilterState } from '../../../quillon-core/views/types';
import type { GoToApi } from '../../types/navigation';
import {
  ContentLoaderContext,
  GoToApiContext,
  PageNavigationContext,
  type PageNavigation,
} from '../pages/pageContexts';
import type { AppContext, ContentLoader } from '../wiring';

/**
 * The default of `testContext` only: `makeStore` does not put it into the state, so a test that
 * needs the store on this site passes it in `core`.
 */
export const SITE = 'corvane.de.mobile';

/**
 * A plain object whose key has the `site:debug` form, here "corvane.de.mobile:false". Debug is
 * fixed at false, and `getConfig` looks the site up on each call instead of holding the result.
 */
export function testContext(site = SITE): AppContext {
  return { site, debug: false, key: `${site}:false`, getConfig: () => forSite(site) };
}

/**
 * `core` becomes the `quillonCore` slice of the initial state. The reducers are the real ones, so
 * what the recording loader dispatches changes the state just as the tests read it.
 */
export function makeStore(core: CoreSlice = {}): QuillonStore<RootState> {
  return createStoreInstanceWithCombinedReducers().initStore({ quillonCore: core });
}

/**
 * One entry of the table behind `recordingLoader`: `cursor` is the one RECEIVE_ITEMS reports for
 * this page, not the one the page was asked for with.
 */
export interface ItemPage {
  items: ContentElementItem[];
  cursor: string | null;
}

/**
 * The arguments of one `fetchItems` call by name, so a test can check a cursor or filter without
 * counting positions.
 */
export interface FetchItemsCall {
  viewId: string;
  site: string;
  elementId: string;
  channelContext: string | null;
  groupId: string | null;
  cursor: string | null;
  filter: FilterState | null;
  withAuthentication: boolean;
  filterSignature: string | null;
}

/**
 * `calls` holds the calls of all methods in the order they came, with positional arguments;
 * `itemCalls` holds the `fetchItems` ones again as named records. A fetch therefore shows up in
 * both.
 */
export interface RecordingLoader extends ContentLoader {
  calls: { name: keyof ContentLoader; args: unknown[] }[];
  itemCalls: FetchItemsCall[];
}

/**
 * A loader whose item pages come from `pages` (by element id and cursor; a missing entry fails) after
 * `delay()`, dispatching LOAD_ITEMS and RECEIVE_ITEMS as the real loader does. Views are not loaded.
 */
export function recordingLoader(
  pages: (call: FetchItemsCall) => ItemPage | undefined = () => undefined,
  delay: () => Promise<void> = () => Promise.resolve(),
): RecordingLoader {
  // The returned loader exposes these same arrays and its methods push into them, so a test can
  // keep a reference and see later calls. Each loader starts with empty ones.
  const calls: RecordingLoader['calls'] = [];
  const itemCalls: FetchItemsCall[] = [];
  return {
    calls,
    itemCalls,
    // The returned thunk dispatches nothing, so a view that a test draws has to be in the store
    // already.
    fetchIntoView(...args) {
      calls.push({ name: 'fetchIntoView', args });
      return async () => undefined;
    },
    fetchItems(
      viewId,
      site,
      elementId,
      channelContext,
      groupId,
      cursor,
      filter,
      withAuthentication,
      filterSignature,
    ) {
      // The keys must stay in parameter order, because `Object.values` below turns this record
      // back into the positional argument list.
      const call = {
        viewId,
        site,
        elementId,
        channelContext,
        groupId,
        cursor,
        filter,
        withAuthentication,
        filterSignature,
      };
      // Recorded when the thunk is created, not when it is dispatched: a call counts even if its
      // thunk never runs or later fails.
      calls.push({ name: 'fetchItems', args: Object.values(call) });
      itemCalls.push(call);
      return async (dispatch) => {
        // Both actions carry this one target, so the page is received for the same element and
        // group that were marked as loading.
        const target = { element: elementId, group: groupId };
        dispatch({ type: coreActions.LOAD_ITEMS, view: viewId, target });
        // LOAD_ITEMS is already dispatched here, so a test that passes a pending promise can look
        // at the loading state for as long as it likes.
        await delay();
        // Looked up after the delay, so a table changed while the load was held answers with its
        // new content.
        const page = pages(call);
        // The thunk rejects and no RECEIVE_ITEMS follows the LOAD_ITEMS. With the default `pages`
        // every fetch ends here; a first page missing for element "a" reads "no page after null
        // for a".
        if (!page) throw new Error(`no page after ${String(cursor)} for ${elementId}`);
        // A page asked for with cursor "c1" and answered with "c2" goes out as `originalCursor`
        // "c1" and `cursor` "c2".
        dispatch({
          type: coreActions.RECEIVE_ITEMS,
          view: viewId,
          target,
          originalCursor: cursor,
          cursor: page.cursor,
          items: page.items,
          remoteFilterSignature: filterSignature,
        });
      };
    },
    clearItems(viewId, elementId, groupId) {
      calls.push({ name: 'clearItems', args: [viewId, elementId, groupId] });
      return { type: coreActions.CLEAR_ITEMS, view: viewId, target: { element: elementId, group: groupId } };
    },
    setFilterState(filterState, viewId, areaId, containerId, elementId) {
      calls.push({ name: 'setFilterState', args: [filterState, viewId, areaId, containerId, elementId] });
      return {
        type: coreActions.SET_FILTER_STATE,
        view: viewId,
        areaId,
        containerId,
        elementId,
        filterState,
      } as UnknownAction;
    },
    removeView(viewId) {
      calls.push({ name: 'removeView', args: [viewId] });
      return { type: coreActions.REMOVE_VIEW, view: viewId };
    },
  };
}

/**
 * The intersection keeps the mock type on the three methods, so tests can read their calls without
 * a cast. They return undefined.
 */
export function recordingGoToApi(): GoToApi & { goTo: jest.Mock; refresh: jest.Mock; login: jest.Mock } {
  return { goTo: jest.fn(), refresh: jest.fn(), login: jest.fn() };
}

/**
 * Only the store is required; a part left out gets no provider, and its context keeps the default
 * value.
 */
export interface PageProviders {
  store: QuillonStore<RootState>;
  loader?: ContentLoader;
  goToApi?: GoToApi;
  navigation?: PageNavigation;
}

/** Puts the store and, where given, the loader, the page handle and the navigator around `children`. */
export function WithPage({
  store,
  loader,
  goToApi,
  navigation,
  children,
}: PageProviders & { children: React.ReactNode }) {
  // Built from the inside out: with everything given, the store is outermost, then the loader, the
  // page handle, the navigator and the children.
  let tree = children;
  if (navigation)
    tree = <PageNavigationContext.Provider value={navigation}>{tree}</PageNavigationContext.Provider>;
  if (goToApi) tree = <GoToApiContext.Provider value={goToApi}>{tree}</GoToApiContext.Provider>;
  if (loader) tree = <ContentLoaderContext.Provider value={loader}>{tree}</ContentLoaderContext.Provider>;
  return <Provider store={store}>{tree}</Provider>;
}

/**
 * `extra` is spread last and so replaces defaults: `teaser(7, { contentType: 'x' })` keeps the
 * numeric id 7 and the url "/video/7" but has the type "x".
 */
export const teaser = (id: string | number, extra: Record<string, unknown> = {}): ContentElementItem => ({
  id,
  headline: `Teaser ${id}`,
  info: `Info ${id}`,
  url: `/video/${id}`,
  contentType: 'video',
  ...extra,
});
