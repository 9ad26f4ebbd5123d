/** A choice among a few items in the browser: the page's own select element. */
import React from 'react';
import type { PickerProps } from './types';

export type { PickerItem, PickerProps } from './types';

/** The empty choice shown while nothing is chosen. */
const NONE = '';

export function Picker({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  testID,
}: PickerProps): React.JSX.Element {
  const known = items.some((item) => item.value === selectedValue);
  return (
    <select
      aria-label={accessibilityLabel}
      data-testid={testID}
      value={known ? (selectedValue as string) : NONE}
      onChange={(event) => {
        if (event.target.value !== NONE) onValueChange(event.target.value);
      }}
      style={{ fontSize: 18, padding: 8, margin: 15, backgroundColor: '#ffffff' }}
    >
      {known ? null : (
        <option value={NONE} disabled>
          –
        </option>
      )}
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
