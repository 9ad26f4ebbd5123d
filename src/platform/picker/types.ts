export interface PickerItem {
  label: string;
  value: string;
}

export interface PickerProps {
  items: readonly PickerItem[];
  /** The chosen value; none shows no choice. */
  selectedValue?: string | null;
  onValueChange(value: string): void;
  /** The German name of the choice, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}
