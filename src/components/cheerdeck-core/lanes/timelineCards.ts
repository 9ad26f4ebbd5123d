/** The timeline's card and marker icon of an entry type; a type without card draws nothing. */
import type React from 'react';
import type { LaneCard } from './cards';

export function timelineCardOf(_type: unknown): LaneCard | undefined {
  return undefined;
}

export function timelineIconOf(
  _type: unknown,
): React.ComponentType<{ width: number; height: number; color?: string }> | undefined {
  return undefined;
}
