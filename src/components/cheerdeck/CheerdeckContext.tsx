/**
 * The classic fan area's context. Its screens are not built yet; what exists is the one field the
 * comment client reads, the show key of the nearest provider (such as "vsg"), absent elsewhere.
 */
import React, { useContext } from 'react';

export interface CheerdeckContextValue {
  cheerdeckId?: string;
  [field: string]: unknown;
}

export const CheerdeckContext = React.createContext<CheerdeckContextValue>({});

export function useCheerdeckContext(): CheerdeckContextValue {
  return useContext(CheerdeckContext);
}
