/**
 * View models of the classic fan area, built from records as the content API delivers them. Inputs
 * are read defensively: an absent list or nested record gives an empty result or an absent field.
 * A picture is joined to its rendition only when there is an address; without one there is no picture.
 */
import { getServerNow } from '../../../quillon-core/serverTime';
import { formatTime } from '../../utils/dateFormat';
import { formatDateString, formatDayOfWeekWithCloseBy, secondsToTime } from '../../utils/dateLabels';
import { CANDIDATE_STATES, CANDIDATE_TYPES, CSS_ID_MARKERS, IMAGE_PROFILES, VIDEO_TYPES } from './enums';
import { CONTENT_TYPES } from './timelineTypes';

export type Loose = Record<string, unknown>;

const rec = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The address of a picture delivered as a text or as {url}; none when it has none. */
const addressOf = (picture: unknown): string | undefined =>
  typeof picture === 'string' ? text(picture) : text(rec(picture).url);

/** The rendition's address; none without a picture address. */
export function withProfile(picture: unknown, profile: string): string | undefined {
  const address = addressOf(picture);
  return address === undefined ? undefined : `${address}${profile}`;
}

/** The instant of a date text, number or Date; none when unreadable. */
function instantOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = value instanceof Date ? value.getTime() : new Date(value as string | number).getTime();
  return Number.isNaN(time) ? undefined : time;
}

type Flags = Partial<Record<keyof typeof CSS_ID_MARKERS, boolean>>;

/** The four flags of the markers in a CSS id; without a CSS id the flags have no value. */
export function cssIdFlags(cssId: unknown): Flags {
  if (typeof cssId !== 'string') return {};
  const flags: Flags = {};
  for (const [flag, marker] of Object.entries(CSS_ID_MARKERS)) {
    flags[flag as keyof Flags] = cssId.includes(marker);
  }
  return flags;
}

const result = (candidate: Loose): Loose => rec(rec(candidate.voting).result);
const isOut = (status: unknown): boolean => status === CANDIDATE_STATES.OUT;
const contestantFields = (candidate: Loose) => ({
  expelled: isOut(candidate.status),
  disqusThreadId: candidate.threadId,
  contestantType: candidate.contestantType,
  isCandidate: candidate.contestantType === CANDIDATE_TYPES.CANDIDATE,
});

/** Drops absent fields, so a model carries no keys holding undefined. */
function present<T extends Loose>(model: T): T {
  for (const key of Object.keys(model)) if (model[key] === undefined) delete model[key];
  return model;
}

export function mapVideoTeaserData(item: unknown): Loose {
  const video = rec(item);
  const videoType = video.videoType;
  return present({
    ...video,
    duration: secondsToTime(rec(video.epg).duration as number | string | null | undefined),
    picture: withProfile(video.picture, IMAGE_PROFILES.VIDEO_TEASER),
    pictureLarge: withProfile(video.picture, IMAGE_PROFILES.LARGE_LANDSCAPE),
    videoType:
      typeof videoType === 'string' && Object.prototype.hasOwnProperty.call(VIDEO_TYPES, videoType)
        ? VIDEO_TYPES[videoType]
        : '',
  });
}

const LIVE_EVENT_ID = 'live-event';

/** Within the window, both ends included; a missing bound, or a window ending before it starts, holds nothing. */
function withinWindow(valid: unknown, now: number): boolean {
  const from = instantOf(rec(valid).from);
  const to = instantOf(rec(valid).to);
  return from !== undefined && to !== undefined && from <= to && from <= now && now <= to;
}

/** The stage teaser: the live event while it runs, else the first other video; none without either. */
export function mapMultiTeaserData(items: unknown, now: number = Date.now()): Loose | undefined {
  const videos = list(items).map(rec);
  const event = videos.find((video) => video.id === LIVE_EVENT_ID);
  if (event && withinWindow(event.valid, now)) {
    return { ...mapVideoTeaserData(event), videoType: VIDEO_TYPES.EVENT };
  }
  const other = videos.find((video) => video.id !== LIVE_EVENT_ID);
  return other ? mapVideoTeaserData(other) : undefined;
}

