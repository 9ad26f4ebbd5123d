/** The bell of a set reminder: a filled bell with a tick cut out of it, unlike the kit's plain bell. */
import React from 'react';
import { Path, Svg } from '../../../styles/ui-kit/icons/svg';

const BELL_WITH_TICK =
  'M12 3a1.5 1.5 0 0 1 1.5 1.5v.7A6 6 0 0 1 18 11v4.5l2 2V19H4v-1.5l2-2V11a6 6 0 0 1 4.5-5.8v-.7A1.5 1.5 0 0 1 12 3zm-3.3 9.6 2.3 2.3 4.3-4.3-1.1-1.1-3.2 3.2-1.2-1.2z';
const CLAPPER = 'M9.5 20.5h5a2.5 2.5 0 0 1-5 0z';

export function ReminderSetIcon({
  width = 16,
  height = 16,
  color = 'white',
}: {
  width?: number;
  height?: number;
  color?: string;
}): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="reminder-set-icon">
      <Path d={BELL_WITH_TICK} fill={color} fillRule="evenodd" />
      <Path d={CLAPPER} fill={color} />
    </Svg>
  );
}
