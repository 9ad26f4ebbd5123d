'use strict';
/**
 * A fake of the consent platform: its script for every "/cmp/cmp-<brand>[-at|-ch]-app.js" and the
 * small API that remembers each controller id's choice, so the next start needs no action. The script
 * keeps what the app relies on: the `cmp-dialog` element reading settingsId, headline and
 * controllerId; the page-global `cmp` with getConsentStatus, showStep and clear; the document events
 * and the messages of the consent layer's topics.
 *
 * The script runs in a sandboxed frame, so its requests come from the origin "null"; the API answers
 * that origin and the loopback ones.
 */

const SCRIPT_PATH = /^\/cmp\/cmp-([a-z]+)(?:-(at|ch))?-app\.js$/;
/**
 * Takes ids of 1 to 64 word characters or hyphens; any other path is left to the caller. The ids
 * the script makes up itself are 12 random bytes in hex, 24 characters, and so fit.
 */
const CHOICE_PATH = /^\/cmp\/api\/choices\/([\w-]{1,64})$/;
/**
 * The values a POST may store. They match the `data-choice` attributes of the script's buttons, so
 * a new button value needs an entry here or its POST is answered with 400.
 */
const CHOICES = new Set(['all', 'necessary']);

/**
 * "corvane" and "at" give "corvane-at-settings". The script announces this id in its
 * `cmp:settings` message.
 */
function settingsIdOf(brand, country) {
  return `${brand}-${country}-settings`;
}

/**
 * Builds the script's source as text. Only the config is filled in here; everything else reaches
 * the browser literally, which is why its unicode escapes have doubled backslashes and its strings
 * are joined with plus signs: a backtick or a dollar-brace inside would be taken by this template
 * instead.
 */
