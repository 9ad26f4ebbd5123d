/*
 * Checks the article and gallery pages in two ways: that the router picks the right component for
 * a content type, and that the component draws the right things from a page record. Every drawing
 * test goes through `mount`, which puts the record into a view whose own content is always the
 * same single teaser. That teaser lets a test tell whether the view's elements follow the page's
 * texts or are missing altogether.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { WithPage, makeStore, recordingLoader, teaser, testContext } from '../__fixtures__/renderer';
import { pageComponentFor } from '../pages/router';
import { loadedPage } from '../pages/testing';
import type { PageComponentProps } from '../pages/types';
import { ArticlePage } from './ArticlePage';
import { GALLERY_PROFILE, ImageGalleryPage } from './ImageGalleryPage';

/**
 * The smallest content that draws something: one area, container and element holding one item. Its
 * text "Teaser 1" is what `order` looks for.
 */
const own = {
  areas: [
    {
      id: 'a',
      containers: [{ id: 'c', elements: [{ id: 'e', component: 'LIST', groups: [{ items: [teaser(1)] }] }] }],
    },
  ],
};

/**
 * The same view object goes into the store and into the page's props, so whatever reads either one
 * sees the same record. The width of 400 is what the picture sizes below are worked out from.
 */
function mount(
  Page: React.ComponentType<PageComponentProps>,
  route: { url: string; contentType: string },
  page?: Record<string, unknown>,
) {
  // Without a record the `page` key is left out entirely, as opposed to being present and
  // undefined.
  const view: ViewData = { id: 'v', stage: 'full', route, content: own, ...(page ? { page } : {}) };
  render(
    <WithPage store={makeStore({ views: { v: view } })} loader={recordingLoader()}>
      <Page
        context={testContext()}
        view={view}
        dimensions={{ width: 400, height: 800 }}
        hasChannelHeader={false}
        handleScroll={() => undefined}
        isFocused
      />
    </WithPage>,
  );
}

/**
 * Matches come back in tree order, which makes the result the drawing order. The pattern lists
 * whole texts, so a new text in a test must be added here or it goes unnoticed. Children may be a
 * string or an array of pieces; flattening and joining treats both alike.
 */
const order = () =>
  screen
    .getAllByText(/^(Sommerfest|Ein Abend\.|Der Text\.|Teaser 1)$/)
    .map((node) => [node.props.children].flat().join(''));

describe('the article page', () => {
  test.each(['article', 'news', 'star_news', 'episode', 'recipe'])('draws content type %s', async (type) => {
    // The router's answer is loaded first, then compared by identity with the component itself.
    await expect(loadedPage(pageComponentFor('/x', type))).resolves.toBe(ArticlePage);
  });

  test.each([
    [
      'a news page',
      'news',
      { title: 'Sommerfest', intro: '<p>Ein Abend.</p>', body: '<p>Der Text.</p>' },
      ['Sommerfest', 'Ein Abend.', 'Der Text.', 'Teaser 1'],
    ],
    [
      'an episode page',
      'episode',
      { title: 'Sommerfest', body: '<p>Der Text.</p>', image: 'x' },
      ['Sommerfest', 'Der Text.', 'Teaser 1'],
    ],
    ['no page record', 'article', undefined, ['Teaser 1']],
  ])("%s shows its texts in order above the view's elements", (_, contentType, page, texts) => {
    mount(ArticlePage, { url: '/news/x', contentType }, page);
    expect(order()).toEqual(texts);
  });
});

describe('the gallery page', () => {
  // Numbered from 1, so the first description reads "Bild 1 von 3" when `n` is 3.
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      url: `http://img/${i + 1}`,
      description: `<p>Bild ${i + 1} von ${n}</p>`,
    }));

  test('is the page of content type "gallery"', async () => {
    await expect(loadedPage(pageComponentFor('/galerie/x', 'gallery'))).resolves.toBe(ImageGalleryPage);
  });

  test.each([
    [3, true],
    [1, false],
  ])('with %i pictures pages whole pictures; bounces: %p', (count, bounces) => {
    mount(
      ImageGalleryPage,
      { url: '/galerie/x', contentType: 'gallery' },
      { title: 'Backstage', images: pictures(count) },
    );
    expect(screen.getByText(`${count} Bilder`)).toBeTruthy();
    // Comes from the first picture's description with its paragraph tags gone; the pictures'
    // accessibility labels are not text and do not match.
    expect(screen.getByText(`Bild 1 von ${count}`)).toBeTruthy();
    const pager = screen.getByTestId('gallery-pager');
    expect(pager.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      bounces,
    });
    const shown = screen.getAllByTestId('gallery-picture');
    expect(shown.map((picture) => picture.props.source)).toEqual(
      pictures(count).map((picture) => ({ uri: picture.url + GALLERY_PROFILE })),
    );
    // 400 * 0.5625 = 225.
    expect(shown[0]!.props.style).toMatchObject({ width: 400, height: 225 });
  });

  test('a picture without address has no source', () => {
    mount(
      ImageGalleryPage,
      { url: '/galerie/x', contentType: 'gallery' },
      { images: [{ description: null }, { url: 'http://img/2' }] },
    );
    // Without the check on `url`, the first picture would ask for an address beginning with
    // "undefined".
    expect(screen.getAllByTestId('gallery-picture').map((picture) => picture.props.source)).toEqual([
      undefined,
      { uri: 'http://img/2' + GALLERY_PROFILE },
    ]);
  });

  test.each([
    ['empty', { title: 'Leer', images: [] }],
    ['absent', { title: 'Leer' }],
    ['not a list', { title: 'Leer', images: 'kaputt' }],
  ])('pictures %s: the page draws nothing, not even the content list', (_, page) => {
    mount(ImageGalleryPage, { url: '/galerie/x', contentType: 'gallery' }, page);
    // Null holds only if the wrapper around the page draws nothing of its own either.
    expect(screen.toJSON()).toBeNull();
  });
});
