/*
 * Checks the trees `parseHtml` builds with its default options, so white space stays as written.
 * `outline` flattens each tree into one line, which lets a case state its expected tree as a
 * string. The last test derives its markup and its expectation from `MAX_DEPTH`, so it follows the
 * bound.
 */
import { MAX_DEPTH, parseHtml, type HtmlNode } from './parse';

/** The tree as a short text: elements as tag(children), texts quoted, a link's address after "@". */
const outline = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) =>
      node.kind === 'text'
        ? JSON.stringify(node.text)
        : `${node.tag}${node.href !== undefined ? `@${node.href}` : ''}(${outline(node.children)})`,
    )
    .join(' ');

// Texts on both sides of a skipped tag or a left-out element come out as one text, hence "ab" and
// not "a" "b".
test.each([
  ['nested inline in a block', '<p>a <b>b</b></p>', 'p("a " b("b"))'],
  ['an element left open ends with the text', '<p>a <i>b', 'p("a " i("b"))'],
  ['a stray closing tag is skipped', 'a</div>b', '"ab"'],
  ['a closing tag in capitals', '<b>x</B>y', 'b("x") "y"'],
  ['a closing tag closes what opened inside it', '<div><b>x</div>y', 'div(b("x")) "y"'],
  ['a link keeps its address only', '<a class="x" href="/tv" onclick="evil()">t</a>', 'a@/tv("t")'],
  ['a data attribute is no address', '<a data-href="/x">t</a>', 'a("t")'],
  ['a link address in single quotes, with an entity', "<a href='/a?b=1&amp;c=2'>t</a>", 'a@/a?b=1&c=2("t")'],
  ['script content is never markup', '<script>if (a<b) "</p>"</script>c', '"c"'],
  ['a script tag in capitals', '<SCRIPT>x()</SCRIPT>c', '"c"'],
  ['an unclosed script hides the rest', 'a<script>x()', '"a"'],
  ['an object and all it holds are left out', '<object><p>innen</p></object>danach', '"danach"'],
  ['a frame with fallback text', '<iframe src="x">Rahmen</iframe>danach', '"danach"'],
  ['a picture is left out', 'a<img src="x" onerror="alert(1)">b', '"ab"'],
  ['a textarea holds no markup', '<textarea><p>x</p></textarea>y', '"y"'],
  ['a ">" inside a quoted attribute', '<p title="a>b">x</p>', 'p("x")'],
  ['an unquoted link address', '<a href=/tv title=x>t</a>', 'a@/tv("t")'],
  ['an "href" without a value is no address', '<a href>t</a>', 'a("t")'],
  ['the first of two addresses', '<a href="/a" href="/b">t</a>', 'a@/a("t")'],
  ['a "<" before a blank is text', 'a < b', '"a < b"'],
  ['a tag left unfinished at the end is left out', 'a<p title="x', '"a"'],
  ['an unclosed comment hides the rest', 'a<!-- b', '"a"'],
  ['comments and doctypes are left out', '<!doctype html><!-- <p>x</p> -->y', '"y"'],
  ['void elements hold nothing', 'a<br>b<hr/>c', '"a" br() "b" hr() "c"'],
  ['entities decode, unknown ones stay', '&lt;b&gt; &foo; &#0; &#x1F600;', '"<b> &foo; &#0; 😀"'],
])('%s', (_, html, expected) => {
  expect(outline(parseHtml(html))).toBe(expected);
});

test('past the depth bound the rest joins the deepest level as its text and links', () => {
  // The three `i` past the bound make no element but stay on the stack, so each needs its closing
  // tag before "e" lands at the root again.
  const html =
    '<i>'.repeat(MAX_DEPTH + 3) +
    'a<b>b</b><a href="/x">c<a href="/y">d</a></a>' +
    '</i>'.repeat(MAX_DEPTH + 3) +
    'e';
  // The `b` makes no element here, so its text runs on from "a". The first link is still made, one
  // level past the bound; the second would sit deeper, so its address is dropped and "d" joins
  // "c".
  const deepest = '"ab" a@/x("cd")';
  // Wraps the innermost outline in one `i(...)` per level; only the array's length counts.
  const expected = Array.from({ length: MAX_DEPTH }).reduce<string>((inner) => `i(${inner})`, deepest);
  expect(outline(parseHtml(html))).toBe(`${expected} "e"`);
});
