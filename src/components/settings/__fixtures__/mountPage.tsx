/** Test tooling: one page component drawn with a real store and the page's providers. */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { CoreSlice } from '../../../../quillon-core/store';
import type { ViewData } from '../../../../quillon-core/views/types';
import { WithPage, makeStore, testContext, type PageProviders } from '../../__fixtures__/renderer';
import type { PageComponent } from '../../pages/types';

/**
 * `wrap` goes around the page's own providers, not between them and the page. Where both supply
 * the same context, the inner one wins.
 */
export function mountPage(
  Page: PageComponent,
  core: CoreSlice,
  providers: Omit<PageProviders, 'store'> = {},
  wrap: (page: React.ReactElement) => React.ReactElement = (page) => page,
) {
  // `core` is spread last, so a test can replace the site too.
  const store = makeStore({ site: 'corvane.de.mobile', ...core });
  const view = render(
    wrap(
      <WithPage store={store} {...providers}>
        <Page
          context={testContext()}
          view={{ id: 'page' } as ViewData}
          dimensions={{ width: 390, height: 844 }}
          hasChannelHeader={false}
          handleScroll={() => undefined}
          isFocused
        />
      </WithPage>,
    ),
  );
  // The store is returned so that a test can dispatch to the mounted page and read the state its
  // presses leave behind.
  return { store, view };
}
