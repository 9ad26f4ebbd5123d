/**
 * "Indizienspekulation": the comments of every candidate's thread, or of one, page by page, by date
 * or by popularity. The first page received after opening carries the sponsor's ad; a new sort or
 * candidate starts the list afresh without it. A failed later page keeps what is shown, and the next
 * end of the list asks for it again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlobalContext } from '../../../context/GlobalContext';
import { useFeatures } from '../../../hooks/storeHooks';
import { useViewportScrollReport, ViewportTracker } from '../../../platform/viewport';
import { BASE_FONT } from '../../../styles/ui-kit';
import { Path, Svg } from '../../../platform/vector';
import { getBasePageNavigationProps, getHeaderProps } from '../../../styles/ui-kit/navigationOptions';
import { TrackingService } from '../../../tracking/TrackingService';
import { TrackingScreenNames, TrackingTvShows } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { useCommentsFetch } from '../../../wl-components/blocks/CommentsOverview/useCommentsFetch';
import { useCommentUser } from '../../../wl-components/comments/commentUser';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { colors } from '../../cheerdeck-core/themes';
import { activeCommentAd, isAdvertisement, type AdvertisementMarker } from '../comments/commentAds';
import { CommentCard } from '../comments/CommentCard';
import { CommentInputTeaser, EmptyCommentsView } from '../comments/CommentViews';
import { cardPropsOf, commentAdOf, isOwnComment } from '../comments/listItems';
import type { LaneComment } from '../comments/TopCommentsLane';
import { Routes, type CommentListParams } from '../routes';
import { CommentThreadsList } from './CommentThreadsList';
import { DropDownSelector } from './DropDownSelector';
import { pictureOf, type CandidateEntry } from './rules';
import { TeaserSkeleton } from './TeaserSkeleton';
import { useCandidateEntries } from './useCandidateEntries';

/**
 * Serves as the header title through commentListOptions below.
 */
export const COMMENT_LIST_TITLE = 'Indizienspekulation';
export const ALL_CANDIDATES = 'Alle Masken';
/**
 * Each sort value is handed unchanged to paging.applySort and compared with paging.sort to find
 * the selected tab, so both sides must use the same strings. The label is both the visible text
 * and the accessible name.
 */
export const SORTS = [
  { sort: 'date', label: 'Neue Indizien' },
  { sort: 'priority', label: 'Heiße Indizien' },
] as const;

/**
 * The two spreads come first so that the settings after them win. With a transparent header the
 * page starts at the top of the window, beneath the header, which is why CommentListScreen pads
 * its own top by the safe-area inset plus 92.
 */
export const commentListOptions: StackNavigationOptions = {
  ...getBasePageNavigationProps(),
  ...getHeaderProps(),
  headerShown: true,
  headerTransparent: true,
  title: COMMENT_LIST_TITLE,
  headerBackButtonDisplayMode: 'minimal',
};

/** One candidate the list is restricted to. */
export interface FilterEntry {
  id?: string;
  /**
   * Holds the whole display name: startingFilter puts the route candidate's name here,
   * applyFilters the picked entry's headline.
   */
  firstName?: string;
  lastName?: string;
  /**
   * Filled for an entry made from the route. A picked entry can carry its thread under candidate
   * instead, so read it through threadOf and not directly.
   */
  threadId?: string;
  image?: string;
  picture?: { url?: string | null } | null;
  candidate?: { threadId?: string };
}

/**
 * The entry's own threadId wins; the nested one is read only when the first is null or undefined.
 * An empty string is therefore returned as it is, and applyFilters turns it down.
 */
const threadOf = (entry: FilterEntry): string | undefined => entry.threadId ?? entry.candidate?.threadId;

/** The filter the screen starts from: the route's candidate, keyed by its id, when it has one. */
export function startingFilter(params: CommentListParams | undefined): Record<string, FilterEntry> {
  const candidate = params?.candidate;
  // Without an id there is no key to file the entry under, so the list opens for all candidates,
  // even if the route's candidate has a threadId.
  if (!candidate?.id) return {};
  return {
    [candidate.id]: {
      id: candidate.id,
      firstName: candidate.name,
      threadId: candidate.threadId,
      image: candidate.image,
    },
  };
}