function scriptFor({ brand, country, apiBase }) {
  // JSON is valid as a JavaScript object literal, and stringify escapes quotes and backslashes, so
  // the values cannot break the surrounding source.
  const config = JSON.stringify({ apiBase, settingsId: settingsIdOf(brand, country) });
  // Order matters in the script: defining `cmp-dialog` upgrades an element already on the page,
  // which attaches the shadow root that `render` writes into. Only then are the controller id
  // read, or made up if absent, and the stored choice fetched. A stored choice is reported at
  // once; otherwise a step is drawn and `cmp:userActionRequired` is posted.
  return `(function () {
  'use strict';
  var config = ${config};
  var VENDORS = [
    { id: 'reach-1', name: 'Reichweitenmessung', categorySlug: 'analytics' },
    { id: 'ads-1', name: 'Werbepartner', categorySlug: 'marketing' }
  ];
  function post(topic, data) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ topic: topic, data: data || {} }));
  }
  function fire(name, detail) {
    document.dispatchEvent(new CustomEvent(name, { detail: detail || {} }));
  }
  function randomId() {
    var bytes = new Uint8Array(12);
    crypto.getRandomValues(bytes);
    return Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  }
  function report(choice) {
    var all = choice === 'all';
    post('cmp:vendors', { data: VENDORS.map(function (v) { return { id: v.id, name: v.name, categorySlug: v.categorySlug, consent: { status: all } }; }) });
    post('cmp:consents', { data: [{ id: 'purpose-1', consent: { status: all } }] });
    post('cmp:inAppTCData', { data: { tcString: all ? 'CPALL' + controllerId : 'CPNEC' + controllerId, gdprApplies: true } });
    post('cmp:userActionNotRequired');
  }
  var controllerId;
  var dialog;
  // The step the app asked for (reopened settings): shown whether or not a choice is stored.
  var requestedStep;
  function choose(choice) {
    fetch(config.apiBase + '/choices/' + encodeURIComponent(controllerId), {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ choice: choice })
    }).then(function () {
      report(choice);
      post('cmp:saved');
    }, function () { post('cmp:failed'); });
  }
  var STEPS = {
    splash: '<h2>Wir respektieren deine Privatsph\\u00e4re</h2><p>Wir und unsere Partner nutzen Cookies und \\u00e4hnliche Techniken, um Inhalte und Werbung zu messen. Mehr dazu in der <a href="#" data-link="datenschutz">Datenschutzerkl\\u00e4rung</a>. <button class="info" data-tooltip aria-label="Mehr erfahren">i</button></p><p class="tooltip" hidden>Notwendige Cookies sind immer aktiv.</p>',
    configuration: '<h2>Einstellungen</h2><p>Reichweitenmessung, Werbepartner</p>',
    vendors: '<h2>Partner</h2><p>' + VENDORS.map(function (v) { return v.name; }).join(', ') + '</p>'
  };
  function render(step) {
    if (!dialog) return;
    var root = dialog.shadowRoot;
    root.innerHTML = '<style>' +
      ':host{display:block;font-family:sans-serif;color:#1d1d28;background:#fff;height:100%;box-sizing:border-box;padding:24px 16px 0;overflow:auto}' +
      'h2{margin:0 0 8px;font-size:18px}p{font-size:14px;line-height:1.4}a{color:#005f9e}' +
      '.dialog__actions{display:flex;flex-direction:column;gap:8px;padding:8px 0 16px}' +
      '.dialog__actions--with-indicator{padding-bottom:24px}' +
      'button{height:44px;border-radius:22px;font-weight:bold;border:1px solid #1d1d28;background:#fff;font-size:14px}' +
      'button.primary{background:#1d1d28;color:#fff}' +
      'button.info{height:20px;width:20px;border-radius:10px;padding:0;font-size:12px}</style>' +
      '<div class="dialog__content">' + (STEPS[step] || STEPS.splash) + '</div>' +
      '<div class="dialog__actions dialog__actions--with-indicator">' +
      '<button class="primary" data-choice="all">Alle akzeptieren</button>' +
      '<button data-choice="necessary">Nur notwendige</button>' +
      (step === 'configuration' ? '' : '<button data-step="configuration">Einstellungen</button>') +
      '</div>';
    root.querySelectorAll('[data-choice]').forEach(function (button) {
      button.addEventListener('click', function () { choose(button.getAttribute('data-choice')); });
    });
    root.querySelectorAll('[data-step]').forEach(function (button) {
      button.addEventListener('click', function () { window.cmp.showStep({ step: button.getAttribute('data-step') }); });
    });
    root.querySelectorAll('[data-tooltip]').forEach(function (button) {
      button.addEventListener('click', function () {
        var tip = root.querySelector('.tooltip');
        tip.hidden = !tip.hidden;
        fire(tip.hidden ? 'cmp:tooltipClose' : 'cmp:tooltipOpen');
      });
    });
    root.querySelectorAll('[data-link]').forEach(function (link) {
      link.addEventListener('click', function (event) {
        event.preventDefault();
        post('cmp:openUrl', { url: 'https://www.example.com/datenschutz' });
      });
    });
  }
  window.cmp = {
    getConsentStatus: function (id) {
      post('cmp:consents', { data: [{ id: String(id), consent: { status: false } }] });
    },
    showStep: function (options) {
      var step = options && options.step;
      requestedStep = step;
      render(step);
      fire('cmp:step', { name: step });
      post('cmp:step', { name: step });
      if (step === 'configuration') post('cmp:categoriesConfiguration', { categories: ['analytics', 'marketing'] });
    },
    clear: function () {
      fetch(config.apiBase + '/choices/' + encodeURIComponent(controllerId), { method: 'DELETE' }).then(function () {
        post('cmp:cleared');
      });
    }
  };
  customElements.define('cmp-dialog', class extends HTMLElement {
    connectedCallback() {
      if (this.shadowRoot) return;
      this.attachShadow({ mode: 'open' });
      dialog = this;
      this.addEventListener('scroll', function () { fire('cmp:scroll', { top: dialog.scrollTop > 0 }); });
    }
  });
  dialog = document.querySelector('cmp-dialog');
  controllerId = dialog && dialog.getAttribute('controllerId');
  post('cmp:settings', { settingsId: config.settingsId });
  if (controllerId) {
    post('cmp:controllerId', { received: controllerId, passed: true });
  } else {
    controllerId = randomId();
    post('cmp:controllerId', { received: controllerId, passed: false });
  }
  post('cmp:tcfData', { gdprApplies: true, cmpVersion: 1 });
  fetch(config.apiBase + '/choices/' + encodeURIComponent(controllerId))
    .then(function (response) { return response.ok ? response.json() : null; })
    .then(function (saved) {
      // Ready on every start, as the platform is: the dialog initialises (the page slides it in) and
      // then says whether the user must act. A stored choice needs no action, so nothing is shown
      // unless the app asked for a step; without one the first step asks for a choice.
      var stored = saved && saved.choice;
      if (!stored) render(requestedStep || 'splash');
      fire('cmp:initialized');
      post('cmp:initialized');
      if (stored) report(stored);
      else post('cmp:userActionRequired');
    })
    .catch(function () { post('cmp:failed'); });
})();
`;
}

