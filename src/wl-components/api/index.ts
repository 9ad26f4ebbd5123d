/**
 * The white-label API as the app uses it: documents, hooks, fragments, enumerations and, as the
 * default export, the cache's interface table.
 */
import { possibleTypes } from './possibleTypes';

export * from './documents';
export * from './enums';
export * from './hooks';
export { brandAndCountryOf, brandOf, countryOf, type BrandAndCountry } from './brandAndCountry';
export { VotingConfigurationFragment, VotingResultFragment } from '../voting/votingFragments';
export { HeaderFragment } from '../page/header/HeaderFragment';
export { ComponentsFragment } from '../registry/ComponentsFragment';
export type { WlFragment } from './fragment';

export default { possibleTypes };