/** "Alle Masken", or the entry's first and last name joined by a blank. */
export function dropdownLabel(entry: FilterEntry | undefined): string {
  return entry ? [entry.firstName ?? '', entry.lastName ?? ''].join(' ') : ALL_CANDIDATES;
}

/**
 * The rows of the list: comments, with at most one ad marker among them. isAdvertisement tells the
 * two apart, and both renderItem and keyExtractor must ask it before reading comment fields.
 */
type Item = LaneComment | AdvertisementMarker;
type Navigation = { navigate(name: string, params?: object): void };

/**
 * Width of a card in the tablet grid, also used for the tablet's selector. The column count is
 * worked out from it, so card width and calculation must stay the same number.
 */
const CELL = 327;
/**
 * Space between the columns of a grid row. It enters the column count as well as
 * columnWrapperStyle.
 */
const GAP = 20;

function CheckMark({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />
    </Svg>
  );
}

/**
 * Keeps no selection itself: the highlighted tab follows the sort passed in, which comes from the
 * paging hook. A press on the selected tab is passed on like one on the other.
 */
function SortBar({ sort, onSort }: { sort: string; onSort(sort: string): void }): React.JSX.Element {
  return (
    <View style={styles.sortBar} accessibilityRole="tablist">
      {SORTS.map((option) => {
        const selected = option.sort === sort;
        return (
          <Pressable
            key={option.sort}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            onPress={() => onSort(option.sort)}
            style={[styles.sortOption, selected && styles.sortSelected]}
          >
            {selected ? <CheckMark color={colors.GOLD} /> : null}
            <Text style={[styles.sortLabel, selected && styles.sortLabelSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function CommentListScreen({ route }: { route: { params?: CommentListParams } }): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const features = useFeatures();
  const { theme } = useCheerdeckContext();
  const { houseWatch, changeState } = useContext(GlobalContext);
  const { ownId } = useCommentUser();
  const entries = useCandidateEntries();
  const reportScroll = useViewportScrollReport();

  // Worked out once, on the first render; later changes of the route's params don't reach the
  // filter. The same object seeds the local state and is published to the global context on
  // opening.
  const [start] = useState(() => startingFilter(route.params));
  const [filters, setFilters] = useState<Record<string, FilterEntry>>(start);
  // The record holds one entry or none, since applyFilters replaces it whole. An empty record
  // gives undefined here, which means all candidates.
  const filter = Object.values(filters)[0];
  const paging = useCommentsFetch({ threadId: filter ? threadOf(filter) : undefined });
  const { comments, areCommentsLoading, hasError, hasFetchedOnce, sort } = paging;
  // Set by every restart and spent by onSelectorClose. It starts as true, so the first close of
  // the panel asks for a page even if nothing was picked.
  const newFilterApplied = useRef(true);
  // The comment the ad goes before: undefined until the first page, null for no ad (also once the
  // list has been started afresh, so no later page gets it again).
  const [adBefore, setAdBefore] = useState<string | null | undefined>(undefined);
  // Ids reported from this screen. They live only as long as the screen is mounted.
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());

  // Carries the latest houseWatch into the cleanup of the effect below. That effect runs once and
  // would otherwise spread the value from the first render, writing old fields back over changes
  // made while the screen was open.
  const houseWatchNow = useRef(houseWatch);
  houseWatchNow.current = houseWatch;
  // Opening publishes the starting filter and tracks the screen once; closing empties
  // selectedFilters again. A candidate picked later stays in local state and is not written to the
  // context.
  useEffect(() => {
    changeState({
      houseWatch: {
        ...houseWatchNow.current,
        commentListOptions: { ...houseWatchNow.current.commentListOptions, selectedFilters: start },
      },
    });
    TrackingService.trackScreen(TrackingScreenNames.COMMENTS, {
      tvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
    });
    return () =>
      changeState({
        houseWatch: {
          ...houseWatchNow.current,
          commentListOptions: { ...houseWatchNow.current.commentListOptions, selectedFilters: {} },
        },
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening and closing only
  }, []);

  // The ad goes before the fourth comment of the first page received, and stays there.
  useEffect(() => {
    // Runs its course once: as soon as adBefore is an id or null, later pages cannot move the ad.
    if (adBefore !== undefined || !hasFetchedOnce) return;
    // With comments a, b, c, d, e the anchor is d and the list reads a, b, c, ad, d, e. Three
    // comments or fewer, or a failed fetch, give null, and then no later page brings an ad either.
    // Anchoring to an id instead of a position keeps the ad in front of the same comment; if that
    // comment leaves the list, the ad goes with it.
    setAdBefore(hasError ? null : (comments[3]?.id ?? null));
  }, [adBefore, comments, hasError, hasFetchedOnce]);

  // Shared by both ways of starting afresh. It sets null and not undefined, because undefined
  // would let the effect above choose a new anchor from the next page.
  const restart = useCallback(() => {
    newFilterApplied.current = true;
    setAdBefore(null);
  }, []);
  const applySort = useCallback(
    (next: string) => {
      restart();
      paging.applySort(next);
    },
    [paging, restart],
  );
  const applyFilters = useCallback(
    (entry: CandidateEntry) => {
      // dropdownLabel reads firstName and lastName, so the headline is moved into firstName to
      // show up on the button.
      const picked: FilterEntry = { ...entry, firstName: entry.headline ?? undefined };
      const thread = threadOf(picked);
      // An entry without a thread changes nothing: filter, ad and comments stay as they are.
      if (!thread) return;
      restart();
      // Replaces the record instead of adding to it, which keeps the filter to a single candidate.
      // The thread serves as key when the entry has no id.
      setFilters({ [String(entry.id ?? thread)]: picked });
      // The thread is passed along directly because the new filter state is visible only from the
      // next render on.
      paging.applyThreads(thread);
    },
    [paging, restart],
  );
  // DropDownSelector calls this when its button is pressed while the panel is open. Clearing the
  // flag first means that further closes ask for nothing until the next restart.
  const onSelectorClose = useCallback(() => {
    if (!newFilterApplied.current) return;
    newFilterApplied.current = false;
    paging.onEndReached();
  }, [paging]);

  // Builds copies of the comments with the own and reported flags added, leaving the hook's
  // objects untouched. Reporting a comment or learning the user's id therefore rebuilds the rows
  // without a fetch.
  const items = useMemo(() => {
    const marked: Item[] = [];
    for (const comment of comments) {
      if (adBefore && comment.id === adBefore) marked.push({ isAdvertisement: true });
      marked.push({
        ...(comment as LaneComment),
        belongsToLoggedUser: isOwnComment(comment as LaneComment, ownId),
        isReportedByLoggedUser: reported.has(comment.id),
      });
    }
    return hasFetchedOnce || comments.length > 0 ? marked : [];
  }, [adBefore, comments, hasFetchedOnce, ownId, reported]);

  // A new Set each time: adding to the old one would keep the same reference, so neither the state
  // nor the items memo would notice the report.
  const onReport = useCallback((id: string) => setReported((set) => new Set(set).add(id)), []);
  const ad = activeCommentAd();
  // A grid's rows set no width on their cells: each card takes the grid's cell width itself.
  const cardStyle = isTablet() ? [styles.card, styles.gridCell] : styles.card;
  const renderItem = ({ item, index }: ListRenderItemInfo<Item>) => {
    if (isAdvertisement(item))
      return commentAdOf(
        ad,
        index,
        { showTitle: TrackingTvShows.THE_VELVET_STAGE, lanePosition: 1 },
        cardStyle,
      );
    const avatar =
      item.author && 'avatar' in item.author
        ? (item.author as { avatar?: { isCustom?: boolean; small?: { cache?: string } } | null }).avatar
        : undefined;
    // A custom avatar's address is used as it stands; the others get "https:" put in front.
    // Without one the sender's avatar is undefined. The sender prop comes after the spread of
    // props below, so this value replaces the one in props.sender.
    const cache = avatar?.small?.cache;
    const props = cardPropsOf(item);
    return (
      <CommentCard
        style={cardStyle}
        {...props}
        sender={{
          ...props.sender,
          avatar: cache ? (avatar?.isCustom ? cache : `https:${cache}`) : undefined,
        }}
        onDelete={paging.removeCommentById}
        onReport={onReport}
      />
    );
  };

  // The order of the checks matters: a failure for a chosen candidate is named first, and the
  // invitation to write appears only once something has been fetched and nothing is loading, so it
  // doesn't flash up on opening.
  const renderEmptyView = () => {
    if (hasError && filter)
      return (
        <EmptyCommentsView
          title="Keine Kommentare"
          description={`für ${filter.firstName ?? ''}`}
          showCandidatesLink={false}
        />
      );
    if (areCommentsLoading || !hasFetchedOnce) return null;
    return (
      <EmptyCommentsView description="Hinterlasse als erster ein Kommentar." showCandidatesLink={false} />
    );
  };

  const tablet = isTablet();
  // The 32 is the page's padding on both sides. One GAP is added because n columns need only n - 1
  // gaps: at a width of 1024, (1024 - 32 + 20) / 347 is 2.9, so 2 columns; at 1180 it is 3.4, so
  // 3. Max keeps a narrow window at one.
  const columns = tablet ? Math.max(1, Math.floor((window.width - 32 + GAP) / (CELL + GAP))) : 1;
  // FlatList doesn't allow numColumns to change while mounted, so the count is part of its key and
  // a rotation that changes it builds a new list. It also rejects columnWrapperStyle for a single
  // column, hence the condition there.
  return (
    <View
      style={[styles.page, { backgroundColor: theme?.PAGE_BACKGROUND, paddingTop: insets.top + 92 }]}
      testID="CommentListScreen"
    >
      <SortBar sort={sort} onSort={applySort} />
      <View style={[styles.selector, tablet && styles.selectorTablet]}>
        <DropDownSelector
          source={filter ? pictureOf(filter) : undefined}
          label={dropdownLabel(filter)}
          onClose={onSelectorClose}
          dropDownHeight="70%"
          component={(close) => (
            <CommentThreadsList candidates={entries} onPress={applyFilters} closeParent={close} />
          )}
        />
      </View>
      <ViewportTracker>
        <FlatList
          key={`columns-${columns}`}
          style={styles.list}
          data={items}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? { gap: GAP } : undefined}
          renderItem={renderItem}
          keyExtractor={(item, index) => (isAdvertisement(item) ? `ad-${index}` : `item-${item.id}`)}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={6}
          maxToRenderPerBatch={4}
          windowSize={4}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          onScroll={reportScroll}
          scrollEventThrottle={100}
          ListEmptyComponent={renderEmptyView}
          ListFooterComponent={areCommentsLoading ? <TeaserSkeleton numberOfLoaders={1} /> : null}
          testID="CommentListScreen/List"
        />
      </ViewportTracker>
      {features?.vsg ? (
        <View style={[styles.teaser, { backgroundColor: theme?.LANE_BACKGROUNDS?.default }]}>
          <CommentInputTeaser
            inputString="Füge einen Kommentar hinzu"
            textStyle={styles.teaserText}
            onPress={() => navigation.navigate(Routes.VSG_COMMENT_FLOW)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The selector's zIndex lifts its open panel over the list, which is drawn later. gridCell has to
 * follow card in the style array to replace the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  sortBar: { flexDirection: 'row', height: 56, gap: 8, alignItems: 'center' },
  sortOption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.38)',
  },
  sortSelected: { borderColor: colors.GOLD },
  sortLabel: { color: 'rgba(255,255,255,0.6)', fontFamily: BASE_FONT, fontSize: 14 },
  sortLabelSelected: { color: 'rgba(255,255,255,0.87)' },
  selector: { marginVertical: 12, zIndex: 5 },
  selectorTablet: { width: CELL, alignSelf: 'center' },
  list: { flex: 1 },
  card: { width: '100%', marginBottom: 20 },
  gridCell: { width: CELL },
  teaser: { paddingVertical: 16 },
  teaserText: { fontFamily: BASE_FONT, fontSize: 16, lineHeight: 24 },
});
