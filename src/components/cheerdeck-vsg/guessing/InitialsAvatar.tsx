/*
 * Draws a person as a circle, preferring the picture, then the initials, then nothing at all.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BASE_FONT, colors } from '../../../styles/ui-kit/constants';
import { initialsOf } from './records';

export interface InitialsAvatarProps {
  name?: string;
  image?: string;
  size?: number;
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round picture, or the name's initials on a disc when there is no picture. */
export function InitialsAvatar({
  name,
  image,
  size = 40,
  color = '#ffffff',
  backgroundColor = colors.grey_45,
  fontSize = 22,
  style,
}: InitialsAvatarProps): React.JSX.Element | null {
  // Half the size as radius makes a circle at any size. The caller's style is applied after this
  // one and can override it.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty address counts as no picture and falls through to the initials. A picture that fails
  // to load does not.
  if (image) {
    return <Image testID="initials-avatar-image" source={{ uri: image }} style={[round, style as never]} />;
  }
  if (!name) return null;
  return (
    <View testID="initials-avatar" style={[styles.disc, round, { backgroundColor }, style]}>
      <Text style={[styles.initials, { color, fontSize }]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: BASE_FONT, fontWeight: 'bold' },
});
