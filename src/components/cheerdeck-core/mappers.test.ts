/**
 * @jest-environment ./scripts/jest-timezone-environment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { setServerTimeDelta } from '../../../quillon-core/serverTime';
import {
  createCandidateFilterSections,
  mapCandidateData,
  mapCandidateListData,
  mapCandidateTeaserData,
  mapMultiTeaserData,
  mapNextEpisodeInfo,
  mapSponsorVotingData,
  mapTimelineData,
  mapVideoTeaserData,
  parseNewsArticle,
  sortCandidatesAlphabeticallyByFirstName,
  sortCandidatesByVotes,
} from './mappers';

/**
 * Stands for a picture address as delivered, with no slash at its end: the mappers put the
 * rendition straight after it, so the expected texts below read `${IMG}/profile:…`.
 */
const IMG = 'http://img.test/p';

describe('video teasers', () => {
  // 3725 s are 1 h, 2 min and 5 s, hence 1:02:05; below one hour the hour part goes but the
  // minutes keep two digits, as in 02:05 for 125 s. An absent or null duration still gives 00:00,
  // and a type without a label of its own gives the empty text.
  test.each([
    ['FULL', 3725, 'Ganze Folge', '1:02:05'],
    ['SHORT', 125, 'Clip', '02:05'],
    ['EVENT', undefined, 'Exklusiver Livestream', '00:00'],
    ['PODCAST', 59, '', '00:59'],
    [undefined, null, '', '00:00'],
  ])('type %p, %p s → label %p, duration %p', (videoType, duration, label, text) => {
    // The mapper spreads the record first and then overwrites videoType, duration and picture, so
    // the raw code and the {url} record must not show through in the model.
    const model = mapVideoTeaserData({ id: 'v', videoType, epg: { duration }, picture: { url: IMG } });
    expect(model).toMatchObject({ id: 'v', videoType: label, duration: text });
    expect(model.picture).toBe(`${IMG}/profile:vexa-teaser300x190`);
    expect(model.pictureLarge).toBe(`${IMG}/profile:vexa-teaser940x516`);
  });

  // The offset is written out, so these instants do not depend on the zone the test runs in.
  const at = (hhmm: string) => Date.parse(`2020-10-05T${hhmm}:00+02:00`);
  // The event has no videoType, which alone would map to an empty label; the livestream label
  // checked below must therefore come from mapMultiTeaserData itself.
  const event = {
    id: 'live-event',
    valid: { from: '2020-10-05T10:00:00+02:00', to: '2020-10-05T12:00:00+02:00' },
  };
  const episode = { id: 'e1', videoType: 'FULL' };

  // Both ends of the window count, so 12:00 still shows the event and 12:01 does not. A window
  // without an end, or one running from 12:00 back to 10:00, holds no instant and the episode
  // wins. An event outside its window is no fallback for itself, so a list holding just the event
  // gives undefined.
  test.each([
    ['11:00', [event, episode], 'live-event'],
    ['12:00', [event, episode], 'live-event'],
    ['12:01', [event, episode], 'e1'],
    ['09:59', [episode, event], 'e1'],
    ['11:00', [{ ...event, valid: { from: event.valid.from } }, episode], 'e1'],
    ['11:00', [{ ...event, valid: { from: event.valid.to, to: event.valid.from } }, episode], 'e1'],
    ['12:01', [event], undefined],
    ['11:00', undefined, undefined],
  ])('the stage teaser at %s shows %p', (time, items, id) => {
    // The time goes in as the second argument, which replaces the default Date.now(); no faked
    // clock is needed here.
    const model = mapMultiTeaserData(items, at(time));
    expect(model?.id).toBe(id);
    if (id === 'live-event') expect(model?.videoType).toBe('Exklusiver Livestream');
  });
});

