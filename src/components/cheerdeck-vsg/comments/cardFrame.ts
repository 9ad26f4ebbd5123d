/** The frame the comment card and the comment ad share, so both sit alike in a row or a list. */
import { StyleSheet } from 'react-native';
import { colors as cheerdeckColors } from '../../cheerdeck-core/themes';

export const cardFrame = StyleSheet.create({
  card: {
    height: 300,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    backgroundColor: cheerdeckColors.PURPLE_TRANS,
  },
}).card;
