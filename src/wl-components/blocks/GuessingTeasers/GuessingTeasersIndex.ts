export { GuessingTeasers } from './GuessingTeasers';
export { GuessingTeasersFragment } from './GuessingTeasersFragment';
export { IGuessingTeaserState, getGuessingTeasersModel } from './getGuessingTeasersModel';
