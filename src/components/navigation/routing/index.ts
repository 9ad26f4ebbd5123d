export {
  addressKind,
  addressPath,
  appSchemeFor,
  getQueryParametersFromURL,
  lastPathSegment,
  makeDeepLink,
  normalisedAddress,
  type AddressKind,
} from './addresses';
export { dynamicLinkTarget, type DynamicLinkTarget } from './dynamicLinks';
export {
  CONTEXT_ROUTE_DELAY_MS,
  FAILURE_TEXT,
  NOT_FOUND_TEXT,
  SLOW_LOOKUP_MS,
  USER_CODE_QUERY_PARAM,
  goInContext,
  goTo,
  isNotRouted,
  routeLink,
  whiteLabelPageFor,
  type LinkFeedback,
  type LinkOutcome,
  type LinkRequest,
  type LinkRoutingEnvironment,
  type PageStacks,
  type PageTarget,
} from './linkRouting';
export {
  applyPolicy,
  pageTabs,
  resolveContextRoute,
  ruleApplies,
  startChangeMode,
  type NavigationChangeMode,
  type ResolvedChangeMode,
} from './policy';
export { lookUpRoute } from './routeLookup';
