/**
 * The comment flow's card: pick a candidate's thread, write (or change) the comment, send. The
 * thread of a comment being edited selects its candidate.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDoOnce } from '../../../hooks/appHooks';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerdeckVariants, TrackingScreenNames, TrackingTvShows } from '../../../tracking/tables';
import { DISPLAY_FONT } from '../../../styles/ui-kit';
import { isTablet } from '../../../utils/deviceQueries';
import { useCheerdeckContext } from '../../cheerdeck-core/CheerDeckContext';
import type { CommentFlowParams } from '../routes';
import { CommentComposer } from './CommentComposer';
import { CommentInput } from './CommentInput';
import { CommentThreadsList } from './CommentThreadsList';
import { DropDownSelector } from './DropDownSelector';
import { entryOfThread, pictureOf, type CandidateEntry } from './rules';
import { useCandidateEntries } from './useCandidateEntries';

export const FLOW_HEADLINE = 'Dein Kommentar an ... ';
export const PICK_LABEL = 'Maske auswählen';

/**
 * Asks for no more than the screen uses, so a plain object with a `dispatch` function is enough to
 * render it.
 */
interface FlowNavigation {
  dispatch(action: unknown): void;
}

export interface CommentFlowScreenProps {
  navigation: FlowNavigation;
  route: { params?: CommentFlowParams };
}

export function CommentFlowScreen({ navigation, route }: CommentFlowScreenProps): React.JSX.Element {
  // The card begins 25 points below the safe area: an inset of 47 gives a top margin of 72.
  const insets = useSafeAreaInsets();
  const { theme } = useCheerdeckContext();
  const entries = useCandidateEntries();
  // The one source of the thread that is sent to. The route's thread id only helps to find an
  // entry, so an id that matches none leaves the composer without a thread and the button
  // disabled.
  const [selected, setSelected] = useState<CandidateEntry | undefined>(undefined);
  // Handed down to the text field in CommentInput, so that choosing a candidate can move the focus
  // there.
  const input = useRef<TextInput>(null);
  const params = route.params;
  const threadParam = params?.threadId;

  useDoOnce(() =>
    TrackingService.trackScreen(TrackingScreenNames.COMMENTS, {
      tvShowTitle: TrackingTvShows.THE_VELVET_STAGE,
      subTargetTitle: 'Kommentar abgeben',
    }),
  );

  // Depends on the entries as well as the id, so a match is also found when the entries change
  // after the first render. Without a match the selection is left as it is. This path is not
  // tracked, as the user chose nothing.
  useEffect(() => {
    const match = entryOfThread(entries, threadParam);
    if (match) setSelected(match);
  }, [entries, threadParam]);

  // Runs for a choice made in the list. Focusing the field afterwards brings the keyboard back,
  // which opening the selector had dismissed.
  const pick = useCallback((entry: CandidateEntry) => {
    TrackingService.trackCommentClick({
      candidate: entry.headline,
      commentType: 'Kandidat auswählen',
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    setSelected(entry);
    input.current?.focus();
  }, []);

  // Turns a null headline into undefined, the form in which tracking and `threadName` take a
  // missing one.
  const headline = selected?.headline ?? undefined;
  // Runs after a new comment and after a changed one alike. It is rebuilt with the headline, so
  // the event names the candidate selected at the time of sending.
  const onSuccess = useCallback(() => {
    TrackingService.trackCommentClick({
      candidate: headline,
      commentType: 'Kommentar senden',
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    // Goes back to the first screen of the stack, however many screens lie between.
    navigation.dispatch(StackActions.popToTop());
  }, [headline, navigation]);

  // Tablets get wider side margins. In the tree below, `keyboardShouldPersistTaps="handled"` lets
  // a tap on the send button work while the keyboard is open; by default the first tap would
  // merely close it.
  const side = isTablet() ? 60 : 16;
  return (
    <ScrollView
      style={[
        styles.sheet,
        { marginTop: insets.top + 25, backgroundColor: theme?.LANE_BACKGROUNDS?.default },
      ]}
      contentContainerStyle={{ paddingHorizontal: side, paddingTop: 24 }}
      keyboardShouldPersistTaps="handled"
      testID="CommentFlowScreen"
    >
      <Text style={styles.headline} accessibilityRole="header">
        {FLOW_HEADLINE}
      </Text>
      <DropDownSelector
        source={pictureOf(selected)}
        label={selected?.headline ?? PICK_LABEL}
        onOpen={Keyboard.dismiss}
        dropDownHeight="70%"
        component={(close) => <CommentThreadsList candidates={entries} onPress={pick} closeParent={close} />}
      />
      <CommentComposer
        threadId={selected?.candidate.threadId}
        threadName={selected?.headline ?? undefined}
        candidateImage=""
        message={params?.message}
        postId={params?.postId}
        onSuccess={onSuccess}
      >
        <CommentInput textInputRef={input} containerStyle={styles.input} />
      </CommentComposer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  headline: { color: 'white', fontFamily: DISPLAY_FONT, fontSize: 24, lineHeight: 30, marginBottom: 16 },
  input: { marginTop: 24 },
});
