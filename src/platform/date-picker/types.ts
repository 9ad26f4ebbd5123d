/** The date picker: the system dialog (Android) or an inline spinner the app puts in its own panel. */
import type { ComponentType } from 'react';

export interface DateBounds {
  minimumDate: Date;
  maximumDate: Date;
}

export interface DateDialogOptions extends DateBounds {
  value: Date;
}

export interface InlineDatePickerProps extends DateBounds {
  value: Date;
  /** Each turn of the picker; the app decides when the choice counts. */
  onChange(date: Date): void;
}

export interface DatePicker {
  /** "dialog": the platform shows its own dialog; "panel": the app shows `InlinePicker` in a panel. */
  readonly presentation: 'dialog' | 'panel';
  /** Shows the system dialog; resolves with the chosen date, or undefined when it was dismissed. */
  openDialog(options: DateDialogOptions): Promise<Date | undefined>;
  readonly InlinePicker: ComponentType<InlineDatePickerProps>;
}
