/**
 * The survey's dated windows and what the screen does with them: show the survey of the window that
 * is on, leave to the programme when none is, or nothing at all for an empty list.
 */
import { siteless } from '../../../qln-config';
import { currentConfiguration } from '../cheerdeck-qbt/currentConfiguration';
import { webAddressOf } from '../../wl-components/blocks/WebView/getWebViewModel';
import { isRecord } from '../../wl-components/store/choiceMap';

export interface SeasonTalksEntry {
  url: string;
  /** Local date-times without a zone ("2021-08-01T01:00:00"); both ends belong to the window. */
  date: { from: string; to: string };
  shareUrl?: unknown;
}

export type SeasonTalksChoice =
  /** The list is empty: nothing to show and nowhere to go. */
  { kind: 'none' } | { kind: 'leave' } | { kind: 'survey'; entry: SeasonTalksEntry };

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The two events' windows; their addresses are the deployment's. */
export function builtInEntries(): SeasonTalksEntry[] {
  const config = siteless();
  const urls = config.get<unknown[]>('seasonTalks.surveyUrls', []);
  const shareUrl = setting(config.get<unknown>('seasonTalks.shareUrl'));
  return [
    { url: setting(urls[0]), date: { from: '2021-08-01T01:00:00', to: '2021-08-21T23:59:59' }, shareUrl },
    { url: setting(urls[1]), date: { from: '2021-08-23T01:00:00', to: '2021-08-27T23:59:59' }, shareUrl },
  ];
}

/**
 * The choice for `now`: the remote list when the flag has a value, else the built-in one. An entry
 * whose address is no web address is passed over, as a script or file address would run in the view.
 */
export function chooseSeasonTalks(
  remote: unknown,
  now: number,
  fallback = builtInEntries,
): SeasonTalksChoice {
  const list: unknown = remote === undefined ? fallback() : remote;
  if (Array.isArray(list) && list.length === 0) return { kind: 'none' };
  const usable = Array.isArray(list)
    ? list.filter((entry) => isRecord(entry) && webAddressOf(entry.url) !== undefined)
    : [];
  const entry = currentConfiguration(usable, now) as SeasonTalksEntry | undefined;
  return entry ? { kind: 'survey', entry } : { kind: 'leave' };
}
