export { RaffleTeaser } from './RaffleTeaser';
export { RaffleTeaserFragment } from './RaffleTeaserFragment';
