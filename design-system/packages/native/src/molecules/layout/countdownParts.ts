import { twoDigits } from '../../atoms/shared';

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The unit texts, in the order of the blocks. */
export const COUNTDOWN_UNITS = ['Tage', 'Std.', 'Min.', 'Sek.'] as const;

/**
 * `remaining` seconds as days, hours, minutes and seconds, each at least two digits (the days may run
 * to three or more). A fraction of a second is dropped; a value below zero, or not a number, reads as
 * zero, since a countdown has nothing to show once it has run out.
 */
export function countdownParts(remaining: number): CountdownParts {
  const total = Number.isFinite(remaining) && remaining > 0 ? Math.floor(remaining) : 0;
  return {
    days: twoDigits(Math.floor(total / 86400)),
    hours: twoDigits(Math.floor((total % 86400) / 3600)),
    minutes: twoDigits(Math.floor((total % 3600) / 60)),
    seconds: twoDigits(total % 60),
  };
}
