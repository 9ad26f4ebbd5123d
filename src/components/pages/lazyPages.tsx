import { lazyScreen } from '../navigation/lazyScreen';

// The pages the start tab does not draw load their code when first shown (the live pages bring the
// video player, the search page its search box, the service page its report and consent parts), so
// they stay out of the first bundle.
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

export const SettingsPage = lazyScreen('SettingsPage', () =>
  import('../settings/SettingsPage').then((module) => module.SettingsPage),
);
export const FeaturesPage = lazyScreen('FeaturesPage', () =>
  import('../settings/FeaturesPage').then((module) => module.FeaturesPage),
);
export const EnvironmentPage = lazyScreen('EnvironmentPage', () =>
  import('../settings/EnvironmentPage').then((module) => module.EnvironmentPage),
);
