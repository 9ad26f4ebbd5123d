/**
 * The consent page the app builds: a wrapper at the bottom edge holding the expand arrow and the
 * dialog element `cmp-dialog`, the page's own script (arrow, slide-in, step heights) and its style.
 * The consent script itself is run into this page once it has loaded.
 */

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * All characters are replaced in a single pass, so the "&" of a new entity is not escaped again:
 * a<b & "c" becomes a&lt;b &amp; &quot;c&quot;. The fallback to c only satisfies the type of the
 * lookup, since the pattern matches just the five keys of the table.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/** A complete attribute `name="value"` with the value escaped, or "" without a value. */
export function cmpAttribute(name: string, value: string | null | undefined): string {
  // The value a"b under the name x gives x="a&quot;b". The name goes in as it is, so it must
  // already be a valid attribute name.
  return value === null || value === undefined || value === '' ? '' : `${name}="${escapeHtml(value)}"`;
}

/**
 * Text parameters are pasted into the CSS unchanged, so heights and paddings must bring their own
 * units. The two numbers must come bare: the duration gets "ms" and the icon offset "px" in the
 * template.
 */
export function componentStyles(
  initialHeight: string,
  expandingAnimationDuration: number,
  paddingBottom: string,
  paddingTop: string,
  backgroundColor: string,
  shApplyBorderRadius: boolean,
  iconOffsetTop: number,
): string {
  // The wrapper starts one full height below its place and slides in once the page script adds
  // cmp-wrapper--active; renaming a state class here means renaming it there. The rules for 768px
  // and wider must stay last: they have the same specificity as those above and win only by order,
  // which is how the arrow disappears and all corners become round.
  return `<style>
html, body { margin: 0; padding: 0; height: 100%; background: transparent; overflow: hidden; }
body { display: flex; flex-direction: column; justify-content: flex-end; }
#cmp-wrapper { position: relative; box-sizing: border-box; background-color: ${backgroundColor};
  padding-bottom: ${paddingBottom}; padding-top: ${paddingTop};
  border-radius: ${shApplyBorderRadius ? '16px 16px 0 0' : '0'};
  transform: translateY(100%); transition: transform 0.4s ease-out; z-index: 1; }
#cmp-wrapper.cmp-wrapper--active { transform: translateY(0); }
#cmp-holder { height: ${initialHeight}; overflow: hidden; transition: height ${expandingAnimationDuration}ms; }
#cmp-arrow { position: absolute; top: ${iconOffsetTop}px; left: 50%; transform: translateX(-50%);
  padding: 0; border: 0; background: none; cursor: pointer; z-index: 2;
  transition: transform 0.2s linear, opacity 0.2s linear; }
#cmp-arrow.cmp-arrow--expanded { transform: translateX(-50%) rotate(180deg); }
#cmp-arrow.cmp-arrow--faded { opacity: 0; }
#cmp-arrow.cmp-arrow--hidden { display: none; }
#cmp-backdrop { display: none; }
@media (min-width: 768px) {
  body { justify-content: center; align-items: center; }
  #cmp-wrapper { border-radius: 16px; }
  #cmp-holder { width: 464px; }
  #cmp-arrow { display: none; }
  #cmp-backdrop { display: block; position: fixed; inset: 0; background: #000; opacity: 0;
    transform: translateY(100%); transition: transform 0.4s ease-out, opacity 0.4s ease-out; }
  body.cmp-page--active #cmp-backdrop { opacity: 0.4; transform: translateY(0); }
}
</style>`;
}

