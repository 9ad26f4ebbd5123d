/*
 * Lays out a three-part row whose logo sits between two side boxes, each of which stays in place
 * when it has nothing to show. The caller decides through the props whether the back and skip
 * buttons appear, and presses go straight to the caller's handlers; no state is kept here.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HeaderLogo } from '../common/HeaderLogo';
import type { AppContext } from '../wiring';
import { ArrowLeftIcon } from '../../styles/ui-kit/icons';
import { Text } from './kit';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const SKIP_LABEL = 'Überspringen';

export interface HeaderProps {
  /** Handed to the logo. */
  context: AppContext;
  onBackPress?: () => void;
  /**
   * Not enough alone: the arrow also needs `onBackPress`.
   */
  canGoBack?: boolean;
  canSkip?: boolean;
  onSkipPress?: () => void;
}

/** The login screens' top row: logo in the middle, back arrow left, skip link right. */
export function Header({
  context,
  onBackPress,
  canGoBack = false,
  canSkip = false,
  onSkipPress,
}: HeaderProps): React.JSX.Element {
  // Follows rotation and resizing; a 400 wide window gives the logo a width of 80.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {onBackPress && canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zurück"
            testID="login-header-back"
            onPress={onBackPress}
            hitSlop={12}
          >
            <ArrowLeftIcon width={20} height={20} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>
      <HeaderLogo context={context} height={30} width={width / 5} />
      <View style={[styles.side, styles.right]}>
        {canSkip ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SKIP_LABEL}
            testID="login-header-skip"
            onPress={onSkipPress}
            hitSlop={12}
          >
            <Text style={styles.skip}>{SKIP_LABEL}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides carry `flex: 1` and so share the leftover width equally, which keeps the logo centred
 * when one or both are empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  skip: { color: '#ffffff' },
});