/** CORS of the consent API: the sandboxed script's origin "null" and this machine's pages. */
function apiCorsHeaders(request, allowedOrigin) {
  const origin = request.headers.origin;
  // A sandboxed frame sends the literal text "null" as its origin, which is not the same as
  // sending no header. That text is echoed back; other values are left to `allowedOrigin`.
  const allowed = origin === 'null' ? 'null' : allowedOrigin(origin);
  // Vary is sent in both cases because the answer depends on the Origin header, and a cache must
  // not reuse one origin's answer for another.
  return allowed ? { 'access-control-allow-origin': allowed, vary: 'Origin' } : { vary: 'Origin' };
}

/**
 * Answers "/cmp/..." requests; false when the path is not one of them. `choices` maps controller ids
 * to the stored choice.
 */
function handleCmp(request, response, url, { choices, corsHeaders, allowedOrigin, readBody }) {
  // "/cmp/cmp-corvane-at-app.js" yields the brand "corvane" and the country "at". Without a
  // country part the second group is undefined and "de" is used below.
  const script = SCRIPT_PATH.exec(url.pathname);
  if (script && (request.method === 'GET' || request.method === 'HEAD')) {
    // Built from the Host header, so the script calls back to the same host and port it was loaded
    // from, whichever address the device used.
    const apiBase = `http://${request.headers.host ?? '127.0.0.1'}/cmp/api`;
    const body = scriptFor({ brand: script[1], country: script[2] ?? 'de', apiBase });
    // The script text contains the host of this request, so no-store keeps a copy made for one
    // address from being used under another.
    response.writeHead(200, {
      ...corsHeaders(request),
      'content-type': 'application/javascript; charset=utf-8',
      'cache-control': 'no-store',
    });
    // HEAD gets the same status and headers as GET, without the body.
    response.end(request.method === 'HEAD' ? undefined : body);
    // Resolves to true once the request has been answered. The synchronous branches return
    // promises too, because storing a choice has to wait for the body and callers can then treat
    // every result alike.
    return Promise.resolve(true);
  }
  const choice = CHOICE_PATH.exec(url.pathname);
  // Nothing has been written to the response at this point, so after false the caller can still
  // answer the request itself.
  if (!choice) return Promise.resolve(false);
  // Shared by all the answers below, the 400 included, so that an allowed page can read a refusal
  // as well.
  const headers = {
    ...apiCorsHeaders(request, allowedOrigin),
    'content-type': 'application/json; charset=utf-8',
  };
  const id = choice[1];
  // The script's DELETE makes the browser send this preflight first. Its POST does not, since
  // text/plain is a content type that browsers send across origins without asking. A refused
  // origin also gets 204, but without the allow-origin header, and the browser then stops.
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      ...headers,
      'access-control-allow-methods': 'GET, POST, DELETE',
      'access-control-allow-headers': 'content-type',
    });
    response.end();
    return Promise.resolve(true);
  }
  if (request.method === 'GET') {
    // No choice yet is an answer too (null), not an error the browser would report.
    response.writeHead(200, headers);
    // The script branches on this value: null makes it draw the requested step or the first one,
    // while "all" or "necessary" is reported without showing anything.
    response.end(JSON.stringify({ choice: choices.get(id) ?? null }));
    return Promise.resolve(true);
  }
  if (request.method === 'DELETE') {
    // Deleting an id that has no choice does nothing and is answered with 204 as well. The next
    // start with this id asks the user again.
    choices.delete(id);
    response.writeHead(204, headers);
    response.end();
    return Promise.resolve(true);
  }
  if (request.method === 'POST') {
    // The promise is returned so that the caller waits for the body; if reading it fails, the
    // rejection reaches the caller.
    return readBody(request).then((text) => {
      let value;
      try {
        // The catch covers broken JSON and also the body "null", where reading `choice` throws. A
        // body such as "5" or "{}" does not throw but gives undefined, so all of these end in the
        // 400 below.
        value = JSON.parse(text).choice;
      } catch {
        value = undefined;
      }
      // Checked before anything is stored, so a refused value leaves an earlier choice of this id
      // untouched.
      if (!CHOICES.has(value)) {
        response.writeHead(400, headers);
        response.end(JSON.stringify({ error: 'Unbekannte Auswahl' }));
        return true;
      }
      // Stored before the 204 goes out, because the script reports the consents and posts
      // `cmp:saved` when that answer arrives. A later choice replaces the earlier one.
      choices.set(id, value);
      response.writeHead(204, headers);
      response.end();
      return true;
    });
  }
  // Other methods on a choice path, such as PUT, are treated like an unknown path and left to the
  // caller.
  return Promise.resolve(false);
}

module.exports = { handleCmp, settingsIdOf };
