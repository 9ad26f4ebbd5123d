/**
 * The debug log: in debug mode every log line is also kept here and mirrored into the store, where
 * the developer pages show it. It keeps the newest lines only, and never keeps tokens: lines often
 * quote request addresses and answers, which can carry the user's identity token.
 */
import { REDACTED, redact } from '../../quillon-core/graphql/errorText';
import { logger, logPartToText, type LogLevel } from '../../quillon-core/utils/logger';

/** The most lines kept; older lines drop off the front. */
export const DEBUG_LOG_LIMIT = 2000;

const redactions: readonly [RegExp, string][] = [
  // JSON web tokens: three base64url parts, the first two starting as JSON objects do
  [/eyJ[\w-]*\.eyJ[\w-]*\.[\w-]*/g, REDACTED],
  // token-named query parameters and headers ("idtoken=...", "access_token: ...")
  [/\b((?:id|access|refresh|realtime)?_?token)(=|:\s*)([^\s&"',;}]+)/gi, `$1$2${REDACTED}`],
  // token-named JSON fields
  [/("(?:id|access|refresh|realtime)?_?token"\s*:\s*)"[^"]*"/gi, `$1"${REDACTED}"`],
  [/\b(Bearer\s+)[\w.~+/-]+=*/g, `$1${REDACTED}`],
  // sign-in codes and PKCE verifiers of authorisation answers and token requests
  [/\b(code|code_verifier)=([^\s&"',;}#]+)/g, `$1=${REDACTED}`],
  [/("(?:code|code_verifier|codeVerifier)"\s*:\s*)"[^"]*"/g, `$1"${REDACTED}"`],
];

let currentSecrets: () => readonly (string | null | undefined)[] = () => [];

/** The tokens the app holds right now (the store's), removed from lines whatever their form. */
export function setDebugLogSecrets(secrets: () => readonly (string | null | undefined)[]): void {
  currentSecrets = secrets;
}

export function redactTokens(line: string): string {
  const known = redact(line, currentSecrets());
  return redactions.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), known);
}

let lines: string[] = [];

type Publish = (lines: readonly string[]) => void;
let publish: Publish = () => undefined;

/** Where new lines go; the store's `replaceDebugLog` once the store exists. */
export function setDebugLogSink(sink: Publish): void {
  publish = sink;
}

export function debugLogLines(): readonly string[] {
  return lines;
}

/** For tests: forget every line. */
export function clearDebugLog(): void {
  lines = [];
}

export function debugLogAction(_level: LogLevel, parts: unknown[]): void {
  console.log('>>>> DEBUG LOG ACTION CALLED!');
  const line = redactTokens(parts.map(logPartToText).join(' '));
  const kept = lines.length >= DEBUG_LOG_LIMIT ? lines.slice(lines.length - DEBUG_LOG_LIMIT + 1) : lines;
  lines = [...kept, line];
  publish(lines);
}

export function setDebugLogging(on: boolean): void {
  if (on) logger.registerLogAction(debugLogAction, logger.level);
  else logger.unregisterLogAction(debugLogAction);
}