export function mapCandidateTeaserData(item: unknown): Loose {
  const teaser = rec(item);
  const candidate = rec(teaser.candidate);
  const results = result(candidate);
  return present({
    ...teaser,
    ...candidate,
    name: typeof teaser.headline === 'string' ? teaser.headline : '',
    cssId: candidate.cssId,
    fullName: candidate.firstName,
    picture: withProfile(teaser.picture, IMAGE_PROFILES.CANDIDATE),
    // Placeholders: the backend delivers no star ratings.
    rating: '3,5',
    averageRating: num(results.ranking) ?? 0,
    loggedUserRating: '5,0',
    ratedUsersCount: num(results.voteCount) ?? 0,
    ...contestantFields(candidate),
    ...cssIdFlags(candidate.cssId),
    emojiURL: rec(results.topCommunityVote).imageUrl,
    userVote: teaser.userVote,
    hasVoted: teaser.userVote !== undefined && teaser.userVote !== null,
  });
}

export interface ImageSet {
  largeLandscape?: string;
  smallLandscape?: string;
  largePortrait?: string;
  smallPortrait?: string;
  teaser?: string;
}

/** The renditions of one picture; the empty record without an address. */
export function imageSetOf(base: unknown): ImageSet {
  const address = addressOf(base);
  if (address === undefined) return {};
  const small = `${address}${IMAGE_PROFILES.SMALL_LANDSCAPE}`;
  return {
    largeLandscape: `${address}${IMAGE_PROFILES.LARGE_LANDSCAPE}`,
    smallLandscape: small,
    largePortrait: small,
    smallPortrait: small,
    teaser: small,
  };
}

export function mapCandidateData(page: unknown): Loose {
  const data = rec(page);
  const status = data.status;
  const picture = withProfile(rec(data.image).url, IMAGE_PROFILES.CANDIDATE) ?? '';
  const person = list(data.linkedPersons).map(rec)[0];
  return present({
    ...data,
    id: data.id,
    cmsId: data.cmsId,
    firstName: data.firstName,
    teamName: data.teamName,
    status,
    shortDescription: data.shortDescription,
    fullName: data.firstName,
    rawImageUrl: rec(data.image).url,
    image: picture,
    picture,
    images: imageSetOf(rec(data.image).url),
    isNominee: status === CANDIDATE_STATES.NOMINATED,
    nominationProtection: status === CANDIDATE_STATES.NOMINATION_PROTECTION,
    expelled: isOut(status),
    linkedPerson: person && {
      firstName: person.firstName,
      lastName: person.lastName,
      image: withProfile(rec(person.image).url, IMAGE_PROFILES.LINKED_PERSON) ?? '',
    },
    description: data.body,
    descriptionWithHtml: data.description,
    disqusThreadId: data.threadId,
    ...cssIdFlags(data.cssId),
  });
}

export function mapCandidateListData(item: unknown): Loose {
  const entry = rec(item);
  const candidate = rec(entry.candidate);
  return present({
    id: candidate.id,
    firstName: candidate.firstName,
    lastName: candidate.lastName,
    headline: entry.headline,
    url: withProfile(candidate.image, IMAGE_PROFILES.CANDIDATE),
    ...contestantFields(candidate),
    teamName: candidate.teamName,
  });
}

const byCharCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One section per team, in the order the teams first appear, each sorted by first name. */
export function createCandidateFilterSections(items: unknown): { title: string; data: Loose[] }[] {
  const groups = new Map<string, Loose[]>();
  for (const model of list(items).map(mapCandidateListData)) {
    const team = textOr(model.teamName);
    const group = groups.get(team) ?? [];
    group.push(model);
    groups.set(team, group);
  }
  return [...groups].map(([title, data]) => ({
    title,
    data: data.sort((a, b) => byCharCodes(textOr(a.firstName), textOr(b.firstName))),
  }));
}

