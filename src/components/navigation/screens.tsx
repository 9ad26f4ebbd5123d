/**
 * The screens that other subsystems own and the navigation draws: the root modals, the white-label
 * stack, the developer tab, and the app-migration banner and opening rules. Until its owner lands,
 * each is a placeholder that names itself (and can be closed), so every route resolves. Connecting a
 * screen is an edit of one line here. The root routes' lazily loaded screens sit in \`rootScreens.tsx\`, apart,
 * because those screens draw this file's placeholder.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import { CloseIcon } from '../../styles/ui-kit/icons';
import { AppMigrationBanner as CampaignBanner } from '../../wl-components/blocks/AppMigrationConfig/AppMigrationBanner';
import { useAppMigrationConfig as useCampaignRules } from '../../wl-components/blocks/AppMigrationConfig/useAppMigrationConfig';
import { lazyScreen } from './lazyScreen';

export interface PlaceholderProps {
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

/** A screen that says which route it stands for and what it was opened with. */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps): React.JSX.Element {
  const detail = describe(route.params);
  return (
    <View style={styles.backdrop} testID={`placeholder-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {navigation?.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          testID={`placeholder-${route.name}-close`}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CloseIcon width={25} height={25} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The developer tab's screen; its code loads when the tab is first opened. */
export const DevScreen = lazyScreen('DevScreen', () =>
  import('./DeveloperTab').then((module) => module.DevScreen),
);

/** The campaign band under the start page's header; it draws only what the campaign's store slice holds. */
export const AppMigrationBanner = CampaignBanner;

/** The campaign's opening rules, run on every drawing of the bottom tabs with the "Home" route. */
export const useAppMigrationConfig = useCampaignRules;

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
