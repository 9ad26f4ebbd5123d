/** The show's candidates that have a comment thread, from the candidate list (cache first). */
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { useSite } from '../../../hooks/storeHooks';
import { CANDIDATES_LIST } from '../queries';
import { candidateEntriesOf, type CandidateEntry } from './rules';

export function useCandidateEntries(): CandidateEntry[] {
  const site = useSite();
  const { data } = useQuery(CANDIDATES_LIST, { variables: { domain: site ?? '' }, skip: !site });
  return useMemo(() => candidateEntriesOf(data), [data]);
}
