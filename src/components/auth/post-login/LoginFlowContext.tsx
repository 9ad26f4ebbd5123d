/**
 * The state of the personal-data steps, shared by the three steps and held in memory only: what was
 * entered, the step shown, and whether the account update runs. After the last step the entries go
 * to the account and the tokens are refreshed, so that the new first name reaches the account info.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../../../quillon-core/utils/logger';
import { accountService } from '../../../api/auth/accountService';
import { authService } from '../../../api/auth/authService';
import { showAlert } from '../../../platform/alert';
import { onHardwareBack } from '../../../platform/back-button';
import { TrackingService } from '../../../tracking/TrackingService';

export const LAST_STEP = 3;
export const UPDATE_FAILED_TITLE = 'Es tut uns Leid';
export const UPDATE_FAILED_MESSAGE =
  'Wir konnten deinen Namen nicht aktualisieren. Bitte versuche es zu einem späteren Zeitpunkt noch einmal.';

export type Gender = '' | 'male' | 'female';

export interface LoginFlowState {
  name: string;
  gender: Gender;
  birthdate: string;
  currentScreen: number;
  isLoading: boolean;
}

export interface LoginFlowValue extends LoginFlowState {
  setContext(partial: Partial<LoginFlowState>): void;
  onBackPress(): void;
  onNextPress(): void;
}

/** What the steps write to; the app's account API and sign-in unless a caller hands its own. */
export interface LoginFlowServices {
  updateAccount(fields: Record<string, unknown>): Promise<void>;
  refreshTokenIfExists(): Promise<unknown>;
}

export interface LoginFlowProps {
  /** The gate's way out for a user who skipped every step: nothing is sent, the onboarding ends. */
  finishOnboarding?: () => void;
  services?: LoginFlowServices;
}

const initialState: LoginFlowState = {
  name: '',
  gender: '',
  birthdate: '',
  currentScreen: 1,
  isLoading: false,
};

const defaultServices: LoginFlowServices = {
  updateAccount: (fields) => accountService.updateAccount(fields),
  refreshTokenIfExists: () => authService.refreshTokenIfExists(),
};

const confirmations: Record<number, () => void> = {
  1: () => TrackingService.trackFirstName(),
  2: () => TrackingService.trackConfirmGender(),
  3: () => TrackingService.trackConfirmAge(),
};

const LoginFlowContext = createContext<LoginFlowValue | undefined>(undefined);

export function useLoginFlow(): LoginFlowValue {
  const value = useContext(LoginFlowContext);
  if (!value) throw new Error('useLoginFlow needs withLoginFlowContext above it');
  return value;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function withLoginFlowContext<P extends object>(
  Component: React.ComponentType<P>,
): React.ComponentType<P & LoginFlowProps> {
  function WithLoginFlowContext({ finishOnboarding, services, ...props }: P & LoginFlowProps) {
    const [state, setState] = useState<LoginFlowState>(initialState);
    const latest = useRef({ state, finishOnboarding, services: services ?? defaultServices });
    latest.current = { state, finishOnboarding, services: services ?? defaultServices };
    // Set from the first press until the update fails: a second press or the skip link starts nothing.
    const submitting = useRef(false);
    const mounted = useRef(true);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const setContext = useCallback((partial: Partial<LoginFlowState>) => {
      setState((current) => ({ ...current, ...partial }));
    }, []);

    const fail = useCallback((error: unknown) => {
      if (!mounted.current) return;
      logger.warn('err: ', errorText(error));
      submitting.current = false;
      setState((current) => ({ ...current, isLoading: false }));
      showAlert(UPDATE_FAILED_TITLE, UPDATE_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
    }, []);

    const submit = useCallback(() => {
      const { state: now, services: using, finishOnboarding: finish } = latest.current;
      const record = { first_name: now.name, birthdate: now.birthdate, gender: now.gender };
      if (Object.values(record).every((value) => value === '')) {
        // Everything skipped: there is nothing to send.
        finish?.();
        return;
      }
      submitting.current = true;
      setState((current) => ({ ...current, isLoading: true }));
      using.updateAccount(record).then(() => {
        if (!mounted.current) return;
        // The refreshed identity token brings the name into the account info; the gate moves on.
        using.refreshTokenIfExists().catch(fail);
      }, fail);
    }, [fail]);

    const onNextPress = useCallback(() => {
      if (submitting.current) return;
      const step = latest.current.state.currentScreen;
      confirmations[step]?.();
      if (step + 1 > LAST_STEP) submit();
      else setState((current) => ({ ...current, currentScreen: step + 1 }));
    }, [submit]);

    const onBackPress = useCallback(() => {
      const step = latest.current.state.currentScreen;
      if (step !== 2 && step !== 3) return;
      TrackingService.trackRegwallBackClick();
      setState((current) => ({ ...current, currentScreen: step - 1 }));
    }, []);

    useEffect(
      () =>
        onHardwareBack(() => {
          onBackPress();
          return true;
        }),
      [onBackPress],
    );

    const value = useMemo(
      () => ({ ...state, setContext, onBackPress, onNextPress }),
      [state, setContext, onBackPress, onNextPress],
    );
    return (
      <LoginFlowContext.Provider value={value}>
        <Component {...(props as P)} />
      </LoginFlowContext.Provider>
    );
  }
  return WithLoginFlowContext;
}
