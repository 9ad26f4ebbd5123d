/*
 * Opens the sample home repeatedly in the page harness until its records run out, then starts over
 * with a new visit. Timers are faked, so each opening must be followed by `wait` before anything
 * is checked.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen as rendered } from '@testing-library/react-native';
import { renderPage } from '../src/wl-components/page/testing/pageHarness';
import { CANNED_ANSWER_DELAY_MS } from './cannedFetches';

const HOME = { url: '/tv/the-velvet-stage', pageVariant: 'FULL_SCREEN_PAGE' } as const;
/**
 * Advancing inside `act` lets React apply the state updates that the delayed answer triggers.
 */
const wait = () => act(async () => jest.advanceTimersByTime(CANNED_ANSWER_DELAY_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the sample home answers four openings per visit; the fifth ends in the error view; a new visit answers again', async () => {
  const visit = renderPage({ params: HOME, withMockData: true });
  await wait();
  // Pushing keeps the earlier pages mounted, which is why the count below includes hidden
  // elements.
  for (let opening = 2; opening <= 5; opening++) {
    act(() => visit.navigation.dispatch(StackActions.push('FULL_SCREEN_PAGE', HOME)));
    await wait();
  }
  // The page on top is the fifth; the four below it drew the home.
  expect(rendered.getAllByText('Präsentiert von', { includeHiddenElements: true })).toHaveLength(4);
  expect(rendered.getByTestId('wl-page-failure-unexpected')).toBeTruthy();
  expect(visit.requests).toEqual([]);
  visit.screen.unmount();

  // A new render brings a new provider, and with it a full pool.
  renderPage({ params: HOME, withMockData: true });
  await wait();
  expect(rendered.getAllByText('Präsentiert von', { includeHiddenElements: true })).toHaveLength(1);
});
