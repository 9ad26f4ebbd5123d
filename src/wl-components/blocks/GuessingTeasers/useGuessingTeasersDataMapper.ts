import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { isRecord } from '../../store/choiceMap';
import { effectiveUserGuess, useStoredGuesses } from '../../voting/guessing';
import type { Loose } from '../../voting/votingRules';
import { getGuessingTeasersModel, type GuessingTeasersModel } from './getGuessingTeasersModel';

interface UserState {
  userGuessesWL?: Record<string, unknown>;
}

/**
 * The cards' model from the candidate's guessing and the guesses kept on the device: a kept guess
 * wins over the API's. The kept guesses are read at mount, so that after a restart the cards show
 * the user's latest guess rather than the API's older one.
 */
export function useGuessingTeasersDataMapper(input: Loose): GuessingTeasersModel {
  useStoredGuesses();
  const kept = useSelector((state: UserState) => state.userGuessesWL);
  const configId = isRecord(input.config) ? input.config.configId : undefined;
  return useMemo(
    () =>
      getGuessingTeasersModel({
        data: input,
        userGuess: effectiveUserGuess(configId, kept, input.userGuess),
      }),
    [input, configId, kept],
  );
}
