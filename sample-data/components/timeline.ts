/*
 * Builds the canned timeline: a table of timestamps and nodes, turned into edges at the end. The
 * nodes mix a redirect, news articles and videos, so a reader of the list has to tell them apart
 * by `__typename`.
 */
import { CHANNEL_ID, doubledSlashPicture, picture, sampleVideo } from './shared';

const ARTICLE = 'https://www.corvane.example.test/tv/the-velvet-stage/news/die-masken-der-staffel';
/**
 * A new object on each call, but with the same id each time, so entries made here can't be told
 * apart by id, just by their edge's timestamp.
 */
const video = () => sampleVideo(picture('timeline-vsg-s04-e01', 'qln-max-996x562'));

/**
 * The picture address follows from the id, with a doubled slash after the host: '921553' gives
 * `//news-921553/profile:…`. The web address is the same for all articles.
 */
const article = (id: string, newsDate: number, title: string, description: string) => ({
  __typename: 'NewsArticle',
  id,
  title,
  image: doubledSlashPicture(`news-${id}`, 'ds_candidate-teaser720x792'),
  webUrl: ARTICLE,
  newsDate,
  description,
});

/**
 * Newest first, with no timestamp twice; nothing sorts the list later, so a new entry must go in
 * at its place. Each article repeats its edge's timestamp as `newsDate`, and the two must be
 * changed together. The redirect has no id or title.
 */
const nodeAt: ReadonlyArray<readonly [number, unknown]> = [
  [1614330904, { __typename: 'Redirect' }],
  [1606317000, video()],
  [
    1606292400,
    article(
      '921553',
      1606292400,
      'Diese Maske hat alle überrascht',
      'Im Halbfinale wurde es spannend: Eine Maske sang sich in die Herzen des Publikums.',
    ),
  ],
  [1606265460, video()],
  [
    1606264800,
    {
      __typename: 'Video',
      date: '1611572400',
      title: 'Die schönsten Auftritte der Woche',
      id: '921629',
      navigation: {
        targetPath: `/channel/${CHANNEL_ID}/clip/video/6616189`,
        targetPageType: 'FULL_SCREEN_PAGE',
      },
      image: picture('video-921629', 'qln-max-996x562'),
    },
  ],
  [
    1606262460,
    article(
      '914756',
      1606262460,
      'Das Rateteam ist sich uneinig',
      'Wer steckt hinter dem Einhorn? Das Rateteam hat drei Namen im Kopf.',
    ),
  ],
  [
    1606146000,
    article(
      '916272',
      1606146000,
      'Neue Hinweise zum Drachen',
      'Der Drache hat einen neuen Hinweis verraten, der die Fans ins Grübeln bringt.\r\n',
    ),
  ],
  [
    1605695400,
    article(
      '920433',
      1605695400,
      'So entstehen die Kostüme',
      'Monatelang arbeitet das Team an jedem einzelnen Kostüm der Show.',
    ),
  ],
  [1605555960, video()],
  [
    1605543660,
    article(
      '919074',
      1605543660,
      'Die Fans raten mit',
      'Tausende Tipps sind in der App eingegangen. Wir zeigen die beliebtesten.',
    ),
  ],
  [
    1604068800,
    article(
      '916933',
      1604068800,
      'Eine Maske muss gehen',
      'In der zweiten Folge wurde die erste Maske enthüllt. Die Überraschung war groß.',
    ),
  ],
  [1604066100, video()],
  [
    1603841760,
    article(
      '914772',
      1603841760,
      'Der Auftakt der neuen Staffel',
      'Mit neuen Masken und großen Stimmen startet die Show in die neue Staffel.',
    ),
  ],
  [1603827840, video()],
  [1603221900, video()],
];

/**
 * `totalCount` is a fixed number, not the length of `nodeAt`: it says 25 while 15 edges are
 * listed.
 */
export const Timeline = {
  node: {
    __typename: 'Timeline',
    id: `Timeline:${CHANNEL_ID}:6`,
    title: 'Timeline',
    itemsConnection: { totalCount: 25, edges: nodeAt.map(([timestamp, node]) => ({ timestamp, node })) },
  },
};
