/*
 * Pins the order in which `pageComponentFor` settles on a page, with one table row per combination
 * of address, content type and the page's own type. Rows that match two rules at once, such as
 * "/settings" with type "article", show which rule wins. Two shorter tests cover the identity of
 * the default page and the flag for pages that draw their own loading state.
 */
import { GenericPage } from './GenericPage';
import { pageComponentFor } from './router';

/**
 * A component without a `displayName` is known by its function name.
 */
const name = (component: { displayName?: string; name?: string }) => component.displayName ?? component.name;

describe('pageComponentFor', () => {
  test.each<[string | undefined, string | undefined, string | undefined, string]>([
    // exact addresses win over every content type
    ['/tv-programm', 'frontpage', undefined, 'TVProgramPage'],
    ['/settings', 'article', undefined, 'SettingsPage'],
    ['/settings/features', 'frontpage', undefined, 'FeaturesPage'],
    ['/settings/environment', 'frontpage', undefined, 'EnvironmentPage'],
    // then any address containing "suche"
    ['/suche', 'frontpage', undefined, 'SearchPage'],
    ['/rezepte/suche?q=kuchen', 'article', undefined, 'SearchPage'],
    // then the content type
    ['/bilder/1', 'gallery', undefined, 'ImageGalleryPage'],
    ...(['article', 'news', 'star_news', 'episode', 'recipe'].map((type) => [
      '/x',
      type,
      undefined,
      'ArticlePage',
    ]) as [string, string, undefined, string][]),
    ['/live/24', 'livestream24', undefined, 'Livestream24Page'],
    ['/event', 'livestream', undefined, 'LivestreamEventPage'],
    ['/event', 'video', 'livestream', 'LivestreamEventPage'],
    // otherwise the default page
    ['/video/1', 'video', 'video', 'GenericPage'],
    ['/video/1', 'video', undefined, 'GenericPage'],
    ['/', 'frontpage', undefined, 'GenericPage'],
    ['/settings/other', 'frontpage', undefined, 'GenericPage'],
    ['/tv-programm/heute', 'frontpage', undefined, 'GenericPage'],
    [undefined, undefined, undefined, 'GenericPage'],
    ['/x', 'constructor', undefined, 'GenericPage'],
  ])('%s of type %s (page type %s) → %s', (url, contentType, pageType, expected) => {
    // The "constructor" row guards the own-property check in the router: a plain lookup would find
    // the constructor that every object inherits and return that instead of the generic page.
    expect(name(pageComponentFor(url, contentType, pageType))).toBe(expected);
  });

  test('the default page is the generic page itself', () => {
    expect(pageComponentFor('/', 'frontpage')).toBe(GenericPage);
  });

  test('only the livestream event page draws its own loading state', () => {
    expect(pageComponentFor('/event', 'livestream').canDisplayLoadingSpinner).toBe(true);
    expect(pageComponentFor('/', 'frontpage').canDisplayLoadingSpinner).toBeUndefined();
  });
});
