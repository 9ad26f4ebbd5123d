/** The system's permission to track across apps (asked once by a system prompt on iOS). */
export type TrackingTransparencyStatus = 'unavailable' | 'denied' | 'granted' | 'blocked';

export interface TrackingTransparency {
  /** The current status; rejects when the system cannot be asked. */
  check(): Promise<TrackingTransparencyStatus>;
  /** Shows the system prompt where it has not been answered; resolves with the status after it. */
  request(): Promise<TrackingTransparencyStatus>;
}
