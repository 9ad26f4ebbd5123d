/*
 * Checks the next-episode bar and the hero above it against a frozen clock, a stubbed network and
 * a test store. setUp mounts the bar on its own inside its providers and feeds it one canned
 * answer through the client's fetch, so query, choice of item and drawing run together. Item times
 * are written as hours from NOW, which is why Date has to stand still while a test runs. The hero
 * tests mount the phone and tablet forms directly and watch which address and content type reach
 * goTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setServerTimeDelta } from '../../../../quillon-core/serverTime';
import { logger } from '../../../../quillon-core/utils/logger';
import { makeContentApiClient } from '../../../api/graphql/contentApiClient';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import * as reminders from '../../../store/reminders';
import { makeTestStore } from '../../../store/testing/testStore';
import { TrackingService } from '../../../tracking/TrackingService';
import { CheerDeckContextProvider } from '../CheerDeckContext';
import { CheerDeckContentClientContext } from '../contentClient';
import { NextEpisode } from './NextEpisode';
import { ShowTeaserPhone, ShowTeaserTablet } from './ShowTeaser';

// Jest lifts this call above the imports, so the fake is in place before the reminder code loads.
// The factory uses requireActual because it may not refer to names imported in this module.
jest.mock('../../../platform/push-notifications', () =>
  jest.requireActual('../../../platform/push-notifications/fake').fakePushNotificationsModule(),
);

const HOUR = 3_600_000;
/**
 * A Tuesday at 20:00 local time. The expected texts depend on it: at(-25) is Monday 19:00 and
 * at(25) is Wednesday 21:00.
 */
const NOW = new Date(2026, 2, 10, 20, 0);
const at = (hoursFromNow: number) => new Date(NOW.getTime() + hoursFromNow * HOUR).toISOString();

const item = (id: string, from: number, to: number) => ({
  __typename: 'EpgItem',
  id,
  title: 'The Velvet Stage',
  startTime: at(from),
  endTime: at(to),
  tvShowTeaser: null,
  subtitle: null,
  description: null,
  images: null,
  teaser: null,
});

/**
 * An object is spread into the channel of a good answer; the two words pick a 500 response or a
 * null channel.
 */
type Answer = { items: unknown } | 'error' | 'no channel';

/**
 * The given props are spread after the default channel id, so passing channelCmsId as undefined
 * really removes it.
 */
function setUp(answer: Answer, props: { channelCmsId?: string; nextEpisodeLabel?: string } = {}) {
  const test = makeTestStore({ site: 'corvane.de.mobile', reminders: {} });
  const fetch = jest.fn(async () => {
    if (answer === 'error') return new Response('kaputt', { status: 500 });
    const channel = answer === 'no channel' ? null : { __typename: 'EpgChannel', name: 'VSG', ...answer };
    const data = { site: { __typename: 'Site', epgs: { __typename: 'Epgs', channel } } };
    return new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
  });
  const client = makeContentApiClient({ endpoint: 'http://api.test/graphql', fetch: fetch as never });
  render(
    <Provider store={test.store}>
      <CheerDeckContentClientContext.Provider value={client}>
        <CheerDeckContextProvider value="vsg">
          <NextEpisode channelCmsId="5959547" {...props} />
        </CheerDeckContextProvider>
      </CheerDeckContentClientContext.Provider>
    </Provider>,
  );
  return { ...test, fetch };
}

