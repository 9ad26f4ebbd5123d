/**
 * The root stack's router. The tabs live inside the root route "Home", and React Navigation 7 no
 * longer hands an action down to a nested navigator on its own, so a navigation by a tab's name from
 * a root screen or through the container's reference would go nowhere. The root stack turns it into a
 * navigation to "Home" with that tab, and a navigation to "Home" goes back to the existing home
 * instead of stacking another one.
 */
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { HOME } from './routes';

type RootState = StackNavigationState<ParamListBase>;

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  [field: string]: unknown;
}

interface NestedState {
  routeNames?: readonly string[];
}

/**
 * The action the root stack handles in place of `action`. The tabs' names come from their state once
 * they have one, else from `tabNames`: a navigator hands its first state to its parent only on the
 * first change.
 */
export function rootActionFor(
  state: RootState,
  action: NavigationAction,
  tabNames: readonly string[],
): NavigationAction {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null)
    return action;
  const payload = action.payload as NavigatePayload;
  if (payload.name === HOME) return { ...action, payload: { ...payload, pop: true } };
  if (state.routeNames.includes(payload.name)) return action;
  const home = state.routes.find((route) => route.name === HOME);
  const names = (home?.state as NestedState | undefined)?.routeNames ?? tabNames;
  if (!names.includes(payload.name)) return action;
  return {
    ...action,
    payload: { name: HOME, params: { screen: payload.name, params: payload.params }, pop: true },
  };
}

/**
 * The router overrides for a root stack whose home shows these tabs. A navigator reads its router
 * once, so the root stack is mounted anew when the tabs change (another site).
 */
export function tabAwareRootRouter(tabNames: readonly string[]) {
  return <Action extends NavigationAction>(
    original: Router<RootState, Action>,
  ): Partial<Router<RootState, Action>> => ({
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, rootActionFor(state, action, tabNames) as Action, options),
  });
}
