import React from 'react';
import { GenericPage } from './GenericPage';
import type { PageComponent, PageComponentProps } from './types';

export { TVProgramPage } from '../live/TVProgramPage';
export { Livestream24Page } from '../live/Livestream24Page';
export { LivestreamEventPage } from '../live/LivestreamEventPage';

/**
 * Stand-ins for the pages that come with the programme guide, live, search, article, gallery and
 * settings screens: each draws the view like the default page until its own page replaces it here.
 */
function placeholderPage(name: string, statics: { canDisplayLoadingSpinner?: boolean } = {}): PageComponent {
  const Page = (props: PageComponentProps) => <GenericPage {...props} />;
  Page.displayName = name;
  return Object.assign(Page, statics);
}

export const SettingsPage = placeholderPage('SettingsPage');
export const FeaturesPage = placeholderPage('FeaturesPage');
export const EnvironmentPage = placeholderPage('EnvironmentPage');
export const SearchPage = placeholderPage('SearchPage');
export const ImageGalleryPage = placeholderPage('ImageGalleryPage');
export const ArticlePage = placeholderPage('ArticlePage');
