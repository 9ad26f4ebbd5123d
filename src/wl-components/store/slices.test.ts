/*
 * Checks the two slices that have rules of their own, the migration campaign record and the
 * reminder map, by calling their reducers directly with plain actions. Each test feeds the state
 * returned by one call into the next, then compares content with `toEqual` and identity with
 * `toBe`. Identity matters because an unchanged reference tells Redux subscribers that nothing
 * happened. The campaign reducer also writes its openings to AsyncStorage, so those tests wait for
 * the write after the reducer has already returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ActionTypes as Campaign, appMigrationConfig, initialAppMigrationConfig } from './appMigrationConfig';
import { ActionTypes as Reminder, userReminderWL } from './userReminderWL';

/**
 * Carries a payload with an id, so a reducer that acted on the payload without checking the type
 * would show up.
 */
const other = { type: 'SOMETHING_ELSE', payload: { id: 'x' } };

describe('appMigrationConfig', () => {
  // All three payloads have nothing to merge, and null and undefined must not throw.
  test.each([null, undefined, {}])('LOAD with %p gives a new record with the same fields', (payload) => {
    const state = appMigrationConfig(initialAppMigrationConfig, {
      type: Campaign.APP_MIGRATION_CONFIG_LOAD,
      payload,
    });
    // A load builds a new object even when no field changes, unlike an unrelated action, which
    // returns the same one.
    expect(state).not.toBe(initialAppMigrationConfig);
    expect(state).toEqual(initialAppMigrationConfig);
  });

  test('LOAD lays the campaign over the record, a null field included', () => {
    const loaded = appMigrationConfig(initialAppMigrationConfig, {
      type: Campaign.APP_MIGRATION_CONFIG_LOAD,
      payload: { id: 'c1', modalTitle: 'Neu', showOncePerDay: true },
    });
    const reloaded = appMigrationConfig(loaded, {
      type: Campaign.APP_MIGRATION_CONFIG_LOAD,
      payload: { modalTitle: null },
    });
    // A field given as null overwrites 'Neu', while `id` and `showOncePerDay`, absent from the
    // second payload, keep their values.
    expect(reloaded).toMatchObject({ id: 'c1', modalTitle: null, showOncePerDay: true, modalOpenings: {} });
  });

  test('MODAL_OPEN merges the openings and stores the merged map', async () => {
    const first = appMigrationConfig(initialAppMigrationConfig, {
      type: Campaign.APP_MIGRATION_MODAL_OPEN,
      payload: { '2026-12-25': 1 },
    });
    const second = appMigrationConfig(first, {
      type: Campaign.APP_MIGRATION_MODAL_OPEN,
      payload: { '2026-12-26': 2 },
    });
    expect(second.modalOpenings).toEqual({ '2026-12-25': 1, '2026-12-26': 2 });
    // The initial record is a shared constant, so merging into it in place would leak openings
    // into later tests.
    expect(initialAppMigrationConfig.modalOpenings).toEqual({});
    // The reducer cannot be awaited; this gives its storage write a turn before the key is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('APP_MIGRATION_CONFIG_MODAL_OPENINGS')).toBe(
      JSON.stringify({ '2026-12-25': 1, '2026-12-26': 2 }),
    );
  });

  test('a failed storage write is swallowed', async () => {
    // Rejects a single `setItem` call, the one the next action sets off.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const state = appMigrationConfig(initialAppMigrationConfig, {
      type: Campaign.APP_MIGRATION_MODAL_OPEN,
      payload: { d: 1 },
    });
    // Node reports an unhandled rejection once the pending promise callbacks have run, so the test
    // waits for a timer before it removes the listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    // The opening counts in memory even though it was not stored.
    expect(state.modalOpenings).toEqual({ d: 1 });
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('another action returns the same record', () => {
    expect(appMigrationConfig(initialAppMigrationConfig, other)).toBe(initialAppMigrationConfig);
  });
});

describe('userReminderWL', () => {
  const reminder = { id: 's1', notificationId: 71, startTime: 1_800_000_000 };

  test('set, set another, remove, load', () => {
    const one = userReminderWL(undefined, { type: Reminder.WL_STAGE_TEASER_SET_REMINDER, payload: reminder });
    const two = userReminderWL(one, {
      type: Reminder.WL_STAGE_TEASER_SET_REMINDER,
      payload: { id: 's2', notificationId: 72, startTime: 1 },
    });
    const removed = userReminderWL(two, {
      type: Reminder.WL_STAGE_TEASER_REMOVE_REMINDER,
      payload: { id: 's1' },
    });
    expect(one).toEqual({ s1: reminder });
    expect(removed).toEqual({ s2: { id: 's2', notificationId: 72, startTime: 1 } });
    // `two` still holds s1 after the removal, which proves that the remove built a new map.
    expect(two).toHaveProperty('s1');
    expect(
      userReminderWL(removed, { type: Reminder.WL_STAGE_TEASER_LOAD_REMINDERS, payload: { s1: reminder } }),
    ).toEqual({
      s1: reminder,
    });
    // A null load empties the map; the s2 entry does not survive it.
    expect(userReminderWL(removed, { type: Reminder.WL_STAGE_TEASER_LOAD_REMINDERS, payload: null })).toEqual(
      {},
    );
  });

  test('removing an absent id and other actions return the same map', () => {
    const state = { s1: reminder };
    // A remove with nothing to remove must hand back the very same object, not an equal copy.
    expect(
      userReminderWL(state, { type: Reminder.WL_STAGE_TEASER_REMOVE_REMINDER, payload: { id: 'nope' } }),
    ).toBe(state);
    expect(userReminderWL(state, other)).toBe(state);
  });
});
