/*
 * Checks how raw answers become page models, calling the mapper directly with plain data, a page
 * address and the image service's host. A MobilePage answer gives the list form and a
 * SingleComponentPage the single form; custom data can give either, and an answer with no known
 * page gives an empty model. Block types are resolved through the registry table, so the expected
 * values name its real entries. The host taken from a configured address is tested at the end.
 */
import React from 'react';
import { wlComponents } from '../registry/wlComponents';
import { getPageModel, imageServiceHost, type ListPageModel, type SinglePageModel } from './getPageModel';
import { FormatStaticHeaderLogo } from './header/FormatStaticHeaderLogo';
import { provideComponents } from '../registry/componentTable';

// The blocks drawn here look their children up in the table, as under the app's roots.
provideComponents(wlComponents);

/**
 * Passed as the mapper's third argument. Only logos on this host get the rendition suffix, so the
 * cases pair it with a second host whose addresses must come out unchanged.
 */
const HOST = 'images.example.test';
/**
 * Wraps plain nodes in the connection shape of the API, { edges: [{ node }] }, which the mapper
 * has to unwrap for the main and footer areas.
 */
const edges = (...nodes: object[]) => ({ edges: nodes.map((node) => ({ node })) });
const sponsors = [
  { name: 'Brause', imageUrl: 'https://images.example.test/s1', targetUrl: 'https://brause.test' },
];

/**
 * A full answer that single cases vary. The override is shallow and comes last: passing areas with
 * only main also removes the footer, and passing header: null removes the header altogether.
 */
function mobilePage(fields: object = {}) {
  return {
    MobilePage: {
      __typename: 'MobilePage',
      id: 'p',
      title: 'The Velvet Stage',
      tracking: { screenName: 'velvet', showTitle: 'The Velvet Stage', cheerdeckPageType: 'home' },
      styles: { theme: 'velvet' },
      header: { __typename: 'FormatHeader', id: 'h', sponsors, formatLogo: { url: `https://${HOST}/logo` } },
      areas: {
        main: edges({ __typename: 'Quote', id: 'q', text: 'Bühne frei' }, { __typename: 'Grid', id: 'g' }),
        footer: edges(
          { __typename: 'BuzzerButton', id: 'b1' },
          { __typename: 'BuzzerButton', id: 'b2' },
          { __typename: 'BuzzerButton', id: 'b3' },
        ),
      },
      ...fields,
    },
  };
}

/**
 * A cast without a check: if the mapper returned another form, the field access after it would
 * fail the test.
 */
const list = (model: unknown) => model as ListPageModel;
const typesOf = (model: unknown) => list(model).components.map((entry) => entry.componentType);

describe('a MobilePage answer', () => {
  test('meta, header, the first footer node only, tracking and the blocks in order', () => {
    const model = list(getPageModel(mobilePage(), '/tv/the-velvet-stage', HOST));
    expect(model.meta).toEqual({ theme: 'velvet', pageTitle: 'The Velvet Stage' });
    // The header's __typename comes out as type, its id is dropped, and the logo object is
    // flattened to one address with the rendition suffix added.
    expect(model.header).toEqual({
      type: 'FormatHeader',
      sponsors,
      formatLogo: `https://${HOST}/logo/profile:qln-max-213x120`,
    });
    // Three footer buttons go in and only b1 comes out, so the page never stacks several footers.
    expect(model.footer.map((entry) => entry.id)).toEqual(['b1']);
    expect(model.tracking).toEqual({
      screenName: 'velvet',
      showTitle: 'The Velvet Stage',
      cheerdeckPageType: 'home',
    });
    expect(typesOf(model)).toEqual(['Quote', 'Grid']);
    // The entry keeps the node's own fields and carries the component from the table, ready for
    // the page builder to draw.
    expect(model.components[0]).toMatchObject({ text: 'Bühne frei', Component: wlComponents.Quote });
  });

  // This header is drawn as a block, so two main nodes give three entries, with the header first.
  // Its logo lies on the other host and therefore keeps its address.
  test('a static header puts its logo and sponsors before the blocks', () => {
    const header = {
      __typename: 'FormatStaticHeader',
      id: 'h',
      sponsors,
      formatLogo: { url: 'https://cdn.other.test/logo' },
    };
    const model = list(getPageModel(mobilePage({ header }), undefined, HOST));
    expect(typesOf(model)).toEqual(['FormatStaticHeader', 'Quote', 'Grid']);
    expect(model.components[0]).toEqual({
      Component: FormatStaticHeaderLogo,
      componentType: 'FormatStaticHeader',
      type: 'FormatStaticHeader',
      sponsors,
      formatLogo: 'https://cdn.other.test/logo',
    });
  });

  // Each row holds a name, the header as the API sends it and the header expected in the model.
  // toEqual treats an undefined key like an absent one, so title: undefined and no title mean the
  // same here.
  test.each<[string, unknown, object]>([
    [
      'a logo on the image service gets the rendition',
      { __typename: 'FormatAnimatedHeader', formatLogo: { url: `https://${HOST}/l` } },
      { type: 'FormatAnimatedHeader', formatLogo: `https://${HOST}/l/profile:qln-max-213x120` },
    ],
    [
      'a logo elsewhere stays as it is',
      { __typename: 'FormatHeader', formatLogo: { url: 'https://cdn.other.test/l' } },
      { type: 'FormatHeader', formatLogo: 'https://cdn.other.test/l' },
    ],
    ['no logo stays absent', { __typename: 'FormatHeader', formatLogo: null }, { type: 'FormatHeader' }],
    [
      'a default header brings no title',
      { __typename: 'DefaultHeader', id: 'd' },
      { type: 'DefaultHeader', title: undefined },
    ],
    [
      'another header type is a default one',
      { __typename: 'FancyHeader', title: 'X' },
      { type: 'FancyHeader', title: 'X' },
    ],
    ['no header', null, {}],
  ])('%s', (_case, header, expected) => {
    expect(list(getPageModel(mobilePage({ header }), undefined, HOST)).header).toEqual(expected);
  });

  // Null styles leave the theme out of meta, and the missing footer area gives an empty list. The
  // unregistered Mystery block is dropped rather than kept as a gap, so the result is still a list
  // page, only with no blocks.
  test('without a theme, footer or known blocks', () => {
    const model = list(
      getPageModel(
        mobilePage({ styles: null, areas: { main: edges({ __typename: 'Mystery' }) } }),
        undefined,
        HOST,
      ),
    );
    expect(model.meta).toEqual({ pageTitle: 'The Velvet Stage' });
    expect([model.components, model.footer]).toEqual([[], []]);
  });
});

