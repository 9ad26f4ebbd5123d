/** The service page's logout: one per sign-in, the push endpoint withdrawn, the store signed out. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SiteConfig } from '../../../qln-config';
import { logger } from '../../../quillon-core/utils/logger';
import { ASYNC_STORAGE_AWS_ARN, deleteAwsArnFromKorvel } from '../../api/korvel';
import { TrackingService } from '../../tracking';

const tag = logger.makeTag('settings', { color: 'white', background: 'dimgray' });

/** Withdraws the device's push endpoint for the user whose identity token this is. */
export async function removeAwsArn(
  idToken: string | null | undefined,
  config: Pick<SiteConfig, 'get'>,
): Promise<void> {
  if (!idToken) return;
  let endpoint: string | null = null;
  try {
    endpoint = await AsyncStorage.getItem(ASYNC_STORAGE_AWS_ARN);
  } catch {
    logger.warn(tag, `Could not read "${ASYNC_STORAGE_AWS_ARN}"`);
    return;
  }
  await deleteAwsArnFromKorvel(idToken, endpoint, config);
}

export interface LogoutSources {
  /** The identity token now. */
  idToken(): string | null | undefined;
  config(): Pick<SiteConfig, 'get'>;
  doLogout(): Promise<unknown>;
}

/**
 * The logout mark: once a logout was started, further presses start none, until the store has been
 * signed out and signed in again (a new user on the same page may log out once more).
 */
export class LogoutFromWeb {
  private started = false;
  private signedOutSince = false;

  constructor(private readonly sources: LogoutSources) {}

  /** Starts the logout unless one was started for this sign-in; neither step is awaited. */
  run(): void {
    if (this.started) return;
    this.started = true;
    this.signedOutSince = false;
    TrackingService.trackLogout();
    const token = this.sources.idToken();
    removeAwsArn(token, this.sources.config()).catch(() =>
      logger.warn(tag, 'The push endpoint was not withdrawn'),
    );
    this.sources.doLogout().catch(() => logger.warn(tag, 'The logout did not finish'));
  }

  /** Follows the sign-in state, to clear the mark at the next sign-in. */
  signInChanged(isLoggedIn: boolean): void {
    if (!this.started) return;
    if (!isLoggedIn) this.signedOutSince = true;
    else if (this.signedOutSince) this.started = false;
  }
}
