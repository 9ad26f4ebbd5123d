/*
 * Draws the search box, the state of the current search and its results, with the search itself
 * kept in the store. Typing passes through a debounce timer into `doSearch`, while filters and
 * frequent terms call it directly; the answer comes back as the `searchResults` record, from which
 * heading, filters, spinner and list are derived. The only state of its own is whether the latest
 * search failed, plus the refs for the timer and the number of that search. Leaving the page ends
 * the timer and clears the stored search.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  clearSearchResults,
  expandCurrentSearch,
  fetchFrequentSearchTerms,
  joinedResults,
  search,
  setSearchOpen,
  type FrequentSearchTerm,
  type SearchRecord,
} from '../../../quillon-core/search';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { SearchBox } from '../../platform/search-box';
import { StyleSheetResolver } from '../../styles/StyleSheetResolver';
import { TrackingService } from '../../tracking';
import { Inject, InjectableContentView, buildList } from '../content/InjectableContentView';
import { FAILURE_TEXT } from '../navigation/routing/linkRouting';
import type { PageComponentProps } from '../pages/types';
import { ALL_FILTER, SearchFilterButtons } from './SearchFilterButtons';

/** How long typing must pause before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Shorter terms are only tracked. */
const MIN_TERM_LENGTH = 3;

export const SEARCH_PLACEHOLDER = 'Suche nach Sendung, Video, ...';
export const CANCEL_TITLE = 'Abbrechen';
export const FREQUENT_HEADING = 'Häufig gesucht:';

/**
 * Shared by the page's warnings about searches, further pages and frequent terms.
 */
const tag = logger.makeTag('search', { color: 'white', background: 'darkblue' });
/**
 * These empty values live outside the component so that the selectors return the same reference
 * each time. A new `{}` or `[]` per call would look like a change and cause needless renders.
 */
const noTerms: FrequentSearchTerm[] = [];
const noRecord: SearchRecord = {};