describe('candidates', () => {
  const candidate = {
    id: 'c1',
    firstName: 'Mara',
    status: 'Out',
    cssId: 'avatar-ad-autora-2',
    contestantType: 'candidate',
    threadId: 't1',
    voting: { result: { ranking: 2, voteCount: 40, topCommunityVote: { imageUrl: 'e.png' } } },
  };

  // name comes from the teaser's headline and fullName from the candidate's first name. The two
  // ratings with a comma are fixed texts, while averageRating is the ranking 2 and ratedUsersCount
  // the voteCount 40. objectContaining is needed because the model also keeps the raw fields of
  // both records.
  test('a teaser lays the candidate over the item and derives its fields', () => {
    expect(
      mapCandidateTeaserData({ headline: 'Mara M.', picture: { url: IMG }, userVote: 'a', candidate }),
    ).toEqual(
      expect.objectContaining({
        name: 'Mara M.',
        fullName: 'Mara',
        picture: `${IMG}/profile:vexa-teaser300x348`,
        rating: '3,5',
        loggedUserRating: '5,0',
        averageRating: 2,
        ratedUsersCount: 40,
        expelled: true,
        disqusThreadId: 't1',
        isCandidate: true,
        isSponsor: true,
        isAutoraSponsor: true,
        isGrillmarksSponsor: false,
        isAdventCalendar: false,
        emojiURL: 'e.png',
        hasVoted: true,
      }),
    );
  });

  test('a candidate page without an image has empty pictures and an empty image set', () => {
    const model = mapCandidateData({
      id: 'c1',
      firstName: 'Mara',
      status: 'Nominiert',
      linkedPersons: [{ firstName: 'Jo' }],
    });
    // No picture gives empty texts here, not absent keys as in the teaser, because
    // mapCandidateData falls back to ''.
    expect(model).toMatchObject({ image: '', picture: '', images: {}, isNominee: true, expelled: false });
    // The nested record still has a lastName key holding undefined, since absent fields are
    // dropped at the top level only; toEqual treats such a key as missing.
    expect(model.linkedPerson).toEqual({ firstName: 'Jo', image: '' });
    // Without a cssId the flags are absent, not false: a missing id says nothing about
    // sponsorship, whereas the teaser above has an id and gets explicit false values.
    expect(model).not.toHaveProperty('isSponsor');
    const withImage = mapCandidateData({ image: { url: IMG } });
    expect(withImage.images).toMatchObject({
      largeLandscape: `${IMG}/profile:vexa-teaser940x516`,
      teaser: `${IMG}/profile:vexa-teaser620x420`,
    });
    expect(withImage.rawImageUrl).toBe(IMG);
  });

  test('sections follow the teams as they first appear, each sorted by character codes', () => {
    // The image is a plain text here and a {url} record in other tests; the mappers accept both
    // forms.
    const item = (firstName: string, teamName?: string) => ({
      headline: firstName,
      candidate: { firstName, teamName, image: IMG },
    });
    const sections = createCandidateFilterSections([
      item('mia', 'B'),
      item('Zoe', 'A'),
      item('Ali', 'B'),
      item('Kim'),
    ]);
    // Mia comes first in the input, so team B leads although A would sort before it. Within B, Ali
    // moves ahead of mia. Kim has no team and lands in a section whose title is the empty text.
    expect(sections.map((s) => [s.title, s.data.map((d) => d.firstName)])).toEqual([
      ['B', ['Ali', 'mia']],
      ['A', ['Zoe']],
      ['', ['Kim']],
    ]);
    expect(sections[0]!.data[0]!.url).toBe(`${IMG}/profile:vexa-teaser300x348`);
  });

  test('by votes: expelled counts as ranking 0, ties go to the higher vote count, in place', () => {
    const m = (id: string, ranking: number, voteCount: number, expelled = false) => ({
      id,
      expelled,
      voting: { result: { ranking, voteCount } },
    });
    // out5 has the highest ranking and the most votes, yet being expelled sets its ranking to 0
    // and puts it behind r1 with 1. r3a and r3b tie at 3, so their difference is 0 and the votes
    // decide: 20 before 10.
    const list = [m('out5', 5, 99, true), m('r1', 1, 1), m('r3a', 3, 10), m('r3b', 3, 20)];
    // toBe compares identity: callers get their own array back, reordered, so a copy would fail
    // here.
    expect(sortCandidatesByVotes(list)).toBe(list);
    expect(list.map((c) => c.id)).toEqual(['r3b', 'r3a', 'r1', 'out5']);
  });

  test('by first name with the locale comparison; no list gives an empty one', () => {
    // Örs tells the two comparisons apart: by character codes Ö comes after Z, but the locale
    // treats it like O and puts it between Ola and Zoe. A missing first name counts as the empty
    // text and sorts to the front.
    const list = [
      { candidate: { firstName: 'Örs' } },
      { candidate: { firstName: 'Zoe' } },
      { candidate: {} },
      { candidate: { firstName: 'Ola' } },
    ];
    expect(sortCandidatesAlphabeticallyByFirstName(list).map((i) => i.candidate.firstName)).toEqual([
      undefined,
      'Ola',
      'Örs',
      'Zoe',
    ]);
    expect(sortCandidatesAlphabeticallyByFirstName()).toEqual([]);
  });

  test('a sponsor voting option takes its label and its small picture', () => {
    // The id is taken from the nested candidate, whose fields are spread over the option, and name
    // is then set from the label.
    expect(
      mapSponsorVotingData({ label: 'Burger', image: { url: IMG }, candidate: { id: 'c9' } }),
    ).toMatchObject({
      id: 'c9',
      name: 'Burger',
      imageUrl: `${IMG}/profile:vexa-article100x100`,
    });
  });
});

