/**
 * All comments of a show's thread, page by page, newest or most popular first, optionally filtered
 * by one thread through the threads dropdown, with the cards' snackbar on top.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Container, Snackbar, TabBar } from '../../../../design-system/packages/native';
import { getTokens, ThemeProvider } from '../../../../design-system/packages/native/theme';
import { MasonryList } from '../../../platform/masonry-list';
import { ViewportTracker } from '../../../platform/viewport';
import { isTablet } from '../../../utils/deviceQueries';
import { CommentTeaser, type CommentTeaserProps } from '../../comments/card';
import { useCommentUser } from '../../comments/commentUser';
import { CommentsThreadsDropdown, type ThreadOption } from '../../comments/threads/CommentsThreadsDropdown';
import { buildCommentsOverviewHeader } from './header';
import {
  getCommentsOverviewModel,
  mergeSlides,
  type CommentsOverviewInput,
} from './getCommentsOverviewModel';
import { useCommentsFetch } from './useCommentsFetch';

/**
 * The tab bar holds two tabs, so the two columns at small and medium give each tab one column;
 * large uses four columns for the same two tabs.
 */
const TAB_COLUMNS = { small: 2, medium: 2, large: 4 };
const SNACKBAR_Z = 99999;

/**
 * Joins the block's input with the live paging state. The merged slide supplies the environment
 * and thread for the requests, and the paging result is folded into the same model, so the builder
 * reads texts, comments and callbacks from one object.
 */
export function useCommentsOverviewDataMapper(input: CommentsOverviewInput) {
  const slide = useMemo(() => mergeSlides(input.slides), [input.slides]);
  // Null becomes undefined here because the hook takes optional strings. The thread id only seeds
  // the first request; later threads arrive through `applyThreads`.
  const paging = useCommentsFetch({
    envPrefix: slide.config?.envPrefix ?? undefined,
    threadId: slide.config?.threadId ?? undefined,
  });
  const theme = input.styles?.theme;
  return useMemo(() => getCommentsOverviewModel({ slide, theme, paging }), [slide, theme, paging]);
}

interface SnackbarState {
  isVisible?: boolean;
  message?: string;
}

/**
 * Taken from the card's own prop type, so a change to what the card needs shows up as a type error
 * where the entries are built.
 */
type Entry = CommentTeaserProps['comment'];