/** The search page: a search box over the results, the frequent terms before any search. */
export function SearchPage({
  context,
  view,
  dimensions,
  handleScroll,
}: PageComponentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const record = useSelector(
    (state: RootState) => (state.quillonCore.searchResults as SearchRecord | undefined) ?? noRecord,
  );
  const frequent = useSelector(
    (state: RootState) => (state.quillonCore.frequentSearches as FrequentSearchTerm[] | undefined) ?? noTerms,
  );
  const variables = StyleSheetResolver.variablesForContext(context);
  const site = context.site;

  // Which search the page started last; a failure of an earlier one is not shown.
  const latest = useRef(0);
  // Kept here and not in the store, so it starts as false on each mount.
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs on mount and again when the site changes; the clean-up of the old site runs first, so its
  // search does not carry over.
  useEffect(() => {
    dispatch(setSearchOpen(true));
    Promise.resolve(dispatch(fetchFrequentSearchTerms(site))).catch((error: unknown) =>
      logger.warn(tag, 'Loading the frequent search terms failed', error),
    );
    return () => {
      clearTimeout(timer.current);
      // Gives running searches an outdated number, so that a failure arriving after this point no
      // longer sets `failed`.
      latest.current += 1;
      dispatch(setSearchOpen(false));
      void dispatch(clearSearchResults());
    };
  }, [dispatch, site]);

  // Tracks first and checks the length afterwards: "ab" is tracked but not sent, "abc" is both. A
  // short term leaves the results already shown as they are.
  const doSearch = useCallback(
    (term: string, filter: string | null) => {
      TrackingService.trackSearchClick({ searchTerm: term });
      if (term.length < MIN_TERM_LENGTH) return;
      latest.current += 1;
      // The number of this search. If search 1 fails after search 2 has started, `latest` is 2 and
      // `mine` is 1, so the failure is logged but not shown.
      const mine = latest.current;
      setFailed(false);
      Promise.resolve(dispatch(search(site, filter, term))).catch((error: unknown) => {
        logger.warn(tag, 'The search failed', error);
        if (latest.current === mine) setFailed(true);
      });
    },
    [dispatch, site],
  );

  const onChangeText = (text: string) => {
    // Each keystroke replaces the pending timer, so only the last text within the pause is
    // searched. It starts without a filter.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => doSearch(text, null), SEARCH_DEBOUNCE_MS);
  };

  const onCancel = () => {
    // Without this, text typed just before cancelling would still be searched once the pause ran
    // out.
    clearTimeout(timer.current);
    latest.current += 1;
    setFailed(false);
    void dispatch(clearSearchResults());
  };

  // Both values are memoised on the record, so typing or a change of `failed` does not hand the
  // list a new set of elements.
  const results = useMemo(() => joinedResults(record), [record]);
  const extraElements = useMemo(() => [buildList('search-results', undefined, results)], [results]);
  // An empty term means that no search is stored, which is what brings up the frequent terms
  // below.
  const term = record.for ?? '';

  const loadMore = () => {
    const { total, offset, cursor } = record;
    // Without a cursor the request would start again at the first page.
    if (typeof cursor !== 'string' || cursor === '') return;
    // `offset` is where the last page starts, not how many results are loaded. With a total of 40,
    // offset 33 still asks for more and offset 40 does not.
    if (typeof total !== 'number' || typeof offset !== 'number' || !(total > offset)) return;
    // A failure here is only logged: the results on screen stay, and reaching the list end again
    // repeats the request.
    Promise.resolve(dispatch(expandCurrentSearch(cursor))).catch((error: unknown) =>
      logger.warn(tag, 'Loading more results failed', error),
    );
  };

  // A stored term without any pages means the answer is still due. A failed search can look the
  // same in the record, so `failed` has to be checked as well to stop the spinner.
  const searching = term !== '' && record.multiItems === undefined && !failed;
  const heading = [styles.heading, { color: variables.headingColor }];
  return (
    <InjectableContentView
      context={context}
      view={view}
      dimensions={dimensions}
      hasChannelHeader={false}
      handleScroll={handleScroll}
      onEndReached={loadMore}
      extraElements={extraElements}
    >
      <Inject before="top">
        <SearchBox
          placeholder={SEARCH_PLACEHOLDER}
          cancelTitle={CANCEL_TITLE}
          cancelButtonWidth={100}
          backgroundColor={variables.searchBackgroundColor}
          cancelTextColor={variables.searchCancelTextColor}
          onChangeText={onChangeText}
          onCancelButtonPress={onCancel}
        />
        {searching ? (
          <ActivityIndicator size="large" color="grey" style={styles.spinner} testID="search-spinner" />
        ) : null}
        {failed ? (
          <Text style={heading} accessibilityLiveRegion="polite">
            {FAILURE_TEXT}
          </Text>
        ) : null}
        {results.length > 0 ? (
          <>
            <Text
              style={heading}
              accessibilityRole="header"
            >{`${String(record.total)} Suchergebnisse für "${term}"`}</Text>
            <SearchFilterButtons
              filter={record.filter ?? ALL_FILTER}
              filters={[ALL_FILTER, ...(record.filtersHits ?? []).map((entry) => entry.name)]}
              context={context}
              onFilterPress={(key) => doSearch(term, key)}
            />
          </>
        ) : null}
        {record.total === 0 ? (
          <Text style={heading} accessibilityRole="header">{`Keine Suchergebnisse für "${term}"`}</Text>
        ) : null}
        {results.length === 0 && term === '' ? (
          <View>
            <Text style={heading} accessibilityRole="header">
              {FREQUENT_HEADING}
            </Text>
            {frequent.map((entry, index) => (
              <Pressable
                key={`${index}:${entry.text}`}
                accessibilityRole="button"
                accessibilityLabel={`Suche nach ${entry.text}`}
                onPress={() => doSearch(entry.text, null)}
              >
                <Text style={[styles.term, { color: variables.headingColor }]}>{entry.text}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Inject>
    </InjectableContentView>
  );
}

/**
 * Layout only; the heading and term colours come from the context's variables at render time.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  heading: { textAlign: 'center', fontSize: 18, marginVertical: 12, paddingHorizontal: 16 },
  term: { textAlign: 'center', fontSize: 16, paddingVertical: 6 },
});
