/**
 * The campaign from its load to the modal's openings: the query and its polling over an in-memory
 * white-label link, the store's slice, device storage and the opening rules with a recording
 * navigation handle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { logger } from '../../../../quillon-core/utils/logger';
import { bindAppStore } from '../../../store/appStoreBinding';
import { userStateReducers } from '../../store';
import { MODAL_OPENINGS_STORAGE_KEY } from '../../store/appMigrationConfig';
import { current } from '../VotingLane/testing/currentClient';
import {
  APP_MIGRATION_POLL_MS,
  AppMigrationConfig,
  useAppMigrationConfigDataMapper,
} from './AppMigrationConfig';
import { AppMigrationConfigLoad, dayKey, type AppMigrationConfigModel } from './appMigrationModel';
import { useAppMigrationConfig } from './useAppMigrationConfig';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual instead of using imported names.
jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current: held } = jest.requireActual('../VotingLane/testing/currentClient');
  return {
    ...actual,
    // A getter, so the client is looked up at each use. A plain value would be fixed when the
    // module loads, before beforeEach has made the test's client.
    get client() {
      return held.client;
    },
  };
});

const MODAL = 'APP_MIGRATION_MODAL';
/**
 * 1 January 2025 at 9:00 in local time, so dayKey gives '1-1-2025' in any zone.
 */
const TODAY = new Date(2025, 0, 1, 9, 0);

type Answer = { data?: unknown; errors?: { message: string }[] };
/**
 * The variables of each query in the order sent; beforeEach empties the list, so its length is the
 * number of requests in the running test.
 */
const requests: Record<string, unknown>[] = [];
/**
 * A function, asked anew for each request, so a test can change what the next poll brings.
 */
let answer: () => Answer;

/**
 * The page title is separate from the campaign's fields: changing it alone makes a new answer
 * whose campaign is the same.
 */
const campaignPage = (fields: AppMigrationConfigModel, pageTitle = 'Umzug') => ({
  data: {
    MobilePage: {
      __typename: 'MobilePage',
      id: 'app-migration',
      title: pageTitle,
      areas: { main: { edges: [{ node: { __typename: 'AppMigrationConfig', id: 'c', ...fields } }] } },
    },
  },
});

beforeEach(async () => {
  // Must come before the client and the drawing, so that polling, the answer's delay and the date
  // all run on the faked clock.
  jest.useFakeTimers({ now: TODAY });
  requests.length = 0;
  answer = () => campaignPage({});
  // A fresh client and cache for each test, so no result or running poll is carried into the next
  // one.
  current.client = new ApolloClient({
    devtools: { enabled: false },
    cache: new InMemoryCache(),
    link: new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Noted when the request is sent, not when it is answered, so an answer still under way
          // counts as asked.
          requests.push(operation.variables);
          // An answer over the network arrives later, never inside the request.
          const timer = setTimeout(() => {
            observer.next(answer() as never);
            observer.complete();
          }, 10);
          // When the query is dropped, for instance on unmounting, its answer is dropped with it.
          return () => clearTimeout(timer);
        }),
    ),
  });
  // The modal's counts outlive a store on purpose; without this, one test's openings would keep
  // the modal shut in the next.
  await AsyncStorage.clear();
  logger.setLevel('error');
});

