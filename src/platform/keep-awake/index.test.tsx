/*
 * Checks that the module-wide count of mounted elements calls the native module only on the steps
 * from 0 to 1 and from 1 to 0.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';
import { KeepAwake } from '.';

test('the screen stays on while any element is mounted, and may dim once the last is gone', () => {
  const module = { activate: jest.fn(), deactivate: jest.fn() };
  NativeModules.QlnKeepAwake = module;
  const player = render(<KeepAwake />);
  const inline = render(<KeepAwake />);
  expect(module.activate).toHaveBeenCalledTimes(1);
  player.unmount();
  expect(module.deactivate).not.toHaveBeenCalled();
  inline.unmount();
  expect(module.deactivate).toHaveBeenCalledTimes(1);
  // The count is back at 0, so this mount activates a second time.
  render(<KeepAwake />);
  expect(module.activate).toHaveBeenCalledTimes(2);
  delete NativeModules.QlnKeepAwake;
});
