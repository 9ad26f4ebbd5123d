export { increaseElevation, addUpElevations, resolveElevation, MAX_ELEVATION } from './elevation';
export {
  ElevatedView,
  elevationStyle,
  type ElevatedViewProps,
  type ElevationContainerStyle,
} from './ElevatedView';
