/*
 * Stacks a background picture and an optional portrait in a box shaped by `aspectBox`, then lays
 * the caller's children over its lower edge. Later siblings paint over earlier ones, so the order
 * of the elements is the order of the layers.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { aspectBox } from '../conventions/conventions';
import { Picture } from '../molecules/cards/parts';

export interface CandidateStageProps {
  /** The portrait in front. */
  image?: string | null;
  /** The stage behind it. */
  background?: string | null;
  testID?: string;
  children?: React.ReactNode;
}

/** A candidate on stage: the background, the portrait in front of it and the children on top. */
export function CandidateStage({
  image,
  background,
  testID = 'CandidateStage',
  children,
}: CandidateStageProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <View style={aspectBox(128)}>
        <Picture
          testID={`${testID}/Background`}
          image={background}
          fast
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        {image ? (
          <Picture
            testID={`${testID}/Image`}
            image={image}
            fast
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View testID={`${testID}/Children`} style={styles.children}>
        {children}
      </View>
    </View>
  );
}

/**
 * Without a `top`, the layer is only as tall as its children and grows upwards from the bottom
 * edge. `box-none` lets touches beside the children pass through to what lies beneath.
 */
const styles = StyleSheet.create({
  children: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
