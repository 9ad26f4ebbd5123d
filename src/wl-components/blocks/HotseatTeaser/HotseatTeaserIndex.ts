export { HotseatTeaser } from './HotseatTeaser';
export { HotSeatTeaserFragment } from './HotSeatTeaserFragment';
