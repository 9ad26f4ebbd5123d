import { GenericPage } from './GenericPage';
import {
  ArticlePage,
  EnvironmentPage,
  FeaturesPage,
  ImageGalleryPage,
  Livestream24Page,
  LivestreamEventPage,
  SearchPage,
  SettingsPage,
  TVProgramPage,
} from './lazyPages';
import type { PageComponent } from './types';

const byAddress: Readonly<Record<string, PageComponent>> = {
  '/tv-programm': TVProgramPage,
  '/settings': SettingsPage,
  '/settings/features': FeaturesPage,
  '/settings/environment': EnvironmentPage,
};

const byContentType: Readonly<Record<string, PageComponent>> = {
  gallery: ImageGalleryPage,
  article: ArticlePage,
  news: ArticlePage,
  star_news: ArticlePage,
  episode: ArticlePage,
  recipe: ArticlePage,
  livestream24: Livestream24Page,
  livestream: LivestreamEventPage,
};

/**
 * The page component for an address: by the exact address, then addresses containing "suche", then
 * by content type; a "video" page whose own type is "livestream" is a livestream event.
 */
export function pageComponentFor(
  url: string | null | undefined,
  contentType: string | null | undefined,
  pageContentType?: string | null,
): PageComponent {
  if (url && Object.hasOwn(byAddress, url)) return byAddress[url]!;
  if (url?.includes('suche')) return SearchPage;
  if (contentType && Object.hasOwn(byContentType, contentType)) return byContentType[contentType]!;
  if (contentType === 'video' && pageContentType === 'livestream') return LivestreamEventPage;
  return GenericPage;
}
