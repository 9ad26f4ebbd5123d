/*
 * Checks what InjectableContentView puts on screen: which marked blocks appear around the content
 * list, and where added elements land. Each test mounts the view over a fixture store and then
 * compares the visible texts in tree order.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { WithPage, makeStore, recordingLoader, teaser, testContext } from '../__fixtures__/renderer';
import { Inject, InjectableContentView, buildList } from './InjectableContentView';

/**
 * The area has no filters, so no filter strip is drawn and the one teaser is the only text the
 * content itself adds.
 */
const view: ViewData = {
  id: 'v',
  stage: 'full',
  route: { url: '/tv-programm', contentType: 'frontpage' },
  content: {
    areas: [
      {
        id: 'main',
        containers: [
          { id: 'c', elements: [{ id: 'own', component: 'LIST', groups: [{ items: [teaser(1)] }] }] },
        ],
      },
    ],
  },
};

/**
 * The extra props are spread last, so a test can override any default here, the dimensions
 * included.
 */
function mount(
  children?: React.ReactNode,
  extra: Partial<React.ComponentProps<typeof InjectableContentView>> = {},
) {
  const store = makeStore({ views: { v: view } });
  render(
    <WithPage store={store} loader={recordingLoader()}>
      <InjectableContentView
        context={testContext()}
        view={view}
        // Tall enough that the list's first batch holds every row: without a layout (Jest) the list
        // mounts its first batch only.
        dimensions={{ width: 390, height: 1800 }}
        {...extra}
      >
        {children}
      </InjectableContentView>
    </WithPage>,
  );
}

/**
 * The pattern also matches the second markers' texts, so drawing one of them by mistake would
 * lengthen the array and fail the comparison.
 */
const order = () =>
  screen
    .getAllByText(/^(oben|unten|Teaser \d+|zweites oben|zweites unten|Suche \d)$/)
    .map((t) => t.props.children);

test.each([
  [
    'two tops and two bottoms: the first of each, around the content',
    <>
      <Inject before="top">
        <Text>oben</Text>
      </Inject>
      <Inject before="top">
        <Text>zweites oben</Text>
      </Inject>
      <Inject after="bottom">
        <Text>unten</Text>
      </Inject>
      <Inject after="bottom">
        <Text>zweites unten</Text>
      </Inject>
    </>,
    ['oben', 'Teaser 1', 'unten'],
  ],
  ['no markers: the content list alone', undefined, ['Teaser 1']],
  [
    'a marker that names neither place is left out',
    <Inject>
      <Text>oben</Text>
    </Inject>,
    ['Teaser 1'],
  ],
])('%s', (_, children, texts) => {
  mount(children);
  expect(order()).toEqual(texts);
  // An empty wrapper would not show up among the texts, so its absence is checked separately when
  // only the teaser is expected.
  if (texts.length === 1) expect(screen.queryByTestId('injected-top')).toBeNull();
});

test("synthetic elements come after the view's own and draw like them", () => {
  // Both teasers share one added LIST, so this covers the order of elements as well as of items
  // within one.
  mount(undefined, { extraElements: [buildList('search-results', null, [teaser(2), teaser(3)])] });
  expect(order()).toEqual(['Teaser 1', 'Teaser 2', 'Teaser 3']);
});
