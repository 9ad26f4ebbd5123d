/**
 * The HTML text view: CMS markup drawn as the toolkit's own text and boxes, with a style per tag and a
 * callback for link presses. The same on phones and in the browser; no web view, no markup in the page.
 */
import React, { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { parseHtml, type HtmlElement, type HtmlNode } from './parse';

export { parseHtml, decodeEntities, type HtmlNode, type HtmlElement, type ParseOptions } from './parse';

export type TagStyles = Partial<Record<string, StyleProp<ViewStyle & TextStyle>>>;

export interface HtmlTextViewProps {
  html: string;
  /** Styles by tag name, over the view's own defaults. */
  tagStyles?: TagStyles;
  /** The style of the running text (colour, size). */
  baseStyle?: StyleProp<TextStyle>;
  onLinkPress?(href: string): void;
  /** Runs of white space drawn as one blank, none next to blocks (see `ParseOptions`). */
  collapseWhitespace?: boolean;
  /** List items without their bullet. */
  hideBullets?: boolean;
  /** Text styles of everything inside a block tag (a heading's size and alignment), over the defaults. */
  blockTextStyles?: Partial<Record<string, StyleProp<TextStyle>>>;
}

const BLOCKS = new Set(
  (
    'p div section article header footer aside main nav figure figcaption blockquote pre ul ol li dl dt dd ' +
    'h1 h2 h3 h4 h5 h6 hr table thead tbody tfoot tr td th caption address center'
  ).split(' '),
);

const isBlock = (node: HtmlNode): node is HtmlElement => node.kind === 'element' && BLOCKS.has(node.tag);

interface Drawing {
  tagStyles: TagStyles;
  baseStyle?: StyleProp<TextStyle>;
  onLinkPress?(href: string): void;
  hideBullets?: boolean;
  blockTextStyles?: Partial<Record<string, StyleProp<TextStyle>>>;
}

function inline(node: HtmlNode, drawing: Drawing, key: string): React.ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => inline(child, drawing, `${key}.${index}`));
  const style = [defaults[node.tag], drawing.tagStyles[node.tag]] as StyleProp<TextStyle>;
  if (node.tag === 'a') {
    const href = node.href ?? '';
    const press = () => drawing.onLinkPress?.(href);
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={[defaults.a, drawing.tagStyles.a] as StyleProp<TextStyle>}
        onPress={press}
        {...keyboardLink(press)}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

/**
 * In the browser a link is an element without an address (the app decides where it leads), which the
 * keyboard does not reach by itself: it gets a tab stop and opens with Enter.
 */
function keyboardLink(press: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: 0,
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
      if ((event.nativeEvent?.key ?? event.key) === 'Enter') press();
    },
  };
}

/** Runs of inline content become one text each; block elements become boxes. */
function blocks(nodes: HtmlNode[], drawing: Drawing, key: string, inPre = false): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const only = run.every((node) => node.kind === 'text' && node.text.trim() === '');
    if (!only || inPre) {
      const at = `${key}.t${out.length}`;
      out.push(
        <Text key={at} style={drawing.baseStyle}>
          {run.map((node, index) => inline(node, drawing, `${at}.${index}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(block(node, drawing, `${key}.${index}`, inPre));
  });
  flush();
  return out;
}

function block(element: HtmlElement, drawing: Drawing, key: string, inPre: boolean): React.ReactNode {
  const style = [defaults[element.tag], drawing.tagStyles[element.tag]] as StyleProp<ViewStyle>;
  const pre = inPre || element.tag === 'pre';
  if (element.tag === 'hr') return <View key={key} style={[defaults.hr, style]} />;
  if (element.tag === 'li') {
    return (
      <View key={key} style={[layout.item, style]}>
        {drawing.hideBullets ? null : <Text style={drawing.baseStyle}>{'•  '}</Text>}
        <View style={layout.itemBody}>{blocks(element.children, drawing, key, pre)}</View>
      </View>
    );
  }
  const own = drawing.blockTextStyles?.[element.tag];
  const textStyle = headingText[element.tag] || own ? [headingText[element.tag], own] : undefined;
  return (
    <View key={key} style={style}>
      {blocks(
        element.children,
        textStyle ? { ...drawing, baseStyle: [drawing.baseStyle, textStyle] } : drawing,
        key,
        pre,
      )}
    </View>
  );
}

export function HtmlTextView({
  html,
  tagStyles = {},
  baseStyle,
  onLinkPress,
  collapseWhitespace = false,
  hideBullets = false,
  blockTextStyles,
}: HtmlTextViewProps): React.JSX.Element {
  const nodes = useMemo(() => parseHtml(html, { collapseWhitespace }), [html, collapseWhitespace]);
  const drawing: Drawing = { tagStyles, baseStyle, onLinkPress, hideBullets, blockTextStyles };
  return <View testID="html-text-view">{blocks(nodes, drawing, 'h')}</View>;
}

const defaults: Partial<Record<string, ViewStyle & TextStyle>> = {
  p: { marginBottom: 10 },
  div: {},
  blockquote: { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#cecece' },
  pre: { marginVertical: 8 },
  h1: { marginVertical: 8 },
  h2: { marginVertical: 8 },
  h3: { marginVertical: 6 },
  h4: { marginVertical: 6 },
  h5: { marginVertical: 4 },
  h6: { marginVertical: 4 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#cecece', marginVertical: 8 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4 },
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  a: { textDecorationLine: 'underline' },
};

/** Headings, "pre" and table heads set the text of everything inside them. */
const headingText: Partial<Record<string, TextStyle>> = {
  h1: { fontSize: 24, fontWeight: '700' },
  h2: { fontSize: 21, fontWeight: '700' },
  h3: { fontSize: 18, fontWeight: '700' },
  h4: { fontSize: 16, fontWeight: '700' },
  h5: { fontSize: 15, fontWeight: '700' },
  h6: { fontSize: 14, fontWeight: '700' },
  pre: { fontFamily: 'monospace' },
  th: { fontWeight: '700' },
};

const layout = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
