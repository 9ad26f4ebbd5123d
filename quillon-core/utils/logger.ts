/**
 * The core library's logger. A call may start with tags (a name drawn in a style) so lines of one
 * concern can be picked out of a busy console; registered log actions receive every line at or above
 * their level, which is how the debug build mirrors its log into the store.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface LogTagStyle {
  color: string;
  background: string;
}

export interface LogTag {
  readonly kind: 'log-tag';
  readonly name: string;
  readonly style: LogTagStyle;
}

export type LogAction = (level: LogLevel, parts: unknown[]) => void;

interface RegisteredAction {
  action: LogAction;
  level: LogLevel;
}

function isTag(value: unknown): value is LogTag {
  return typeof value === 'object' && value !== null && (value as LogTag).kind === 'log-tag';
}

/** Text form of one log part, used by actions that keep lines as text. */
export function logPartToText(part: unknown): string {
  if (isTag(part)) return `[${part.name}]`;
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export class Logger {
  level: LogLevel = __DEV__ ? 'debug' : 'info';
  private actions: RegisteredAction[] = [];

  makeTag(name: string, style: LogTagStyle): LogTag {
    return { kind: 'log-tag', name, style };
  }

  setLevel(level: LogLevel): void {
    this.level = level;
  }

  registerLogAction(action: LogAction, level: LogLevel = this.level): void {
    this.unregisterLogAction(action);
    this.actions.push({ action, level });
  }

  unregisterLogAction(action: LogAction): void {
    this.actions = this.actions.filter((entry) => entry.action !== action);
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    if (rank[level] >= rank[this.level]) {
      const tags = parts.filter(isTag).map((tag) => `[${tag.name}]`);
      const rest = parts.filter((part) => !isTag(part));
      const sink = level === 'debug' ? console.debug : console[level];
      sink(...tags, ...rest);
    }
    for (const { action, level: actionLevel } of this.actions) {
      if (rank[level] < rank[actionLevel]) continue;
      try {
        action(level, parts);
      } catch {
        // A broken log action must never break the code that logged.
      }
    }
  }
}

export const logger = new Logger();
