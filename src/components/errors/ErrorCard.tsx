/*
 * Draws the notice that stands in for a page's content after a failed load, with a button to try
 * again. The kind of error picks the text and the test id, the site picks the colours, and the
 * button asks the surrounding page navigation for a refresh. The card holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ErrorType } from '../../../quillon-core/views/types';
import { paletteForSite } from '../common/palette';
import { useGoToApi } from '../pages/pageContexts';
import { BASE_FONT } from '../../styles/ui-kit/constants';

/**
 * Typed by `ErrorType`, so a new kind without a text here does not compile. The card also uses
 * these keys to tell which kinds it knows.
 */
export const errorTexts: Readonly<Record<ErrorType, string>> = Object.freeze({
  offline: 'Keine Internetverbindung.',
  content_not_found: 'Inhalt nicht gefunden.',
  unexpected: 'Es ist ein Fehler aufgetreten.',
});

export const RELOAD_TEXT = 'Neu laden';

export interface ErrorCardProps {
  errorType: ErrorType;
  site: string;
}

/** What a page shows instead of its content when loading failed; the button loads it again. */
export function ErrorCard({ errorType, site }: ErrorCardProps): React.JSX.Element {
  // The button calls `refresh` through a small arrow function, so the press event is not handed on
  // as an argument.
  const { refresh } = useGoToApi();
  const palette = paletteForSite(site);
  // A kind this card does not know is drawn as the general failure.
  const kind: ErrorType = Object.hasOwn(errorTexts, errorType) ? errorType : 'unexpected';
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]} testID={`error-card-${kind}`}>
      <Text style={[styles.text, { color: palette.text }]}>{errorTexts[kind]}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => refresh()}
        style={[styles.button, { backgroundColor: palette.primary }]}
      >
        <Text style={[styles.buttonText, { color: palette.textControl }]}>{RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the card fill its parent, which is what centres the text and button on the page.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  text: { fontFamily: BASE_FONT, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  button: { borderRadius: 22, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontFamily: BASE_FONT, fontSize: 15, fontWeight: '700' },
});
