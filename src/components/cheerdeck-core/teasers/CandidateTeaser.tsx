/** The kit's candidate card: name and subtitle on the picture; the model stays as it was at creation. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HEADLINE_LARGE, HEADLINE_MEDIUM } from '../../../styles/ui-kit/constants';
import { LinearGradientView } from '../gradients';
import { mapCandidateTeaserData, type Loose } from '../mappers';

export interface CandidateTeaserProps {
  data: Loose;
  /** Accepted; the card draws and calls none of them. */
  buttonLabel?: string;
  onPress?: () => void;
  buttonColors?: unknown;
  buttonDisabledColors?: unknown;
  buttonDisabled?: boolean;
  buttonLabelStyle?: unknown;
  style?: unknown;
  onPressImage?: () => void;
  onPressButton?: () => void;
  currentScreen?: string;
}

/**
 * The two stops run from clear to 70% black, and `DOWN` lays them from top to bottom, so the shade
 * is darkest at the card's lower edge, behind the white name.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'] as const;
const DOWN = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
/**
 * An empty string counts as missing, like any value that is not a string: the name then falls back
 * to '' and its picture is announced as "Kandidat", while the subtitle is not drawn at all.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function CandidateTeaser({ data }: CandidateTeaserProps): React.JSX.Element {
  // The initialiser runs on the first render only, so new `data` on a mounted card changes
  // nothing; showing another candidate in the same place takes a new `key`.
  const [model] = useState(() => mapCandidateTeaserData(data));
  const name = text(model.name) ?? '';
  const subtitle = text(model.subtitle);
  return (
    <View style={styles.card} testID="candidate-teaser">
      <Pressable accessibilityRole="image" accessibilityLabel={name || 'Kandidat'} onPress={() => undefined}>
        <Image source={model.picture ? { uri: String(model.picture) } : undefined} style={styles.picture} />
      </Pressable>
      <LinearGradientView colors={SHADE} {...DOWN} style={styles.shade} pointerEvents="none">
        <Text style={styles.name}>{name}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </LinearGradientView>
    </View>
  );
}

/**
 * The shade is absolute and adds no height: the picture alone sets it, 265 / 1.11 or about 239.
 */
const styles = StyleSheet.create({
  card: { width: 265, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.11 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 20 },
  name: { ...HEADLINE_LARGE, color: 'white', textAlign: 'center' },
  subtitle: { ...HEADLINE_MEDIUM, color: 'rgba(211,211,211,0.5)', textAlign: 'center' },
});