describe('bad input', () => {
  // The calls are wrapped in functions so that they run inside their test; a throw then fails that
  // one case and not the building of the table.
  test.each([
    ['mapVideoTeaserData', () => mapVideoTeaserData(undefined)],
    ['mapCandidateTeaserData', () => mapCandidateTeaserData({ headline: 'x' })],
    ['mapCandidateData', () => mapCandidateData(null)],
    ['mapCandidateListData', () => mapCandidateListData({})],
    ['mapSponsorVotingData', () => mapSponsorVotingData({ image: {} })],
    ['createCandidateFilterSections', () => createCandidateFilterSections(undefined)],
    ['mapTimelineData', () => mapTimelineData([{ contentType: 'video' }, { contentType: 'gallery' }, null])],
    ['parseNewsArticle', () => parseNewsArticle({ site: null })],
    ['mapNextEpisodeInfo', () => mapNextEpisodeInfo([{ endTime: 'kaputt' }, null])],
  ])('%s without pictures or nested records: no throw, no "undefined/profile:"', (_, run) => {
    // JSON leaves out keys holding undefined, so the pattern finds the word only where it was
    // joined into a text, such as an address built without a picture. The null fallback keeps the
    // value a text, because stringify returns undefined for undefined.
    const out = run();
    expect(JSON.stringify(out ?? null)).not.toMatch(/undefined|profile:/);
  });

  test('no picture address means no picture, also for a teaser and a list item', () => {
    // The input's own picture record is spread into the model first; it has to be overwritten and
    // its key then removed, or the raw record would pass for an address.
    expect(mapVideoTeaserData({ picture: { url: '' } })).not.toHaveProperty('picture');
    expect(mapCandidateTeaserData({ picture: null, candidate: {} })).not.toHaveProperty('picture');
    expect(mapCandidateListData({ candidate: { image: undefined } })).not.toHaveProperty('url');
    expect(mapSponsorVotingData({})).not.toHaveProperty('imageUrl');
  });
});

describe('next episode', () => {
  // With a delta of 0 the server's time follows the device clock, which the next line fakes.
  beforeAll(() => setServerTimeDelta(0));
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2020-10-05T20:30:00+02:00') }));
  afterEach(() => jest.useRealTimers());

  // The clock stands at 20:30 on a Monday. In the second case old ended at 19:00 and is passed
  // over, now ends at 22:15 and is taken, and later is never reached: the first match in list
  // order wins, without sorting. Three days on is Thursday, 8 October. The time label starts with
  // a space.
  test.each([
    [
      'every item ended',
      [{ startTime: '2020-10-05T18:00:00+02:00', endTime: '2020-10-05T19:00:00+02:00' }],
      {},
    ],
    [
      'one running now',
      [
        { id: 'old', startTime: '2020-10-05T18:00:00+02:00', endTime: '2020-10-05T19:00:00+02:00' },
        { id: 'now', startTime: '2020-10-05T20:15:00+02:00', endTime: '2020-10-05T22:15:00+02:00' },
        { id: 'later', startTime: '2020-10-06T20:15:00+02:00', endTime: '2020-10-06T22:15:00+02:00' },
      ],
      { day: 'Jetzt', time: ' 20:15', id: 'now' },
    ],
    [
      'one in three days',
      [{ id: 'thu', startTime: '2020-10-08T20:15:00+02:00', endTime: '2020-10-08T22:15:00+02:00' }],
      { day: 'Donnerstag, 8. 10.', time: ' 20:15', id: 'thu' },
    ],
    ['no list', undefined, {}],
  ])('%s', (_, items, expected) => {
    const info = mapNextEpisodeInfo(items);
    // An empty expectation is compared with the whole result, so a stray label without an episode
    // would fail too.
    if (!('day' in expected)) return expect(info).toEqual({});
    expect({ day: info.day, time: info.time, id: info.nextEpisode?.id }).toEqual(expected);
  });
});

