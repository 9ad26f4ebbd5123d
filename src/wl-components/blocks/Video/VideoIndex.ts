export { Video } from './Video';
export { VideoTeaserBuilder } from './VideoTeaserBuilder';
export { getVideoTeaserModel, useVideoTeaserDataMapper, ageRestrictionOf } from './videoTeaserModel';
export { VideoTeaserFragment } from './VideoTeaserFragment';
