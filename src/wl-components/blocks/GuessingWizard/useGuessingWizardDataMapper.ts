/*
 * Builds the guessing wizard's model by merging the slides into one record, checking it and
 * combining it with the guess kept on the device, the guess the API reports and the account. The
 * config id taken from the candidate's guessing data links the kept guess to this voting. While
 * rendering, the hook decides which guess goes into the model; an effect then drops the kept one
 * once the API has it. Invalid props give a null model and leave the kept guesses alone.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useAccountInfo } from '../../../hooks/storeHooks';
import { isRecord } from '../../store/choiceMap';
import { removeFromAsyncStorage, userGuessRemove } from '../../store/userGuessesWL';
import { useVotingClock } from '../../voting/duelVoting';
import { apiHasKeptGuess, effectiveUserGuess, useStoredGuesses } from '../../voting/guessing';
import type { Loose } from '../../voting/votingRules';
import {
  arePropsValid as areValid,
  getGuessingWizardModel,
  mergeSlides,
  type GuessingWizardModel,
} from './getGuessingWizardModel';

interface UserState {
  userGuessesWL?: Record<string, unknown>;
}

/**
 * The page's model from its slides, the guesses kept on the device (read at mount) and the account.
 * Once the API reports the kept guess's choice, the device forgets it.
 */
export function useGuessingWizardDataMapper(props: Loose): {
  arePropsValid: boolean;
  guessingWizardModel: GuessingWizardModel | null;
} {
  const dispatch = useDispatch();
  const clock = useVotingClock();
  const accountInfo = useAccountInfo();
  const kept = useSelector((state: UserState) => state.userGuessesWL);
  // Keyed on the slides' identity, so `data` stays the same object between renders and the model
  // below is not rebuilt each time.
  const data = useMemo(() => mergeSlides(props.slides), [props.slides]);
  const valid = areValid(props.slides, data);
  useStoredGuesses();

  // With invalid props this stays undefined, so `configId` is undefined too and the effect below
  // returns early.
  const guessing = valid && isRecord(data.candidate) ? (data.candidate.guessing as Loose) : undefined;
  const config = guessing && isRecord(guessing.config) ? guessing.config : undefined;
  const configId = config?.configId;
  const apiGuess = guessing?.userGuess;
  const taken = apiHasKeptGuess(configId, kept, apiGuess);

  // The forgetting changes the store, so it waits in an effect instead of running during the
  // render.
  useEffect(() => {
    // Without the null check a missing id would become the key "undefined".
    if (!taken || configId == null) return;
    dispatch(userGuessRemove(String(configId)));
    void removeFromAsyncStorage(String(configId));
  }, [taken, configId, dispatch]);

  const guessingWizardModel = useMemo(
    () =>
      valid
        ? getGuessingWizardModel(
            {
              data,
              // Until the kept entry is gone the API's guess names the same choice.
              userGuess: taken ? apiGuess : effectiveUserGuess(configId, kept, apiGuess),
              userAccountInfo: accountInfo,
            },
            clock,
          )
        : null,
    [valid, data, taken, apiGuess, configId, kept, accountInfo, clock],
  );
  return { arePropsValid: valid, guessingWizardModel };
}
