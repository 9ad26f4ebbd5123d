/** The identity service's pages: the German login form and its error page. */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Only the title is escaped here. The body goes in as raw markup, so callers must escape any
 * outside text they put into it, as `form` and `error` do.
 */
function page(title, body) {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font-family: sans-serif; background: #14141a; color: #fff; margin: 0; padding: 24px; }
form { display: flex; flex-direction: column; gap: 12px; max-width: 360px; margin: 40px auto; }
input { font-size: 16px; padding: 10px; border-radius: 6px; border: 1px solid #888; }
button { font-size: 14px; font-weight: bold; letter-spacing: 1.2px; height: 44px; border-radius: 22px; border: 0; }
.primary { background: #e10600; color: #fff; }
.ghost { background: transparent; color: #fff; border: 1px solid #fff; }
.hint { color: #ffb4b4; }
</style>
</head>
<body>${body}</body>
</html>`;
}

export const loginPage = {
  // Without a hint the alert paragraph is left out. `loginAtIdentityService` finds the form by a
  // regular expression over its opening tag, so the order of `method` and `action` and the
  // "/login" ending must stay as they are.
  form(uid, hint) {
    // Both buttons share this base: uid "a1" posts to "/idora/interaction/a1/login" or, through
    // `formaction`, to ".../abort", where `formnovalidate` lets an empty address pass.
    const action = `/idora/interaction/${encodeURIComponent(uid)}`;
    return page(
      'Anmelden',
      `<form method="post" action="${action}/login">
<h1>Anmelden</h1>
${hint ? `<p class="hint" role="alert">${escape(hint)}</p>` : ''}
<label for="email">E-Mail</label>
<input id="email" name="email" type="email" autocomplete="email" required autofocus>
<button class="primary" type="submit">Anmelden</button>
<button class="ghost" type="submit" formaction="${action}/abort" formnovalidate>Abbrechen</button>
</form>`,
    );
  },
  error(code) {
    return page('Fehler', `<h1>Die Anmeldung ist fehlgeschlagen</h1><p>${escape(code)}</p>`);
  },
};
