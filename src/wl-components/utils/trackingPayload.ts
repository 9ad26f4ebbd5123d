import type { TrackingPayload } from '../../tracking/TrackingService';

/**
 * A tracking payload from fields of API data: texts, numbers and flags pass, anything else (records,
 * lists) is left out, since the tracker takes flat values only.
 */
export function trackingPayload(fields: Record<string, unknown>): TrackingPayload {
  const payload: TrackingPayload = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
      payload[name] = value as string | number | boolean | null;
    }
  }
  return payload;
}
