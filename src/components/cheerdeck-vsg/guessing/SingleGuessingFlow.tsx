/**
 * The guessing sheet: the community's top guesses, a catalogue search on every keystroke, or a name
 * of the user's own. Standalone it submits the pick itself; the pair flow embeds it with `onGuess`.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation, useRoute, StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch, RootState } from '../../../../quillon-core/store';
import { useSite } from '../../../hooks/storeHooks';
import { CloseIcon } from '../../../styles/ui-kit/icons/drawnIcons';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerdeckVariants, TrackingScreenNames } from '../../../tracking/tables';
import { isTablet } from '../../../utils/deviceQueries';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import { useCheerDeckContentClient } from '../../cheerdeck-core/contentClient';
import { PageErrorView, PageLoadingView, SectionHeader } from '../../cheerdeck-core/CoreComponents';
import {
  CANDIDATE_GUESSES,
  CANDIDATE_GUESSES_WITH_SEARCH,
} from '../../cheerdeck-core/graphql/votingDocuments';
import { cheerdeckUserGuessSubmit } from '../../cheerdeck-core/store/userGuesses';
import { colors, theme as defaultTheme } from '../../cheerdeck-core/themes';
import { Routes, type GuessingFlowParams } from '../routes';
import { GuessingList } from './GuessingList';
import { GuessingSearchInput } from './GuessingSearchInput';
import {
  guessTypeOf,
  imageWithoutProfile,
  isSearching,
  listsOf,
  singleGuessInput,
  type GuessSelection,
} from './records';

/**
 * Both props are optional. With `onGuess` set, the caller owns whatever follows a pick, and
 * neither the thank-you nor the submit runs here. `headline` replaces the question built from the
 * candidate's name.
 */
export interface SingleGuessingFlowProps {
  headline?: string;
  onGuess?: (selection: GuessSelection) => void;
}

/**
 * Each level may be missing or null, so the page is read through optional chaining. An absent page
 * becomes undefined, which `listsOf` turns into an empty community list.
 */
interface GuessesAnswer {
  site?: { path?: { page?: Parameters<typeof listsOf>[0] } | null } | null;
}

/**
 * The search text is the only local state: each change gives the query new variables and
 * recomputes the lists from the answer then at hand. Candidate name, image and url come from the
 * route params in both modes, so an embedding screen's route has to carry them too.
 */
export function SingleGuessingFlow({ headline, onGuess }: SingleGuessingFlowProps): React.JSX.Element {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as GuessingFlowParams;
  const { name, image, url } = params;
  const site = useSite();
  const client = useCheerDeckContentClient();
  const { channelTitle, theme = defaultTheme } = useCheerdeckContext();
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const [searchText, setSearchText] = useState('');
  const searching = isSearching(searchText);

  // Runs on mount and again when the name or channel title changes. Typing in the search field is
  // not among the dependencies, so it does not count as another screen view.
  useEffect(() => {
    TrackingService.trackScreen(TrackingScreenNames.GUESSING, { candidate: name, tvShowTitle: channelTitle });
  }, [name, channelTitle]);

  // Apollo drops an answer to variables that are no longer current; until the new one is in, the
  // last answer stays drawn.
  const { data, previousData, error } = useQuery<GuessesAnswer>(
    searching ? CANDIDATE_GUESSES_WITH_SEARCH : CANDIDATE_GUESSES,
    {
      client,
      variables: { url: url ?? '', site: site ?? '', searchTerm: searchText },
      fetchPolicy: 'network-only',
      skip: !site || !url,
    },
  );
  // `data` is undefined while a new search text loads. Without the fall-back to the previous
  // answer, the body would switch to the loading view on a keystroke and unmount the input the
  // user is typing in.
  const shown = data ?? previousData;
  const page = shown?.site?.path?.page ?? undefined;
  // The page may still belong to the previous text while `searchText` is already the new one. If
  // that older page has no choices, typing "M" lists the custom guess "M" at once, until the new
  // answer brings its choices.
  const { community, results } = listsOf(page, searchText);

  // Tracking comes first so that both modes report the pick, and only then do the paths split. A
  // community pair reports two clicks here, although the standalone submit sends its first person
  // alone.
  const pick = (selection: GuessSelection) => {
    for (const dimension of selection.dimensions) {
      TrackingService.trackGuessingClick({
        candidate: name,
        guess: dimension.label,
        guessType: guessTypeOf(dimension),
        cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
      });
    }
    // The early return keeps an embedded pick from being submitted a second time as a single
    // guess.
    if (onGuess) {
      onGuess(selection);
      return;
    }
    // Replacing the route instead of pushing takes this sheet off the stack, so going back from
    // the thank-you does not reopen it. The thank-you is shown without waiting for the submit
    // dispatched below.
    navigation.dispatch(
      StackActions.replace(Routes.VSG_GUESSING_THANK_YOU, {
        image: imageWithoutProfile(image),
        tracking: { channelTitle },
        candidate: name,
      }),
    );
    // Channel, candidate and config ids come from the drawn page, not from the route params. An id
    // the page lacks is sent as an empty string.
    void dispatch(cheerdeckUserGuessSubmit(singleGuessInput(page, selection)));
  };

  // Without any answer the body is the error or the loading view. A skipped query has neither data
  // nor error, so a missing site or url leaves the loading view up.
  let body: React.ReactNode;
  if (!shown) body = error ? <PageErrorView /> : <PageLoadingView />;
  else {
    // Once an answer exists, a later error appears above the content and leaves the input usable.
    // With no community guesses, the text "Me" still draws the list, holding at least a custom
    // row, while "  " draws the invitation to guess first.
    body = (
      <>
        {error ? <PageErrorView /> : null}
        <Text style={styles.headline} accessibilityRole="header">
          {headline ?? `Wer ist ${name ?? ''}?`}
        </Text>
        <GuessingSearchInput value={searchText} onChange={setSearchText} style={styles.search} />
        {community.length > 0 || searching ? (
          <GuessingList data={searching ? results : community} onSelectItem={pick} />
        ) : (
          <SectionHeader title="Gib den ersten Tipp dieser Woche ab." />
        )}
      </>
    );
  }

  // The backdrop comes before the sheet, so the sheet lies over it and only presses on the
  // uncovered top tenth close the screen that way. It is hidden from assistive technology because
  // the labelled close button does the same.
  return (
    <View style={styles.screen} testID="single-guessing-flow">
      <Pressable style={styles.backdrop} onPress={() => navigation.goBack()} accessible={false} />
      <View style={[styles.sheet, { backgroundColor: theme.PAGE_BACKGROUND }]}>
        <View style={[styles.content, { marginHorizontal: isTablet() ? 60 : 16 }]}>{body}</View>
        <Pressable
          testID="guessing-close"
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CloseIcon width={24} height={24} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet is 90% high and pushed to the bottom by `flex-end`. The 40-point close button sits at
 * -20, so half of it stands above the sheet's upper edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { height: '90%' },
  content: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: colors.PURPLE_TRANS,
    paddingHorizontal: 16,
    paddingTop: 32,
  },
  headline: { color: '#ffffff', fontWeight: 'bold', fontSize: 24, marginBottom: 16 },
  search: { marginBottom: 16 },
  close: {
    position: 'absolute',
    top: -20,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
