import { Dimensions } from 'react-native';
import { isTablet } from '../../../utils/deviceQueries';

/** The lane cards' width: fixed on tablets, else a share of the window as it is at drawing. */
export function laneCardWidth(): number {
  return isTablet() ? 328 : Dimensions.get('window').width * 0.87;
}
