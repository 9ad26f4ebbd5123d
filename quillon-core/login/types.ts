/** What the content API is told of the signed-in user: "IDORA_JWT" with the identity token in the app. */
export interface AuthenticationData {
  provider: string;
  token: string;
}

/** `authenticationData` of the slice when it holds one. */
export function authenticationOf(value: unknown): AuthenticationData | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { provider, token } = value as Partial<AuthenticationData>;
  return typeof provider === 'string' && typeof token === 'string' ? { provider, token } : undefined;
}
