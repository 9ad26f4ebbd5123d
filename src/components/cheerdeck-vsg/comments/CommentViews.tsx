/** The two small views the comment lane and the comment list share: the empty list and the write teaser. */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, Headline, PaperPlaneHollowIcon, PaperPlaneIcon, Paragraph } from '../../../styles/ui-kit';

export interface EmptyCommentsViewProps {
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  description?: string;
  showCandidatesLink?: boolean;
}

export function EmptyCommentsView({
  containerStyle,
  title = 'Noch keine Kommentare',
  description,
  showCandidatesLink = true,
}: EmptyCommentsViewProps): React.JSX.Element {
  return (
    <View style={[styles.empty, containerStyle]} testID="EmptyCommentsView">
      <PaperPlaneHollowIcon width={72} height={72} color="white" />
      <Headline style={styles.emptyTitle}>{title}</Headline>
      {description ? <Paragraph style={styles.emptyDescription}>{description}</Paragraph> : null}
      {showCandidatesLink ? (
        <Pressable accessibilityRole="button" accessibilityLabel="BEWOHNER AUSWÄHLEN">
          <Headline style={styles.candidatesLink}>BEWOHNER AUSWÄHLEN</Headline>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface CommentInputTeaserProps {
  containerStyle?: StyleProp<ViewStyle>;
  inputString?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A press area that looks like an empty input field. */
export function CommentInputTeaser({
  containerStyle,
  inputString,
  textStyle,
  onPress,
}: CommentInputTeaserProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inputString || 'Kommentar schreiben'}
      onPress={onPress}
      style={containerStyle}
      testID="CommentInputTeaser"
    >
      <View style={containerStyle}>
        <View style={styles.inputRow}>
          {inputString ? <Text style={[styles.inputText, textStyle]}>{inputString}</Text> : null}
          <PaperPlaneIcon width={24} height={24} color={colors.onXBrightMediumEmphasis} />
        </View>
        <View style={styles.inputLine} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: 200,
    padding: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: 16, marginTop: 16 },
  emptyDescription: { textAlign: 'center', color: colors.grey_20 },
  candidatesLink: { fontSize: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inputText: { width: '90%', color: colors.onXBrightMediumEmphasis },
  inputLine: { height: 2, backgroundColor: colors.onXBrightMediumEmphasis },
});
