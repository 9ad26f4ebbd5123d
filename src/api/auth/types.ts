/** The sign-in token set, as `tokenStore` keeps it; an empty record means no tokens are stored. */
export interface TokenSet {
  idToken?: string;
  accessToken?: string;
  refreshToken?: string;
  /** The access token's expiry date-time exactly as the OIDC client reported it. */
  accessTokenExpirationDate?: string;
}

/** The identity token's claims that the app reads. The signature is not checked. */
export interface IdTokenClaims {
  first_name?: string;
  last_name?: string;
  email?: string;
  nickname?: string;
  amr?: string[];
  cmp_uc?: Record<string, string>;
  exp?: number;
  created_at?: unknown;
  nonce?: unknown;
  [claim: string]: unknown;
}

/** Account details from the identity token's claims, each absent when the token lacks it. */
export interface AccountInfo {
  firstName?: string;
  lastName?: string;
  email?: string;
  cmpUc?: Record<string, string>;
  amr?: string[];
  nickname?: string;
}

/** `authenticationData` of the core slice. */
export interface AuthenticationData {
  provider: string;
  token: string;
}

/** The identity service client of one site. */
export interface AuthOptions {
  issuer: string;
  clientId: string;
  channelIdentifier: string;
}

export interface CmpIds {
  cmpControllerId?: string;
  cmpSettingsId?: string;
}
