export { Timeline } from './Timeline';
export { TimelineBuilder } from './TimelineBuilder';
export { DEFAULT_PAGINATION, getTimeline, getTimelineComponents, TIMELINE_FILTERS } from './timelineModel';
export { usePaginatedTimeline } from './usePaginatedTimeline';
export { getTimelineModel, useTimelineDataMapper } from './useTimelineDataMapper';
export { TimelineFragment } from './TimelineFragment';
export { TimelineAdTeaserFragment } from '../TimelineAdTeaser/TimelineAdTeaserFragment';
