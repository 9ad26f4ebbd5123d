/**
 * The programme-guide API reads dates as wall-clock times: "5 March, 00:00" is sent as the text of
 * 5 March 00:00 UTC whatever zone the device is in.
 */

/** The device's local wall-clock time of `date`, written as an ISO 8601 UTC text ("…T00:00:00.000Z"). */
export function adjustTimezone(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString();
}

/**
 * 12:34:56.789 becomes 12:30:00.000 (local minutes), so one request serves five minutes of callers.
 * Worked out on the instant with the zone's offset at that instant: setting local fields would, in
 * the hour the autumn change repeats, pick the first of the two instants with that wall-clock time.
 */
export function floorToFiveMinutes(time: Date): Date {
  const offset = -time.getTimezoneOffset();
  const localMinutes = Math.floor(time.getTime() / 60_000) + offset;
  const floored = localMinutes - (((localMinutes % 5) + 5) % 5);
  return new Date((floored - offset) * 60_000);
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
