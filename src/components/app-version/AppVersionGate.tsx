/**
 * Shows the update screen in place of the app when the feature switches ask for an update: as a
 * hint with a close button, or, for a required update, as a block without one. A required update
 * blocks even after an earlier hint was closed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppVersionChecker } from '../../hooks/useAppVersionChecker';
import { useFeatures } from '../../hooks/storeHooks';
import { CloseIcon } from '../../styles/ui-kit/icons';
import { AppUpdateScreen } from './AppUpdateScreen';
import { LoginScreenContainer } from '../auth';

export function AppVersionGate({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const features = useFeatures();
  const { forceUpdate, recommendUpdate } = useAppVersionChecker();
  const [dismissed, setDismissed] = useState(false);

  const active = features?.appVersionCheck === true;
  const blocking = forceUpdate;
  const hinting = !forceUpdate && recommendUpdate && !dismissed;
  if (!active || (!blocking && !hinting)) return <>{children}</>;

  return (
    <LoginScreenContainer>
      {!forceUpdate && (
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Schließen"
            testID="app-update-close"
            onPress={() => setDismissed(true)}
            style={styles.close}
          >
            <CloseIcon width={20} height={20} color="#ffffff" />
          </Pressable>
        </View>
      )}
      <AppUpdateScreen />
    </LoginScreenContainer>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});
