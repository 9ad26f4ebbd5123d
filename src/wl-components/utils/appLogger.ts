import { logger } from '../../../quillon-core/utils/logger';

const tag = logger.makeTag('wl', { color: 'white', background: 'darkmagenta' });

/** The fan area's logger. A failing log action never reaches the caller, which is often a drawing. */
export const appLogger = {
  error(message: string, value?: unknown): void {
    try {
      if (value === undefined) logger.error(tag, message);
      else logger.error(tag, message, value);
    } catch {
      // Logging is best effort.
    }
  },
  warn(message: string, value?: unknown): void {
    try {
      if (value === undefined) logger.warn(tag, message);
      else logger.warn(tag, message, value);
    } catch {
      // Logging is best effort.
    }
  },
};
