/*
 * Builds the modal's style sheet from the theme's tokens and the window's size. The sheet starts
 * SHEET_TOP below the window's top edge, and the card inside it is sized to match that offset: it
 * fills the rest of a phone's window and has a fixed size on a tablet. Because the sizes are
 * computed from the arguments, the caller must build the sheet again when tokens or window change.
 */
import { StyleSheet } from 'react-native';
import { onColorOf } from '../../../../design-system/packages/native/src/atoms/shared';
import { ensureContrast, WHITE } from '../../../../design-system/packages/native/src/theme/color';
import type { DesignTokens } from '../../../../design-system/packages/native/theme';
import { isTablet } from '../../../utils/deviceQueries';

/** How far below the window's top edge the sheet stands. */
export const SHEET_TOP = 100;
/**
 * Used whatever the tablet's window measures, so the card does not grow or shrink with it.
 */
const TABLET_CARD = { width: 416, height: 638 };
export const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.8)';

export function createAppMigrationModalStyles(
  tokens: DesignTokens,
  window: { width: number; height: number },
) {
  // The offset is taken off the height because the sheet is already pushed down by it: a window of
  // 390 by 844 gives a card of 390 by 744 that ends at the bottom edge. Without it the card's last
  // 100 points, with part of the button, would lie below the window.
  const card = isTablet()
    ? { width: TABLET_CARD.width, height: TABLET_CARD.height, alignSelf: 'center' as const }
    : { width: window.width, height: window.height - SHEET_TOP };
  return StyleSheet.create({
    sheet: { marginTop: SHEET_TOP, justifyContent: 'flex-start' },
    card: { ...card, borderRadius: tokens.radius.xl, overflow: 'hidden' },
    background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    close: {
      position: 'absolute',
      top: tokens.spacing.l,
      right: tokens.spacing.l,
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: 72,
      paddingBottom: 40,
      paddingHorizontal: 24,
    },
    title: { fontFamily: 'Campton-Book', color: TRANSLUCENT_WHITE, textAlign: 'center' },
    countdown: { width: 250, flexDirection: 'row', justifyContent: 'space-between' },
    countdownBox: { alignItems: 'center', minWidth: 72 },
    countdownValue: { fontSize: 48, fontWeight: '800', color: '#ffffff', fontFamily: 'Campton-Bold' },
    description: { fontFamily: 'Campton-Bold', color: '#ffffff', textAlign: 'center' },
    logoBlock: { alignItems: 'center' },
    logoText: { fontFamily: 'Campton-Book', color: TRANSLUCENT_WHITE, textAlign: 'center' },
    logo: { width: 144, height: 64, marginTop: 8 },
    button: {
      backgroundColor: '#ffffff',
      borderRadius: tokens.radius.full,
      paddingVertical: 14,
      paddingHorizontal: 32,
      alignSelf: 'stretch',
      alignItems: 'center',
    },
    // The "validated" colour as dark as the white pill needs it to stay readable.
    buttonLabel: {
      fontFamily: 'Campton-Bold',
      fontWeight: '700',
      color: ensureContrast(onColorOf(tokens, 'validated', 'high', 'surface'), [WHITE]),
    },
  });
}
