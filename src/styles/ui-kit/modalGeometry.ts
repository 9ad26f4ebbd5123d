/**
 * Where a classic modal card sits: a centred 700 by 700 square on tablets, a sheet from a top gap
 * down on phones. Read from the window each time, so a rotation or a split screen is followed.
 */
import { Dimensions, type ViewStyle } from 'react-native';
import { isTablet } from '../../utils/deviceQueries';

export const MODAL_OVERLAY_COLOR = 'rgba(0,0,0,0.6)';
const TABLET_CARD_SIZE = 700;
const MODAL_CORNER_RADIUS = 24;

export interface ModalInsets {
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
}

export function getModalInsets(): ModalInsets {
  const { width, height } = Dimensions.get('window');
  if (isTablet()) {
    const side = Math.max(0, (width - TABLET_CARD_SIZE) / 2);
    const vertical = Math.round(Math.max(0, (height - TABLET_CARD_SIZE) / 2));
    return { paddingLeft: side, paddingRight: side, paddingTop: vertical, paddingBottom: vertical };
  }
  return { paddingLeft: 0, paddingRight: 0, paddingTop: height < 800 ? 30 : 87, paddingBottom: 0 };
}

/** The area around the card: the insets, filled with the overlay colour. */
export function getModalContainerStyle(): ViewStyle {
  return { ...getModalInsets(), backgroundColor: MODAL_OVERLAY_COLOR };
}

/** All four corners on a tablet; on a phone the sheet meets the bottom edge, so only the top ones. */
export function getModalCardCorners(): ViewStyle {
  if (isTablet()) return { borderRadius: MODAL_CORNER_RADIUS };
  return { borderTopLeftRadius: MODAL_CORNER_RADIUS, borderTopRightRadius: MODAL_CORNER_RADIUS };
}
