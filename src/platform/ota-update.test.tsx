import React from 'react';
import { AppState, NativeModules, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { otaUpdates, type OtaUpdateOptions } from './ota-update';
import { otaUpdates as browserUpdates } from './ota-update.web';

const options: OtaUpdateOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'ON_NEXT_SUSPEND',
  minimumBackgroundDuration: 300,
  deploymentKey: 'key-1',
};

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;

afterEach(() => {
  delete (NativeModules as { CodePush?: unknown }).CodePush;
});

test('with the update service the root syncs at start and on every return to the foreground', () => {
  const sync = jest.fn(() => Promise.resolve());
  (NativeModules as { CodePush?: unknown }).CodePush = { sync };
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as never;
  });
  expect(otaUpdates.isPresent()).toBe(true);
  const Wrapped = otaUpdates.wrap(options, Screen);
  const view = render(<Wrapped label="app" />);
  expect(view.getByText('app')).toBeTruthy();
  expect(sync).toHaveBeenCalledWith(options);
  listeners.forEach((listener) => listener('background'));
  listeners.forEach((listener) => listener('active'));
  expect(sync).toHaveBeenCalledTimes(2);
});

test('without it, and in the browser, there is nothing to wrap', () => {
  expect(otaUpdates.isPresent()).toBe(false);
  expect(browserUpdates.isPresent()).toBe(false);
  expect(browserUpdates.wrap(options, Screen)).toBe(Screen);
});
