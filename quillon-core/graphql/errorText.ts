/**
 * The log texts of failed GraphQL operations, shared by every client so that one search in the debug
 * log finds them all. Tokens travel in variables and headers; `redact` keeps them out of these texts
 * should a server echo one back.
 */

export interface GraphQLErrorLike {
  message: string;
  locations?: readonly { line: number; column: number }[];
  path?: readonly (string | number)[];
  extensions?: unknown;
}

export const REDACTED = '[redacted]';

/** `text` with every occurrence of each secret replaced; empty secrets are ignored. */
export function redact(text: string, secrets: readonly (string | null | undefined)[]): string {
  let result = text;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length > 0) result = result.split(secret).join(REDACTED);
  }
  return result;
}

const TOKEN_SHAPES: readonly [RegExp, string][] = [
  // JSON web tokens: three base64url parts, the first two starting as JSON objects do
  [/eyJ[\w-]*\.eyJ[\w-]*\.[\w-]*/g, REDACTED],
  // token-named query parameters and headers ("idtoken=...", "access_token: ...")
  [/\b((?:id|access|refresh|realtime)?_?token)(=|:\s*)([^\s&"',;}]+)/gi, `$1$2${REDACTED}`],
  // token-named JSON fields
  [/("(?:id|access|refresh|realtime)?_?token"\s*:\s*)"[^"]*"/gi, `$1"${REDACTED}"`],
  [/\b(Bearer\s+)[\w.~+/-]+=*/g, `$1${REDACTED}`],
];

/** `text` without anything that looks like a token, for texts whose tokens are not known by value. */
export function redactTokenShapes(text: string): string {
  return TOKEN_SHAPES.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/** "[GraphQL error]: Message: m, Location: 2:5,7:1, Path: site,page". */
export function graphQLErrorText(error: GraphQLErrorLike): string {
  const locations = (error.locations ?? []).map(({ line, column }) => `${line}:${column}`).join(',');
  const path = (error.path ?? []).join(',');
  return `[GraphQL error]: Message: ${error.message}, Location: ${locations}, Path: ${path}`;
}

/** "[Network error]: TypeError: Network request failed". */
export function networkErrorText(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return `[Network error]: ${typeof name === 'string' ? name : 'Error'}: ${String(message)}`;
  }
  return `[Network error]: ${String(error)}`;
}
