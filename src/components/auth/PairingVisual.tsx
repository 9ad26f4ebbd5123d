/** The pictures of the pairing screens: a TV and a phone in the brand's colour, or the error picture. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

export type PairingVisualKind = 'corvane' | 'delmor' | 'nordika' | 'error';

/**
 * The Record type demands a colour for each kind, so a new kind does not compile until it has one
 * here.
 */
const ACCENTS: Record<PairingVisualKind, string> = {
  corvane: '#e10600',
  delmor: '#2fa8e0',
  nordika: '#00965e',
  error: '#f5a623',
};

/** nordika and delmor have pictures of their own; every other site shows corvane's. */
export function pairingVisualFor(siteName: string): PairingVisualKind {
  // Only the whole name counts, in any case: "Delmor" gives 'delmor', while "delmor.de.mobile"
  // falls through to 'corvane'. The result is never 'error'; a caller that wants the error picture
  // has to pass that kind itself.
  const site = siteName.toLowerCase();
  return site === 'nordika' || site === 'delmor' ? site : 'corvane';
}

/**
 * Fills its parent, while the 200 by 120 drawing inside is scaled evenly and centred. Later shapes
 * paint over earlier ones, so the mark has to come after the TV.
 */
export function PairingVisual({ kind }: { kind: PairingVisualKind }): React.JSX.Element {
  // Colours the phone and the mark on the TV, which is a cross for 'error' and a disc with a tick
  // for the others.
  const accent = ACCENTS[kind];
  return (
    <View testID={`pairing-visual-${kind}`} style={styles.fill} aria-hidden>
      <Svg width="100%" height="100%" viewBox="0 0 200 120" preserveAspectRatio="xMidYMid meet">
        <Rect x="20" y="14" width="120" height="76" rx="6" fill="none" stroke="#ffffff" strokeWidth="4" />
        <Path d="M60 104h40M80 90v14" stroke="#ffffff" strokeWidth="4" strokeLinecap="round" />
        <Rect x="146" y="40" width="38" height="66" rx="6" fill={accent} />
        <Rect x="152" y="48" width="26" height="46" rx="2" fill="#ffffff" opacity={0.9} />
        {kind === 'error' ? (
          <Path d="M66 38l28 28M94 38L66 66" stroke={accent} strokeWidth="6" strokeLinecap="round" />
        ) : (
          <>
            <Circle cx="80" cy="52" r="16" fill={accent} />
            <Path d="M72 52l6 6 10-12" stroke="#ffffff" strokeWidth="4" fill="none" strokeLinecap="round" />
          </>
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
