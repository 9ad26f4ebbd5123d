/** What the three steps of the duel voting page share: the footer button and the refusal notice. */
import type React from 'react';
import { Platform, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionBar, Button, Snackbar } from '../../../../design-system/packages/native';
import { useTokens } from '../../../../design-system/packages/native/theme';
import { isTablet } from '../../../utils/deviceQueries';

/** Extra space under a footer, for Android phones only (their system bar sits over the sheet). */
export const androidPhoneSpace = (points: number): number =>
  Platform.OS === 'android' && !isTablet() ? points : 0;

interface SnackbarState {
  snackbarReducer?: { isVisible?: boolean; message?: string };
}

/**
 * The page's notice (a vote the API refused), drawn inside the card: the page lies over the page
 * that would otherwise show it.
 */
export function PageNotice(): React.JSX.Element | null {
  const snackbar = useSelector((state: SnackbarState) => state.snackbarReducer);
  if (!snackbar?.isVisible) return null;
  return (
    <View testID="duel-voting-notice" style={{ height: 64 }}>
      <Snackbar text={snackbar.message} />
    </View>
  );
}

/** "Weiter" in an action bar, with space xl (and `spacing` more) below it. */
export function ContinueFooter({
  onClick,
  spacing,
}: {
  onClick: () => void;
  spacing: number;
}): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View style={{ paddingBottom: tokens.spacing.xl + spacing }}>
      <PageNotice />
      <ActionBar>
        <Button label="Weiter" size="large" onClick={onClick} />
      </ActionBar>
    </View>
  );
}
