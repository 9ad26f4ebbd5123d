/**
 * A person's short HTML description above the long one, on the candidate, moderator and sponsor
 * pages. The long text folds behind an expand button, or stands as plain text, or is left out.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { HtmlTextView } from '../../../platform/html-text';
import { BASE_FONT, BOLD_FONT } from '../../../styles/ui-kit/constants';
import { withCheerDeckContext, type CheerDeckContextValue } from '../../cheerdeck-core/CheerDeckContext';
import { ExpandableText } from '../../cheerdeck-core/lanes/ExpandableText';
import { gradientStops } from '../../cheerdeck-core/gradients';

/**
 * Theme and the other context fields are filled in by the wrapper at the end, so callers need not
 * pass them.
 */
export interface CandidateDescriptionProps extends CheerDeckContextValue {
  shortDescription?: string | null;
  description?: string | null;
  collapsible?: boolean;
  /**
   * Tested before `collapsible`, and it drops the long text along with the button.
   */
  hideButton?: boolean;
  collapsedButtonLabel?: string;
  shortDescriptionFontSize?: number;
  shortDescriptionHeaderFontSize?: number;
  shortDescriptionTextColor?: string;
  /**
   * Placed after the heading's size and centring, so it can override both.
   */
  h2style?: StyleProp<TextStyle>;
  descriptionColor?: string;
  /**
   * Colours the folding text and the button's label. Without it the label is white, and
   * `ExpandableText` gets no colour for the text.
   */
  expandedTextColor?: string;
  isButtonContainerLinearGradient?: boolean;
  /**
   * Replaces two theme colours at once, the button's own and that of the row behind it, so both
   * take the same colour.
   */
  buttonContainerBackgroundColor?: string;
}

const WHITE_60 = 'rgba(255, 255, 255, 0.6)';

/** One colour of a theme entry that may be a gradient pair. */
const solid = (color: unknown): string | undefined =>
  typeof color === 'string' ? color : Array.isArray(color) ? (color[0] as string | undefined) : undefined;

/**
 * The defaults stand in for undefined only. The two texts may also be null, which the truthiness
 * checks below treat like an empty text.
 */
function Description({
  shortDescription,
  description,
  collapsible = false,
  hideButton = false,
  collapsedButtonLabel = 'MEHR',
  shortDescriptionFontSize = 16,
  shortDescriptionHeaderFontSize = 16,
  shortDescriptionTextColor = WHITE_60,
  h2style,
  descriptionColor = WHITE_60,
  expandedTextColor,
  isButtonContainerLinearGradient = false,
  buttonContainerBackgroundColor,
  theme,
}: CandidateDescriptionProps): React.JSX.Element {
  // A background takes a single colour, so a pair is cut to its first: ['#111', '#222'] gives
  // '#111'.
  const buttonBackground = buttonContainerBackgroundColor ?? solid(theme?.BUTTON_BACKGROUND);
  const rowBackground = buttonContainerBackgroundColor ?? theme?.PAGE_BACKGROUND;
  // The long text has three outcomes, decided in this order: `hideButton` draws nothing,
  // `collapsible` draws the folding text, and otherwise plain text appears if there is any. The
  // folding branch does not check for an empty description and hands it on as it is.
  return (
    <View style={styles.block} testID="CandidateDescription">
      {shortDescription ? (
        <HtmlTextView
          html={shortDescription}
          collapseWhitespace
          hideBullets
          baseStyle={[
            styles.paragraph,
            { fontSize: shortDescriptionFontSize, color: shortDescriptionTextColor },
          ]}
          tagStyles={{ p: styles.paragraphBox, h2: styles.headingBox, b: styles.bold, strong: styles.bold }}
          blockTextStyles={{
            h2: [{ fontSize: shortDescriptionHeaderFontSize, textAlign: 'center' }, h2style],
          }}
        />
      ) : null}
      {hideButton ? null : collapsible ? (
        <ExpandableText
          text={description}
          collapsedButtonLabel={collapsedButtonLabel}
          isButtonContainerLinearGradient={isButtonContainerLinearGradient}
          gradientColors={gradientStops(theme?.EXPANDABLE_TEXT_BACKGROUND)}
          {...(expandedTextColor ? { expandableTextColor: expandedTextColor } : {})}
          buttonContainerStyle={[styles.button, { backgroundColor: buttonBackground }]}
          buttonLabelStyle={[styles.buttonLabel, { color: expandedTextColor ?? 'white' }]}
          buttonWrarpperStyle={{ backgroundColor: rowBackground }}
        />
      ) : description ? (
        <Text style={[styles.plain, { color: descriptionColor }]}>{description}</Text>
      ) : null}
    </View>
  );
}

export const CandidateDescription = withCheerDeckContext(Description);

/**
 * On a 400 wide screen the block fills the width; beyond 600 it stops growing and stays centred.
 */
const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: 600, alignSelf: 'center', marginVertical: 32 },
  paragraph: { fontFamily: BASE_FONT, lineHeight: 24, textAlign: 'center' },
  paragraphBox: { marginBottom: 8 },
  headingBox: { marginVertical: 25 },
  bold: { fontFamily: BOLD_FONT, fontWeight: 'bold', textAlign: 'center' },
  button: {
    width: 220,
    height: 36,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.24)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLabel: { fontFamily: BOLD_FONT, fontSize: 14, fontWeight: 'bold' },
  plain: { fontFamily: BASE_FONT, fontSize: 16, lineHeight: 24, textAlign: 'left', paddingHorizontal: 16 },
});
