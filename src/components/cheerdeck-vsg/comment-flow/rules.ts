/**
 * The rules of writing a comment on the show's fan area: which candidates offer a thread, which one a
 * thread id selects, what may be sent, and under which name.
 */

export const MAX_MESSAGE_LENGTH = 120;
export const MIN_NAME_LENGTH = 2;
export const MAX_NAME_LENGTH = 30;

/** One item of the show's candidate overview that has a comment thread. */
export interface CandidateEntry {
  id?: string;
  headline?: string | null;
  picture?: { url?: string | null } | null;
  candidate: { threadId: string; [field: string]: unknown };
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The items of the first element of the first area whose candidate has a thread, in answer order. */
export function candidateEntriesOf(data: unknown): CandidateEntry[] {
  const site = isRecord(data) ? data.site : undefined;
  const path = isRecord(site) ? site.path : undefined;
  const content = isRecord(path) ? path.content : undefined;
  const areas = isRecord(content) && Array.isArray(content.areas) ? content.areas : [];
  const area: unknown = areas[0];
  const elements = isRecord(area) && Array.isArray(area.elements) ? area.elements : [];
  const element: unknown = elements[0];
  const items: unknown[] = isRecord(element) && Array.isArray(element.items) ? element.items : [];
  return items.filter(
    (item): item is CandidateEntry =>
      isRecord(item) &&
      isRecord(item.candidate) &&
      typeof item.candidate.threadId === 'string' &&
      item.candidate.threadId !== '',
  );
}

/** A thread id read as a whole number ("0042" is 42); anything else reads as nothing. */
export function wholeNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : undefined;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The first entry whose thread is the given one, compared as whole numbers. */
export function entryOfThread(
  entries: readonly CandidateEntry[],
  threadId: string | undefined,
): CandidateEntry | undefined {
  const wanted = wholeNumber(threadId);
  if (wanted === undefined) return undefined;
  return entries.find((entry) => wholeNumber(entry.candidate.threadId) === wanted);
}

export const pictureOf = (
  entry: { picture?: { url?: string | null } | null } | undefined,
): string | undefined =>
  entry?.picture?.url ? `${entry.picture.url}/profile:vexa-teaser140x140` : undefined;

/** Lengths count UTF-16 code units, as the service does. */
export function isSendDisabled(message: string | undefined, name: string | undefined): boolean {
  if (!message || message.length > MAX_MESSAGE_LENGTH || message.trim() === '') return true;
  return !name || name.length < MIN_NAME_LENGTH || name.length > MAX_NAME_LENGTH;
}

/** A nickname the composer can post under: the nickname screen refuses any other. */
export const isValidNickname = (value: string): boolean =>
  value.trim() !== '' && value.length >= MIN_NAME_LENGTH && value.length <= MAX_NAME_LENGTH;

/** "12 / 120 Zeichen"; over the limit the excess with a minus sign ("-3 / 120 Zeichen"). */
export function counterText(length: number, max = MAX_MESSAGE_LENGTH): string {
  return `${length > max ? `-${length - max}` : length} / ${max} Zeichen`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The public name of a new comment: the account's nickname, else the comment service's name of the
 * user. Never the account's own name, which is the real first and last name.
 */
export function composerNameOf(loggedUser: unknown, disqusUser: unknown): string {
  const nickname = isRecord(loggedUser) ? text(loggedUser.nickname) : '';
  if (nickname) return nickname;
  return isRecord(disqusUser) ? text(disqusUser.name) : '';
}

/** Who the line under the input names: nickname, else first name, else name, else "Anwender". */
export function commenterOf(loggedUser: unknown): string {
  if (!isRecord(loggedUser)) return 'Anwender';
  return text(loggedUser.nickname) || text(loggedUser.firstName) || text(loggedUser.name) || 'Anwender';
}
