/** The site's most frequent search terms, shown before the user has searched. */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { query } from '../graphql/textClient';
import { coreActions as T } from '../store/actionTypes';
import type { CoreSlice } from '../store/types';
import { FREQUENT_SEARCH_TERMS_QUERY, FREQUENT_TERMS_CACHE_KEY, FREQUENT_TERMS_LIMIT } from './queries';
import type { FrequentSearchTerm } from './types';

export const actions = {
  FETCH_FREQUENT_SEARCH_TERMS: T.FETCH_FREQUENT_SEARCH_TERMS,
} as const;

interface FrequentTermsAnswer {
  site?: { frequentSearchTerms?: unknown } | null;
}

/**
 * Arrays are ruled out explicitly because `typeof` reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Loads the terms; a failure rejects and leaves the stored terms as they were. */
export function fetchFrequentSearchTerms(
  site: string,
): ThunkAction<Promise<void>, unknown, undefined, UnknownAction> {
  return async (dispatch, getState) => {
    const state = getState();
    // Without a `quillonCore` record the settings come from an empty object, so `vldnocache` and
    // `debug` are undefined and the request still goes out.
    const core = (isRecord(state) && isRecord(state.quillonCore) ? state.quillonCore : {}) as CoreSlice;
    const answer = await query<FrequentTermsAnswer>(
      FREQUENT_SEARCH_TERMS_QUERY,
      { domain: site, vldnocache: core.vldnocache, debug: core.debug, limit: FREQUENT_TERMS_LIMIT },
      FREQUENT_TERMS_CACHE_KEY + site,
    );
    const list = answer?.site?.frequentSearchTerms;
    // Filtering comes before the cut, so unusable entries take up no places: of seven entries with
    // two lacking a text, all five good ones stay, whereas cutting first could leave only three.
    // An answer without a list gives an empty array, which is still dispatched.
    const frequentSearches: FrequentSearchTerm[] = (Array.isArray(list) ? list : [])
      .filter(isRecord)
      .filter((term): term is Record<string, unknown> & { text: string } => typeof term.text === 'string')
      .slice(0, FREQUENT_TERMS_LIMIT) as FrequentSearchTerm[];
    await dispatch({ type: T.FETCH_FREQUENT_SEARCH_TERMS, frequentSearches });
  };
}
