/*
 * Renders the push opt-in screen against a recording fake of the notification service and checks
 * which service calls each choice makes and when onDecide fires. Every test starts with cleared
 * storage and an empty call log; the stored flag and the permissions are set before the button is
 * pressed. Tracking calls are collected in a list instead of being sent.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pushNotifications } from '../../platform/push-notifications';
import type { RecordingPushNotificationService } from '../../platform/push-notifications/fake';
import { makeTestStore } from '../../store/testing/testStore';
import { TrackingService } from '../../tracking/TrackingService';
import { PushNotificationsInfoScreen } from './PushNotificationsInfoScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/push-notifications', () =>
  jest.requireActual('../../platform/push-notifications/fake').fakePushNotificationsModule(),
);

const device = pushNotifications as RecordingPushNotificationService;
const ALLOW = 'Mitteilungen erlauben';
const DECLINE = 'Nein danke, ich möchte keine Mitteilungen';

/**
 * One argument list per trackScreen call and ['optIn'] per opt-in, in the order they happen.
 */
let tracked: unknown[][];
beforeEach(async () => {
  await AsyncStorage.clear();
  device.clear();
  tracked = [];
  jest.spyOn(TrackingService, 'trackScreen').mockImplementation((...args) => void tracked.push(args));
  jest.spyOn(TrackingService, 'trackPushOptIn').mockImplementation(() => void tracked.push(['optIn']));
  makeTestStore({ site: 'corvane.de.mobile' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log anew on each call, so the result depends on when it is asked.
 */
const ops = () => device.calls.map((call) => call.op);

/**
 * The press does not wait for the handler, so the four empty act rounds let its storage read,
 * permission query and remaining code finish before the result is checked.
 */
async function choose(label: string) {
  const onDecide = jest.fn();
  render(<PushNotificationsInfoScreen onDecide={onDecide} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
  return onDecide;
}

test('shows its texts and tracks the screen once', () => {
  render(<PushNotificationsInfoScreen onDecide={jest.fn()} />);
  expect(screen.getByText('Noch eine letzte Sache.')).toBeTruthy();
  expect(screen.getByText('Erhalte Mitteilungen zu neuen Folgen\ndeiner Lieblingssendungen')).toBeTruthy();
  expect(screen.getByText('neuen Folgen')).toBeTruthy();
  expect(screen.getByText('Erhalte News und Insights rund um deine Lieblingssendungen')).toBeTruthy();
  expect(screen.queryByTestId('login-header-back')).toBeNull();
  expect(screen.queryByText('Überspringen')).toBeNull();
  expect(tracked).toEqual([['Onboarding', { subTargetTitle: 'OptInPushInfo' }]]);
});

// The columns after the name are the stored flag, the permission and whether a request is
// expected. The flag is written as the text 'true' and has to come back as a boolean to count as
// seen.
test.each<[string, string | null, boolean, boolean]>([
  ['seen and granted', 'true', true, false],
  ['seen, not granted', 'true', false, true],
  ['never asked, granted', null, true, true],
  ['never asked, not granted', null, false, true],
])(
  'allow, %s: asks again only unless seen and granted, then decides',
  async (_case, seen, granted, requested) => {
    // null leaves the key unset, which stands for a prompt that was never shown.
    if (seen !== null) await AsyncStorage.setItem('hasSeenPushNotificationPrompt', seen);
    // Only alert varies; with badge and sound off, alert alone is enough to count as granted.
    device.setPermissions({ alert: granted, badge: false, sound: false });
    const onDecide = await choose(ALLOW);
    expect(ops().includes('requestPermissions')).toBe(requested);
    expect(onDecide).toHaveBeenCalledTimes(1);
    expect(tracked).toContainEqual(['optIn']);
  },
);

test.each<[string, () => void]>([
  ['the storage read fails', () => void AsyncStorage.setItem('hasSeenPushNotificationPrompt', '{kaputt')],
  [
    'the permission query fails',
    () => void jest.spyOn(device, 'checkPermissions').mockRejectedValueOnce(new Error('no service')),
  ],
])('allow: when %s the screen stays, asks nothing and keeps both choices', async (_case, breakIt) => {
  // The storage write is not awaited inside breakIt, so the act round below lets it finish before
  // the screen reads the flag.
  breakIt();
  await act(async () => undefined);
  const onDecide = await choose(ALLOW);
  expect(onDecide).not.toHaveBeenCalled();
  expect(ops()).not.toContain('requestPermissions');
  // Uses the same rendered screen, which shows that the failed attempt left the other choice
  // working.
  fireEvent.press(screen.getByRole('button', { name: DECLINE }));
  expect(onDecide).toHaveBeenCalledTimes(1);
});

test('decline gives up the registration, then decides, also when granted before', async () => {
  device.setPermissions({ alert: true, badge: true, sound: true });
  // Checking inside the callback proves the order: the registration is already given up when
  // onDecide runs.
  const onDecide = jest.fn(() => expect(ops()).toEqual(['abandonPermissions']));
  render(<PushNotificationsInfoScreen onDecide={onDecide} />);
  fireEvent.press(screen.getByRole('button', { name: DECLINE }));
  expect(onDecide).toHaveBeenCalledTimes(1);
  expect(ops()).toEqual(['abandonPermissions']);
});