beforeEach(() => {
  // Date stands at NOW while timeouts and microtasks stay real. With setTimeout faked as well, the
  // 20 ms wait further down would never end, as nothing advances the clock.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  setServerTimeDelta(0);
  // The reminder test gives this spy another behaviour through jest.mocked, so the spy has to
  // exist before that test runs.
  jest.spyOn(TrackingService, 'trackReminderClick').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the next-episode bar', () => {
  // The last two columns are the date line and the button text, null for no button. "Heute" and
  // "Morgen" go by hours ahead, not by calendar day: 23 h from Tuesday 20:00 is Wednesday 19:00
  // and still reads "Heute", while 25 h reads "Morgen". In the last row b wins although c starts
  // sooner, because list order decides.
  test.each([
    ['running, started under 24 h ago', [item('a', -23, 1)], 'Jetzt', null],
    ['running, started over 24 h ago', [item('a', -25, 1)], 'Montag, 9. 3. •  19:00', 'ERINNERN'],
    ['23 h ahead on the next calendar day', [item('a', 23, 24)], 'Heute •  19:00', 'ERINNERN'],
    ['25 h ahead', [item('a', 25, 26)], 'Morgen •  21:00', 'ERINNERN'],
    [
      'the first not ended in list order',
      [item('old', -3, -2), item('b', 25, 26), item('c', 2, 3)],
      'Morgen •  21:00',
      'ERINNERN',
    ],
  ])('%s', async (_, items, dateLine, button) => {
    const { fetch } = setUp({ items });
    expect(await screen.findByText(dateLine)).toBeTruthy();
    expect(screen.getByText('NÄCHSTE FOLGE')).toBeTruthy();
    // A missing button is turned into null, so one comparison covers rows with and without it.
    expect(screen.queryByText('ERINNERN')?.props.children ?? null).toBe(button);
    expect(String(fetch.mock.calls[0])).toContain('fetchEpisodeEpg');
    // Turning the call into a string joins its arguments, so the operation name and the variables
    // must be in the request address. The escaped part is quote, colon, quote between key and
    // value.
    expect(String(fetch.mock.calls[0])).toContain('channelCmsId%22%3A%225959547');
  });

  test.each<[string, Answer]>([
    ['every item ended', { items: [item('a', -3, -2)] }],
    ['no channel in the answer', 'no channel'],
    ['a failing query', 'error'],
  ])('%s: no bar', async (_, answer) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { fetch } = setUp(answer);
    // An absent bar gives nothing to wait for, so 20 real milliseconds pass to let the answer
    // arrive and be handled.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Proves that the bar is missing after a sent query, not because none went out.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('next-episode')).toBeNull();
    if (answer === 'error') expect(warn).toHaveBeenCalled();
  });

  test('without a channel id it sends no query and draws nothing', async () => {
    const { fetch } = setUp({ items: [item('a', 2, 3)] }, { channelCmsId: undefined });
    // Lets effects and settled promises run first, so a query sent just after mounting would be
    // noticed.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('"Erinnern" sets the reminder with the exact texts, tracks before the store changes, then flips', async () => {
    const order: string[] = [];
    // The spy gets no replacement, so the real setReminder still runs and the store does change.
    const setReminder = jest.spyOn(reminders, 'setReminder');
    const { store, core } = setUp({ items: [item('ep-1', 25, 26)] }, { nextEpisodeLabel: 'Am Samstag' });
    await screen.findByText('AM SAMSTAG');
    // Counts the stored reminders at the moment of tracking; 0 shows the press was reported before
    // the reminder was stored.
    jest.mocked(TrackingService.trackReminderClick).mockImplementation(() => {
      order.push(`tracked with ${Object.keys(core().reminders ?? {}).length} reminders`);
    });
    fireEvent.press(screen.getByRole('button', { name: 'An die nächste Folge erinnern' }));
    expect(setReminder).toHaveBeenCalledWith('ep-1', new Date(at(25)), {
      title: 'Erinnerung',
      body: 'Ihre gemerkte Sendung startet gleich. The Velvet Stage',
    });
    expect(order).toEqual(['tracked with 0 reminders']);
    expect(TrackingService.trackReminderClick).toHaveBeenCalledWith({ isReminded: true });
    await screen.findByText('ERINNERUNG AN');
    expect(Object.keys(store.getState('quillonCore').reminders ?? {})).toEqual(['ep-1']);
    fireEvent.press(screen.getByRole('button', { name: 'Erinnerung entfernen' }));
    // The flag tells the state the press leads to: true when setting, false when removing.
    expect(TrackingService.trackReminderClick).toHaveBeenLastCalledWith({ isReminded: false });
    await screen.findByText('ERINNERN');
    expect(core().reminders).toEqual({});
  });
});

describe('the show teaser', () => {
  const video = (fields: object) => ({
    picture: { url: 'http://img.test/hero' },
    headline: 'Die Show',
    ...fields,
  });
  // Hours from NOW again: window(-1, 1) runs from 19:00 to 21:00 and contains it, window(-3, -1)
  // closed at 19:00.
  const window = (from: number, to: number) => ({ valid: { from: at(from), to: at(to) } });

  // The last column holds the arguments expected by goTo. The LIVE row loses its own "/x" to
  // "/livestream"; the event row has no LIVE type, so its url stands, and it is taken before v1.
  test.each([
    [
      'a livestream goes to the livestream page',
      [video({ id: 'v1', videoType: 'LIVE', url: '/x', contentType: 'livestream' })],
      ['/livestream', 'livestream'],
    ],
    [
      'a live event in its window goes to its own address',
      [
        video({ id: 'live-event', ...window(-1, 1), url: '/event', contentType: 'livestream' }),
        video({ id: 'v1', url: '/other' }),
      ],
      ['/event', 'livestream'],
    ],
    [
      'a clip goes to its address',
      [video({ id: 'v1', videoType: 'CLIP', url: '/clip/1', contentType: 'video' })],
      ['/clip/1', 'video'],
    ],
  ])('%s', (_, items, target) => {
    const goTo = jest.fn();
    const { store } = makeTestStore({ site: 'corvane.de.mobile' });
    for (const Teaser of [ShowTeaserPhone, ShowTeaserTablet]) {
      const view = render(
        <Provider store={store}>
          <GlobalContext.Provider value={{ ...initialState, goToApi: { goTo, refresh() {}, login() {} } }}>
            <Teaser items={items} />
          </GlobalContext.Provider>
        </Provider>,
      );
      fireEvent.press(screen.getByRole('button', { name: /Die Show/ }));
      expect(goTo).toHaveBeenLastCalledWith(...target);
      view.unmount();
    }
    // Both forms share one goTo, so two calls in all mean one press led to one call in each form.
    expect(goTo).toHaveBeenCalledTimes(2);
  });

  test('only a live event outside its window: nothing at all, no bar and no query', () => {
    const { store } = makeTestStore({ site: 'corvane.de.mobile' });
    // The channel id is given on purpose: the hero has no model here and returns before it reaches
    // the bar, so the id is not used.
    const view = render(
      <Provider store={store}>
        <ShowTeaserPhone items={[video({ id: 'live-event', ...window(-3, -1) })]} channelCmsId="5959547" />
      </Provider>,
    );
    expect(view.toJSON()).toBeNull();
  });

  test('without a page navigation a press logs and does nothing', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { store } = makeTestStore({ site: 'corvane.de.mobile' });
    // There is no GlobalContext provider around the teaser. The item has an address, so the press
    // does get as far as goTo, which ends in the warning.
    render(
      <Provider store={store}>
        <ShowTeaserPhone items={[video({ id: 'v1', url: '/clip/1' })]} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: /Die Show/ }));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No page navigation'));
  });
});
