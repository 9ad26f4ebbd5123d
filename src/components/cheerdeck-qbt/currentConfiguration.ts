/** Which of the game show's configurations is on now. */
import { isRecord } from '../../wl-components/store/choiceMap';

export interface QbtConfiguration {
  id?: unknown;
  date?: { from?: unknown; to?: unknown };
}

const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Milliseconds of an ISO 8601 date text, or undefined for anything else: the engines read other
 * forms differently (or not at all), so such a date must never make a game current.
 */
export function parseIsoDate(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ISO_8601.test(value.trim())) return undefined;
  const ms = Date.parse(value.trim().replace(' ', 'T').replace(',', '.'));
  return Number.isNaN(ms) ? undefined : ms;
}

/** The first configuration in list order with `from` <= now <= `to`; none for no list or no match. */
export function currentConfiguration(list: unknown, now: number): QbtConfiguration | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is QbtConfiguration => {
    if (!isRecord(entry) || !isRecord(entry.date)) return false;
    const from = parseIsoDate(entry.date.from);
    const to = parseIsoDate(entry.date.to);
    return from !== undefined && to !== undefined && from <= now && now <= to;
  });
}
