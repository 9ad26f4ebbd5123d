/**
 * The date picker on phones, through the community date-time picker: on Android the system dialog in
 * its spinner style, on iOS the inline spinner (white digits on a dark panel). The browser build
 * uses `index.web.tsx`.
 */
import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker, DateDialogOptions, InlineDatePickerProps } from './types';

export type * from './types';

function openDialog({ value, minimumDate, maximumDate }: DateDialogOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      display: 'spinner',
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}

function InlinePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
}: InlineDatePickerProps): React.JSX.Element {
  return (
    <DateTimePicker
      testID="inline-date-picker"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      mode="date"
      display="spinner"
      textColor="#ffffff"
      themeVariant="dark"
      locale="de-DE"
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}

export const datePicker: DatePicker = {
  presentation: Platform.OS === 'android' ? 'dialog' : 'panel',
  openDialog,
  InlinePicker,
};
