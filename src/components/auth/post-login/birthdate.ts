/**
 * The rules of the personal-data steps: the first name's length, the birthdate's bounds, and how a
 * picked instant is stored and shown. The stored birthdate carries the device's local date and time
 * in its fields with a "Z" after them, as the account has always received it.
 */

export const NAME_MAX_LENGTH = 25;
export const MINIMUM_AGE_YEARS = 16;
/** 1 January 1900, 00:00 UTC. */
export const EARLIEST_BIRTHDATE = new Date(Date.UTC(1900, 0, 1));

/** 1 to 25 text units; blanks count, nothing is trimmed. */
export function isValidName(name: string): boolean {
  return name.length >= 1 && name.length <= NAME_MAX_LENGTH;
}

/** The latest birthdate offered, which is also the picker's default: now moved back 16 years. */
export function latestBirthdate(now: Date = new Date()): Date {
  const latest = new Date(now.getTime());
  latest.setFullYear(latest.getFullYear() - MINIMUM_AGE_YEARS);
  return latest;
}

export function birthdateBounds(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  return { minimumDate: EARLIEST_BIRTHDATE, maximumDate: latestBirthdate(now) };
}

/** The picked instant plus the device's UTC offset at that instant, as ISO text. */
export function birthdateFromPick(picked: Date): string {
  return new Date(picked.getTime() - picked.getTimezoneOffset() * 60000).toISOString();
}

/**
 * The instant a stored birthdate stands for: its fields read as local date and time. Undefined for
 * a text that is not a date.
 */
export function pickFromBirthdate(birthdate: string): Date | undefined {
  const shifted = new Date(birthdate);
  if (birthdate === '' || Number.isNaN(shifted.getTime())) return undefined;
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
}

/** The German short date of the platform, with every "/" spaced out. */
export function birthdateText(picked: Date): string {
  return picked.toLocaleDateString('de-DE').replaceAll('/', ' / ');
}
