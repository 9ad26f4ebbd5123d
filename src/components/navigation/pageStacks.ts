/**
 * The page stacks as link routing moves them. Each tab's first page registers its stack's handle, so
 * a link from any page (or from the search modal) can push onto, replace in or go back to the first
 * page of another tab's stack.
 */
import { createContext, useContext } from 'react';
import { StackActions } from '@react-navigation/native';
import { logger } from '../../../quillon-core/utils/logger';
import type { PageRouteParams } from '../pages/types';
import { PAGE, TAB_PAGE } from './routes';
import { tag, type PageStacks } from './routing/linkRouting';

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** The part of a stack screen's navigation handle that link routing uses. */
export interface StackHandle {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  popToTop(): void;
  setParams(params: object): void;
  dispatch(action: object): void;
  getState(): { index: number; routes: readonly StackRoute[] } | undefined;
}

export type TabStackRegistry = Map<string, StackHandle>;

export const TabStacksContext = createContext<TabStackRegistry>(new Map());
export const useTabStacks = (): TabStackRegistry => useContext(TabStacksContext);

/** Replaces a stack's current page; a tab's first page keeps its place and its tab id and takes the new page. */
function replaceCurrent(stack: StackHandle, params: PageRouteParams): void {
  const state = stack.getState();
  const current = state?.routes[state.index];
  if (!current) return;
  if (current.name === TAB_PAGE) {
    const id = (current.params as { id?: string } | undefined)?.id;
    stack.dispatch({ type: 'SET_PARAMS', payload: { params: { ...params, id } }, source: current.key });
  } else {
    stack.dispatch({ ...StackActions.replace(PAGE, params), source: current.key });
  }
}

/** Link routing's moves for a page whose own stack is `own`. */
export function pageStacksFor(own: StackHandle, tabs: TabStackRegistry): PageStacks {
  const stackOf = (tabId: string | null): StackHandle => {
    if (tabId === null) return own;
    const stack = tabs.get(tabId);
    if (stack) return stack;
    logger.warn(tag, `The tab "${tabId}" has no page stack yet: the page opens in place`);
    return own;
  };
  return {
    navigateRoot: (name, params) => own.navigate(name, params),
    showTab: (tabId) => own.navigate(tabId),
    push: (tabId, params) => stackOf(tabId).push(PAGE, params),
    replace: (tabId, params) => replaceCurrent(stackOf(tabId), params),
    showOnTop: (tabId, params) => {
      const stack = tabs.get(tabId);
      if (!stack) {
        stackOf(tabId).push(PAGE, params);
        return;
      }
      const state = stack.getState();
      if (state && state.index > 0) stack.popToTop();
      stack.setParams(params);
    },
  };
}
