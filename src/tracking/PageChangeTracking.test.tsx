/*
 * Renders `PageChangeTracking` over a fake SDK layer and looks at the screen views that arrive
 * there. Every test starts with an empty recording and a newly connected store whose site is set.
 * Rerendering with another focus flag or another view plays the user's navigation.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import type { ViewData } from '../../quillon-core/views/types';
import { metricleLayer } from '../platform/metricle-tracker';
import { recordingLayer } from '../platform/metricle-tracker/fake';
import { PageChangeTracking } from './PageChangeTracking';
import { connectTrackingStore } from './storeSource';
import { resetTrackingService } from './TrackingService';

// Jest lifts this call above the imports, so the modules imported above already receive the fake
// layer. The factory loads the fake itself because it runs before those imports are ready.
jest.mock('../platform/metricle-tracker', () =>
  jest.requireActual('../platform/metricle-tracker/fake').fakeLayerModule(),
);

const sdk = recordingLayer(metricleLayer);

/**
 * Every call builds a new record, which the component's effect takes as a change even if the
 * content is equal. Keep one record in a variable where only focus should change.
 */
const channelView = (selected: string, stage: ViewData['stage'] = 'full'): ViewData => ({
  stage,
  route: { url: '/channel/nightdesk' },
  page: { channel: { shortName: 'Nightdesk' } },
  channelNav: {
    items: [
      { title: 'Start', selected: selected === 'Start' },
      { title: 'Videos', selected: selected === 'Videos' },
    ],
  },
});

const screens = () =>
  sdk
    .callsOf('trackScreen')
    .map(([name, props]) => [name, (props as { subTargetTitle?: unknown }).subTargetTitle]);

function page(isFocused: boolean, view: ViewData) {
  return (
    <PageChangeTracking isFocused={isFocused} view={view}>
      <Text>Inhalt</Text>
    </PageChangeTracking>
  );
}

beforeEach(() => {
  resetTrackingService();
  sdk.clear();
  const store = createStoreInstanceWithCombinedReducers().initStore();
  connectTrackingStore(store);
  // Without a site there is no site config, and the component would send nothing.
  act(() => void store.dispatch({ type: 'CHANGE_SITE', site: 'corvane.de.mobile' }));
});

// The connected store is shared beyond a single test, so it is detached again here.
afterEach(() => connectTrackingStore(undefined));

test('a focused page sends its screen view once its view is complete, and draws its children', () => {
  const screen = render(page(true, channelView('Start', 'preview')));
  // The stage is still "preview", so the effect runs but sends nothing.
  expect(screens()).toEqual([]);
  screen.rerender(page(true, channelView('Start')));
  expect(screens()).toEqual([['Formatseite', 'Start']]);
  expect(screen.getByText('Inhalt')).toBeTruthy();
});

test('coming back to the page and a new channel-navigation item each send another view', () => {
  const view = channelView('Start');
  const screen = render(page(true, view));
  screen.rerender(page(false, view));
  // The view is the same object, so the second "Start" comes from focus alone.
  screen.rerender(page(true, view));
  screen.rerender(page(true, channelView('Videos')));
  expect(screens()).toEqual([
    ['Formatseite', 'Start'],
    ['Formatseite', 'Start'],
    ['Formatseite', 'Videos'],
  ]);
});

test('a page that is not focused sends nothing, whatever happens to its view', () => {
  const screen = render(page(false, channelView('Start')));
  screen.rerender(page(false, channelView('Videos')));
  expect(screens()).toEqual([]);
});

test('before the site is known nothing is sent', () => {
  // Replaces the store from `beforeEach` with one that has had no CHANGE_SITE.
  connectTrackingStore(createStoreInstanceWithCombinedReducers().initStore());
  render(page(true, channelView('Start')));
  expect(screens()).toEqual([]);
});
