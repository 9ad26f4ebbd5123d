/*
 * Checks the programme page and its live bar against a clock fixed at 20:30 on one day. `mount`
 * wraps the element under test in a store and a recording `goToApi`, while the guide requests are
 * mocked, so the entries on screen come straight from the store state handed to `mount`.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fetchEpgBroadcast, fetchEpgHighlights } from '../../../quillon-core/epg/actions';
import { setServerTimeDelta } from '../../../quillon-core/serverTime';
import type { ViewData } from '../../../quillon-core/views/types';
import {
  WithPage,
  makeStore,
  recordingGoToApi,
  recordingLoader,
  testContext,
} from '../__fixtures__/renderer';
import { pageComponentFor } from '../pages/router';
import { loadedPage } from '../pages/testing';
import { LiveBar } from './LiveBar';
import { TVProgramPage } from './TVProgramPage';

// Each mock returns a thunk, so the page can dispatch the result as usual while the call's
// arguments are recorded.
jest.mock('../../../quillon-core/epg/actions', () => ({
  fetchEpgBroadcast: jest.fn(() => async () => undefined),
  fetchEpgHighlights: jest.fn(() => async () => undefined),
}));

/**
 * Built from local time (month 6 is July), so a start at 6:00 reads "06:00" in whatever time zone
 * the tests run.
 */
const at = (hour: number, minute: number) => new Date(2025, 6, 14, hour, minute).toISOString();
const view: ViewData = {
  id: 'live',
  stage: 'full',
  route: { url: '/tv-programm', contentType: 'frontpage' },
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 6, 14, 20, 30) });
  setServerTimeDelta(0);
});
afterEach(() => jest.useRealTimers());

/**
 * `core` is spread last and can therefore replace the default site or views.
 */
function mount(ui: React.ReactElement, core = {}) {
  const store = makeStore({ site: 'nordika.de.mobile', views: { live: view }, ...core });
  const goToApi = recordingGoToApi();
  render(
    <WithPage store={store} goToApi={goToApi} loader={recordingLoader()}>
      {ui}
    </WithPage>,
  );
  return { goToApi };
}

test('the router picks the page by its address', async () => {
  await expect(loadedPage(pageComponentFor('/tv-programm', 'frontpage'))).resolves.toBe(TVProgramPage);
});

// At 20:30 entry b (20:15 to 21:10) is running and entry a (6:00 to 7:00) is over.
test('asks for the day and the highlights of the site, and shows the whole day with the running one open', () => {
  const epgItems = [
    { id: 'a', startTime: at(6, 0), endTime: at(7, 0), tvShow: { title: 'Frühstück' }, description: 'früh' },
    {
      id: 'b',
      startTime: at(20, 15),
      endTime: at(21, 10),
      tvShow: { title: 'Quizbolt' },
      description: 'jetzt',
    },
  ];
  mount(
    <TVProgramPage
      context={testContext()}
      view={view}
      dimensions={{ width: 390, height: 844 }}
      hasChannelHeader={false}
      handleScroll={() => undefined}
      isFocused
    />,
    { epgItems },
  );
  expect(jest.mocked(fetchEpgBroadcast).mock.calls).toEqual([['nordika.de.mobile']]);
  expect(jest.mocked(fetchEpgHighlights).mock.calls).toEqual([['nordika.de.mobile']]);
  expect(screen.getByText('TV-PROGRAMM')).toBeTruthy();
  expect(screen.getByText('06:00')).toBeTruthy();
  // An exact, case-sensitive match: the description "jetzt" is found only because the row is open,
  // and the time label "Jetzt" cannot stand in for it.
  expect(within(screen.getByTestId('epg-row-b')).getByText('jetzt')).toBeTruthy();
  // The past entry is listed, as its time above shows, but stays closed.
  expect(screen.queryByText('früh')).toBeNull();
});

describe('the live bar', () => {
  test.each([
    ['TV-Programm', 'TV-PROGRAMM'],
    ['Live', 'LIVE'],
    ['unbekannt', 'LIVE'],
  ])('with %j selected marks %s', (selectedValue, marked) => {
    mount(<LiveBar context={testContext()} selectedValue={selectedValue} />);
    const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    // Comparing whole arrays also proves that exactly one tab is selected; an unknown value falls
    // back to "LIVE".
    expect(selected.map((tab) => within(tab).getByText(/./).props.children)).toEqual([marked]);
  });

  test('"Live" replaces the page with the livestream', () => {
    const { goToApi } = mount(<LiveBar context={testContext()} selectedValue="TV-Programm" />);
    fireEvent.press(screen.getByText('LIVE'));
    expect(goToApi.goTo).toHaveBeenCalledWith('/livestream', 'livestream24', {}, 'replace');
  });
});
