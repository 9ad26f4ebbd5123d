/** The lane kit of the classic fan area. */
export { ContentElementsList } from './ContentElementsList';
export { ExpandableText } from './ExpandableText';
export { Sushibar, SushibarExpandable } from './Sushibar';
export { Slider, SliderPagination } from '../timeline';
export { ProductLane } from './ProductLane';
export type { LaneInputs, LaneTracking } from './laneTypes';
