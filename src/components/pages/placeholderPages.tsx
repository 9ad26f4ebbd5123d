import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BASE_FONT, BOLD_FONT } from '../../styles/ui-kit/constants';
import { paletteForSite } from '../common/palette';
import { GenericPage } from './GenericPage';
import { lazyScreen } from '../navigation/lazyScreen';
import type { PageComponent, PageComponentProps } from './types';

export { TVProgramPage } from '../live/TVProgramPage';
export { ArticlePage } from '../article/ArticlePage';
export { ImageGalleryPage } from '../article/ImageGalleryPage';
export { SearchPage } from '../search/SearchPage';

/**
 * Stand-ins for the pages that come with the programme guide, live, search, article, gallery and
 * settings screens: each names the page it stands for (and the view's title), then draws the view
 * like the default page, until its own page replaces it here.
 */
function placeholderPage(
  name: string,
  label: string,
  statics: { canDisplayLoadingSpinner?: boolean } = {},
): PageComponent {
  const Page = (props: PageComponentProps) => {
    const palette = paletteForSite(props.context.site);
    const title = typeof props.view.page?.title === 'string' ? props.view.page.title.trim() : '';
    return (
      <View style={styles.page}>
        <View style={styles.name} testID={`placeholder-page-${name}`}>
          <Text role="heading" aria-level={2} style={[styles.label, { color: palette.text }]}>
            {label}
          </Text>
          {title && title !== label ? (
            <Text style={[styles.title, { color: palette.textTrans }]}>{title}</Text>
          ) : null}
        </View>
        <View style={styles.page}>
          <GenericPage {...props} />
        </View>
      </View>
    );
  };
  Page.displayName = name;
  return Object.assign(Page, statics);
}

/** The service page and the developer pages load their code when first shown. */
export const SettingsPage: PageComponent = lazyScreen('SettingsPage', () =>
  import('../settings/SettingsPage').then((module) => module.SettingsPage),
);
export const FeaturesPage: PageComponent = lazyScreen('FeaturesPage', () =>
  import('../settings/FeaturesPage').then((module) => module.FeaturesPage),
);
export const EnvironmentPage: PageComponent = lazyScreen('EnvironmentPage', () =>
  import('../settings/EnvironmentPage').then((module) => module.EnvironmentPage),
);
export const Livestream24Page = placeholderPage('Livestream24Page', 'Live TV');
export const LivestreamEventPage = placeholderPage('LivestreamEventPage', 'Livestream', {
  canDisplayLoadingSpinner: true,
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { paddingHorizontal: 16, paddingVertical: 16 },
  label: { fontFamily: BOLD_FONT, fontWeight: '700', fontSize: 20, lineHeight: 26 },
  title: { fontFamily: BASE_FONT, fontSize: 14, lineHeight: 20, marginTop: 4 },
});
