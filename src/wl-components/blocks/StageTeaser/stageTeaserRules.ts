/**
 * The stage teaser's choices in one place: when it counts as live, what a tap does, what the banner
 * of the next broadcast says and when its reminder rings.
 */
import { dueTimeOf } from '../../../store/reminders';
import { formatDayOfWeekWithCloseBy, formatTime } from '../../../utils/dateFormat';
import type { NavigationTarget } from '../Video/videoTeaserModel';

export interface Epg {
  id?: string | number | null;
  startTime?: number | string | null;
  endTime?: number | string | null;
}

/** Seconds since the epoch, the white-label API's time unit; none when unreadable. */
export function secondsOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export const nowInSeconds = (): number => Date.now() / 1000;

/** Live from the start to the end, both included. */
export function isLive(epg: Epg | null | undefined, now: number): boolean {
  const start = secondsOf(epg?.startTime);
  const end = secondsOf(epg?.endTime);
  return start !== undefined && end !== undefined && start <= now && now <= end;
}

/** The banner of the next broadcast shows while it has not started yet. */
export function hasNextBroadcast(epg: Epg | null | undefined, now: number): boolean {
  const start = secondsOf(epg?.startTime);
  return start !== undefined && start > now && !isLive(epg, now);
}

export const LIVESTREAM_ADDRESS = '/livestream';
export const LIVESTREAM_CONTENT_TYPE = 'livestream24';

export type StageTap = { kind: 'livestream' } | { kind: 'video'; clipId: string } | { kind: 'nothing' };

export function stageTap(
  live: boolean,
  item: { clipId?: unknown; navigation?: NavigationTarget | null } | undefined,
): StageTap {
  if (live) return { kind: 'livestream' };
  const navigation = item?.navigation;
  const clipId = item?.clipId;
  if (navigation?.targetPath && navigation.targetPageType && typeof clipId === 'string' && clipId !== '') {
    return { kind: 'video', clipId };
  }
  return { kind: 'nothing' };
}

/** The overline of the banner: the start's day word and time ("Morgen 20:15"). */
export function nextBroadcastOverline(startSeconds: number, now: Date = new Date()): string {
  const start = new Date(startSeconds * 1000);
  return `${formatDayOfWeekWithCloseBy(start, now)}${formatTime(start)}`;
}

/** Reminders are kept under the broadcast's id, in numeric form where it is a number. */
export function reminderKeyOf(epg: Epg | null | undefined): string | number | undefined {
  const id = epg?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id !== 'string' || id === '') return undefined;
  return /^\d+$/.test(id) ? Number(id) : id;
}

export const REMINDER_TITLE = 'Erinnerung';

/** The notification: five minutes before the start, never sooner than five seconds from now. */
export function reminderNotification(title: unknown, startSeconds: number, now: number = Date.now()) {
  const start = new Date(startSeconds * 1000);
  return {
    title: REMINDER_TITLE,
    message: `${typeof title === 'string' && title !== '' ? title : 'Die nächste Folge'} beginnt um${formatTime(start)} Uhr.`,
    date: dueTimeOf(start, now),
  };
}

export const SET_REMINDER_LABEL = 'Erinnerung setzen';
export const REMOVE_REMINDER_LABEL = 'Erinnerung entfernen';
