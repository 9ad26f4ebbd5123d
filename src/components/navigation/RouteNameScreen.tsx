/**
 * The screen of the developer tab's "Storybook" and "IconOverview" routes, which have no content of
 * their own: it names its route and what the route was opened with, and closes like any modal.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import { CloseIcon } from '../../styles/ui-kit/icons';

export interface RouteScreenProps {
  route: { name: string; params?: object };
  navigation?: { canGoBack(): boolean; goBack(): void };
}

function describe(params: object | undefined): string {
  if (!params) return '';
  const {
    screen,
    params: inner,
    id,
  } = params as { screen?: unknown; params?: { url?: unknown }; id?: unknown };
  return [screen, inner?.url, id]
    .filter((part) => part !== undefined && part !== null)
    .map(String)
    .join(' ');
}

/** Says which route it stands for and what it was opened with; closes when the stack can go back. */
export function RouteNameScreen({ route, navigation }: RouteScreenProps): React.JSX.Element {
  const detail = describe(route.params);
  return (
    <View style={styles.backdrop} testID={`route-screen-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          testID={`route-screen-${route.name}-close`}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CloseIcon width={25} height={25} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(16, 16, 20, 0.94)',
    padding: 24,
  },
  name: { fontFamily: BASE_FONT, color: '#ffffff', fontSize: 18, fontWeight: '700' },
  detail: { fontFamily: BASE_FONT, color: '#c0c0c0', fontSize: 14, marginTop: 8, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.38)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