export function CommentsOverviewBuilder(props: CommentsOverviewInput): React.JSX.Element {
  const model = useCommentsOverviewDataMapper(props);
  // The cast narrows the navigation object to `setOptions`, the one method used here.
  const navigation = useNavigation() as unknown as { setOptions(options: object): void };
  const tokens = useMemo(() => getTokens(model.theme), [model.theme]);
  // The slice is optional in the type, and the drawing below reads it with `?.`, so a store
  // without it simply shows no snackbar.
  const snackbar = useSelector((state: { snackbarReducer?: SnackbarState }) => state.snackbarReducer);
  // While this is true the tabs and the list are unmounted. The comments live in the paging hook
  // above them, so closing the dropdown shows the loaded pages again without a new request.
  const [open, setOpen] = useState(false);
  // Only the highlighted tab is held here; the sort in force belongs to the paging hook. The start
  // value must match the sort of the hook's first request, which is also 'date'.
  const [selected, setSelected] = useState<'date' | 'priority'>('date');
  // Taken once at mount, so all cards share one point in time and the entries are not rebuilt by a
  // fresh date on each drawing.
  const [now] = useState(() => new Date());
  // Compared with the author's id as a string, so an author id of 42 matches an `ownId` of '42'.
  // When either id is undefined the comment does not count as the user's own.
  const { ownId } = useCommentUser();
  // Single fields are taken out so that the effect and callbacks below depend on them and not on
  // the whole model, which also changes with each loaded page.
  const {
    theme,
    title,
    applySort,
    applyThreads,
    onEndReached,
    removeCommentById,
    envPrefix,
    hasMultipleThreads,
  } = model;

  // The header is set when what it shows changes, not on every drawing.
  useEffect(() => {
    navigation.setOptions(buildCommentsOverviewHeader({ theme, title }));
  }, [navigation, theme, title]);

  // The keys serve both as tab identity and as the sort handed to the paging hook, which
  // recognises the popularity list by 'priority'. Renaming one here would break that match.
  const tabs = useMemo(
    () =>
      (['date', 'priority'] as const).map((key) => ({
        label: key === 'date' ? model.sortByDateLabel : model.sortByPopularityLabel,
        selected: selected === key,
        // A press on the selected tab loads its first page again.
        onClick: () => {
          setSelected(key);
          // Restarts at offset 0 with the threads now in force. The old cards stay until the new
          // first page replaces them; if that page fails, the list is emptied while the tab stays
          // on the new choice.
          applySort(key);
        },
      })),
    [applySort, model.sortByDateLabel, model.sortByPopularityLabel, selected],
  );

  // Own comments are marked from the user signed in now.
  const entries = useMemo<Entry[]>(
    () =>
      model.comments.map((comment) => ({
        ...comment,
        now,
        envPrefix,
        belongsToLoggedUser:
          ownId !== undefined && comment.author?.id !== undefined && String(comment.author.id) === ownId,
      })),
    [model.comments, now, envPrefix, ownId],
  );

  const onThreadChosen = useCallback(
    (option: ThreadOption) => {
      // The sort is kept, so the highlighted tab remains right for the new thread.
      applyThreads(option.id);
      // Brings the tabs and list back at once; until the answer arrives they still show the
      // previous comments, with the loading indicator in the footer.
      setOpen(false);
    },
    [applyThreads],
  );
  const onDropdownPress = useCallback(() => setOpen((value) => !value), []);

  // Keeps its identity while spacing, thread flag and remover are unchanged. New or removed
  // comments reach the list through `data` instead.
  const renderItem = useCallback(
    (entry: Entry) => (
      <View style={{ margin: tokens.spacing.xxs }}>
        <CommentTeaser
          comment={entry}
          hasMultipleThreads={hasMultipleThreads}
          removeCommentById={removeCommentById}
        />
      </View>
    ),
    [hasMultipleThreads, removeCommentById, tokens.spacing.xxs],
  );

  // The snackbar is a sibling of the container and positioned absolutely, so it lies over the page
  // and stays visible while the open dropdown hides the list.
  return (
    <ThemeProvider theme={theme ?? 'default'}>
      {/* The page lies on its theme's ground, as its header does, not on the navigator's default. */}
      <Container useStaticView style={{ flex: 1, backgroundColor: tokens.elevation[0]?.color }}>
        <View style={{ flex: 1, marginHorizontal: tokens.spacing.s }}>
          {model.hasDropdown ? (
            <CommentsThreadsDropdown
              candidates={model.candidates}
              label={model.dropdownLabel}
              envPrefix={envPrefix}
              onChange={onThreadChosen}
              onClick={onDropdownPress}
            />
          ) : null}
          {open ? null : (
            <>
              <View
                style={{
                  alignItems: 'center',
                  marginTop: tokens.spacing.s,
                  marginBottom: tokens.spacing.xxl,
                }}
              >
                <TabBar items={tabs} columns={TAB_COLUMNS} scrollEnabled={false} />
              </View>
              <ViewportTracker>
                <MasonryList
                  testID="CommentsOverview/List"
                  data={entries}
                  keyExtractor={(entry) => entry.id}
                  renderItem={renderItem}
                  numColumns={isTablet() ? 2 : 1}
                  onEndReached={onEndReached}
                  onEndReachedThreshold={0.5}
                  ListFooterComponent={
                    model.areCommentsLoading ? (
                      <ActivityIndicator
                        testID="CommentsOverview/Loading"
                        style={{ alignSelf: 'center', margin: tokens.spacing.m }}
                      />
                    ) : null
                  }
                />
              </ViewportTracker>
            </>
          )}
        </View>
      </Container>
      {snackbar?.isVisible ? (
        <View
          style={{ position: 'absolute', bottom: 5, left: 0, right: 0, zIndex: SNACKBAR_Z }}
          testID="CommentsOverview/Snackbar"
        >
          <Snackbar text={snackbar.message} />
        </View>
      ) : null}
    </ThemeProvider>
  );
}

export function CommentsOverview(props: CommentsOverviewInput): React.JSX.Element {
  return <CommentsOverviewBuilder {...props} />;
}
