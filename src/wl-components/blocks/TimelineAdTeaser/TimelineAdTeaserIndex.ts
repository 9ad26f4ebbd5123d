export { TimelineAdTeaser } from './TimelineAdTeaser';
export { TimelineAdTeaserBuilder } from './TimelineAdTeaserBuilder';
export { getTimelineAdTeaserModel, useTimelineAdTeaserDataMapper } from './timelineAdTeaserModel';
export { TimelineAdTeaserFragment } from './TimelineAdTeaserFragment';
