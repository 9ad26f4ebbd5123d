export { Lane } from './Lane';
export { LaneBuilder, SHOW_MORE_LABEL } from './LaneBuilder';
export { getLaneModel, orderedEntries } from './laneModel';
export { useLaneDataMapper } from './useLaneDataMapper';
export { LaneFragment } from './LaneFragment';
