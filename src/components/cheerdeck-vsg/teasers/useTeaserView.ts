import { useMemo } from 'react';
import { mapCandidateTeaserData } from '../../cheerdeck-core/mappers';
import type { TeaserView } from './teaserRoutes';

const idOf = (data: unknown): string => {
  const item = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const candidate =
    typeof item.candidate === 'object' && item.candidate !== null
      ? (item.candidate as Record<string, unknown>)
      : {};
  return `${String(item.id)}/${String(candidate.id)}`;
};

/**
 * The card's view record, rebuilt only when the card is handed another item: lanes reuse cards by
 * position, and a card that kept its first record would show and open the wrong person.
 */
export function useTeaserView(data: unknown): TeaserView {
  const id = idOf(data);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the same item keeps its record
  return useMemo(() => mapCandidateTeaserData(data) as TeaserView, [id]);
}
