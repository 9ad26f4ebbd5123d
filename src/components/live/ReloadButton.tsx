/*
 * Draws a retry button for a view whose loading failed, and nothing for a view without an error. A
 * tap calls the refresh taken from the go-to context, while the caption is the error card's text
 * and the colours follow the site's palette.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { paletteForSite } from '../common/palette';
import { RELOAD_TEXT } from '../errors/ErrorCard';
import { useGoToApi } from '../pages/pageContexts';
import type { AppContext } from '../wiring';

export interface ReloadButtonProps {
  context: AppContext;
  view: ViewData;
}

/** A page that keeps its own layout when loading failed offers the retry here. */
export function ReloadButton({ context, view }: ReloadButtonProps): React.JSX.Element | null {
  // Called before the early return, because hooks must run in the same order whether or not the
  // view has an error.
  const { refresh } = useGoToApi();
  if (!view.errorType) return null;
  const palette = paletteForSite(context.site);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RELOAD_TEXT}
      onPress={() => refresh()}
      style={[styles.button, { backgroundColor: palette.primary }]}
    >
      <Text style={[styles.text, { color: palette.textControl }]}>{RELOAD_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderRadius: 22, paddingHorizontal: 24, paddingVertical: 10, margin: 12 },
  text: { fontSize: 15, fontWeight: '700' },
});
