/*
 * Checks how long a sample page shows its loader and what follows it. `openPage` renders a page on
 * canned records, and fake timers move the clock to 1 ms before `CANNED_ANSWER_DELAY_MS` and then
 * onto it, so the page tests look at both sides of the limit. The last test calls the fetch hook
 * with no provider above it.
 */
import { act, renderHook, screen as rendered } from '@testing-library/react-native';
import { quotePageAnswer, renderPage } from '../src/wl-components/page/testing/pageHarness';
import { CANNED_ANSWER_DELAY_MS, NO_PROVIDER_ERROR, useMockDataFetcher } from './cannedFetches';
import { MockPageQuery } from './documents';
import type { CannedRecord } from './sampleLink';

/**
 * The page's request must equal these variables, brand and country included, to be answered. The
 * error cases break the match in one point each.
 */
const home: CannedRecord = {
  request: { query: MockPageQuery, variables: { url: '/tv/x', brand: 'corvane', country: 'de' } },
  result: { ...quotePageAnswer(['Ein Satz aus den Beispieldaten']), errors: [] },
};

const openPage = (records: CannedRecord[] = [home], url = '/tv/x') =>
  renderPage({ params: { url, pageVariant: 'FULL_SCREEN_PAGE' }, withMockData: true, records });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sample page fetch', () => {
  test('the loader shows from the first drawing until 1000 ms after loading began, though the answer is there at once', async () => {
    const page = openPage();
    expect(rendered.getByTestId('page-loader')).toBeTruthy();
    // The async form of `act` also lets promises settle, so the answer is in by 999 ms and only
    // the loading flag still holds the loader.
    await act(async () => jest.advanceTimersByTime(CANNED_ANSWER_DELAY_MS - 1));
    expect(rendered.getByTestId('page-loader')).toBeTruthy();
    expect(rendered.queryByText('Ein Satz aus den Beispieldaten')).toBeNull();
    // The synchronous form is enough here: the data is already there, and the timer due at 999 + 1
    // = 1000 ms clears the flag by itself.
    act(() => jest.advanceTimersByTime(1));
    expect(rendered.getByText('Ein Satz aus den Beispieldaten')).toBeTruthy();
    expect(page.requests).toEqual([]);
  });

  test.each([
    ['another address', '/tv/y', home.request.variables],
    ['another brand', '/tv/x', { ...home.request.variables, brand: 'delmor' }],
  ])('%s: the page ends in its error view, never on an endless loader', async (_case, url, variables) => {
    // In the first case the page opens `/tv/y` while the record holds `/tv/x`; in the second the
    // addresses agree and the record's brand differs.
    openPage([{ ...home, request: { ...home.request, variables } }], url);
    await act(async () => jest.advanceTimersByTime(CANNED_ANSWER_DELAY_MS - 1));
    expect(rendered.getByTestId('page-loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(rendered.getByTestId('wl-page-failure-unexpected')).toBeTruthy();
  });

  test('a custom page opened with its component shows the loader for 1000 ms, then the component', async () => {
    const page = renderPage({
      params: {
        pageVariant: 'CUSTOM_MODAL_PAGE',
        customAppPageParams: {
          component: { component: 'RaffleWizzard', props: { id: 'r1', votingId: 'v' } },
        },
      },
      withMockData: true,
      records: [home],
    });
    await act(async () => jest.advanceTimersByTime(CANNED_ANSWER_DELAY_MS - 1));
    expect(rendered.queryByTestId('raffle-wizzard')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(rendered.getByTestId('raffle-wizzard')).toBeTruthy();
    expect(page.requests).toEqual([]);
  });

  test('outside a mocked provider nothing is sent and the fetch reports why', () => {
    // Rendered without a wrapper, so no mocked client is found. `loading` is false from the first
    // result, without the 1000 ms wait.
    const { result } = renderHook(() => useMockDataFetcher({ variables: { url: '/tv/x' } }));
    expect(result.current).toEqual({ data: undefined, loading: false, error: new Error(NO_PROVIDER_ERROR) });
  });
});
