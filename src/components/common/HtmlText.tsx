import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { HtmlTextView, type TagStyles } from '../../platform/html-text';
import { useGoToApi } from '../pages/pageContexts';

export interface HtmlTextProps {
  html?: string | null;
  style?: StyleProp<ViewStyle>;
}

const tagStyles: TagStyles = {
  strong: { fontWeight: '700' },
  ul: { margin: 20 },
  li: { margin: 20 },
};

/** CMS HTML drawn as text; its links open through the page's navigation. */
export function HtmlText({ html, style }: HtmlTextProps): React.JSX.Element | null {
  const goToApi = useGoToApi();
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
        html={html}
        collapseWhitespace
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
