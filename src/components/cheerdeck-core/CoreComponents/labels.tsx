/** The label chip and the section header; both sit in long lists, so they redraw only on changed props. */
import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BASE_FONT, colors } from '../../../styles/ui-kit/constants';
import { ArrowRightIcon } from '../../../styles/ui-kit/icons';
import { isTablet } from '../../../utils/deviceQueries';
import DirectionalGradient from '../gradients';
import type { IconComponentType } from './buttons';

export interface TeaserLabelProps {
  label?: string | number;
  IconComponent?: IconComponentType;
  /**
   * A ready-made element, drawn after IconComponent; if both are given, both appear.
   */
  icon?: React.ReactNode;
  color?: string;
  backgroundColor?: string | readonly string[];
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The memo compares props shallowly, so a style object or icon element created anew in the
 * parent's render makes the chip redraw. Keep such props stable in lists. The text is 20 on a
 * tablet and 16 elsewhere, and as `labelStyle` comes last it can override both size and colour. A
 * numeric label of 0 is still printed.
 */
export const TeaserLabel = memo(function TeaserLabel({
  label,
  IconComponent,
  icon,
  color = 'white',
  backgroundColor = 'rgba(0,0,0,0.3)',
  containerStyle,
  labelStyle,
}: TeaserLabelProps): React.JSX.Element {
  return (
    <DirectionalGradient colors={backgroundColor} style={[styles.chip, containerStyle]}>
      {IconComponent ? <IconComponent width={24} height={24} color={color} /> : null}
      {icon}
      <Text style={[styles.chipLabel, { color, fontSize: isTablet() ? 20 : 16 }, labelStyle]}>{label}</Text>
    </DirectionalGradient>
  );
});

export interface SectionHeaderProps {
  title?: string;
  subtitle?: string;
  /**
   * The handler decides whether the right button exists; its text alone does not bring it up.
   */
  rightButtonPress?: () => void;
  rightButtonText?: string;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  arrowRight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textColor?: string;
}

/**
 * Refuses undefined, null, the empty string and non-strings, so an absent title or subtitle takes
 * up no row or margin.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The arrow and the right button live in the title's row, so without a title neither is drawn,
 * even if a handler is given; the subtitle stands on its own. Screen readers hear the button with
 * its section, for example "MEHR: Videos", which tells several such buttons on a page apart.
 * `titleStyle` applies to the button's text too, and `rightButtonTextStyle` follows it to set
 * differences.
 */
export const SectionHeader = memo(function SectionHeader({
  title,
  subtitle,
  rightButtonPress,
  rightButtonText = 'MEHR',
  rightButtonTextStyle,
  titleStyle,
  subtitleStyle,
  arrowRight,
  containerStyle,
  textColor = 'white',
}: SectionHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.header, containerStyle]}>
      {filled(title) ? (
        <View style={styles.titleRow}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: textColor }, titleStyle, arrowRight ? styles.beforeArrow : null]}
          >
            {title}
          </Text>
          {arrowRight ? <ArrowRightIcon width={14} height={14} color={colors.grey_100} /> : null}
          {rightButtonPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${rightButtonText}: ${title}`}
              onPress={rightButtonPress}
              style={styles.rightButton}
            >
              <Text style={[styles.rightButtonText, titleStyle, rightButtonTextStyle]}>
                {rightButtonText}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {filled(subtitle) ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.subtitle, subtitleStyle]}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The automatic left margin of `rightButton` takes up the free space of the row and pushes the
 * button to the right edge.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 6,
  },
  chipLabel: { fontWeight: 'bold' },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: BASE_FONT, fontSize: 20, fontWeight: 'bold' },
  beforeArrow: { marginRight: 8 },
  rightButton: { marginLeft: 'auto' },
  rightButtonText: { fontFamily: BASE_FONT, color: 'white', fontSize: 13, fontWeight: 'bold' },
  subtitle: { fontFamily: BASE_FONT, color: '#cccccc', marginBottom: 8 },
});