/** The page's own script: the arrow's toggle and the dialog's events. */
function pageScript(initialHeight: string, expandedHeight: string, expandedHeightSplash: string): string {
  const heights = JSON.stringify({ initialHeight, expandedHeight, expandedHeightSplash }).replace(
    /</g,
    '\\u003c',
  );
  // The page starts collapsed, and expanded is the one flag that the arrow and the tooltip handler
  // share. The heights are assigned to style.height directly and therefore need units. Opening
  // uses expandedHeightSplash and falls back to expandedHeight when that is empty, while the
  // configuration step sets expandedHeight and hides the arrow for good. The expanding message
  // carries isExpanding beside its topic, which is where parseCmpMessage reads it. Outside a React
  // Native web view, post does nothing.
  return `<script>
(function () {
  var h = ${heights};
  var expanded = false;
  var holder = document.getElementById('cmp-holder');
  var arrow = document.getElementById('cmp-arrow');
  var wrapper = document.getElementById('cmp-wrapper');
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function openHeight() { return h.expandedHeightSplash || h.expandedHeight; }
  function actionBar() {
    var dialog = document.querySelector('cmp-dialog');
    return dialog && dialog.shadowRoot ? dialog.shadowRoot.querySelector('.dialog__actions') : null;
  }
  arrow.addEventListener('click', function () {
    expanded = !expanded;
    holder.style.height = expanded ? openHeight() : h.initialHeight;
    arrow.classList.toggle('cmp-arrow--expanded', expanded);
    post({ topic: 'cmp:expanding', isExpanding: expanded });
    var bar = actionBar();
    if (bar) bar.classList.toggle('dialog__actions--with-indicator', !expanded);
  });
  document.addEventListener('cmp:initialized', function () {
    wrapper.classList.add('cmp-wrapper--active');
    document.body.classList.add('cmp-page--active');
  });
  document.addEventListener('cmp:step', function (event) {
    var name = event.detail && event.detail.name;
    if (name === 'configuration' || (name === 'vendors' && !expanded)) {
      holder.style.height = h.expandedHeight;
      arrow.classList.add('cmp-arrow--hidden');
    }
  });
  function onTooltip() {
    if (expanded) return;
    expanded = true;
    holder.style.height = openHeight();
    arrow.classList.add('cmp-arrow--expanded');
    post({ topic: 'cmp:expanding', isExpanding: true });
  }
  document.addEventListener('cmp:tooltipOpen', onTooltip);
  document.addEventListener('cmp:tooltipClose', onTooltip);
  document.addEventListener('cmp:scroll', function (event) {
    arrow.classList.toggle('cmp-arrow--faded', !!(event.detail && event.detail.top));
  });
})();
</script>`;
}

/**
 * Most parameters are neighbouring strings, so the compiler will not notice two that are swapped;
 * check the order at each call. The three attribute parameters expect finished text as
 * cmpAttribute returns it, because they are inserted without further escaping. The icon colour is
 * the exception and is escaped here.
 */
export function componentTemplate(
  initialHeight: string,
  expandedHeight: string,
  controllerIdAttribute: string,
  expandedHeightSplash: string,
  expandingAnimationDuration: number,
  settingsIdAttribute: string,
  iconColor: string,
  iconSize: number,
  iconOffsetTop: number,
  headlineAttribute: string,
  paddingBottom: string,
  paddingTop: string,
  backgroundColor: string,
  shApplyBorderRadius: boolean,
): string {
  // Empty attributes are dropped before joining, so a missing headline leaves no double blank:
  // 'a="1"', '' and 'b="2"' give 'a="1" b="2"'.
  const attributes = [settingsIdAttribute, headlineAttribute, controllerIdAttribute]
    .filter(Boolean)
    .join(' ');
  // The script has to stay below the wrapper: it looks up the holder, arrow and wrapper as soon as
  // it runs and would get null for elements not yet parsed.
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
${componentStyles(initialHeight, expandingAnimationDuration, paddingBottom, paddingTop, backgroundColor, shApplyBorderRadius, iconOffsetTop)}
</head>
<body>
<div id="cmp-backdrop"></div>
<div id="cmp-wrapper">
<button id="cmp-arrow" type="button" aria-label="Ausklappen">
<svg width="${iconSize}" height="${iconSize}" viewBox="0 0 24 24"><path d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" fill="${escapeHtml(iconColor)}"/></svg>
</button>
<div id="cmp-holder"><cmp-dialog${attributes ? ` ${attributes}` : ''}></cmp-dialog></div>
</div>
${pageScript(initialHeight, expandedHeight, expandedHeightSplash)}
</body>
</html>`;
}
