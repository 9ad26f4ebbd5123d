/**
 * The personal-data onboarding after the sign-on: first name, salutation and birthdate, then the
 * account update. Shown by the gate while the account has no first name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useCanSkipDemData } from '../../hooks/accountHooks';
import { useSite } from '../../hooks/storeHooks';
import type { AppContext } from '../wiring';
import { Header } from './Header';
import { LoginScreenContainer } from './LoginScreenContainer';
import { FirstScreen, SecondScreen, ThirdScreen } from './post-login';
import { LAST_STEP, useLoginFlow, withLoginFlowContext } from './post-login/LoginFlowContext';

/**
 * Keeps no state of its own: the current step and both handlers come from the login flow context,
 * so this must render inside the wrapper applied below.
 */
function PostLoginSteps(): React.JSX.Element {
  const { currentScreen, onBackPress, onNextPress } = useLoginFlow();
  const canSkip = useCanSkipDemData();
  const site = useSite() ?? '';
  // Back and skip are offered only on a real step: 0 or 1.5 hides both. Step 1 is known but still
  // has no way back.
  const known = Number.isInteger(currentScreen) && currentScreen >= 1 && currentScreen <= LAST_STEP;
  // Any number other than 2 or 3 shows the first step, so the frame is never empty.
  let step: React.JSX.Element = <FirstScreen />;
  if (currentScreen === 2) step = <SecondScreen />;
  else if (currentScreen === 3) step = <ThirdScreen />;
  return (
    <LoginScreenContainer style={styles.frame}>
      <View style={styles.header}>
        <Header
          context={{ site } as AppContext}
          onBackPress={onBackPress}
          canGoBack={known && currentScreen > 1}
          canSkip={known && canSkip}
          onSkipPress={onNextPress}
        />
      </View>
      {step}
    </LoginScreenContainer>
  );
}

/**
 * Replaces the container's space-between, so the step follows directly below the header.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-start' },
  header: { paddingHorizontal: 16, paddingTop: 12 },
});

/**
 * PostLoginSteps itself is not exported, so importers always get it together with its context.
 */
export const PostLoginScreen = withLoginFlowContext(PostLoginSteps);
export { withLoginFlowContext } from './post-login/LoginFlowContext';
export type { LoginFlowProps, LoginFlowServices } from './post-login/LoginFlowContext';
