/**
 * The date picker in the browser: a date input in the app's panel, with the same bounds. A picked
 * day keeps the time of day of the value it replaces, as the phones' spinner does.
 */
import React from 'react';
import type { DatePicker, InlineDatePickerProps } from './types';

export type * from './types';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local calendar day of `date` as the input writes it: "YYYY-MM-DD". */
export function inputDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The input's day at the time of day of `base`; undefined for an empty or malformed text. */
export function dayFromInput(text: string, base: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function InlinePicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
}: InlineDatePickerProps): React.JSX.Element {
  return React.createElement('input', {
    type: 'date',
    'data-testid': 'inline-date-picker',
    'aria-label': 'Geburtsdatum',
    value: inputDay(value),
    min: inputDay(minimumDate),
    max: inputDay(maximumDate),
    onChange: (event: { target: { value: string } }) => {
      const date = dayFromInput(event.target.value, value);
      if (date && date >= minimumDate && date <= maximumDate) onChange(date);
    },
    style: {
      colorScheme: 'dark',
      color: '#ffffff',
      backgroundColor: '#161616',
      border: 'none',
      fontSize: 18,
      padding: 12,
      width: '100%',
      boxSizing: 'border-box',
    },
  });
}

export const datePicker: DatePicker = {
  presentation: 'panel',
  // The browser has no system dialog; the panel serves every platform here.
  openDialog: async () => undefined,
  InlinePicker,
};
