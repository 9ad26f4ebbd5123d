/** What the guessing blocks share: the configuration and the community's three choices. */
import { picture } from './shared';

export const guessingConfig = {
  configId: 'vsg-s4-einhorn',
  type: 'guesses',
  startDate: 1611572400,
  endDate: 1614250800,
  revealResultsAt: 1611576807,
  hideResultsAt: 1616670000,
  allowedVotes: { max: 1, min: 1 },
};

export const communityChoices = [
  { choiceId: '5f1a2b3c4d5e6f7a8b9c0d1e', name: 'Carla Merveille' },
  { choiceId: '6a2b3c4d5e6f7a8b9c0d1e2f', name: 'Jonas Falkner' },
  { choiceId: '7b3c4d5e6f7a8b9c0d1e2f3a', name: 'Greta Sommer' },
].map((choice) => ({ ...choice, image: picture(`guess-${choice.choiceId}`, 'qln-225x300') }));

/** The community's guesses for the unicorn, as counts and unrounded shares of `total`. */
export function community(counts: readonly number[], total: number, shares: readonly number[]) {
  return {
    configId: guessingConfig.configId,
    totalGuesses: total,
    guesses: counts.map((count, index) => ({
      totalGuesses: count,
      percentage: shares[index],
      dimensions: [{ nodeId: '939661', ...communityChoices[index], description: null }],
    })),
  };
}
