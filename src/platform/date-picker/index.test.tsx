/*
 * Tests the phone and browser pickers in one run by importing the web module by its file name. The
 * phone half replaces the native dialog's open call and inspects the props of the rendered
 * spinner. The browser half calls only the two functions that convert between a date and the
 * input's text.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { datePicker } from '.';
import { dayFromInput, inputDay } from './index.web';

/**
 * Months count from zero, so this is 15 June 2000; the 9:30 shows up again in the browser cases.
 */
const value = new Date(2000, 5, 15, 9, 30);
const bounds = { minimumDate: new Date(Date.UTC(1900, 0, 1)), maximumDate: new Date(2010, 11, 26) };

describe('the phones’ picker', () => {
  test.each([
    ['set', new Date(1990, 4, 17), new Date(1990, 4, 17)],
    ['dismissed', undefined, undefined],
  ] as const)('the system dialog (spinner, date, bounds) answers %s', async (type, picked, expected) => {
    // Calls onChange at once in place of a user, which settles the promise openDialog returned.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => {
      options.onChange?.({ type, nativeEvent: { timestamp: picked?.getTime() ?? 0, utcOffset: 0 } }, picked);
    });
    await expect(datePicker.openDialog({ value, ...bounds })).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ value, ...bounds, mode: 'date', display: 'spinner' }),
    );
  });

  test('the inline picker is the spinner in date mode with white digits and the bounds', () => {
    const onChange = jest.fn();
    render(<datePicker.InlinePicker value={value} {...bounds} onChange={onChange} />);
    // The bounds arrive at the native view as milliseconds, not as Date objects.
    expect(screen.getByTestId('inline-date-picker').props).toMatchObject({
      displayIOS: 'spinner',
      mode: 'date',
      textColor: '#ffffff',
      minimumDate: bounds.minimumDate.getTime(),
      maximumDate: bounds.maximumDate.getTime(),
    });
    // Holds under either platform preset.
    expect(datePicker.presentation).toBe(Platform.OS === 'android' ? 'dialog' : 'panel');
  });
});

describe('the browser’s date input', () => {
  test.each([
    ['a day keeps the time of day it replaces', '1990-05-17', new Date(1990, 4, 17, 9, 30)],
    ['an empty input', '', undefined],
    ['a malformed text', '17.05.1990', undefined],
  ])('%s', (_case, text, expected) => {
    expect(dayFromInput(text, value)).toEqual(expected);
  });

  test('writes the local day', () => {
    expect(inputDay(new Date(1990, 4, 7, 23, 59))).toBe('1990-05-07');
    // The lower bound is midnight UTC, so west of Greenwich its local day is still 31 December
    // 1899.
    expect(inputDay(bounds.minimumDate)).toMatch(/^(1900-01-01|1899-12-31)$/);
  });
});
