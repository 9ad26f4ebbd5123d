/**
 * The debug log: in debug mode every log line is also kept here and mirrored into the store, where
 * the developer pages show it. It keeps the newest lines only, and never keeps tokens: lines often
 * quote request addresses and answers, which can carry the user's identity token.
 */
import { redact, redactTokenShapes, REDACTED } from '../../quillon-core/graphql/errorText';
import { logger, logPartToText, type LogLevel } from '../../quillon-core/utils/logger';

/** The most lines kept; older lines drop off the front. */
export const DEBUG_LOG_LIMIT = 2000;

// Sign-in codes and PKCE verifiers of authorisation answers and token requests: the debug log quotes
// addresses and bodies of the sign-in, where these travel.
const SIGN_IN_SHAPES: readonly [RegExp, string][] = [
  [/\b(code|code_verifier)=([^\s&"',;}#]+)/g, `$1=${REDACTED}`],
  [/("(?:code|code_verifier|codeVerifier)"\s*:\s*)"[^"]*"/g, `$1"${REDACTED}"`],
];

let currentSecrets: () => readonly (string | null | undefined)[] = () => [];

/** The tokens the app holds right now (the store's), removed from lines whatever their form. */
export function setDebugLogSecrets(secrets: () => readonly (string | null | undefined)[]): void {
  currentSecrets = secrets;
}

export function redactTokens(line: string): string {
  return SIGN_IN_SHAPES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    redactTokenShapes(redact(line, currentSecrets())),
  );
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