afterEach(() => {
  bindAppStore(undefined);
  // The polling is stopped while the faked clock still runs, before real timers come back.
  current.client?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Uses the app's own user reducers, so the campaign's slice is the real one. Each call makes a new
 * store, which is how a restart is played below. The site name is where the expected brand
 * 'corvane' and country 'de' come from.
 */
function makeStore() {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { ...userStateReducers });
  const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' } });
  // The site's configuration, and so brand and country, is read from the app's bound store.
  bindAppStore(wrapper);
  return store;
}
type Store = ReturnType<typeof makeStore>;

/** The bottom tabs' part: the rules with the "Home" route, whose state the test sets. */
function Tabs({
  route,
  navigation,
}: {
  route: { state?: unknown };
  navigation: { navigate(name: string): void };
}) {
  useAppMigrationConfig({ navigation, route });
  return null;
}

/** Flushes answers and storage: timers of 10 ms, then the promises they resolve. */
async function settle(ms = 20) {
  await act(async () => {
    // The default of 20 ms outlasts the 10 ms an answer takes. act lets React finish the updates
    // this sets off before the test looks.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Draws the tabs with or without the loader around them. With withLoad false no query is sent, and
 * the test hands the campaign to the store itself.
 */
function mount({
  store = makeStore(),
  withLoad = true,
  index,
}: {
  store?: Store;
  withLoad?: boolean;
  index?: number;
}) {
  const navigate = jest.fn();
  const navigation = { navigate };
  // Without a tab the route has no state at all, the case before any tab has been pressed. Each
  // call returns a new object, so showing the same tab twice still hands over a new route.
  const routeAt = (tab: number | undefined) => (tab === undefined ? {} : { state: { index: tab } });
  const tree = (route: { state?: unknown }) =>
    withLoad ? (
      <Provider store={store}>
        <AppMigrationConfig>
          <Tabs route={route} navigation={navigation} />
        </AppMigrationConfig>
      </Provider>
    ) : (
      <Provider store={store}>
        <Tabs route={route} navigation={navigation} />
      </Provider>
    );
  const view = render(tree(routeAt(index)));
  return {
    store,
    // Counts the navigations to the modal alone; a move to any other route would not add to it.
    openings: () => navigate.mock.calls.filter(([name]) => name === MODAL).length,
    /** A new "Home" route: a tab press or a move inside the tabs. */
    showTab: (tab: number | undefined) => view.rerender(tree(routeAt(tab))),
    unmount: () => view.unmount(),
  };
}

describe('loading', () => {
  // The margins enclose the poll: 899,920 ms after mounting there is still one request, and at
  // 900,020 ms there are two.
  test('asks "/app-migration" for the site brand and country, and again every 15 minutes', async () => {
    mount({});
    await settle();
    expect(requests).toEqual([{ url: '/app-migration', brand: 'corvane', country: 'de' }]);
    await settle(APP_MIGRATION_POLL_MS - 100);
    expect(requests).toHaveLength(1);
    await settle(100);
    expect(requests).toHaveLength(2);
    await settle(APP_MIGRATION_POLL_MS);
    expect(requests).toHaveLength(3);
  });

  // The first row holds a usable campaign next to an error. The query passes both on, and the
  // mapper must still give null.
  test.each([
    [
      'data with an error',
      { ...campaignPage({ modalTitle: 'Umzug' }), errors: [{ message: 'teilweise' }] },
      null,
    ],
    ['an error only', { errors: [{ message: 'kaputt' }] }, null],
    ['the campaign', campaignPage({ modalTitle: 'Umzug' }), expect.objectContaining({ modalTitle: 'Umzug' })],
  ])('%s: nothing before the answer, then its model', async (_case, page, expected) => {
    answer = () => page;
    const models: unknown[] = [];
    const Probe = () => {
      // Notes the model at each drawing, so the first entry is the state before any answer and the
      // last one the final result.
      models.push(useAppMigrationConfigDataMapper().AppMigrationConfigModel);
      return null;
    };
    render(
      <Provider store={makeStore()}>
        <Probe />
      </Provider>,
    );
    expect(models[0]).toBeNull();
    await settle();
    expect(models[models.length - 1]).toEqual(expected);
  });
});

describe('the tab rule', () => {
  // The last two numbers are the tab's index and the expected openings. A missing index counts as
  // the start tab, a switch works for its own tab only, and a fifth tab has none, so it opens
  // nothing even with all four on.
  test.each([
    ['the live tab with its switch on', { showOnLiveTabPress: true }, 1, 1],
    ['the shows tab with its switch on', { showOnSendungenTabPress: true }, 2, 1],
    ['the service tab with its switch on', { showOnServiceTabPress: true }, 3, 1],
    ['no tab state yet and the start switch on', { showOnStartTabPress: true }, undefined, 1],
    ['the live tab with only the start switch on', { showOnStartTabPress: true }, 1, 0],
    [
      'a fifth tab with every switch on',
      {
        showOnStartTabPress: true,
        showOnLiveTabPress: true,
        showOnSendungenTabPress: true,
        showOnServiceTabPress: true,
      },
      4,
      0,
    ],
  ])('%s', async (_case, switches, index, expected) => {
    answer = () => campaignPage(switches);
    const app = mount({ index });
    await settle();
    expect(app.openings()).toBe(expected);
  });

  // The count runs 0 on the start tab, 1 at the first press of the live tab, 2 on coming back to
  // it, and 3 when it is shown again without having been left.
  test('each press of the named tab opens again, and a move inside it too; other tabs do not', async () => {
    answer = () => campaignPage({ showOnLiveTabPress: true });
    const app = mount({ index: 0 });
    await settle();
    expect(app.openings()).toBe(0);
    app.showTab(1);
    expect(app.openings()).toBe(1);
    app.showTab(0);
    app.showTab(1);
    app.showTab(1);
    expect(app.openings()).toBe(3);
    app.showTab(4);
    expect(app.openings()).toBe(3);
  });

  test('a poll bringing the same campaign opens nothing; a poll that changes it does', async () => {
    answer = () => campaignPage({ showOnStartTabPress: true, modalTitle: 'Umzug' });
    const app = mount({ index: 0 });
    await settle();
    expect(app.openings()).toBe(1);
    // A new answer, so a new campaign record, with the campaign's values as they were.
    answer = () => campaignPage({ showOnStartTabPress: true, modalTitle: 'Umzug' }, 'Umzug 2');
    await settle(APP_MIGRATION_POLL_MS);
    // Proves that the second answer was really asked for; without it, the unchanged count could
    // just mean that no poll took place.
    expect(requests).toHaveLength(2);
    expect(app.openings()).toBe(1);
    // One changed field is enough to open the modal again, although the tab has not moved since
    // mounting.
    answer = () => campaignPage({ showOnStartTabPress: true, modalTitle: 'Bald umziehen' });
    await settle(APP_MIGRATION_POLL_MS);
    expect(app.openings()).toBe(2);
  });
});

describe('the daily rule', () => {
  const daily = () => campaignPage({ showOncePerDay: true });

  test('opens once a day: a count of 1 today in storage keeps it shut after a restart, the next day it opens once', async () => {
    // Written before mounting, as an earlier run of the app would have left it. The entry of the
    // day before must not count for today, but must not be lost either.
    await AsyncStorage.setItem(
      MODAL_OPENINGS_STORAGE_KEY,
      JSON.stringify({ [dayKey(TODAY)]: 1, '31-12-2024': 1 }),
    );
    answer = daily;
    const first = mount({ index: 0 });
    await settle();
    expect(first.openings()).toBe(0);
    // Shows that the modal stayed shut because the stored counts reached the store, and not
    // because the campaign failed to load.
    expect(first.store.getState().appMigrationConfig.modalOpenings).toEqual({
      '1-1-2025': 1,
      '31-12-2024': 1,
    });
    // Takes the first app away, so that its poll and listener cannot add to the counts of the
    // second.
    first.unmount();

    // Moves the date without running any timer.
    jest.setSystemTime(new Date(2025, 0, 2, 8, 0));
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Catches the listeners in place of the system, so the test can bring the app to the front
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    // mount makes a new store here, so the earlier counts can come from device storage alone.
    const restarted = mount({ index: 0 });
    await settle();
    expect(restarted.openings()).toBe(1);
    // Neither a return to the front nor the next poll, 15 minutes later on the same day, may open
    // it again. The list is copied because a listener may be removed while it is being walked
    // through.
    for (const listener of [...listeners]) act(() => listener('active'));
    await settle(APP_MIGRATION_POLL_MS);
    expect(restarted.openings()).toBe(1);
    // Opening adds the new day to the stored map and keeps the older entries.
    expect(JSON.parse((await AsyncStorage.getItem(MODAL_OPENINGS_STORAGE_KEY)) ?? '')).toEqual({
      '31-12-2024': 1,
      '1-1-2025': 1,
      '2-1-2025': 1,
    });
  });

  test('the restore waits for storage before the check', async () => {
    // Does nothing until the faked getItem puts its own resolve here; from then on the test
    // decides when the read ends.
    let release: (text: string) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    // Without the loader the campaign is in the store at once, and the storage read is all that is
    // still pending.
    const app = mount({ withLoad: false, index: 0 });
    act(() => {
      app.store.dispatch(AppMigrationConfigLoad({ showOncePerDay: true }));
    });
    await settle();
    // A check made now would see no count for today and open the modal, so the rule has to hold
    // back while the read is open.
    expect(app.openings()).toBe(0);
    // The count of 1 for today arrives, and the check that follows must keep the modal shut.
    await act(async () => release(JSON.stringify({ [dayKey(TODAY)]: 1 })));
    await settle();
    expect(app.openings()).toBe(0);
  });

  test('a failed read is logged as "err: " and the check still runs with the store\'s counts', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    // Silenced as well as watched, so the expected error does not clutter the test's output.
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    answer = daily;
    const app = mount({ index: 0 });
    await settle();
    expect(errors).toHaveBeenCalledWith(
      expect.anything(),
      'err: ',
      expect.objectContaining({ message: 'disk' }),
    );
    // The new store has no count for today, so the failed read costs the user nothing but the
    // memory of earlier openings.
    expect(app.openings()).toBe(1);
  });

  test('a return to the front opens on a new day; the listener goes with the tabs', async () => {
    // The size of this set tells at the end whether each listener was removed again.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as never) };
    });
    answer = daily;
    const app = mount({ index: 0 });
    await settle();
    expect(app.openings()).toBe(1);
    const foreground = (state: AppStateStatus) =>
      act(() => [...listeners].forEach((listener) => listener(state)));
    // Still the same day, and the opening at the load has been counted, so nothing happens.
    foreground('active');
    expect(app.openings()).toBe(1);
    // Five minutes past midnight: the day key is now '2-1-2025', although far less than 24 hours
    // have passed on the timers.
    jest.setSystemTime(new Date(2025, 0, 2, 0, 5));
    // Going to the background must not open anything, even on the new day; the check belongs to
    // 'active'.
    foreground('background');
    expect(app.openings()).toBe(1);
    foreground('active');
    expect(app.openings()).toBe(2);
    app.unmount();
    // A listener left behind would go on opening the modal for tabs that are no longer there.
    expect(listeners.size).toBe(0);
  });
});
