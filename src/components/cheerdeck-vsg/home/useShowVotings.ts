/** The show's duel votings joined with the user's votes, recomputed only when either slice changes. */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { PRODUCT_ID } from '../../cheerdeck-core/constants';
import { getVotingsWithUserVotings } from '../../cheerdeck-core/votingRules';

/**
 * Both slices stay unknown because this hook only hands them on to the voting rules.
 */
interface ClassicState {
  activeVotings?: unknown;
  userVotings?: unknown;
}

export function useShowVotings(): { votings: Record<string, unknown>[] | undefined; userVotings: unknown } {
  // Each slice is selected by itself: a selector that built a new object would return a new
  // reference each time and defeat the memo below.
  const activeVotings = useSelector((state: ClassicState) => state.activeVotings);
  const userVotings = useSelector((state: ClassicState) => state.userVotings);
  const votings = useMemo(
    () => getVotingsWithUserVotings({ activeVotings, userVotings }, PRODUCT_ID),
    [activeVotings, userVotings],
  );
  return { votings, userVotings };
}
