/**
 * The article body's node rules: editorial slots ("teaser", "multiadslot") and blank texts are left
 * out, blocks, figures, pictures and lists get the article's layout, and everything else is drawn by
 * the HTML text view. The markup is only read, never run: pictures come from web addresses alone.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import {
  HtmlTextView,
  parseHtml,
  type HtmlElement,
  type HtmlNode,
  type TagStyles,
} from '../../../platform/html-text';

const DROPPED = new Set(['teaser', 'multiadslot']);
const LAID_OUT = new Set(['div', 'figure', 'ul', 'li']);
/** The text view keeps no picture attributes, so each picture stands in the markup as a numbered element. */
const PICTURE_TAG = 'qln-news-picture-';
const IMG = /<img\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const SRC = /(?:^|\s)src\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;
const WEB_ADDRESS = /^https?:\/\/[^\s"'<>\\]+$/i;

export interface PreparedBody {
  nodes: HtmlNode[];
  /** Picture addresses by their number; a picture outside the web has none. */
  pictures: (string | undefined)[];
}

export function prepareNewsBody(html: string): PreparedBody {
  const pictures: (string | undefined)[] = [];
  const marked = html.replace(IMG, (_tag, attributes: string) => {
    const match = SRC.exec(attributes);
    const src = (match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim().replace(/&amp;/g, '&');
    pictures.push(WEB_ADDRESS.test(src) ? src : undefined);
    return `<${PICTURE_TAG}${pictures.length - 1}></${PICTURE_TAG}${pictures.length - 1}>`;
  });
  return { nodes: prune(parseHtml(marked)), pictures };
}

/** Without the editorial slots and the texts of white space alone, at every depth. */
function prune(nodes: HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((node): HtmlNode[] => {
    if (node.kind === 'text') return node.text.trim() === '' ? [] : [node];
    if (DROPPED.has(node.tag)) return [];
    return [{ ...node, children: prune(node.children) }];
  });
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** Markup of a tree as the text view reads it again: tags, texts and link addresses only. */
export function serialize(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'br' || node.tag === 'hr') return `<${node.tag}>`;
      const href = node.tag === 'a' && node.href !== undefined ? ` href="${escapeAttribute(node.href)}"` : '';
      return `<${node.tag}${href}>${serialize(node.children)}</${node.tag}>`;
    })
    .join('');
}

const pictureNumber = (node: HtmlNode): number | undefined =>
  node.kind === 'element' && node.tag.startsWith(PICTURE_TAG)
    ? Number(node.tag.slice(PICTURE_TAG.length))
    : undefined;

const holdsLayout = (node: HtmlNode): boolean =>
  node.kind === 'element' &&
  (LAID_OUT.has(node.tag) || pictureNumber(node) !== undefined || node.children.some(holdsLayout));

export interface NewsBodyProps {
  html: string;
  tagStyles: TagStyles;
  baseStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  onLinkPress(href: string): void;
}

export function NewsBody({ html, ...drawing }: NewsBodyProps): React.JSX.Element {
  const { nodes, pictures } = React.useMemo(() => prepareNewsBody(html), [html]);
  return <View testID="news-body">{drawNodes(nodes, pictures, drawing, 'b')}</View>;
}

type Drawing = Omit<NewsBodyProps, 'html'>;

function drawNodes(
  nodes: HtmlNode[],
  pictures: (string | undefined)[],
  drawing: Drawing,
  key: string,
  baseStyle: StyleProp<TextStyle> = drawing.baseStyle,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <HtmlTextView
        key={`${key}.t${out.length}`}
        html={serialize(run)}
        tagStyles={drawing.tagStyles}
        baseStyle={baseStyle}
        onLinkPress={drawing.onLinkPress}
      />,
    );
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!holdsLayout(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(drawElement(node as HtmlElement, pictures, drawing, `${key}.e${index}`));
  });
  flush();
  return out;
}

function drawElement(
  element: HtmlElement,
  pictures: (string | undefined)[],
  drawing: Drawing,
  key: string,
): React.ReactNode {
  const number = pictureNumber(element);
  if (number !== undefined) {
    const uri = pictures[number];
    return uri ? (
      <Image
        key={key}
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        testID="news-body-picture"
      />
    ) : null;
  }
  const children = (baseStyle?: StyleProp<TextStyle>) =>
    drawNodes(element.children, pictures, drawing, key, baseStyle);
  switch (element.tag) {
    case 'figure':
      return (
        <View key={key} style={styles.figure}>
          {children()}
        </View>
      );
    case 'ul':
      return (
        <View key={key} style={styles.list}>
          {children()}
        </View>
      );
    case 'li':
      return (
        <View key={key} style={styles.item}>
          {children([drawing.baseStyle, drawing.itemStyle])}
        </View>
      );
    default:
      // "div", and elements of the text view's own kind that hold a picture or a list.
      return <View key={key}>{children()}</View>;
  }
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  figure: { marginVertical: 16 },
  list: { marginBottom: 16, marginLeft: 16 },
  item: { marginBottom: 4 },
});
