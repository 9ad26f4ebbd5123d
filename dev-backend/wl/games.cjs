'use strict';
/**
 * The web games of the fan areas and the survey of the summer interviews: their pages (served under
 * /wl/static/), the "webviewCheerdeck" configurations of the game show Quizbolt (a generic game with
 * start screens, the "Du gegen Kestro" game, one with only the show's classic channel page) and the
 * remote feature flags of the game show and the survey.
 *
 * A game page's buttons post {<field>: "raffle" | "share" | "watch"} to the app: through the phone's
 * channel (`window.ReactNativeWebView`) when there is one, else to the parent frame. `?field=exit`
 * speaks to the web-view block, anything else the web-view pages (`type`). Each page links to its copy
 * on a second origin (a host under "localhost", which browsers resolve to this machine), whose buttons
 * the app must not obey.
 */

const COPY_HOST = 'spiele.localhost';

const GAMES = {
  'maskenraten.html': { title: 'Maskenraten', text: 'Wer steckt unter der Maske?', background: '#1a0033' },
  'quizbolt.html': { title: 'Quizbolt?', text: 'Zehn Fragen, zehn Sekunden.', background: '#002b45' },
  'kestro.html': { title: 'Du gegen Kestro', text: 'Schlag den Champion!', background: '#3d0000' },
};

/**
 * The start of a page's script: the title marks the copy, the link "Zur Kopie" leads to the other
 * origin (and `back` from there), and `post(text)` sends a text to the app.
 */
function copyAndPostScript(title, back) {
  return `var copy=location.hostname===${JSON.stringify(COPY_HOST)};
var other=copy?'127.0.0.1':${JSON.stringify(COPY_HOST)};
document.getElementById('title').textContent=${JSON.stringify(title)}+(copy?' (Kopie)':'');
var link=document.getElementById('elsewhere');
link.textContent=copy?${JSON.stringify(back)}:'Zur Kopie';
link.href=location.protocol+'//'+other+':'+location.port+location.pathname+location.search;
function post(text){
  if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text,'*');
}`;
}

function gamePage({ title, text, background }) {
  const script = `(function(){
var query=new URLSearchParams(location.search);
var field=query.get('field')==='exit'?'exit':'type';
${copyAndPostScript(title, 'Zurück zum Spiel')}
document.querySelectorAll('button[data-ask]').forEach(function(button){
  button.addEventListener('click',function(){
    var message={};message[field]=button.getAttribute('data-ask');
    post(JSON.stringify(message));
    document.getElementById('sent').textContent='Gesendet: '+message[field];
  });
});
})();`;
  return (
    `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body style="background:${background};color:#fff;font-family:sans-serif">` +
    `<h1 id="title">${title}</h1><p>${text}</p>` +
    '<p><button data-ask="raffle">Gewinnspiel</button> <button data-ask="share">Teilen</button> ' +
    '<button data-ask="watch">Zur Sendung</button></p>' +
    '<p id="sent"></p><p><a id="elsewhere" href="#">Zur Kopie</a></p>' +
    `<script>${script}</script></body></html>`
  );
}

/**
 * The survey of the summer interviews: its buttons post {"exit": "share"}, {"exit": "watch"}, a
 * request the app does not know ({"foo": 1}) and a text that is no JSON. Its copy on the second
 * origin posts the same.
 */
function surveyPage() {
  const script = `(function(){
${copyAndPostScript('Seasontalks-Umfrage', 'Zurück zur Umfrage')}
document.querySelectorAll('button[data-post]').forEach(function(button){
  button.addEventListener('click',function(){
    var text=button.getAttribute('data-post');
    post(text);
    document.getElementById('sent').textContent='Gesendet: '+text;
  });
});
})();`;
  const button = (label, text) => `<button data-post='${text}'>${label}</button>`;
  return (
    '<!doctype html><html lang="de"><head><meta charset="utf-8"><title>Seasontalks-Umfrage</title></head>' +
    '<body style="background:#0b3d2e;color:#fff;font-family:sans-serif">' +
    '<h1 id="title">Seasontalks-Umfrage</h1><p>Zehn Fragen zu einem Politiker und seiner Partei.</p><p>' +
    [
      button('Teilen', '{"exit":"share"}'),
      button('Zur Sendung', '{"exit":"watch"}'),
      button('Unbekannt', '{"foo":1}'),
      button('Kein JSON', 'Umfrage beendet'),
    ].join(' ') +
    '</p><p id="sent"></p><p><a id="elsewhere" href="#">Zur Kopie</a></p>' +
    `<script>${script}</script></body></html>`
  );
}

const SURVEY_FILE = 'seasontalks.html';

/** File name → page. */
const GAME_PAGES = {
  ...Object.fromEntries(Object.entries(GAMES).map(([file, game]) => [file, gamePage(game)])),
  [SURVEY_FILE]: surveyPage(),
};

const QUIZBOLT = '/tv/quizbolt';
const QUIZBOLT_CHANNEL = { cmsId: '6617461', cssId: 'qbt', shortName: 'Quizbolt?', title: 'Quizbolt?' };