describe('single components', () => {
  // The single form holds a finished React element, so type and props are read from it; list
  // entries instead carry their component in a field.
  const element = (model: unknown) =>
    (model as SinglePageModel).component as React.ReactElement<Record<string, unknown>>;

  test('a SingleComponentPage answer draws its component with the page address', () => {
    const model = getPageModel(
      { SingleComponentPage: { id: 's', component: { __typename: 'WebView', id: 'w', slides: [] } } },
      '/tv/spiel',
    );
    expect(element(model).type).toBe(wlComponents.WebView);
    // __typename does not reach the props; it returns as componentType, and the page address is
    // added as url.
    expect(element(model).props).toEqual({ id: 'w', slides: [], componentType: 'WebView', url: '/tv/spiel' });
  });

  // The page address /tv/x must not replace the url that the custom props bring. The component's
  // name also stays among the props.
  test('custom data opens a registry component with its props, without a page address', () => {
    const custom = { component: { component: 'WebView', props: { url: 'https://news.test/a' } } };
    const model = getPageModel({ CustomAppPage: custom }, '/tv/x');
    expect(element(model).type).toBe(wlComponents.WebView);
    expect(element(model).props).toEqual({
      url: 'https://news.test/a',
      component: custom.component,
      componentType: 'WebView',
    });
  });

  // The last row guards the table lookup: every plain object inherits constructor, so a lookup
  // that followed the prototype would find a function and try to draw it.
  test.each([
    ['an unregistered type', { SingleComponentPage: { component: { __typename: 'Nope' } } }],
    ['no component', { SingleComponentPage: { id: 's', component: null } }],
    [
      'custom data naming a prototype key',
      { CustomAppPage: { component: { component: 'constructor', props: {} } } },
    ],
  ])('%s gives the single form without a component', (_case, data) => {
    // The key is present with null, unlike in the empty model. The page builder depends on the
    // difference: this form draws nothing, while {} shows the content_not_found failure.
    expect(getPageModel(data)).toEqual({ component: null });
  });
});

// Both forms are given at once and the list is taken. Of the three entries Unknown is left out,
// and the other two keep their order.
test('custom list data becomes a page of blocks, and wins over a single component', () => {
  const model = list(
    getPageModel(
      {
        CustomAppPage: {
          components: [
            { component: 'Quote', text: 'a' },
            { component: 'Unknown' },
            { component: 'Image', imageUrl: 'x' },
          ],
          component: { component: 'WebView', props: {} },
          header: { __typename: 'DefaultHeader' },
          theme: 'velvet',
          title: 'Eigene Seite',
          tracking: { screenName: 'custom' },
        },
      },
      undefined,
      HOST,
    ),
  );
  expect(model.components.map((entry) => [entry.componentType, entry.component])).toEqual([
    ['Quote', 'Quote'],
    ['Image', 'Image'],
  ]);
  expect(model).toMatchObject({
    meta: { theme: 'velvet', pageTitle: 'Eigene Seite' },
    header: { type: 'DefaultHeader' },
    footer: [],
  });
});

// A page key holding null counts the same as a missing one, and a null record must not throw. Each
// case ends in {}, which is neither a list nor a single page.
test.each([
  ['nothing known', { Other: {} }],
  ['null pages', { MobilePage: null, SingleComponentPage: null }],
  ['no record', null],
])('%s gives the empty model', (_case, data) => {
  expect(getPageModel(data)).toEqual({});
});

// The port remains part of the host, upper-case letters come out in lower case, and an address may
// begin with // and no scheme. Without an address there is no host.
test.each([
  ['http://127.0.0.1:4000/images', '127.0.0.1:4000'],
  ['//Images.Example.test/x', 'images.example.test'],
  ['', undefined],
  [undefined, undefined],
])('the image service host of %p', (address, host) => {
  expect(imageServiceHost(address ?? '')).toBe(host);
});
