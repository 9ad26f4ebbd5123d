/**
 * The navigation policy: how a link changes the page stacks. It starts from the caller's change mode
 * (or a default action), lays every applying rule of "navigation.policy.rules" over it in list order,
 * and then checks the context route against the tabs the app shows.
 */
import type { ChangeAction, NavigationTab, PolicyRule } from '../../../../qln-config';
import type { ChangeMode } from '../../../types/navigation';
import { addressPath } from './addresses';

export interface NavigationChangeMode {
  action: ChangeAction;
  contextRouteName?: string;
  replaceAt?: 'top';
  knownViewId?: string;
}

const ACTIONS: readonly ChangeAction[] = ['show', 'push', 'replace', 'none', 'show_video'];
const isAction = (value: unknown): value is ChangeAction => ACTIONS.includes(value as ChangeAction);

/** The caller's change mode: its action (a text or a partial record), else "show_video" for videos and "push". */
export function startChangeMode(
  contentType: string | null | undefined,
  changeMode: ChangeMode | ChangeMode['action'] | null | undefined,
  contextRouteName: string | null | undefined,
): NavigationChangeMode {
  const given: ChangeMode = typeof changeMode === 'string' ? { action: changeMode } : (changeMode ?? {});
  const mode: NavigationChangeMode = {
    action: isAction(given.action) ? given.action : contentType === 'video' ? 'show_video' : 'push',
  };
  const context = contextRouteName ?? given.contextRouteName;
  if (context) mode.contextRouteName = context;
  if (given.replaceAt) mode.replaceAt = given.replaceAt;
  if (given.knownViewId) mode.knownViewId = given.knownViewId;
  return mode;
}

/** A rule applies when any of its conditions matches the address without query and fragment. */
export function ruleApplies(rule: PolicyRule, url: string): boolean {
  const path = addressPath(url);
  return (rule.conditions ?? []).some((condition) =>
    'url' in condition && typeof condition.url === 'string'
      ? path === condition.url
      : 'urlStartsWith' in condition && typeof condition.urlStartsWith === 'string'
        ? path.startsWith(condition.urlStartsWith)
        : false,
  );
}

/** Copies every field of each applying rule's change mode over `start`; later rules win the fields they name. */
export function applyPolicy(
  url: string,
  start: NavigationChangeMode,
  rules: readonly PolicyRule[],
): NavigationChangeMode {
  const mode = { ...start };
  for (const rule of rules) {
    if (!ruleApplies(rule, url)) continue;
    const { action, contextRouteName, replaceAt, knownViewId } = rule.changeMode ?? {};
    if (isAction(action)) mode.action = action;
    if (contextRouteName !== undefined) mode.contextRouteName = contextRouteName;
    if (replaceAt !== undefined) mode.replaceAt = replaceAt;
    if (knownViewId !== undefined) mode.knownViewId = knownViewId;
  }
  return mode;
}

/** The tabs that show classic pages: every entry of "navigation.tabs" except "Dev". */
export function pageTabs(tabs: readonly NavigationTab[] | null | undefined): NavigationTab[] {
  return (Array.isArray(tabs) ? tabs : []).filter(
    (tab): tab is NavigationTab => typeof tab?.id === 'string' && tab.id !== '' && tab.id !== 'Dev',
  );
}

export interface ResolvedChangeMode {
  mode: NavigationChangeMode;
  /** The tab whose stack the page opens in; none for the page's own stack. */
  tab?: NavigationTab;
  /** A context route that named no tab and was dropped with its fields. */
  dropped?: string;
}

/**
 * Finds the context route among the page tabs. One that names no tab (the rule for "/my" names "My")
 * is dropped together with `replaceAt` and `knownViewId`, so the page opens in place.
 */
export function resolveContextRoute(
  mode: NavigationChangeMode,
  tabs: readonly NavigationTab[],
): ResolvedChangeMode {
  const name = mode.contextRouteName;
  if (name === undefined) return { mode };
  const tab = tabs.find((candidate) => candidate.id === name);
  if (tab) return { mode, tab };
  return { mode: { action: mode.action }, dropped: name };
}
