/*
 * Renders `PageHost` with hand-made views and checks which of its outcomes appears: the activity
 * indicator, an error card or the page. The helpers build a full view and a failed one, and `host`
 * mounts them with a recorder for navigation calls. Timers are faked for every test, so the delay
 * before the indicator is stepped through exactly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { makeStore, recordingGoToApi, testContext, WithPage } from '../__fixtures__/renderer';
import { PageHost, SLOW_LOADING_MS } from './PageHost';

/**
 * Holds one list item whose headline, "Inhalt da", proves that the page's content was drawn.
 */
const fullView = (url: string, contentType = 'frontpage'): ViewData => ({
  id: 'v',
  stage: 'full',
  route: { url, contentType },
  content: {
    areas: [
      {
        id: 'a',
        containers: [
          {
            id: 'c',
            elements: [
              { id: 'e', component: 'LIST', groups: [{ items: [{ id: 1, headline: 'Inhalt da' }] }] },
            ],
          },
        ],
      },
    ],
  },
});

/**
 * Has no `stage`, yet does not count as waiting, because an `errorType` rules that out.
 */
const errorView = (url: string, errorType: ViewData['errorType']): ViewData => ({
  route: { url, contentType: 'frontpage' },
  errorType,
  error: {},
});

/**
 * Returns the recorder, so a test can check what a press asked for.
 */
function host(view: ViewData | undefined, url = '/') {
  const goToApi = recordingGoToApi();
  render(
    <WithPage store={makeStore()} goToApi={goToApi}>
      <PageHost context={testContext()} view={view} url={url} contentType="frontpage" isFocused />
    </WithPage>,
  );
  return goToApi;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageHost', () => {
  // A record without keys is treated like no view at all, and the indicator shows without any
  // delay.
  test.each<[string, ViewData | undefined]>([
    ['no view', undefined],
    ['an empty record', {}],
  ])('%s: a bare activity indicator', (_case, view) => {
    host(view);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });

  // The last row uses a type unknown to the app, which must fall back to the general text.
  test.each<[ViewData['errorType'], string]>([
    ['offline', 'Keine Internetverbindung.'],
    ['content_not_found', 'Inhalt nicht gefunden.'],
    ['unexpected', 'Es ist ein Fehler aufgetreten.'],
    ['something new' as never, 'Es ist ein Fehler aufgetreten.'],
  ])('error %s: its card, whose button reloads the page', (errorType, text) => {
    const goToApi = host(errorView('/serien', errorType));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Neu laden'));
    expect(goToApi.refresh).toHaveBeenCalledTimes(1);
  });

  // These addresses skip the error card even though their view carries an `errorType`, and the
  // failed view must not bring up the indicator either.
  test.each(['/livestream', '/settings', '/settings/features', '/settings/environment'])(
    'a failed load of %s draws the page, which handles it itself',
    (url) => {
      host(errorView(url, 'content_not_found'), url);
      expect(screen.queryByText('Inhalt nicht gefunden.')).toBeNull();
      expect(screen.queryByTestId('page-loading')).toBeNull();
    },
  );

  test('a full view draws its page', () => {
    host(fullView('/'));
    expect(screen.getByText('Inhalt da')).toBeTruthy();
  });

  test('an empty stage shows the page at first and the activity indicator once loading is slow', () => {
    host({ id: 'v', stage: 'empty', route: { url: '/serien', contentType: 'frontpage' } });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The limit is exact: with 200 ms the page still stands at 199, and the one further
    // millisecond below brings the indicator. `act` lets React apply the state the timer sets.
    act(() => jest.advanceTimersByTime(SLOW_LOADING_MS - 1));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });

  test('a page that draws its own loading state is kept while loading is slow', () => {
    host({ id: 'v', stage: 'empty', route: { url: '/event', contentType: 'livestream' } }, '/event');
    // 1000 ms is well past the limit, so only the page's own `canDisplayLoadingSpinner` can keep
    // the indicator away.
    act(() => jest.advanceTimersByTime(SLOW_LOADING_MS * 5));
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
