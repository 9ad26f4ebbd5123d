export {
  actions,
  clearSearchResults,
  expandCurrentSearch,
  joinedResults,
  search,
  setSearchOpen,
  type SearchThunk,
} from './actions';
export { actions as frequentTermsActions, fetchFrequentSearchTerms } from './frequentTerms';
export * from './queries';
export type * from './types';
