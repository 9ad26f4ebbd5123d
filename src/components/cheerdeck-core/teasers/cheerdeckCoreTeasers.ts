/** The classic fan area's teaser kit; every other piece of the fan area takes its teasers from here. */
export { NewsTeaser } from './NewsTeaser';
export { VideoTeaser } from './VideoTeaser';
export { CandidateTeaser } from './CandidateTeaser';
export { ShowTeaserPhone, ShowTeaserTablet } from './ShowTeaser';
export { HomePageTeaser, HomePageTeaserTablet } from './HomePageTeaser';
export { ProductTeaser } from './ProductTeaser';
export { EventCountdownTeaserPhone, EventCountdownTeaserTablet } from './EventCountdownTeaser';
export { CheerdeckTeaser } from './CheerdeckTeaser';
export { PlayvoVideoTeaser } from './PlayvoVideoTeaser';