export function mapSponsorVotingData(option: unknown): Loose {
  const data = rec(option);
  return present({
    ...data,
    ...rec(data.candidate),
    name: typeof data.label === 'string' ? data.label : '',
    imageUrl: withProfile(rec(data.image).url, IMAGE_PROFILES.SPONSOR_VOTING),
  });
}

/** Sorts in place: higher ranking first (an expelled candidate counts as 0), then more votes. */
export function sortCandidatesByVotes<T>(candidates: T[]): T[] {
  if (!Array.isArray(candidates)) return [];
  const ranking = (model: Loose): number => (model.expelled ? 0 : (num(result(model).ranking) ?? 0));
  const votes = (model: Loose): number => num(result(model).voteCount) ?? 0;
  return candidates.sort((a, b) => {
    const [x, y] = [rec(a), rec(b)];
    return ranking(y) - ranking(x) || votes(y) - votes(x);
  });
}

/** Sorts in place by the candidate's first name, as the locale compares texts. */
export function sortCandidatesAlphabeticallyByFirstName<T>(items: T[] = []): T[] {
  if (!Array.isArray(items)) return [];
  const first = (item: unknown): string => textOr(rec(rec(item).candidate).firstName);
  return items.sort((a, b) => first(a).localeCompare(first(b)));
}

export interface NextEpisodeInfo {
  nextEpisode?: Loose;
  day?: string;
  time?: string;
}

/** The first programme item not yet over by the server's clock, with its day and time labels. */
export function mapNextEpisodeInfo(items: unknown): NextEpisodeInfo {
  const now = getServerNow();
  const next = list(items)
    .map(rec)
    .find((item) => {
      const end = instantOf(item.endTime);
      return end !== undefined && end >= now.getTime();
    });
  const start = next && instantOf(next.startTime);
  if (!next || start === undefined) return {};
  return {
    nextEpisode: next,
    day: formatDayOfWeekWithCloseBy(new Date(start), now),
    time: formatTime(new Date(start)),
  };
}

const RELATED_CONTENT_HEADING = '<p>Das k&#xF6;nnte dich auch interessieren:</p>';

/** The news page of the query's answer, its body without the related-content heading and `?source` tails. */
export function parseNewsArticle(answer: unknown): Loose {
  const page = rec(rec(rec(rec(answer).site).path).page);
  const body =
    typeof page.body === 'string'
      ? page.body.replace(RELATED_CONTENT_HEADING, '').split('?source"').join('"')
      : undefined;
  return present({
    image: withProfile(rec(page.image).url, IMAGE_PROFILES.NEWS_ARTICLE) ?? '',
    body,
    title: page.title,
    intro: page.intro,
    url: page.url,
  });
}

/** Whole seconds of a decimal text or number; none when it holds none. */
function wholeSeconds(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const seconds = Math.trunc(Number(value));
  return Number.isFinite(seconds) ? seconds : undefined;
}

function timelineEntry(item: Loose): Loose {
  const from = instantOf(rec(item.valid).from);
  const date = from === undefined ? undefined : formatDateString(new Date(from));
  const image = withProfile(item.picture, IMAGE_PROFILES.LARGE_LANDSCAPE);
  const base = { id: item.id, date, title: item.headline };
  switch (item.contentType) {
    case 'video': {
      const seconds = wholeSeconds(rec(item.epg).duration);
      return present({
        ...base,
        type: 'video',
        subtitle: item.info,
        duration: seconds === undefined ? undefined : secondsToTime(seconds),
        image,
        url: item.url,
      });
    }
    case 'gallery':
      return present({
        ...base,
        type: 'gallery',
        subtitle: item.info,
        url: item.url,
        images: image === undefined ? [] : [image],
      });
    case 'news':
      return present({ ...base, type: 'news', subtitle: item.info, image, url: item.url });
    case 'redirect':
      return present({ ...base, type: 'redirect', url: item.url, image });
    default:
      // An article has no card on the timeline.
      return {};
  }
}

export function mapTimelineData(items: unknown): Loose[] {
  return list(items)
    .map(rec)
    .filter((item) => typeof item.contentType === 'string' && CONTENT_TYPES.includes(item.contentType))
    .map(timelineEntry);
}
