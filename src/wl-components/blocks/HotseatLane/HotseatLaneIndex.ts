export { HotseatLane } from './HotseatLane';
export { HotseatLaneFragment } from './HotseatLaneFragment';
