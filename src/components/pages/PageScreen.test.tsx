/*
 * Mounts `PageScreen` with a real store and a loader that records calls, and follows a page from
 * opening to closing. The cases cover when a load is asked for, with which arguments, and whether
 * the view is still in the store after unmounting. `open` sets up the usual case and returns
 * store, loader and render utilities; the remount test does this by hand because it needs two
 * instances on one store.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchError } from '../../../quillon-core/views/actions';
import type { ViewData } from '../../../quillon-core/views/types';
import { makeStore, recordingLoader, testContext, WithPage } from '../__fixtures__/renderer';
import { PageScreen } from './PageScreen';
import type { PageRouteParams } from './types';

const context = testContext();

/**
 * `views` is what the store already holds before the page mounts; left out, the page finds nothing
 * and has to load.
 */
function open(params: Omit<PageRouteParams, 'context'>, views: Record<string, ViewData> = {}) {
  const store = makeStore({ views });
  const loader = recordingLoader();
  const utils = render(
    <WithPage store={store} loader={loader}>
      <PageScreen route={{ params: { context, ...params } }} />
    </WithPage>,
  );
  return { store, loader, utils };
}

/**
 * Its areas are empty, but the record has keys, which is all the page checks before it decides not
 * to load.
 */
const full: ViewData = {
  id: 'page-1',
  stage: 'full',
  route: { url: '/serien/a', contentType: 'channel' },
  content: { areas: [] },
};

describe('PageScreen', () => {
  test('loads its address into its view when nobody has, with the channel as hint', () => {
    const channel = { cmsId: '6617461', cssId: 'qbt', shortName: 'Quizbolt?', title: 'Quizbolt?' };
    const { loader } = open({ viewId: 'page-1', url: '/channel/6617461', contentType: 'channel', channel });
    // The arguments are view id, site, address, content type and options; the options carry the
    // channel only when the page was opened with one.
    expect(loader.calls).toEqual([
      {
        name: 'fetchIntoView',
        args: ['page-1', 'corvane.de.mobile', '/channel/6617461', 'channel', { channel }],
      },
    ]);
  });

  test('a view that is there already is not loaded again; the view "default" is used without an id', () => {
    expect(open({ viewId: 'page-1', url: '/serien/a' }, { 'page-1': full }).loader.calls).toEqual([]);
    // Without a `viewId` the first argument falls back to "default".
    expect(open({ url: '/serien/b', contentType: 'channel' }).loader.calls[0]?.args.slice(0, 3)).toEqual([
      'default',
      'corvane.de.mobile',
      '/serien/b',
    ]);
  });

  // The presence of `id` alone marks a tab's top page. Its view stays for the next showing, while
  // a page without one cleans up after itself.
  test.each<[string, string | undefined, boolean]>([
    ['a pushed page removes its view when it closes', undefined, true],
    ["a tab's top page keeps it", 'Start', false],
  ])('%s', (_case, id, removed) => {
    const { store, utils } = open({ viewId: 'page-1', url: '/serien/a', id }, { 'page-1': full });
    utils.unmount();
    expect(store.getState().quillonCore.views?.['page-1'] === undefined).toBe(removed);
  });

  // The new `key` makes React unmount the first instance and mount the second in one commit. The
  // second is drawn while the view still exists, but React runs the old effect's cleanup before
  // the new effect, so the view is gone when that effect reads the store. Deciding from the view
  // seen during drawing would skip the load and leave the page empty.
  test('a page drawn anew as its earlier instance closes (one commit) loads the view that instance removed', () => {
    const store = makeStore({ views: { 'page-1': full } });
    const loader = recordingLoader();
    const draw = (instance: string) => (
      <WithPage store={store} loader={loader}>
        <PageScreen
          key={instance}
          route={{ params: { context, viewId: 'page-1', url: '/serien/a', contentType: 'channel' } }}
        />
      </WithPage>
    );
    const utils = render(draw('first'));
    utils.rerender(draw('second'));
    // The filter limits the check to loads. Exactly one is expected, from the second instance,
    // since the first found the view in place.
    expect(loader.calls.filter((call) => call.name === 'fetchIntoView')).toEqual([
      { name: 'fetchIntoView', args: ['page-1', 'corvane.de.mobile', '/serien/a', 'channel', undefined] },
    ]);
  });

  test('"Neu laden" on the error card reloads the address of the view with its content type', () => {
    const { store, loader } = open(
      { viewId: 'page-1', url: '/serien/a', contentType: 'channel' },
      { 'page-1': full },
    );
    // The view was there at mount, so nothing has been loaded yet, and the single call expected
    // below comes from the button.
    act(() => {
      store.dispatch(fetchError('page-1', 'offline', new Error('Network request failed')));
    });
    fireEvent.press(screen.getByText('Neu laden'));
    expect(loader.calls).toEqual([
      { name: 'fetchIntoView', args: ['page-1', 'corvane.de.mobile', '/serien/a', 'channel', undefined] },
    ]);
  });
});
