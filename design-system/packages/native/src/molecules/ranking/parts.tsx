/** The pill the vote bar and the vote button share. */
import type { ViewStyle } from 'react-native';

export const VOTE_BAR_HEIGHT = 64;

/** The vote bar's and vote button's pill: full width, rounded ends, content clipped to it. */
export const VOTE_PILL: ViewStyle = {
  width: '100%',
  height: VOTE_BAR_HEIGHT,
  borderRadius: VOTE_BAR_HEIGHT,
  overflow: 'hidden',
};

/** The layer under a pill's content that its fill is drawn in; never narrower than the rounded end. */
export const VOTE_PILL_TRACK: ViewStyle = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  minWidth: VOTE_BAR_HEIGHT,
};
