/** What the app hands to the OIDC client and gets back from it. */

export interface AuthConfiguration {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  usePKCE: boolean;
  skipCodeExchange: boolean;
  /** Extra parameters of the authorisation request. */
  additionalParameters?: Record<string, string>;
}

/** A token set as the identity service issued it; `accessTokenExpirationDate` is an ISO date-time. */
export interface TokenResult {
  accessToken?: string;
  accessTokenExpirationDate?: string;
  idToken?: string;
  refreshToken?: string;
  tokenType?: string;
}

export interface RefreshParams {
  refreshToken: string;
}

export interface RevokeParams {
  tokenToRevoke: string;
  /** Send the client id with the revocation (public clients must). */
  sendClientId?: boolean;
}

/** The parts of the revocation endpoint's answer that callers look at. */
export interface RevokeResponse {
  ok: boolean;
  status: number;
}

export interface OidcClient {
  /** Interactive sign-in: authorisation code with PKCE in the system browser, then the code exchange. */
  authorize(config: AuthConfiguration): Promise<TokenResult>;
  refresh(config: AuthConfiguration, params: RefreshParams): Promise<TokenResult>;
  revoke(config: AuthConfiguration, params: RevokeParams): Promise<RevokeResponse>;
}

/**
 * A failure the identity service named: `code` is its OAuth error code ("invalid_grant",
 * "access_denied", ...). Messages never carry a token.
 */
export class OidcError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'OidcError';
    this.code = code;
  }
}

/** Opens the authorisation address in a browser session and resolves with the address it was redirected to. */
export type AuthSession = (authorizationUrl: string, redirectUrl: string) => Promise<string>;
