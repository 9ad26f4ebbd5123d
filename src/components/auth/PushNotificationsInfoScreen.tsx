/** The last onboarding screen on iOS: allow or decline push messages, then the app opens. */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getStorage } from '../../../quillon-core/utils/storage';
import {
  hasNotificationPermissions,
  PUSH_PROMPT_SEEN_KEY,
  requestNotificationPermissions,
  revokeNotificationPermissions,
} from '../../api/notifications/localNotifications';
import { useSite } from '../../hooks/storeHooks';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import type { AppContext } from '../wiring';
import { Header } from './Header';
import { Button, Text } from './kit';
import { LoginScreenContainer } from './LoginScreenContainer';
import { useLoginTheme } from './loginTheme';
import { BellIcon } from './post-login/icons';

/**
 * Both labels serve as visible text; the decline label is also the accessibility label, so one
 * constant keeps the two equal.
 */
export const ALLOW_PUSH_LABEL = 'Mitteilungen erlauben';
export const DECLINE_PUSH_LABEL = 'Nein danke, ich möchte keine Mitteilungen';

export interface PushNotificationsInfoScreenProps {
  /**
   * Called without an argument after either choice, so the caller cannot tell which one was made.
   * A failed read in the allow path does not call it.
   */
  onDecide: () => void;
}

export function PushNotificationsInfoScreen({
  onDecide,
}: PushNotificationsInfoScreenProps): React.JSX.Element {
  const { colors } = useLoginTheme();
  const site = useSite() ?? '';
  // Lets code that resumes after an await see whether the screen is still there. A ref is enough,
  // since nothing drawn depends on it.
  const mounted = useRef(true);
  // Blocks a second press on allow at once; a state value would only change with the next render.
  const asking = useRef(false);
  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then this effect once
    // more on the same refs.
    mounted.current = true;
    TrackingService.trackScreen(TrackingScreenNames.ONBOARDING, { subTargetTitle: 'OptInPushInfo' });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the stored flag and the current permission, asks the system unless both say it is
  // settled, then decides.
  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    // Sent before the reads, so it counts presses: a retry after a failed read is tracked again.
    TrackingService.trackPushOptIn();
    let seen: unknown;
    let granted: boolean;
    try {
      seen = await getStorage(PUSH_PROMPT_SEEN_KEY);
      granted = await hasNotificationPermissions();
    } catch {
      // Unknown whether to ask: the screen stays, and both choices with it.
      asking.current = false;
      // Only this path releases the lock. After a successful read it stays taken, so further
      // presses on allow cannot decide twice.
      return;
    }
    // If the screen went away during the reads, neither the request nor onDecide may follow.
    if (!mounted.current) return;
    // The request is skipped only for a flag of exactly true together with a granted permission;
    // true with a missing permission still asks. It is not awaited, so onDecide runs without
    // waiting for the user's answer.
    if (!(seen === true && granted)) void requestNotificationPermissions();
    onDecide();
  };

  // Gives up the registration without looking at the current permission, so it does the same
  // whether or not one was granted before.
  const decline = () => {
    revokeNotificationPermissions();
    onDecide();
  };

  return (
    <LoginScreenContainer style={styles.frame}>
      <View style={styles.header}>
        <Header context={{ site } as AppContext} />
      </View>
      <View style={styles.body}>
        <BellIcon color={colors.text} />
        <Text style={styles.headline} accessibilityRole="header">
          Noch eine letzte Sache.
        </Text>
        <Text style={styles.centred}>
          Erhalte Mitteilungen zu <Text style={styles.bold}>neuen Folgen</Text>
          {'\ndeiner Lieblingssendungen'}
        </Text>
        <Text style={styles.centred}>Erhalte News und Insights rund um deine Lieblingssendungen</Text>
      </View>
      <View style={styles.actions}>
        <Button onPress={() => void allow()}>{ALLOW_PUSH_LABEL}</Button>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DECLINE_PUSH_LABEL}
          onPress={decline}
          hitSlop={8}
        >
          <Text style={[styles.centred, styles.link]}>{DECLINE_PUSH_LABEL}</Text>
        </Pressable>
      </View>
    </LoginScreenContainer>
  );
}

/**
 * The body takes all the free height, which keeps the two actions at the bottom.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-start' },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  headline: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
  actions: { gap: 24, paddingHorizontal: 24, paddingBottom: 32 },
});
