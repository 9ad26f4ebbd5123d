'use strict';
/**
 * The seeded content of the local comment service: two threads of the white-label show pages, one
 * thread per candidate of the classic show (its content API candidates carry these `threadId`s), and
 * posts by seeded users and by the development account's sign-on user ("ada@example.test"), times
 * relative to the backend's start.
 */
const { createHash } = require('node:crypto');

/** The identity service's account id of an e-mail address (dev-backend/idora/accounts.mjs). */
const accountIdOf = (email) => createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 24);

const DEVELOPMENT_ACCOUNT = { ssoId: accountIdOf('ada@example.test'), name: 'ada' };

const SEEDED_USERS = [
  { key: 'fjola', name: 'Fjola_Sturludottir' },
  { key: 'henrik', name: 'Henrik' },
  { key: 'mia', name: 'Mia Sonnenfeld' },
  // No avatar record at all: the card shows the name in the avatar.
  { key: 'ohneBild', name: 'Ohne Bild', noAvatar: true },
];

const LONG_TEXT =
  'Was für ein Abend! Ich habe die ganze Folge mit meiner Familie geschaut und wir konnten uns nicht ' +
  'einigen, wer heute am besten war. Mara hat mit ihrer Nummer aber wirklich alle überrascht, vor allem ' +
  'der Schluss mit der Drehung war großartig.';

/** Thread title, then posts as [author key, text, minutes before the start, likes by seeded users]. */
const THREADS = [
  {
    id: '7001',
    title: 'Der Kranich',
    posts: [
      ['ada', 'Mara ist meine Favoritin, ganz klar!', 3, 1],
      ['fjola', LONG_TEXT, 20, 3],
      ['henrik', '<b>Fett</b> und <script>alert(1)</script> bleibt Text', 45, 0],
      ['mia', 'Die Kostüme heute waren der Wahnsinn.', 80, 2],
      ['ohneBild', 'Ich schaue jede Woche mit.', 130, 0],
      ['ada', 'Nächste Woche wird es spannend.', 200, 4],
      ['henrik', 'Jonas hat es verdient weiterzukommen.', 260, 1],
      ['fjola', 'Endlich wieder Samstagabend-Fernsehen!', 340, 5],
      ['mia', 'Wer hat die Maske unter dem Mond?', 500, 0],
      ['henrik', 'Ich tippe auf eine Sängerin.', 700, 2],
      ['fjola', 'Die Jury war heute sehr streng.', 900, 1],
      ['mia', 'Schade, dass es schon vorbei ist.', 1300, 0],
      ['ohneBild', 'Weiter so!', 1800, 3],
      ['henrik', 'Das Finale wird großartig.', 2600, 0],
      ['fjola', 'Mara singt wie ein Engel.', 3900, 2],
      ['mia', 'Ich habe abgestimmt!', 5200, 1],
      ['henrik', 'Gute Stimmung im Studio.', 7000, 0],
      ['fjola', 'Bis nächste Woche!', 9000, 1],
    ],
  },
  {
    id: '7002',
    title: 'Die Wolke',
    posts: [
      ['mia', 'Jonas, du rockst das!', 10, 2],
      ['henrik', 'Die Stimme kenne ich doch.', 60, 1],
      ['ada', 'Jonas ist auch stark.', 150, 0],
      ['fjola', 'Tolle Choreografie.', 400, 3],
      ['mia', 'Ich bin gespannt auf die Auflösung.', 800, 0],
      ['henrik', 'Spannender als letzte Staffel.', 1500, 1],
      ['fjola', 'Jonas hat Charme.', 2400, 0],
      ['mia', 'Noch drei Folgen!', 4000, 2],
      ['henrik', 'Wer ist unter der Maske?', 6000, 0],
      ['fjola', 'Hoffentlich kommt er weiter.', 8000, 1],
      ['mia', 'Ein Hoch auf die Band!', 10000, 0],
      ['henrik', 'Starke Leistung.', 12000, 1],
    ],
  },
];

/**
 * The classic show's candidates and their threads, the one table of their thread ids: the content
 * API's candidate pages and candidate overview ("/channel/5959547/candidateOverview") read them here.
 * The first ones have popular posts of the last days, some by the development account, so the top comments lane
 * has others' comments to like and report and own ones to delete or edit.
 */
const CLASSIC_CANDIDATE_THREADS = [
  {
    candidateId: 'pfau',
    id: '8101',
    title: 'Der Pfau',
    posts: [
      ['fjola', 'Der Pfau hat die schönste Stimme der Staffel!', 40, 4],
      ['ada', 'Ich glaube, unter dem Pfau steckt eine Moderatorin.', 95, 4],
      ['henrik', 'Die Federn glitzern im Scheinwerferlicht unglaublich.', 300, 3],
      ['mia', 'Pfau for the win!', 2000, 1],
    ],
  },
  {
    candidateId: 'chamaeleon',
    id: '8102',
    title: 'Das Chamäleon',
    posts: [
      ['mia', 'Das Chamäleon tanzt wie ein Profi. Ich tippe auf einen Sportler.', 25, 4],
      ['henrik', 'Die Stimme kommt mir so bekannt vor, ich komme nur nicht drauf.', 180, 2],
      ['ada', 'Das Chamäleon bleibt mein Geheimtipp für das Finale.', 600, 3],
    ],
  },
  {
    candidateId: 'drache',
    id: '8103',
    title: 'Der Drache',
    posts: [
      ['ohneBild', 'Der Drache war heute etwas schwach, schade.', 70, 3],
      ['fjola', 'Feuer und Rauch auf der Bühne, was für eine Show!', 1400, 2],
    ],
  },
  {
    candidateId: 'eule',
    id: '8104',
    title: 'Die Eule',
    posts: [
      ['henrik', 'Die Eule ist eindeutig ein Schauspieler.', 130, 4],
      ['ada', 'Die Eule singt so ruhig, ich bekomme Gänsehaut.', 4000, 2],
    ],
  },
  // The candidates with a guessing (dev-backend/fixtures/classicShow.cjs): threads nobody wrote in yet.
  { candidateId: 'einhorn', id: '8105', title: 'Das Einhorn', posts: [] },
  { candidateId: 'kueken', id: '8106', title: 'Das Küken', posts: [] },
  { candidateId: 'zwillinge', id: '8107', title: 'Die Zwillinge', posts: [] },
  // Out of the show, with and without the person behind the mask shown; the advent page; the
  // moderator; the two sponsors' contestants.
  {
    candidateId: 'fuchs',
    id: '8108',
    title: 'Der Fuchs',
    posts: [['mia', 'Ich wusste es: Lena Sommer war der Fuchs!', 60, 2]],
  },
  { candidateId: 'igel', id: '8109', title: 'Der Igel', posts: [] },
  { candidateId: 'tuerchen', id: '8110', title: 'Das Türchen', posts: [] },
  { candidateId: 'moderatorin', id: '8111', title: 'Die Moderatorin', posts: [] },
  { candidateId: 'grillmeister', id: '8112', title: 'Der Grillmeister', posts: [] },
  { candidateId: 'rennfahrerin', id: '8113', title: 'Die Rennfahrerin', posts: [] },
];

/** The comment thread of a classic candidate, or null when it has none. */
const classicThreadOf = (candidateId) =>
  CLASSIC_CANDIDATE_THREADS.find((thread) => thread.candidateId === candidateId)?.id ?? null;

module.exports = {
  CLASSIC_CANDIDATE_THREADS,
  DEVELOPMENT_ACCOUNT,
  SEEDED_USERS,
  THREADS,
  accountIdOf,
  classicThreadOf,
};
