/**
 * A small HTML reader for CMS text: it turns markup into a tree of elements and texts and nothing else.
 * No markup ever reaches a page as markup. Attributes are not kept, apart from a link's address;
 * script and style content and embedded frames, objects and pictures are left out with what they hold.
 */

export type HtmlNode = HtmlElement | HtmlTextNode;

export interface HtmlElement {
  kind: 'element';
  tag: string;
  /** Only links keep an attribute: their address. */
  href?: string;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  kind: 'text';
  text: string;
}

const words = (list: string) => new Set(list.split(' '));

/** Elements that hold no children. */
const VOID = words('area base br col embed hr img input link meta param source track wbr');

/** Elements whose content is raw text up to their closing tag, never markup. */
const RAW_TEXT = words('script style textarea title xmp noscript noembed noframes iframe');

/** Elements left out together with everything inside them. */
const DROPPED = new Set([
  ...RAW_TEXT,
  ...words(
    'frame frameset object embed applet img picture video audio source track canvas svg math form input ' +
      'button select option head template link meta base param map area',
  ),
]);

const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<[!?][^>]*>/g;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  euro: '€',
  copy: '©',
  reg: '®',
  trade: '™',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  laquo: '«',
  raquo: '»',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  middot: '·',
  bull: '•',
  deg: '°',
  eacute: 'é',
  egrave: 'è',
  agrave: 'à',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return Object.hasOwn(NAMED, name) ? NAMED[name]! : whole;
  });
}

/** The tree of an HTML text. Unclosed elements end with the text; stray closing tags are skipped. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  const stack: HtmlElement[] = [root];
  let dropDepth = 0;
  const top = () => stack[stack.length - 1]!;
  const addText = (text: string) => {
    if (dropDepth === 0 && text !== '') top().children.push({ kind: 'text', text: decodeEntities(text) });
  };

  let index = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(html); match; match = TAG.exec(html)) {
    addText(html.slice(index, match.index));
    index = TAG.lastIndex;
    const [, closing, rawName, attributes = ''] = match;
    if (!rawName) continue; // a comment, a doctype or a processing instruction
    const tag = rawName.toLowerCase();

    if (closing) {
      const at = stack.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) {
        for (let i = stack.length - 1; i >= at; i -= 1) if (DROPPED.has(stack[i]!.tag)) dropDepth -= 1;
        stack.length = at;
      }
      continue;
    }

    if (RAW_TEXT.has(tag)) {
      // Its content runs to its own closing tag and is never read as markup.
      const end = new RegExp(`</${tag}[\\s/>]`, 'ig');
      end.lastIndex = index;
      const found = end.exec(html);
      const close = found ? html.indexOf('>', found.index) : -1;
      index = close === -1 ? html.length : close + 1;
      TAG.lastIndex = index;
      continue;
    }

    const selfClosing = /\/\s*$/.test(attributes);
    if (DROPPED.has(tag)) {
      if (!VOID.has(tag) && !selfClosing) {
        stack.push({ kind: 'element', tag, children: [] });
        dropDepth += 1;
      }
      continue;
    }
    if (dropDepth > 0) {
      if (!VOID.has(tag) && !selfClosing) stack.push({ kind: 'element', tag, children: [] });
      continue;
    }

    const element: HtmlElement = { kind: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = HREF.exec(attributes);
      const value = href?.[1] ?? href?.[2] ?? href?.[3];
      if (value !== undefined) element.href = decodeEntities(value);
    }
    top().children.push(element);
    if (!VOID.has(tag) && !selfClosing) stack.push(element);
  }
  addText(html.slice(index));
  return root.children;
}
