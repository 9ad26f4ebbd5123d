/*
 * Draws a CMS page by injecting a white title band and the intro and body HTML before the "top"
 * position of the shared content view. The view and the remaining props pass through, so the
 * content list itself is left to that component.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HtmlText } from '../common/HtmlText';
import { Inject, InjectableContentView } from '../content/InjectableContentView';
import type { PageComponentProps } from '../pages/types';

/**
 * Page fields may hold anything, so what is not a string, such as null or 5, becomes undefined; an
 * empty string stays.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A CMS text page: title, intro and body above the page's content list. */
export function ArticlePage({ view, ...rest }: PageComponentProps): React.JSX.Element {
  // A view without a page still draws, with an empty title band above its list.
  const page = view.page ?? {};
  const title = text(page.title);
  return (
    <InjectableContentView view={view} {...rest}>
      <Inject before="top">
        <View style={layout.band}>
          <Text style={layout.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <HtmlText html={text(page.intro)} style={[layout.band, layout.gap]} />
        <HtmlText html={text(page.body)} style={[layout.band, layout.gap]} />
      </Inject>
    </InjectableContentView>
  );
}

const layout = StyleSheet.create({
  band: { backgroundColor: '#ffffff', width: '100%', paddingHorizontal: 16, paddingVertical: 12 },
  gap: { marginBottom: 10 },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: '#000000' },
});
