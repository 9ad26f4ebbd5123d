import React from 'react';
import { GenericPage } from './GenericPage';
import { lazyScreen } from '../navigation/lazyScreen';
import type { PageComponent, PageComponentProps } from './types';

export { TVProgramPage } from '../live/TVProgramPage';
export { ArticlePage } from '../article/ArticlePage';
export { ImageGalleryPage } from '../article/ImageGalleryPage';
export { SearchPage } from '../search/SearchPage';

/**
 * Stand-ins for the pages that come with the programme guide, live, search, article, gallery and
 * settings screens: each draws the view like the default page until its own page replaces it here.
 */
function placeholderPage(name: string, statics: { canDisplayLoadingSpinner?: boolean } = {}): PageComponent {
  const Page = (props: PageComponentProps) => <GenericPage {...props} />;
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
export const Livestream24Page = placeholderPage('Livestream24Page');
export const LivestreamEventPage = placeholderPage('LivestreamEventPage', { canDisplayLoadingSpinner: true });
