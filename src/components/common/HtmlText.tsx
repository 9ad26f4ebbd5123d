import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HtmlTextView, type TagStyles } from '../../platform/html-text';
import { useGoToApi } from '../pages/pageContexts';

export interface HtmlTextProps {
  html?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** Blocks whose white space is theirs: from "<pre" (or script, style, textarea) to its closing tag. */
const VERBATIM = /<(pre|script|style|textarea)(?=[\s>/])[\s\S]*?<\/\1\s*>/gi;
/** Tags that start or end a block; a blank next to one is never seen. */
const BLOCK_TAG =
  /\s*(<\/?(?:p|div|ul|ol|li|br|h[1-6]|table|thead|tbody|tfoot|tr|td|th|caption|blockquote|section|article|header|footer|hr|dl|dt|dd)(?=[\s>/])[^>]*>)\s*/gi;

function collapseRun(text: string): string {
  return text.replace(/\s+/g, ' ').replace(BLOCK_TAG, '$1');
}

/**
 * The HTML with each run of white space made one blank, and the blanks at the start and end of the
 * text and next to block tags dropped; "pre", script, style and textarea blocks stay as they are.
 * Words never run together: "foo <b>bar</b>" keeps its blank.
 */
export function collapseWhitespace(html: string): string {
  let out = '';
  let index = 0;
  VERBATIM.lastIndex = 0;
  for (let match = VERBATIM.exec(html); match; match = VERBATIM.exec(html)) {
    out += collapseRun(html.slice(index, match.index)) + match[0];
    index = VERBATIM.lastIndex;
  }
  out += collapseRun(html.slice(index));
  // Verbatim blocks start with "<" and end with ">", so these blanks are the whole text's own.
  return out.replace(/^ /, '').replace(/ $/, '');
}

const tagStyles: TagStyles = {
  strong: { fontWeight: '700' },
  ul: { margin: 20 },
  li: { margin: 20 },
};

/** CMS HTML drawn as text; its links open through the page's navigation. */
export function HtmlText({ html, style }: HtmlTextProps): React.JSX.Element | null {
  const goToApi = useGoToApi();
  const collapsed = useMemo(() => (html ? collapseWhitespace(html) : ''), [html]);
  const onLinkPress = useCallback(
    (href: string) => {
      // The navigation resolves the address and decides where it opens; script addresses open nowhere.
      if (href.trim() !== '') goToApi.goTo(href);
    },
    [goToApi],
  );
  if (!html) return null;
  return (
    <View style={style} testID="html-text">
      <HtmlTextView
        html={collapsed}
        tagStyles={tagStyles}
        baseStyle={layout.text}
        onLinkPress={onLinkPress}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  text: { color: '#000000', fontSize: 15, lineHeight: 21 },
});
