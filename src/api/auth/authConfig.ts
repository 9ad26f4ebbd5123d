/** The configuration handed to every call of the OIDC client. */
import { Platform } from 'react-native';
import { sessionRedirectUrl, type AuthConfiguration } from '../../platform/oidc';
import type { AuthOptions, CmpIds } from './types';

export const AUTH_SCOPES = ['openid', 'email', 'profile', 'offline_access'];

/** Asks for the login time and methods in the identity token. */
const ID_TOKEN_CLAIMS = JSON.stringify({ id_token: { created_at: null, amr: null } });

/** The browser build stands in for Android, as the site configuration does. */
function platformWord(os: string): string {
  return os === 'ios' ? 'iosapp' : 'androidapp';
}

/**
 * Consent ids belong to the interactive authorisation only; refresh and revocation build the
 * configuration without them.
 */
export function getAuthConfig(
  options: AuthOptions,
  cmpIds?: CmpIds,
  os: string = Platform.OS,
): AuthConfiguration {
  const additionalParameters: Record<string, string> = { prompt: 'consent', claims: ID_TOKEN_CLAIMS };
  if (cmpIds?.cmpControllerId) {
    additionalParameters.cmpUcId = cmpIds.cmpControllerId;
    if (cmpIds.cmpSettingsId !== undefined) additionalParameters.cmpUcInstance = cmpIds.cmpSettingsId;
  }
  return {
    issuer: options.issuer,
    clientId: options.clientId,
    redirectUrl: sessionRedirectUrl(`de.${options.channelIdentifier}.${platformWord(os)}://oauth2redirect`),
    scopes: [...AUTH_SCOPES],
    usePKCE: true,
    skipCodeExchange: false,
    additionalParameters,
  };
}
