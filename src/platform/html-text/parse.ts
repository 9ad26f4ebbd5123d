/**
 * A small HTML reader for CMS text: it turns markup into a tree of elements and texts and nothing else.
 * No markup ever reaches a page as markup. Attributes are not kept, apart from a link's address;
 * script and style content and embedded frames, objects and pictures are left out with what they hold.
 *
 * The markup is read by htmlparser2's tokenizer, whose time is linear in the text whatever the text
 * holds (unclosed tags, quotes or comments included); the tree is built here in the same single pass.
 */
import { QuoteType, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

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

/**
 * Elements left out together with everything inside them. The tokenizer reads the content of script,
 * style, textarea, title and xmp as raw text, never as markup; the others' content is markup, left out.
 */
const DROPPED = words(
  'script style textarea title xmp noscript noembed noframes iframe frame frameset object embed applet img ' +
    'picture video audio source track canvas svg math form input button select option head template link ' +
    'meta base param map area',
);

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
  if (!text.includes('&')) return text;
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

/**
 * Tags that start or end a block for the white space rule: a blank next to one is never seen. "br"
 * counts; "pre" does not, since its white space is its own.
 */
const BLOCK_EDGE = words(
  'p div ul ol li br h1 h2 h3 h4 h5 h6 table thead tbody tfoot tr td th caption blockquote section article ' +
    'header footer hr dl dt dd',
);

/** The element that keeps its white space (script, style and textarea would too, but are left out). */
const VERBATIM = 'pre';

/**
 * Past this many nested elements the rest joins the deepest one as its text and links: the view draws
 * a bounded tree whatever the text holds. No CMS text comes near it.
 */
export const MAX_DEPTH = 64;

export interface ParseOptions {
  /**
   * Each run of white space becomes one blank, and the blanks at the start and end of the text and next
   * to block tags are dropped; "pre" keeps its own. Words never run
   * together: "foo <b>bar</b>" keeps its blank.
   */
  collapseWhitespace?: boolean;
}

/** An element open in the text, and where its content goes. */
interface Open {
  tag: string;
  /** The element that holds its content: its own, or the deepest one past the depth bound. */
  into: HtmlElement;
  depth: number;
  /** It starts a part that is left out with all it holds. */
  drops: boolean;
  /** It is a "pre", whose white space is its own. */
  verbatim: boolean;
}

/**
 * The tree of an HTML text. Unclosed elements end with the text; stray closing tags are skipped; a tag
 * left unfinished at the end of the text is left out.
 */
export function parseHtml(html: string, options: ParseOptions = {}): HtmlNode[] {
  const collapse = options.collapseWhitespace === true;
  const root: HtmlElement = { kind: 'element', tag: '#root', children: [] };
  const stack: Open[] = [{ tag: '#root', into: root, depth: 0, drops: false, verbatim: false }];
  /** How often each tag is open: a closing tag of none open is skipped without a look at the stack. */
  const openCount = new Map<string, number>();
  let dropDepth = 0;
  let verbatimDepth = 0;
  const top = () => stack[stack.length - 1]!;

  // A text is written in pieces, joined once at the end: pieces are cheap to trim, a long joined text
  // is not. Texts side by side (around a comment, a left-out element, a joined level) are one text.
  const pieces = new Map<HtmlTextNode, string[]>();
  // White space: the text just written, while nothing came after it, may lose its trailing blank to a
  // block tag or the end; a text right after a block tag or the start loses its leading one.
  let lastText: { node: HtmlTextNode; parent: HtmlElement } | undefined;
  let atBlockEdge = true;
  let pending = '';

  const flushText = () => {
    if (pending === '') return;
    let raw = pending;
    pending = '';
    if (dropDepth > 0) return;
    const into = top().into;
    const before = into.children[into.children.length - 1];
    const joined = before?.kind === 'text' ? pieces.get(before) : undefined;
    const keepsBlanks = !collapse || verbatimDepth > 0;
    if (!keepsBlanks) {
      raw = raw.replace(/\s+/g, ' ');
      const blankBefore = atBlockEdge || (joined?.[joined.length - 1]?.endsWith(' ') ?? false);
      if (blankBefore && raw.startsWith(' ')) raw = raw.slice(1);
      if (raw === '') return;
    }
    let node = before as HtmlTextNode;
    if (joined) {
      joined.push(decodeEntities(raw));
    } else {
      node = { kind: 'text', text: '' };
      into.children.push(node);
      pieces.set(node, [decodeEntities(raw)]);
    }
    lastText = keepsBlanks ? undefined : { node, parent: into };
    atBlockEdge = false;
  };

  const dropTrailingBlank = () => {
    if (!collapse || !lastText) return;
    const list = pieces.get(lastText.node)!;
    const last = list[list.length - 1]!;
    if (!last.endsWith(' ')) return;
    if (last.length > 1) list[list.length - 1] = last.slice(0, -1);
    else list.pop();
    if (list.length === 0) {
      lastText.parent.children.pop();
      pieces.delete(lastText.node);
    }
  };

  /** A tag was read: the white space rule sees it, with "block" when it starts or ends a block. */
  const tagSeen = (tag: string) => {
    const block = BLOCK_EDGE.has(tag);
    if (block) dropTrailingBlank();
    lastText = undefined;
    atBlockEdge = block;
  };

  const push = (entry: Open) => {
    stack.push(entry);
    openCount.set(entry.tag, (openCount.get(entry.tag) ?? 0) + 1);
    if (entry.verbatim) verbatimDepth += 1;
  };

  const open = (tag: string, href: string | undefined, selfClosing: boolean) => {
    const parent = top();
    const empty = VOID.has(tag) || selfClosing;
    tagSeen(tag);
    if (dropDepth > 0 || DROPPED.has(tag)) {
      if (empty) return;
      const drops = DROPPED.has(tag);
      if (drops) dropDepth += 1;
      push({ tag, into: parent.into, depth: parent.depth, drops, verbatim: false });
      return;
    }
    // Past the bound an element joins the deepest level; a link still becomes a link there.
    const joins = parent.depth >= MAX_DEPTH && !(tag === 'a' && parent.depth === MAX_DEPTH);
    if (joins && !empty) {
      push({ tag, into: parent.into, depth: parent.depth, drops: false, verbatim: tag === VERBATIM });
      return;
    }
    const element: HtmlElement = { kind: 'element', tag, children: [] };
    if (href !== undefined) element.href = href;
    parent.into.children.push(element);
    if (!empty) {
      push({ tag, into: element, depth: parent.depth + 1, drops: false, verbatim: tag === VERBATIM });
    }
  };

  const close = (tag: string) => {
    tagSeen(tag);
    if (!openCount.get(tag)) return;
    // Each element leaves the stack once, so closing stays linear over the whole text.
    for (;;) {
      const entry = stack.pop()!;
      openCount.set(entry.tag, openCount.get(entry.tag)! - 1);
      if (entry.drops) dropDepth -= 1;
      if (entry.verbatim) verbatimDepth -= 1;
      if (entry.tag === tag) return;
    }
  };

  // The tag being read: its name and, for a link, the first "href" given a value.
  let tagName = '';
  let attributeName = '';
  let attributeValue = '';
  let href: string | undefined;
  const slice = (start: number, end: number) => html.slice(start, end);

  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => {
      pending += slice(start, end);
    },
    ontextentity: () => undefined, // entities stay in the text and are decoded with it
    onopentagname: (start, end) => {
      flushText();
      tagName = slice(start, end).toLowerCase();
      href = undefined;
    },
    onattribname: (start, end) => {
      attributeName = slice(start, end).toLowerCase();
      attributeValue = '';
    },
    onattribdata: (start, end) => {
      attributeValue += slice(start, end);
    },
    onattribentity: () => undefined,
    onattribend: (quote) => {
      if (tagName === 'a' && attributeName === 'href' && href === undefined && quote !== QuoteType.NoValue)
        href = decodeEntities(attributeValue);
    },
    onopentagend: () => open(tagName, href, false),
    onselfclosingtag: () => open(tagName, href, true),
    onclosetag: (start, end) => {
      flushText();
      close(slice(start, end).toLowerCase());
    },
    // Comments, doctypes, processing instructions and CDATA sections are left out.
    oncomment: flushText,
    oncdata: flushText,
    ondeclaration: flushText,
    onprocessinginstruction: flushText,
    onend: flushText,
  };

  const tokenizer = new Tokenizer({ decodeEntities: false }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  dropTrailingBlank();
  for (const [node, list] of pieces) node.text = list.join('');
  return root.children;
}
