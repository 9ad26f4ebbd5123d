'use strict';
/**
 * The web games of the fan areas: their pages (served under /wl/static/), the "webviewCheerdeck"
 * configurations of the game show Quizbolt (a generic game with start screens, the "Du gegen Kestro"
 * game, one with only the show's classic channel page) and the game show's remote feature flags.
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

function gamePage({ title, text, background }) {
  const script = `(function(){
var query=new URLSearchParams(location.search);
var field=query.get('field')==='exit'?'exit':'type';
var copy=location.hostname===${JSON.stringify(COPY_HOST)};
var other=copy?'127.0.0.1':${JSON.stringify(COPY_HOST)};
document.getElementById('title').textContent=${JSON.stringify(title)}+(copy?' (Kopie)':'');
var link=document.getElementById('elsewhere');
link.textContent=copy?'Zurück zum Spiel':'Zur Kopie';
link.href=location.protocol+'//'+other+':'+location.port+location.pathname+location.search;
function post(text){
  if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text,'*');
}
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

/** File name → page. */
const GAME_PAGES = Object.fromEntries(Object.entries(GAMES).map(([file, game]) => [file, gamePage(game)]));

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

/**
 * The game show's remote flags: its current game (started yesterday, on for a month), one that is
 * over, the two screens' texts and the raffle's address.
 */
function remoteFlags(now = Date.now()) {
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
  };
}

module.exports = { GAME_PAGES, COPY_HOST, QUIZBOLT, webViewGamePages, remoteFlags };
