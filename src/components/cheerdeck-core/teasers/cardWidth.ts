import { Dimensions, StyleSheet } from 'react-native';
import { isTablet } from '../../../utils/deviceQueries';

/** The lane cards' width: fixed on tablets, else a share of the window as it is at drawing. */
export function laneCardWidth(windowWidth: number = Dimensions.get('window').width): number {
  return isTablet() ? 328 : windowWidth * 0.87;
}

/** The video cards of a lane: a picture over the texts on a rounded, shadowed card. */
export const laneCardStyles = StyleSheet.create({
  outer: { marginBottom: 10 },
  card: {
    height: 294,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { height: 198 },
  label: { position: 'absolute', top: 8, left: 8 },
  texts: { padding: 16 },
});
