/**
 * A date picker for tests: it records the dialogs it is asked for and answers them as the test
 * scripts; its inline picker is a plain view that carries its props, so a test can turn it.
 *
 *   jest.mock('../platform/date-picker', () => ({
 *     datePicker: jest.requireActual('../platform/date-picker/fake').createFakeDatePicker(),
 *   }));
 */
import React from 'react';
import { View } from 'react-native';
import type { DateDialogOptions, DatePicker, InlineDatePickerProps } from './types';

export interface FakeDatePicker extends DatePicker {
  presentation: 'dialog' | 'panel';
  readonly dialogs: DateDialogOptions[];
  /** How the next dialogs end, in order: a date, or undefined for dismissed. */
  answerDialog(...answers: Array<Date | undefined>): void;
  reset(): void;
}

function FakeInlinePicker(props: InlineDatePickerProps): React.JSX.Element {
  return <View testID="inline-date-picker" {...({ pickerProps: props } as object)} />;
}

export function createFakeDatePicker(): FakeDatePicker {
  const dialogs: DateDialogOptions[] = [];
  let answers: Array<Date | undefined> = [];
  return {
    presentation: 'panel',
    dialogs,
    async openDialog(options) {
      dialogs.push(options);
      return answers.shift();
    },
    InlinePicker: FakeInlinePicker,
    answerDialog(...next) {
      answers.push(...next);
    },
    reset() {
      dialogs.length = 0;
      answers = [];
      this.presentation = 'panel';
    },
  };
}
