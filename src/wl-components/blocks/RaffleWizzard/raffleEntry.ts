/**
 * Entering a raffle: one request at a time, the answer's strict `true` as the participation, saved in
 * the store and on the device. A failed request saves nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { RaffleVoteDocument } from '../../api/documents';
import { isRecord } from '../../store/choiceMap';
import { snackbarTimer } from '../../store/snackbar';
import { addToAsyncStorage, userRaffleSave } from '../../store/userRaffles';
import { appLogger } from '../../utils/appLogger';
import { useBrandAndCountry, useVotingServices } from '../../voting/duelVoting';

export const TOAST_MS = 3000;

/** Answers whether the user now takes part, or undefined when the request failed or one is running. */
export function useRaffleEntry() {
  const { client } = useVotingServices();
  const dispatch = useDispatch();
  const { brand, country } = useBrandAndCountry();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const enter = useCallback(
    async (votingId: string, toast: unknown): Promise<boolean | undefined> => {
      // A second tap while the entry runs sends nothing.
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        let participates: boolean;
        try {
          const answer = await client.mutate({
            mutation: RaffleVoteDocument,
            variables: { votingId, brand, country },
          });
          participates = isRecord(answer.data) && answer.data.raffleVote === true;
        } catch (error) {
          appLogger.error('[RAFFLE VOTING] vote error: ', error);
          return undefined;
        }
        dispatch(userRaffleSave({ votingId, participates }));
        void addToAsyncStorage({ votingId, participates });
        // Thanks only for an entry that counts.
        if (participates && typeof toast === 'string' && toast !== '') {
          try {
            snackbarTimer.show(dispatch, toast, TOAST_MS);
          } catch (error) {
            appLogger.error('Error while participating in raffle game. Error: ', error);
          }
        }
        return participates;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [client, dispatch, brand, country],
  );

  return { enter, busy };
}
