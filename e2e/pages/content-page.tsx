/*
 * Renders the real page screen against a store and a loader that are both prepared in memory. The
 * view parameter decides which of two prepared views is opened, and for a failure the error is
 * dispatched before mounting. The start view carries a cursor on its grid, which is what leads the
 * screen to the loader for the second page. The loader's recorded calls are put on window, so a
 * browser test can check what was requested.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fetchError } from '../../quillon-core/views/actions';
import type { ErrorType, ViewData } from '../../quillon-core/views/types';
import { ContentLoaderContext, PageScreen } from '../../src/components';
import {
  makeStore,
  recordingLoader,
  teaser,
  testContext,
  type FetchItemsCall,
} from '../../src/components/__fixtures__/renderer';
import { mountTestPage } from './mount';

/**
 * A content page drawn from a fixture view in a real store. `?view=start` (the default) is a start
 * page with rows of teasers and a grid whose second page a fake loader delivers; `?view=offline`,
 * `content_not_found` and `unexpected` are views whose load failed that way.
 */
const picture = (id: string | number) => ({ url: `/images/teaser-${id}.svg` });
/**
 * Ids must stay distinct across the page, since the address and the picture are both derived from
 * them: 1 gives /serien/1 and /images/teaser-1.svg.
 */
const show = (id: number, headline: string, info: string) =>
  teaser(id, { headline, info, url: `/serien/${id}`, contentType: 'channel', picture: picture(id) });

/**
 * Ids 200 to 205, clear of the first page's 100 to 105, with the headlines Archiv 1 to Archiv 6.
 * The headline tells the two pages apart on screen.
 */
const GRID_PAGE_2 = Array.from({ length: 6 }, (_v, i) => show(200 + i, `Archiv ${i + 1}`, 'Zweite Seite'));

/**
 * A complete view in the shape the store keeps. The highlights group has a null cursor and so ends
 * there, while the archive group's cursor p2 is the value the loader checks for.
 */
function startView(): ViewData {
  return {
    id: 'start',
    stage: 'full',
    route: { url: '/', contentType: 'frontpage' },
    page: { title: 'Start', channel: null },
    content: {
      areas: [
        {
          id: 'main',
          containers: [
            {
              id: 'top',
              elements: [
                {
                  id: 'highlights',
                  component: 'LIST',
                  groups: [
                    {
                      id: 'h',
                      cursor: null,
                      items: [
                        show(1, 'Quizbolt? – Das große Finale', 'Heute, 20:15'),
                        show(2, 'Nachtschicht: Neue Folgen', 'Ab Montag'),
                      ],
                    },
                  ],
                },
              ],
            },
            {
              id: 'more',
              elements: [
                // Malformed parts of an answer: they are left out, the page stays.
                { id: 'broken-groups', component: 'LIST', groups: null as never },
                { id: 'unknown', component: 'CAROUSEL', groups: [{ items: [show(9, 'Nie sichtbar', '')] }] },
                null as never,
                {
                  id: 'archive',
                  component: 'GRID',
                  groups: [
                    {
                      id: 'g',
                      cursor: 'p2',
                      items: Array.from({ length: 6 }, (_v, i) =>
                        show(100 + i, `Serie ${i + 1}`, 'Erste Seite'),
                      ),
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

const params = new URLSearchParams(window.location.search);
const kind = params.get('view') ?? 'start';
const context = testContext();
/**
 * These names serve both as values of the view parameter and as the error types dispatched below.
 */
const errorKinds: ErrorType[] = ['offline', 'content_not_found', 'unexpected'];
/**
 * An error kind opens the empty page-1 view. Anything else, including an unknown word, falls back
 * to the start view: offline gives page-1, while foo gives start.
 */
const viewId = errorKinds.includes(kind as ErrorType) ? 'page-1' : 'start';
/**
 * Both views are present in every run; viewId picks the one the screen shows.
 */
const store = makeStore({
  features: { whiteLabelPoc: true, withMockData: true },
  views: {
    start: startView(),
    'page-1': { id: 'page-1', stage: 'empty', route: { url: '/serien/kaputt', contentType: 'channel' } },
  },
});
// Dispatched before mounting, so the first render already finds the failed view. The start view is
// left untouched.
if (viewId !== 'start') store.dispatch(fetchError(viewId, kind as ErrorType, { message: kind }));

// The second page of the grid takes a moment, like the network would.
const loader = recordingLoader(
  (call: FetchItemsCall) =>
    call.elementId === 'archive' && call.cursor === 'p2' ? { items: GRID_PAGE_2, cursor: null } : undefined,
  () => new Promise((resolve) => setTimeout(resolve, 300)),
);
// Shares the loader's own records rather than a copy made here, for reading from the browser while
// the page runs.
Object.assign(window, { itemRequests: loader.itemCalls, loaderCalls: loader.calls });

/**
 * The address in the route follows the chosen view and matches the one stored in it, / for start
 * and /serien/kaputt for a failure.
 */
function ContentPageTest(): React.JSX.Element {
  return (
    <Provider store={store}>
      <ContentLoaderContext.Provider value={loader}>
        <PageScreen
          route={{
            params: {
              context,
              viewId,
              url: viewId === 'start' ? '/' : '/serien/kaputt',
              contentType: 'frontpage',
              id: 'Start',
            },
          }}
        />
      </ContentLoaderContext.Provider>
    </Provider>
  );
}

mountTestPage('content-page', ContentPageTest);
