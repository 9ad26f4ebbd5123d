import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BASE_FONT, BOLD_FONT } from '../../styles/ui-kit/constants';
import { paletteForSite } from '../common/palette';
import { lazyScreen } from '../navigation/lazyScreen';
import { GenericPage } from './GenericPage';
import type { PageComponent, PageComponentProps } from './types';

// The pages the start tab does not draw load their code when first shown (the live pages bring the
// video player, the search page its search box), so it stays out of the first bundle.
export const TVProgramPage = lazyScreen('TVProgramPage', () =>
  import('../live/TVProgramPage').then((module) => module.TVProgramPage),
);
export const ArticlePage = lazyScreen('ArticlePage', () =>
  import('../article/ArticlePage').then((module) => module.ArticlePage),
);
export const ImageGalleryPage = lazyScreen('ImageGalleryPage', () =>
  import('../article/ImageGalleryPage').then((module) => module.ImageGalleryPage),
);
export const SearchPage = lazyScreen('SearchPage', () =>
  import('../search/SearchPage').then((module) => module.SearchPage),
);
export const Livestream24Page = lazyScreen('Livestream24Page', () =>
  import('../live/Livestream24Page').then((module) => module.Livestream24Page),
);
export const LivestreamEventPage = lazyScreen(
  'LivestreamEventPage',
  () => import('../live/LivestreamEventPage').then((module) => module.LivestreamEventPage),
  { canDisplayLoadingSpinner: true },
);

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

export const SettingsPage = placeholderPage('SettingsPage', 'Service');
export const FeaturesPage = placeholderPage('FeaturesPage', 'Features');
export const EnvironmentPage = placeholderPage('EnvironmentPage', 'Umgebung');

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { paddingHorizontal: 16, paddingVertical: 16 },
  label: { fontFamily: BOLD_FONT, fontWeight: '700', fontSize: 20, lineHeight: 26 },
  title: { fontFamily: BASE_FONT, fontSize: 14, lineHeight: 20, marginTop: 4 },
});
