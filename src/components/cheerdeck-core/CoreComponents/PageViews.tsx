/** The fan area's full-page states. Outside a fan area they fall back to the show's page colour. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Paragraph } from '../../../styles/ui-kit/textStyles';
import { useCheerdeckContext } from '../CheerDeckContext';
import { theme as showTheme } from '../themes';

export const DEFAULT_ERROR_MESSAGE = 'Es ist ein Fehler aufgetreten';

/**
 * A hook, so it must be called unconditionally at the top of a component. A missing theme or a
 * theme without a page colour leads to the show's colour.
 */
function usePageBackground(): string | undefined {
  return useCheerdeckContext().theme?.PAGE_BACKGROUND ?? showTheme.PAGE_BACKGROUND;
}

/**
 * The default text stands in only for an omitted message; an empty string is drawn as it is.
 */
export function PageErrorView({ message = DEFAULT_ERROR_MESSAGE }: { message?: string }): React.JSX.Element {
  const backgroundColor = usePageBackground();
  return (
    <View style={[styles.page, { backgroundColor }]} testID="page-error-view">
      <Paragraph style={styles.message}>{message}</Paragraph>
    </View>
  );
}

export function PageLoadingView(): React.JSX.Element {
  const backgroundColor = usePageBackground();
  return (
    <View style={[styles.page, { backgroundColor }]} testID="page-loading-view">
      <ActivityIndicator />
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent, so the parent needs a height of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 16, textAlign: 'center' },
});
