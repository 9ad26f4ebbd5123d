import { communityChoices } from './guessing';
import { picture } from './shared';

const NAMES = [
  'Amelie Merz',
  'Ben Merten',
  communityChoices[0]!.name,
  'Dana Merkel',
  'Elias Meringer',
  'Finn Mertens',
  'Greta Merbold',
  'Hanna Merian',
  'Jonas Brandt',
  'Lukas Merkur',
];

/** Ten choices in the order of their names; nine contain "Mer", the third is the community's top tip. */
const choices = NAMES.map((name, index) => ({
  choiceId:
    index === 2
      ? communityChoices[0]!.choiceId
      : `${(index + 1).toString(16).padStart(2, '0')}aa${'0'.repeat(20)}`,
  name,
  image: picture(`choice-${index + 1}`, 'qln-max-hq-180x180'),
  percentage: index === 2 ? 60 : 0,
}));

export const GuessingSearch = {
  node: {
    __typename: 'GuessingWizard',
    id: 'guessing-search-11111',
    title: 'Guessing Wizard',
    candidate: { guessing: { choices } },
  },
};

/** The same choices in the shape the wizard's search reads: the guessing slide of a single page. */
export const guessingSearchPage = {
  __typename: 'SingleComponentPage',
  id: 'tv-guessing-search',
  component: {
    __typename: 'GuessingWizard',
    id: 'guessing-search-11111',
    styles: { __typename: 'Styles', theme: 'vsg', elevation: null },
    slides: [
      {
        __typename: 'GuessingSlide',
        candidate: {
          __typename: 'Candidate',
          guessing: {
            __typename: 'Guessing',
            choices: choices.map(({ image, ...choice }) => ({
              __typename: 'GuessingChoice',
              ...choice,
              image: { __typename: 'QuillonImage', ...image },
            })),
          },
        },
      },
    ],
  },
};
