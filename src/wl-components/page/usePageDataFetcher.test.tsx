/*
 * Drives the page fetch hook through rows of switch, variant and component parameters, and checks
 * which of its four fetches is left unskipped and whose answer it passes on. The fetch hooks and
 * the site config are mocked, while the store read and the step that adds brand and country run
 * for real. Each mocked fetch notes its name in one shared set when it is not skipped, so every
 * row empties that set before it draws.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { usePageDataFetcher } from './usePageDataFetcher';

// Each fetch says whether it would run and answers with its own name.
const mockRuns = new Set<string>();
/**
 * Jest lifts the jest.mock calls above the imports, so this has to stay a function declaration: it
 * is hoisted and can be called before mockRuns is set, which is read only once a hook runs. The
 * mock prefix is what lets a lifted factory refer to it.
 */
function mockFetch(name: string) {
  return (options: { skip?: boolean; variables?: object }) => {
    if (!options.skip) mockRuns.add(name);
    return { data: { from: name, variables: options.variables }, loading: false, error: undefined };
  };
}
jest.mock('../api/hooks', () => ({
  useMobilePageQuery: mockFetch('live MobilePage'),
  useSingleComponentPageQuery: mockFetch('live SingleComponentPage'),
}));
jest.mock('../../../sample-data/mockQueries', () => ({
  useMockDataFetcher: mockFetch('useMockDataFetcher'),
  useMockCustomFullScreenPageQuery: mockFetch('useMockCustomFullScreenPageQuery'),
}));
jest.mock('../../hooks/storeHooks', () => ({
  useSiteConfig: () => ({ siteName: 'Corvane', country: 'de' }),
}));

const SAMPLE_PAGE = 'useMockDataFetcher';
const SAMPLE_SINGLE = 'useMockCustomFullScreenPageQuery';
const LIVE_PAGE = 'live MobilePage';
const LIVE_SINGLE = 'live SingleComponentPage';

// switch, variant, opened with component parameters → the fetches that run (the first one answers).
test.each([
  [false, 'FULL_SCREEN_PAGE', false, [LIVE_PAGE]],
  [false, 'MODAL_PAGE', false, [LIVE_PAGE]],
  [false, 'CUSTOM_FULL_SCREEN_PAGE', false, [LIVE_SINGLE]],
  [false, 'CUSTOM_MODAL_PAGE', false, [LIVE_SINGLE]],
  [false, 'FULL_SCREEN_PAGE', true, []],
  [false, 'MODAL_PAGE', true, []],
  [false, 'CUSTOM_FULL_SCREEN_PAGE', true, []],
  [false, 'CUSTOM_MODAL_PAGE', true, []],
  [true, 'FULL_SCREEN_PAGE', false, [SAMPLE_PAGE]],
  [true, 'MODAL_PAGE', false, [SAMPLE_PAGE]],
  [true, 'CUSTOM_FULL_SCREEN_PAGE', false, [SAMPLE_SINGLE]],
  [true, 'CUSTOM_MODAL_PAGE', false, [SAMPLE_SINGLE]],
  [true, 'FULL_SCREEN_PAGE', true, []],
  [true, 'MODAL_PAGE', true, []],
  [true, 'CUSTOM_FULL_SCREEN_PAGE', true, [SAMPLE_SINGLE]],
  [true, 'CUSTOM_MODAL_PAGE', true, [SAMPLE_SINGLE]],
  [true, undefined, false, [SAMPLE_PAGE]],
])('sample data %s, %s, with component parameters %s: runs %j', (withMockData, variant, custom, runs) => {
  mockRuns.clear();
  const store = createStore(() => ({ quillonCore: { features: { withMockData } } }));
  const { result } = renderHook(() => usePageDataFetcher({ variables: { url: '/tv/x' } }, variant, custom), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  expect([...mockRuns]).toEqual(runs);
  const kind = variant?.startsWith('CUSTOM') ? 'single' : 'page';
  const answering = {
    true: { page: SAMPLE_PAGE, single: SAMPLE_SINGLE },
    false: { page: LIVE_PAGE, single: LIVE_SINGLE },
  }[String(withMockData) as 'true' | 'false'][kind];
  // The answer is checked even where nothing runs, because a skipped mock still returns its name:
  // the row false, MODAL_PAGE, true runs nothing yet must give live MobilePage.
  expect(result.current.data).toEqual({
    from: answering,
    variables: { url: '/tv/x', brand: 'corvane', country: 'de' },
  });
});
