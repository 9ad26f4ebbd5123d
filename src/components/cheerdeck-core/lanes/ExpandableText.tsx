/** A text clipped to a fixed height under a fade, with a toggle to show it whole. */
import React, { useState } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BUTTON_LABEL_SMALL, TEXT_MEDIUM, colors } from '../../../styles/ui-kit/constants';
import { Button } from '../CoreComponents';
import { LinearGradientView } from '../gradients';

export interface ExpandableTextProps {
  /**
   * Null, undefined and an empty string all make the component draw nothing, toggle included.
   */
  text?: string | null;
  /**
   * Sets three things together while collapsed: the clip of the text, the height of the fade and
   * the distance the controls are pulled up.
   */
  collapsedHeight?: number;
  collapsedButtonLabel?: string;
  expandedButtonLabel?: string;
  /**
   * Takes effect only when `gradientColors` is given as well; one without the other draws no fade.
   */
  isButtonContainerLinearGradient?: boolean;
  gradientColors?: readonly string[];
  expandableTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonLabelStyle?: StyleProp<TextStyle>;
  buttonWrarpperStyle?: StyleProp<ViewStyle>;
  /**
   * Space above the toggle row; a `marginTop` in `buttonWrarpperStyle` overrides it, as that style
   * comes later.
   */
  expandableTextButtonMargin?: number;
}

const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

export function ExpandableText({
  text,
  collapsedHeight = 88,
  collapsedButtonLabel = 'MEHR',
  expandedButtonLabel = 'WENIGER',
  isButtonContainerLinearGradient = true,
  gradientColors,
  expandableTextColor = colors.whiteTrans,
  textStyle,
  buttonContainerStyle,
  buttonLabelStyle,
  buttonWrarpperStyle,
  expandableTextButtonMargin = 0,
}: ExpandableTextProps): React.JSX.Element | null {
  const [expanded, setExpanded] = useState(false);
  // This return must stay below `useState`: hooks have to run in the same order on each render,
  // also when the text arrives later or goes away.
  if (!text) return null;
  const toggle = () => {
    // Registers the animation for the next layout pass, so it has to run before the state change
    // that causes that pass.
    LayoutAnimation.configureNext({
      duration: 400,
      update: { type: LayoutAnimation.Types.easeOut, springDamping: 0.4 },
    });
    setExpanded((was) => !was);
  };
  const faded = isButtonContainerLinearGradient && !!gradientColors;
  // With a height of 88 and a fade, the controls move up by 98. The fade then starts 10 above the
  // text's top and ends at 78, so with no button margin the toggle row begins 10 above the clipped
  // edge. Once expanded, the pull-up is dropped and the fade shrinks to zero, which leaves the
  // toggle below the full text. The fade takes no touches, so it does not block what lies beneath.
  return (
    <View>
      <View
        style={expanded ? null : { height: collapsedHeight, overflow: 'hidden' }}
        testID="expandable-text-box"
      >
        <Text style={[TEXT_MEDIUM, styles.text, { color: expandableTextColor }, textStyle]}>{text}</Text>
      </View>
      {/* The controls are pulled up over the text only for the fade to lie on it: without a fade the
          toggle row would sit on the text's first lines, so it follows the text box. */}
      <View
        style={expanded || !faded ? null : { marginTop: -(collapsedHeight + 10) }}
        testID="expandable-text-controls"
      >
        {faded && gradientColors ? (
          <LinearGradientView
            colors={gradientColors}
            {...TOP_TO_BOTTOM}
            pointerEvents="none"
            style={{ height: expanded ? 0 : collapsedHeight }}
            testID="expandable-text-fade"
          />
        ) : null}
        <View style={[styles.buttonRow, { marginTop: expandableTextButtonMargin }, buttonWrarpperStyle]}>
          <Button
            label={expanded ? expandedButtonLabel : collapsedButtonLabel}
            onPress={toggle}
            containerStyle={buttonContainerStyle}
            labelStyle={[BUTTON_LABEL_SMALL, { color: colors.grey_20 }, buttonLabelStyle]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  buttonRow: { alignItems: 'center' },
});
