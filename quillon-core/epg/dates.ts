/**
 * The programme-guide API reads dates as wall-clock times: "5 March, 00:00" is sent as the text of
 * 5 March 00:00 UTC whatever zone the device is in.
 */

/** The device's local wall-clock time of `date`, written as an ISO 8601 UTC text ("…T00:00:00.000Z"). */
export function adjustTimezone(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString();
}

/** 12:34:56.789 becomes 12:30:00.000 (local minutes), so one request serves five minutes of callers. */
export function floorToFiveMinutes(time: Date): Date {
  const floored = new Date(time.getTime());
  floored.setMinutes(floored.getMinutes() - (floored.getMinutes() % 5), 0, 0);
  return floored;
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