/** The "webviewCheerdeck" pages: address → page (a `SingleComponentPage` record). */
function webViewGamePages(origin) {
  const image = (id) => `${origin}/images/wl-${id}`;
  const page = (slug, slide) => ({
    __typename: 'SingleComponentPage',
    id: `quizbolt-${slug}-page`,
    component: {
      __typename: 'WebView',
      id: `quizbolt-${slug}`,
      styles: { theme: 'default', elevation: 0 },
      slides: [{ __typename: 'WebViewSlide', id: `quizbolt-${slug}-slide`, ...slide }],
    },
  });
  const leaveAlert = {
    alertOnGoBackMessage: 'Spiel verlassen?',
    alertOnGoBackSubmessage: 'Dein Spielstand geht verloren.',
    alertOnGoBackCancelText: 'Verlassen',
    alertOnGoBackContinueText: 'Weiterspielen',
  };
  return {
    [`${QUIZBOLT}/webviewCheerdeck/spiel`]: page('spiel', {
      ...QUIZBOLT_CHANNEL,
      ...leaveAlert,
      url: `${origin}/wl/static/quizbolt.html`,
      oldFormatUrl: `/channel/${QUIZBOLT_CHANNEL.cmsId}`,
      productId: 'quizbolt-runde-12',
      hasInitialScreens: true,
      initialTitleText: 'Quizbolt? zum Mitspielen',
      initialSubtitleText: 'Zehn Fragen.<br/>Zehn Sekunden pro Frage.',
      initialButtonText: 'Jetzt spielen',
      initialScreenHasBackButton: true,
      initialButtonColor: '#0077b6',
      gameAgainTitleText: 'Runde gespielt',
      gameAgainSubtitleText: 'Die nächste Runde kommt mit der nächsten Sendung.',
      gameAgainButtonText: 'Zur Sendung',
      gameAgainHasBackButton: true,
      gameAgainButtonColor: '#0077b6',
      backgroundImage: image('quizbolt-bg'),
      logoImage: image('quizbolt-logo'),
      headerLeftImage: image('quizbolt-back'),
      raffleUrl: 'https://gewinnspiel.example/quizbolt',
      shareSubject: 'Quizbolt?',
      shareMessage: 'Spiel mit bei Quizbolt?',
      shareUrl: 'https://corvane.example/quizbolt',
      tracking: {
        cheerdeckPageType: 'game',
        screenName: 'quizbolt_spiel',
        showTitle: 'Quizbolt?',
        subTargetTitle: 'Spiel',
      },
      trackingInitialTargetScreenName: 'quizbolt_spiel_start',
      trackingAlreadyPlayedScreenName: 'quizbolt_spiel_nochmal',
    }),
    [`${QUIZBOLT}/webviewCheerdeck/du-gegen-kestro`]: page('kestro', {
      ...QUIZBOLT_CHANNEL,
      ...leaveAlert,
      url: `${origin}/wl/static/kestro.html`,
      oldFormatUrl: `/channel/${QUIZBOLT_CHANNEL.cmsId}`,
      hasInitialScreens: true,
      initialScreenHasBackButton: true,
      gameAgainHasBackButton: true,
      headerLeftImage: image('quizbolt-back'),
      shareSubject: 'Du gegen Kestro',
      shareMessage: 'Ich spiele gegen Kestro!',
      shareUrl: 'https://corvane.example/kestro',
      tracking: {
        cheerdeckPageType: 'game',
        screenName: 'kestro',
        showTitle: 'Du gegen Kestro',
        subTargetTitle: 'Spiel',
      },
    }),
    [`${QUIZBOLT}/webviewCheerdeck/sendung`]: page('sendung', {
      ...QUIZBOLT_CHANNEL,
      oldFormatUrl: `/channel/${QUIZBOLT_CHANNEL.cmsId}`,
      tracking: {
        cheerdeckPageType: 'channel',
        screenName: 'quizbolt',
        showTitle: 'Quizbolt?',
        subTargetTitle: 'Sendung',
      },
    }),
  };
}

const DAY_MS = 86400 * 1000;

/** A date and time without zone, in this machine's local time ("2021-08-01T01:00:00"). */
function localDateTime(ms) {
  const date = new Date(ms);
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * The remote flags: the game show's current game (started yesterday, on for a month), one that is
 * over, the two screens' texts and the raffle's address; the survey's window (started yesterday, on
 * for a month) with the survey page of `origin` (this backend's address as the app reaches it).
 */
function remoteFlags(now = Date.now(), origin = 'http://127.0.0.1:4000') {
  const iso = (ms) => new Date(ms).toISOString();
  const round = Math.floor(now / (7 * DAY_MS));
  return {
    qbt_cheerdeck: true,
    qbt_cheerdeck_config: [
      { id: `kestro-${round - 1}`, date: { from: iso(now - 40 * DAY_MS), to: iso(now - 10 * DAY_MS) } },
      { id: `kestro-${round}`, date: { from: iso(now - DAY_MS), to: iso(now + 30 * DAY_MS) } },
    ],
    qbt_cheerdeck_initial_screen: {
      titleText: 'Du gegen Kestro',
      subtitleText: 'Schlägst du den Champion?',
      buttonText: 'Jetzt spielen',
    },
    qbt_cheerdeck_user_starts_game_again: {
      titleText: 'Diese Runde hast du gespielt',
      subtitleText: 'Die nächste Runde kommt mit der nächsten Sendung.',
      buttonText: 'Zur Sendung',
    },
    qbt_cheerdeck_raffle: 'https://gewinnspiel.example/kestro',
    seasontalks_config: [
      {
        url: `${origin}/wl/static/${SURVEY_FILE}`,
        date: { from: localDateTime(now - DAY_MS), to: localDateTime(now + 30 * DAY_MS) },
        shareUrl: `${origin}/web/delmor/app`,
      },
    ],
  };
}

module.exports = { GAME_PAGES, COPY_HOST, QUIZBOLT, webViewGamePages, remoteFlags };
