/**
 * Which gate screen to show: one ordered set of rules over the sign-in state, the account, the
 * remote flags, the tracking question, pairing and the run's own flags. Pure, so the gate cannot
 * loop on state the decision itself would write.
 */
import type { TrackingTransparencyStatus } from '../../platform/tracking-transparency';
import { AuthScreenType } from './screenTypes';

export interface AuthDecisionInputs {
  hasFetchedFeatureFlags: boolean;
  /** The remote flag "apple_tracking_transparency". */
  attFlag: boolean;
  isLoggingIn: boolean;
  isLoggedIn: boolean;
  accountInfo: { firstName?: string } | undefined;
  /** A sign-on was started or the personal-data onboarding was entered in this run. */
  loginStarted: boolean;
  pushFinished: boolean;
  /** The personal-data onboarding was left in this run (also by skipping every step). */
  onboardingEnded: boolean;
  attPermission: TrackingTransparencyStatus | undefined;
  isIos: boolean;
  hbbTvUserId: string;
  hasHbbTvError: boolean;
}

export function decideAuthScreen(inputs: AuthDecisionInputs): AuthScreenType {
  if (inputs.isLoggingIn || !inputs.hasFetchedFeatureFlags) return AuthScreenType.LOADING_LOGIN;
  if (!inputs.isLoggedIn) return AuthScreenType.ONBOARDING;
  if (!inputs.accountInfo) return AuthScreenType.LOADING_DATA;
  if (!inputs.accountInfo.firstName && !inputs.onboardingEnded) return AuthScreenType.POST_LOGIN;
  if (inputs.hbbTvUserId !== '') return AuthScreenType.HBBTV_PAIRING;
  if (inputs.hasHbbTvError) return AuthScreenType.HBBTV_PAIRING_ERROR;
  if (inputs.attFlag && inputs.isIos && inputs.attPermission === 'denied') return AuthScreenType.ONBOARDING;
  if (!inputs.isIos || !inputs.loginStarted || inputs.pushFinished) return AuthScreenType.APP;
  return AuthScreenType.PUSH_NOTIFICATION;
}