describe('news article', () => {
  const answer = (body: string, image?: unknown) => ({
    site: { path: { page: { title: 'T', intro: '<p>I</p>', url: '/n/1', image, body } } },
  });

  // The heading is removed at its first occurrence, so the second one stays. The ?source tail is
  // matched together with the closing quote, which is why ?source=x" is left as it is.
  test.each([
    [
      'the related-content heading goes, once, and quoted ?source tails go',
      '<p>A</p><p>Das k&#xF6;nnte dich auch interessieren:</p><a href="/x?source">x</a><a href="/y?source">y</a><p>Das k&#xF6;nnte dich auch interessieren:</p>',
      '<p>A</p><a href="/x">x</a><a href="/y">y</a><p>Das k&#xF6;nnte dich auch interessieren:</p>',
    ],
    ['?source with a value is left alone', '<a href="/x?source=x">x</a>', '<a href="/x?source=x">x</a>'],
  ])('%s', (_, body, cleaned) => {
    expect(parseNewsArticle(answer(body)).body).toBe(cleaned);
  });

  test('the picture in its news rendition, or the empty text', () => {
    // An empty body stays in the result as a text, since only undefined fields are dropped.
    expect(parseNewsArticle(answer('', { url: IMG }))).toEqual({
      image: `${IMG}/profile:vexa-teaser620x348`,
      body: '',
      title: 'T',
      intro: '<p>I</p>',
      url: '/n/1',
    });
    expect(parseNewsArticle(answer('')).image).toBe('');
  });
});

describe('timeline', () => {
  const from = { from: '2020-10-05T20:15:00+02:00' };

  // The duration arrives as the text 3725.9 and is cut, not rounded, to 3725 s. A gallery without
  // a picture keeps an empty images list, while news just lacks its image, and its date too
  // without a valid record. A redirect loses its info text. An article passes the type filter but
  // becomes an empty record, so the list keeps a slot for it.
  test.each([
    [
      'video',
      {
        id: 'v',
        contentType: 'video',
        headline: 'H',
        info: 'I',
        url: '/v',
        valid: from,
        epg: { duration: '3725.9' },
        picture: { url: IMG },
      },
      {
        id: 'v',
        type: 'video',
        date: '05. Oktober 2020',
        title: 'H',
        subtitle: 'I',
        duration: '1:02:05',
        image: `${IMG}/profile:vexa-teaser940x516`,
        url: '/v',
      },
    ],
    [
      'gallery without a picture',
      { id: 'g', contentType: 'gallery', headline: 'H', info: 'I', url: '/g', valid: from },
      {
        id: 'g',
        type: 'gallery',
        date: '05. Oktober 2020',
        title: 'H',
        subtitle: 'I',
        url: '/g',
        images: [],
      },
    ],
    [
      'news without a picture',
      { id: 'n', contentType: 'news', headline: 'H', info: 'I', url: '/n' },
      { id: 'n', type: 'news', title: 'H', subtitle: 'I', url: '/n' },
    ],
    [
      'redirect',
      {
        id: 'r',
        contentType: 'redirect',
        headline: 'H',
        info: 'I',
        url: '/r',
        valid: from,
        picture: { url: IMG },
      },
      {
        id: 'r',
        type: 'redirect',
        date: '05. Oktober 2020',
        title: 'H',
        url: '/r',
        image: `${IMG}/profile:vexa-teaser940x516`,
      },
    ],
    ['article', { id: 'a', contentType: 'article', headline: 'H' }, {}],
  ])('%s', (_, item, entry) => {
    expect(mapTimelineData([item])).toEqual([entry]);
  });

  test('other types are dropped, order kept; no list gives an empty list', () => {
    const items = [
      { id: 1, contentType: 'news' },
      { id: 2, contentType: 'episode' },
      { id: 3, contentType: 'video' },
    ];
    // Dropping differs from the article case above: an episode leaves no empty record behind.
    expect(mapTimelineData(items).map((e) => e.id)).toEqual([1, 3]);
    expect(mapTimelineData(undefined)).toEqual([]);
    expect(mapTimelineData([])).toEqual([]);
  });
});
