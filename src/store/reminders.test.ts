/*
 * Runs the reminder thunks against a test store, a mocked AsyncStorage and a recording push
 * service, and checks that all three agree afterwards. Before each test the storage and the
 * recorded calls are cleared and `Date.now` is pinned to `NOW`, so due times can be stated
 * exactly. The tests dispatch a set, remove or load, wait for its promise, then compare the slice,
 * the stored JSON and the calls the device received. One group dispatches several thunks without
 * waiting in between, to show that they take their turns in one queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushNotifications } from '../platform/push-notifications';
import type { RecordingPushNotificationService } from '../platform/push-notifications/fake';
import { makeTestStore } from './testing/testStore';
import { loadReminders, removeReminder, setReminder, REMINDERS_KEY } from './reminders';

// Jest lifts this call above the imports, so the code under test gets the fake as well. That is
// why the factory fetches the fake with `requireActual` instead of using an imported name.
jest.mock('../platform/push-notifications', () =>
  jest.requireActual('../platform/push-notifications/fake').fakePushNotificationsModule(),
);

const device = pushNotifications as RecordingPushNotificationService;
const NOW = Date.parse('2025-07-14T18:30:00.000Z');
const MINUTE = 60_000;
const body = { title: 'Erinnerung', body: 'Ihre gemerkte Sendung startet gleich. Nachtschicht' };

/**
 * Gives null when nothing is stored. Times come back as ISO text, not as dates, which is why the
 * expectations on stored entries use `toISOString`.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(REMINDERS_KEY)) ?? 'null');
const scheduled = () => device.callsOf('scheduleNotification').map(([request]) => request);

beforeEach(async () => {
  await AsyncStorage.clear();
  device.clear();
  // Only `Date.now` is pinned. `new Date(value)` and timers work as usual, which the test that
  // waits 10 ms relies on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('setting a reminder', () => {
  // The due time is the later of start minus 5 minutes and now plus 5 seconds. A start in 2
  // minutes would be due 3 minutes ago, so the 5 seconds apply; a start in 1 hour is due in 55
  // minutes; at 5 min 5 s both rules give the same moment.
  test.each([
    ['starts in 2 minutes', NOW + 2 * MINUTE, NOW + 5000],
    ['starts in 1 hour', NOW + 60 * MINUTE, NOW + 55 * MINUTE],
    ['starts in exactly 5 min 5 s', NOW + 5 * MINUTE + 5000, NOW + 5000],
    ['has already started', NOW - 10 * MINUTE, NOW + 5000],
  ])('a broadcast that %s is announced at the due time', async (_, start, due) => {
    const { store, core } = makeTestStore();
    await store.dispatch(setReminder(1752518400, new Date(start), body, 'corvane.de.mobile'));
    expect(scheduled()).toEqual([
      {
        title: 'Erinnerung',
        message: body.body,
        date: new Date(due),
        channelId: 'corvane.de.mobile',
        id: '1752518400',
        userInfo: { id: 1752518400 },
      },
    ]);
    // The numeric key turns into text as the key of the map and as the request's `id`, but stays a
    // number in `notificationId` and `userInfo`.
    expect(core().reminders).toEqual({ '1752518400': { time: new Date(due), notificationId: 1752518400 } });
    expect(await stored()).toEqual({
      '1752518400': { time: new Date(due).toISOString(), notificationId: 1752518400 },
    });
  });

  // The empty string is in the list because the default has to replace it too, which a check for
  // null and undefined alone would not do.
  test.each([[''], [null], [undefined]])(
    'a title of %p becomes "Erinnerung"; no channel is allowed',
    async (title) => {
      const { store } = makeTestStore();
      await store.dispatch(setReminder('epg-7', new Date(NOW + 60 * MINUTE), { title, body: 'x' }));
      expect(scheduled()).toEqual([expect.objectContaining({ title: 'Erinnerung', channelId: undefined })]);
    },
  );
});

describe('changes started together', () => {
  test('two sets, and a set followed at once by a remove, all land in store, storage and notifications', async () => {
    const { store, core } = makeTestStore({ reminders: {} });
    const start = new Date(NOW + 60 * MINUTE);
    // All four are dispatched before the first one finishes. If each took the map as it stood at
    // that moment, the last write would drop the reminders of the others.
    await Promise.all([
      store.dispatch(setReminder(1, start, body, 'site')),
      store.dispatch(setReminder(2, start, body, 'site')),
      store.dispatch(setReminder(3, start, body, 'site')),
      store.dispatch(removeReminder(3)),
    ]);
    expect(Object.keys(core().reminders as object)).toEqual(['1', '2']);
    expect(Object.keys(await stored())).toEqual(['1', '2']);
    // Reminder 3 is scheduled and then cancelled: its remove waits for the set before it, and only
    // so finds an entry to cancel.
    expect(scheduled().map((request) => request.id)).toEqual(['1', '2', '3']);
    expect(device.callsOf('cancelNotification')).toEqual([['3']]);
  });

  test('a change waits for a running load and keeps what was stored', async () => {
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify({ 9: { time: 'x', notificationId: 9 } }));
    let release!: () => void;
    const getItem = AsyncStorage.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    // Holds back just the next read. Its value still comes from the mock's usual implementation
    // once `release` is called.
    getItem.mockImplementationOnce(
      (key: string) => new Promise((resolve) => (release = () => resolve(real(key)))),
    );
    const { store, core } = makeTestStore();
    const load = store.dispatch(loadReminders());
    const set = store.dispatch(setReminder(1, new Date(NOW + 60 * MINUTE), body));
    // `release` is assigned only when the load reaches `getItem`, so that needs time to happen.
    // The pause also gives the set a chance to overtake, which the queue must prevent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([load, set]);
    // Integer-like keys are listed in ascending order, so '1' comes before '9' although 9 was in
    // the map first.
    expect(Object.keys(core().reminders as object)).toEqual(['1', '9']);
    expect(Object.keys(await stored())).toEqual(['1', '9']);
  });

  test('a change before any load starts from the stored map, not an empty one', async () => {
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify({ 9: { time: 'x', notificationId: 9 } }));
    const { store } = makeTestStore();
    // The store has no map yet and key 1 is unknown, but the remove still writes. Starting from an
    // empty map, that write would wipe entry 9.
    await store.dispatch(removeReminder(1));
    expect(Object.keys(await stored())).toEqual(['9']);
  });
});

describe('removing', () => {
  test('an unknown key cancels nothing but still writes and dispatches', async () => {
    const { store, actions } = makeTestStore({
      reminders: { 5: { time: new Date(NOW), notificationId: 5 } },
    });
    await store.dispatch(removeReminder(6));
    expect(device.callsOf('cancelNotification')).toEqual([]);
    expect(await stored()).toEqual({ 5: { time: new Date(NOW).toISOString(), notificationId: 5 } });
    expect(actions.filter((action) => action.type === 'REMOVE_REMINDER')).toHaveLength(1);
  });

  test('a known key cancels its notification by its id', async () => {
    const { store, core } = makeTestStore({ reminders: { 5: { time: new Date(NOW), notificationId: 5 } } });
    await store.dispatch(removeReminder(5));
    expect(device.callsOf('cancelNotification')).toEqual([['5']]);
    expect(core().reminders).toEqual({});
  });
});

describe('loading', () => {
  test('nothing stored gives an empty map; stored entries come back with dates, past ones too', async () => {
    const { store, core } = makeTestStore();
    await store.dispatch(loadReminders());
    expect(core().reminders).toEqual({});
    await AsyncStorage.setItem(
      REMINDERS_KEY,
      JSON.stringify({ 100: { time: '2020-01-01T10:00:00.000Z', notificationId: 100 } }),
    );
    // The second load reads the storage again and replaces the empty map of the first. The entry
    // from 2020 lies long before `NOW` and is kept all the same.
    await store.dispatch(loadReminders());
    expect(core().reminders).toEqual({
      100: { time: new Date('2020-01-01T10:00:00.000Z'), notificationId: 100 },
    });
  });

  // The first text fails in parsing; the other two parse but are no records. Both ways end in the
  // same kind of error.
  test.each([
    ['text that is not JSON', '{kaputt'],
    ['JSON that is a list', '[1,2]'],
    ['JSON that is a number', '42'],
  ])('%s rejects and dispatches nothing', async (_, text) => {
    await AsyncStorage.setItem(REMINDERS_KEY, text);
    const { store, types, core } = makeTestStore({
      reminders: { 1: { time: new Date(NOW), notificationId: 1 } },
    });
    await expect(store.dispatch(loadReminders())).rejects.toThrow('unreadable');
    expect(types()).not.toContain('LOAD_REMINDERS');
    // The failed load leaves the map that the store already had.
    expect(Object.keys(core().reminders as object)).toEqual(['1']);
  });
});
