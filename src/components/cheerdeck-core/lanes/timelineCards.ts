/** The timeline's card and marker icon of an entry type; a type without card draws nothing. */
import type React from 'react';
import { ICON_TYPES, teaserTypeOf } from '../timelineTypes';
import type { LaneCard } from './cards';

export function timelineCardOf(type: unknown): LaneCard | undefined {
  return teaserTypeOf(type) as LaneCard | undefined;
}

export function timelineIconOf(
  type: unknown,
): React.ComponentType<{ width: number; height: number; color?: string }> | undefined {
  return typeof type === 'string' && Object.hasOwn(ICON_TYPES, type) ? ICON_TYPES[type] : undefined;
}
