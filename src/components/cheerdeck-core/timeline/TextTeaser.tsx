/*
 * Draws `data.text` as a left-aligned headline over the full width; `memo` spares a redraw while
 * the props stay shallowly equal.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Headline } from '../../../styles/ui-kit/textStyles';
import type { TimelineTeaserProps } from './types';

/** A text entry of the timeline. */
export const TextTeaser = memo(function TextTeaser({ data }: TimelineTeaserProps): React.JSX.Element {
  return <Headline style={styles.text}>{data.text}</Headline>;
});

const styles = StyleSheet.create({ text: { fontSize: 16, textAlign: 'left', width: '100%' } });
