/*
 * Checks the pure mapping from guessing data to the two cards, without rendering or a store. The
 * cases cover a filled user card, a filled community card, the invitation both fall back to, and
 * the navigation target. `data` and `userGuess` are passed separately, so each card can be tested
 * with the other one empty.
 */
import { getGuessingTeasersModel } from './getGuessingTeasersModel';

/**
 * The percentage is there to show that it does not end up on the card.
 */
const tip = {
  percentage: 40,
  dimensions: [{ choiceId: 'x', name: 'Lena', image: { url: 'https://img/lena' } }],
};
const guessWith = (url: string | undefined) => ({
  dimensions: [{ choiceId: 'y', name: 'Tom', image: { url } }],
});
/**
 * Shared by both cards; just id and state differ when there is nothing to show.
 */
const invitation = { title: 'Wer steckt dahinter?', description: 'Jetzt mitraten', image: '' };

describe('the guessing cards', () => {
  // The profile is appended to a bare address, while one that already names `qln-max` must not get
  // a second.
  test.each([
    ['an address without a profile gets one', 'https://img/tom', 'https://img/tom/profile:qln-225x300'],
    ['an address with a profile stays', 'https://img/tom/profile:qln-max', 'https://img/tom/profile:qln-max'],
    ['no address gives none', undefined, ''],
  ])('user card: %s', (_case, url, image) => {
    const { userTeaser } = getGuessingTeasersModel({ data: {}, userGuess: guessWith(url) });
    expect(userTeaser).toEqual({
      id: 'user-teaser',
      state: 'result',
      title: 'Tom',
      description: 'Deine Stimme',
      image,
    });
  });

  test('the community tip: the first guess, its picture with the profile', () => {
    const { communityTeaser } = getGuessingTeasersModel({
      data: { community: { guesses: [tip] } },
      userGuess: null,
    });
    expect(communityTeaser).toEqual({
      id: 'community-teaser',
      state: 'community',
      title: 'Lena',
      description: 'Community Tipp #1',
      image: 'https://img/lena/profile:qln-225x300',
    });
  });

  // Each row empties both sources in another way: missing, an empty list, or null dimensions.
  test.each([
    ['no community, no guess', {}, null],
    ['an empty tip list, a guess without dimensions', { community: { guesses: [] } }, { dimensions: [] }],
    ['a tip without dimensions', { community: { guesses: [{ dimensions: null }] } }, undefined],
  ])('%s: both cards invite', (_case, data, userGuess) => {
    const model = getGuessingTeasersModel({ data, userGuess });
    expect(model.communityTeaser).toEqual({ id: 'community-teaser', state: 'community', ...invitation });
    expect(model.userTeaser).toEqual({ id: 'user-teaser', state: 'unselected', ...invitation });
  });

  // A path without a page type passes through alone, and no navigation at all gives an empty
  // object rather than undefined.
  test('navigation: the given fields only', () => {
    expect(
      getGuessingTeasersModel({ data: { navigation: { targetPath: '/raten' } }, userGuess: null }).navigation,
    ).toEqual({
      targetPath: '/raten',
    });
    expect(getGuessingTeasersModel({ data: {}, userGuess: null }).navigation).toEqual({});
  });
});
